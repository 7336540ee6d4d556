/*
 * Checks the event store with the API module mocked, so each test decides what the server answers
 * and when. Most tests serve a fixed array cut by take and skip, then follow the rows, offset and
 * flags through first loads and further pages. Deferred promises keep a load open while another
 * load, a reset or a sign-out overtakes it.
 */
import { api } from '@/services/api';
import type { Event } from '@/services/types';

import { runSessionResets } from './sessionReset';
import { useEventStore } from './useEventStore';
import { deferred } from '@test/helpers/deferred';

// Jest lifts this call above the imports, so the store under test receives these mocks when it
// loads the API module.
jest.mock('@/services/api', () => ({
  api: { listEvents: jest.fn(), createEvent: jest.fn() },
}));

const listEvents = api.listEvents as unknown as jest.Mock;
const createEvent = api.createEvent as unknown as jest.Mock;

const initial = useEventStore.getState();

/**
 * Ids are the prefix and the index, E0, E1 and so on; a distinct prefix shows which answer a row
 * came from.
 */
const eventRows = (count: number, prefix = 'E'): Event[] =>
  Array.from({ length: count }, (_, index) => ({ event_id: `${prefix}${index}` }));

/** A server of `all` events, paged by the store's `take` and `skip`. */
function serveEvents(all: Event[], { withTotal = true } = {}) {
  // Like a real list, a slice past the end is short or empty, and total is left out entirely when
  // withTotal is false.
  listEvents.mockImplementation(async ({ take, skip }: { take: number; skip: number }) => ({
    success: true,
    rows: all.slice(skip, skip + take),
    ...(withTotal ? { total: all.length } : {}),
  }));
}

const ids = () => useEventStore.getState().events.map((row) => row.event_id);

beforeEach(() => {
  // Also drops implementations and queued one-time answers, so no answer left over from one test
  // can serve the next.
  jest.resetAllMocks();
  useEventStore.setState(initial, true);
});

test('pages 95 events in pages of 40 until all are loaded, with the filters passed again', async () => {
  serveEvents(eventRows(95));
  const store = useEventStore.getState();

  // The 95 events come as 40, 40 and 15, which moves skip to 40, 80 and 95; at 95 nothing is left
  // to load.
  await store.fetchEvents({ q: 'LOT-1', eventType: 'LANDED' });
  expect(useEventStore.getState()).toMatchObject({ skip: 40, total: 95, hasMore: true });
  await store.loadMoreEvents({ q: 'LOT-1', eventType: 'LANDED' });
  expect(useEventStore.getState()).toMatchObject({ skip: 80, hasMore: true });
  await store.loadMoreEvents({ q: 'LOT-1', eventType: 'LANDED' });
  expect(useEventStore.getState()).toMatchObject({ skip: 95, total: 95, hasMore: false });
  expect(ids()).toEqual(eventRows(95).map((row) => row.event_id));

  // With hasMore false the call ends in null before any request, which is why three calls are
  // listed below and not four.
  await expect(store.loadMoreEvents()).resolves.toBeNull();
  expect(listEvents.mock.calls.map(([params]) => params)).toEqual([
    { take: 40, skip: 0, q: 'LOT-1', eventType: 'LANDED' },
    { take: 40, skip: 40, q: 'LOT-1', eventType: 'LANDED' },
    { take: 40, skip: 80, q: 'LOT-1', eventType: 'LANDED' },
  ]);
});

test('entries that are not records drop, and the next page starts after all the server sent', async () => {
  // 45 entries with the null at index 39, the last place of the first page. That page keeps 39
  // rows but moves the offset by 40; an offset of 39 would ask for the null again.
  const all = [...eventRows(39), null, ...eventRows(5, 'F')] as Event[];
  listEvents.mockImplementation(async ({ take, skip }: { take: number; skip: number }) => ({
    success: true,
    rows: all.slice(skip, skip + take),
    total: all.length,
  }));
  const store = useEventStore.getState();
  await store.fetchEvents();
  expect(useEventStore.getState()).toMatchObject({ skip: 40, hasMore: true });
  expect(ids()).toHaveLength(39);
  await store.loadMoreEvents();
  expect(listEvents.mock.calls[1][0]).toMatchObject({ skip: 40 });
  expect(ids()).toEqual([...eventRows(39), ...eventRows(5, 'F')].map((row) => row.event_id));
});

