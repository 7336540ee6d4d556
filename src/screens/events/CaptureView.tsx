/*
 * Shows a modal with a live camera square, a close button, a Cancel button and the shutter.
 * Visibility, the busy flag and the camera's ready and failure handlers come from `capture`, while
 * the shutter's action and the camera ref are passed separately. The camera reports through
 * `onReady` and `onMountError`; the shutter calls `onCapture`, and nothing here takes or stores a
 * picture itself. While `busy` is true the three buttons are disabled.
 */
import type { ReactNode, Ref } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { directionStyles } from '@/hooks/useDirection';
import { platform, type PhotoCameraHandle } from '@/services/platform';
import type { TranslateFn } from '@/utils/lotStatus';
import { premium, theme } from '@/styling';

import { RoundIconButton } from './RoundIconButton';
import type { PhotoCapture } from './usePhotoCapture';

export interface CaptureViewProps {
  /**
   * The source of `shown` and `busy`, and of the handlers for closing, camera ready and mount
   * error.
   */
  capture: PhotoCapture;
  /** The shutter. */
  onCapture: () => void;
  /** The live camera's handle (the capture's `camera`), given apart as the view's ref. */
  camera: Ref<PhotoCameraHandle>;
  /**
   * Also gives the modal and the icon-only close button their spoken labels.
   */
  t: TranslateFn;
  /**
   * Turned into row and text styles that are applied to the header only.
   */
  isRTL: boolean;
  /** Drawn over the view (the screen's toast). */
  children?: ReactNode;
}

/**
 * Shared by the panel's style and the square's width calculation. Both must use the same value, or
 * the square would no longer fit the panel's inner width.
 */
const PANEL_PADDING = theme.spacing.lg;

/** The sheet's own camera: a live view of the back camera and its shutter, over the sheet. */
export function CaptureView({ capture, onCapture, camera, t, isRTL, children }: CaptureViewProps) {
  // The hook renders again when the window changes size, so the square follows a rotation.
  const { width } = useWindowDimensions();
  // Placed after the base styles in the header's arrays, so its values win over `flexDirection:
  // 'row'` there.
  const direction = directionStyles(isRTL);
  // Blocks a second shutter press and both ways of closing by button, and turns the shutter's icon
  // and title into their waiting forms.
  const { busy } = capture;
  // A fixed square: a camera view given only a height collapses in the browser.
  const side = Math.max(0, width - 2 * PANEL_PADDING);
  // Read from the platform service during render. It has to be the same component from one render
  // to the next, since React would unmount and restart the camera view if its type changed.
  const PhotoView = platform.camera.PhotoView;

  // `children` sit inside the modal because a native modal is drawn above the screen that opened
  // it; a toast left outside would be covered. They come after the panel, so they are painted over
  // it.
  return (
    <Modal
      visible={capture.shown}
      transparent
      animationType="slide"
      statusBarTranslucent
      // The back button does nothing while a capture runs.
      onRequestClose={capture.close}
      accessibilityLabel={t('events.modal.capturePhotoTitle')}
    >
      <View style={styles.layer} accessibilityViewIsModal testID="event-capture-view">
        <View style={styles.panel}>
          <View style={[styles.header, direction.row]}>
            <Text style={[styles.title, direction.text]}>
              {t('events.modal.capturePhotoTitle')}
            </Text>
            <RoundIconButton
              icon="close"
              label={t('events.modal.captureCloseAccessibility')}
              onPress={capture.close}
              disabled={busy}
              testID="event-capture-close"
            />
          </View>
          <View style={[styles.frame, { width: side, height: side }]}>
            <PhotoView
              ref={camera}
              onReady={capture.onCameraReady}
              onMountError={capture.onMountError}
            />
          </View>
          <View style={styles.buttons}>
            <View style={styles.flex}>
              <AppButton
                variant="secondary"
                title={t('common.cancel')}
                onPress={capture.close}
                disabled={busy}
                testID="event-capture-cancel"
              />
            </View>
            <View style={styles.flex}>
              <AppButton
                icon={busy ? 'timer-sand' : 'camera'}
                title={busy ? t('events.modal.captureLoading') : t('events.modal.captureAction')}
                onPress={onCapture}
                disabled={busy}
                disabledOpacity={0.6}
                testID="event-capture-shutter"
              />
            </View>
          </View>
        </View>
        {children}
      </View>
    </Modal>
  );
}

/**
 * Order matters in `panel`: the background colour replaces any that `glassStrong` brings, and
 * `paddingBottom` overrides `padding` on that side. `overflow: 'hidden'` clips the camera picture
 * to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(2,10,20,0.78)' },
  panel: {
    ...premium.glassStrong,
    backgroundColor: '#0B1E35',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: PANEL_PADDING,
    paddingBottom: theme.spacing['2xl'],
    gap: theme.spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  frame: { borderRadius: theme.radius.xl, overflow: 'hidden', backgroundColor: '#000' },
  buttons: { flexDirection: 'row', gap: theme.spacing.md },
});
