import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import { photoFailureText } from '@/hooks/usePhotoSelection';
import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';
import { cameraService, type ProofAsset } from '@/services/cameraService';
import { toErrorMessage } from '@/services/errorMessages';
import { platform, type PhotoCameraHandle } from '@/services/platform';

/** The in-sheet camera takes its pictures at this quality; the conversion does the rest. */
export const CAPTURE_QUALITY = 0.2;

export interface PhotoCaptureOptions {
  showToast: (title: string, message: string, variant?: ToastVariant) => void;
  /** Whether a capture begun now still belongs to the sheet shown when it ends. */
  sameSheet: () => () => boolean;
}

export interface PhotoCapture {
  shown: boolean;
  busy: boolean;
  /** The live camera has said it is ready. */
  cameraReady: boolean;
  camera: React.RefObject<PhotoCameraHandle | null>;
  /** The Camera button, below the photo limit: asks for the permission, then shows the view. */
  open: () => Promise<void>;
  /** Hides the view, unless a capture runs. */
  close: () => void;
  /** The sheet closes: the view goes, busy or not. */
  reset: () => void;
  /**
   * The shutter: the picture, converted, once the view has hidden; null when it gave none, when
   * it failed (its toast shown) or when the sheet was closed meanwhile.
   */
  capture: () => Promise<ProofAsset | null>;
  onCameraReady: () => void;
  onMountError: (message: string) => void;
}

/** The sheet's own camera view: its permission, its shutter and its one capture at a time. */
export function usePhotoCapture(options: PhotoCaptureOptions): PhotoCapture {
  const { t } = useI18n();
  const permission = platform.camera.usePhotoPermission();
  const [shown, setShown] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  // Also in a ref: a second press in the same frame already finds the capture running.
  const busyRef = useRef(false);
  const readyRef = useRef(false);
  const camera = useRef<PhotoCameraHandle | null>(null);
  const latest = useRef({ options, permission, t });

  useLayoutEffect(() => {
    latest.current = { options, permission, t };
  });

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const setReady = useCallback((value: boolean) => {
    readyRef.current = value;
    setCameraReady(value);
  }, []);

  const hide = useCallback(() => {
    setShown(false);
    setReady(false);
  }, [setReady]);

  const reset = useCallback(() => {
    hide();
    setBusy(false);
  }, [hide, setBusy]);

  const close = useCallback(() => {
    if (!busyRef.current) hide();
  }, [hide]);

  const open = useCallback(async () => {
    const { permission: access, t: text, options: current } = latest.current;
    try {
      if (access.granted || (await access.request())) {
        setShown(true);
        return;
      }
      await appAlert.alert({
        title: text('events.modal.permissionTitle'),
        message: text('events.modal.permissionMessage'),
        variant: 'warning',
      });
    } catch (failure) {
      current.showToast(
        text('events.modal.takePhotoErrorTitle'),
        photoFailureText(failure, text('events.modal.takePhotoErrorMessage')),
        'error',
      );
    }
  }, []);

  const capture = useCallback(async () => {
    const view = camera.current;
    if (!view || !readyRef.current || busyRef.current) return null;
    const { options: current, t: text } = latest.current;
    const stillOurs = current.sameSheet();
    setBusy(true);
    try {
      const picture = await view.takePicture({ quality: CAPTURE_QUALITY });
      if (!picture?.uri) return null;
      const photo = await cameraService.optimizeForProofAsset(
        {
          uri: picture.uri,
          width: picture.width,
          height: picture.height,
          fileName: picture.fileName || `event_${Date.now()}.jpg`,
          mimeType: 'image/jpeg',
        },
        0,
      );
      if (!photo) throw new Error('Photo invalide');
      // A sheet closed meanwhile (a submission that succeeded) takes no photo from it.
      if (!stillOurs()) return null;
      hide();
      return photo;
    } catch (failure) {
      current.showToast(
        text('events.modal.takePhotoErrorTitle'),
        photoFailureText(failure, text('events.modal.takePhotoErrorMessage')),
        'error',
      );
      return null;
    } finally {
      if (stillOurs()) setBusy(false);
    }
  }, [hide, setBusy]);

  const onCameraReady = useCallback(() => setReady(true), [setReady]);

  const onMountError = useCallback(
    (message: string) => {
      close();
      const { options: current, t: text } = latest.current;
      current.showToast(
        text('events.modal.captureUnavailableTitle'),
        toErrorMessage(message, text('blockchain.cameraInitFailed')),
        'error',
      );
    },
    [close],
  );

  return {
    shown,
    busy,
    cameraReady,
    camera,
    open,
    close,
    reset,
    capture,
    onCameraReady,
    onMountError,
  };
}
