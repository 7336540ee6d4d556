import { create } from 'zustand';

import { api } from '@/services/api';
import type { Id, Photo } from '@/services/types';

import {
  createLoadSequence,
  loadFailed,
  loadStarted,
  pagedInitial,
  pageLoaded,
  type ListAnswer,
  type PagedFields,
} from './pagedList';
import { registerSessionReset } from './sessionReset';

export interface FetchPhotosArgs {
  reset?: boolean;
  /** Absent keeps the current filter; null or blank clears it. */
  lotId?: Id | null;
}

type PhotosAnswer = Awaited<ReturnType<typeof api.listPhotos>>;

interface PhotoState extends PagedFields {
  photos: Photo[];
  /** The kept lot filter; empty for the photos of all lots. */
  lotId: string;
  fetchPhotos: (args?: FetchPhotosArgs) => Promise<PhotosAnswer>;
  loadMorePhotos: () => Promise<PhotosAnswer | null>;
}

const PAGE_SIZE = 60;

const initialFields = () => ({ photos: [] as Photo[], lotId: '', ...pagedInitial(PAGE_SIZE) });

// Only the latest load begun may write the list: an older answer still reaches its caller.
const loads = createLoadSequence();

export const usePhotoStore = create<PhotoState>()((set, get) => ({
  ...initialFields(),

  async fetchPhotos({ reset = true, lotId } = {}) {
    const { skip, take, photos, lotId: kept } = get();
    const filter = lotId === undefined ? kept : String(lotId ?? '').trim();
    // Rows of another lot filter are never continued: a new filter starts a fresh list.
    const fresh = reset || filter !== kept;
    const ticket = loads.next();
    set(loadStarted(fresh));
    const answer = await api.listPhotos({
      take,
      skip: fresh ? 0 : skip,
      ...(filter ? { lotId: filter } : {}),
    });
    if (!loads.isLatest(ticket)) return answer;
    const list = answer as ListAnswer<Photo>;
    if (list.success) {
      const { rows, ...paging } = pageLoaded(photos, list, fresh);
      set({ photos: rows, ...paging, lotId: filter });
    } else {
      set(loadFailed(list));
    }
    return answer;
  },

  async loadMorePhotos() {
    const { isLoading, isLoadingMore, hasMore } = get();
    if (isLoading || isLoadingMore || !hasMore) return null;
    return get().fetchPhotos({ reset: false });
  },
}));

registerSessionReset(() => {
  loads.invalidate();
  usePhotoStore.setState(initialFields());
});
