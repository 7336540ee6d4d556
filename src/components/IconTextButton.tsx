// An icon and a title on a glass button that grows to share a row with its neighbours: the action
// row of a details screen's card (open the related lot or event, refresh). Taller than a `PillButton`, flatter than an
// `AppButton` (no shadow or gradient); not pixel-identical to either.
import { Pressable, StyleSheet, Text } from 'react-native';

import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';

export interface IconTextButtonProps {
  icon: IconName;
  title: string;
  onPress: () => void;
  /** "gold": the way out a card leads to; "soft": a lighter action beside it. */
  tone?: 'gold' | 'soft';
  testID?: string;
}

/** An icon and a title on a glass button that grows to share its row. */
export function IconTextButton({
  icon,
  title,
  onPress,
  tone = 'gold',
  testID,
}: IconTextButtonProps) {
  const gold = tone === 'gold';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        gold ? styles.gold : styles.soft,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={17} color={gold ? premium.gold : premium.cyan} />
      <Text style={gold ? styles.goldText : styles.softText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: 14,
  },
  gold: { ...premium.buttonGold },
  soft: { ...premium.glassSubtle },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
  goldText: { fontSize: 14.5, fontWeight: '800', color: premium.gold },
  softText: { fontSize: 14, fontWeight: '700', color: premium.textSecondary },
});
