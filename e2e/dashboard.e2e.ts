/**
 * The administrator's dashboard against the local REST server: the figures of its statistics,
 * the service chips and recent lots, a lot opened and the reload on return; and, with every
 * statistics path failing, the figures counted from the plain lists.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, keepScreenshot, withPage } from './browser';
import {
  devFault,
  devRequests,
  devTick,
  signIn,
  setupRestFlows,
  waitForRequests,
} from './restServer';
import { appUrl } from './webFixture';

const flows = setupRestFlows('api');

/**
 * The fallback test makes all three fail. The first one also serves to count how often the
 * dashboard loads.
 */
const STATS_PATHS = [
  '/api/v1/admin/dashboard/stats',
  '/api/v1/admin/dashboard/summary',
  '/api/v1/admin/dashboard',
];

/** Failed loads the browser logs for the faults this file injects; anything else is a fault. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) => !/Failed to load resource: the server responded with a status of 5/.test(error),
  );

/**
 * The hero is the sign that the dashboard is on screen; the figures and chips are waited for or
 * read by each test.
 */
async function openDashboard(page: Page) {
  await page.goto(appUrl);
  await signIn(page, 'admin');
  await page.getByTestId('dashboard-hero').waitFor();
}

/** After the tiles' entrance (four tiles, 80 ms apart, 350 ms each), then scrolled to the verdict. */
async function settledScreenshots(page: Page, name: string) {
  // The fourth tile starts after 3 × 80 = 240 ms and ends at 240 + 350 = 590 ms, so 800 ms leaves
  // about 200 ms to spare.
  await page.waitForTimeout(800);
  await keepScreenshot(page, name);
  await page.locator('[data-testid^="dashboard-banner-"]').scrollIntoViewIfNeeded();
  await keepScreenshot(page, `${name}-end`);
  // Scrolls back to the top, so the caller goes on from the same place as before the screenshots.
  await page.getByTestId('dashboard-hero').scrollIntoViewIfNeeded();
}

const tileText = (page: Page, name: string) =>
  page.getByTestId(`dashboard-kpi-${name}`).innerText();

const chip = (page: Page, service: string) => page.getByTestId(`dashboard-service-${service}`);

test('the administrator sees the figures, opens a recent lot and comes back to one reload', async () => {
  // Called before the page opens, so its effect is in place for the dashboard's first load. The
  // two tests that expect the worker's chip to read as operational both begin this way.
  await devTick();
  await withPage(flows.browser, 'dashboard-admin-fr', async ({ page, errors }) => {
    await openDashboard(page);
    const { lots, events, photos } = flows.server.state;

    // The expected figures come from the server's state and not from fixed numbers, so they follow
    // the seed when it changes. toContain is used because the tile's text holds more than its
    // figure.
    expect(await tileText(page, 'activeLots')).toContain(String(lots.length));
    expect(await tileText(page, 'events')).toContain(String(events.length));
    expect(await tileText(page, 'photos')).toContain(String(photos.length));
    for (const service of ['apis', 'nginx', 'mysql', 'worker'])
      await chip(page, service).getByText('Opérationnel').waitFor();
    // This label names the source of the figures. The fallback test waits for DONNÉES
    // OPÉRATIONNELLES in its place.
    await page.getByText('STATISTIQUES ADMIN').waitFor();
    // A seeded proof has failed: the verdict is an alert.
    await page.getByTestId('dashboard-banner-alert').waitFor();

    const [lotPage] = await devRequests({ method: 'GET', path: '/api/v1/lots' });
    // The recent lots ask for a page of five, and the count below expects just as many cards.
    expect(lotPage.query).toEqual({ take: '5', skip: '0' });
    const recent = page.locator('[data-testid^="dashboard-recent-lot-"]');
    expect(await recent.count()).toBe(5);
    await settledScreenshots(page, 'dashboard-fr');
    await expectAccessible(page, 'the dashboard');

    const loadsBefore = (await devRequests({ path: STATS_PATHS[0] })).length;
    // Fixes the starting point for the reload check further down: one load so far, so coming back
    // must bring the total to two.
    expect(loadsBefore).toBe(1);
    const first = recent.first();
    // The lot's id is cut out of the card's test id. It is read before the click, while the card
    // is still on screen.
    const firstId = (await first.getAttribute('data-testid'))!.replace('dashboard-recent-lot-', '');
    await first.click();
    await page.getByTestId('lot-details-scroll').waitFor();
    await waitForRequests({ path: `/api/v1/lots/${firstId}` });
    // The hidden state is met whether the dashboard stays mounted out of sight or leaves the page.
    // Waiting for it keeps the accessibility check on the lot alone.
    await page.getByTestId('dashboard-hero').waitFor({ state: 'hidden' });
    await expectAccessible(page, 'a lot opened from the dashboard');

    // The stack header's back link, named after the dashboard.
    await page.getByRole('link', { name: 'Dashboard', exact: true }).click();
    await page.getByTestId('dashboard-hero').waitFor();
    // This wait ends once the second load is logged; the exact count after the pause is what
    // catches a third.
    await waitForRequests({ path: STATS_PATHS[0] }, { count: 2 });
    // Let any second reload arrive before counting.
    await page.waitForTimeout(600);
    expect((await devRequests({ path: STATS_PATHS[0] })).length).toBe(2);
    expect(unexpected(errors)).toEqual([]);
  });
});

