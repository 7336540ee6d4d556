import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { AdminEditorSheets } from '@/components/AdminEditorSheets';
import { AdminListScreen } from '@/components/AdminListScreen';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useToast } from '@/hooks/useToast';
import type { Boat } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { BoatCard } from './BoatCard';
import { BoatFormModal } from './BoatFormModal';
import { BoatsHeader } from './BoatsHeader';
import { countBoats } from './boatForm';
import { boatRowKey, useBoatDelete, useBoatEditor } from './useBoatActions';
import { useBoatList } from './useBoatList';

export const SEARCH_PAUSE_MS = 280;

const trim = (text: string) => text.trim();
const TEXTS = {
  lockedTitle: 'users.accessReservedTitle',
  lockedCopy: 'boats.accessReservedCopy',
  loadingTitle: 'boats.loadingTitle',
  loadingCopy: 'boats.loadingCopy',
  emptyTitle: 'boats.emptyTitle',
  emptyCopy: 'boats.emptyCopy',
  loadingMore: 'boats.loadingMore',
};
const ICONS = { loading: 'ferry', empty: 'ferry' } as const;
const SHEET_TITLES = { create: 'boats.createModalTitle', edit: 'boats.editModalTitle' };

/** The administrators' fleet register; every other role sees a lock panel. */
export function BoatsScreen() {
  const isAdmin = useAuthStore((state) => state.user?.role === 'ADMIN');

  const search = usePausedSearch(SEARCH_PAUSE_MS, { normalize: trim });
  // The loads run for every role, as the screen is opened; only an administrator sees them.
  const list = useBoatList(search.applied);
  const { toast, showToast } = useToast();
  const editor = useBoatEditor({ reload: list.reload, showToast });
  const deleteBoat = useBoatDelete({ reload: list.reload, showToast });
  const { rows, total, error } = list;
  const counters = useMemo(() => countBoats(rows, total), [rows, total]);
  const openEdit = editor.openEdit;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Boat>) => (
      <BoatCard item={item} onEdit={openEdit} onDelete={deleteBoat} />
    ),
    [openEdit, deleteBoat],
  );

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

  return (
    <AdminListScreen
      isAdmin={isAdmin}
      texts={TEXTS}
      icons={ICONS}
      name="boats"
      list={list}
      header={header}
      keyExtractor={boatRowKey}
      renderItem={renderItem}
      toast={toast}
    >
      <AdminEditorSheets
        editor={editor}
        titles={SHEET_TITLES}
        renderSheet={({ isEdit, ...props }) => (
          <BoatFormModal {...props} mode={isEdit ? 'edit' : 'create'} />
        )}
      />
    </AdminListScreen>
  );
}
