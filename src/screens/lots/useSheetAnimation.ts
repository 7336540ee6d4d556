import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

const SHEET_OFFSET = 48;

export interface SheetAnimation {
  opacity: Animated.Value;
  offset: Animated.Value;
  /** True once a shown sheet has settled; false again at each change of the shown state. */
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
 * The creation sheet's fade and slide. Its form is drawn afresh at each showing, once the
 * interface is idle and at the next frame after that; hiding the sheet before then cancels it.
 */
export function useSheetAnimation(shown: boolean): SheetAnimation {
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(SHEET_OFFSET);
  const [showing, setShowing] = useState({ shown, count: 0 });
  const [readyShowing, setReadyShowing] = useState(-1);

  if (showing.shown !== shown) setShowing({ shown, count: showing.count + 1 });
  const showingCount = showing.count;

  useEffect(() => {
    if (!shown) {
      Animated.parallel([
        animate(opacity, 0, 140, Easing.in(Easing.quad)),
        animate(offset, SHEET_OFFSET, 160, Easing.in(Easing.quad)),
      ]).start();
      return;
    }
    Animated.parallel([
      animate(opacity, 1, 180, Easing.out(Easing.quad)),
      animate(offset, 0, 220, Easing.out(Easing.cubic)),
    ]).start();
    let frame: number | null = null;
    const settle = scheduleAfterInteractions(() => {
      frame = requestAnimationFrame(() => setReadyShowing(showingCount));
    });
    return () => {
      settle.cancel();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [shown, showingCount, opacity, offset]);

  return { opacity, offset, ready: shown && readyShowing === showingCount };
}
