/*
 * Shows a modal question with two answers and reports the chosen one through a callback. Nothing
 * here signs out or hides the dialog: `visible` belongs to the caller, which has to turn it off
 * after either callback. Text alignment and the chip's side follow the reading direction, while
 * the two buttons keep their order in the row.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { dialogLook, premium, theme } from '@/styling';

export interface SignOutDialogProps {
  visible: boolean;
  /**
   * Called by the cancel button and by the system's back request alike, so it must be fine to run
   * without a press on any button.
   */
  onCancel: () => void;
  /**
   * Called by the confirm button alone; the sign-out itself is the caller's work.
   */
  onDisconnect: () => void;
}

/** Asks before signing out. The backdrop takes no tap: only the two buttons or back close it. */
export function SignOutDialog({ visible, onCancel, onDisconnect }: SignOutDialogProps) {
  const { t } = useI18n();
  const direction = useDirection();
  // Shared by the title, the copy and the chip's text. The button labels go without it, since
  // their row centres them in both directions.
  const align = direction.text;

  // `onRequestClose` is what Android's back button triggers; without it back would leave the
  // dialog standing. The backdrop is a plain `View`, so a tap beside the card lands on nothing.
  // Where styles come as an array the later entry wins, which is how `chipRTL` overrides the
  // `flex-start` of `chip`.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onCancel}
      // The modal is the dialog (in the browser too), named by its title.
      accessibilityLabel={t('more.confirmTitle')}
    >
      <View style={dialogLook.backdrop} testID="more-logout-backdrop">
        <View
          style={[dialogLook.card, styles.card]}
          accessibilityViewIsModal
          testID="more-logout-dialog"
        >
          <View style={styles.iconTile}>
            <MaterialCommunityIcons name="logout" size={24} color={premium.gold} />
          </View>
          <Text style={[styles.title, align]}>{t('more.confirmTitle')}</Text>
          <Text style={[styles.copy, align]}>{t('more.confirmCopy')}</Text>
          <View style={[styles.chip, direction.isRTL && styles.chipRTL]}>
            <MaterialCommunityIcons name="shield-lock-outline" size={14} color={premium.cyan} />
            <Text style={[styles.chipText, align]}>{t('more.secureSessionChip')}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={t('more.cancel')}
              testID="more-logout-cancel"
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{t('more.cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onDisconnect}
              accessibilityRole="button"
              accessibilityLabel={t('more.disconnect')}
              testID="more-logout-confirm"
              style={({ pressed }) => [styles.button, styles.disconnect, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="logout" size={16} color="#FFFFFF" />
              <Text style={styles.disconnectText}>{t('more.disconnect')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `card` is laid over `dialogLook.card` and stops the dialog from growing past 420 on wide
 * screens. Both buttons take `button` first, whose `flex: 1` gives them equal widths whatever the
 * length of their labels, and then their own colours.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420 },
  iconTile: {
    ...premium.iconButtonGold,
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 19, fontWeight: '800', color: premium.textPrimary },
  copy: { fontSize: 14, lineHeight: 20, color: premium.textSecondary },
  chip: {
    ...premium.badgeCyan,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  // The chip moves to the reading start; its own icon-then-text order stays.
  chipRTL: { alignSelf: 'flex-end' },
  chipText: { fontSize: 12, fontWeight: '700', color: premium.cyan },
  buttons: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.sm },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: theme.spacing.md,
  },
  cancel: { ...premium.buttonSoft },
  disconnect: { backgroundColor: theme.colors.status.dangerText },
  pressed: { opacity: 0.82 },
  cancelText: { fontSize: 15, fontWeight: '700', color: premium.textPrimary },
  disconnectText: { fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
});
