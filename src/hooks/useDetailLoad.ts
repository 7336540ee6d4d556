import { useCallback, useState } from 'react';

import type { ApiResult } from '@/services/types';
import { createLatestLoad } from '@/utils/latestLoad';

export interface DetailLoadState<View> {
  /** The last successful answer, read; a later failure leaves it in place. */
  detail: View | null;
  loading: boolean;
  /** The message of the last failed load; cleared by the next success. */
  error: string | null;
}

export interface DetailLoadSetup<View> {
  /** The request of one load; null while there is nothing to load (no id). */
  request: (() => Promise<ApiResult<unknown>>) | null;
  read: (data: unknown) => View;
  /** Shown when a failure carries no message. */
  failureText: string;
  loadingAtStart: boolean;
}

/**
 * The record of a details screen and its loads. Only the answer of the latest load begun is
 * applied, so an answer overtaken by a newer load (a second reload, a change of language)
 * changes nothing. `request` and `read` should be stable.
 */
export function useDetailLoad<View>({
  request,
  read,
  failureText,
  loadingAtStart,
}: DetailLoadSetup<View>) {
  const [state, setState] = useState<DetailLoadState<View>>({
    detail: null,
    loading: loadingAtStart,
    error: null,
  });
  const [loads] = useState(createLatestLoad);

  const load = useCallback(async () => {
    if (!request) return;
    setState((current) => ({ ...current, loading: true }));
    await loads.run(request, (result) =>
      setState((current) =>
        result.success
          ? { detail: read(result.data), loading: false, error: null }
          : { ...current, loading: false, error: result.error?.message || failureText },
      ),
    );
  }, [failureText, loads, read, request]);

  return { ...state, load };
}
