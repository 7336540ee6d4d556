import type { Browser } from 'playwright-core';

import type { FixtureServer } from '../test/helpers/fixtureServer';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { logRequests, startedAt, whenVisible } from './pageStart';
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

test('the SQLite engine is fetched only once the login screen is visible, then the first sync opens it', async () => {
  server.on('GET', '/health', { body: { success: true, data: { status: 'ok' } } });
  await withPage(browser, 'engine-after-login', async ({ page, errors }) => {
    const requests = logRequests(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const visible = await whenVisible(page, { testId: 'login-submit-button' });

    const engineFile = (url: string) => /\/worker-[^/]*\.js$|\.wasm$/.exec(new URL(url).pathname);
    const engine = () => requests.filter((entry) => engineFile(entry.url));
    // The browser reports the browser's online state as a connected notice at start.
    for (let waited = 0; engine().length < 2 && waited < 20_000; waited += 50) {
      await page.waitForTimeout(50);
    }
    expect(engine().map((entry) => new URL(entry.url).pathname.split('.').pop())).toEqual([
      'js',
      'wasm',
    ]);
    for (const entry of engine()) {
      expect(await startedAt(entry)).toBeGreaterThanOrEqual(visible.wallClock);
    }
    expect(errors).toEqual([]);
  });
});
