import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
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
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

import type { EventsNavigation } from './EventListItem';
import type { EventCreateSheetHandle } from './eventCreateSheetMount';

export const EVENTS_SEARCH_PAUSE_MS = 250;
const TOAST_MS = 3_200;

interface ScreenToast {
  title: string;
  message: string;
  variant: ToastVariant;
}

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

  const [searchText, setSearchText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [typeFilter, setTypeFilter] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [toast, setToast] = useState<ScreenToast | null>(null);
  const createSheet = useRef<EventCreateSheetHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => setAppliedSearch(searchText.trim()), EVENTS_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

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

  const latestReload = useRef(reloadEvents);
  useEffect(() => {
    latestReload.current = reloadEvents;
  }, [reloadEvents]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return undefined;
      }
      const task = scheduleAfterInteractions(() => void latestReload.current());
      return () => task.cancel();
    }, []),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reloadEvents();
    } finally {
      setRefreshing(false);
    }
  }, [reloadEvents]);

  const onEndReached = useCallback(() => {
    if (!hasMore || isLoading || isLoadingMore) return;
    void loadMoreEvents(filters);
  }, [filters, hasMore, isLoading, isLoadingMore, loadMoreEvents]);

  const selectType = useCallback((code: string) => setTypeFilter(code), []);

  const resetFilters = useCallback(() => {
    setSearchText('');
    setTypeFilter('');
  }, []);

  const showToast = useCallback(
    (title: string, message: string, variant: ToastVariant = 'success') =>
      setToast({ title, message, variant }),
    [],
  );

  const openCreateSheet = useCallback(() => createSheet.current?.open(), []);
  const openScanner = useCallback(() => {}, []);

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
    createSheet,
    openCreateSheet,
    openScanner,
    onCopyEventHash,
    getEventDate: formatEventDate,
  };
}

export type EventsScreenState = ReturnType<typeof useEventsScreen>;
