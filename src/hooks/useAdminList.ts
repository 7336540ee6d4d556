import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { asRecord, recordsOf } from '@/services/records';
import type { ApiResult, ListPage } from '@/services/types';
import { createLatestLoad, toCount } from '@/store/pagedList';
import { settleCall } from '@/utils/settleCall';

import { useFocusReload } from './useFocusReload';

export interface AdminListSetup<Row, Query> {
  /** What the list is loaded for; a change of its text form loads the first page. */
  query: Query;
  pageSize: number;
  /** One page of the query; the list's rows are the `items` of its `data`. */
  fetchPage: (query: Query, skip: number) => Promise<ApiResult<ListPage<Row>>>;
  /** Catalogue keys: a failure without a message, and a call that raises (the first by default). */
  texts: { loadFailed: string; raised?: string };
}

export interface AdminList<Row> {
  rows: Row[];
  total: number;
  /** A first page of the opening, a query change or a language change is on its way. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The last failed load's message, or null. */
  error: string | null;
  /** A page at `skip`, appended or in place of the rows; sets no flag. */
  loadPage: (skip?: number, append?: boolean) => Promise<void>;
  /** The first page again without a flag: the reload after an action. */
  reload: () => Promise<void>;
  /** A pull on the list. */
  refresh: () => Promise<void>;
  /** The next page, unless one is on its way, the rows reach the total, or the rows are stale. */
  loadMore: () => void;
}

type Flag = 'loading' | 'refreshing' | 'loadingMore';

interface Held<Row> {
  rows: Row[];
  total: number;
  /** The offset of the last page loaded with success. */
  skip: number;
}

/**
 * An administration list (accounts, boats) loaded page by page, held by the screen. Loads may
 * overlap; only the latest begun applies its answer, whatever its kind, and each flag is cleared
 * by the load that set it last. A next page is asked only for rows of the query in force whose
 * first page has answered, so an older query's answer never replaces or extends a newer one.
 * The first page loads at the opening, at each change of the query or the language, and on
 * each return to the screen but the first.
 */
export function useAdminList<Row, Query>(setup: AdminListSetup<Row, Query>): AdminList<Row> {
  const { query, pageSize } = setup;
  const { t, language } = useI18n();
  const key = JSON.stringify(query);
  const [held, setHeld] = useState<Held<Row>>({ rows: [], total: 0, skip: 0 });
  const [error, setError] = useState<string | null>(null);
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    loading: true,
    refreshing: false,
    loadingMore: false,
  });

  const book = useRef({
    setup,
    key,
    t,
    held,
    loads: createLatestLoad(),
    /** A first page has begun and the latest load has not answered yet. */
    firstPending: false,
    /** The query the rows held were loaded for; null before any first page. */
    rowsKey: null as string | null,
    moreRunning: false,
    flagOwners: { loading: 0, refreshing: 0, loadingMore: 0 },
  });
  useLayoutEffect(() => {
    Object.assign(book.current, { setup, key, t });
  });

  const loadPage = useCallback(async (skip = 0, append = false) => {
    const state = book.current;
    const { query: loadQuery, fetchPage, texts } = state.setup;
    const loadKey = state.key;
    if (!append) {
      state.firstPending = true;
      setError(null);
    }
    await state.loads.run(
      () => settleCall(() => fetchPage(loadQuery, skip)),
      (answer) => {
        state.firstPending = false;
        if (!answer) {
          setError(state.t(texts.raised ?? texts.loadFailed));
          return;
        }
        if (!answer.success) {
          setError(answer.error?.message || state.t(texts.loadFailed));
          return;
        }
        const data = asRecord(answer.data);
        const page = recordsOf<Row>(data.items);
        const rows = append ? [...state.held.rows, ...page] : page;
        if (!append) state.rowsKey = loadKey;
        state.held = { rows, total: toCount(data.total) ?? page.length, skip };
        setHeld(state.held);
      },
    );
  }, []);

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
    // Opening the screen and each change of the query or the language load the first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void flagged('loading', loadPage(0));
  }, [flagged, loadPage, key, language]);

  const reload = useCallback(() => loadPage(0), [loadPage]);
  useFocusReload(reload);

  const refresh = useCallback(() => flagged('refreshing', loadPage(0)), [flagged, loadPage]);

  const loadMore = useCallback(() => {
    const state = book.current;
    const { rows, total, skip } = state.held;
    const current = !state.firstPending && state.rowsKey === state.key;
    if (state.moreRunning || rows.length >= total || !current) return;
    state.moreRunning = true;
    void flagged('loadingMore', loadPage(skip + pageSize, true)).finally(() => {
      state.moreRunning = false;
    });
  }, [flagged, loadPage, pageSize]);

  return {
    rows: held.rows,
    total: held.total,
    loading: flags.loading,
    refreshing: flags.refreshing,
    loadingMore: flags.loadingMore,
    error,
    loadPage,
    reload,
    refresh,
    loadMore,
  };
}
