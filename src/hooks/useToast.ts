import { useCallback, useEffect, useRef, useState } from 'react';

import type { ToastOptions, ToastVariant } from '@/components/FloatingToast';

export const TOAST_MS = 3_200;

export interface ToastState {
  /** Spread into `FloatingToast` (with the screen's `bottom`). */
  toast: ToastOptions;
  /** Replaces the toast shown, if any, and starts its time again. */
  showToast: (title: string, message?: string, variant?: ToastVariant) => void;
  hideToast: () => void;
}

const HIDDEN: ToastOptions = { visible: false };

/** A screen's one toast: each replaces the last and hides `durationMs` after it was shown. */
export function useToast(durationMs: number = TOAST_MS): ToastState {
  const [toast, setToast] = useState<ToastOptions>(HIDDEN);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideToast = useCallback(() => {
    stopTimer();
    setToast(HIDDEN);
  }, [stopTimer]);

  const showToast = useCallback(
    (title: string, message?: string, variant: ToastVariant = 'success') => {
      stopTimer();
      setToast({ visible: true, title, message, variant });
      timer.current = setTimeout(() => {
        timer.current = null;
        setToast(HIDDEN);
      }, durationMs);
    },
    [durationMs, stopTimer],
  );

  useEffect(() => stopTimer, [stopTimer]);

  return { toast, showToast, hideToast };
}
