import type { CameraPort } from '../ports';
import { useCameraPermission } from './cameraPermission';
import { LiveCameraView, PhotoCameraView } from './liveCameraView';

export const expoCamera: CameraPort = {
  readsQrCodes: true,
  useQrPermission: useCameraPermission,
  LiveView: LiveCameraView,
  // The scanner's permission: one camera permission for codes and photos.
  usePhotoPermission: useCameraPermission,
  PhotoView: PhotoCameraView,
};
