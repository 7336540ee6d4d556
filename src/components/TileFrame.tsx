/**
 * The soft tile a row sits in inside a card: an icon or texts side by side, on the glass tile with
 * `md` gap and padding and `lg` corners. Use it for any such row (a labelled value, a row that
 * opens a record, a value to copy) rather than writing the frame again; the content is the
 * caller's. With `onPress` the frame is the button, and `pressedStyle` is that row's press look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { premium, theme } from '@/styling';

export interface TileFrameProps {
  children: ReactNode;
  onPress?: () => void;
  /** Added while pressed; only with `onPress`. */
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function TileFrame({
  children,
  onPress,
  pressedStyle,
  accessibilityLabel,
  testID,
}: TileFrameProps) {
  if (!onPress) {
    return (
      <View style={styles.tile} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    ...premium.tileSoft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
});
