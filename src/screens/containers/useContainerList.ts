import { useCallback, useRef, useState } from 'react';

import { api } from '@/services/api';
import type { Container } from '@/services/types';
import { createLatestLoad } from '@/utils/latestLoad';
import type { TranslateFn } from '@/utils/lotStatus';

import {
  appendContainerRows,
  CONTAINER_PAGE_SIZE,
  NO_COUNTERS,
  putContainerFirst,
  readContainerPage,
  type ContainerCounters,
} from './containerHub';

export interface ContainerLoad {
  skip?: number;
  append?: boolean;
}

/**
 * A flag that a kind of load sets while it runs. Only the latest load begun under the flag
 * clears it, so an older one that ends first leaves it set for the one still running.
 */
function useLoadFlag(initial: boolean) {
  const [flag, setFlag] = useState(initial);
  const ticket = useRef(0);
  const during = useCallback(async (load: () => Promise<void>) => {
    ticket.current += 1;
    const mine = ticket.current;
    setFlag(true);
    try {
      await load();
    } finally {
      if (ticket.current === mine) setFlag(false);
    }
  }, []);
  return [flag, during] as const;
}

/**
 * The hub's rows, paging, counters and load state: its own, dropped when the hub closes. Loads
 * may overlap; only the answer of the latest one begun is applied, whatever its kind.
 */
export function useContainerList(appliedSearch: string, t: TranslateFn) {
  const [rows, setRows] = useState<Container[]>([]);
  const [total, setTotal] = useState(0);
  const [offset, setOffset] = useState(0);
  const [counters, setCounters] = useState<ContainerCounters>(NO_COUNTERS);
  const [error, setError] = useState<string | null>(null);
  const [loading, duringLoading] = useLoadFlag(true);
  const [refreshing, duringRefresh] = useLoadFlag(false);
  const [loadingMore, duringLoadMore] = useLoadFlag(false);
  const latest = useRef(createLatestLoad()).current;
  // Read at the moment of a scroll, which can fire twice before the flag is drawn.
  const moreRunning = useRef(false);

  const loadContainers = useCallback(
    async ({ skip = 0, append = false }: ContainerLoad = {}) => {
      if (!append) setError(null);
      await latest.run(
        () => api.listContainers({ take: CONTAINER_PAGE_SIZE, skip, q: appliedSearch }),
        (answer) => {
          if (!answer.success) {
            setError(answer.error?.message || t('containers.errors.loadFailed'));
            return;
          }
          const page = readContainerPage(answer);
          setRows((held) => (append ? appendContainerRows(held, page.rows) : page.rows));
          setTotal(page.total);
          setOffset(skip);
          setCounters(page.counters);
          setError(null);
        },
      );
    },
    [appliedSearch, latest, t],
  );

  /** The first page with the full-screen loading flag: first showing, search, language. */
  const loadFirstPage = useCallback(
    () => duringLoading(() => loadContainers()),
    [duringLoading, loadContainers],
  );

  const refresh = useCallback(
    () => duringRefresh(() => loadContainers()),
    [duringRefresh, loadContainers],
  );

  const loadNextPage = useCallback(async () => {
    if (loading || moreRunning.current || rows.length >= total) return;
    moreRunning.current = true;
    try {
      await duringLoadMore(() =>
        loadContainers({ skip: offset + CONTAINER_PAGE_SIZE, append: true }),
      );
    } finally {
      moreRunning.current = false;
    }
  }, [duringLoadMore, loadContainers, loading, offset, rows.length, total]);

  /** A created container, put first without asking the server again. */
  const insertCreated = useCallback((created: Container) => {
    setRows((held) => putContainerFirst(held, created));
    setTotal((count) => count + 1);
    setCounters((current) => ({ ...current, total: current.total + 1 }));
    setOffset(0);
  }, []);

  return {
    rows,
    total,
    counters,
    error,
    loading,
    refreshing,
    loadingMore,
    loadContainers,
    loadFirstPage,
    refresh,
    loadNextPage,
    insertCreated,
  };
}
