import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';

import type { ImageManipulatorPort } from '../ports';

const formats = { webp: SaveFormat.WEBP, jpeg: SaveFormat.JPEG, png: SaveFormat.PNG } as const;

export const expoImageManipulator: ImageManipulatorPort = {
  async manipulate(uri, { resize, compress, format }) {
    const actions: Action[] = resize ? [{ resize }] : [];
    const result = await manipulateAsync(uri, actions, {
      compress,
      format: formats[format],
      base64: false,
    });
    return { uri: result.uri, width: result.width, height: result.height };
  },
};
