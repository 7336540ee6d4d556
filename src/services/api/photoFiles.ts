/**
 * Names, sizes and cache folders of the photo files: shared by the camera service, the upload
 * preparation and the preview cache.
 */
import { platform } from '@/services/platform';

/** Largest photo file the server takes (2 MiB). */
export const MAX_PHOTO_BYTES = 2_097_152;
/** Largest total of the photos of one lot or one event (10 MiB); sub-lots have none. */
export const MAX_BATCH_BYTES = 10_485_760;
export const WEBP_QUALITY = 0.72;
export const UPLOAD_FOLDER = 'event-uploads/';
export const PREVIEW_FOLDER = 'photo-previews/';

/** Every character outside ASCII letters, digits, ".", "_" and "-" becomes "_". */
export function toSafeFileName(value: string): string {
  return value.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** "png", "webp" or "jpg" (the default) for a MIME type, compared in lower case. */
export function guessExtensionFromMime(mime: unknown): 'png' | 'webp' | 'jpg' {
  const type = typeof mime === 'string' ? mime.toLowerCase() : '';
  if (type.includes('png')) return 'png';
  if (type.includes('webp')) return 'webp';
  return 'jpg';
}

const MEBIBYTE = 1_048_576;

/**
 * Mebibytes with two decimals, halves rounded up. Whole byte counts go through BigInt, so that
 * the huge values a server may report keep their exact digits, with no exponent.
 */
function mebibytesText(bytes: number): string {
  const hundredths = Number.isInteger(bytes)
    ? (BigInt(bytes) * 100n + BigInt(MEBIBYTE / 2)) / BigInt(MEBIBYTE)
    : BigInt(Math.round((bytes * 100) / MEBIBYTE));
  return `${hundredths / 100n}.${(hundredths % 100n).toString().padStart(2, '0')}`;
}

/** Byte sizes as the messages write them: "512 o", "2 Ko", "2.38 Mo". */
export function formatBytes(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '0 o';
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < MEBIBYTE) return `${Math.round(bytes / 1024)} Ko`;
  return `${mebibytesText(bytes)} Mo`;
}

/**
 * The WebP name of a photo: one final extension dropped, unsafe characters made "_", ".webp"
 * appended; `generated` stands in for a missing or empty name.
 */
export function webpNameOf(name: unknown, generated: string): string {
  const text = typeof name === 'string' ? name.trim() : '';
  const stem = toSafeFileName(text.replace(/\.[A-Za-z0-9]+$/, ''));
  return `${stem || generated}.webp`;
}

/** The folder that holds upload copies and previews; null where the platform has no file system. */
export function getCacheRoot(): string | null {
  const { cacheDirectory, documentDirectory } = platform.fileSystem;
  return cacheDirectory || documentDirectory || null;
}

/** Creates a folder with its parents; a failure shows up at the next step that needs the folder. */
export async function ensureFolder(uri: string): Promise<void> {
  try {
    await platform.fileSystem.makeDirectory(uri);
  } catch {
    // Already there, or unusable: the copy or download into it reports the real failure.
  }
}
