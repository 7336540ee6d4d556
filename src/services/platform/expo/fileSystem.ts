import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemPort } from '../ports';

export const expoFileSystem: FileSystemPort = {
  cacheDirectory: FileSystem.cacheDirectory,
  documentDirectory: FileSystem.documentDirectory,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  copy: (from, to) => FileSystem.copyAsync({ from, to }),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  delete: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  async getInfo(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? { exists: true, size: info.size } : { exists: false };
  },
  async download(url, toUri, headers) {
    const result = await FileSystem.downloadAsync(url, toUri, { headers });
    return { status: result.status, uri: result.uri, headers: result.headers ?? {} };
  },
  // React Native's FormData reads the file itself from this record.
  formDataFile: async (file) => file,
};
