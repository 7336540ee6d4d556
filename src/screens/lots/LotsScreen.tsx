import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { PagedList } from '@/components/PagedList';
import { QrScannerSheet } from '@/components/QrScannerSheet';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SkeletonList } from '@/components/SkeletonList';
import { useDirection } from '@/hooks/useDirection';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { usePullRefresh } from '@/hooks/usePullRefresh';
import { useQrScanner } from '@/hooks/useQrScanner';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import type { LotsStackParamList } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { appAlert } from '@/services/appAlert';
import { readLotId } from '@/services/records';
import type { Lot } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useLotStore } from '@/store/useLotStore';
import { premium, theme } from '@/styling';
import { canCreateLots } from '@/utils/lotRules';

import { LotCard } from './LotCard';
import { LotCreateModal, type LotCreateModalHandle } from './LotCreateModal';
import { LotsEmptyState } from './LotsEmptyState';
import { LotsHeader } from './LotsHeader';
import { readLotScan } from './lotScan';

const SEARCH_PAUSE_MS = 320;
const FEEDBACK_MS = 2_800;
const WIDE_WINDOW = 980;
const SIDE_PADDING = 16;
const COLUMN_GAP = 12;
const TILE_GAP = 8;
const ROW_COUNTS = { initial: 8, batch: 8, window: 7 };

type Navigation = NativeStackNavigationProp<LotsStackParamList, 'LotsHome'>;

function rowKey(row: Lot, index: number): string {
  return readLotId(row) || String(index);
}

