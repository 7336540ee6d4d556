import { usePagedList, type PagedList } from '@/hooks/usePagedList';
import { api, type UserListParams } from '@/services/api';
import type { AdminUser } from '@/services/types';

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

export interface UserList extends PagedList<AdminUser> {
  loadUsers: PagedList<AdminUser>['loadPage'];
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

const fetchUsers = (filters: UserListFilters, skip: number) =>
  api.getAdminUsers(buildUserQuery(filters, skip));

const TEXTS = { loadFailed: 'users.errorLoad', raised: 'users.networkError' };

/** The accounts, 15 a page, for the filters given; only the latest query begun is applied. */
export function useUserList(filters: UserListFilters): UserList {
  const list = usePagedList<AdminUser, UserListFilters>({
    query: filters,
    pageSize: USERS_PAGE_SIZE,
    fetchPage: fetchUsers,
    texts: TEXTS,
  });
  return { ...list, loadUsers: list.loadPage, loadMoreUsers: list.loadMore };
}
