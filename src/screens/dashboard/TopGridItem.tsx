import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { theme } from '@/styling';
import { toText } from '@/utils/text';

import type { Figure } from './dashboardSnapshot';

/** The content's inset on each side, and the gap between tiles across and down. */
export const SIDE_INSET = 16;
export const TILE_GAP = 12;
const WIDE_WINDOW = 700;

/** Four columns from a 700-wide window, else two; laid out anew at each drawing. */
export function tileGrid(windowWidth: number): { columns: number; tileWidth: number } {
  const columns = windowWidth >= WIDE_WINDOW ? 4 : 2;
  const tileWidth = (windowWidth - 2 * SIDE_INSET - TILE_GAP * (columns - 1)) / columns;
  return { columns, tileWidth };
}

export interface TopGridItemProps {
  value: Figure;
  label: string;
  iconName: IconName;
  iconBg: string;
  iconColor?: string;
  /** Runs from 0 (hidden, 20 points low) to 1 (in place). */
  animValue: Animated.Value;
  itemWidth: number;
  valueColor?: string;
  testID?: string;
}

const colours = theme.colors.dashboard;

/** One indicator tile; its value is shown as it came, with no digit grouping. */
export function TopGridItem({
  value,
  label,
  iconName,
  iconBg,
  iconColor = '#FFFFFF',
  animValue,
  itemWidth,
  valueColor,
  testID,
}: TopGridItemProps) {
  const text = toText(value);
  const rise = animValue.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View
      accessible
      accessibilityLabel={`${label}: ${text}`}
      testID={testID}
      style={[
        styles.tile,
        { width: itemWidth, opacity: animValue, transform: [{ translateY: rise }] },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: iconBg }]}>
        <Icon name={iconName} size={20} color={iconColor} />
      </View>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colours.cardBg,
    borderColor: colours.cardBorder,
    borderWidth: 1,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 24, fontWeight: '800', color: colours.textPrimary },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: colours.textSecondary },
});
