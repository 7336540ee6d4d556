import { Icon } from '@/components/Icon';
import { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { AppCard } from '@/components/AppCard';
import { ListLoadingFooter } from '@/components/ListLoadingFooter';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/navigation/useFloatingTabBarHeight';
import { toText } from '@/services/records';
import type { Container } from '@/services/types';
import { premium, theme } from '@/styling';
import { getContainerStatusLabel } from '@/utils/containerStatus';

import { ContainerCard } from './ContainerCard';
import { ContainerCreateModal } from './ContainerCreateModal';
import { formatContainerRoute, formatWeight } from './containerHub';
import { ContainersHeader } from './ContainersHeader';
import { useContainersHub } from './useContainersHub';

function rowKey(row: Container, index: number): string {
  return toText(row.container_id) || `row-${index}`;
}

export function ContainersScreen({ route, navigation }: AppScreenProps<'Containers'>) {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  const hub = useContainersHub(route.params, navigation);
  const { openContainer, handleAssignPackages, assignVisible } = hub;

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

  if (hub.loading && hub.rows.length === 0) {
    return (
      <ScreenBackground>
        <LoadingState />
      </ScreenBackground>
    );
  }

  const remaining = Math.max(0, hub.total - hub.rows.length);

  return (
    <ScreenBackground>
      <FlatList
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
        ListEmptyComponent={<EmptyCard />}
        ListFooterComponent={
          hub.loadingMore ? (
            <ListLoadingFooter text={t('containers.loadingMore', { count: remaining })} />
          ) : null
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
        refreshControl={
          <RefreshControl
            refreshing={hub.refreshing}
            onRefresh={hub.refresh}
            tintColor={premium.cyan}
          />
        }
        onEndReached={hub.loadNextPage}
        onEndReachedThreshold={0.35}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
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

const LoadingState = memo(function LoadingState() {
  const { t } = useI18n();
  const align = useDirection().text;
  return (
    <View style={styles.loading}>
      <View style={styles.loadingIcon}>
        <Icon name="shipping-pallet" size={22} color={premium.gold} />
      </View>
      <Text style={[styles.loadingTitle, align]}>{t('containers.loadingTitle')}</Text>
      <Text style={[styles.loadingCopy, align]}>{t('containers.loadingCopy')}</Text>
    </View>
  );
});

const EmptyCard = memo(function EmptyCard() {
  const { t } = useI18n();
  const align = useDirection().text;
  return (
    <AppCard style={styles.empty}>
      <Icon name="shipping-pallet" size={36} color={premium.cyan} />
      <Text style={[styles.emptyTitle, align]}>{t('containers.emptyTitle')}</Text>
      <Text style={[styles.emptyText, align]}>{t('containers.emptyText')}</Text>
    </AppCard>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

// Spans the column, so that a right alignment in Arabic shows.
const centredLine = { alignSelf: 'stretch', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg },
  separator: { height: theme.spacing.md },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing['2xl'],
  },
  loadingIcon: {
    ...premium.badgeGold,
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.sm,
  },
  loadingTitle: { ...centredLine, fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  loadingCopy: { ...centredLine, fontSize: 13.5, lineHeight: 19, color: premium.textSecondary },
  empty: { alignItems: 'center', gap: theme.spacing.sm, paddingVertical: theme.spacing['2xl'] },
  emptyTitle: { ...centredLine, fontSize: 17, fontWeight: '800', color: premium.textPrimary },
  emptyText: { ...centredLine, fontSize: 13.5, lineHeight: 19, color: premium.textSecondary },
});
