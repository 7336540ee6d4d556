/*
 * Turns a list of counters into a row of metric tiles, in the order given, converting each number
 * to the text a tile expects.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '@/styling';

import type { IconName } from './Icon';
import { MetricCard } from './MetricCard';

/**
 * The testID doubles as the React key, so it must be unique within one list. Values are printed
 * without grouping: 0 shows "0" and 1200 shows "1200".
 */
export interface MetricItem {
  icon: IconName;
  label: string;
  value: number;
  testID: string;
}

/** Use for the counters of a register's header (accounts, boats): one tile a figure. */
export function MetricCards({
  items,
  twoColumns = false,
}: {
  items: MetricItem[];
  twoColumns?: boolean;
}) {
  return (
    <View style={[styles.metrics, twoColumns && styles.wrap]}>
      {items.map((item) => (
        <MetricCard
          key={item.testID}
          icon={item.icon}
          label={item.label}
          value={String(item.value)}
          style={twoColumns ? styles.half : undefined}
          testID={item.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  metrics: { flexDirection: 'row', gap: theme.spacing.sm },
  wrap: { flexWrap: 'wrap' },
  half: { flexBasis: '45%' },
});
