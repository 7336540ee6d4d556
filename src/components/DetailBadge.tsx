import { StyleSheet, Text, View } from 'react-native';

import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';

export interface DetailBadgeProps {
  icon?: IconName;
  text: string;
  testID?: string;
}

/** A pill under a details screen's head, with a gold glyph before its text when given one. */
export function DetailBadge({ icon, text, testID }: DetailBadgeProps) {
  return (
    <View style={styles.badge} testID={testID}>
      {icon ? <Icon name={icon} size={14} color={premium.gold} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  text: { fontSize: 12.5, fontWeight: '800', color: premium.textPrimary },
});
