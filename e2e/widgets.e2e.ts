import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { FixtureServer } from '../test/helpers/fixtureServer';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { appUrl, BUILDS, startWebFixture } from './webFixture';

let browser: Browser;
let server: FixtureServer;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startWebFixture('gallery');
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/** The badge and danger-button colours that the theme's tokens give fall short of 4.5:1 contrast. */
const THEME_CONTRAST = {
  'color-contrast': 'the warning and danger badge colours and the danger button title of the theme',
};

/** Waits out the dialog's fade-in, so the screenshot shows it as users see it. */
async function waitForDialog(page: Page) {
  await page.getByTestId('app-alert-card').waitFor();
  await page.waitForTimeout(500);
}

const textAlign = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).textAlign);

/** A viewport as tall as the gallery, so one screenshot holds all of it. */
async function showWholeGallery(page: Page) {
  await page.goto(appUrl);
  await page.getByTestId('widget-gallery').waitFor();
  const height = await page
    .getByTestId('widget-gallery')
    .evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
}

test('the gallery draws every widget in French, English and Arabic without console errors', async () => {
  await withPage(browser, 'widget-gallery', async ({ page, errors }) => {
    await showWholeGallery(page);
    for (const language of ['fr', 'en', 'ar']) {
      await page.getByTestId(`gallery-sample-${language}`).waitFor();
    }
    await expect(page.getByTestId('gallery-fr-title').textContent()).resolves.toBe(
      'Accès opérateur',
    );
    await expect(page.getByTestId('gallery-en-title').textContent()).resolves.toBe(
      'Operator access',
    );
    await expect(textAlign(page, 'gallery-ar-title')).resolves.toBe('right');
    await expect(textAlign(page, 'gallery-fr-title')).resolves.toBe('left');
    await keepScreenshot(page, 'widget-gallery');
    await expectAccessible(page, 'the widget gallery', { pending: THEME_CONTRAST });
    expect(errors).toEqual([]);
  });
});

test('the alert presenter shows one dialog and closes it on its button', async () => {
  await withPage(browser, 'widget-dialog', async ({ page, errors }) => {
    await page.goto(appUrl);
    await page.getByTestId('gallery-open-confirm').click();
    const card = page.getByTestId('app-alert-card');
    await waitForDialog(page);
    await expect(card.getByText('Annuler').isVisible()).resolves.toBe(true);
    await keepScreenshot(page, 'widget-dialog-confirm');
    await expectAccessible(page, 'the confirmation dialog');
    await page.getByTestId('app-alert-cancel').click();
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

test('in Arabic the toast and the dialog are mirrored', async () => {
  await withPage(
    browser,
    'widget-gallery-ar',
    async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.getByTestId('gallery-open-alert').click();
      await waitForDialog(page);
      await expect(page.getByTestId('app-alert-confirm').textContent()).resolves.toBe('حسنًا');
      await keepScreenshot(page, 'widget-dialog-ar');
      await expectAccessible(page, 'the Arabic alert dialog');
      await page.getByTestId('app-alert-confirm').click();
      await page.getByTestId('app-alert-card').waitFor({ state: 'detached' });

      await showWholeGallery(page);
      const toast = page.getByTestId('floating-toast').first();
      await expect(
        toast.evaluate((element) => getComputedStyle(element).flexDirection),
      ).resolves.toBe('row-reverse');
      await keepScreenshot(page, 'widget-gallery-ar');
      await expectAccessible(page, 'the Arabic widget gallery', { pending: THEME_CONTRAST });
      expect(errors).toEqual([]);
    },
    { locale: 'ar' },
  );
});

test('only the build that asks for the gallery carries it', () => {
  const carriesGallery = (build: keyof typeof BUILDS) => {
    const jsDir = path.join(BUILDS[build], '_expo', 'static', 'js', 'web');
    return fs
      .readdirSync(jsDir)
      .some((name) => fs.readFileSync(path.join(jsDir, name), 'utf8').includes('widget-gallery'));
  };
  expect({
    mock: carriesGallery('mock'),
    api: carriesGallery('api'),
    gallery: carriesGallery('gallery'),
  }).toEqual({
    mock: false,
    api: false,
    gallery: true,
  });
});
