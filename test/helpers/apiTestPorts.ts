/**
 * Test and benchmark ports for the photo pipeline on real files (Node only; the app never imports
 * this): a temp-folder file system whose form parts are Blobs read from disk, and image
 * manipulators that copy the file or really encode it with sharp.
 */
import fs from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { createTempFileSystem } from '@test/helpers/nodeFileSystem';

import type {
  FileSystemPort,
  ImageManipulatorPort,
  ManipulatedImage,
  ManipulateOptions,
} from '@/services/platform';

const toPath = (uri: string) => (uri.startsWith('file://') ? fileURLToPath(uri) : uri);

export type TempFileSystem = FileSystemPort & {
  root: string;
  cleanup(): Promise<void>;
  /** Writes `size` bytes (or `bytes`) under the cache folder and gives its address. */
  write(name: string, content: number | Buffer): Promise<string>;
};

/** The temp-folder file system, with form parts read from disk as Node's FormData needs them. */
export async function createUploadFileSystem(): Promise<TempFileSystem> {
  const base = await createTempFileSystem();
  return {
    ...base,
    async formDataFile({ uri, type }) {
      return new Blob([await fs.readFile(toPath(uri))], { type });
    },
    async write(name, content) {
      const uri = `${base.cacheDirectory}${name}`;
      const bytes = typeof content === 'number' ? Buffer.alloc(content, 7) : content;
      await fs.writeFile(toPath(uri), bytes);
      return uri;
    },
  };
}

/** Pretends to encode: copies the file to "<uri>.<format>" and reports the asked size. */
export class CopyingManipulator implements ImageManipulatorPort {
  readonly calls: { uri: string; options: ManipulateOptions }[] = [];
  failure: Error | null = null;

  async manipulate(uri: string, options: ManipulateOptions): Promise<ManipulatedImage> {
    this.calls.push({ uri, options });
    if (this.failure) throw this.failure;
    const out = `${uri}.${options.format}`;
    await fs.copyFile(toPath(uri), toPath(out));
    return { uri: out, width: options.resize?.width ?? 0, height: options.resize?.height ?? 0 };
  }
}

/** A real encoder: resizes and writes WebP, JPEG or PNG with sharp. */
export function createSharpManipulator(): ImageManipulatorPort {
  let sequence = 0;
  return {
    async manipulate(uri, { resize, compress, format }) {
      sequence += 1;
      const out = `${uri}.${sequence}.${format}`;
      let image = sharp(toPath(uri));
      if (resize) image = image.resize(resize.width, resize.height, { fit: 'fill' });
      const quality = Math.round(compress * 100);
      image =
        format === 'webp'
          ? image.webp({ quality })
          : format === 'png'
            ? image.png()
            : image.jpeg({ quality });
      const info = await image.toFile(toPath(out));
      return { uri: out, width: info.width, height: info.height };
    },
  };
}