test('without a total, the rows loaded are the total and nothing more is offered', async () => {
  serveEvents(eventRows(95), { withTotal: false });
  await useEventStore.getState().fetchEvents();
  // The server holds 95, yet the store can only count the 40 it received, so a full page alone
  // does not offer another.
  expect(useEventStore.getState()).toMatchObject({ total: 40, skip: 40, hasMore: false });
});

test('the selected lot restricts every load, and a lot given by the caller wins', async () => {
  serveEvents([]);
  const store = useEventStore.getState();
  store.setSelectedLotId('L7');
  await store.fetchEvents();
  // The lot of the call replaces the selected one for this load only; the selection itself stays
  // at L7.
  await store.fetchEvents({ lotId: 'L9', q: undefined });
  expect(listEvents.mock.calls.map(([params]) => params)).toEqual([
    { take: 40, skip: 0, lotId: 'L7' },
    { take: 40, skip: 0, lotId: 'L9' },
  ]);
});

// The three cases follow the order of preference: the error object, then the top-level message,
// then a fixed text.
test.each([
  [
    'the server error',
    { success: false, error: { code: 'FORBIDDEN', message: 'Accès refusé' } },
    { code: 'FORBIDDEN', message: 'Accès refusé' },
  ],
  [
    'the top-level message',
    { success: false, error: null, message: 'Hors ligne' },
    { message: 'Hors ligne' },
  ],
  ['"Erreur"', { success: false, error: null }, { message: 'Erreur' }],
])('a failed load keeps the rows and reports %s', async (_case, failure, error) => {
  serveEvents(eventRows(50));
  await useEventStore.getState().fetchEvents();
  // Queued for one call, so the first load has succeeded and there are rows to keep.
  listEvents.mockResolvedValueOnce(failure);

  const answer = await useEventStore.getState().fetchEvents();

  // The caller receives the very object the API returned, not the error as the store words it.
  expect(answer).toBe(failure);
  expect(useEventStore.getState()).toMatchObject({
    error,
    isLoading: false,
    isLoadingMore: false,
    skip: 40,
    total: 50,
    hasMore: true,
  });
  expect(ids()).toHaveLength(40);
});

test('no load-more starts while a load of the store is under way', async () => {
  serveEvents(eventRows(95));
  await useEventStore.getState().fetchEvents();
  const pending = deferred<unknown>();
  listEvents.mockReturnValueOnce(pending.promise);

  // Not awaited: the flag must be up as soon as the call returns, or a load-more made right after
  // it would slip through.
  const first = useEventStore.getState().fetchEvents();
  expect(useEventStore.getState()).toMatchObject({ isLoading: true, isLoadingMore: false });
  await expect(useEventStore.getState().loadMoreEvents()).resolves.toBeNull();

  pending.resolve({ success: true, rows: eventRows(40), total: 95 });
  await first;
  // This promise is never resolved, which keeps the load-more running for the checks that follow.
  listEvents.mockReturnValueOnce(deferred<unknown>().promise);
  void useEventStore.getState().loadMoreEvents();
  expect(useEventStore.getState()).toMatchObject({ isLoading: false, isLoadingMore: true });
  await expect(useEventStore.getState().loadMoreEvents()).resolves.toBeNull();
  // The first load, the reload and one load-more; the two refused calls sent nothing.
  expect(listEvents).toHaveBeenCalledTimes(3);
});

