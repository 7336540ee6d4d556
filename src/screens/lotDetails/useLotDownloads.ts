import { useCallback, useRef, useState, type RefObject } from 'react';

import { api } from '@/services/api';
import type { ProofResult } from '@/services/types';
import type { TranslateFn } from '@/utils/lotStatus';

import { downloadAndShareFile, lotFileName, type LotFileKind } from './downloadAndShareFile';
import { isProofFileAvailable } from './lotProof';

const FILE_URLS: Record<LotFileKind, (lotId: string) => string | null> = {
  ots: api.lotOtsFileUrl,
  original: api.lotOriginalFileUrl,
};

/**
 * The two proof-file downloads; each runs once at a time (the two may run together) and stays
 * busy until its alert or share sheet has closed. Only an available file is downloaded.
 */
export function useLotDownloads(
  lotId: string,
  proofResult: ProofResult | null,
  alive: RefObject<boolean>,
  t: TranslateFn,
) {
  const [busy, setBusy] = useState<Record<LotFileKind, boolean>>({ ots: false, original: false });
  const running = useRef<Record<LotFileKind, boolean>>({ ots: false, original: false });

  const download = useCallback(
    async (kind: LotFileKind) => {
      const file = kind === 'ots' ? proofResult?.ots_file : proofResult?.original_file;
      if (!isProofFileAvailable(file) || running.current[kind]) return;
      running.current[kind] = true;
      setBusy((current) => ({ ...current, [kind]: true }));
      try {
        await downloadAndShareFile(FILE_URLS[kind](lotId), lotFileName(lotId, kind), t);
      } finally {
        running.current[kind] = false;
        if (alive.current) setBusy((current) => ({ ...current, [kind]: false }));
      }
    },
    [alive, lotId, proofResult, t],
  );

  const onDownloadOts = useCallback(() => void download('ots'), [download]);
  const onDownloadOriginal = useCallback(() => void download('original'), [download]);

  return {
    downloadingOts: busy.ots,
    downloadingOriginal: busy.original,
    onDownloadOts,
    onDownloadOriginal,
  };
}
