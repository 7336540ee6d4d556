/*
 * Checks the lot store with the API mocked: paging, totals, errors, overlapping loads, the reload
 * after a creation and the clearing on sign-out. The filters live in the store, so tests set them
 * there and read back the queries the mock received. The platform fakes hold the idle callback
 * until a test flushes it, which makes the delayed reload visible as a step of its own.
 */
import { fakes } from '@test/helpers/platform';

import { api } from '@/services/api';
import type { Lot } from '@/services/types';

import { runSessionResets } from './sessionReset';
import { useLotStore } from './useLotStore';
import { deferred } from '@test/helpers/deferred';

// Lifted above the imports by Jest, so the store loads with these two mocks in place of the API.
jest.mock('@/services/api', () => ({
  api: { listLots: jest.fn(), createLot: jest.fn() },
}));

const listLots = api.listLots as unknown as jest.Mock;
const createLot = api.createLot as unknown as jest.Mock;

const initial = useLotStore.getState();

const lotRows = (count: number, prefix = 'L', status = 'CREATED'): Lot[] =>
  Array.from({ length: count }, (_, index) => ({ lot_id: `${prefix}${index}`, status }));

/** A server of `all` lots paged by `take` and `skip`, with the device keeping only `keep`. */
function serveLots(
  all: Lot[],
  { withTotal = true, keep }: { withTotal?: boolean; keep?: (row: Lot) => boolean } = {},
) {
  // Rows are filtered after the page is cut, so a page may hold fewer rows than serverRowCount
  // says. Without a total, the fallback is the number of rows kept.
  listLots.mockImplementation(async ({ take, skip }: { take: number; skip: number }) => {
    const page = all.slice(skip, skip + take);
    const rows = keep ? page.filter(keep) : page;
    return {
      success: true,
      rows,
      totals: { total: withTotal ? all.length : page.length, created: page.length },
      total: withTotal ? all.length : rows.length,
      serverRowCount: page.length,
    };
  });
}

const ids = () => useLotStore.getState().lots.map((row) => row.lot_id);
const params = () => listLots.mock.calls.map(([query]) => query);

beforeEach(() => {
  jest.resetAllMocks();
  // Puts back data, filters and actions in one replacement; merging would keep keys a test had
  // added.
  useLotStore.setState(initial, true);
});

test('pages 57 lots by 20 with the filters, appending each page and stopping at the end', async () => {
  serveLots(lotRows(57));
  const store = useLotStore.getState();
  // Two calls on purpose: the second must add the status without losing the text set by the first.
  store.setFilters({ q: 'NDB' });
  store.setFilters({ status: 'CREATED' });

  const first = await store.fetchLots();
  expect(first).toMatchObject({ success: true });
  expect(useLotStore.getState()).toMatchObject({ skip: 20, total: 57, hasMore: true });
  await store.loadMoreLots();
  await store.loadMoreLots();
  // Pages of 20, 20 and 17 take the offset to 20, 40 and 57.
  expect(useLotStore.getState()).toMatchObject({ skip: 57, total: 57, hasMore: false });
  expect(ids()).toEqual(lotRows(57).map((row) => row.lot_id));

  await expect(store.loadMoreLots()).resolves.toBeNull();
  const filters = { q: 'NDB', status: 'CREATED', port: 'ALL' };
  // Each page repeats the stored filters, including the port that was never set, and only skip
  // changes.
  expect(params()).toEqual([
    { ...filters, take: 20, skip: 0 },
    { ...filters, take: 20, skip: 20 },
    { ...filters, take: 20, skip: 40 },
  ]);
});

test('a page shortened on the device still moves the offset by the rows the server sent', async () => {
  // Every odd index turns PROCESSED, so each page of 20 keeps 10 rows.
  const all = [...lotRows(20, 'A', 'LANDED'), ...lotRows(20, 'B', 'CREATED')].map((row, index) =>
    index % 2 ? { ...row, status: 'PROCESSED' } : row,
  );
  serveLots(all, { keep: (row) => row.status !== 'PROCESSED' });
  await useLotStore.getState().fetchLots();
  expect(useLotStore.getState()).toMatchObject({ skip: 20, hasMore: true });
  expect(useLotStore.getState().lots).toHaveLength(10);
  await useLotStore.getState().loadMoreLots();
  // An offset counted from the rows kept would ask for 10 next and fetch half of the first page
  // again.
  expect(params().map((query) => query.skip)).toEqual([0, 20]);
  expect(useLotStore.getState()).toMatchObject({ skip: 40, hasMore: false });
  // 20 different ids: no lot is missing from the two pages and none is held twice.
  expect(new Set(ids()).size).toBe(20);
});

