import { usePagedList, type PagedList } from '@/hooks/usePagedList';
import { api, type PageParams } from '@/services/api';
import type { Boat } from '@/services/types';

export const BOATS_PAGE_SIZE = 20;

export interface BoatList extends PagedList<Boat> {
  loadBoats: PagedList<Boat>['loadPage'];
  loadMoreBoats: () => void;
}

/** The list query; the query builder also leaves out a search of "ALL". */
export function buildBoatQuery(search: string, skip: number): PageParams {
  return { take: BOATS_PAGE_SIZE, skip, ...(search ? { q: search } : null) };
}

const fetchBoats = (search: string, skip: number) =>
  api.getAdminBoats(buildBoatQuery(search, skip));

// A call that raises reads as a failure without a message.
const TEXTS = { loadFailed: 'boats.errorLoad' };

/** The boats, 20 a page, for the applied search; only the latest query begun is applied. */
export function useBoatList(search: string): BoatList {
  const list = usePagedList<Boat, string>({
    query: search,
    pageSize: BOATS_PAGE_SIZE,
    fetchPage: fetchBoats,
    texts: TEXTS,
  });
  return { ...list, loadBoats: list.loadPage, loadMoreBoats: list.loadMore };
}
