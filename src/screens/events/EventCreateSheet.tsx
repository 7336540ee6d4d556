/*
 * Draws the event creation modal and keeps the toast visible over it. The host props feed
 * useEventCreateSheet, which holds the open flag, the capture state and the actions; its open flag
 * then drives useEventSheetAnimation, whose ready value decides when the form replaces a spinner.
 * The parent steers the sheet through the ref handle, not through a visible prop. While the sheet
 * is open, the capture state decides whether the toast sits in the sheet's modal or in the camera
 * view.
 */
import { useImperativeHandle, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { FloatingToast } from '@/components/FloatingToast';
import { SheetHeading, sheetFrame } from '@/components/SheetHeading';
import { directionStyles } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { premium, theme } from '@/styling';

import { CaptureView } from './CaptureView';
import type { EventCreateSheetHandle, EventCreateSheetHostProps } from './eventCreateSheetMount';
import { EventCreateForm } from './EventCreateForm';
import { useEventCreateSheet } from './useEventCreateSheet';
import { useEventSheetAnimation } from './useEventSheetAnimation';

export interface EventCreateSheetProps extends EventCreateSheetHostProps {
  /**
   * Taken as a plain prop and pulled out before the rest spread, so it never reaches the hook
   * among the host props.
   */
  ref?: Ref<EventCreateSheetHandle>;
}

/**
 * The event creation sheet of the Events tab, with its camera view. It also draws the screen's
 * toast, above whichever of them is open: a modal covers the screen's own views.
 */
export function EventCreateSheet({ ref, toast, openScanner, ...host }: EventCreateSheetProps) {
  const { t, isRTL } = useI18n();
  // Read through the hook so that a rotation renders again: the sheet takes 0.9 of it, 720 for a
  // window 800 high.
  const { height } = useWindowDimensions();
  const tabBarHeight = useFloatingTabBarHeight();
  const sheet = useEventCreateSheet(host);
  // The Modal has no animation of its own, so the fade and the slide come from these values alone.
  // It is visible exactly while sheet.open is true, so closing removes it at once, whatever the
  // values are then.
  const { opacity, offset, ready } = useEventSheetAnimation(sheet.open);
  // Taken out by name so that the handle below depends on these two functions, not on the whole
  // sheet object.
  const { openCreateSheet, applyScannedLotId } = sheet;

  // Both functions must stay in the dependency list: the handle is rebuilt when either changes,
  // and without them the parent would go on calling an outdated one.
  useImperativeHandle(ref, () => ({ open: openCreateSheet, applyScannedLotId }), [
    openCreateSheet,
    applyScannedLotId,
  ]);

  // One element placed at up to three spots in the tree. React mounts it anew at each spot, so
  // state kept inside the toast is lost when it moves; what it shows has to come from the toast
  // props.
  const toastView = <FloatingToast {...toast} bottom={tabBarHeight + 22} />;
  const capturing = sheet.capture.shown;

  return (
    <>
      <Modal
        visible={sheet.open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={sheet.closeCreateSheet}
        accessibilityLabel={t('events.modal.title')}
        // Under the camera view the sheet is out of reach: screen readers skip it.
        aria-hidden={capturing}
      >
        <Animated.View
          style={[styles.layer, { opacity }]}
          accessibilityViewIsModal
          testID="event-create-layer"
        >
          {/* Screen readers close through the Cancel button; the backdrop is for a tap beside. */}
          <Pressable
            style={styles.backdrop}
            onPress={sheet.closeCreateSheet}
            accessible={false}
            importantForAccessibility="no"
            testID="event-create-backdrop"
          />
          <Animated.View
            style={[sheetFrame, { height: height * 0.9, transform: [{ translateY: offset }] }]}
            testID="event-create-sheet"
          >
            <SheetHeading
              icon="timeline-plus-outline"
              badge={t('events.modal.badge')}
              title={t('events.modal.title')}
              subtitle={t('events.modal.subtitle')}
              align={directionStyles(isRTL).text}
              handleWidth={46}
            />
            {ready ? (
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
          </Animated.View>
          {capturing ? null : toastView}
        </Animated.View>
      </Modal>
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

/**
 * The flex-end of the layer holds the sheet at the bottom edge. The backdrop fills the whole layer
 * and is rendered before the sheet, so the sheet lies above it and only touches beside the sheet
 * close it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,10,20,0.66)' },
  preparing: {
    minHeight: 220,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
  },
  muted: { fontSize: 12.5, color: premium.textMuted },
});
