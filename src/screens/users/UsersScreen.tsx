import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { AppCard } from '@/components/AppCard';
import { FloatingToast } from '@/components/FloatingToast';
import { ListLoadingFooter } from '@/components/ListLoadingFooter';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useDirection } from '@/hooks/useDirection';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/navigation/useFloatingTabBarHeight';
import type { AdminUser } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { premium, theme } from '@/styling';

import { UserCard } from './UserCard';
import { UserFormModal } from './UserFormModal';
import { UsersHeader } from './UsersHeader';
import { countUsers } from './userCounters';
import { userRowKey, useUserDelete, useUserEditor } from './useUserActions';
import { useUserList, type ActivityFilter } from './useUserList';

export const SEARCH_PAUSE_MS = 280;

const trim = (text: string) => text.trim();

/** The administrators' screen of the server's accounts; every other role sees a lock panel. */
export function UsersScreen() {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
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
  const { rows, total, error, loadMoreUsers } = list;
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

  if (!isAdmin) {
    return (
      <ScreenBackground>
        <CentredPanel
          icon="lock-outline"
          title={t('users.accessReservedTitle')}
          copy={t('users.accessReservedCopy')}
          testID="users-locked"
        />
      </ScreenBackground>
    );
  }

  const body =
    list.loading && rows.length === 0 ? (
      <CentredPanel
        icon="account-group-outline"
        title={t('users.loadingTitle')}
        copy={t('users.loadingCopy')}
        testID="users-loading"
      />
    ) : (
      <FlatList
        data={rows}
        keyExtractor={userRowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyCard />}
        ListFooterComponent={
          list.loadingMore ? <ListLoadingFooter text={t('users.loadingMore')} /> : null
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 28 }]}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={premium.cyan}
          />
        }
        onEndReached={loadMoreUsers}
        onEndReachedThreshold={0.35}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        testID="users-list"
      />
    );

  const sheet = {
    form: editor.form,
    setForm: editor.setForm,
    formErrors: editor.fieldMessages,
    emailTakenMsg: editor.emailTakenMessage,
    submitting: editor.submitting,
  };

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

function CentredPanel({
  icon,
  title,
  copy,
  testID,
}: {
  icon: IconName;
  title: string;
  copy: string;
  testID: string;
}) {
  const align = useDirection().text;
  return (
    <View style={styles.centred} testID={testID}>
      <View style={styles.panelIcon}>
        <Icon name={icon} size={32} color={premium.cyan} />
      </View>
      <Text style={[styles.panelTitle, align]}>{title}</Text>
      <Text style={[styles.panelCopy, align]}>{copy}</Text>
    </View>
  );
}

function EmptyCard() {
  const { t } = useI18n();
  return (
    <AppCard style={styles.empty} testID="users-empty">
      <Icon name="account-search-outline" size={32} color={premium.cyan} />
      <Text style={styles.panelTitle}>{t('users.emptyTitle')}</Text>
      <Text style={styles.panelCopy}>{t('users.emptyCopy')}</Text>
    </AppCard>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: theme.spacing.lg },
  separator: { height: theme.spacing.md },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing['2xl'],
  },
  panelIcon: {
    ...premium.iconButtonCyan,
    width: 72,
    height: 72,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTitle: {
    alignSelf: 'stretch',
    fontSize: 18,
    fontWeight: '800',
    color: premium.textPrimary,
    textAlign: 'center',
  },
  panelCopy: {
    alignSelf: 'stretch',
    fontSize: 14,
    lineHeight: 20,
    color: premium.textSecondary,
    textAlign: 'center',
  },
  empty: { alignItems: 'center', gap: theme.spacing.sm },
});