test('a page with fewer rows than asked ends the paging even when the total promises more', async () => {
  // 12 rows against the 20 asked for mean the list has ended, whatever the total says; trusting
  // 500 would go on asking for pages that bring nothing.
  listLots.mockResolvedValue({ success: true, rows: lotRows(12), total: 500, serverRowCount: 12 });
  await useLotStore.getState().fetchLots();
  expect(useLotStore.getState()).toMatchObject({ skip: 12, total: 500, hasMore: false });
  await expect(useLotStore.getState().loadMoreLots()).resolves.toBeNull();
  expect(listLots).toHaveBeenCalledTimes(1);
});

// Answers of varying completeness. In the second, the text "57" becomes the number 57 for paging
// while the counters keep it as received; in the last, the counters are built from the total.
test.each([
  ['no rows and no total', { success: true }, { lots: [], total: 0, hasMore: false }],
  [
    'a total given as a numeric text',
    { success: true, rows: lotRows(20), totals: { total: '57' } },
    { total: 57, hasMore: true, totals: { total: '57' } },
  ],
  [
    'counters carrying only the total (mock answers)',
    { success: true, rows: lotRows(3), total: 3, totals: { total: 3 } },
    { total: 3, hasMore: false, totals: { total: 3 } },
  ],
  [
    'no counters at all',
    { success: true, rows: lotRows(2), total: 9 },
    { total: 9, totals: { total: 9 } },
  ],
])('a first page with %s', async (_name, answer, expected) => {
  listLots.mockResolvedValue(answer);
  await useLotStore.getState().fetchLots();
  expect(useLotStore.getState()).toMatchObject({ ...expected, isLoading: false, error: null });
});

test('a failed load keeps the rows held and sets the error, with "Erreur" when it has no text', async () => {
  serveLots(lotRows(30));
  await useLotStore.getState().fetchLots();
  const before = useLotStore.getState();

  const failure = { success: false, data: null, error: { code: 'HTTP_500', message: 'Panne' } };
  // Fails once only; the 20 rows of the load before it must still be there afterwards.
  listLots.mockResolvedValueOnce(failure);
  await expect(useLotStore.getState().fetchLots()).resolves.toBe(failure);
  expect(useLotStore.getState()).toMatchObject({
    lots: before.lots,
    skip: 20,
    total: 30,
    hasMore: true,
    error: failure.error,
    isLoading: false,
  });

  // Null error and no message, the one case that falls back to the fixed text.
  listLots.mockResolvedValueOnce({ success: false, data: null, error: null });
  await useLotStore.getState().fetchLots();
  expect(useLotStore.getState().error).toEqual({ message: 'Erreur' });

  listLots.mockResolvedValueOnce({
    success: false,
    data: null,
    error: null,
    message: 'Hors ligne',
  });
  // A load that does not reset reports its failure in the same way.
  await useLotStore.getState().fetchLots({ reset: false });
  expect(useLotStore.getState()).toMatchObject({ error: { message: 'Hors ligne' } });
});

test('only the latest load begun writes the list; an older answer still reaches its caller', async () => {
  // The first call takes the open promise and the second an answer that is ready, so the newer
  // load ends first.
  const slow = deferred<unknown>();
  listLots.mockReturnValueOnce(slow.promise);
  listLots.mockResolvedValueOnce({ success: true, rows: lotRows(1, 'NEW'), total: 1 });
  const store = useLotStore.getState();

  const older = store.fetchLots();
  expect(useLotStore.getState().isLoading).toBe(true);
  await store.fetchLots();
  const stale = { success: true, rows: lotRows(5, 'OLD'), total: 5 };
  slow.resolve(stale);
  // The outdated answer is dropped for the list only; whoever asked for it still receives that
  // same object.
  await expect(older).resolves.toBe(stale);
  expect(ids()).toEqual(['NEW0']);
  expect(useLotStore.getState().isLoading).toBe(false);
});