test('with the statistics paths failing, the fallback counts the lists and raises the alert', async () => {
  // The faults must be set before the page opens, because signing in leads straight to the
  // dashboard's first load.
  for (const path of STATS_PATHS) await devFault({ path, kind: '500', count: 5 });
  await withPage(flows.browser, 'dashboard-fallback', async ({ page, errors }) => {
    await openDashboard(page);
    await page.getByText('DONNÉES OPÉRATIONNELLES').waitFor();

    const lists = await devRequests({ method: 'GET' });
    const queryOf = (path: string) =>
      lists.filter((entry) => entry.path === path).map((entry) => entry.query);
    // Compared as a whole and in order: the page of five for the recent lots, as in the first
    // test, then a page of ten. A third lots request would fail. For events and photos, the given
    // query only has to be among those sent.
    expect(queryOf('/api/v1/lots')).toEqual([
      { take: '5', skip: '0' },
      { take: '10', skip: '0' },
    ]);
    expect(queryOf('/api/v1/events')).toContainEqual({ take: '120', skip: '0' });
    expect(queryOf('/api/v1/photos')).toContainEqual({ take: '60', skip: '0' });

    // The figure expected here matches the ten lots asked for above, whereas the first test
    // expects the length of the server's full list.
    expect(await tileText(page, 'activeLots')).toContain('10');
    await chip(page, 'apis').getByText('Opérationnel').waitFor();
    await chip(page, 'nginx').getByText('Opérationnel').waitFor();
    // Without the statistics, the database and the worker are shown as to be checked, while the
    // two chips above still read as operational.
    await chip(page, 'mysql').getByText('À vérifier').waitFor();
    await chip(page, 'worker').getByText('À vérifier').waitFor();
    await page.getByTestId('dashboard-banner-alert').waitFor();
    await settledScreenshots(page, 'dashboard-fallback-fr');
    await expectAccessible(page, 'the dashboard on the fallback');
    // A faulted path logs "status of 500", which the filter drops. A 404 or an uncaught page error
    // would remain in the list and fail the test.
    expect(unexpected(errors)).toEqual([]);
  });
});

test('the dashboard in Arabic', async () => {
  await devTick();
  await withPage(
    flows.browser,
    'dashboard-ar',
    async ({ page, errors }) => {
      await openDashboard(page);
      // The label is compared in Arabic, which shows that the chips are translated and not only
      // the layout turned.
      await chip(page, 'worker').getByText('تعمل بشكل طبيعي').waitFor();
      await settledScreenshots(page, 'dashboard-ar');
      await expectAccessible(page, 'the dashboard in Arabic');
      expect(unexpected(errors)).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
