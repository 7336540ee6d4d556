/*
 * Draws one figure as a tile: a tinted icon, the value, then a one-line label. The tone picks the
 * icon's colour and its tile's background together from one table, and the memo wrapper compares
 * props shallowly, which works here because the declared props are plain strings.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';

export interface MetricCardProps {
  icon: IconName;
  label: string;
  value: string;
  tone?: 'gold' | 'cyan';
  testID?: string;
}

const TONES = {
  gold: { color: premium.gold, tile: premium.badgeGold },
  cyan: { color: premium.cyan, tile: premium.badgeCyan },
};

function MetricCardView({ icon, label, value, tone = 'gold', testID }: MetricCardProps) {
  // The parameter default covers only an undefined tone; this fallback also gives gold for null or
  // a name missing from the table, so reading the look's fields cannot throw.
  const look = TONES[tone] ?? TONES.gold;
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.iconTile, look.tile]}>
        <Icon name={icon} size={16} color={look.color} />
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** One key figure of a list screen's header; drawn again only when one of its props changes. */
export const MetricCard = memo(MetricCardView);

const styles = StyleSheet.create({
  card: {
    ...premium.tileSoft,
    flexGrow: 1,
    flexBasis: 96,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.xs,
  },
  iconTile: {
    width: 30,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: premium.textPrimary },
  label: { ...theme.typography.caption, color: premium.textMuted },
});
