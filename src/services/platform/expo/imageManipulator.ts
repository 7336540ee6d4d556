import type { ImageManipulatorPort } from '../ports';

export const expoImageManipulator: ImageManipulatorPort = {
  async manipulate(uri, { resize, compress, format }) {
    // Fetched at the first photo: the browser build's first screen does not wait for it.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const formats = { webp: SaveFormat.WEBP, jpeg: SaveFormat.JPEG, png: SaveFormat.PNG } as const;
    const context = ImageManipulator.manipulate(uri);
    if (resize) context.resize(resize);
    // Native image memory is held until released, also when a step fails.
    try {
      const image = await context.renderAsync();
      try {
        const result = await image.saveAsync({ compress, format: formats[format], base64: false });
        return { uri: result.uri, width: result.width, height: result.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
