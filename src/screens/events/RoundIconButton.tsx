import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium } from '@/styling';

export interface RoundIconButtonProps {
  icon: IconName;
  /** Spoken in place of a visible text. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A round glyph button of the sheet (the lot field's clear and scan, the camera's close). */
export function RoundIconButton({ icon, label, onPress, disabled, testID }: RoundIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.faint]}
    >
      <Icon name={icon} size={20} color={premium.cyan} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...premium.iconButtonCyan,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.6 },
});
