import type { FileSystemPort } from '../ports';

/**
 * Browsers have no file system. The cache folder stays null; a download keeps its body in an
 * object URL instead of a file, which the photo previews hold for the session.
 */
const unsupported = async (): Promise<never> => {
  throw new Error('File system is not available in the browser');
};

export const expoFileSystem: FileSystemPort = {
  cacheDirectory: null,
  documentDirectory: null,
  holdsDownloadsInMemory: true,
  makeDirectory: unsupported,
  copy: unsupported,
  move: unsupported,
  // The only files a browser holds for the app are the object URLs of its downloads.
  async delete(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    else await unsupported();
  },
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
  // Whatever the target, the body goes into an object URL; the caller frees it with `delete`.
  async download(url, _toUri, headers) {
    const response = await fetch(url, { headers });
    const body = await response.blob();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return { status: response.status, headers: answerHeaders, uri: URL.createObjectURL(body) };
  },
  // The file chooser and the image manipulator give blob: or data: URLs, which fetch reads back.
  async formDataFile({ uri, type }) {
    const blob = await (await fetch(uri)).blob();
    return new Blob([blob], { type });
  },
};
