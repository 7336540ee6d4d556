import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface RunMetricProps {
  icon: IconName;
  label: string;
  value: string;
  testID?: string;
}

/** An icon, a small label and the value under it; left to right in every language. */
export function RunMetric({ icon, label, value, testID }: RunMetricProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.tile}>
        <Icon name={icon} size={16} color={premium.cyan} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} selectable testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
    </View>
  );
}

// 'left' is set, not implied: a browser would align an Arabic label to the right by its script.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  tile: {
    ...premium.badgeCyan,
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 1 },
  label: { fontSize: 11.5, fontWeight: '600', color: premium.textMuted, textAlign: 'left' },
  value: { fontSize: 13.5, fontWeight: '700', color: premium.textPrimary, textAlign: 'left' },
});
