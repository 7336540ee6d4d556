/*
 * Checks which API operations answer locally while `USE_MOCKS` is true and which still reach the
 * fixture server. One test runs its operations under fake timers and expects no recorded request;
 * the other calls two operations outside that set and expects their paths in `server.requests`.
 * Real timers come back after each test, because the second one waits on real network traffic.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';

import { api } from './index';

// Jest hoists this call above the imports, so './index' already reads the replaced flag when it
// loads; the rest of the config stays real.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), USE_MOCKS: true }));

const server = setupFixtureServer();
const account = {
  name: 'N',
  email: 'n@mock.test',
  password: 'secret-123',
  role: 'CAPTAIN',
  is_active: true,
};

afterEach(() => jest.useRealTimers());

/**
 * The caller has already started `answer`, so its delays are registered before the clock moves. A
 * mock delay above 300 ms would leave the await hanging.
 */
async function settle<T>(answer: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(300);
  return answer;
}

test('the ten mock operations answer from built-in data and send nothing', async () => {
  jest.useFakeTimers();
  const photo = { uri: 'file:///never/read.jpg' };
  const answers = await settle(
    Promise.all([
      api.getLotsList({ status: 'READY' }),
      api.listLots({ q: '2026', take: 2, skip: 2 }),
      api.createLot({ boat_id: 1, photos: [photo] }),
      api.listEvents({ lotId: 'LOT-2026-001' }),
      api.listPhotos({ lotId: 'LOT-2026-001' }),
      api.getAdminUsers({ is_active: false }),
      api.createAdminUser({ ...account, email: 'new@mock.test' }),
      api.updateAdminUser(2, { ...account, name: 'N' }),
      api.deleteAdminUser(2),
      api.listBoats({ q: 'x' }),
    ]),
  );
  // `Promise.all` keeps the order of the calls, so each expected entry belongs to the call at the
  // same position.
  expect(answers).toMatchObject([
    { success: true, rows: [{ id: 'LOT-2026-001' }], totals: { total: 4 } },
    {
      success: true,
      rows: [{ id: 'LOT-2026-003' }, { id: 'LOT-2026-004' }],
      total: 4,
      serverRowCount: 2,
    },
    { success: true, lot: { boat_id: 1, lotId: expect.stringMatching(/^LOT-\d+$/) } },
    { success: true, total: 2 },
    { success: true, total: 2 },
    { success: true, data: { items: [], total: 0 } },
    { success: true, data: { email: 'new@mock.test', is_active: true } },
    { success: true, data: { id: 2, name: 'N' } },
    { success: true, data: null },
    { success: true, rows: [], total: 0 },
  ]);
  expect(server.requests).toHaveLength(0);
});

test('every other operation still goes to the server', async () => {
  await api.getLotDetail('LOT-2026-001');
  await api.createSubLot('LOT-2026-001', {});
  expect(server.requests.map((request) => request.path)).toEqual([
    '/api/v1/lots/LOT-2026-001',
    '/api/v1/lots/LOT-2026-001/sub-lots',
  ]);
});
