import type { CameraPort } from '../ports';
import { useCameraPermission } from './cameraPermission';
import { LazyLiveCameraView, LazyPhotoCameraView } from './cameraViews';

export const expoCamera: CameraPort = {
  readsQrCodes: true,
  useQrPermission: useCameraPermission,
  LiveView: LazyLiveCameraView,
  // The scanner's permission: one camera permission for codes and photos.
  usePhotoPermission: useCameraPermission,
  PhotoView: LazyPhotoCameraView,
};
