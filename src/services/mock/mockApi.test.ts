/*
 * Exercises the mock operations on a fake clock, so their pauses cost no real time and ids made
 * from the time can be predicted. Most cases hand a pending call to `answer`, which moves the
 * clock forward and returns the result; the timing table moves the clock itself to find the exact
 * millisecond of settling. The rest pins down filters, paging, totals and the shape of each
 * answer, and shows that nothing a caller creates or changes reaches a later call.
 */
import { MOCK_EMAILS, MOCK_RESERVED_EMAIL } from '@/config';

import { mockApi, type MockUserQuery } from './mockApi';

beforeEach(() => {
  // A fixed start makes `Date.now()` repeatable; it then moves only when a test advances the
  // timers.
  jest.useFakeTimers({ now: Date.parse('2026-03-05T12:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the mock operation through its pause and gives its answer. */
async function answer<T>(call: Promise<T>, pauseMs = 300): Promise<T> {
  // Time has to move before the call is awaited: the pause is a fake timer, so awaiting first
  // would hang. The default of 300 ms equals the longest pause, which is enough for every
  // operation here.
  await jest.advanceTimersByTimeAsync(pauseMs);
  return call;
}

test.each([
  ['getLotsList', () => mockApi.getLotsList({}), 250],
  ['listLots', () => mockApi.listLots({}), 250],
  ['createLot', () => mockApi.createLot({}), 300],
  ['listEvents', () => mockApi.listEvents({}), 250],
  ['listPhotos', () => mockApi.listPhotos({}), 250],
  ['getAdminUsers', () => mockApi.getAdminUsers({}), 200],
  ['createAdminUser', () => mockApi.createAdminUser({ email: 'x@y.z' }), 300],
  ['updateAdminUser', () => mockApi.updateAdminUser(1, {}), 200],
  ['deleteAdminUser', () => mockApi.deleteAdminUser(1), 200],
  ['listBoats', () => mockApi.listBoats({}), 200],
] as const)('%s answers after %s ms', async (_name, call, pauseMs) => {
  let settled = false;
  void (call() as Promise<unknown>).then(() => (settled = true));
  // Stopping one millisecond short proves the lower bound: for 250, the call is still pending at
  // 249 and settled at 250. The async form of the advance also lets promise callbacks run, so
  // `settled` is up to date when checked.
  await jest.advanceTimersByTimeAsync(pauseMs - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
});

describe('lots', () => {
  const lotIds = (rows: { id: string }[]) => rows.map((row) => row.id);

  // Status is compared exactly, so 'ready' finds nothing, while the search ignores case. Taking 2
  // after skipping 2 of four lots gives the third and fourth, with the total still 4.
  test.each([
    [{ status: 'READY' }, ['LOT-2026-001'], 1],
    [{ status: 'ALL' }, ['LOT-2026-001', 'LOT-2026-002', 'LOT-2026-003', 'LOT-2026-004'], 4],
    [{ q: '2026' }, ['LOT-2026-001', 'LOT-2026-002', 'LOT-2026-003', 'LOT-2026-004'], 4],
    [{ q: 'lot-2026-003' }, ['LOT-2026-003'], 1],
    [{ status: 'ready' }, [], 0],
    [{ take: 2, skip: 2 }, ['LOT-2026-003', 'LOT-2026-004'], 4],
    [{ status: 'VERIFIED', q: 'x' }, [], 0],
  ])('listLots %j', async (query, expected, total) => {
    const result = await answer(mockApi.listLots(query));
    expect(lotIds(result.rows)).toEqual(expected);
    expect(result).toMatchObject({ success: true, total, totals: { total } });
    expect(result).not.toHaveProperty('meta');
  });

  test('getLotsList filters without paging and counts every mock lot', async () => {
    // If paging applied, a take of 0 would empty the rows; the exported lot still comes back.
    const result = await answer(mockApi.getLotsList({ status: 'EXPORTED', take: 0, skip: 3 }));
    expect(result).toEqual({
      success: true,
      rows: [
        expect.objectContaining({ id: 'LOT-2026-003', weightKg: 1500, statusLabel: 'Exporté' }),
      ],
      totals: { total: 4 },
    });
  });

  test('createLot echoes the input without its photos, under a made-up id', async () => {
    const result = await answer(
      mockApi.createLot({ boat_id: 3, landing_port: 'NDB', photos: [{ uri: 'file:///a.webp' }] }),
    );
    // The clock stands still once the pause is over.
    expect(result).toEqual({
      success: true,
      lot: { boat_id: 3, landing_port: 'NDB', lotId: `LOT-${Date.now()}` },
    });
    // The created lot is not kept: the list still holds the four built-in ones.
    const list = await answer(mockApi.listLots({}));
    expect(list.total).toBe(4);
  });

  test('every call builds the data afresh', async () => {
    const first = await answer(mockApi.listLots({}));
    // Were the rows shared between calls, this change would leave no READY lot for the second call
    // to find.
    first.rows[0].statusKey = 'CHANGED';
    first.rows.pop();
    const second = await answer(mockApi.listLots({ status: 'READY' }));
    expect(lotIds(second.rows)).toEqual(['LOT-2026-001']);
  });
});

// The search looks at the lot id, not the event id. Empty strings count as no filter, so the last
// case pages through all three events: skip 1, take 1 gives the second.
test.each([
  [{ lotId: 'LOT-2026-001' }, ['EVT-1000', 'EVT-1001'], 2],
  [{ q: 'LOT-2026-002' }, ['EVT-1002'], 1],
  [{ q: 'lot-2026' }, ['EVT-1000', 'EVT-1001', 'EVT-1002'], 3],
  [{ eventType: 'CATCH_CREATED' }, ['EVT-1000', 'EVT-1002'], 2],
  [{ lotId: '', eventType: '', take: 1, skip: 1 }, ['EVT-1001'], 3],
])('listEvents %j', async (query, expected, total) => {
  const result = await answer(mockApi.listEvents(query));
  expect(result.rows.map((row) => row.eventId)).toEqual(expected);
  expect(result.total).toBe(total);
});

test('listPhotos filters by lot and gives the rows as they are, with absolute addresses', async () => {
  const all = await answer(mockApi.listPhotos({}));
  expect(all.rows.map((row) => row.photoId)).toEqual(['PHOTO-2001', 'PHOTO-2002']);
  for (const row of all.rows) {
    expect(row.url).toMatch(/^data:image\/png;base64,/);
    expect(row.thumbnailUrl).toMatch(/^data:image\/png;base64,/);
    expect(row).not.toHaveProperty('photo_id');
    expect(row).not.toHaveProperty('uri');
  }
  expect(await answer(mockApi.listPhotos({ lotId: 'LOT-2026-002' }))).toEqual({
    success: true,
    rows: [],
    total: 0,
  });
  // The total counts both photos of the lot although the page holds one.
  expect((await answer(mockApi.listPhotos({ lotId: 'LOT-2026-001', take: 1 }))).total).toBe(2);
});

describe('users', () => {
  // False is a real filter value, not a blank: every mock user is active, so it matches none. The
  // search covers both name and email, and skipping 2 of three users leaves id 3.
  test.each([
    [{ is_active: false }, [], 0],
    [{ is_active: true, take: 2 }, [1, 2], 3],
    [{ q: 'LEILA' }, [3], 1],
    [{ q: MOCK_EMAILS.captain.toUpperCase() }, [2], 1],
    [{ role: 'ADMIN' }, [1], 1],
    [{ skip: 2 }, [3], 3],
  ] as [MockUserQuery, number[], number][])('getAdminUsers %j', async (query, expected, total) => {
    const result = await answer(mockApi.getAdminUsers(query));
    expect(result.data.items.map((row) => row.id)).toEqual(expected);
    expect(result.data).toMatchObject({
      total,
      take: query.take ?? 20,
      skip: query.skip ?? 0,
    });
  });

  test('the users are the mock accounts of the same people, with a phone', async () => {
    const { data } = await answer(mockApi.getAdminUsers({}));
    expect(data.items.map((row) => row.email)).toEqual([
      MOCK_EMAILS.admin,
      MOCK_EMAILS.captain,
      MOCK_EMAILS.portAgent,
    ]);
    expect(data.items.every((row) => row.phone.length > 0)).toBe(true);
  });

  test('createAdminUser refuses the reserved address and makes up any other user', async () => {
    // A refusal arrives as a resolved value with `success: false`, not as a rejection.
    await expect(answer(mockApi.createAdminUser({ email: MOCK_RESERVED_EMAIL }))).resolves.toEqual({
      success: false,
      error: { code: 'EMAIL_TAKEN', message: 'Cet email est déjà utilisé.' },
    });
    const body = { name: 'Nina', email: 'nina@mock.test', role: 'TRADER' };
    // The pause of this operation equals the 300 ms advanced, so the clock reads the same when the
    // user is made and when the expectation is built.
    const created = await answer(mockApi.createAdminUser(body));
    expect(created).toEqual({
      success: true,
      data: { id: Date.now(), ...body, is_active: true, created_at: new Date().toISOString() },
    });
  });

  test('update echoes the changes and delete succeeds', async () => {
    await expect(answer(mockApi.updateAdminUser(2, { phone: '+222 1' }))).resolves.toEqual({
      success: true,
      data: { id: 2, phone: '+222 1' },
    });
    await expect(answer(mockApi.deleteAdminUser(2))).resolves.toEqual({
      success: true,
      data: null,
    });
  });
});

test('listBoats finds no boat whatever the search', async () => {
  await expect(answer(mockApi.listBoats({ q: 'Corvane' }))).resolves.toEqual({
    success: true,
    rows: [],
    total: 0,
  });
});
