import { useCallback, useRef } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';

/** What a form does once its request has answered and its busy look is gone (its reloads). */
export type AfterAnswer = (() => Promise<unknown>) | void;

export interface FormSubmit {
  /** Resolves once the request and the reloads it started are done. */
  submit: () => Promise<void>;
  /** While the request runs; not during the reloads after it. */
  busy: boolean;
}

/**
 * A form's submit, one request at a time. `send` checks the form (returning nothing when it
 * refused it) and gives the request, whose answer may name what to run after it.
 */
export function useFormSubmit(send: () => Promise<AfterAnswer> | void): FormSubmit {
  const after = useRef<Promise<unknown> | null>(null);
  const request = useSingleFlight(() => {
    const answer = send();
    if (!answer) return;
    return answer.then((next) => {
      if (next) after.current = next();
    });
  });
  const { run } = request;
  const submit = useCallback(async () => {
    await run();
    const pending = after.current;
    after.current = null;
    await pending;
  }, [run]);
  return { submit, busy: request.running };
}
