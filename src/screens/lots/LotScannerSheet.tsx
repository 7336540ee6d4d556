/*
 * Shows a sheet that slides up with a square QR camera preview, a title, a close button and a
 * hint. It keeps no state: the parent decides when it is visible and receives the scanned text,
 * the camera's errors and the wish to close. The camera view is mounted only while the sheet is
 * visible.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import { QrCameraView } from './QrCameraView';

export interface LotScannerSheetProps {
  visible: boolean;
  /**
   * Called by the close button and by the system's request, such as the Android back button. The
   * sheet stays until the parent changes `visible`.
   */
  onClose: () => void;
  /** Absent while the scan lock is set. */
  onScanned?: (text: string) => void;
  /**
   * The sheet shows no error itself, so the parent has to present this message.
   */
  onMountError: (message: string) => void;
}

/**
 * Keeps the preview from filling a wide window. With 64 taken off for margins, a width of 360
 * gives a side of 296, one of 800 is held at 420, and one under 64 gives 0 instead of a negative
 * size.
 */
const MAX_CAMERA_SIDE = 420;

export function LotScannerSheet({
  visible,
  onClose,
  onScanned,
  onMountError,
}: LotScannerSheetProps) {
  const { t, isRTL } = useI18n();
  const { width } = useWindowDimensions();
  // The camera preview needs a parent of fixed size (a height alone collapses on the web).
  const side = Math.max(0, Math.min(width - 64, MAX_CAMERA_SIDE));
  // Placed after the base style in each list, so in right-to-left languages it also replaces the
  // centring of the hint.
  const align = isRTL ? styles.right : null;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="lots-scanner">
          <View style={[styles.header, isRTL && styles.reversed]}>
            <Text style={[styles.title, align]}>{t('lots.scan.button')}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('lots.scan.close')}
              hitSlop={8}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={20} color={premium.textPrimary} />
            </Pressable>
          </View>
          <View style={[styles.camera, { width: side, height: side }]}>
            {visible ? (
              <QrCameraView
                onScanned={onScanned}
                onMountError={onMountError}
                promptLabel={t('lots.scan.webPrompt')}
              />
            ) : null}
          </View>
          <Text style={[styles.hint, align]}>{t('lots.scan.hint')}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `sheet` stretches its children, so `camera` centres itself; its hidden overflow clips the
 * preview to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(2,10,20,0.72)' },
  sheet: {
    ...premium.glassStrong,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: theme.spacing.xl,
    paddingBottom: theme.spacing['3xl'],
    gap: theme.spacing.lg,
    alignItems: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  reversed: { flexDirection: 'row-reverse' },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  right: { textAlign: 'right' },
  close: {
    ...premium.iconButtonCyan,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderRadius: theme.radius.xl,
    backgroundColor: '#000000',
  },
  hint: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, textAlign: 'center' },
});
