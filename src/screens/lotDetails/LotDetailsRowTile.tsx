import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TileFrame } from '@/components/TileFrame';
import { premium } from '@/styling';

type GlyphName = IconName;

export interface LotDetailsRowTileProps {
  title: string;
  lines: readonly string[];
  glyph: GlyphName;
  onPress: () => void;
  testID: string;
}

/** One sub-lot, package or container: a tile that darkens and shrinks a little while pressed. */
function RowTile({ title, lines, glyph, onPress, testID }: LotDetailsRowTileProps) {
  return (
    <TileFrame
      onPress={onPress}
      // Named by the texts it shows, in their order: what is heard is what is read.
      testID={testID}
      pressedStyle={styles.pressed}
    >
      {/* Decoration: the row is named by its texts, from the first. */}
      <View style={styles.glyph} aria-hidden>
        <Icon name={glyph} size={18} color={premium.cyan} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line} numberOfLines={2}>
            {line}
          </Text>
        ))}
      </View>
      <Icon name="chevron-right" size={20} color={premium.textMuted} />
    </TileFrame>
  );
}

export const LotDetailsRowTile = memo(RowTile);

const styles = StyleSheet.create({
  pressed: { backgroundColor: 'rgba(3,12,24,0.72)', transform: [{ scale: 0.98 }] },
  glyph: {
    ...premium.badgeCyan,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '800', color: premium.textPrimary },
  line: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary },
});
