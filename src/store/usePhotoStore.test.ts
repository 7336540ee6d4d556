/*
 * Exercises the photo store's paging and lot filter against a mocked `api.listPhotos`. Before a
 * test the store gets its first state back and the mock serves 70 photos per lot, which the
 * store's page size of 60 splits into a full page and one of ten. Tests call the store's actions,
 * then compare the state with the parameters the mock recorded. Where timing matters, a deferred
 * promise queued for the next call holds the answer back.
 */
import { api } from '@/services/api';
import type { Photo } from '@/services/types';

import { runSessionResets } from './sessionReset';
import { usePhotoStore } from './usePhotoStore';
import { deferred } from '@test/helpers/deferred';

jest.mock('@/services/api', () => ({ api: { listPhotos: jest.fn() } }));

const listPhotos = api.listPhotos as unknown as jest.Mock;

/**
 * Holds the actions as well as the fields, so `beforeEach` can replace the whole state with it.
 */
const initial = usePhotoStore.getState();

/** 70 photos per lot, paged by the request's `take` and `skip`. */
function servePhotos() {
  listPhotos.mockImplementation(
    async ({ take, skip, lotId }: { take: number; skip: number; lotId?: string }) => {
      const all: Photo[] = Array.from({ length: 70 }, (_, index) => ({
        photoId: `${lotId ?? 'ALL'}-${index}`,
      }));
      return { success: true, rows: all.slice(skip, skip + take), total: all.length };
    },
  );
}

const photoIds = () => usePhotoStore.getState().photos.map((row) => row.photoId);
const sentParams = () => listPhotos.mock.calls.map(([params]) => params);

beforeEach(() => {
  // `resetAllMocks` also drops implementations and queued one-time answers, so `servePhotos` has
  // to come after it.
  jest.resetAllMocks();
  usePhotoStore.setState(initial, true);
  servePhotos();
});

test('the lot filter is trimmed and kept until a blank or null one clears it', async () => {
  // A snapshot: its actions keep working, but its `lotId` does not change, so the checks call
  // `getState()` again.
  const store = usePhotoStore.getState();
  await store.fetchPhotos({ lotId: '  L1 ' });
  expect(usePhotoStore.getState().lotId).toBe('L1');
  await store.fetchPhotos();
  expect(usePhotoStore.getState().lotId).toBe('L1');
  await store.fetchPhotos({ lotId: '' });
  expect(usePhotoStore.getState().lotId).toBe('');
  await store.fetchPhotos({ lotId: 'L2' });
  await store.fetchPhotos({ lotId: null });
  expect(usePhotoStore.getState().lotId).toBe('');
  expect(sentParams()).toEqual([
    { take: 60, skip: 0, lotId: 'L1' },
    { take: 60, skip: 0, lotId: 'L1' },
    { take: 60, skip: 0 },
    { take: 60, skip: 0, lotId: 'L2' },
    { take: 60, skip: 0 },
  ]);
});

test('load-more continues the kept filter, and stops when everything is loaded', async () => {
  await usePhotoStore.getState().fetchPhotos({ lotId: 'L1' });
  await usePhotoStore.getState().loadMorePhotos();
  // The second page holds rows 60 to 69, so `skip` ends at 60 + 10 = 70, equal to the total.
  expect(usePhotoStore.getState()).toMatchObject({ skip: 70, total: 70, hasMore: false });
  await expect(usePhotoStore.getState().loadMorePhotos()).resolves.toBeNull();
  expect(sentParams()[1]).toEqual({ take: 60, skip: 60, lotId: 'L1' });
});

test('a next page asked for under another lot filter starts a fresh list', async () => {
  await usePhotoStore.getState().fetchPhotos({ lotId: 'L1' });
  await usePhotoStore.getState().fetchPhotos({ reset: false, lotId: 'L2' });
  // `reset: false` is overruled because 'L2' differs from the kept 'L1': the request starts at 0,
  // and 60 rows replace the old ones instead of making 120.
  expect(sentParams()[1]).toEqual({ take: 60, skip: 0, lotId: 'L2' });
  expect(photoIds()).toHaveLength(60);
  expect(photoIds().every((id) => String(id).startsWith('L2-'))).toBe(true);
});

test('a failed load under a new filter keeps the rows and the previous filter', async () => {
  await usePhotoStore.getState().fetchPhotos({ lotId: 'L1' });
  listPhotos.mockResolvedValueOnce({
    success: false,
    error: { code: 'HTTP_500', message: 'Panne' },
  });
  // The new filter travels with the load instead of being set beforehand, so a failure leaves 'L1'
  // beside its own rows.
  await usePhotoStore.getState().fetchPhotos({ lotId: 'L2' });
  expect(usePhotoStore.getState()).toMatchObject({
    lotId: 'L1',
    error: { message: 'Panne' },
    isLoading: false,
    hasMore: true,
  });
  expect(photoIds()[0]).toBe('L1-0');
});

test('load-more waits for no load to be under way', async () => {
  await usePhotoStore.getState().fetchPhotos();
  // This promise never settles, which keeps the 'L3' load under way; awaiting that load would hang
  // the test.
  listPhotos.mockReturnValueOnce(deferred<unknown>().promise);
  void usePhotoStore.getState().fetchPhotos({ lotId: 'L3' });
  await expect(usePhotoStore.getState().loadMorePhotos()).resolves.toBeNull();
  expect(listPhotos).toHaveBeenCalledTimes(2);
});

test('answers out of order: the latest load sets the list and the filter', async () => {
  const older = deferred<unknown>();
  const newer = deferred<unknown>();
  listPhotos.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const first = usePhotoStore.getState().fetchPhotos({ lotId: 'OLD' });
  const second = usePhotoStore.getState().fetchPhotos({ lotId: 'NEW' });

  newer.resolve({ success: true, rows: [{ photoId: 'NEW-0' }], total: 1 });
  await second;
  const stale = { success: true, rows: [{ photoId: 'OLD-0' }], total: 5 };
  older.resolve(stale);
  // The overtaken caller still receives its own answer, the very same object, though the list
  // ignores it.
  await expect(first).resolves.toBe(stale);

  expect(usePhotoStore.getState()).toMatchObject({ lotId: 'NEW', total: 1, isLoading: false });
  expect(photoIds()).toEqual(['NEW-0']);
});

test('signing out forgets rows and filter, and a load begun before it fills nothing', async () => {
  await usePhotoStore.getState().fetchPhotos({ lotId: 'L1' });
  const pending = deferred<unknown>();
  listPhotos.mockReturnValueOnce(pending.promise);
  const beforeSignOut = usePhotoStore.getState().loadMorePhotos();

  await runSessionResets();
  pending.resolve({ success: true, rows: [{ photoId: 'PREVIOUS_USER' }], total: 70 });
  // Waiting here lets the late answer be handled first; otherwise the checks could pass before it
  // had a chance to fill the list.
  await beforeSignOut;

  expect(usePhotoStore.getState()).toMatchObject({
    photos: [],
    lotId: '',
    total: 0,
    skip: 0,
    hasMore: false,
    isLoadingMore: false,
  });
});
