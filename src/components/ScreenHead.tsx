import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import type { IconName } from './Icon';
import { IconSeal } from './IconSeal';

export interface ScreenHeadProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  /** A small gold line above the title (a details screen's kind of record). */
  eyebrow?: string;
  /** Right to left, the seal goes to the right of the texts too; the texts align right either way. */
  turnsInRTL?: boolean;
  testIDs?: { eyebrow?: string; title?: string };
}

/** The head row of a screen or of its first card: its gold seal, title and subtitle. */
export function ScreenHead({
  icon,
  title,
  subtitle,
  eyebrow,
  turnsInRTL = false,
  testIDs,
}: ScreenHeadProps) {
  const direction = useDirection();
  return (
    <View style={[styles.head, turnsInRTL && direction.row]}>
      <IconSeal icon={icon} />
      <View style={styles.texts}>
        {eyebrow !== undefined ? (
          <Text style={[styles.eyebrow, direction.text]} testID={testIDs?.eyebrow}>
            {eyebrow}
          </Text>
        ) : null}
        <Text style={[styles.title, direction.text]} role="heading" testID={testIDs?.title}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, direction.text]}>{subtitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  texts: { flex: 1, gap: 2 },
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: premium.gold,
  },
  title: { fontSize: 24, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, color: premium.textMuted },
});
