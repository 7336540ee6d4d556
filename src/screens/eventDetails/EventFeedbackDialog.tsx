/*
 * Draws one modal card from the feedback object passed in and keeps no state of its own. The
 * variant picks the icon and its colour, title and message are printed as given, and closing only
 * calls back to the parent, which hides the card by passing null again.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { useDirection } from '@/hooks/useDirection';
import { dialogLook, premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import type { EventFeedback } from './useEventDetails';

/**
 * Keyed by variant. Only the two that need a look of their own are listed; 'success', 'info' or a
 * missing variant ends at OTHER_LOOK.
 */
const LOOKS: Readonly<Record<string, { icon: IconName; color: string }>> = {
  error: { icon: 'alert-circle-outline', color: '#FCA5A5' },
  warning: { icon: 'alert-outline', color: '#F8D58B' },
};
const OTHER_LOOK = { icon: 'check-circle-outline', color: '#C4F1FF' } as const;

export interface EventFeedbackDialogProps {
  feedback: EventFeedback | null;
  /**
   * Has to lead to `feedback` becoming null: visibility hangs on nothing else, so the card stays
   * up until then.
   */
  onClose: () => void;
  t: TranslateFn;
}

/**
 * The screen's own result dialog (copies, downloads). Only its button or the back button close
 * it; a touch beside the card does nothing. The last result shown replaces the one before.
 */
export function EventFeedbackDialog({ feedback, onClose, t }: EventFeedbackDialogProps) {
  // Comes last in the title and message style arrays, so a property set here wins over theirs, the
  // centred textAlign included.
  const { text: align } = useDirection();
  // 'warning' finds its amber outline; 'success' finds no entry and takes the check mark. With
  // null the fallback still supplies an icon, since the content is described even while the modal
  // is hidden.
  const look = (feedback && LOOKS[feedback.variant]) || OTHER_LOOK;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={feedback !== null}
      onRequestClose={onClose}
      accessibilityLabel={feedback?.title}
    >
      <View style={dialogLook.backdrop}>
        <View
          style={[dialogLook.card, styles.card]}
          accessibilityViewIsModal
          testID="event-details-dialog"
        >
          <Icon name={look.icon} size={34} color={look.color} />
          <Text style={[styles.title, align]} testID="event-details-dialog-title">
            {feedback?.title}
          </Text>
          <Text style={[styles.message, align]} testID="event-details-dialog-message">
            {feedback?.message}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            testID="event-details-dialog-close"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('photos.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so title, message and button each need alignSelf 'stretch' to
 * span its width. In `button` the spread comes first, which lets the keys after it override the
 * shared cyan look.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360, alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
    color: premium.textPrimary,
  },
  message: {
    alignSelf: 'stretch',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: premium.textSecondary,
  },
  button: {
    ...premium.buttonCyan,
    alignSelf: 'stretch',
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    marginTop: theme.spacing.xs,
  },
  pressed: { opacity: 0.82 },
  buttonText: { fontSize: 15, fontWeight: '800', color: premium.textPrimary },
});
