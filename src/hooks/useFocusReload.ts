import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

/**
 * Reloads a screen each time it regains focus (back from a pushed screen, back to its tab), once
 * the interface has settled; the first focus, when the screen opens, reloads nothing, since the
 * screen loads itself then. A reload not yet run when the screen loses focus is dropped.
 */
export function useFocusReload(reload: () => unknown): void {
  const latest = useRef(reload);
  const focusedBefore = useRef(false);

  useLayoutEffect(() => {
    latest.current = reload;
  });

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return undefined;
      }
      const task = scheduleAfterInteractions(() => void latest.current());
      return () => task.cancel();
    }, []),
  );
}
