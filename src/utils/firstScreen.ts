import { scheduleAfterInteractions } from './scheduleAfterInteractions';

/** How long after the first screen a deferred task waits at most for the interface to be idle. */
export const AFTER_FIRST_SCREEN_IDLE_MS = 1000;

let drawn = false;
let waiting: (() => void)[] = [];

/**
 * Runs the task once the first screen (login or tabs) has been drawn and the interface is idle
 * after it: start-up work that screen does not need (opening the local database, say) stays off
 * the start-up path. The task runs once; a task given after the first screen waits only for idle.
 */
export function afterFirstScreen(task: () => void): void {
  const run = () => void scheduleAfterInteractions(task, { timeout: AFTER_FIRST_SCREEN_IDLE_MS });
  if (drawn) run();
  else waiting.push(run);
}

/** Called by the start-up gate when it shows its first screen; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Back to "not drawn yet", with no task waiting (tests start each run afresh). */
export function resetFirstScreen(): void {
  drawn = false;
  waiting = [];
}
