/*
 * Lays out the events tab: a loading panel or the list, with the scanner and the create sheet
 * beside them. State and actions come from `useEventsScreen`; this component decides what is shown
 * and hands the values down to the header, the rows, the empty state and the sheets. User actions
 * go back through the hook's callbacks, which change what the next render receives. Row drawing is
 * kept stable so that a change in one part does not redraw the cards.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { QrScannerSheet } from '@/components/QrScannerSheet';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import type { Event } from '@/services/types';
import { premium, theme } from '@/styling';
import { eventListKey } from '@/utils/events';

import { EventCreateSheet } from './EventCreateSheet';
import { EventListItem } from './EventListItem';
import { EventsListHeader } from './EventsListHeader';
import { PremiumEmptyEvents } from './PremiumEmptyEvents';
import { useEventsScreen } from './useEventsScreen';

const SIDE_PADDING = 16;

export function EventsScreen() {
  const screen = useEventsScreen();
  // The list runs on beneath the floating tab bar, and the safe area below leaves out the bottom
  // edge. The bar's height is therefore added to the list's bottom padding: a height of 60 gives
  // 60 + 18 = 78, which keeps the last card clear of the bar.
  const tabBarHeight = useFloatingTabBarHeight();
  // Taken out one by one so that `renderItem` can depend on these values alone. Depending on
  // `screen` as a whole would tie it to changes such as the search text.
  const {
    t,
    isRTL,
    navigation,
    events,
    getEventDate,
    onCopyEventHash,
    showTechnicalHashes,
    createSheet,
    sheetHost,
  } = screen;

  // Stable until the language, the direction, the navigation or the hash rule change, so that a
  // new page draws only its new cards.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Event>) => (
      <EventListItem
        item={item}
        getEventDate={getEventDate}
        isRTL={isRTL}
        navigation={navigation}
        onCopyEventHash={onCopyEventHash}
        showTechnicalHashes={showTechnicalHashes}
        t={t}
      />
    ),
    [getEventDate, isRTL, navigation, onCopyEventHash, showTechnicalHashes, t],
  );

  // The panel replaces the whole list, header included, so it is kept for a load with nothing to
  // show. With rows held, a reload leaves them in view. During a pull the list stays even when
  // empty, because the panel would remove the very control that shows the indicator.
  const loadingPanel = screen.isLoading && events.length === 0 && !screen.refreshing;

  // The header is passed as an element, not as an inline component: a new component type on each
  // render would remount it and cost the search field its focus. The next page is asked for when
  // the end is within 0.35 of the list's visible length. 'handled' lets a chip or button react to
  // the first tap while the keyboard is open.
  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
        {loadingPanel ? (
          <View style={styles.loading} testID="events-loading">
            <Icon name="timeline-text-outline" size={44} color={premium.cyan} />
            <Text style={styles.loadingTitle}>{t('events.loadingTitle')}</Text>
            <Text style={styles.loadingText}>{t('events.loadingSubtitle')}</Text>
          </View>
        ) : (
          <FlatList
            data={events}
            keyExtractor={eventListKey}
            renderItem={renderItem}
            ListHeaderComponent={
              <EventsListHeader
                t={t}
                isRTL={isRTL}
                canCreate={screen.canCreate}
                onCreate={screen.openCreateSheet}
                metrics={screen.metrics}
                searchText={screen.searchText}
                onSearchText={screen.setSearchText}
                onScan={screen.openScanner}
                typeFilter={screen.typeFilter}
                onSelectType={screen.selectType}
                error={screen.error}
              />
            }
            ListEmptyComponent={
              <PremiumEmptyEvents
                isFiltered={screen.isFiltered}
                onCreate={screen.openCreateSheet}
                onResetFilters={screen.resetFilters}
                t={t}
                isRTL={isRTL}
                canCreate={screen.canCreate}
              />
            }
            ListFooterComponent={
              screen.isLoadingMore ? (
                <View style={styles.footer}>
                  <ActivityIndicator size="small" color={premium.cyan} />
                  <Text style={styles.footerText}>{t('events.loadingMore')}</Text>
                </View>
              ) : null
            }
            ItemSeparatorComponent={Separator}
            contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 18 }]}
            refreshControl={
              <RefreshControl
                refreshing={screen.refreshing}
                onRefresh={screen.onRefresh}
                tintColor={premium.cyan}
              />
            }
            onEndReached={screen.onEndReached}
            onEndReachedThreshold={0.35}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
            testID="events-list"
          />
        )}
      </SafeAreaView>

      {/*
        Beside the switch between the loading panel and the list, so that a reload never drops
        them. The sheet mounts for every role (a restored draft opens it) and draws the toast.
      */}
      <QrScannerSheet {...screen.scannerSheet} testID="events-scanner" />
      <EventCreateSheet ref={createSheet} {...sheetHost} />
    </ScreenBackground>
  );
}

/**
 * Defined outside the screen so that its identity stays the same; one created during render would
 * be a new type each time and would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: theme.spacing.md },
  separator: { height: theme.spacing.md },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing['2xl'],
  },
  loadingTitle: {
    fontSize: 19,
    fontWeight: '800',
    color: premium.textPrimary,
    textAlign: 'center',
  },
  loadingText: { fontSize: 14, lineHeight: 20, color: premium.textSecondary, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.lg,
  },
  footerText: { fontSize: 13, color: premium.textSecondary },
});
