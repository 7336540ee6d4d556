import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { usePullRefresh } from '@/hooks/usePullRefresh';
import { api } from '@/services/api';
import type { Lot, Photo } from '@/services/types';
import { usePhotoStore } from '@/store/usePhotoStore';
import type { TranslateFn } from '@/utils/lotStatus';

import {
  countPhotoFigures,
  filterPhotos,
  groupPhotos,
  keepUnchangedSections,
  readLookedUpLot,
  readLookedUpLotId,
  type LotSectionView,
  type VisibilityFilter,
} from './photoLibrary';

export const PHOTOS_SEARCH_PAUSE_MS = 220;
/** After the search pause, so the lookup request leaves 440 ms after the last keystroke. */
export const LOT_LOOKUP_DELAY_MS = 220;

const trim = (text: string) => text.trim();

/** The answer of the lookup of `query`: its lot (null when none was found), and whether its reload has ended. */
interface LotLookup {
  query: string;
  lot: Lot | null;
  done: boolean;
}

const NO_LOOKUP: LotLookup = { query: '', lot: null, done: false };

/**
 * The lot sections of the filtered rows; a section or group whose rows did not change keeps its
 * object, so that its memoised view is not drawn again.
 */
function useLotSections(filtered: Photo[], noEventLabel: string): LotSectionView[] {
  const [grouped, setGrouped] = useState(() => ({
    filtered,
    noEventLabel,
    sections: groupPhotos(filtered, noEventLabel),
  }));
  if (grouped.filtered === filtered && grouped.noEventLabel === noEventLabel) {
    return grouped.sections;
  }
  const sections = keepUnchangedSections(grouped.sections, groupPhotos(filtered, noEventLabel));
  setGrouped({ filtered, noEventLabel, sections });
  return sections;
}

/**
 * The Photos tab's list: the photos the store holds, the search and its lot lookup, the
 * visibility chips, the reloads and the sections drawn.
 */
export function usePhotoList(t: TranslateFn) {
  const photos = usePhotoStore((state) => state.photos);
  const total = usePhotoStore((state) => state.total);
  const isLoading = usePhotoStore((state) => state.isLoading);
  const isLoadingMore = usePhotoStore((state) => state.isLoadingMore);
  const hasMore = usePhotoStore((state) => state.hasMore);
  const error = usePhotoStore((state) => state.error);
  const storeLotId = usePhotoStore((state) => state.lotId);
  const fetchPhotos = usePhotoStore((state) => state.fetchPhotos);
  const loadMorePhotos = usePhotoStore((state) => state.loadMorePhotos);

  const search = usePausedSearch(PHOTOS_SEARCH_PAUSE_MS, { normalize: trim });
  const { text: searchText, setText: setSearchText, applied: searchQuery } = search;
  const [lookup, setLookup] = useState<LotLookup>(NO_LOOKUP);
  const [visibilityFilter, setVisibilityFilter] = useState<VisibilityFilter>('ALL');

  // The lot filter of the last reload this screen began. The store takes a filter only when its
  // load succeeds, and only the latest load begun writes the list, so until then the store's
  // filter alone does not tell what the list will show.
  const lastBegunFilter = useRef<string | null>(null);

  /** The first page, on `lotId` when given (empty: no filter), else on the current filter. */
  const reload = useCallback(
    (lotId?: string) => {
      const filter = lotId ?? lastBegunFilter.current ?? usePhotoStore.getState().lotId;
      lastBegunFilter.current = filter;
      return fetchPhotos({ reset: true, lotId: filter });
    },
    [fetchPhotos],
  );

  /** Whether the list needs a reload to end up on `filter`. */
  const needsReloadTo = useCallback((filter: string) => {
    const begun = lastBegunFilter.current;
    return usePhotoStore.getState().lotId !== filter || (begun !== null && begun !== filter);
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Runs at mount with the empty query too, so a lot filter left from an earlier visit is dropped.
  useEffect(() => {
    if (!searchQuery) {
      if (needsReloadTo('')) void reload('');
      return undefined;
    }
    let current = true;
    const timer = setTimeout(async () => {
      const result = await api.getLotDetail(searchQuery).catch(() => null);
      if (!current) return;
      const lot = result?.success ? readLookedUpLot(result.data) : null;
      setLookup({ query: searchQuery, lot, done: false });
      const filter = lot ? readLookedUpLotId(lot) || searchQuery : '';
      if (needsReloadTo(filter)) await reload(filter);
      // A newer query's lookup owns the looking-up line by now.
      if (current) setLookup({ query: searchQuery, lot, done: true });
    }, LOT_LOOKUP_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
      setLookup(NO_LOOKUP);
    };
  }, [needsReloadTo, reload, searchQuery]);
  const ownLookup = searchQuery !== '' && lookup.query === searchQuery;
  const lotContext = ownLookup ? lookup.lot : null;
  const isLotContextLoading = searchQuery !== '' && !(ownLookup && lookup.done);

  useFocusReload(reload);

  const { refreshing: isRefreshing, refresh: onRefresh } = usePullRefresh(reload);

  const retry = useCallback(() => void reload(), [reload]);

  const onEndReached = useCallback(() => {
    if (hasMore && !isLoadingMore) void loadMorePhotos();
  }, [hasMore, isLoadingMore, loadMorePhotos]);

  const filtered = useMemo(
    () => filterPhotos(photos, searchQuery, visibilityFilter),
    [photos, searchQuery, visibilityFilter],
  );
  const noEventLabel = t('photos.group.noEvent');
  const sections = useLotSections(filtered, noEventLabel);
  const figures = useMemo(
    () => countPhotoFigures(sections, total, photos.length),
    [sections, total, photos.length],
  );

  return {
    photos,
    sections,
    figures,
    storeLotId,
    isLoading,
    isLoadingMore,
    error,
    isRefreshing,
    reload,
    onRefresh,
    onEndReached,
    retry,
    searchText,
    setSearchText,
    searchQuery,
    lotContext,
    isLotContextLoading,
    visibilityFilter,
    setVisibilityFilter,
  };
}
