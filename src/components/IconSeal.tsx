import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { premium } from '@/styling';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A gold glyph on its rounded tile: the mark beside a screen's or a card's title. */
export function IconSeal({ icon, size = 24 }: { icon: GlyphName; size?: number }) {
  return (
    <View style={styles.seal}>
      <MaterialCommunityIcons name={icon} size={size} color={premium.gold} />
    </View>
  );
}

const styles = StyleSheet.create({
  seal: {
    ...premium.iconButtonGold,
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
