import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { LOT_SCANNERS, useLotScanner } from '@/hooks/useLotScanner';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import type { PhotosStackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import { readPhotoId, toText } from '@/services/records';
import type { Lot, Photo } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { usePhotoStore } from '@/store/usePhotoStore';

import {
  countPhotoFigures,
  filterPhotos,
  groupPhotos,
  keepUnchangedSections,
  readLookedUpLot,
  readLookedUpLotId,
  readPhotoRouteId,
  type LotSectionView,
  type VisibilityFilter,
} from './photoLibrary';

export const PHOTOS_SEARCH_PAUSE_MS = 220;
/** After the search pause, so the lookup request leaves 440 ms after the last keystroke. */
export const LOT_LOOKUP_DELAY_MS = 220;

export type PhotosNavigation = NativeStackNavigationProp<PhotosStackParamList>;

type Visibility = 'PUBLIC' | 'PRIVATE';

const BULK_TEXTS: Record<Visibility, { done: string; failed: string }> = {
  PUBLIC: { done: 'photos.bulk.madePublic', failed: 'photos.bulk.makePublicFailed' },
  PRIVATE: { done: 'photos.bulk.madePrivate', failed: 'photos.bulk.makePrivateFailed' },
};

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
 * The Photos tab's state: the search and its lot lookup, the chips, manage mode with its
 * selection and visibility change, the scan, the reloads and the toast.
 */
export function usePhotosScreen() {
  const navigation = useNavigation<PhotosNavigation>();
  const { t, language, isRTL } = useI18n();

  const photos = usePhotoStore((state) => state.photos);
  const total = usePhotoStore((state) => state.total);
  const isLoading = usePhotoStore((state) => state.isLoading);
  const isLoadingMore = usePhotoStore((state) => state.isLoadingMore);
  const hasMore = usePhotoStore((state) => state.hasMore);
  const error = usePhotoStore((state) => state.error);
  const storeLotId = usePhotoStore((state) => state.lotId);
  const fetchPhotos = usePhotoStore((state) => state.fetchPhotos);
  const loadMorePhotos = usePhotoStore((state) => state.loadMorePhotos);
  // Exactly as the server gives it: no trimming, no case folding.
  const isAdmin = useAuthStore((state) => state.user?.role) === 'ADMIN';

  const search = usePausedSearch(PHOTOS_SEARCH_PAUSE_MS, { normalize: trim });
  const { text: searchText, setText: setSearchText, applied: searchQuery } = search;
  const [lookup, setLookup] = useState<LotLookup>(NO_LOOKUP);
  const [visibilityFilter, setVisibilityFilter] = useState<VisibilityFilter>('ALL');
  const [selectionMode, setSelectionMode] = useState(false);
  const [selectedPhotoIds, setSelectedPhotoIds] = useState<string[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const { toast, showToast } = useToast();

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

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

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

  const inManageMode = isAdmin && selectionMode;
  const selected = useMemo(() => new Set(selectedPhotoIds), [selectedPhotoIds]);

  const endManageMode = useCallback(() => {
    setSelectionMode(false);
    setSelectedPhotoIds([]);
  }, []);

  const toggleManageMode = useCallback(() => {
    setSelectionMode((on) => !on);
    setSelectedPhotoIds([]);
  }, []);

  const onPressPhoto = useCallback(
    (row: Photo) => {
      if (!inManageMode) {
        navigation.navigate('PhotoDetails', { photoId: readPhotoRouteId(row) ?? '', photo: row });
        return;
      }
      const id = readPhotoId(row);
      if (!id) return;
      setSelectedPhotoIds((ids) =>
        ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id],
      );
    },
    [inManageMode, navigation],
  );

  const onLongPressPhoto = useCallback(
    (row: Photo) => {
      if (!isAdmin || selectionMode) return;
      const id = readPhotoId(row);
      setSelectionMode(true);
      setSelectedPhotoIds(id ? [id] : []);
    },
    [isAdmin, selectionMode],
  );

  const bulk = useSingleFlight(async (visibility: Visibility) => {
    const ids = selectedPhotoIds;
    const texts = BULK_TEXTS[visibility];
    const result = await api.updatePhotoVisibility(ids, visibility);
    if (!result.success) {
      showToast(
        t('photos.bulk.updateDeniedTitle'),
        toText(result.error?.message) || t(texts.failed),
        'error',
      );
      return;
    }
    await reload();
    showToast(t('photos.bulk.updatedTitle'), t(texts.done, { count: ids.length }), 'success');
    endManageMode();
  });
  const runBulk = bulk.run;
  const makePublic = useCallback(() => void runBulk('PUBLIC'), [runBulk]);
  const makePrivate = useCallback(() => void runBulk('PRIVATE'), [runBulk]);

  const onScannedLot = useCallback(
    (lotId: string) => {
      setSearchText(lotId);
      setVisibilityFilter('ALL');
    },
    [setSearchText],
  );
  const scanner = useLotScanner(LOT_SCANNERS.photos, { onLotId: onScannedLot, showToast });

  const openEvent = useCallback(
    (eventId: string) => navigation.navigate('EventDetails', { eventId }),
    [navigation],
  );
  const openLot = useCallback(
    (lotId: string) => navigation.navigate('LotDetails', { lotId }),
    [navigation],
  );

  return {
    t,
    language,
    isRTL,
    isAdmin,
    photos,
    sections,
    figures,
    storeLotId,
    isLoading,
    isLoadingMore,
    error,
    isRefreshing,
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
    selectionMode: inManageMode,
    selected,
    selectedCount: selectedPhotoIds.length,
    isBulkUpdating: bulk.running,
    toggleManageMode,
    endManageMode,
    makePublic,
    makePrivate,
    onPressPhoto,
    onLongPressPhoto,
    openEvent,
    openLot,
    toast,
    openScanner: scanner.open,
    scannerSheet: scanner.sheet,
  };
}

export type PhotosScreenState = ReturnType<typeof usePhotosScreen>;
