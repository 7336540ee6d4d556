// The light legacy button of `ScreenState` and `ErrorBoundary`, drawn on `legacyTheme`. New code
// on the dark screens uses `AppButton`.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { legacyTheme, premium } from '@/styling';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * While `loading` is set, a spinner takes the place of both `icon` and `title`; `title` is still
 * needed then, as the accessible name of the button and of the spinner.
 */
export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Read once when the module loads; the style sheets at the end of the file are built from these
 * values.
 */
const { colors, spacing, borderRadius, shadows } = legacyTheme;

/** The light legacy button, used by the state panel and the error panel. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  style,
  textStyle,
}: ButtonProps) {
  // A variant outside the type, as untyped data could bring, falls back to the primary look, and
  // its title is white like primary's. A size has no such fallback: an unknown one adds no padding
  // or radius.
  const look = variantStyles[variant] ?? variantStyles.primary;
  // The spinner uses this colour too, so it stands out on the same background as the title would.
  const textColour = variant === 'secondary' || variant === 'ghost' ? colors.teal : colors.white;
  // Either flag stops presses and is announced as disabled, but only `disabled` fades the button
  // and only `loading` announces it as busy.
  const inactive = disabled || loading;

  // The style is a function so that it follows the press. Later entries win: the size comes after
  // the variant, and the caller's `style` comes last and can override all of them.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading, disabled: inactive }}
      style={({ pressed }) => [
        styles.base,
        look,
        sizeStyles[size],
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColour} accessibilityLabel={title} />
      ) : (
        <>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text
            style={[
              styles.title,
              size === 'sm' && styles.smallTitle,
              { color: textColour },
              textStyle,
            ]}
          >
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadows.sm,
  },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.82 },
  icon: { marginRight: 6 },
  title: { fontSize: 15, fontWeight: '700', letterSpacing: 0.2 },
  smallTitle: { fontSize: 13 },
});

/**
 * Declared below the component, which is fine because it is read on render, after the whole module
 * has run. The same holds for `sizeStyles`.
 */
const variantStyles: Record<string, ViewStyle> = StyleSheet.create({
  primary: { backgroundColor: colors.teal, borderWidth: 1, borderColor: 'rgba(173,220,255,0.30)' },
  secondary: premium.buttonSoft,
  danger: premium.buttonDanger,
  ghost: { backgroundColor: 'transparent', borderWidth: 0 },
});

/**
 * The size sets the padding and the corners, not a height: the height comes from the content plus
 * twice the vertical padding, so `lg` adds 28 and `sm` adds 12.
 */
const sizeStyles: Record<string, ViewStyle | undefined> = StyleSheet.create({
  sm: { paddingVertical: 6, paddingHorizontal: spacing.md, borderRadius: borderRadius.md },
  md: { paddingVertical: 10, paddingHorizontal: spacing.lg, borderRadius: borderRadius.md },
  lg: { paddingVertical: 14, paddingHorizontal: spacing.xl, borderRadius: borderRadius.lg },
});
