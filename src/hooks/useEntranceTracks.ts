import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';

const TRACKS = [
  { delay: 0, duration: 240 },
  { delay: 90, duration: 260 },
  { delay: 180, duration: 280 },
  { delay: 270, duration: 300 },
] as const;
const RISE = 14;

export type EntranceStyle = {
  opacity: Animated.Value;
  transform: { translateY: Animated.AnimatedInterpolation<number> }[];
};

/**
 * Four staggered fades, each rising into place, 90 ms apart: played when the screen mounts, and
 * again from the start whenever `replayKey` changes (the record shown is another one).
 */
export function useEntranceTracks(replayKey?: unknown): readonly EntranceStyle[] {
  const [values] = useState(() => TRACKS.map(() => new Animated.Value(0)));
  useEffect(() => {
    for (const value of values) value.setValue(0);
    const entrance = Animated.parallel(
      values.map((value, index) =>
        Animated.timing(value, { toValue: 1, ...TRACKS[index], useNativeDriver }),
      ),
    );
    entrance.start();
    return () => entrance.stop();
  }, [values, replayKey]);
  const [styles] = useState(() =>
    values.map((value) => ({
      opacity: value,
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
      ],
    })),
  );
  return styles;
}
