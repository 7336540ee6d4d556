/*
 * Draws the head of a sheet as a column: a gold pill with an icon and short text, then a title and
 * a subtitle. All the content arrives through props; the one thing looked up while rendering is
 * the text alignment for the current direction, which the title and subtitle share and the pill
 * does not take.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';

export interface SheetHeroProps {
  /** The gold pill's glyph and text. */
  icon: IconName;
  badge: string;
  title: string;
  subtitle: string;
  /**
   * Applied after the hero's own style, so a caller can replace the gap of 6 as well as add
   * margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The head of a creation sheet: a gold pill, the title and the subtitle (aligned right in Arabic). */
export function SheetHero({ icon, badge, title, subtitle, style }: SheetHeroProps) {
  const align = useDirection().text;
  return (
    <View style={[styles.hero, style]}>
      <View style={styles.badge}>
        <Icon name={icon} size={14} color={premium.gold} />
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <Text style={[styles.title, align]}>{title}</Text>
      <Text style={[styles.subtitle, align]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { gap: 6 },
  badge: {
    ...premium.badgeGold,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  badgeText: { fontSize: 11.5, fontWeight: '800', color: premium.gold, letterSpacing: 0.4 },
  title: { fontSize: 21, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, lineHeight: 18, color: premium.textSecondary },
});
