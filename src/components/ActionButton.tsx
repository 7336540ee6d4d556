// The buttons of a sheet's or dialog's bottom row (cancel beside confirm), each an equal share of
// the row. Elsewhere use `AppButton`.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

export type ActionButtonVariant = 'primary' | 'secondary';

export interface ActionButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** "primary", else the secondary look (also for any other value). */
  variant?: ActionButtonVariant | (string & {});
  testID?: string;
  accessibilityLabel?: string;
}

const LOOKS = {
  primary: { colors: ['#2F7AB7', '#7ACDF4'] as const, label: '#08213A' },
  secondary: {
    colors: ['rgba(196,241,255,0.20)', 'rgba(16,36,60,0.86)'] as const,
    label: '#E6F6FF',
  },
};

/** One button of a sheet's button row: an equal share of the row, its label on a gradient. */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  variant = 'secondary',
  testID,
  accessibilityLabel,
}: ActionButtonProps) {
  const look = variant === 'primary' ? LOOKS.primary : LOOKS.secondary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.button, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={look.colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.face}
      >
        <Text style={[styles.label, { color: look.label }]} numberOfLines={1}>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 52, borderRadius: 18, overflow: 'hidden' },
  face: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 18,
  },
  label: { fontSize: 15, fontWeight: '800', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
