import { useCallback, useState } from 'react';

import { usePagedList } from '@/hooks/usePagedList';
import { api } from '@/services/api';
import type { Container, ContainerListResult } from '@/services/types';

import {
  appendContainerRows,
  CONTAINER_PAGE_SIZE,
  NO_COUNTERS,
  putContainerFirst,
  readContainerPage,
  type ContainerCounters,
  type ContainerPage,
} from './containerHub';

const fetchContainers = (search: string, skip: number) =>
  api.listContainers({ take: CONTAINER_PAGE_SIZE, skip, q: search });

const TEXTS = { loadFailed: 'containers.errors.loadFailed' };

/**
 * The hub's rows, paging, counters and load state: its own, dropped when the hub closes. The
 * first page loads at the opening, for each applied search and language, and on each return.
 */
export function useContainerList(appliedSearch: string) {
  const [counters, setCounters] = useState<ContainerCounters>(NO_COUNTERS);
  const list = usePagedList<Container, string, ContainerListResult, ContainerPage>({
    query: appliedSearch,
    pageSize: CONTAINER_PAGE_SIZE,
    fetchPage: fetchContainers,
    readPage: readContainerPage,
    appendRows: appendContainerRows,
    onPage: (page) => setCounters(page.counters),
    nextPageClearsError: true,
    texts: TEXTS,
  });
  const { editHeld } = list;

  /** A created container, put first without asking the server again. */
  const insertCreated = useCallback(
    (created: Container) => {
      editHeld((held) => ({
        rows: putContainerFirst(held.rows, created),
        total: held.total + 1,
        skip: 0,
      }));
      setCounters((current) => ({ ...current, total: current.total + 1 }));
    },
    [editHeld],
  );

  return {
    rows: list.rows,
    total: list.total,
    counters,
    error: list.error,
    loading: list.loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    loadContainers: list.reload,
    refresh: list.refresh,
    loadNextPage: list.loadMore,
    insertCreated,
  };
}
