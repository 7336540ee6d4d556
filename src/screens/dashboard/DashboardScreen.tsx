/*
 * Draws the dashboard home from what useDashboard returns. A snapshot takes priority over the
 * other states and fills a scroll view, where a section receives either the whole snapshot or just
 * its slice. Without one, a failure shows a message with a retry button, and otherwise a loading
 * message appears. No data is fetched or stored here, so pulling to refresh and retrying both hand
 * control back to the hook. Pressing a recent lot navigates to LotDetails with the row itself and,
 * where one is found, its id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { AppButton } from '@/components/AppButton';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { DashboardStackParamList } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { DASHBOARD_LOT_ID_FIELDS, pickFilled } from '@/services/records';
import type { Id, Lot } from '@/services/types';
import { premium, theme } from '@/styling';
import { toText } from '@/utils/text';

import { buildSummaryBanner } from './dashboardDisplay';
import type { DashboardSnapshot, Figure } from './dashboardSnapshot';
import { DashboardHero } from './DashboardHero';
import { dashboardStyles } from './dashboardStyles';
import { IntegrityCard } from './IntegrityCard';
import { ProofCards } from './ProofCards';
import { RecentLotItem } from './RecentLotItem';
import { ServiceChips } from './ServiceChips';
import { SummaryBannerCard } from './SummaryBannerCard';
import { SIDE_INSET, TILE_GAP, TopGridItem, tileGrid } from './TopGridItem';
import { useDashboard } from './useDashboard';

/**
 * Bound to the DashboardHome route, so the compiler checks the route name and params passed to
 * navigate against DashboardStackParamList.
 */
type Navigation = NativeStackNavigationProp<DashboardStackParamList, 'DashboardHome'>;

/**
 * Read once when the module loads, as are the tile table and the styles built from it; a theme
 * replaced at run time would not reach them.
 */
const colours = theme.colors.dashboard;
/**
 * Added to the tab bar height as bottom padding, so the last card can scroll clear of the floating
 * bar: a bar of 80 gives 108.
 */
const TAB_BAR_ROOM = 28;
/**
 * Handed to ScreenBackground only while a snapshot is on screen; the loading and failure states
 * leave the prop undefined.
 */
const DASHBOARD_OVERLAY = 0.52;

/**
 * Order matters: a tile's position is also its index into the entrance values from useDashboard,
 * so a tile added or moved here must still line up with them. Labels are translation keys,
 * resolved at render.
 */
const TILES: readonly {
  label: string;
  /**
   * Picks the figure out of the snapshot at render, which lets the table stay constant at module
   * level.
   */
  value: (snapshot: DashboardSnapshot) => Figure;
  icon: IconName;
  colour: string;
  /**
   * Doubles as the React key in the grid, so it must be unique within the table.
   */
  testID: string;
}[] = [
  {
    label: 'dashboard.kpi.activeLots',
    value: (s) => s.kpis.activeLots,
    icon: 'package-variant-closed',
    colour: colours.kpiLots,
    testID: 'dashboard-kpi-activeLots',
  },
  {
    label: 'dashboard.kpi.exportedLots',
    value: (s) => s.kpis.exportedLots,
    icon: 'truck-fast-outline',
    colour: colours.kpiExported,
    testID: 'dashboard-kpi-exportedLots',
  },
  {
    label: 'dashboard.kpi.events',
    // A null or undefined count shows as 0, while the other tiles pass their figures on unaltered.
    value: (s) => s.kpis.events ?? 0,
    icon: 'timeline-text-outline',
    colour: colours.kpiEvents,
    testID: 'dashboard-kpi-events',
  },
  {
    label: 'dashboard.kpi.photos',
    value: (s) => s.kpis.uploadedPhotos,
    icon: 'image-multiple-outline',
    colour: colours.kpiPhotos,
    testID: 'dashboard-kpi-photos',
  },
];

/** Rows are told apart by the id the press opens, else by their position. */
const recentKey = (lot: Lot, index: number) =>
  toText(pickFilled(lot, DASHBOARD_LOT_ID_FIELDS)) || String(index);

/**
 * Fills the free space with an icon and a message, then any children below them. The failure state
 * puts its retry button there; the loading state passes none.
 */
function CentredState({
  icon,
  text,
  children,
}: {
  icon: IconName;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.centred}>
      <Icon name={icon} size={44} color={premium.cyan} />
      <Text style={styles.stateText}>{text}</Text>
      {children}
    </View>
  );
}

