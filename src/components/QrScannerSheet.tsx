import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { platform } from '@/services/platform';
import { premium, theme } from '@/styling';

import { TypedCodeEntry } from './TypedCodeEntry';

/** The screen's own texts. */
export interface QrScannerTexts {
  title: string;
  /** The close button's spoken label. */
  close: string;
  hint: string;
  /** The label of the typed-code field of builds whose camera reads no codes. */
  typedPrompt: string;
}

/** "square": as wide as the sheet and as high; "fixed": as wide as the sheet, 280 high. */
export type QrScannerFrame = 'square' | 'fixed';

export interface QrScannerSheetProps {
  visible: boolean;
  texts: QrScannerTexts;
  frame: QrScannerFrame;
  /** Right to left: the header reversed (close button on the left), title and hint aligned right. */
  isRTL?: boolean;
  /** Receives the text of the code read; absent while the screen's scan lock is set. */
  onRead?: (text: string) => void;
  /** The close button and the hardware back button. */
  onClose: () => void;
  /** The camera cannot start: receives the platform's message. */
  onCameraFailure: (message: string) => void;
  testID?: string;
}

const MAX_CAMERA_SIDE = 420;
const FIXED_FRAME_HEIGHT = 280;

/** The QR scanner of the screens that take a lot id from a code: a sheet over a dimmed screen. */
export function QrScannerSheet({
  visible,
  texts,
  frame,
  isRTL = false,
  onRead,
  onClose,
  onCameraFailure,
  testID = 'qr-scanner',
}: QrScannerSheetProps) {
  const { width } = useWindowDimensions();
  const camera = platform.camera;
  // The camera preview needs a parent of fixed size (a height alone collapses on the web).
  const side = Math.max(0, Math.min(width - 64, MAX_CAMERA_SIDE));
  const height = frame === 'square' ? side : FIXED_FRAME_HEIGHT;
  const direction = directionStyles(isRTL);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The dialog's name, which the web build announces when the sheet opens.
      accessibilityLabel={texts.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={[styles.header, direction.row]}>
            <Text style={[styles.title, direction.text]}>{texts.title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              hitSlop={8}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={20} color={premium.textPrimary} />
            </Pressable>
          </View>
          <View style={[styles.camera, { width: side, height }]} testID={`${testID}-frame`}>
            {!visible ? null : camera.readsQrCodes ? (
              <camera.LiveView onCodeRead={onRead} onMountError={onCameraFailure} />
            ) : (
              <TypedCodeEntry label={texts.typedPrompt} onSubmit={onRead} />
            )}
          </View>
          <Text style={[styles.hint, direction.text]}>{texts.hint}</Text>
        </View>
      </View>
    </Modal>
  );
}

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
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: premium.textPrimary },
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
