// A compact pill of an icon and a short label, for the secondary actions of a list header, a
// section or an empty state on the dark screens (refresh, filters, add). Not pixel-identical to the
// buttons below: a form's or card's main action is an `AppButton`, a sheet's button row `ActionButton`s.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface PillButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Gold for the create actions, soft glass for the others. */
  tone?: 'gold' | 'soft';
  style?: StyleProp<ViewStyle>;
  /** Drawn at half opacity and ignores presses. */
  disabled?: boolean;
  /** What a screen reader says, when it differs from the text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon and a text in a pill, announced by its text unless told otherwise; used by several screens. */
export function PillButton({
  icon,
  label,
  onPress,
  tone = 'soft',
  style,
  disabled = false,
  accessibilityLabel,
  testID,
}: PillButtonProps) {
  const gold = tone === 'gold';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        gold ? styles.gold : styles.soft,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Icon name={icon} size={17} color={gold ? premium.gold : premium.cyan} />
      <Text style={[styles.text, gold && styles.goldText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.radius.pill,
  },
  gold: premium.buttonGold,
  soft: premium.buttonSoft,
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  text: { fontSize: 13.5, fontWeight: '800', color: premium.textSecondary },
  goldText: { color: premium.gold },
});
