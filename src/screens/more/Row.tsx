/*
 * Draws one pressable menu line from its props alone, holding no state and leaving navigation to
 * onPress. The reading direction comes in as isRTL and decides both the text alignment and which
 * way the chevron points.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails type
 * checking.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface RowProps {
  title: string;
  /**
   * When missing or empty, no text element is drawn and the title stands alone.
   */
  subtitle?: string;
  icon: GlyphName;
  onPress: () => void;
  isRTL: boolean;
  /**
   * Also names the chevron: 'more-row-settings' gives 'more-row-settings-chevron'. Without it the
   * chevron gets no id, rather than 'undefined-chevron'.
   */
  testID?: string;
}

/** One entry of the menu: icon tile, title, optional subtitle and a chevron toward the reading end. */
export function Row({ title, subtitle, icon, onPress, isRTL, testID }: RowProps) {
  const align = directionStyles(isRTL).text;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <MaterialCommunityIcons name={icon} size={20} color={premium.cyan} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, align]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, align]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name={isRTL ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={premium.textSoft}
        testID={testID ? `${testID}-chevron` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.md,
  },
  pressed: { opacity: 0.82 },
  tile: {
    ...premium.tile,
    width: 40,
    height: 40,
    borderRadius: theme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: premium.textPrimary },
  subtitle: { fontSize: 12, lineHeight: 17, color: premium.textMuted },
});
