/*
 * Draws a pressable pill with an icon and one line of text, in a gold or a soft tone. The tone is
 * settled once and then picks the surface, the icon colour and the text colour together. No state
 * is kept, and a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface PillButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Gold for the create actions, soft glass for the others. */
  tone?: 'gold' | 'soft';
  /**
   * Applied after the tone and pressed styles, so it wins over both; an opacity set here also
   * replaces the pressed one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Spoken in place of the text. */
  accessibilityLabel?: string;
}

/** An icon and a text in a pill, announced by its text unless told otherwise. */
export function PillButton({
  icon,
  label,
  onPress,
  tone = 'soft',
  style,
  testID,
  accessibilityLabel,
}: PillButtonProps) {
  // An absent tone is already 'soft' by this point.
  const gold = tone === 'gold';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        gold ? styles.gold : styles.soft,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={icon} size={17} color={gold ? premium.gold : premium.cyan} />
      <Text style={[styles.text, gold && styles.goldText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * goldText comes after text in the style array and replaces just its colour.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.radius.pill,
  },
  gold: premium.buttonGold,
  soft: premium.buttonSoft,
  pressed: { opacity: 0.85 },
  text: { fontSize: 13.5, fontWeight: '800', color: premium.textSecondary },
  goldText: { color: premium.gold },
});
