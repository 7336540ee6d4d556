import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { pathToFileURL, fileURLToPath } from 'node:url';

import type { FileSystemPort } from '@/services/platform';

const toPath = (uri: string) => (uri.startsWith('file://') ? fileURLToPath(uri) : uri);

/**
 * The file-system port on a real temporary folder. Downloads use Node's fetch and write the body
 * as it arrives, as the phone's do, so a connection dropped mid-body leaves a partial file.
 */
export async function createTempFileSystem(): Promise<
  FileSystemPort & { root: string; cleanup(): Promise<void> }
> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'palvenor-fs-'));
  // The trailing slash lets a caller append a file name directly to the directory URI.
  const dirUri = (name: string) => `${pathToFileURL(path.join(root, name)).href}/`;
  await fs.mkdir(path.join(root, 'cache'));
  await fs.mkdir(path.join(root, 'documents'));
  return {
    root,
    cacheDirectory: dirUri('cache'),
    documentDirectory: dirUri('documents'),
    async makeDirectory(uri) {
      await fs.mkdir(toPath(uri), { recursive: true });
    },
    async copy(from, to) {
      await fs.copyFile(toPath(from), toPath(to));
    },
    async move(from, to) {
      await fs.rename(toPath(from), toPath(to));
    },
    async delete(uri) {
      // `force` lets the deletion of a missing path succeed.
      await fs.rm(toPath(uri), { force: true, recursive: true });
    },
    async getInfo(uri) {
      try {
        const stat = await fs.stat(toPath(uri));
        return { exists: true, size: stat.size };
      } catch {
        // Any failed `stat` reads as "absent", not just a missing file.
        return { exists: false };
      }
    },
    async download(url, toUri, headers) {
      const response = await fetch(url, { headers });
      const body = response.body
        ? Readable.fromWeb(response.body as WebReadableStream)
        : Readable.from([]);
      // The body is written whatever the status, so a 404 page also lands in the file: callers
      // must check `status`.
      await pipeline(body, createWriteStream(toPath(toUri)));
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name] = value;
      });
      return { status: response.status, uri: toUri, headers: answerHeaders };
    },
    async cleanup() {
      await fs.rm(root, { recursive: true, force: true });
    },
  };
}
