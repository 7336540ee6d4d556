/** Opening a lot's details in an end-to-end flow, and screenshots of them once settled. */
import type { Page } from 'playwright-core';

import { keepScreenshot } from './browser';
import { signIn, type SeededAccount } from './restServer';
import { appUrl } from './webFixture';

/** Signs in, finds the lot in the list and opens it. */
export async function openLot(page: Page, account: SeededAccount, lotId: string) {
  await page.goto(appUrl);
  await signIn(page, account);
  // Administrators start on the dashboard.
  await page.getByTestId('tab-lots').click();
  await page.getByTestId('lots-search-input').fill(lotId);
  await page.getByTestId(`lot-card-${lotId}`).click();
  await page.getByTestId('lot-hero-card').waitFor();
}

/** Screenshots after the entrance (four tracks, the last ending at 570 ms). */
export async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await keepScreenshot(page, name);
}