test('no next page starts while any load runs', async () => {
  serveLots(lotRows(50));
  await useLotStore.getState().fetchLots();
  const pending = deferred<unknown>();
  listLots.mockReturnValueOnce(pending.promise);
  const reload = useLotStore.getState().fetchLots();
  // A next page started now would continue from the offset of a list that the reload is about to
  // replace.
  await expect(useLotStore.getState().loadMoreLots()).resolves.toBeNull();
  pending.resolve({ success: true, rows: lotRows(20), total: 50 });
  await reload;
  // The first load and the reload; the refused next page sent nothing.
  expect(listLots).toHaveBeenCalledTimes(2);
});

describe('creating a lot', () => {
  const input = { boat_id: 3, fao_zone: 'FAO34', photos: [] };

  test('returns the result at once and reloads the first page once the interface is idle', async () => {
    serveLots(lotRows(3));
    const created = { success: true, lot: { lot_id: 'N1' }, meta: null };
    createLot.mockResolvedValue(created);
    useLotStore.getState().setFilters({ q: 'abc' });

    await expect(useLotStore.getState().createLot(input)).resolves.toBe(created);
    expect(createLot).toHaveBeenCalledWith(input);
    // The creation has already been answered while the reload still waits for the idle callback.
    expect(listLots).not.toHaveBeenCalled();
    // Changed between the creation and the reload, to show that the filters are read when the
    // reload runs and not when it was scheduled.
    useLotStore.getState().setFilters({ status: 'LANDED' });

    fakes().idle.flush();
    expect(params()).toEqual([{ q: 'abc', status: 'LANDED', port: 'ALL', take: 20, skip: 0 }]);
  });

  test('without an idle notice the reload comes 50 ms later', async () => {
    // Set before the creation, because the fallback timer has to be created on the fake clock.
    jest.useFakeTimers();
    try {
      fakes().idle.disable();
      serveLots([]);
      createLot.mockResolvedValue({ success: true, lot: {} });
      await useLotStore.getState().createLot(input);
      // One millisecond short of the delay, so the next step proves the 50 ms exactly.
      jest.advanceTimersByTime(49);
      expect(listLots).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(listLots).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a failed creation is returned as received and schedules nothing', async () => {
    const failure = { success: false, data: null, error: { code: 'X', message: 'Non' } };
    createLot.mockResolvedValue(failure);
    await expect(useLotStore.getState().createLot(input)).resolves.toBe(failure);
    // Nothing waits for idle time, so no reload can follow later either.
    expect(fakes().idle.pending).toBe(0);
    expect(useLotStore.getState().lots).toEqual([]);
  });
});

test('signing out clears rows, totals and filters, drops a load under way and a pending reload', async () => {
  serveLots(lotRows(30));
  useLotStore.getState().setFilters({ q: 'x', status: 'LANDED' });
  await useLotStore.getState().fetchLots();
  createLot.mockResolvedValue({ success: true, lot: {} });
  // Leaves a reload waiting for the idle callback, which the sign-out has to cancel.
  await useLotStore.getState().createLot({});
  const pending = deferred<unknown>();
  listLots.mockReturnValueOnce(pending.promise);
  // The second kind of leftover: a request already sent, whose answer arrives after the reset.
  const running = useLotStore.getState().fetchLots();

  await runSessionResets();
  pending.resolve({ success: true, rows: lotRows(4, 'OLD'), total: 4 });
  await running;
  // Would run the waiting reload if it were still there; the count below stays at the first load
  // and the open one.
  fakes().idle.flush();

  expect(listLots).toHaveBeenCalledTimes(2);
  expect(useLotStore.getState()).toMatchObject({
    lots: [],
    total: 0,
    skip: 0,
    hasMore: false,
    isLoading: false,
    filters: { q: '', status: 'ALL', port: 'ALL' },
    totals: { total: 0, created: 0, landed: 0, outbound: 0 },
  });
});
