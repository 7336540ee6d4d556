import { StyleSheet, Text, View } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';
import { IconSeal } from './IconSeal';

export interface DetailHeadingProps {
  icon: IconName;
  eyebrow: string;
  title: string;
  /** A line under the title. */
  line?: string;
  /** Right to left the row turns and the texts align right. */
  isRTL: boolean;
  testIDs?: { eyebrow?: string; title?: string };
}

/** The top row of a details screen's first card: a gold seal, an eyebrow and the title. */
export function DetailHeading({ icon, eyebrow, title, line, isRTL, testIDs }: DetailHeadingProps) {
  const direction = directionStyles(isRTL);
  return (
    <View style={[styles.row, direction.row]}>
      <IconSeal icon={icon} />
      <View style={styles.texts}>
        <Text style={[styles.eyebrow, direction.text]} testID={testIDs?.eyebrow}>
          {eyebrow}
        </Text>
        <Text style={[styles.title, direction.text]} testID={testIDs?.title}>
          {title}
        </Text>
        {line !== undefined ? <Text style={[styles.line, direction.text]}>{line}</Text> : null}
      </View>
    </View>
  );
}

/** A pill under a details heading, with a gold glyph before its text when given one. */
export function DetailBadge({
  icon,
  text,
  testID,
}: {
  icon?: IconName;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.badge} testID={testID}>
      {icon ? <Icon name={icon} size={14} color={premium.gold} /> : null}
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  texts: { flex: 1, gap: 4 },
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: premium.gold,
  },
  title: { fontSize: 24, fontWeight: '800', color: premium.textPrimary },
  line: { fontSize: 14, color: premium.textSecondary },
  badge: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  badgeText: { fontSize: 12.5, fontWeight: '800', color: premium.textPrimary },
});
