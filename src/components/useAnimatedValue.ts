import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the component's lifetime (the browser build lacks the platform's hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
