import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { premium, theme } from '@/styling';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface InfoMetricProps {
  icon: GlyphName;
  label: string;
  value: string;
  /** Long values (an address) may take a second line before they are cut. */
  lines?: number;
  testID?: string;
}

/** A read-only value on one line: icon, label, then the value cut at its end. */
export function InfoMetric({ icon, label, value, lines = 1, testID }: InfoMetricProps) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={18} color={premium.cyan} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// Texts set 'left' stay left in Arabic too, where a browser would align them by their script.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingVertical: 6,
  },
  label: { fontSize: 13, fontWeight: '600', color: premium.textMuted, textAlign: 'left' },
  value: {
    flex: 1,
    fontSize: 14,
    fontWeight: '700',
    color: premium.textPrimary,
    textAlign: 'right',
  },
});