/** The administrators' view of the whole operation; the tab exists for them only. */
export function DashboardScreen() {
  // The hooks all run before the branches below, since React needs the same hooks in the same
  // order on every render, with or without a snapshot.
  const navigation = useNavigation<Navigation>();
  const { t } = useI18n();
  const direction = useDirection();
  const { width } = useWindowDimensions();
  const tabBarHeight = useFloatingTabBarHeight();
  // refresh serves the pull gesture and refreshing its spinner; retry serves the button of the
  // failure state, where there is no scroll view to pull.
  const { snapshot, failed, refreshing, refresh, retry, entrance } = useDashboard();

  // The shown id reads `lot_id` first while the press opens by `lotId` first; with none, the
  // details get the row alone.
  const openLot = useCallback(
    (lot: Lot) => {
      // The surrounding callback keeps one identity until navigation changes, so a new render of
      // the screen does not by itself defeat the memo on RecentLotItem.
      const lotId = pickFilled(lot, DASHBOARD_LOT_ID_FIELDS) as Id | undefined;
      // Compared with undefined and not tested for truth, so an id such as 0 would still be passed
      // on as lotId.
      navigation.navigate('LotDetails', lotId === undefined ? { lot } : { lotId, lot });
    },
    [navigation],
  );

  let body;
  // Tested before failed, so an existing snapshot stays on screen even if failed is set as well;
  // the retry button appears only when there is nothing to show.
  if (snapshot) {
    // Follows the current window width, so the tiles are sized again after a rotation.
    const { tileWidth } = tileGrid(width);
    // An empty list gets a placeholder inside the card. Otherwise the row at length - 1 is marked
    // as last: with five lots that is index 4.
    const recent = snapshot.recentLots;
    // Later entries win in a React Native style array, so the direction's text style can override
    // the shared title style.
    const sectionTitle = [dashboardStyles.sectionTitle, direction.text];
    body = (
      <>
        <View style={[styles.header, direction.row]}>
          <Text style={[styles.headerTitle, direction.text]}>{t('dashboard.title')}</Text>
        </View>
        <ScrollView
          testID="dashboard-scroll"
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + TAB_BAR_ROOM }]}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={premium.cyan} />
          }
        >
          <DashboardHero snapshot={snapshot} />

          <Text style={sectionTitle}>{t('dashboard.kpiSection')}</Text>
          <View style={styles.grid}>
            {TILES.map((tile, index) => (
              <TopGridItem
                key={tile.testID}
                value={tile.value(snapshot)}
                label={t(tile.label)}
                iconName={tile.icon}
                iconBg={tile.colour}
                animValue={entrance[index]}
                itemWidth={tileWidth}
                testID={tile.testID}
              />
            ))}
          </View>

          <Text style={sectionTitle}>{t('dashboard.serviceSection')}</Text>
          <ServiceChips system={snapshot.system} />

          <Text style={sectionTitle}>{t('dashboard.recentSection')}</Text>
          <View style={[dashboardStyles.card, styles.recentCard]} testID="dashboard-recent">
            {recent.length === 0 ? (
              <View style={styles.noRecent}>
                <Icon name="clipboard-text-outline" size={28} color={colours.iconMuted} />
                <Text style={styles.noRecentText}>{t('dashboard.noRecent')}</Text>
              </View>
            ) : (
              recent.map((lot, index) => (
                <RecentLotItem
                  key={recentKey(lot, index)}
                  lot={lot}
                  onPress={openLot}
                  isLast={index === recent.length - 1}
                  t={t}
                />
              ))
            )}
          </View>

          <IntegrityCard integrity={snapshot.integrity} />

          <Text style={sectionTitle}>{t('dashboard.otsSection')}</Text>
          <ProofCards ots={snapshot.ots} />

          <SummaryBannerCard banner={buildSummaryBanner(snapshot)} />
        </ScrollView>
      </>
    );
  } else if (failed) {
    body = (
      <CentredState icon="wifi-off" text={t('dashboard.loadFailed')}>
        <AppButton
          variant="secondary"
          title={t('dashboard.retry')}
          onPress={retry}
          testID="dashboard-retry"
        />
      </CentredState>
    );
  } else {
    body = <CentredState icon="chart-bar" text={t('dashboard.loading')} />;
  }

  // The bottom safe-area edge is left out; at that end the scroll content brings its own padding
  // for the tab bar.
  return (
    <ScreenBackground overlayOpacity={snapshot ? DASHBOARD_OVERLAY : undefined}>
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
        {body}
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * SIDE_INSET and TILE_GAP come from the module that also supplies the tile width. Replacing them
 * with local numbers could upset how the tiles fit in a row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_INSET,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.sm,
  },
  headerTitle: { flex: 1, fontSize: 26, fontWeight: '800', color: colours.textPrimary },
  content: { paddingHorizontal: SIDE_INSET, paddingTop: theme.spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  recentCard: { paddingVertical: theme.spacing.xs },
  noRecent: { alignItems: 'center', gap: theme.spacing.sm, paddingVertical: theme.spacing.xl },
  noRecentText: { fontSize: 14, color: colours.textSecondary },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing['2xl'],
  },
  stateText: { fontSize: 16, fontWeight: '700', color: premium.textPrimary, textAlign: 'center' },
});
