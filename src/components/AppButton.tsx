// The button of the dark screens: a form's submit, a card's main action (primary gradient), a
// secondary or a destructive one. Reach for it first.
import { LinearGradient } from 'expo-linear-gradient';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { premium, theme } from '@/styling';

import { Icon, type IconName } from './Icon';
import { useAnimatedValue } from './useAnimatedValue';
import { useNativeDriver } from './nativeDriver';

/**
 * Primary is filled by a gradient; the other two start from `premium.tile`, and danger lays its
 * own background and border over that.
 */
export type AppButtonVariant = 'primary' | 'secondary' | 'danger';

export interface AppButtonProps {
  title: string;
  onPress?: () => void;
  variant?: AppButtonVariant;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** A glyph before the title. */
  icon?: IconName;
  /** How faint the button is drawn while disabled. */
  disabledOpacity?: number;
}

/**
 * Runs from the top left corner to the bottom right one. `as const` keeps the list a tuple of
 * known length instead of a plain array of strings.
 */
const PRIMARY_GRADIENT = [
  '#14456C',
  theme.colors.brand.marineBlue,
  theme.colors.brand.iceBlue,
] as const;

/**
 * The outer pressable takes the touches and the accessibility props, the inner animated view
 * carries the look and the scale. `style` goes to just one of them: the pressable for primary, the
 * inner view for the others. So a `backgroundColor` given to a primary button lies behind its
 * gradient, while on a secondary one it replaces the tile's.
 */
export function AppButton({
  title,
  onPress,
  variant = 'primary',
  style,
  disabled = false,
  testID,
  accessibilityLabel,
  icon,
  disabledOpacity = 0.5,
}: AppButtonProps) {
  const scale = useAnimatedValue(1);
  const primary = variant === 'primary';

  // Danger is tested first, then primary; what remains is secondary. The icon is drawn in the same
  // colour as the title.
  const titleColor =
    variant === 'danger'
      ? theme.colors.status.dangerText
      : primary
        ? theme.colors.text.inverse
        : '#E6F7FF';

  // A spring starts from the scale's present value, so a quick release at 0.98 goes back to 1 from
  // there without a jump. A disabled pressable sends no press events, hence no spring.
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 40, useNativeDriver }).start();

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => springTo(0.96)}
      onPressOut={() => springTo(1)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      testID={testID}
      style={primary ? style : undefined}
    >
      <Animated.View
        style={[
          styles.button,
          !primary && premium.tile,
          variant === 'danger' && styles.danger,
          disabled && { opacity: disabledOpacity },
          { transform: [{ scale }] },
          primary ? undefined : style,
        ]}
      >
        {primary ? (
          <LinearGradient
            colors={PRIMARY_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.gradient}
          />
        ) : null}
        {icon ? <Icon name={icon} size={18} color={titleColor} /> : null}
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The button has a radius of 16 and a border of 1, so the gradient inside that border takes 16 - 1
 * = 15 to follow the same curve.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: 8,
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xl,
    borderWidth: 1,
    borderColor: 'rgba(196,241,255,0.18)',
    shadowColor: '#04111E',
    shadowOpacity: 0.24,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  // Drawn inside the border so the gradient keeps the rounded corners without clipping the shadow.
  gradient: { ...StyleSheet.absoluteFill, borderRadius: 15 },
  danger: {
    backgroundColor: 'rgba(127,29,29,0.28)',
    borderColor: 'rgba(252,165,165,0.26)',
  },
  title: { ...theme.typography.button, letterSpacing: 0.2 },
});
