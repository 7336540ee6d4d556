/*
 * Draws two equal-width buttons in one row and hands each press straight to the caller's callback.
 * It keeps no state and asks no question before `onDelete`, so a caller that wants a confirmation
 * has to open it from that callback. The visible words come from the shared translations, while
 * the spoken labels come from the caller, so that cards in a list can be told apart by ear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import { Icon } from './Icon';

export interface EditDeleteActionsProps {
  onEdit: () => void;
  onDelete: () => void;
  /** What a screen reader says for each button. */
  editLabel: string;
  deleteLabel: string;
  /** The start of the buttons' test ids: `<name>-edit-button`, `<name>-delete-button`. */
  name: string;
}

/**
 * Read once when the module loads, so the delete button's glyph and its text share one colour.
 */
const { dangerText } = theme.colors.status;

/** Use at the foot of a register's card (an account, a boat): its edit and delete buttons. */
export function EditDeleteActions({
  onEdit,
  onDelete,
  editLabel,
  deleteLabel,
  name,
}: EditDeleteActionsProps) {
  const { t } = useI18n();
  // `direction.row` stands after `styles.actions` in the style array, so its row direction wins
  // over the one set there.
  const direction = useDirection();
  return (
    <View style={[styles.actions, direction.row]}>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        style={[styles.action, styles.edit]}
        testID={`${name}-edit-button`}
      >
        <Icon name="pencil-outline" size={16} color={premium.cyan} />
        <Text style={styles.editText}>{t('common.edit')}</Text>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        style={[styles.action, styles.delete]}
        testID={`${name}-delete-button`}
      >
        <Icon name="trash-can-outline" size={16} color={dangerText} />
        <Text style={styles.deleteText}>{t('common.delete')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` instead of a fixed height lets a button grow when the reader's font size is large.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: theme.spacing.sm },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 42,
    borderRadius: 14,
  },
  edit: premium.buttonCyan,
  delete: premium.buttonDanger,
  editText: { fontSize: 13.5, fontWeight: '700', color: premium.cyan },
  deleteText: { fontSize: 13.5, fontWeight: '700', color: dangerText },
});
