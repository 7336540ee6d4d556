/**
 * The dashboard's load with the app's real API client against the local REST server: what it
 * asks, in which queries, and what it makes of the seeded answers.
 */
import { setupRestServer, signInAs } from '@test/helpers/restServer';

import { api } from '@/services/api';

import { createLoadData } from './dashboardLoad';
import type { DashboardSnapshot } from './dashboardSnapshot';

const server = setupRestServer();

const STATS_PATHS = [
  '/api/v1/admin/dashboard/stats',
  '/api/v1/admin/dashboard/summary',
  '/api/v1/admin/dashboard',
];

/**
 * Runs one load with the real client and gathers what both setters receive. Each setter overwrites
 * its field, so outcome holds the last snapshot and the last flag. A null snapshot means that none
 * was stored.
 */
function load() {
  const outcome = { snapshot: null as DashboardSnapshot | null, failed: false };
  const loadData = createLoadData({
    api,
    now: Date.now,
    isShown: () => true,
    setSnapshot: (snapshot) => (outcome.snapshot = snapshot),
    setFailed: (failed) => (outcome.failed = failed),
  });
  return loadData().then(() => outcome);
}

const asked = () =>
  server.state.requestLog.map(({ method, path, query }) => [method, path, query] as const);

// The log is emptied only after the sign-in has finished, so that asked() lists the requests of
// the test alone. Returning the promise makes Jest wait for it.
beforeEach(() => signInAs('admin').then(() => (server.state.requestLog = [])));

test('asks the six sources and reads the seeded statistics', async () => {
  server.tickProofWorker();
  const { snapshot, failed } = await load();

  expect(failed).toBe(false);
  expect(asked()).toEqual(
    expect.arrayContaining([
      ['GET', STATS_PATHS[0], {}],
      ['GET', '/api/v1/admin/dashboard/compliance', { take: '10' }],
      ['GET', '/api/v1/lots', { take: '5', skip: '0' }],
      ['GET', '/health', {}],
      ['GET', '/nginx-health', {}],
      ['GET', '/api/v1/admin/dashboard/health', {}],
    ]),
  );
  // arrayContaining ignores order and lets extra entries pass, so this count is what rules out a
  // seventh request. It must come before the getLotsList call below, which would add one.
  expect(asked()).toHaveLength(6);
  const { lots, events, photos } = server.state;
  expect(snapshot).toMatchObject({
    sourceLabelKey: 'dashboard.sourceAdmin',
    kpis: { activeLots: lots.length, uploadedPhotos: photos.length, events: events.length },
    system: { apis: true, nginx: true, mysql: true, worker: true },
  });
  // The five of the lot page, in the server's order.
  const page = await api.getLotsList({ take: 5 });
  expect(snapshot?.recentLots).toEqual(page.data?.items);
  expect(snapshot?.recentLots).toHaveLength(5);
});

test('with the first statistics path down, the older shapes give the same figures', async () => {
  const { snapshot: first } = await load();
  // Two loads follow and each tries the first path first, hence remaining: 2. The second path has
  // to fail only in the last load, so its fault is added between them.
  server.state.faults.push({ path: STATS_PATHS[0], method: null, kind: '500', remaining: 2 });
  const { snapshot: summary } = await load();
  server.state.faults.push({ path: STATS_PATHS[1], method: null, kind: '500', remaining: 1 });
  const { snapshot: flat } = await load();

  for (const older of [summary, flat]) {
    expect(older?.sourceLabelKey).toBe('dashboard.sourceAdmin');
    expect(older?.kpis).toEqual(first?.kpis);
    expect(older?.ots).toEqual(first?.ots);
  }
  // The log covers all three loads: one path for the first, two for the second and three for the
  // third, six entries in this order.
  expect(
    asked()
      .filter(([, path]) => STATS_PATHS.includes(path))
      .map(([, path]) => path),
  ).toEqual([
    STATS_PATHS[0],
    STATS_PATHS[0],
    STATS_PATHS[1],
    STATS_PATHS[0],
    STATS_PATHS[1],
    STATS_PATHS[2],
  ]);
});

test('with every statistics path failing, counts the first pages of the three lists', async () => {
  for (const path of STATS_PATHS)
    server.state.faults.push({ path, method: null, kind: 'html502', remaining: 1 });
  const { snapshot, failed } = await load();

  expect(failed).toBe(false);
  const lists = asked().filter(([, path]) => ['/api/v1/events', '/api/v1/photos'].includes(path));
  expect(lists).toEqual(
    expect.arrayContaining([
      ['GET', '/api/v1/events', { take: '120', skip: '0' }],
      ['GET', '/api/v1/photos', { take: '60', skip: '0' }],
    ]),
  );
  // The query for 5 belongs to the administrators' requests, sent before the outcome of the
  // statistics is known. The query for 10 is the fallback's own, and its page length is the
  // activeLots of 10 below, from which five recent lots are kept.
  expect(
    asked()
      .filter(([, path]) => path === '/api/v1/lots')
      .map(([, , query]) => query),
  ).toEqual([
    { take: '5', skip: '0' },
    { take: '10', skip: '0' },
  ]);
  expect(snapshot).toMatchObject({
    sourceLabelKey: 'dashboard.sourceFallback',
    kpis: { activeLots: 10 },
    system: { apis: true, nginx: true, mysql: false, worker: false },
  });
  expect(snapshot?.recentLots).toHaveLength(5);
});
