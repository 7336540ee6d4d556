import type { FileSystemPort } from '../ports';

/** Browsers have no file system: no cache folder, so callers fall back to the remote URLs. */
const unsupported = async (): Promise<never> => {
  throw new Error('File system is not available in the browser');
};

export const expoFileSystem: FileSystemPort = {
  cacheDirectory: null,
  documentDirectory: null,
  makeDirectory: unsupported,
  copy: unsupported,
  move: unsupported,
  delete: unsupported,
  getInfo: async (uri) => {
    // Blob and data URLs from the browser's file chooser live in memory: read their size there.
    if (/^(blob|data):/.test(uri)) {
      try {
        const blob = await (await fetch(uri)).blob();
        return { exists: true, size: blob.size };
      } catch {
        return { exists: false };
      }
    }
    return { exists: false };
  },
  download: unsupported,
  // The file chooser and the image manipulator give blob: or data: URLs, which fetch reads back.
  async formDataFile({ uri, type }) {
    const blob = await (await fetch(uri)).blob();
    return new Blob([blob], { type });
  },
};
