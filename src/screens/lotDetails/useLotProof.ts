/**
 * The lot's proof verification: the visible and silent checks, the worker pass, and the polling
 * every 30 s while the proof or its worker run is in progress. Of two overlapping answers the one
 * that arrives last wins.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { api } from '@/services/api';
import type { ProofResult } from '@/services/types';
import type { TranslateFn } from '@/utils/lotStatus';

import { keepSameProof, readPollingStatuses } from './lotProof';
import { failureStatus } from './useLotRecord';

export const PROOF_POLL_MS = 30_000;

export interface LotProofState {
  proofResult: ProofResult | null;
  isLoadingProof: boolean;
  isRequestingWorker: boolean;
  verifyError: string | null;
  proofNotice: string | null;
}

export function useLotProof(lotId: string, t: TranslateFn) {
  const [state, setState] = useState<LotProofState>({
    proofResult: null,
    isLoadingProof: false,
    isRequestingWorker: false,
    verifyError: null,
    proofNotice: null,
  });
  // A late answer after the screen closed sets nothing React would draw; a change to the values
  // already held keeps the state as it is, so a silent check that changes nothing draws nothing.
  const patch = useCallback(
    (changes: Partial<LotProofState>) =>
      setState((current) => {
        const next = { ...current, ...changes };
        if ('proofResult' in changes) {
          next.proofResult = keepSameProof(current.proofResult, next.proofResult);
        }
        const same = (Object.keys(next) as (keyof LotProofState)[]).every((key) =>
          Object.is(next[key], current[key]),
        );
        return same ? current : next;
      }),
    [],
  );
  // Visible checks may overlap (a change of language during one): busy until the last has answered.
  const visibleChecks = useRef(0);

  const loadLotProof = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (!lotId) return;
      if (silent) {
        patch({ verifyError: null });
      } else {
        visibleChecks.current += 1;
        patch({ isLoadingProof: true, proofNotice: null, verifyError: null });
      }
      const answer = await api.verifyLotProof(lotId, { force: false });
      if (!silent) visibleChecks.current -= 1;
      const busy = silent ? {} : { isLoadingProof: visibleChecks.current > 0 };
      if (answer.success) {
        patch({ ...busy, proofResult: answer.data ?? null });
      } else if (failureStatus(answer) === 403) {
        patch({
          ...busy,
          proofResult: null,
          verifyError: null,
          proofNotice: t('lots.details.proof.restricted'),
        });
      } else {
        patch({
          ...busy,
          verifyError: answer.error?.message || t('lots.details.proof.verifyFailed'),
        });
      }
    },
    [lotId, patch, t],
  );

  const workerPass = useSingleFlight(async () => {
    if (!lotId) return;
    patch({ isRequestingWorker: true, verifyError: null });
    const answer = await api.verifyLotProof(lotId, { force: true });
    if (answer.success) {
      const message = typeof answer.message === 'string' ? answer.message : '';
      patch({
        isRequestingWorker: false,
        proofResult: answer.data ?? null,
        proofNotice: message || t('lots.details.proof.requestSent'),
      });
    } else if (failureStatus(answer) === 403) {
      patch({
        isRequestingWorker: false,
        proofResult: null,
        proofNotice: t('lots.details.proof.restricted'),
      });
    } else {
      patch({
        isRequestingWorker: false,
        verifyError: answer.error?.message || t('lots.details.proof.requestFailed'),
      });
    }
  });

  useProofPolling(state.proofResult, loadLotProof);

  return { ...state, loadLotProof, requestWorkerPass: workerPass.run };
}

/**
 * A silent check every 30 s while either status qualifies. The count starts over when either
 * changes to another qualifying value, and stops when neither qualifies or the screen closes;
 * it goes on while other screens cover this one.
 */
function useProofPolling(
  proofResult: ProofResult | null,
  loadLotProof: (options: { silent: boolean }) => Promise<void>,
) {
  const { global, run } = readPollingStatuses(proofResult);
  const check = useRef(loadLotProof);
  useEffect(() => {
    check.current = loadLotProof;
  }, [loadLotProof]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seen = useRef<{ global: string | null; run: string | null }>({ global: null, run: null });

  useEffect(() => {
    const before = seen.current;
    seen.current = { global, run };
    if (global === null && run === null) {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      return;
    }
    const changed =
      (global !== null && global !== before.global) || (run !== null && run !== before.run);
    if (timer.current && !changed) return;
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => void check.current({ silent: true }), PROOF_POLL_MS);
  }, [global, run]);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );
}
