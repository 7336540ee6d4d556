/*
 * Renders the containers hub as a paged list under a header with search and counters, with the
 * creation sheet mounted beside it. The screen keeps no state of its own: the hub hook turns the
 * route params and navigation into rows, flags and handlers, and the code here adds the translated
 * labels and passes them down. A loading panel takes the place of the whole list as long as a load
 * runs with no rows held.
 */
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { PagedList } from '@/components/PagedList';
import { ScreenBackground } from '@/components/ScreenBackground';
import { EmptyListCard, StatePanel } from '@/components/StatePanel';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { toText } from '@/services/records';
import type { Container } from '@/services/types';
import { getContainerStatusLabel } from '@/utils/containerStatus';

import { ContainerCard } from './ContainerCard';
import { ContainerCreateModal } from './ContainerCreateModal';
import { formatContainerRoute, formatWeight } from './containerHub';
import { ContainersHeader } from './ContainersHeader';
import { useContainersHub } from './useContainersHub';

/**
 * An id that reads as empty text falls back on the position, such as `row-3`, so rows without an
 * id still get distinct keys.
 */
function rowKey(row: Container, index: number): string {
  return toText(row.container_id) || `row-${index}`;
}

export function ContainersScreen({ route, navigation }: AppScreenProps<'Containers'>) {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  const hub = useContainersHub(route.params, navigation);
  const { openContainer, handleAssignPackages, assignVisible } = hub;

  // Keeps its identity until a handler, the assign flag or `t` changes, so a render caused by
  // other state does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Container>) => (
      <ContainerCard
        item={item}
        statusLabel={getContainerStatusLabel(item.status, t)}
        weightLabel={formatWeight(item.target_weight_kg, t)}
        routeLabel={formatContainerRoute(item, t)}
        onOpen={openContainer}
        onAssign={handleAssignPackages}
        assignVisible={assignVisible}
      />
    ),
    [assignVisible, handleAssignPackages, openContainer, t],
  );

  // Testing `loading` alone would unmount the list, and the search field in its header, on a
  // reload that already has rows to show.
  if (hub.loading && hub.rows.length === 0) {
    return (
      <ScreenBackground>
        <StatePanel
          icon="shipping-pallet"
          title={t('containers.loadingTitle')}
          copy={t('containers.loadingCopy')}
        />
      </ScreenBackground>
    );
  }

  // With a total of 57 and 40 rows held, 17 remain. The floor at 0 keeps a total smaller than the
  // held rows from giving a negative count.
  const remaining = Math.max(0, hub.total - hub.rows.length);

  return (
    <ScreenBackground>
      <PagedList
        data={hub.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <ContainersHeader
            counters={hub.counters}
            searchText={hub.searchText}
            onSearchChange={hub.setSearchText}
            error={hub.error}
            onOpenCreate={hub.mayCreate ? hub.openSheet : undefined}
            pendingCount={hub.pendingIds.length}
            sourceLot={hub.sourceLot}
          />
        }
        ListEmptyComponent={
          <EmptyListCard
            icon="shipping-pallet"
            title={t('containers.emptyTitle')}
            copy={t('containers.emptyText')}
          />
        }
        loadingMoreText={hub.loadingMore ? t('containers.loadingMore', { count: remaining }) : null}
        bottomRoom={tabBarHeight + 20}
        refreshing={hub.refreshing}
        onRefresh={hub.refresh}
        onEndReached={hub.loadNextPage}
        testID="containers-list"
      />
      <ContainerCreateModal
        visible={hub.sheetVisible}
        title={t('containers.create.title')}
        form={hub.form}
        setForm={hub.setForm}
        formErrors={hub.formErrors}
        submitting={hub.submitting}
        onSubmit={hub.submitCreation}
        onClose={hub.closeSheet}
      />
    </ScreenBackground>
  );
}
