import type * as ImagePickerModule from 'expo-image-picker';

import type { ImagePickerPort, PermissionStatus, PickerResult } from '../ports';

function toResult(result: ImagePickerModule.ImagePickerResult): PickerResult {
  return { canceled: result.canceled, assets: result.assets ?? null };
}

const status = (value: string): PermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

// Fetched at the first use: the browser build's first screen does not wait for it.
const picker = () => import('expo-image-picker');

export const expoImagePicker: ImagePickerPort = {
  requestCameraPermission: async () =>
    status((await (await picker()).requestCameraPermissionsAsync()).status),
  requestMediaLibraryPermission: async () =>
    status((await (await picker()).requestMediaLibraryPermissionsAsync()).status),
  launchCamera: async ({ quality }) =>
    toResult(
      await (
        await picker()
      ).launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality,
        base64: false,
      }),
    ),
  launchLibrary: async ({ quality, selectionLimit, allowsMultipleSelection, orderedSelection }) =>
    toResult(
      await (
        await picker()
      ).launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality,
        base64: false,
        allowsMultipleSelection,
        selectionLimit,
        orderedSelection,
      }),
    ),
  getPendingResult: async () => {
    const pending = await (await picker()).getPendingResultAsync();
    if (!pending || !('canceled' in pending)) return null;
    return toResult(pending);
  },
};