export function LotsScreen() {
  const navigation = useNavigation<Navigation>();
  const { t } = useI18n();
  const { isRTL } = useDirection();
  const { width } = useWindowDimensions();
  const tabBarHeight = useFloatingTabBarHeight();

  const {
    lots,
    total,
    totals,
    isLoading,
    isLoadingMore,
    hasMore,
    error,
    filters,
    setFilters,
    fetchLots,
    loadMoreLots,
    createLot,
  } = useLotStore();
  const role = useAuthStore((state) => String(state.user?.role ?? '').toUpperCase());
  const mayCreate = canCreateLots(role);

  const statusFilter = filters.status || 'ALL';
  const storeQuery = filters.q ?? '';
  const applySearch = useCallback((q: string) => setFilters({ q }), [setFilters]);
  const search = usePausedSearch(SEARCH_PAUSE_MS, { applied: storeQuery, onApply: applySearch });
  const setSearchText = search.setText;
  // A new scan of the same text shows the banner again and restarts its time.
  const {
    toast: feedback,
    showToast: showFeedback,
    hideToast: hideFeedback,
  } = useToast(FEEDBACK_MS);
  const createModal = useRef<LotCreateModalHandle>(null);

  const wide = width >= WIDE_WINDOW;
  const columns = wide ? 2 : 1;
  const cardWidth = wide ? (width - 2 * SIDE_PADDING - COLUMN_GAP) / 2 : width - 2 * SIDE_PADDING;
  const tilesPerRow = wide ? 4 : 2;
  const tileWidth = (width - 2 * SIDE_PADDING - TILE_GAP * (tilesPerRow - 1)) / tilesPerRow;

  // Until the screen's first load begins it is about to: the placeholder shows from the first
  // frame, rather than a list built only to be replaced by it before the request even leaves.
  // Begun before the screen is painted, so the request is on its way while the browser paints.
  const [firstLoadBegun, setFirstLoadBegun] = useState(false);
  useLayoutEffect(() => {
    // One render: batched with the store's own write of the load that starts here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstLoadBegun(true);
    void fetchLots({ reset: true });
  }, [fetchLots, storeQuery, statusFilter]);

  const openCreate = useCallback(() => createModal.current?.open(), []);

  const loadFirstPage = useCallback(() => fetchLots({ reset: true }), [fetchLots]);
  const { refreshing, refresh } = usePullRefresh(loadFirstPage);
  const reload = useCallback(() => void loadFirstPage(), [loadFirstPage]);

  const clearFilters = useCallback(() => {
    setSearchText('');
    setFilters({ q: '', status: 'ALL' });
  }, [setFilters, setSearchText]);

  const setStatus = useCallback((status: string) => setFilters({ status }), [setFilters]);

  const handleScan = useCallback(
    (scanned: string) => {
      const scan = readLotScan(scanned);
      if (!scan) {
        void appAlert.alert({
          title: t('lots.scan.title'),
          message: t('lots.scan.unrecognized'),
          variant: 'warning',
        });
        return;
      }
      setSearchText(scan.reference);
      setFilters({ q: scan.reference });
      showFeedback(t('lots.scan.recognized', { id: scan.reference }));
      if (scan.packageId) navigation.navigate('PackageDetails', { packageId: scan.packageId });
    },
    [navigation, setFilters, setSearchText, showFeedback, t],
  );

  const scanner = useQrScanner({
    alerts: {
      permissionTitle: t('lots.scan.permissionTitle'),
      permissionMessage: t('lots.scan.permissionMessage'),
      failedTitle: t('lots.scan.title'),
      failedMessage: t('lots.scan.failed'),
    },
    onRead: handleScan,
    onOpen: hideFeedback,
  });
  const openScanner = scanner.open;
  const scanTexts = useMemo(
    () => ({
      title: t('lots.scan.button'),
      close: t('lots.scan.close'),
      hint: t('lots.scan.hint'),
      typedPrompt: t('lots.scan.webPrompt'),
    }),
    [t],
  );

  const openLot = useCallback(
    (row: Lot) => navigation.navigate('LotDetails', { lotId: readLotId(row), lot: row }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Lot>) => (
      <View style={{ width: cardWidth }}>
        <LotCard item={item} onPress={openLot} />
      </View>
    ),
    [cardWidth, openLot],
  );

  const onEndReached = useCallback(() => {
    if (hasMore && !isLoadingMore) void loadMoreLots();
  }, [hasMore, isLoadingMore, loadMoreLots]);

  const rowCount = lots.length;
  const header = (
    <LotsHeader
      total={total || totals.total || 0}
      totals={totals}
      tileWidth={tileWidth}
      searchText={search.text}
      onSearchChange={setSearchText}
      onScan={openScanner}
      onReload={reload}
      onCreate={mayCreate ? openCreate : undefined}
      feedback={(feedback.visible && feedback.title) || ''}
      statusFilter={statusFilter}
      onStatusChange={setStatus}
      rowCount={rowCount}
    />
  );

  const empty = (
    <LotsEmptyState
      filtered={search.text !== '' || statusFilter !== 'ALL'}
      onClearFilters={clearFilters}
      onCreate={mayCreate ? openCreate : undefined}
    />
  );

  let body;
  if ((isLoading || !firstLoadBegun) && !refreshing && rowCount === 0 && !error) {
    body = <SkeletonList count={4} tone="dark" style={styles.placeholder} />;
  } else if (error && rowCount === 0) {
    body = (
      <View style={styles.errorState}>
        <MaterialCommunityIcons name="alert-circle-outline" size={44} color="#FCA5A5" />
        <Text style={styles.errorTitle}>{t('lots.errorTitle')}</Text>
        <Text style={styles.errorText}>{error.message || t('lots.errorLoad')}</Text>
        <AppButton variant="secondary" title={t('lots.retry')} onPress={reload} />
      </View>
    );
  } else {
    body = (
      <PagedList
        rowCounts={ROW_COUNTS}
        gap={COLUMN_GAP}
        columns={columns}
        data={lots}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        loadingMoreText={isLoadingMore ? t('lots.loadingMore') : null}
        bottomRoom={tabBarHeight + 20}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={onEndReached}
        keyboardDismissMode="none"
        testID="lots-list"
      />
    );
  }

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
        {body}
      </SafeAreaView>
      {/* Outside the switch above, so that a reload never drops a form being filled in. */}
      {mayCreate ? <LotCreateModal ref={createModal} onCreate={createLot} /> : null}
      <QrScannerSheet
        {...scanner.sheet}
        texts={scanTexts}
        frame="square"
        isRTL={isRTL}
        testID="lots-scanner"
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: theme.spacing.md },
  placeholder: { paddingHorizontal: SIDE_PADDING, paddingTop: theme.spacing.xl },
  errorState: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing['2xl'],
  },
  errorTitle: { fontSize: 19, fontWeight: '800', color: premium.textPrimary, textAlign: 'center' },
  errorText: { fontSize: 14, lineHeight: 20, color: premium.textSecondary, textAlign: 'center' },
});
