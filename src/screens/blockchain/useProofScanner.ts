import { useCallback, useMemo } from 'react';

import type { QrScannerSheetProps } from '@/components/QrScannerSheet';
import type { ToastState } from '@/hooks/useToast';
import { useQrScanner } from '@/hooks/useQrScanner';
import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';
import { readScannedId } from '@/services/scannedId';

export interface ProofScannerOptions {
  /** Replaces the lot id field's text; no proof is requested. */
  onLotId: (lotId: string) => void;
  showToast: ToastState['showToast'];
}

/** The proofs screen's QR lot scan: its texts, a fixed frame, and no right-to-left turn. */
export function useProofScanner({ onLotId, showToast }: ProofScannerOptions) {
  const { t } = useI18n();

  const onRead = useCallback(
    (text: string) => {
      const lotId = readScannedId(text);
      if (!lotId) {
        void appAlert.alert({
          title: t('blockchain.scan.title'),
          message: t('blockchain.scan.unrecognized'),
          variant: 'warning',
        });
        return;
      }
      onLotId(lotId);
      showToast(
        t('blockchain.scan.recognizedTitle'),
        t('blockchain.scan.recognizedMessage', { id: lotId }),
        'success',
      );
    },
    [onLotId, showToast, t],
  );

  const scanner = useQrScanner({
    alerts: {
      permissionTitle: t('blockchain.scan.permissionTitle'),
      permissionMessage: t('blockchain.scan.permissionMessage'),
      failedTitle: t('blockchain.scan.title'),
      failedMessage: t('blockchain.scan.failed'),
    },
    onRead,
  });

  const sheet = useMemo<QrScannerSheetProps>(
    () => ({
      ...scanner.sheet,
      texts: {
        title: t('blockchain.scan.modalTitle'),
        close: t('blockchain.scan.close'),
        hint: t('blockchain.scan.hint'),
        typedPrompt: t('blockchain.scan.webPrompt'),
      },
      frame: 'fixed',
      testID: 'blockchain-scanner',
    }),
    [scanner.sheet, t],
  );

  return { open: scanner.open, sheet };
}
