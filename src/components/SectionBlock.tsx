import { Icon, type IconName } from '@/components/Icon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

/**
 * "panel": a framed panel with the glyph in a small gold-tinted square and a cyan eyebrow (the
 * container and boat sheets). "round": unframed, the glyph in a gold circle (the lot sheet).
 */
export type SectionBlockLook = 'panel' | 'round';

export interface SectionBlockProps {
  icon: IconName;
  /** Shown in capitals above the title; left out when empty. */
  eyebrow?: string;
  title: string;
  /** Left out when empty. */
  subtitle?: string;
  children?: ReactNode;
  /** Right to left: the header row is reversed and its texts align right. */
  isRTL?: boolean;
  look?: SectionBlockLook;
}

/** One section of a form sheet: its glyph beside its titles, then its content. */
export function SectionBlock({
  icon,
  eyebrow,
  title,
  subtitle,
  children,
  isRTL = false,
  look = 'panel',
}: SectionBlockProps) {
  const direction = directionStyles(isRTL);
  const styles = look === 'round' ? round : panel;
  return (
    <View style={styles.section}>
      <View style={[styles.header, direction.row]}>
        <View style={styles.glyph}>
          <Icon name={icon} size={look === 'round' ? 18 : 16} color={premium.gold} />
        </View>
        <View style={styles.titles}>
          {eyebrow ? (
            <Text style={[styles.eyebrow, direction.text]}>{eyebrow.toUpperCase()}</Text>
          ) : null}
          <Text style={[styles.title, direction.text]}>{title}</Text>
          {subtitle ? <Text style={[styles.subtitle, direction.text]}>{subtitle}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

const panel = StyleSheet.create({
  section: {
    ...premium.glassSoft,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  glyph: {
    ...premium.badgeGold,
    width: 34,
    height: 34,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: premium.cyan },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, lineHeight: 18, color: premium.textMuted },
});

const round = StyleSheet.create({
  section: { gap: theme.spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  glyph: {
    ...premium.badgeGold,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  eyebrow: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1, color: premium.gold },
  title: { fontSize: 16, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
});
