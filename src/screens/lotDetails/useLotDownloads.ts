import { api } from '@/services/api';
import type { ProofResult } from '@/services/types';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { TranslateFn } from '@/utils/lotStatus';

import { downloadAndShareFile, lotFileName } from './downloadAndShareFile';
import { isProofFileAvailable } from './lotProof';

/**
 * The two proof-file downloads; each runs once at a time (the two may run together) and stays
 * busy until its alert or share sheet has closed. Only an available file is downloaded.
 */
export function useLotDownloads(lotId: string, proofResult: ProofResult | null, t: TranslateFn) {
  const ots = useSingleFlight(() =>
    isProofFileAvailable(proofResult?.ots_file)
      ? downloadAndShareFile(api.lotOtsFileUrl(lotId), lotFileName(lotId, 'ots'), t)
      : undefined,
  );
  const original = useSingleFlight(() =>
    isProofFileAvailable(proofResult?.original_file)
      ? downloadAndShareFile(api.lotOriginalFileUrl(lotId), lotFileName(lotId, 'original'), t)
      : undefined,
  );
  return {
    downloadingOts: ots.running,
    downloadingOriginal: original.running,
    onDownloadOts: ots.run,
    onDownloadOriginal: original.run,
  };
}
