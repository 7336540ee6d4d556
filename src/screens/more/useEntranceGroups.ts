import { useEffect } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

const STAGGER_MS = 90;
const DURATIONS_MS = [260, 320, 340] as const;
const RISE = 12;

export type EntranceStyle = {
  opacity: Animated.Value;
  transform: { translateY: Animated.AnimatedInterpolation<number> }[];
};

/**
 * The menu's three groups fade in while rising into place, one after the other, once per mount:
 * coming back from a pushed screen or another tab does not replay it.
 */
export function useEntranceGroups(): readonly [EntranceStyle, EntranceStyle, EntranceStyle] {
  const first = useAnimatedValue(0);
  const second = useAnimatedValue(0);
  const third = useAnimatedValue(0);

  useEffect(() => {
    const progress = [first, second, third];
    const entrance = Animated.stagger(
      STAGGER_MS,
      progress.map((value, index) =>
        Animated.timing(value, { toValue: 1, duration: DURATIONS_MS[index], useNativeDriver }),
      ),
    );
    entrance.start();
    return () => entrance.stop();
  }, [first, second, third]);

  const style = (progress: Animated.Value): EntranceStyle => ({
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
    ],
  });
  return [style(first), style(second), style(third)];
}
