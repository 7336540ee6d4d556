/*
 * Joins the fleet list, its search and the create, edit and delete actions into one screen. Typed
 * text reaches `useBoatList` after a pause, and the rows and total it returns feed the cards and
 * the header's counters. The editor and delete hooks receive the list's `reload` and the toast
 * function, so a write can refresh the list and report its outcome. All hooks run before the role
 * check, which then decides between the lock panel and the register.
 */
import { useCallback, useMemo } from 'react';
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
import type { Boat } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { BoatCard } from './BoatCard';
import { BoatFormModal } from './BoatFormModal';
import { BoatsHeader } from './BoatsHeader';
import { countBoats } from './boatForm';
import { boatRowKey, useBoatDelete, useBoatEditor } from './useBoatActions';
import { useBoatList } from './useBoatList';

/**
 * Milliseconds without typing before a search is applied; each further keystroke starts the wait
 * again.
 */
export const SEARCH_PAUSE_MS = 280;

/**
 * Defined outside the component, so the search hook gets the same function on every render.
 */
const trim = (text: string) => text.trim();

/** The administrators' fleet register; every other role sees a lock panel. */
export function BoatsScreen() {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  // An exact match: 'admin' or ' ADMIN' stays locked out, as does a missing user.
  const isAdmin = useAuthStore((state) => state.user?.role === 'ADMIN');

  const search = usePausedSearch(SEARCH_PAUSE_MS, { normalize: trim });
  // The loads run for every role, as the screen is opened; only an administrator sees them.
  const list = useBoatList(search.applied);
  const { toast, showToast } = useToast();
  const editor = useBoatEditor({ reload: list.reload, showToast });
  const deleteBoat = useBoatDelete({ reload: list.reload, showToast });
  const { rows, total, error } = list;
  // `withLots` covers the loaded rows only, while the visible count prefers the server's total.
  const counters = useMemo(() => countBoats(rows, total), [rows, total]);
  // Taken out so that `renderItem` depends on this function and not on the whole editor object.
  const openEdit = editor.openEdit;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Boat>) => (
      <BoatCard item={item} onEdit={openEdit} onDelete={deleteBoat} />
    ),
    [openEdit, deleteBoat],
  );

  // Passed to the list as an element. A component function created on each render would be a new
  // type every time, which would remount the search field and lose its focus.
  const header = useMemo(
    () => (
      <BoatsHeader
        counters={counters}
        searchText={search.text}
        onSearchChange={search.setText}
        error={error}
        onCreate={editor.openCreate}
      />
    ),
    [counters, search.text, search.setText, error, editor.openCreate],
  );

  // Must stay below the hooks: returning earlier would change their number when the role changes,
  // which React does not allow.
  if (!isAdmin) {
    return (
      <ScreenBackground>
        <StatePanel
          icon="lock-outline"
          title={t('users.accessReservedTitle')}
          copy={t('boats.accessReservedCopy')}
          testID="boats-locked"
        />
      </ScreenBackground>
    );
  }

  // The panel needs an empty list, so a reload or refresh over existing rows keeps them, and the
  // search field in the header, on screen.
  const body =
    list.loading && rows.length === 0 ? (
      <StatePanel
        icon="ferry"
        title={t('boats.loadingTitle')}
        copy={t('boats.loadingCopy')}
        testID="boats-loading"
      />
    ) : (
      <PagedList
        data={rows}
        keyExtractor={boatRowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyListCard
            icon="ferry"
            title={t('boats.emptyTitle')}
            copy={t('boats.emptyCopy')}
            keepCentred
            testID="boats-empty"
          />
        }
        loadingMoreText={list.loadingMore ? t('boats.loadingMore') : null}
        bottomRoom={tabBarHeight + 28}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMoreBoats}
        testID="boats-list"
      />
    );

  // Both sheets work on the same form state; what tells them apart is `createShown`, `editing` and
  // their handlers.
  const sheet = {
    form: editor.form,
    setForm: editor.setForm,
    formErrors: editor.fieldMessages,
    submitting: editor.submitting,
  };

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['left', 'right']}>
        {body}
      </SafeAreaView>
      <FloatingToast {...toast} bottom={tabBarHeight + 22} />
      <BoatFormModal
        visible={editor.createShown}
        title={t('boats.createModalTitle')}
        mode="create"
        {...sheet}
        onSubmit={editor.submitCreate}
        onClose={editor.closeCreate}
      />
      <BoatFormModal
        visible={editor.editing !== null}
        title={t('boats.editModalTitle')}
        mode="edit"
        {...sheet}
        onSubmit={editor.submitEdit}
        onClose={editor.closeEdit}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
