import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FloatingToast } from '@/components/FloatingToast';
import { ListLoadingFooter } from '@/components/ListLoadingFooter';
import { QrScannerSheet } from '@/components/QrScannerSheet';
import { ScreenBackground } from '@/components/ScreenBackground';
import { ScreenState } from '@/components/ScreenState';
import { StatePanel } from '@/components/StatePanel';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { premium, theme } from '@/styling';

import { EmptyPhotos } from './EmptyPhotos';
import { LotSection } from './LotSection';
import type { LotSectionView } from './photoLibrary';
import { PhotosListHeader } from './PhotosListHeader';
import { usePhotosScreen } from './usePhotosScreen';

const sectionKey = (section: LotSectionView) => section.lotId;

/** The Photos tab: the photos the store holds, by lot and by event. */
export function PhotosScreen() {
  const screen = usePhotosScreen();
  const tabBarHeight = useFloatingTabBarHeight();
  const {
    t,
    language,
    isRTL,
    selectionMode,
    selected,
    onPressPhoto,
    onLongPressPhoto,
    openEvent,
    openLot,
  } = screen;

  const renderSection = useCallback(
    ({ item }: ListRenderItemInfo<LotSectionView>) => (
      <LotSection
        section={item}
        t={t}
        language={language}
        isRTL={isRTL}
        selectionMode={selectionMode}
        selected={selected}
        onPressPhoto={onPressPhoto}
        onLongPressPhoto={onLongPressPhoto}
        onOpenEvent={openEvent}
        onOpenLot={openLot}
      />
    ),
    [
      isRTL,
      language,
      onLongPressPhoto,
      onPressPhoto,
      openEvent,
      openLot,
      selected,
      selectionMode,
      t,
    ],
  );

  if (screen.isLoading && !screen.isRefreshing && screen.photos.length === 0) {
    return (
      <ScreenBackground>
        <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
          <StatePanel
            icon="image-multiple-outline"
            title={t('photos.loadingTitle')}
            copy={t('photos.loadingSubtitle')}
            keepCentred
            testID="photos-loading"
          />
        </SafeAreaView>
      </ScreenBackground>
    );
  }

  if (screen.error) {
    return (
      <ScreenBackground>
        <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
          <View style={styles.flex} testID="photos-error">
            <ScreenState
              icon="error"
              title={t('photos.errorTitle')}
              message={screen.error.message || t('photos.errorLoad')}
              onAction={screen.retry}
            />
          </View>
        </SafeAreaView>
      </ScreenBackground>
    );
  }

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
        <FlatList
          data={screen.sections}
          keyExtractor={sectionKey}
          renderItem={renderSection}
          ListHeaderComponent={
            <PhotosListHeader
              t={t}
              isRTL={isRTL}
              isAdmin={screen.isAdmin}
              selectionMode={selectionMode}
              onToggleManage={screen.toggleManageMode}
              figures={screen.figures}
              storeLotId={screen.storeLotId}
              searchText={screen.searchText}
              onSearchText={screen.setSearchText}
              onScan={screen.openScanner}
              isLookingUp={screen.isLotContextLoading}
              visibilityFilter={screen.visibilityFilter}
              onSelectVisibility={screen.setVisibilityFilter}
              lotContext={screen.lotContext}
              onOpenLot={openLot}
              manage={{
                selectedCount: screen.selectedCount,
                isBulkUpdating: screen.isBulkUpdating,
                onMakePublic: screen.makePublic,
                onMakePrivate: screen.makePrivate,
                onCancel: screen.endManageMode,
              }}
            />
          }
          ListEmptyComponent={
            <EmptyPhotos
              isFiltered={screen.searchQuery !== '' || screen.visibilityFilter !== 'ALL'}
              onRefresh={screen.onRefresh}
              t={t}
            />
          }
          ListFooterComponent={
            screen.isLoadingMore ? <ListLoadingFooter text={t('photos.loadingMore')} /> : null
          }
          ItemSeparatorComponent={Separator}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 18 }]}
          refreshControl={
            <RefreshControl
              refreshing={screen.isRefreshing}
              onRefresh={screen.onRefresh}
              tintColor={premium.cyan}
            />
          }
          onEndReached={screen.onEndReached}
          onEndReachedThreshold={0.35}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          testID="photos-list"
        />
      </SafeAreaView>
      <QrScannerSheet {...screen.scannerSheet} testID="photos-scanner" />
      <FloatingToast {...screen.toast} bottom={tabBarHeight + 22} />
    </ScreenBackground>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: theme.spacing.md },
  separator: { height: theme.spacing.xl },
});
