import { useEffect } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/styling';

import { useAnimatedValue } from './useAnimatedValue';
import { useNativeDriver } from './nativeDriver';

export type SkeletonTone = 'light' | 'dark';

const PULSE_MS = 900;

const PALETTES = {
  dark: {
    card: 'rgba(255,255,255,0.10)',
    border: 'rgba(255,255,255,0.14)',
    box: 'rgba(255,255,255,0.22)',
  },
  light: {
    card: theme.colors.background.surface,
    border: theme.colors.border.light,
    box: '#E4EAF1',
  },
} as const;

/**
 * Any text other than 'dark' gets the light colours, so an unexpected tone still renders.
 */
function paletteOf(tone: string) {
  return tone === 'dark' ? PALETTES.dark : PALETTES.light;
}

function PulsingBox({
  width,
  height,
  radius,
  colour,
}: {
  width: DimensionValue;
  height: number;
  radius: number;
  colour: string;
}) {
  // Starts at the low end of the pulse: the loop resets to this value before each round, so ending
  // a round at 0.5 too avoids a visible jump.
  const opacity = useAnimatedValue(0.5);

  useEffect(() => {
    // One round lasts 1800 ms: 900 up to 1, then 900 back to 0.5.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the box goes away.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton-box"
      style={{ width, height, borderRadius: radius, backgroundColor: colour, opacity }}
    />
  );
}

export interface SkeletonCardProps {
  style?: StyleProp<ViewStyle>;
  tone?: SkeletonTone;
}

/** A placeholder in the shape of a list card: title and badge, subtitle, three chips. */
export function SkeletonCard({ style, tone = 'light' }: SkeletonCardProps) {
  const palette = paletteOf(tone);
  const bar = (width: DimensionValue, height: number) => (
    <PulsingBox width={width} height={height} radius={theme.radius.sm} colour={palette.box} />
  );
  const pill = (width: number, height: number) => (
    <PulsingBox width={width} height={height} radius={theme.radius.pill} colour={palette.box} />
  );

  return (
    <View
      testID="skeleton-card"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }, style]}
    >
      <View style={styles.topRow}>
        {bar('55%', 18)}
        {pill(70, 22)}
      </View>
      <View style={styles.subtitle}>{bar('35%', 13)}</View>
      <View style={styles.chips}>
        {pill(80, 26)}
        {pill(80, 26)}
        {pill(56, 26)}
      </View>
    </View>
  );
}

export interface SkeletonListProps {
  count?: number;
  style?: StyleProp<ViewStyle>;
  tone?: SkeletonTone;
}

export function SkeletonList({ count = 4, style, tone = 'light' }: SkeletonListProps) {
  // Array.from needs a usable length: 2.7 gives 2 cards, and -1 gives none.
  const cards = Math.max(0, Math.floor(count));
  return (
    <View style={style}>
      {Array.from({ length: cards }, (_, index) => (
        <SkeletonCard key={index} tone={tone} style={styles.spaced} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radius.lg,
    padding: 16,
    borderWidth: 1,
    ...theme.shadows.sm,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtitle: { marginTop: 10 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 14 },
  spaced: { marginBottom: 14 },
});
