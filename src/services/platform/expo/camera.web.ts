import { useEffect } from 'react';

import type { CameraPermission, CameraPort, LiveCameraViewProps } from '../ports';

/** A typed code needs no camera. */
const TYPED: CameraPermission = { granted: true, request: async () => true };

/**
 * Nothing draws a live camera in the browser build yet, so its camera module stays out of the
 * bundle: a view asked for says it cannot start, with no message of its own (the screen's
 * fallback text shows). The browser's camera does preview and take pictures: a screen that
 * needs them there would use `LiveCameraView` of './liveCameraView' instead.
 */
function NoLiveView({ onMountError }: LiveCameraViewProps) {
  useEffect(() => onMountError(''), [onMountError]);
  return null;
}

/** The browser's QR decoder would be fetched online at run time: codes are typed instead. */
export const expoCamera: CameraPort = {
  readsQrCodes: false,
  useQrPermission: () => TYPED,
  LiveView: NoLiveView,
};
