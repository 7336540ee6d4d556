import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PermissionStatus, PickerResult } from '../ports';

function toResult(result: ImagePicker.ImagePickerResult): PickerResult {
  return { canceled: result.canceled, assets: result.assets ?? null };
}

const status = (value: string): PermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

export const expoImagePicker: ImagePickerPort = {
  requestCameraPermission: async () =>
    status((await ImagePicker.requestCameraPermissionsAsync()).status),
  requestMediaLibraryPermission: async () =>
    status((await ImagePicker.requestMediaLibraryPermissionsAsync()).status),
  launchCamera: async ({ quality }) =>
    toResult(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality,
        base64: false,
      }),
    ),
  launchLibrary: async ({ quality, selectionLimit, allowsMultipleSelection, orderedSelection }) =>
    toResult(
      await ImagePicker.launchImageLibraryAsync({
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
    const pending = await ImagePicker.getPendingResultAsync();
    if (!pending || !('canceled' in pending)) return null;
    return toResult(pending);
  },
};
