import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';
import { toErrorMessage } from '@/services/errorMessages';
import { platform } from '@/services/platform';

/** The screen's texts of the alerts around opening its scanner. */
export interface QrScannerAlerts {
  permissionTitle: string;
  permissionMessage: string;
  /** Title of the alert of a permission request that failed. */
  failedTitle: string;
  /** Its message when the failure has no text of its own. */
  failedMessage: string;
}

export interface QrScannerOptions {
  alerts: QrScannerAlerts;
  /** The text of the first code read since the scanner opened, once the scanner is hidden. */
  onRead: (text: string) => void;
  /** Runs as the scanner is shown. */
  onOpen?: () => void;
}

/** What `QrScannerSheet` takes of the scanner's state. */
export interface QrScannerSheetState {
  visible: boolean;
  onRead?: (text: string) => void;
  onClose: () => void;
  onCameraFailure: (message: string) => void;
}

export interface QrScanner {
  /** The screen's scan control: asks for the camera when needed, then shows the scanner. */
  open: () => Promise<void>;
  /** Spread into `QrScannerSheet`, beside the screen's texts and frame. */
  sheet: QrScannerSheetState;
}

/**
 * A screen's QR scanner: the camera permission, the sheet shown or hidden, and the scan lock,
 * which lets only the first code read after an opening through (a camera reports the same code
 * several times) and disconnects the sheet's read notice until the next opening.
 */
export function useQrScanner({ alerts, onRead, onOpen }: QrScannerOptions): QrScanner {
  const { t } = useI18n();
  const permission = platform.camera.useQrPermission();
  const [shown, setShown] = useState(false);
  const [locked, setLocked] = useState(false);
  // Held outside state too, so that a second code in the same frame already finds it set.
  const lock = useRef(false);
  const latest = useRef({ alerts, onRead, onOpen, permission });

  useLayoutEffect(() => {
    latest.current = { alerts, onRead, onOpen, permission };
  });

  const setLock = useCallback((value: boolean) => {
    lock.current = value;
    setLocked(value);
  }, []);

  const open = useCallback(async () => {
    const { alerts: texts, permission: camera } = latest.current;
    try {
      const granted = camera.granted || (await camera.request());
      if (!granted) {
        await appAlert.alert({
          title: texts.permissionTitle,
          message: texts.permissionMessage,
          variant: 'warning',
        });
        return;
      }
      setLock(false);
      latest.current.onOpen?.();
      setShown(true);
    } catch (failure) {
      await appAlert.alert({
        title: texts.failedTitle,
        message: toErrorMessage(failure, texts.failedMessage),
        variant: 'error',
      });
    }
  }, [setLock]);

  const onClose = useCallback(() => {
    setShown(false);
    setLock(false);
  }, [setLock]);

  const read = useCallback(
    (text: string) => {
      if (lock.current) return;
      setLock(true);
      setShown(false);
      latest.current.onRead(text);
    },
    [setLock],
  );

  const onCameraFailure = useCallback(
    (message: string) => {
      onClose();
      void appAlert.alert({
        title: t('blockchain.cameraTitle'),
        message: message?.trim() || t('blockchain.cameraInitFailed'),
        variant: 'error',
      });
    },
    [onClose, t],
  );

  const sheet = useMemo(
    () => ({ visible: shown, onRead: locked ? undefined : read, onClose, onCameraFailure }),
    [shown, locked, read, onClose, onCameraFailure],
  );

  return { open, sheet };
}
