import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { AdminEditorSheets } from '@/components/AdminEditorSheets';
import { AdminListScreen } from '@/components/AdminListScreen';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useToast } from '@/hooks/useToast';
import type { AdminUser } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { UserCard } from './UserCard';
import { UserFormModal } from './UserFormModal';
import { UsersHeader } from './UsersHeader';
import { countUsers } from './userCounters';
import { userRowKey, useUserDelete, useUserEditor } from './useUserActions';
import { useUserList, type ActivityFilter } from './useUserList';

export const SEARCH_PAUSE_MS = 280;

const trim = (text: string) => text.trim();
const TEXTS = {
  lockedTitle: 'users.accessReservedTitle',
  lockedCopy: 'users.accessReservedCopy',
  loadingTitle: 'users.loadingTitle',
  loadingCopy: 'users.loadingCopy',
  emptyTitle: 'users.emptyTitle',
  emptyCopy: 'users.emptyCopy',
  loadingMore: 'users.loadingMore',
};
const ICONS = { loading: 'account-group-outline', empty: 'account-search-outline' } as const;
const SHEET_TITLES = { create: 'users.createModalTitle', edit: 'users.editModalTitle' };

/** The administrators' screen of the server's accounts; every other role sees a lock panel. */
export function UsersScreen() {
  const user = useAuthStore((state) => state.user);
  const isAdmin = user?.role === 'ADMIN';
  const currentUserId = user?.id;

  const search = usePausedSearch(SEARCH_PAUSE_MS, { normalize: trim });
  const [role, setRole] = useState('');
  const [activity, setActivity] = useState<ActivityFilter>('');
  const filters = useMemo(
    () => ({ search: search.applied, role, activity }),
    [search.applied, role, activity],
  );
  // The loads run for every role, as the screen is opened; only an administrator sees them.
  const list = useUserList(filters);
  const { toast, showToast } = useToast();
  const editor = useUserEditor({ reload: list.reload, showToast });
  const deleteUser = useUserDelete({ reload: list.reload, showToast });
  const { rows, total, error } = list;
  const counters = useMemo(() => countUsers(rows, total), [rows, total]);
  const openEdit = editor.openEdit;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AdminUser>) => (
      <UserCard item={item} currentUserId={currentUserId} onEdit={openEdit} onDelete={deleteUser} />
    ),
    [currentUserId, openEdit, deleteUser],
  );

  const header = useMemo(
    () => (
      <UsersHeader
        counters={counters}
        searchText={search.text}
        onSearchChange={search.setText}
        role={role}
        onRoleChange={setRole}
        activity={activity}
        onActivityChange={setActivity}
        error={error}
        onCreate={editor.openCreate}
      />
    ),
    [counters, search.text, search.setText, role, activity, error, editor.openCreate],
  );

  return (
    <AdminListScreen
      isAdmin={isAdmin}
      texts={TEXTS}
      icons={ICONS}
      name="users"
      list={list}
      header={header}
      keyExtractor={userRowKey}
      renderItem={renderItem}
      toast={toast}
    >
      <AdminEditorSheets
        editor={editor}
        titles={SHEET_TITLES}
        renderSheet={(props) => (
          <UserFormModal {...props} emailTakenMsg={editor.emailTakenMessage} />
        )}
      />
    </AdminListScreen>
  );
}
