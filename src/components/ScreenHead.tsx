import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import type { IconName } from './Icon';
import { IconSeal } from './IconSeal';

export interface ScreenHeadProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /** Right to left, the seal goes to the right of the texts too; the texts align right either way. */
  turnsInRTL?: boolean;
}

/** The head row of a screen of the More stack: its gold seal, title and subtitle. */
export function ScreenHead({ icon, title, subtitle, turnsInRTL = false }: ScreenHeadProps) {
  const direction = useDirection();
  return (
    <View style={[styles.head, turnsInRTL && direction.row]}>
      <IconSeal icon={icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, direction.text]} role="heading">
          {title}
        </Text>
        <Text style={[styles.subtitle, direction.text]}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 24, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, color: premium.textMuted },
});
