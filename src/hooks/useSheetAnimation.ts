/**
 * The fade and slide of a bottom sheet that draws its form only once it has come in. Use it with
 * `BottomSheet`'s `motion` for any sheet whose form is too heavy to draw during the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

export interface SheetAnimationOptions {
  /** How far below its place the sheet starts. */
  slideFrom: number;
  /** "animate": the sheet fades and slides back out; "reset": both values go back at once. */
  closing: 'animate' | 'reset';
  /**
   * The form is ready at the frame after the interface has settled, or this many milliseconds
   * after the opening when that comes first; without it, only the settled frame counts.
   */
  readyWithinMs?: number;
}

export interface SheetAnimation {
  opacity: Animated.Value;
  offset: Animated.Value;
  /** False at each change of the shown flag; true once a shown sheet may draw its form. */
  ready: boolean;
}

function animate(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver });
}

/**
 * The sheet fades in (180 ms) while it slides up (220 ms); hiding it before its form is ready
 * cancels what was waiting.
 */
export function useSheetAnimation(
  shown: boolean,
  { slideFrom, closing, readyWithinMs }: SheetAnimationOptions,
): SheetAnimation {
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(slideFrom);
  const [showing, setShowing] = useState({ shown, count: 0 });
  const [readyCount, setReadyCount] = useState(-1);

  // A new showing at each change of the flag, decided while drawing so that no frame shows the
  // previous showing's form.
  if (showing.shown !== shown) setShowing({ shown, count: showing.count + 1 });
  const count = showing.count;

  useEffect(() => {
    if (!shown) {
      if (closing === 'reset') {
        opacity.setValue(0);
        offset.setValue(slideFrom);
      } else {
        Animated.parallel([
          animate(opacity, 0, 140, Easing.in(Easing.quad)),
          animate(offset, slideFrom, 160, Easing.in(Easing.quad)),
        ]).start();
      }
      return;
    }
    Animated.parallel([
      animate(opacity, 1, 180, Easing.out(Easing.quad)),
      animate(offset, 0, 220, Easing.out(Easing.cubic)),
    ]).start();
    const markReady = () => setReadyCount(count);
    const timer = readyWithinMs === undefined ? null : setTimeout(markReady, readyWithinMs);
    let frame: number | null = null;
    const settled = scheduleAfterInteractions(() => {
      frame = requestAnimationFrame(markReady);
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      settled.cancel();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [shown, count, opacity, offset, slideFrom, closing, readyWithinMs]);

  return { opacity, offset, ready: shown && readyCount === count };
}