describe('only the latest load begun fills the list', () => {
  test.each([
    ['the older answer arrives last', ['new', 'old']],
    ['the older answer arrives first', ['old', 'new']],
  ])('%s', async (_case, order) => {
    const answers = { old: deferred<unknown>(), new: deferred<unknown>() };
    const results = {
      old: { success: true, rows: eventRows(3, 'OLD'), total: 3 },
      new: { success: true, rows: eventRows(1, 'NEW'), total: 1 },
    };
    // Answers are handed out in call order, so the load with q "a" gets the old one and the load
    // with "ab" the new one.
    listEvents.mockReturnValueOnce(answers.old.promise).mockReturnValueOnce(answers.new.promise);
    const store = useEventStore.getState();
    const calls = { old: store.fetchEvents({ q: 'a' }), new: store.fetchEvents({ q: 'ab' }) };

    for (const name of order as ('old' | 'new')[]) {
      answers[name].resolve(results[name]);
      // Each caller still gets the answer to its own request.
      await expect(calls[name]).resolves.toBe(results[name]);
      // Loading stays on only while the newer load is still open, that is, after the old answer in
      // the order old, new. An old answer arriving last must not switch it on again.
      expect(useEventStore.getState().isLoading).toBe(name === 'old' && order[0] === 'old');
    }
    expect(ids()).toEqual(['NEW0']);
    expect(useEventStore.getState()).toMatchObject({ total: 1, skip: 1, hasMore: false });
  });

  test('a load-more overtaken by a reset is not appended', async () => {
    serveEvents(eventRows(95));
    await useEventStore.getState().fetchEvents();
    const more = deferred<unknown>();
    listEvents.mockReturnValueOnce(more.promise);
    const loadingMore = useEventStore.getState().loadMoreEvents();
    // The queued answer was used up by the load-more, so this load is served from the 95 events
    // and completes first.
    await useEventStore.getState().fetchEvents({ q: 'x' });
    more.resolve({ success: true, rows: eventRows(40, 'LATE'), total: 95 });
    await loadingMore;
    // Still the 40 rows of the new first page; appending the late page would have made 80.
    expect(ids()).toHaveLength(40);
    expect(ids()).not.toContain('LATE0');
  });
});

test('signing out empties the list, and a load begun before it fills nothing', async () => {
  serveEvents(eventRows(10));
  useEventStore.getState().setSelectedLotId('L1');
  await useEventStore.getState().fetchEvents();
  const pending = deferred<unknown>();
  listEvents.mockReturnValueOnce(pending.promise);
  const beforeSignOut = useEventStore.getState().fetchEvents();

  // Runs the resets directly, as the auth store does on sign-out; importing the event store is
  // enough to have its own registered.
  await runSessionResets();
  pending.resolve({ success: true, rows: eventRows(10, 'PREVIOUS_USER'), total: 10 });
  await beforeSignOut;

  // isLoading is false although the old load was still open at the reset: the reset ends it for
  // the store, and its answer then changes nothing.
  expect(useEventStore.getState()).toMatchObject({
    events: [],
    total: 0,
    skip: 0,
    hasMore: false,
    isLoading: false,
    selectedLotId: null,
  });
});

test('a created event reloads the first page; a refused one does not', async () => {
  serveEvents(eventRows(2));
  createEvent.mockResolvedValueOnce({ success: true, data: { event_id: 'E9' } });
  const input = { lotId: 'L1', event_type: 'LANDED', event_data: { notes: 'quai' } };

  await expect(useEventStore.getState().createEvent(input)).resolves.toMatchObject({
    success: true,
  });
  // The lot travels as an argument of its own and is taken out of the body.
  expect(createEvent).toHaveBeenCalledWith('L1', {
    event_type: 'LANDED',
    event_data: { notes: 'quai' },
  });
  expect(listEvents).toHaveBeenCalledWith({ take: 40, skip: 0 });
  // E9 is absent because the list shows what the reload returned; the created event is not
  // inserted by hand.
  expect(ids()).toEqual(['E0', 'E1']);

  createEvent.mockResolvedValueOnce({ success: false, error: { code: 'X', message: 'non' } });
  await useEventStore.getState().createEvent(input);
  // Still the one reload of the successful creation.
  expect(listEvents).toHaveBeenCalledTimes(1);
});
