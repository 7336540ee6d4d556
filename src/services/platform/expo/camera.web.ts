import type { CameraPermission, CameraPort } from '../ports';
import { LiveCameraView } from './liveCameraView';

/** A typed code needs no camera. */
const TYPED: CameraPermission = { granted: true, request: async () => true };

/** The browser's camera previews, but its QR decoder would be fetched online: codes are typed. */
export const expoCamera: CameraPort = {
  readsQrCodes: false,
  useQrPermission: () => TYPED,
  LiveView: LiveCameraView,
};
