import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { premium, theme } from '@/styling';

export interface SectionBlockProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Shown in capitals above the title; left out when empty. */
  eyebrow?: string;
  title: string;
  /** Left out when empty. */
  subtitle?: string;
  children?: ReactNode;
  isRTL?: boolean;
}

/** A framed panel of a form sheet: an icon, its eyebrow, title and subtitle, then its fields. */
export function SectionBlock({
  icon,
  eyebrow,
  title,
  subtitle,
  children,
  isRTL = false,
}: SectionBlockProps) {
  const align = isRTL ? styles.right : null;
  return (
    <View style={styles.panel}>
      <View style={[styles.header, isRTL && styles.reversed]}>
        <View style={styles.iconTile}>
          <MaterialCommunityIcons name={icon} size={16} color={premium.gold} />
        </View>
        <View style={styles.texts}>
          {eyebrow ? <Text style={[styles.eyebrow, align]}>{eyebrow.toUpperCase()}</Text> : null}
          <Text style={[styles.title, align]}>{title}</Text>
          {subtitle ? <Text style={[styles.subtitle, align]}>{subtitle}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...premium.glassSoft,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  iconTile: {
    ...premium.badgeGold,
    width: 34,
    height: 34,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: premium.cyan },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, lineHeight: 18, color: premium.textMuted },
});
