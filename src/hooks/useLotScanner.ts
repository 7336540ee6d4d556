import { useCallback, useMemo } from 'react';

import type { QrScannerFrame, QrScannerSheetProps } from '@/components/QrScannerSheet';
import type { ToastVariant } from '@/components/FloatingToast';
import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';
import { resolveScannedLotId } from '@/services/scannedId';

import { useQrScanner } from './useQrScanner';

/** One screen's lot scanner: its catalogue keys, its frame and how it reads a package code. */
export interface LotScannerSetup {
  keys: {
    /** The sheet's title. */
    title: string;
    close: string;
    hint: string;
    /** The typed-code field of builds whose camera reads no codes. */
    typedPrompt: string;
    /** Title of the alerts of a failed permission request and of an unrecognised code. */
    alertTitle: string;
    permissionTitle: string;
    permissionMessage: string;
    failed: string;
    unrecognized: string;
    recognizedTitle: string;
    /** Receives the lot id as `id`. */
    recognizedMessage: string;
  };
  frame: QrScannerFrame;
  /** Whether the sheet turns for a right-to-left language. */
  followsDirection: boolean;
  /** A package code gives its parent lot. */
  packageParentFirst: boolean;
}

/** The three screens that fill a lot id from a QR code. */
export const LOT_SCANNERS = {
  events: {
    keys: {
      title: 'events.scan.title',
      close: 'events.scan.close',
      hint: 'events.scan.hint',
      typedPrompt: 'events.scan.webPrompt',
      alertTitle: 'events.scan.title',
      permissionTitle: 'events.scan.permissionTitle',
      permissionMessage: 'events.scan.permissionMessage',
      failed: 'events.scan.failed',
      unrecognized: 'events.scan.unrecognized',
      recognizedTitle: 'events.scan.recognizedTitle',
      recognizedMessage: 'events.scan.recognizedMessage',
    },
    frame: 'square',
    followsDirection: true,
    packageParentFirst: false,
  },
  photos: {
    keys: {
      title: 'photos.scan.title',
      close: 'photos.scan.close',
      hint: 'photos.scan.hint',
      typedPrompt: 'photos.scan.webPrompt',
      alertTitle: 'photos.scan.title',
      permissionTitle: 'photos.scan.permissionTitle',
      permissionMessage: 'photos.scan.permissionMessage',
      failed: 'photos.scan.failed',
      unrecognized: 'photos.scan.unrecognized',
      recognizedTitle: 'photos.scan.recognizedTitle',
      recognizedMessage: 'photos.scan.recognizedMessage',
    },
    frame: 'square',
    followsDirection: false,
    packageParentFirst: true,
  },
  proofs: {
    keys: {
      title: 'blockchain.scan.modalTitle',
      close: 'blockchain.scan.close',
      hint: 'blockchain.scan.hint',
      typedPrompt: 'blockchain.scan.webPrompt',
      alertTitle: 'blockchain.scan.title',
      permissionTitle: 'blockchain.scan.permissionTitle',
      permissionMessage: 'blockchain.scan.permissionMessage',
      failed: 'blockchain.scan.failed',
      unrecognized: 'blockchain.scan.unrecognized',
      recognizedTitle: 'blockchain.scan.recognizedTitle',
      recognizedMessage: 'blockchain.scan.recognizedMessage',
    },
    frame: 'fixed',
    followsDirection: false,
    packageParentFirst: false,
  },
} as const satisfies Record<string, LotScannerSetup>;

export interface LotScannerOptions {
  /** Applies a recognised lot id (fills the screen's field); the toast follows. */
  onLotId: (lotId: string) => void;
  /** The screen's own toast. */
  showToast: (title: string, message?: string, variant?: ToastVariant) => void;
}

export interface LotScanner {
  /** The screen's scan control: asks for the camera when needed, then shows the scanner. */
  open: () => Promise<void>;
  /** Spread into `QrScannerSheet`. */
  sheet: QrScannerSheetProps;
}

/**
 * A screen's QR lot scan: the shared scanner (permission, scan lock, camera failure) with the
 * screen's texts, and the reading of the code into a lot id, which the screen applies.
 */
export function useLotScanner(
  setup: LotScannerSetup,
  { onLotId, showToast }: LotScannerOptions,
): LotScanner {
  const { t, isRTL } = useI18n();
  const { keys } = setup;

  const onRead = useCallback(
    (text: string) => {
      const lotId = resolveScannedLotId(text, setup.packageParentFirst);
      if (!lotId) {
        void appAlert.alert({
          title: t(keys.alertTitle),
          message: t(keys.unrecognized),
          variant: 'warning',
        });
        return;
      }
      onLotId(lotId);
      showToast(t(keys.recognizedTitle), t(keys.recognizedMessage, { id: lotId }), 'success');
    },
    [keys, onLotId, setup.packageParentFirst, showToast, t],
  );

  const alerts = useMemo(
    () => ({
      permissionTitle: t(keys.permissionTitle),
      permissionMessage: t(keys.permissionMessage),
      failedTitle: t(keys.alertTitle),
      failedMessage: t(keys.failed),
    }),
    [keys, t],
  );

  const scanner = useQrScanner({ alerts, onRead });

  const sheet = useMemo(
    () => ({
      ...scanner.sheet,
      texts: {
        title: t(keys.title),
        close: t(keys.close),
        hint: t(keys.hint),
        typedPrompt: t(keys.typedPrompt),
      },
      frame: setup.frame,
      isRTL: setup.followsDirection && isRTL,
    }),
    [isRTL, keys, scanner.sheet, setup.followsDirection, setup.frame, t],
  );

  return { open: scanner.open, sheet };
}
