/*
 * Draws the bottom sheet in which a lot is created and decides when it is shown. Visibility comes
 * either from the parent's `visible` or from state of its own that the ref handle switches.
 * Separate hooks run the animation, load the boats and hold the form; this component joins them,
 * so that a creation hides the sheet and a form reset also clears the boat search. Cancelling, by
 * contrast, resets the form at once before hiding.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { BottomSheet } from '@/components/BottomSheet';
import { SheetHeading } from '@/components/SheetHeading';
import { useDirection } from '@/hooks/useDirection';
import { useSheetAnimation } from '@/hooks/useSheetAnimation';
import { useI18n } from '@/i18n/useI18n';
import type { LotCreateInput } from '@/services/api';
import { premium, theme } from '@/styling';

import { LotCreateForm } from './LotCreateForm';
import { useBoatList } from './useBoatList';
import { useLotCreateForm, type LotCreateResultLike } from './useLotCreateForm';

export type { LotCreateResultLike } from './useLotCreateForm';

/**
 * Both calls do nothing while `visible` is a boolean, since the parent then decides.
 */
export interface LotCreateModalHandle {
  open: () => void;
  close: () => void;
}

export interface LotCreateModalProps {
  /** A boolean makes the sheet controlled: shown exactly while true, closing calls `onClose`. */
  visible?: boolean;
  /**
   * Called after a successful creation as well as on cancel. A controlled sheet goes away only
   * once the parent sets `visible` to false.
   */
  onClose?: () => void;
  onCreate: (input: LotCreateInput) => Promise<LotCreateResultLike>;
  /**
   * Space in pixels to keep free at the bottom; it counts only when larger than the safe area and
   * the normal spacing.
   */
  bottomInset?: number;
  ref?: Ref<LotCreateModalHandle>;
}

export function LotCreateModal({
  visible,
  onClose,
  onCreate,
  bottomInset = 0,
  ref,
}: LotCreateModalProps) {
  const { t } = useI18n();
  const align = useDirection().text;
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The type is tested, not the truth of the value: `false` still means controlled and hidden, and
  // only an absent `visible` hands control to the handle.
  const controlled = typeof visible === 'boolean';
  const [ownShown, setOwnShown] = useState(false);
  const shown = controlled ? visible : ownShown;

  // The single way out for both modes. It leaves the form alone, so a success can hide the sheet
  // before the values are cleared.
  const hide = useCallback(() => {
    if (controlled) onClose?.();
    else setOwnShown(false);
  }, [controlled, onClose]);

  const motion = useSheetAnimation(shown, { slideFrom: 48, closing: 'animate' });
  // Until this turns true a spinner stands in for the form, but the footer is drawn and its
  // buttons already work.
  const { ready } = motion;
  // The list follows the showing: it loads when the sheet is first shown, and again on a later
  // showing if the last load failed.
  const boats = useBoatList(shown);
  // The search text lives with the boat list rather than the form, so the form's reset has to
  // clear it through this callback.
  const clearBoatSearch = () => boats.setSearch('');
  const state = useLotCreateForm({ onCreate, onCreated: hide, onReset: clearBoatSearch });
  const { reset, resetIfPending } = state;

  // Reopened before the reset that follows a success: this showing starts from a fresh form at
  // once, so that the created lot cannot be sent again before the form is drawn.
  useEffect(() => {
    if (shown) resetIfPending();
  }, [shown, resetIfPending]);

  // Used by the cancel button, the backdrop, the system's close request and the handle. The form
  // is reset even if a controlling parent then keeps the sheet shown.
  const close = useCallback(() => {
    Keyboard.dismiss();
    reset();
    hide();
  }, [hide, reset]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (!controlled) setOwnShown(true);
      },
      close: () => {
        if (!controlled) close();
      },
    }),
    [close, controlled],
  );

  // The largest value wins and nothing is added up: a `bottomInset` of 20 over a safe area of 34
  // gives 34, or `spacing.md` if that is larger still.
  const footerSpace = Math.max(theme.spacing.md, Math.max(bottomInset, insets.bottom));

  return (
    <BottomSheet
      visible={shown}
      label={t('lots.createModal.title')}
      onRequestClose={close}
      onDimPress={close}
      dim="deep"
      motion={motion}
      sheetStyle={{ height: windowHeight * 0.88 }}
      dimTestID="lot-create-backdrop"
      sheetTestID="lot-create-sheet"
    >
      <SheetHeading
        icon="package-variant"
        badge={t('lots.createModal.badge')}
        title={t('lots.createModal.title')}
        subtitle={t('lots.createModal.subtitle')}
        align={align}
      />

      {ready ? (
        <LotCreateForm state={state} boats={boats} />
      ) : (
        <View style={styles.preparing}>
          <ActivityIndicator color={premium.cyan} />
          <Text style={styles.muted}>{t('lots.createModal.preparing')}</Text>
        </View>
      )}

      <View style={[styles.footer, { paddingBottom: footerSpace }]}>
        <Text style={[styles.footerHint, align]}>{t('lots.createModal.footerHint')}</Text>
        <View style={styles.buttonRow}>
          <View style={styles.flex}>
            <AppButton
              variant="secondary"
              title={t('common.cancel')}
              accessibilityLabel={t('lots.createModal.cancelAccessibility')}
              onPress={close}
              testID="lot-create-cancel-button"
            />
          </View>
          <View style={styles.flex}>
            <AppButton
              title={state.busy ? t('lots.createModal.creating') : t('lots.createModal.submit')}
              accessibilityLabel={
                state.busy
                  ? t('lots.createModal.creatingAccessibility')
                  : t('lots.createModal.submit')
              }
              disabled={state.busy}
              onPress={state.create}
              testID="lot-create-submit-button"
            />
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex` gives the two footer buttons equal widths, and `preparing` fills the room of the form so
 * that the footer stays at the bottom while the spinner shows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
  muted: { fontSize: 12.5, color: premium.textMuted },
  buttonRow: { flexDirection: 'row', gap: theme.spacing.md },
  footer: {
    borderTopWidth: 1,
    borderTopColor: 'rgba(196,241,255,0.12)',
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    gap: theme.spacing.md,
  },
  footerHint: { fontSize: 12, lineHeight: 16, color: premium.textMuted },
});
