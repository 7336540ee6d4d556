import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { useI18n } from '@/i18n/useI18n';
import { api, type UserListParams } from '@/services/api';
import type { AdminUser } from '@/services/types';
import { toCount } from '@/store/pagedList';

export const USERS_PAGE_SIZE = 15;

/** "" for all accounts, else the text of the activity sent. */
export type ActivityFilter = '' | 'true' | 'false';

export interface UserListFilters {
  /** The applied search, trimmed. */
  search: string;
  /** "" for all roles. */
  role: string;
  activity: ActivityFilter;
}

export interface UserList {
  rows: AdminUser[];
  total: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  /** A first page without any flag: the reload after an action. */
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
  loadMoreUsers: () => void;
}

/** The list query: members only for the filters in force. */
export function buildUserQuery(filters: UserListFilters, skip: number): UserListParams {
  return {
    take: USERS_PAGE_SIZE,
    skip,
    ...(filters.search ? { q: filters.search } : null),
    ...(filters.role ? { role: filters.role } : null),
    ...(filters.activity ? { is_active: filters.activity === 'true' } : null),
  };
}

const queryKey = ({ search, role, activity }: UserListFilters) =>
  JSON.stringify([search, role, activity]);

type Flag = 'loading' | 'refreshing' | 'loadingMore';

interface Held {
  rows: AdminUser[];
  total: number;
  /** The offset of the last page loaded with success. */
  skip: number;
}

/**
 * The accounts, 15 a page, for the filters given. Loads may overlap; only the latest query begun
 * applies its answer: each first-page load starts a new query, and a next-page load belongs to
 * the query in force when it began.
 */
export function useUserList(filters: UserListFilters): UserList {
  const { t, language } = useI18n();
  const [held, setHeld] = useState<Held>({ rows: [], total: 0, skip: 0 });
  const [error, setError] = useState<string | null>(null);
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    loading: true,
    refreshing: false,
    loadingMore: false,
  });

  const book = useRef({
    filters,
    t,
    held,
    /** The query in force: raised by every first-page load. */
    query: 0,
    /** The query whose first page has not answered yet, if any. */
    pendingFirst: null as number | null,
    /** The filters the rows held were loaded for. */
    rowsKey: '',
    flagOwners: { loading: 0, refreshing: 0, loadingMore: 0 },
  });
  useLayoutEffect(() => {
    book.current.filters = filters;
    book.current.t = t;
  });

  const write = useCallback((next: Held) => {
    book.current.held = next;
    setHeld(next);
  }, []);

  const loadUsers = useCallback(
    async (skip = 0, append = false) => {
      const state = book.current;
      const loadFilters = state.filters;
      const query = append ? state.query : ++state.query;
      if (!append) {
        state.pendingFirst = query;
        setError(null);
      }
      let answer: Awaited<ReturnType<typeof api.getAdminUsers>> | null;
      try {
        answer = await api.getAdminUsers(buildUserQuery(loadFilters, skip));
      } catch {
        answer = null;
      }
      if (query !== state.query) return;
      if (!append) state.pendingFirst = null;
      if (!answer) {
        setError(state.t('users.networkError'));
        return;
      }
      if (!answer.success) {
        setError(answer.error?.message || state.t('users.errorLoad'));
        return;
      }
      const items = answer.data?.items;
      const page = Array.isArray(items) ? items : [];
      const rows = append ? [...state.held.rows, ...page] : page;
      if (!append) state.rowsKey = queryKey(loadFilters);
      write({ rows, total: toCount(answer.data?.total) ?? page.length, skip });
    },
    [write],
  );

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

  const { search, role, activity } = filters;
  useEffect(() => {
    // Opening the screen and each change of query or language start a load here, with its flag.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void flagged('loading', loadUsers(0));
  }, [flagged, loadUsers, search, role, activity, language]);

  const reload = useCallback(() => loadUsers(0), [loadUsers]);
  useFocusReload(reload);

  const refresh = useCallback(() => flagged('refreshing', loadUsers(0)), [flagged, loadUsers]);

  const loadingMore = flags.loadingMore;
  const moreRunning = useRef(false);
  const loadMoreUsers = useCallback(() => {
    const state = book.current;
    const { rows, total, skip } = state.held;
    // The rows held must be those of the query in force, or the next page would not follow them.
    const current = state.pendingFirst === null && state.rowsKey === queryKey(state.filters);
    if (moreRunning.current || rows.length >= total || !current) return;
    moreRunning.current = true;
    void flagged('loadingMore', loadUsers(skip + USERS_PAGE_SIZE, true)).finally(() => {
      moreRunning.current = false;
    });
  }, [flagged, loadUsers]);

  return {
    rows: held.rows,
    total: held.total,
    loading: flags.loading,
    refreshing: flags.refreshing,
    loadingMore,
    error,
    reload,
    refresh,
    loadMoreUsers,
  };
}
