import { useCameraPermissions } from 'expo-camera';
import { useMemo } from 'react';

import type { CameraPermission, CameraPort } from '../ports';
import { LiveCameraView } from './liveCameraView';

function useQrPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const granted = permission?.granted === true;
  // Stable between drawings, so that what a screen builds from it is built again only when it changes.
  return useMemo(
    () => ({ granted, request: async () => (await requestPermission()).granted }),
    [granted, requestPermission],
  );
}

export const expoCamera: CameraPort = {
  readsQrCodes: true,
  useQrPermission,
  LiveView: LiveCameraView,
};
