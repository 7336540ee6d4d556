import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { LOT_SCANNERS, useLotScanner } from '@/hooks/useLotScanner';
import { usePullRefresh } from '@/hooks/usePullRefresh';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import type { ApiResult, OtsRun, OtsRunMode, PublicProof } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { createLatestLoad } from '@/utils/latestLoad';
import { readMessage, toText } from '@/utils/text';

import { countRuns, readRuns } from './proofDisplay';

const HISTORY_SIZE = 20;

/** The operations resolve with their failures; a rejection would be a fault, read the same way. */
function settled<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  return request.catch(() => ({ success: false, data: null, error: null }));
}

/**
 * The proofs screen's state and actions: the public proof lookup for everyone; for "ADMIN"
 * (exactly: no other spelling) the worker's runs and the two run requests.
 */
export function useBlockchainScreen() {
  const { t } = useI18n();
  const isAdmin = useAuthStore((state) => state.user?.role === 'ADMIN');
  const { toast, showToast } = useToast();
  const [lotId, setLotId] = useState('');
  const [proof, setProof] = useState<PublicProof | null>(null);
  const [runs, setRuns] = useState<OtsRun[]>([]);
  const [runsLoading, setRunsLoading] = useState(true);
  // Only the latest history load begun may set the runs: a late answer must not hide a new run.
  const [historyLoads] = useState(createLatestLoad);
  const acceptedRuns = useRef(0);

  const loadRuns = useCallback(async () => {
    setRunsLoading(true);
    if (!isAdmin) {
      historyLoads.invalidate();
      setRunsLoading(false);
      return;
    }
    await historyLoads.run(
      () => settled(api.getOtsStatus({ take: HISTORY_SIZE })),
      (result) => {
        if (result.success) setRuns(readRuns(result.data));
        else
          showToast(
            t('blockchain.toast.runsUnavailableTitle'),
            readMessage(result.error) ?? t('blockchain.toast.runsUnavailableMessage'),
            'error',
          );
        setRunsLoading(false);
      },
    );
  }, [historyLoads, isAdmin, showToast, t]);

  // Every showing loads the history: the first as the screen opens, then each return to it.
  useEffect(() => {
    // The load raises its own loading flag as it starts, here as on a pull or a return.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadRuns();
  }, [loadRuns]);
  useFocusReload(loadRuns);

  const { refreshing, refresh } = usePullRefresh(loadRuns);

  const lookup = useSingleFlight(() => {
    const wanted = lotId.trim();
    if (!wanted) {
      showToast(
        t('blockchain.toast.lotRequiredTitle'),
        t('blockchain.toast.lotRequiredMessage'),
        'error',
      );
      return;
    }
    return settled(api.getPublicProof(wanted)).then((result) => {
      if (!result.success) {
        setProof(null);
        showToast(
          t('blockchain.toast.proofMissingTitle'),
          readMessage(result.error) ?? t('blockchain.toast.proofMissingMessage'),
          'error',
        );
        return;
      }
      setProof(result.data);
      showToast(
        t('blockchain.toast.proofLoadedTitle'),
        t(
          result.data?.has_proof
            ? 'blockchain.toast.proofLoadedWithProof'
            : 'blockchain.toast.proofLoadedWithoutProof',
        ),
        'info',
      );
    });
  });

  // One guard for both modes: no second request while either is in flight.
  const runRequest = useSingleFlight(async (mode: OtsRunMode) => {
    const result = await settled(api.runOts({ mode }));
    if (!result.success) {
      showToast(
        t('blockchain.toast.runRejectedTitle'),
        readMessage(result.error) ?? t('blockchain.toast.runRejectedMessage'),
        'error',
      );
      return;
    }
    const id = toText(result.data?.request?.id);
    showToast(
      t(mode === 'STAMP' ? 'blockchain.toast.runStampTitle' : 'blockchain.toast.runUpgradeTitle'),
      id ? t('blockchain.toast.runQueuedWithId', { id }) : t('blockchain.toast.runQueued'),
      'success',
    );
    acceptedRuns.current += 1;
  });

  const startRun = useCallback(
    async (mode: OtsRunMode) => {
      // The busy flag covers the request alone; the history of an accepted run follows it, awaited.
      const before = acceptedRuns.current;
      await runRequest.run(mode);
      if (acceptedRuns.current !== before) await loadRuns();
    },
    [loadRuns, runRequest],
  );

  // A scanned id only fills the field: the proof is asked for by the load button alone.
  const scanner = useLotScanner(LOT_SCANNERS.proofs, { onLotId: setLotId, showToast });
  const counters = useMemo(() => countRuns(runs), [runs]);

  return {
    isAdmin,
    toast,
    lotId,
    setLotId,
    proof,
    fetchPublicProof: lookup.run,
    loadingProof: lookup.running,
    runs,
    counters,
    runsLoading,
    startRun,
    launching: runRequest.running,
    refreshing,
    refresh,
    scanner,
  };
}
