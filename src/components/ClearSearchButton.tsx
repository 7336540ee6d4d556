import { Icon, type IconName } from '@/components/Icon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { premium } from '@/styling';

export interface ClearSearchButtonProps {
  label: string;
  /** The spoken label; the label itself unless given. */
  accessibilityLabel?: string;
  icon?: IconName;
  onPress: () => void;
}

/** The button beside a search field that empties it, as high as the field. */
export function ClearSearchButton({
  label,
  accessibilityLabel,
  icon = 'close-circle',
  onPress,
}: ClearSearchButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={styles.button}
    >
      <Icon name={icon} size={16} color={premium.textSecondary} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...premium.buttonSoft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 52,
    paddingHorizontal: 10,
    borderRadius: 16,
  },
  text: { fontSize: 12.5, fontWeight: '700', color: premium.textSecondary },
});
