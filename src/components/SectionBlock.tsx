import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import type { GlyphName } from './SelectChip';

export interface SectionBlockProps {
  icon: GlyphName;
  /** Shown in capitals above the title, when given. */
  eyebrow?: string;
  title: string;
  subtitle?: string;
  /** Right to left: the header row is reversed and its texts align right. */
  isRTL: boolean;
  children: ReactNode;
}

/** One section of a form sheet: a glyph in a gold circle beside its titles, then its content. */
export function SectionBlock({
  icon,
  eyebrow,
  title,
  subtitle,
  isRTL,
  children,
}: SectionBlockProps) {
  const direction = directionStyles(isRTL);
  return (
    <View style={styles.section}>
      <View style={[styles.header, direction.row]}>
        <View style={styles.glyph}>
          <MaterialCommunityIcons name={icon} size={18} color={premium.gold} />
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

const styles = StyleSheet.create({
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
