import { useCallback, useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ModalProps,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import { BottomSheet } from './BottomSheet';
import { SheetHandle, SheetHeading, type SheetHeadingProps } from './SheetHeading';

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
  /** The heading card's badge and subtitle; absent, the title stands alone under the handle. */
  heading?: Omit<SheetHeadingProps, 'title' | 'align'>;
  /** From `useSheetClose`: the dimmed zone and the system's request to close call it. */
  close: () => void;
  /** Names "<prefix>-modal" (the layer), "<prefix>-backdrop" and "<prefix>-sheet". */
  testIDPrefix: string;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** A tap on the dimmed zone closes the sheet; false leaves it open (cancel and back close it). */
  dimCloses?: boolean;
  /** The sheet's greatest height, as a share of the window's. */
  maxHeightShare?: number;
  /** How the sheet comes in. */
  animationType?: ModalProps['animationType'];
  /** The buttons row stays in view under the scrolled form, instead of ending it. */
  pinnedButtons?: boolean;
  /** The whole sheet rises with the keyboard: its area shrinks by the keyboard's height. */
  avoidKeyboard?: boolean;
  /** The form's sections, scrolled within the sheet. */
  children: ReactNode;
  /** The buttons row, clear of the bottom inset. */
  buttons: ReactNode;
}

/**
 * A bottom sheet holding a form: use it for any form of sections over a buttons row (it builds on
 * `BottomSheet`); the screen above it is dimmed. By default it opens without animation, stands at
 * most 90 % of the window high, and a tap on the dim closes it.
 */
export function FormSheet({
  visible,
  title,
  heading,
  close,
  testIDPrefix,
  keyboardShouldPersistTaps = 'handled',
  dimCloses = true,
  maxHeightShare = 0.9,
  animationType = 'none',
  pinnedButtons = false,
  avoidKeyboard = false,
  children,
  buttons,
}: FormSheetProps) {
  const align = useDirection().text;
  const { height } = useWindowDimensions();
  const bottomRoom = Math.max(useSafeAreaInsets().bottom, theme.spacing.md);
  const buttonRow = (
    <View style={[styles.buttonRow, pinnedButtons && styles.pinned, { paddingBottom: bottomRoom }]}>
      {buttons}
    </View>
  );
  return (
    <BottomSheet
      visible={visible}
      label={title}
      onRequestClose={close}
      onDimPress={dimCloses ? close : undefined}
      animationType={animationType}
      dim="light"
      sheetStyle={{ maxHeight: height * maxHeightShare }}
      layerTestID={`${testIDPrefix}-modal`}
      dimTestID={`${testIDPrefix}-backdrop`}
      sheetTestID={`${testIDPrefix}-sheet`}
      wrapSheet={avoidKeyboard ? avoidingKeyboard : undefined}
    >
      {heading ? (
        <SheetHeading {...heading} title={title} align={align} />
      ) : (
        <>
          <SheetHandle />
          <Text style={[styles.title, align]}>{title}</Text>
        </>
      )}
      <ScrollView
        style={pinnedButtons ? styles.scroll : undefined}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
        {pinnedButtons ? null : buttonRow}
      </ScrollView>
      {pinnedButtons ? buttonRow : null}
    </BottomSheet>
  );
}

function avoidingKeyboard(sheet: ReactNode) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {sheet}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: premium.textPrimary,
    paddingHorizontal: theme.spacing.lg,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  form: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  buttonRow: { flexDirection: 'row', gap: theme.spacing.md },
  pinned: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    borderTopWidth: 1,
    borderTopColor: 'rgba(196,241,255,0.12)',
  },
});
