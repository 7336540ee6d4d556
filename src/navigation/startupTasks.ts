import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image, type ImageSourcePropType } from 'react-native';

import { appImages } from '@/assets/images';
import { useAuthStore } from '@/store/useAuthStore';

import { fetchScreens } from './preloadScreens';

/**
 * An image cache or font loader that never answers would hold the start-up screen for good;
 * past this the task counts as settled and the screen loads the file itself.
 */
export const ASSET_TASK_LIMIT_MS = 10_000;

function resolveImageUri(source: ImageSourcePropType): string | null {
  try {
    return Asset.fromModule(source as number).uri || null;
  } catch {
    return null;
  }
}

/** Asks the platform's image cache to fetch the image ahead; an image with no address is skipped. */
export async function preloadImage(source: ImageSourcePropType): Promise<void> {
  const uri = resolveImageUri(source);
  if (uri) await Image.prefetch(uri);
}

export async function loadIconFont(): Promise<void> {
  const font = MaterialCommunityIcons.font;
  if (font) await Font.loadAsync(font);
}

/** Settles with the task, or after `ms` when it is still pending; never rejects. */
function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Reads the stored session; with a user signed in, the screens' code starts to arrive at once
 * rather than when the tabs open, and nothing waits for it.
 */
async function checkAuthAndFetchFirstTab(): Promise<void> {
  await useAuthStore.getState().checkAuth();
  if (useAuthStore.getState().isAuthenticated) void fetchScreens();
}

/**
 * The start-up gate's four tasks, started together: the session check, the two images of the
 * login screen and the icon font. Resolves once each has settled, with success or failure.
 */
export async function runStartupTasks(): Promise<void> {
  await Promise.allSettled([
    checkAuthAndFetchFirstTab(),
    settleWithin(preloadImage(appImages.background), ASSET_TASK_LIMIT_MS),
    settleWithin(preloadImage(appImages.logo), ASSET_TASK_LIMIT_MS),
    settleWithin(loadIconFont(), ASSET_TASK_LIMIT_MS),
  ]);
}
