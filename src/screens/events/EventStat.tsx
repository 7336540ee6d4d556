import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface EventStatProps {
  icon: IconName;
  label: string;
  value: string | number;
  /** The photo count is drawn in gold. */
  gold?: boolean;
  /**
   * A value a third of a phone's width cannot hold (the date): the figure takes a line of its own
   * where the row is too narrow for it, and its value may wrap rather than be cut.
   */
  wide?: boolean;
}

/** One figure of an event card, a third of its width. */
export function EventStat({ icon, label, value, gold = false, wide = false }: EventStatProps) {
  const color = gold ? premium.gold : premium.cyan;
  return (
    <View style={[styles.stat, wide && styles.wide]}>
      <View style={styles.labelRow}>
        <Icon name={icon} size={13} color={color} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={[styles.value, gold && styles.gold]} numberOfLines={wide ? 2 : 1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    ...premium.tileSoft,
    flexBasis: '30%',
    flexGrow: 1,
    minWidth: 0,
    borderRadius: theme.radius.md,
    paddingVertical: 9,
    paddingHorizontal: 10,
    gap: 4,
  },
  // Room for a whole date and time ("01 janv. 2027 — 14:05") on one line.
  wide: { minWidth: 172 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { flexShrink: 1, fontSize: 10.5, fontWeight: '700', color: premium.textSoft },
  value: { fontSize: 13, fontWeight: '700', color: premium.textPrimary },
  gold: { color: premium.gold },
});
