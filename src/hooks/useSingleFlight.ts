import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[]> {
  /**
   * Runs the task unless a run is in flight; a press meanwhile, even one in the same frame,
   * starts nothing. Resolves when the run ends, and rejects with the task's own failure.
   */
  run: (...args: A) => Promise<void>;
  /** True while a run is in flight: the submit's busy look. */
  running: boolean;
}

/**
 * One run at a time of a submit. A task that returns nothing has started nothing (a form its
 * checks refused): it never counts as running, so no busy look flickers. A task that returns a
 * promise is in flight until that promise settles.
 */
export function useSingleFlight<A extends unknown[]>(
  task: (...args: A) => Promise<unknown> | void,
): SingleFlight<A> {
  // A ref, not the state: a second tap in the same frame must already see the first.
  const inFlight = useRef(false);
  const latest = useRef(task);
  const [running, setRunning] = useState(false);

  useLayoutEffect(() => {
    latest.current = task;
  });

  const run = useCallback(async (...args: A) => {
    if (inFlight.current) return;
    const flight = latest.current(...args);
    if (!flight) return;
    inFlight.current = true;
    setRunning(true);
    try {
      await flight;
    } finally {
      inFlight.current = false;
      setRunning(false);
    }
  }, []);

  return { run, running };
}
