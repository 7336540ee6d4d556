/*
 * Shows one figure as a tile with an icon, its value and a label, with no state or press handling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface EventMetricProps {
  icon: IconName;
  label: string;
  /**
   * Shown as given, so any formatting is the caller's; a long value is cut to one line.
   */
  value: string | number;
}

/** One tile of the list's figures: a third of the row, wrapping on a narrow display. */
export function EventMetric({ icon, label, value }: EventMetricProps) {
  return (
    <View style={styles.tile}>
      <Icon name={icon} size={18} color={premium.cyan} />
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Three tiles take 90% and grow into the rest. In a row 300 wide the 30% basis is 90, so minWidth
 * lifts each to 96.
 */
const styles = StyleSheet.create({
  tile: {
    ...premium.tile,
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: 96,
    borderRadius: theme.radius.lg,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 4,
  },
  value: { fontSize: 22, fontWeight: '800', color: premium.textPrimary },
  label: { fontSize: 11.5, fontWeight: '700', color: premium.textSecondary },
});
