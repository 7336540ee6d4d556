/*
 * Checks how the mock-data web build starts in a real browser: which screen appears, when large
 * files are fetched, and whether the console stays free of errors. One browser and one fixture
 * server are shared by the tests, and each test registers its own health answer before navigating.
 * The timing tests attach a request log and a visibility watcher before loading the page, then
 * compare each request's start with the moment the awaited element showed. Attaching either after
 * the navigation could miss the very events being compared.
 */
import type { Browser } from 'playwright-core';

import type { FixtureServer } from '../test/helpers/fixtureServer';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { logRequests, startedAt, watchVisible } from './pageStart';
import { appUrl, startWebFixture } from './webFixture';

let browser: Browser;
let server: FixtureServer;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startWebFixture('mock');
});

afterAll(async () => {
  // The optional calls let cleanup run when beforeAll failed before assigning one of the two, so
  // the first error isn't hidden by a second.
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
    const shown = await watchVisible(page, { testId: 'login-submit-button' });
    // Resolves as soon as the response is committed, leaving the watcher, not the load event, to
    // tell when the button appears.
    await page.goto(appUrl, { waitUntil: 'commit' });
    const visible = await shown();

    // Tests the pathname alone, so a query string doesn't matter: "/a/worker-1f.js" and
    // "/b/x.wasm" match, "/a/index-1f.js" doesn't.
    const engineFile = (url: string) => /\/worker-[^/]*\.js$|\.wasm$/.exec(new URL(url).pathname);
    const engine = () => requests.filter((entry) => engineFile(entry.url));
    // The browser reports the browser's online state as a connected notice at start.
    for (let waited = 0; engine().length < 2 && waited < 20_000; waited += 50) {
      await page.waitForTimeout(50);
    }
    // Compares the extensions in request order, so the script must come before the binary, and a
    // third matching request fails too.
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

test('the screens file comes beside the bundle only for a stored user, and is fetched once', async () => {
  server.on('GET', '/health', { body: { success: true, data: { status: 'ok' } } });
  await withPage(browser, 'screens-ahead', async ({ page, errors }) => {
    const screensFile = (url: string) => /\/screenTable-[0-9a-f]+\.js$/.test(new URL(url).pathname);
    const signedOut = logRequests(page);
    const loginShown = await watchVisible(page, { testId: 'login-submit-button' });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const login = await loginShown();
    // The rule is "not before the login screen", so a run that requested no such file by now also
    // passes.
    for (const entry of signedOut.filter((request) => screensFile(request.url))) {
      expect(await startedAt(entry)).toBeGreaterThanOrEqual(login.wallClock);
    }

    await page.getByTestId('login-email-input').fill('captain@palvenor.test');
    await page.getByTestId('login-password-input').fill('demo-octopus-2027');
    await page.getByTestId('login-submit-button').click();
    await page.getByTestId('tab-lots').waitFor();

    // A second log, begun after signing in, holds only what the reload requests; the first log
    // would mix in the file fetched earlier.
    const signedIn = logRequests(page);
    const gateShown = await watchVisible(page, { testId: 'app-bootstrap' });
    // Reloading keeps the browser context's storage, so the tabs come back below without a second
    // sign-in.
    await page.reload({ waitUntil: 'commit' });
    const gate = await gateShown();
    await page.getByTestId('tab-lots').waitFor();
    const fetched = signedIn.filter((request) => screensFile(request.url));
    expect(fetched.length).toBeGreaterThan(0);
    // Asked for while the page was read, before the bundle drew its first frame.
    expect(await startedAt(fetched[0])).toBeLessThan(gate.wallClock);
    // The app's own load used the file fetched ahead rather than asking again.
    const entries = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/screenTable-[0-9a-f]+\.js$/.test(entry.name)).length,
    );
    // Resource timing entries belong to the current document, so the load before the reload isn't
    // counted. A file fetched ahead and then requested again would give 2.
    expect(entries).toBe(1);
    expect(errors).toEqual([]);
  });
});
