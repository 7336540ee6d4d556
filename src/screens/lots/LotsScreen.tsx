import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SkeletonList } from '@/components/SkeletonList';
import { useI18n } from '@/i18n/useI18n';
import type { LotsStackParamList } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/navigation/useFloatingTabBarHeight';
import { appAlert } from '@/services/appAlert';
import { toErrorMessage } from '@/services/errorMessages';
import { readLotId } from '@/services/records';
import type { Lot } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useLotStore } from '@/store/useLotStore';
import { premium, theme } from '@/styling';
import { canCreateLots } from '@/utils/lotRules';
import { getLotStatusMeta } from '@/utils/lotStatus';

import { LotCard } from './LotCard';
import { LotCreateModal, type LotCreateModalHandle } from './LotCreateModal';
import { LotScannerSheet } from './LotScannerSheet';
import { LotsEmptyState } from './LotsEmptyState';
import { readLotScan } from './lotScan';
import { SelectChip, type GlyphName } from './SelectChip';
import { useQrCameraPermission } from './QrCameraView';
import { TotalsGrid } from './TotalsGrid';

const STATUS_CHIPS: readonly { code: string; label: string; glyph: GlyphName }[] = [
  { code: 'ALL', label: 'lots.status.all', glyph: 'layers-outline' },
  { code: 'CREATED', label: 'lots.status.created', glyph: 'package-variant-closed' },
  { code: 'LANDED', label: 'lots.status.landed', glyph: 'anchor' },
  { code: 'TRANSFERRED', label: 'lots.status.transferred', glyph: 'swap-horizontal' },
  { code: 'EXPORTED', label: 'lots.status.exported', glyph: 'truck-fast-outline' },
];

const SEARCH_PAUSE_MS = 320;
const FEEDBACK_MS = 2_800;
const WIDE_WINDOW = 980;
const SIDE_PADDING = 16;
const COLUMN_GAP = 12;
const TILE_GAP = 8;

type Navigation = NativeStackNavigationProp<LotsStackParamList, 'LotsHome'>;

function rowKey(row: Lot, index: number): string {
  return readLotId(row) || String(index);
}

