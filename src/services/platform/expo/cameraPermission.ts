import { useCameraPermissions } from 'expo-camera';
import { useMemo } from 'react';

import type { CameraPermission } from '../ports';

/** The camera permission as the platform reports it, with its request to the user. */
export function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const granted = permission?.granted === true;
  // Stable between drawings, so that what a screen builds from it is built again only when it changes.
  return useMemo(
    () => ({ granted, request: async () => (await requestPermission()).granted }),
    [granted, requestPermission],
  );
}
