import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { asRecord, recordsOf } from '@/services/records';
import type { ApiResult, ListPage } from '@/services/types';
import { createPagedLoad, type PageContent } from '@/utils/pagedLoad';
import { settleCall } from '@/utils/settleCall';

import { useFocusReload } from './useFocusReload';

type Failure = { success: false; error?: { message?: string } | null };
type SuccessOf<Answer> = Exclude<Answer, Failure>;

export interface PagedListSetup<Row, Query, Answer, Content extends PageContent<Row>> {
  /** What the list is loaded for; a change of its text form loads the first page. */
  query: Query;
  pageSize: number;
  fetchPage: (query: Query, skip: number) => Promise<Answer>;
  /** The rows and total of a successful answer; by default the `items` and `total` of its `data`. */
  readPage?: (answer: SuccessOf<Answer>) => Content;
  /** How a next page joins the rows held; plain concatenation by default. */
  appendRows?: (held: Row[], page: Row[]) => Row[];
  /** Runs with each page applied, for what the screen keeps beside the rows (counters). */
  onPage?: (content: Content) => void;
  /** A next page that arrives clears an earlier failure's message; otherwise only a first page does. */
  nextPageClearsError?: boolean;
  /** Catalogue keys: a failure without a message, and a call that raises (the first by default). */
  texts: { loadFailed: string; raised?: string };
}

/** The rows a screen holds, and where the paging stands. */
export interface HeldRows<Row> {
  rows: Row[];
  total: number;
  /** The offset of the last page loaded with success. */
  skip: number;
}

export interface PagedList<Row> {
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
  /** Changes the rows held without asking the server (a row just created put first, say). */
  editHeld: (change: (held: HeldRows<Row>) => HeldRows<Row>) => void;
}

type Flag = 'loading' | 'refreshing' | 'loadingMore';

function readListPage<Row>(answer: ApiResult<ListPage<Row>>): PageContent<Row> {
  const data = asRecord(answer.success ? answer.data : undefined);
  return { rows: recordsOf<Row>(data.items), total: data.total };
}

/**
 * Use for a list that one screen holds and drops when it closes (accounts, boats, containers);
 * a list that several screens share is a store of `createPagedListStore`. Loads may overlap;
 * only the latest begun applies its answer, whatever its kind, and each flag is cleared by the
 * load that set it last. A next page is asked only for rows of the query in force whose first
 * page has answered, so an older query's answer never replaces or extends a newer one. The
 * first page loads at the opening, at each change of the query or the language, and on each
 * return to the screen but the first.
 */
export function usePagedList<
  Row,
  Query,
  Answer extends { success: boolean } = ApiResult<ListPage<Row>>,
  Content extends PageContent<Row> = PageContent<Row>,
>(setup: PagedListSetup<Row, Query, Answer, Content>): PagedList<Row> {
  const { query, pageSize } = setup;
  const { t, language } = useI18n();
  const key = JSON.stringify(query);
  const [held, setHeld] = useState<HeldRows<Row>>({ rows: [], total: 0, skip: 0 });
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
    loads: createPagedLoad(),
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

  const editHeld = useCallback((change: (current: HeldRows<Row>) => HeldRows<Row>) => {
    const state = book.current;
    state.held = change(state.held);
    setHeld(state.held);
  }, []);

  const loadPage = useCallback(async (skip = 0, append = false) => {
    const state = book.current;
    const { query: loadQuery, fetchPage, texts, readPage, appendRows, onPage } = state.setup;
    const clearsError = !append || state.setup.nextPageClearsError === true;
    const loadKey = state.key;
    if (!append) {
      state.firstPending = true;
      setError(null);
    }
    await state.loads.load({
      offset: skip,
      append,
      send: () => settleCall(() => fetchPage(loadQuery, skip)),
      read: (answer) => {
        state.firstPending = false;
        if (!answer?.success) return null;
        const success = answer as SuccessOf<Answer>;
        return readPage ? readPage(success) : (readListPage(success as never) as Content);
      },
      held: () => state.held.rows,
      merge: appendRows,
      onFailure: (answer) => {
        const failure = answer as Failure | null;
        setError(
          failure
            ? failure.error?.message || state.t(texts.loadFailed)
            : state.t(texts.raised ?? texts.loadFailed),
        );
      },
      onPage: ({ rows, page, total }, content) => {
        if (!append) state.rowsKey = loadKey;
        state.held = { rows, total: total ?? page.length, skip };
        setHeld(state.held);
        if (clearsError) setError(null);
        onPage?.(content);
      },
    });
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
    editHeld,
  };
}
