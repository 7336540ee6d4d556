/*
 * Draws a pressable pill with a one-line label that acts as a radio button. Its parent owns the
 * choice and passes it back as `active`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { premium, theme } from '@/styling';

export interface ChipProps {
  /**
   * Drives both the colours and `aria-checked`, so what is seen and what is announced agree.
   */
  active: boolean;
  label: string;
  /**
   * Called on each press, also when the chip is already active.
   */
  onPress: () => void;
  /** Spoken in place of the label. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One event type to choose, announced as a radio button; the active one is brighter. */
export function Chip({ active, label, onPress, accessibilityLabel, testID }: ChipProps) {
  // The active styles come last in their arrays and so override the base colours; `false` in a
  // style array is ignored.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={[styles.chip, active && styles.active]}
    >
      <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The active text is dark because its background becomes the bright cyan.
 */
const styles = StyleSheet.create({
  chip: {
    ...premium.buttonSoft,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: theme.radius.pill,
  },
  active: { backgroundColor: premium.cyan, borderColor: premium.cyan },
  text: { fontSize: 13, fontWeight: '700', color: premium.textSecondary },
  activeText: { color: '#0B1E35' },
});
