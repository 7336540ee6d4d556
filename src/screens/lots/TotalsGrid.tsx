import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import type { LotTotals } from '@/services/types';
import { premium, theme } from '@/styling';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TILES: readonly {
  field: keyof LotTotals;
  label: string;
  glyph: GlyphName;
  colour: string;
}[] = [
  { field: 'total', label: 'lots.totals.total', glyph: 'layers-triple', colour: premium.gold },
  {
    field: 'created',
    label: 'lots.totals.created',
    glyph: 'package-variant-closed',
    colour: premium.cyan,
  },
  {
    field: 'landed',
    label: 'lots.totals.landed',
    glyph: 'anchor',
    colour: theme.colors.status.successText,
  },
  {
    field: 'outbound',
    label: 'lots.totals.outbound',
    glyph: 'truck-fast-outline',
    colour: premium.gold,
  },
];

export interface TotalsGridProps {
  totals: Partial<LotTotals>;
  tileWidth: number;
}

export function TotalsGrid({ totals, tileWidth }: TotalsGridProps) {
  const { t } = useI18n();
  return (
    <View style={styles.grid}>
      {TILES.map(({ field, label, glyph, colour }) => (
        <View
          key={field}
          style={[styles.tile, { width: tileWidth }]}
          testID={`lots-total-${field}`}
        >
          <MaterialCommunityIcons name={glyph} size={18} color={colour} />
          <Text style={[styles.value, { color: colour }]}>{String(totals[field] ?? 0)}</Text>
          <Text style={styles.label} numberOfLines={1}>
            {t(label).toUpperCase()}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    ...premium.tileSoft,
    borderRadius: theme.radius.lg,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 4,
  },
  value: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 10.5, fontWeight: '700', letterSpacing: 0.8, color: premium.textSoft },
});
