/*
 * Draws a pill-shaped choice with an optional glyph, coloured by whether it is selected. It holds
 * no selection of its own: a press calls the parent, and the look changes when the parent passes a
 * new `selected`. Keeping one chip of a row selected is therefore the parent's task.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { premium, theme } from '@/styling';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SelectChipProps {
  label: string;
  glyph?: GlyphName;
  selected: boolean;
  /** Absent: pressing does nothing (the selected status chip). */
  onPress?: () => void;
  /** What is announced, when it says more than the label. */
  accessibilityLabel?: string;
  /**
   * Blocks the press, halves the opacity and is announced as well.
   */
  disabled?: boolean;
  testID?: string;
}

/** One choice of a row of options, announced as a radio button, checked when selected. */
export function SelectChip({
  label,
  glyph,
  selected,
  onPress,
  accessibilityLabel,
  disabled = false,
  testID,
}: SelectChipProps) {
  // Later styles win, so the selected colours replace the soft button's. The disabled style sets
  // opacity alone, so a chip that is both selected and disabled stays cyan, but faint.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      style={[styles.chip, selected && styles.selected, disabled && styles.disabled]}
      testID={testID}
    >
      {glyph ? (
        <MaterialCommunityIcons
          name={glyph}
          size={15}
          color={selected ? SELECTED_TEXT : premium.textSecondary}
        />
      ) : null}
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Dark text for the cyan fill. The component reads it only when rendering, after the module has
 * loaded, but `StyleSheet.create` below reads it at once, so it must stay above that call.
 */
const SELECTED_TEXT = '#0B1E35';

const styles = StyleSheet.create({
  chip: {
    ...premium.buttonSoft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: theme.radius.pill,
  },
  selected: { backgroundColor: premium.cyan, borderColor: premium.cyan },
  disabled: { opacity: 0.5 },
  text: { fontSize: 13, fontWeight: '700', color: premium.textSecondary },
  selectedText: { color: SELECTED_TEXT },
});
