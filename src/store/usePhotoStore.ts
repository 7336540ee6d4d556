import { api, type ListAnswer } from '@/services/api';
import { releaseSessionPreviews } from '@/services/api/previews';
import type { Id, Photo } from '@/services/types';

import { createPagedListStore, type PagedFields } from './pagedList';

export interface FetchPhotosArgs {
  reset?: boolean;
  /** Absent keeps the current filter; null or blank clears it. */
  lotId?: Id | null;
}

type PhotosAnswer = ListAnswer<Photo>;

interface PhotoFields extends PagedFields {
  photos: Photo[];
  /** The kept lot filter; empty for the photos of all lots. */
  lotId: string;
}

interface PhotoActions {
  fetchPhotos: (args?: FetchPhotosArgs) => Promise<PhotosAnswer>;
  loadMorePhotos: () => Promise<PhotosAnswer | null>;
}

export const usePhotoStore = createPagedListStore<PhotoFields, PhotoActions, PhotosAnswer>({
  rowsKey: 'photos',
  take: 60,
  initial: () => ({ photos: [], lotId: '' }),
  // The previews a browser holds in memory were fetched with this session's token, for every
  // screen that shows photos (event details too): they go with the rows.
  onSessionReset: releaseSessionPreviews,
  actions: ({ get, load, loadMore }) => ({
    fetchPhotos({ reset = true, lotId } = {}) {
      const kept = get().lotId;
      const filter = lotId === undefined ? kept : String(lotId ?? '').trim();
      return load({
        // Rows of another lot filter are never continued: a new filter starts a fresh list.
        fresh: reset || filter !== kept,
        send: (page) => api.listPhotos({ ...page, ...(filter ? { lotId: filter } : {}) }),
        alsoSet: { lotId: filter },
      });
    },

    loadMorePhotos: () => loadMore(() => get().fetchPhotos({ reset: false })),
  }),
});
