/*
 * Assembles the account administration screen from hooks that own the state and components that
 * only display it. The typed search, once paused and trimmed, joins the role and activity filters
 * in one object that drives the list hook. The rows and total it returns feed the cards and the
 * counters. Creating, editing and deleting receive the same reload and toast functions, so a
 * change to an account can refresh the list and report its result in one place.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FloatingToast } from '@/components/FloatingToast';
import { PagedList } from '@/components/PagedList';
import { ScreenBackground } from '@/components/ScreenBackground';
import { EmptyListCard, StatePanel } from '@/components/StatePanel';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import type { AdminUser } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { UserCard } from './UserCard';
import { UserFormModal } from './UserFormModal';
import { UsersHeader } from './UsersHeader';
import { countUsers } from './userCounters';
import { userRowKey, useUserDelete, useUserEditor } from './useUserActions';
import { useUserList, type ActivityFilter } from './useUserList';

/**
 * Milliseconds without a keystroke before the search is applied; each new keystroke starts the
 * wait again.
 */
export const SEARCH_PAUSE_MS = 280;

/**
 * Defined outside the component so that the search hook receives the same function on every
 * render.
 */
const trim = (text: string) => text.trim();

/** The administrators' screen of the server's accounts; every other role sees a lock panel. */
export function UsersScreen() {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  const user = useAuthStore((state) => state.user);
  // An exact match: 'admin', ' ADMIN' or a missing user all lead to the lock panel.
  const isAdmin = user?.role === 'ADMIN';
  const currentUserId = user?.id;

  const search = usePausedSearch(SEARCH_PAUSE_MS, { normalize: trim });
  const [role, setRole] = useState('');
  const [activity, setActivity] = useState<ActivityFilter>('');
  // The object changes only when an applied filter does. While the user types, search.text changes
  // but search.applied does not, so the list hook keeps receiving the same filters.
  const filters = useMemo(
    () => ({ search: search.applied, role, activity }),
    [search.applied, role, activity],
  );
  // The loads run for every role, as the screen is opened; only an administrator sees them.
  const list = useUserList(filters);
  const { toast, showToast } = useToast();
  const editor = useUserEditor({ reload: list.reload, showToast });
  const deleteUser = useUserDelete({ reload: list.reload, showToast });
  const { rows, total, error, loadMoreUsers } = list;
  // The total is the server's count, while roles and activity can be counted only over the rows
  // loaded: with 30 of 40 loaded, those figures cover 30.
  const counters = useMemo(() => countUsers(rows, total), [rows, total]);
  const openEdit = editor.openEdit;

  // Keeps its identity while typing, so a keystroke does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AdminUser>) => (
      <UserCard item={item} currentUserId={currentUserId} onEdit={openEdit} onDelete={deleteUser} />
    ),
    [currentUserId, openEdit, deleteUser],
  );

  // Anything the header displays must be in the dependencies, or it would show old values;
  // search.text is there so the field follows each keystroke.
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

  // This return must stay below all the hooks: the role can change while the screen is mounted,
  // and React needs the same hooks in the same order on each render.
  if (!isAdmin) {
    return (
      <ScreenBackground>
        <StatePanel
          icon="lock-outline"
          title={t('users.accessReservedTitle')}
          copy={t('users.accessReservedCopy')}
          testID="users-locked"
        />
      </ScreenBackground>
    );
  }

  // The panel replaces the list only when there are no rows yet. A reload with rows present leaves
  // them, the header and the search field in place.
  const body =
    list.loading && rows.length === 0 ? (
      <StatePanel
        icon="account-group-outline"
        title={t('users.loadingTitle')}
        copy={t('users.loadingCopy')}
        testID="users-loading"
      />
    ) : (
      <PagedList
        data={rows}
        keyExtractor={userRowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyListCard
            icon="account-search-outline"
            title={t('users.emptyTitle')}
            copy={t('users.emptyCopy')}
            keepCentred
            testID="users-empty"
          />
        }
        loadingMoreText={list.loadingMore ? t('users.loadingMore') : null}
        bottomRoom={tabBarHeight + 28}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={loadMoreUsers}
        testID="users-list"
      />
    );

  // Both sheets show the same form state of the editor, so they differ only in title, mode and
  // handlers.
  const sheet = {
    form: editor.form,
    setForm: editor.setForm,
    formErrors: editor.fieldMessages,
    emailTakenMsg: editor.emailTakenMessage,
    submitting: editor.submitting,
  };

  // The toast sits 22 above the tab bar, so a bar of 62 puts it at 84. It is placed outside the
  // body and therefore shows over the loading panel as well as the list.
  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['left', 'right']}>
        {body}
      </SafeAreaView>
      <FloatingToast {...toast} bottom={tabBarHeight + 22} />
      <UserFormModal
        visible={editor.createShown}
        title={t('users.createModalTitle')}
        {...sheet}
        isEdit={false}
        onSubmit={editor.handleCreate}
        onClose={editor.closeCreate}
      />
      <UserFormModal
        visible={editor.editing !== null}
        title={t('users.editModalTitle')}
        {...sheet}
        isEdit
        onSubmit={editor.handleEdit}
        onClose={editor.closeEdit}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
