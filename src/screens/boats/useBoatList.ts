import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { useI18n } from '@/i18n/useI18n';
import { api, type PageParams } from '@/services/api';
import type { ApiResult, Boat, BoatListData } from '@/services/types';
import { createLatestLoad, toCount } from '@/store/pagedList';

export const BOATS_PAGE_SIZE = 20;

export interface BoatList {
  rows: Boat[];
  total: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The last failed load's message, or null. */
  error: string | null;
  /** The first page again without a flag: the reload after an action. */
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
  loadMoreBoats: () => void;
}

/** The list query; the query builder also leaves out a search of "ALL". */
export function buildBoatQuery(search: string, skip: number): PageParams {
  return { take: BOATS_PAGE_SIZE, skip, ...(search ? { q: search } : null) };
}

type Flag = 'loading' | 'refreshing' | 'loadingMore';

interface Held {
  rows: Boat[];
  total: number;
  /** The offset of the last page loaded with success. */
  skip: number;
}

async function fetchPage(search: string, skip: number): Promise<ApiResult<BoatListData> | null> {
  try {
    return await api.getAdminBoats(buildBoatQuery(search, skip));
  } catch {
    // A call that raises reads as a failure without a message.
    return null;
  }
}

/**
 * The boats, 20 a page, for the applied search. Loads may overlap; only the latest begun applies
 * its answer, and a next page is asked only for rows of the search in force whose first page has
 * answered, so an older query's answer never replaces or extends a newer one.
 */
export function useBoatList(search: string): BoatList {
  const { t, language } = useI18n();
  const [held, setHeld] = useState<Held>({ rows: [], total: 0, skip: 0 });
  const [error, setError] = useState<string | null>(null);
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    loading: true,
    refreshing: false,
    loadingMore: false,
  });

  const book = useRef({
    search,
    t,
    held,
    loads: createLatestLoad(),
    /** A first page has begun and the latest load has not answered yet. */
    firstPending: false,
    /** The search the rows held were loaded for; null before any first page. */
    rowsSearch: null as string | null,
    moreRunning: false,
    flagOwners: { loading: 0, refreshing: 0, loadingMore: 0 },
  });
  useLayoutEffect(() => {
    book.current.search = search;
    book.current.t = t;
  });

  const loadBoats = useCallback(async (skip = 0, append = false) => {
    const state = book.current;
    const loadSearch = state.search;
    if (!append) {
      state.firstPending = true;
      setError(null);
    }
    await state.loads.run(
      () => fetchPage(loadSearch, skip),
      (answer) => {
        state.firstPending = false;
        if (!answer?.success) {
          setError(answer?.error?.message || state.t('boats.errorLoad'));
          return;
        }
        const items = answer.data?.items;
        const page = Array.isArray(items) ? items : [];
        const rows = append ? [...state.held.rows, ...page] : page;
        if (!append) state.rowsSearch = loadSearch;
        state.held = { rows, total: toCount(answer.data?.total) ?? page.length, skip };
        setHeld(state.held);
      },
    );
  }, []);

  /** Sets a flag for a load; only the load that set it last clears it. */
  const flagged = useCallback(async (flag: Flag, load: Promise<void>) => {
    const owners = book.current.flagOwners;
    const owner = ++owners[flag];
    setFlags((current) => ({ ...current, [flag]: true }));
    try {
      await load;
    } finally {
      if (owners[flag] === owner) setFlags((current) => ({ ...current, [flag]: false }));
    }
  }, []);

  useEffect(() => {
    // Opening the screen and each change of the search or the language load the first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void flagged('loading', loadBoats(0));
  }, [flagged, loadBoats, search, language]);

  const reload = useCallback(() => loadBoats(0), [loadBoats]);
  useFocusReload(reload);

  const refresh = useCallback(() => flagged('refreshing', loadBoats(0)), [flagged, loadBoats]);

  const loadMoreBoats = useCallback(() => {
    const state = book.current;
    const { rows, total, skip } = state.held;
    const current = !state.firstPending && state.rowsSearch === state.search;
    if (state.moreRunning || rows.length >= total || !current) return;
    state.moreRunning = true;
    void flagged('loadingMore', loadBoats(skip + BOATS_PAGE_SIZE, true)).finally(() => {
      state.moreRunning = false;
    });
  }, [flagged, loadBoats]);

  return {
    rows: held.rows,
    total: held.total,
    loading: flags.loading,
    refreshing: flags.refreshing,
    loadingMore: flags.loadingMore,
    error,
    reload,
    refresh,
    loadMoreBoats,
  };
}
