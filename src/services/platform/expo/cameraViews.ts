import { lazyComponent } from '@/utils/lazyComponent';

import type { LiveCameraViewProps, PhotoCameraViewProps } from '../ports';

/**
 * The camera views, fetched with the camera module when first shown (the permission hook fetches
 * it already, so they are usually here by then); until then the view's frame stays empty.
 */
export const LazyLiveCameraView = lazyComponent<LiveCameraViewProps>(
  () => import('./liveCameraView').then((m) => m.LiveCameraView),
  null,
);

export const LazyPhotoCameraView = lazyComponent<PhotoCameraViewProps>(
  () => import('./liveCameraView').then((m) => m.PhotoCameraView),
  null,
);
