import { useImperativeHandle, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FloatingToast } from '@/components/FloatingToast';
import { BottomSheet } from '@/components/BottomSheet';
import { SheetHeading } from '@/components/SheetHeading';
import { directionStyles } from '@/hooks/useDirection';
import { useSheetAnimation, type SheetAnimationOptions } from '@/hooks/useSheetAnimation';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { premium, theme } from '@/styling';

import { CaptureView } from './CaptureView';
import type { EventCreateSheetHandle, EventCreateSheetHostProps } from './eventCreateSheetMount';
import { EventCreateForm } from './EventCreateForm';
import { useEventCreateSheet } from './useEventCreateSheet';

export interface EventCreateSheetProps extends EventCreateSheetHostProps {
  ref?: Ref<EventCreateSheetHandle>;
}

// The form waits at most 220 ms for the slide to settle; closing puts the sheet back at once.
const EVENT_SHEET_MOTION: SheetAnimationOptions = {
  slideFrom: 36,
  closing: 'reset',
  readyWithinMs: 220,
};

/**
 * The event creation sheet of the Events tab, with its camera view. It also draws the screen's
 * toast, above whichever of them is open: a modal covers the screen's own views.
 */
export function EventCreateSheet({ ref, toast, openScanner, ...host }: EventCreateSheetProps) {
  const { t, isRTL } = useI18n();
  const { height } = useWindowDimensions();
  const tabBarHeight = useFloatingTabBarHeight();
  const sheet = useEventCreateSheet(host);
  const motion = useSheetAnimation(sheet.open, EVENT_SHEET_MOTION);
  const { openCreateSheet, applyScannedLotId } = sheet;

  useImperativeHandle(ref, () => ({ open: openCreateSheet, applyScannedLotId }), [
    openCreateSheet,
    applyScannedLotId,
  ]);

  const toastView = <FloatingToast {...toast} bottom={tabBarHeight + 22} />;
  const capturing = sheet.capture.shown;

  return (
    <>
      <BottomSheet
        visible={sheet.open}
        label={t('events.modal.title')}
        onRequestClose={sheet.closeCreateSheet}
        onDimPress={sheet.closeCreateSheet}
        dim="deep"
        motion={motion}
        sheetStyle={{ height: height * 0.9 }}
        layerTestID="event-create-layer"
        dimTestID="event-create-backdrop"
        sheetTestID="event-create-sheet"
        // Under the camera view the sheet is out of reach: screen readers skip it.
        hidden={capturing}
        overlay={capturing ? null : toastView}
      >
        <SheetHeading
          icon="timeline-plus-outline"
          badge={t('events.modal.badge')}
          title={t('events.modal.title')}
          subtitle={t('events.modal.subtitle')}
          align={directionStyles(isRTL).text}
          handleWidth={46}
        />
        {motion.ready ? (
          <EventCreateForm
            sheet={sheet}
            t={t}
            isRTL={isRTL}
            onScan={openScanner}
            bottomSpace={tabBarHeight + 12}
          />
        ) : (
          <View style={styles.preparing} testID="event-create-preparing">
            <ActivityIndicator color={premium.cyan} />
            <Text style={styles.muted}>{t('events.modal.preparing')}</Text>
          </View>
        )}
      </BottomSheet>
      {/* Over the sheet, so the sheet's own modal needs not hold it. */}
      <CaptureView
        capture={sheet.capture}
        onCapture={() => void sheet.capturePhoto()}
        camera={sheet.capture.camera}
        t={t}
        isRTL={isRTL}
      >
        {capturing ? toastView : null}
      </CaptureView>
      {sheet.open ? null : toastView}
    </>
  );
}

const styles = StyleSheet.create({
  preparing: {
    minHeight: 220,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
  },
  muted: { fontSize: 12.5, color: premium.textMuted },
});