export function LotsScreen() {
  const navigation = useNavigation<Navigation>();
  const { t, isRTL } = useI18n();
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

  const [searchText, setSearchText] = useState(filters.q);
  const [refreshing, setRefreshing] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const [scanLocked, setScanLocked] = useState(false);
  // A new scan of the same text shows the banner again and restarts its time.
  const [feedback, setFeedback] = useState({ text: '' });
  const scanLock = useRef(false);
  const createModal = useRef<LotCreateModalHandle>(null);
  const camera = useQrCameraPermission();

  const statusFilter = filters.status || 'ALL';
  const storeQuery = filters.q ?? '';

  const wide = width >= WIDE_WINDOW;
  const columns = wide ? 2 : 1;
  const cardWidth = wide ? (width - 2 * SIDE_PADDING - COLUMN_GAP) / 2 : width - 2 * SIDE_PADDING;
  const tilesPerRow = wide ? 4 : 2;
  const tileWidth = (width - 2 * SIDE_PADDING - TILE_GAP * (tilesPerRow - 1)) / tilesPerRow;

  useEffect(() => {
    void fetchLots({ reset: true });
  }, [fetchLots, storeQuery, statusFilter]);

  // A scan or clearing the filters changes the store's search: the field follows it.
  const [seenQuery, setSeenQuery] = useState(storeQuery);
  if (seenQuery !== storeQuery) {
    setSeenQuery(storeQuery);
    setSearchText(storeQuery);
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      if (storeQuery !== searchText) setFilters({ q: searchText });
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText, storeQuery, setFilters]);

  useEffect(() => {
    if (!feedback.text) return;
    const timer = setTimeout(() => setFeedback({ text: '' }), FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [feedback]);

  const openCreate = useCallback(() => createModal.current?.open(), []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchLots({ reset: true });
    } finally {
      setRefreshing(false);
    }
  }, [fetchLots]);

  const reload = useCallback(() => void fetchLots({ reset: true }), [fetchLots]);

  const clearFilters = useCallback(() => {
    setSearchText('');
    setFilters({ q: '', status: 'ALL' });
  }, [setFilters]);

  const openScanner = useCallback(async () => {
    try {
      const granted = camera.granted || (await camera.request());
      if (!granted) {
        await appAlert.alert({
          title: t('lots.scan.permissionTitle'),
          message: t('lots.scan.permissionMessage'),
          variant: 'warning',
        });
        return;
      }
      scanLock.current = false;
      setScanLocked(false);
      setFeedback({ text: '' });
      setScannerShown(true);
    } catch (failure) {
      await appAlert.alert({
        title: t('lots.scan.title'),
        message: toErrorMessage(failure, t('lots.scan.failed')),
        variant: 'error',
      });
    }
  }, [camera, t]);

  const closeScanner = useCallback(() => {
    setScannerShown(false);
    scanLock.current = false;
    setScanLocked(false);
  }, []);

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
      setFeedback({ text: t('lots.scan.recognized', { id: scan.reference }) });
      if (scan.packageId) navigation.navigate('PackageDetails', { packageId: scan.packageId });
    },
    [navigation, setFilters, t],
  );

  const onCodeRead = useCallback(
    (text: string) => {
      if (scanLock.current) return;
      scanLock.current = true;
      setScanLocked(true);
      setScannerShown(false);
      handleScan(text);
    },
    [handleScan],
  );

  const onCameraFailed = useCallback(
    (message: string) => {
      closeScanner();
      void appAlert.alert({
        title: t('blockchain.cameraTitle'),
        message: message || t('blockchain.cameraInitFailed'),
        variant: 'error',
      });
    },
    [closeScanner, t],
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

  const subtitleTotal = total || totals.total || 0;
  const rowCount = lots.length;
  const align = isRTL ? styles.right : null;
  // Typed right to left, so that a long Arabic text is cut at its end, not at its start.
  const inputAlign = isRTL ? styles.rtlInput : null;

  const header = useMemo(() => {
    const caption =
      statusFilter !== 'ALL'
        ? t('lots.resultsCaptionWithStatus', {
            count: rowCount,
            status: getLotStatusMeta(statusFilter, t).label.toLowerCase(),
          })
        : t('lots.resultsCaption', { count: rowCount });
    return (
      <View style={styles.header}>
        <View style={[styles.titleRow, isRTL && styles.reversed]}>
          <View style={styles.flex}>
            <Text style={[styles.title, align]}>{t('lots.title')}</Text>
            <Text style={[styles.subtitle, align]}>
              {t('lots.subtitle', { total: subtitleTotal })}
            </Text>
          </View>
          {mayCreate ? (
            <Pressable
              onPress={openCreate}
              accessibilityRole="button"
              accessibilityLabel={t('lots.create')}
              testID="lots-open-create-modal-button"
              style={styles.createButton}
            >
              <MaterialCommunityIcons name="plus" size={18} color={premium.gold} />
              <Text style={styles.createText}>{t('lots.create')}</Text>
            </Pressable>
          ) : null}
        </View>

        <TotalsGrid totals={totals} tileWidth={tileWidth} />

        <View style={[styles.searchRow, isRTL && styles.reversed]}>
          <AppInput
            variant="dark"
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('lots.searchPlaceholder')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            containerStyle={styles.flex}
            inputStyle={inputAlign}
            testID="lots-search-input"
          />
          {searchText !== '' ? (
            <Pressable
              onPress={() => setSearchText('')}
              accessibilityRole="button"
              accessibilityLabel={t('lots.clearSearch')}
              style={styles.clearButton}
            >
              <MaterialCommunityIcons name="close-circle" size={16} color={premium.textSecondary} />
              <Text style={styles.clearText}>{t('lots.clearSearch')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void openScanner()}
            accessibilityRole="button"
            accessibilityLabel={t('lots.scan.button')}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="qrcode-scan" size={20} color={premium.cyan} />
          </Pressable>
          <Pressable
            onPress={reload}
            accessibilityRole="button"
            accessibilityLabel={t('lots.refresh')}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="refresh" size={20} color={premium.cyan} />
          </Pressable>
        </View>

        {feedback.text ? (
          <View style={[styles.banner, isRTL && styles.reversed]} testID="lots-scan-feedback">
            <MaterialCommunityIcons name="check-circle" size={18} color={premium.gold} />
            <Text style={[styles.bannerText, align]}>{feedback.text}</Text>
          </View>
        ) : null}

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {STATUS_CHIPS.map(({ code, label, glyph }) => (
            <SelectChip
              key={code}
              label={t(label)}
              glyph={glyph}
              selected={code === statusFilter}
              onPress={code === statusFilter ? undefined : () => setFilters({ status: code })}
            />
          ))}
        </ScrollView>

        {rowCount > 0 ? <Text style={[styles.caption, align]}>{caption}</Text> : null}
      </View>
    );
  }, [
    align,
    inputAlign,
    feedback.text,
    isRTL,
    mayCreate,
    openCreate,
    openScanner,
    reload,
    rowCount,
    searchText,
    setFilters,
    statusFilter,
    subtitleTotal,
    t,
    tileWidth,
    totals,
  ]);

  const footer = isLoadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={premium.cyan} />
      <Text style={styles.footerText}>{t('lots.loadingMore')}</Text>
    </View>
  ) : null;

  const empty = (
    <LotsEmptyState
      filtered={searchText !== '' || statusFilter !== 'ALL'}
      onClearFilters={clearFilters}
      onCreate={mayCreate ? openCreate : undefined}
    />
  );

  let body;
  if (isLoading && !refreshing && rowCount === 0 && !error) {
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
      <FlatList
        key={`columns-${columns}`}
        data={lots}
        numColumns={columns}
        keyExtractor={rowKey}
        renderItem={renderItem}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={premium.cyan} />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.35}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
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
      <LotScannerSheet
        visible={scannerShown}
        onClose={closeScanner}
        onScanned={scanLocked ? undefined : onCodeRead}
        onMountError={onCameraFailed}
      />
    </ScreenBackground>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  rtlInput: { textAlign: 'right', writingDirection: 'rtl' },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: theme.spacing.md },
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, marginTop: 2 },
  createButton: {
    ...premium.buttonGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.radius.pill,
  },
  createText: { fontSize: 13.5, fontWeight: '800', color: premium.gold },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  clearButton: {
    ...premium.buttonSoft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 52,
    paddingHorizontal: 10,
    borderRadius: 16,
  },
  clearText: { fontSize: 12.5, fontWeight: '700', color: premium.textSecondary },
  iconButton: {
    ...premium.iconButtonCyan,
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.radius.lg,
  },
  bannerText: { flex: 1, fontSize: 13.5, fontWeight: '700', color: premium.textPrimary },
  chips: { gap: theme.spacing.sm },
  caption: { fontSize: 12.5, color: premium.textMuted },
  columns: { gap: COLUMN_GAP },
  separator: { height: COLUMN_GAP },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.lg,
  },
  footerText: { fontSize: 13, color: premium.textSecondary },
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
