/*
 * Renders an icon beside a label and its value inside the shared tile frame, memoised so that a
 * parent's render with equal props skips it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TileFrame } from '@/components/TileFrame';
import { premium } from '@/styling';

export interface InfoTileProps {
  icon: IconName;
  label: string;
  /**
   * Missing, `null` and the empty string all show as "—"; the text "0" is truthy and would be
   * shown.
   */
  value?: string | null;
}

/** One labelled value; the same layout in every language. */
export const InfoTile = memo(function InfoTile({ icon, label, value }: InfoTileProps) {
  return (
    <TileFrame>
      <Icon name={icon} size={18} color={premium.gold} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value || '—'}</Text>
      </View>
    </TileFrame>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  label: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: premium.textMuted,
  },
  value: { fontSize: 15, fontWeight: '700', color: premium.textPrimary },
});
