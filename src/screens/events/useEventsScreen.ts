import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { LOT_SCANNERS, useLotScanner } from '@/hooks/useLotScanner';
import { usePullRefresh } from '@/hooks/usePullRefresh';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import { copyToClipboard } from '@/services/clipboard';
import type { Event } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';
import {
  canCreateEvents,
  countEventMetrics,
  getEventDate,
  readListEventHash,
  showsTechnicalHashes,
} from '@/utils/events';

import type { EventsNavigation } from './EventListItem';
import type { EventCreateSheetHandle, EventCreateSheetHostProps } from './eventCreateSheetMount';

export const EVENTS_SEARCH_PAUSE_MS = 250;

const trim = (text: string) => text.trim();

/** The Events tab's state: its filters, its toast, its reloads and what the sheet shares. */
export function useEventsScreen() {
  const navigation = useNavigation<EventsNavigation>();
  const { t, language, isRTL } = useI18n();

  const events = useEventStore((state) => state.events);
  const total = useEventStore((state) => state.total);
  const isLoading = useEventStore((state) => state.isLoading);
  const isLoadingMore = useEventStore((state) => state.isLoadingMore);
  const hasMore = useEventStore((state) => state.hasMore);
  const error = useEventStore((state) => state.error);
  const fetchEvents = useEventStore((state) => state.fetchEvents);
  const loadMoreEvents = useEventStore((state) => state.loadMoreEvents);
  const role = useAuthStore((state) => state.user?.role);

  const canCreate = canCreateEvents(role);
  const showTechnicalHashes = showsTechnicalHashes(role);

  const search = usePausedSearch(EVENTS_SEARCH_PAUSE_MS, { normalize: trim });
  const { text: searchText, setText: setSearchText, applied: appliedSearch } = search;
  const [typeFilter, setTypeFilter] = useState('');
  const { toast, showToast } = useToast();
  const createSheet = useRef<EventCreateSheetHandle>(null);

  const filters = useMemo(() => {
    const chosen: { q?: string; eventType?: string } = {};
    if (appliedSearch) chosen.q = appliedSearch;
    if (typeFilter) chosen.eventType = typeFilter;
    return chosen;
  }, [appliedSearch, typeFilter]);

  // The store lets only the latest load begun write the list, so a reload needs no guard here.
  const reloadEvents = useCallback(async () => {
    await fetchEvents({ reset: true, ...filters });
  }, [fetchEvents, filters]);

  // At opening, then once per change of the applied search or of the type filter.
  useEffect(() => {
    void reloadEvents();
  }, [reloadEvents]);

  useFocusReload(reloadEvents);

  const { refreshing, refresh: onRefresh } = usePullRefresh(reloadEvents);

  const onEndReached = useCallback(() => {
    if (!hasMore || isLoading || isLoadingMore) return;
    void loadMoreEvents(filters);
  }, [filters, hasMore, isLoading, isLoadingMore, loadMoreEvents]);

  const selectType = useCallback((code: string) => setTypeFilter(code), []);

  const resetFilters = useCallback(() => {
    setSearchText('');
    setTypeFilter('');
  }, [setSearchText]);

  const openCreateSheet = useCallback(() => createSheet.current?.open(), []);

  // A recognised lot becomes the search (applied after its pause) and, while the creation sheet
  // is open, the sheet's lot too.
  const onScannedLot = useCallback(
    (lotId: string) => {
      setSearchText(lotId);
      createSheet.current?.applyScannedLotId(lotId);
    },
    [setSearchText],
  );
  const scanner = useLotScanner(LOT_SCANNERS.events, { onLotId: onScannedLot, showToast });
  const openScanner = scanner.open;

  const onCopyEventHash = useCallback(
    async (row: Event) => {
      const hash = readListEventHash(row);
      if (!hash) {
        showToast(
          t('events.details.feedback.copyUnavailableTitle'),
          t('events.card.noHash'),
          'warning',
        );
        return;
      }
      if (await copyToClipboard(hash)) {
        showToast(t('events.card.hashCopiedTitle'), t('events.card.hashCopiedMessage'));
      } else {
        showToast(
          t('events.details.feedback.copyDisabledTitle'),
          t('events.details.feedback.copyDisabledMessage'),
          'warning',
        );
      }
    },
    [showToast, t],
  );

  const sheetHost = useMemo<EventCreateSheetHostProps>(
    () => ({ canCreate, searchText, showToast, toast, reloadEvents, openScanner }),
    [canCreate, searchText, showToast, toast, reloadEvents, openScanner],
  );

  const formatEventDate = useCallback((row: Event) => getEventDate(row, language), [language]);

  const metrics = useMemo(() => countEventMetrics(events, total), [events, total]);

  return {
    t,
    isRTL,
    navigation,
    events,
    metrics,
    isLoading,
    isLoadingMore,
    error,
    canCreate,
    showTechnicalHashes,
    searchText,
    setSearchText,
    typeFilter,
    selectType,
    isFiltered: appliedSearch !== '' || typeFilter !== '',
    resetFilters,
    refreshing,
    onRefresh,
    onEndReached,
    reloadEvents,
    toast,
    showToast,
    scannerSheet: scanner.sheet,
    createSheet,
    sheetHost,
    openCreateSheet,
    openScanner,
    onCopyEventHash,
    getEventDate: formatEventDate,
  };
}

export type EventsScreenState = ReturnType<typeof useEventsScreen>;
