import { useEffect } from 'react';

import type { CameraPermission, CameraPort, LiveCameraViewProps } from '../ports';
import { useCameraPermission } from './cameraPermission';
import { LazyPhotoCameraView } from './cameraViews';

/** A typed code needs no camera. */
const TYPED: CameraPermission = { granted: true, request: async () => true };

/**
 * The browser build reads no QR codes: a view asked for says it cannot start, with no message
 * of its own (the screen's fallback text shows).
 */
function NoLiveView({ onMountError }: LiveCameraViewProps) {
  useEffect(() => onMountError(''), [onMountError]);
  return null;
}

/**
 * The browser's QR decoder would be fetched online at run time: codes are typed instead. Its
 * camera does preview and take pictures (PNG, converted afterwards like any photo), behind the
 * browser's own permission.
 */
export const expoCamera: CameraPort = {
  readsQrCodes: false,
  useQrPermission: () => TYPED,
  LiveView: NoLiveView,
  usePhotoPermission: useCameraPermission,
  PhotoView: LazyPhotoCameraView,
};
