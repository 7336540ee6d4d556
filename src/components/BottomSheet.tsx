/**
 * The one bottom sheet: a transparent modal over the whole screen, status bar included, a dimmed
 * zone that a tap may close, and the sheet's frame at the bottom. Use `FormSheet` for a form of
 * sections and a buttons row; use this directly for a sheet that draws its own layout (a
 * preparing state, a footer), with `useSheetAnimation` for its fade and slide.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SheetAnimation } from '@/hooks/useSheetAnimation';

import { sheetFrame } from './SheetHeading';

export interface BottomSheetProps {
  visible: boolean;
  /** The dialog's name, which the web build announces when the sheet opens. */
  label: string;
  /** The system's request to close (the hardware back button). */
  onRequestClose: () => void;
  /** A tap on the dimmed zone; absent, the tap does nothing. */
  onDimPress?: () => void;
  animationType?: ModalProps['animationType'];
  /**
   * "light": a light dim over the layer, its tap zone above the sheet (the form sheets); "deep":
   * a deeper dim behind the whole sheet (the creation sheets).
   */
  dim: 'light' | 'deep';
  /** The layer fades with `opacity` and the sheet slides by `offset`; absent, neither moves. */
  motion?: Omit<SheetAnimation, 'ready'>;
  /** The sheet's size (a height or a greatest height). */
  sheetStyle: StyleProp<ViewStyle>;
  layerTestID?: string;
  dimTestID: string;
  sheetTestID: string;
  /** Screen readers skip the whole modal (another view lies over it). */
  hidden?: boolean;
  /** Wraps the sheet, as a keyboard-avoiding view does. */
  wrapSheet?: (sheet: ReactNode) => ReactNode;
  /** Drawn over the sheet inside the modal (a toast). */
  overlay?: ReactNode;
  children: ReactNode;
}

export function BottomSheet({
  visible,
  label,
  onRequestClose,
  onDimPress,
  animationType = 'none',
  dim,
  motion,
  sheetStyle,
  layerTestID,
  dimTestID,
  sheetTestID,
  hidden,
  wrapSheet,
  overlay,
  children,
}: BottomSheetProps) {
  const sheet = (
    <Animated.View
      style={[
        sheetFrame,
        sheetStyle,
        motion ? { transform: [{ translateY: motion.offset }] } : null,
      ]}
      testID={sheetTestID}
    >
      {children}
    </Animated.View>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
      aria-hidden={hidden}
    >
      <Animated.View
        style={[
          styles.layer,
          dim === 'light' && styles.lightDim,
          motion ? { opacity: motion.opacity } : null,
        ]}
        accessibilityViewIsModal
        testID={layerTestID}
      >
        {/* Screen readers close through the cancel button; the dim is for a tap beside the sheet. */}
        <Pressable
          style={dim === 'light' ? styles.lightZone : styles.deepDim}
          onPress={onDimPress}
          accessible={false}
          importantForAccessibility="no"
          testID={dimTestID}
        />
        {wrapSheet ? wrapSheet(sheet) : sheet}
        {overlay}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  lightDim: { backgroundColor: 'rgba(4, 13, 24, 0.42)' },
  lightZone: { flex: 1 },
  deepDim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,10,20,0.66)' },
});
