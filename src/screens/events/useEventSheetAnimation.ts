import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

const SLIDE_FROM = 36;
export const SHEET_FADE_MS = 180;
export const SHEET_SLIDE_MS = 220;
/** The form is drawn at the latest this long after the opening. */
export const SHEET_READY_MS = 220;

export interface EventSheetAnimation {
  opacity: Animated.Value;
  offset: Animated.Value;
  /** False at each change of the open flag; true once an opened sheet may draw its form. */
  ready: boolean;
}

/**
 * The sheet fades in and slides up as it opens; its form waits for the first of 220 ms or the
 * frame after the interface has settled, so that drawing it does not hold the slide up. Closing
 * puts both values back at once and cancels what was waiting.
 */
export function useEventSheetAnimation(open: boolean): EventSheetAnimation {
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(SLIDE_FROM);
  const [readyFor, setReadyFor] = useState<{ open: boolean; count: number }>({
    open,
    count: 0,
  });
  const [readyCount, setReadyCount] = useState(-1);

  // A new showing at each change of the flag, decided while drawing so that no frame shows the
  // previous showing's form.
  if (readyFor.open !== open) setReadyFor({ open, count: readyFor.count + 1 });
  const showing = readyFor.count;

  useEffect(() => {
    if (!open) {
      opacity.setValue(0);
      offset.setValue(SLIDE_FROM);
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: SHEET_FADE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: SHEET_SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]).start();
    const markReady = () => setReadyCount(showing);
    const timer = setTimeout(markReady, SHEET_READY_MS);
    let frame: number | null = null;
    const settled = scheduleAfterInteractions(() => {
      frame = requestAnimationFrame(markReady);
    });
    return () => {
      clearTimeout(timer);
      settled.cancel();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [open, showing, opacity, offset]);

  return { opacity, offset, ready: open && readyCount === showing };
}
