import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';

export interface SheetHeadingProps {
  /** The badge's glyph and text, shown as given. */
  icon: IconName;
  badge: string;
  title: string;
  subtitle: string;
  /** The titles' alignment (right to left: aligned right). */
  align?: TextStyle | null;
  /** The handle's width, where a sheet's own differs from 44. */
  handleWidth?: number;
}

/** The top of a bottom sheet: its decorative handle, then a card with a badge and the titles. */
export function SheetHeading({
  icon,
  badge,
  title,
  subtitle,
  align = null,
  handleWidth,
}: SheetHeadingProps) {
  return (
    <>
      <View style={[styles.handle, handleWidth ? { width: handleWidth } : null]} />
      <View style={styles.card}>
        <View style={styles.badge}>
          <Icon name={icon} size={14} color={premium.gold} />
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
        <Text style={[styles.title, align]}>{title}</Text>
        <Text style={[styles.subtitle, align]}>{subtitle}</Text>
      </View>
    </>
  );
}

/** The frame of a form sheet anchored at the bottom of the screen. */
export const sheetFrame = StyleSheet.create({
  sheet: {
    ...premium.glassStrong,
    backgroundColor: '#0B1E35',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: theme.spacing.sm,
    overflow: 'hidden',
  },
}).sheet;

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.28)',
    marginBottom: theme.spacing.md,
  },
  card: {
    ...premium.mainCard,
    marginHorizontal: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: 6,
  },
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
