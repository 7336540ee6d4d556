import { useCallback, useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/hooks/useDirection';
import { theme } from '@/styling';

import { SheetHeading, sheetFrame, type SheetHeadingProps } from './SheetHeading';

/**
 * The close of a form sheet: the keyboard goes first, then `onClose`. While the sheet is shown,
 * the hardware back button closes it and goes no further.
 */
export function useSheetClose(visible: boolean, onClose: () => void): () => void {
  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => listener.remove();
  }, [visible, close]);

  return close;
}

export interface FormSheetProps {
  visible: boolean;
  /** The heading's title, and the dialog's name for screen readers. */
  title: string;
  heading: Omit<SheetHeadingProps, 'title' | 'align'>;
  /** From `useSheetClose`: the dimmed zone and the system's request to close call it. */
  close: () => void;
  /** Names "<prefix>-modal" (the layer), "<prefix>-backdrop" and "<prefix>-sheet". */
  testIDPrefix: string;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** The form's sections, scrolled within the sheet. */
  children: ReactNode;
  /** The buttons row at the end of the scrolled form, clear of the bottom inset. */
  buttons: ReactNode;
}

/**
 * A bottom sheet holding a form, in a transparent modal without animation that also covers the
 * status bar; the screen above it is dimmed, and a tap there closes the sheet.
 */
export function FormSheet({
  visible,
  title,
  heading,
  close,
  testIDPrefix,
  keyboardShouldPersistTaps = 'handled',
  children,
  buttons,
}: FormSheetProps) {
  const align = useDirection().text;
  const { height } = useWindowDimensions();
  const bottomRoom = Math.max(useSafeAreaInsets().bottom, theme.spacing.md);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      // The dialog's name, which the web build announces when the sheet opens.
      accessibilityLabel={title}
    >
      <View style={styles.layer} accessibilityViewIsModal testID={`${testIDPrefix}-modal`}>
        {/* Screen readers close through the cancel button; the dim is for a tap beside the sheet. */}
        <Pressable
          style={styles.closeZone}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
          testID={`${testIDPrefix}-backdrop`}
        />
        <View style={[sheetFrame, { maxHeight: height * 0.9 }]} testID={`${testIDPrefix}-sheet`}>
          <SheetHeading {...heading} title={title} align={align} />
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          >
            {children}
            <View style={[styles.buttonRow, { paddingBottom: bottomRoom }]}>{buttons}</View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(4, 13, 24, 0.42)' },
  closeZone: { flex: 1 },
  form: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  buttonRow: { flexDirection: 'row', gap: theme.spacing.md },
});
