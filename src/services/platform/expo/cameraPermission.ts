import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CameraPermission } from '../ports';

// The same module as the camera views: one fetch, at the first screen that needs the camera.
const cameraModule = () => import('./liveCameraView');

/**
 * The camera permission as the platform reports it, with its request to the user. Read when the
 * hook is first used, as the camera module's own permission hook does.
 */
export function useCameraPermission(): CameraPermission {
  const [granted, setGranted] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    cameraModule()
      .then((camera) => camera.getCameraPermission())
      .then(
        (answer) => {
          if (mounted.current) setGranted(answer);
        },
        () => undefined,
      );
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(async () => {
    const answer = await (await cameraModule()).requestCameraPermission();
    if (mounted.current) setGranted(answer);
    return answer;
  }, []);

  // Stable between drawings, so that what a screen builds from it is built again only when it changes.
  return useMemo(() => ({ granted, request }), [granted, request]);
}
