/*
 * Draws a tab button whose whole animation hangs on one value, `progress`, running from 0 (not
 * current) to 1 (current). A change of selection starts a spring towards the new end, and scale,
 * lift and halo are all derived from that value, so they move in step. The remaining props given
 * by the tab bar pass through to the inner `Pressable`.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type GestureResponderEvent,
} from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

export type PremiumTabButtonProps = BottomTabBarButtonProps & {
  accessibilityState?: AccessibilityState;
};

/**
 * Damping of 18 is below the critical 2 × √(220 × 0.7) ≈ 24.8, so the button slightly overshoots
 * before it settles.
 */
const SPRING = { damping: 18, stiffness: 220, mass: 0.7 } as const;

/** One tab of the floating bar: springs up and lights a halo while its tab is current. */
export function PremiumTabButton({
  children,
  accessibilityState,
  style,
  onPress,
  // The bar has no links to follow; a web anchor would reload the page on click.
  href: _href,
  ref: _ref,
  ...touchable
}: PremiumTabButtonProps) {
  // An explicit `selected`, even false, wins over `aria-selected`; with neither present the tab
  // counts as not current.
  const selected = accessibilityState?.selected ?? touchable['aria-selected'] ?? false;
  // Starting at the matching end keeps a tab that is current on mount from animating in.
  const progress = useAnimatedValue(selected ? 1 : 0);

  useEffect(() => {
    const spring = Animated.spring(progress, {
      toValue: selected ? 1 : 0,
      ...SPRING,
      useNativeDriver,
    });
    spring.start();
    // Stops the running spring before the next selection starts its own, and on unmount.
    return () => spring.stop();
  }, [progress, selected]);

  // Halfway, at 0.5, the scale is 1, the lift is -0.5 and the halo scale is 0.96. The ranges are
  // not clamped, so the overshoot carries through.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1.02] });
  const lift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -1] });
  const haloScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });

  // Props after the spread override the bar's own. `selected` is written back so that a state
  // known from `aria-selected` alone is still announced, and `styles.button` follows `style` so
  // that its padding wins. The halo ignores touches, leaving them to the `Pressable`.
  return (
    <Animated.View style={[styles.frame, { transform: [{ translateY: lift }, { scale }] }]}>
      <Pressable
        {...touchable}
        accessibilityState={{ ...accessibilityState, selected }}
        onPress={onPress ? (event: GestureResponderEvent) => onPress(event) : undefined}
        style={({ pressed }) => [
          style,
          styles.button,
          selected && styles.selected,
          pressed && styles.pressed,
        ]}
      >
        <Animated.View
          pointerEvents="none"
          style={[styles.halo, { opacity: progress, transform: [{ scale: haloScale }] }]}
        />
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 16 },
  // Icon and label centred in the bar's height, without the default item padding.
  button: { flex: 1, borderRadius: 16, padding: 0, justifyContent: 'center' },
  selected: {
    backgroundColor: 'rgba(190,220,243,0.07)',
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  pressed: { opacity: 0.86 },
  halo: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    backgroundColor: 'rgba(190,220,243,0.09)',
  },
});
