import type { IdlePort } from '../ports';

type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const g = globalThis as IdleGlobal;

export const expoIdle: IdlePort = {
  requestIdle:
    typeof g.requestIdleCallback === 'function'
      ? (task, timeoutMs) => {
          const id = g.requestIdleCallback!(task, { timeout: timeoutMs });
          return { cancel: () => g.cancelIdleCallback?.(id) };
        }
      : null,
};
