import { platform } from '@/services/platform';

export interface ScheduledTask {
  cancel(): void;
}

/** Without an idle notice the task waits this long instead. */
const FALLBACK_DELAY_MS = 32;

/**
 * Runs the task once the interface is idle, at the latest after `timeout` ms; where the platform
 * has no idle notice, after a short timer. The task runs at most once and never after `cancel`.
 */
export function scheduleAfterInteractions(
  task: () => void,
  { timeout = 250 }: { timeout?: number } = {},
): ScheduledTask {
  let settled = false;
  const run = () => {
    if (settled) return;
    settled = true;
    task();
  };

  const requestIdle = platform.idle.requestIdle;
  if (requestIdle) {
    const request = requestIdle(run, timeout);
    return {
      cancel: () => {
        if (settled) return;
        settled = true;
        request.cancel();
      },
    };
  }

  const timer = setTimeout(run, FALLBACK_DELAY_MS);
  return {
    cancel: () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
    },
  };
}
