/*
 * Draws a single figure as a tile: an icon in a small badge, the number under it in large type and
 * its label on one line. It keeps no state, so the figure and the texts come from the props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface MetricCardProps {
  icon: IconName;
  label: string;
  /**
   * Turned into text before it is drawn, so 0 appears as "0".
   */
  value: number;
  testID?: string;
}

/** One counter tile: drawn again only when its icon, label or value changes. */
export const MetricCard = memo(function MetricCard({
  icon,
  label,
  value,
  testID,
}: MetricCardProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.badge}>
        <Icon name={icon} size={16} color={premium.cyan} />
      </View>
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

/**
 * A 45% basis lets two tiles share a wrapping row and grow into the space left over; a third would
 * need 135% and moves to the next row.
 */
const styles = StyleSheet.create({
  tile: {
    ...premium.tileSoft,
    flexGrow: 1,
    flexBasis: '45%',
    borderRadius: theme.radius.lg,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 6,
  },
  badge: {
    ...premium.badgeCyan,
    alignSelf: 'flex-start',
    width: 30,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 24, fontWeight: '800', color: premium.textPrimary },
  label: { ...theme.typography.caption, color: premium.textSoft },
});
