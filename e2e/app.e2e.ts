import type { Browser } from 'playwright-core';

import type { FixtureServer } from '../test/helpers/fixtureServer';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { appUrl, startWebFixture } from './webFixture';

let browser: Browser;
let server: FixtureServer;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startWebFixture('mock');
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test('the web build loads and renders its root without console errors', async () => {
  // The login screen checks the server once when it shows.
  server.on('GET', '/health', { body: { success: true, data: { status: 'ok' } } });
  await withPage(browser, 'app-loads', async ({ page, errors }) => {
    await page.goto(appUrl);
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('login-screen').waitFor();
    await keepScreenshot(page, 'app-root');
    await expectAccessible(page, 'the login screen');
    expect(errors).toEqual([]);
  });
});
