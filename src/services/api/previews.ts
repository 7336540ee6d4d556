/**
 * Photo rows with absolute addresses, and their previews: downloaded once with the user's token
 * into the cache, from the API's own origin only.
 */
import { API_BASE_URL } from '@/config';
import { isApiOrigin } from '@/services/http';
import { platform } from '@/services/platform';
import { asRecord, pickFilled, pickPresent, toText } from '@/services/records';
import { ACCESS_TOKEN_KEY, storage } from '@/services/storage';
import type { Photo } from '@/services/types';

import { fileUrl } from './paths';
import {
  ensureFolder,
  getCacheRoot,
  guessExtensionFromMime,
  PREVIEW_FOLDER,
  toSafeFileName,
} from './photoFiles';

export function photoDownloadUrl(photoId: unknown): string | null {
  return fileUrl('/api/v1/photos/', photoId, '/download');
}

const PHOTO_ID_FIELDS = ['photoId', 'photo_id', 'id'];

const isHttp = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('http');

let downloadSequence = 0;

/** A download into a private file, kept at `target` only after a 2xx answer. */
async function downloadInto(
  url: string,
  target: string,
  headers: Record<string, string>,
): Promise<boolean> {
  const fileSystem = platform.fileSystem;
  downloadSequence += 1;
  const partial = `${target}.${Date.now()}-${downloadSequence}.part`;
  try {
    const { status } = await fileSystem.download(url, partial, headers);
    if (status < 200 || status > 299) return false;
    try {
      await fileSystem.move(partial, target);
    } catch {
      // Another call for the same photo got there first: its file stands.
      return (await fileSystem.getInfo(target)).exists;
    }
    return true;
  } finally {
    await fileSystem.delete(partial).catch(() => undefined);
  }
}

/**
 * A local file of the photo's preview, else its URL, else null; never fails. Files are named after
 * the photo id and never refreshed.
 */
export async function resolveAuthenticatedPhotoPreview(row: unknown): Promise<string | null> {
  const id = toText(pickPresent(row, PHOTO_ID_FIELDS));
  const url = toText(pickFilled(row, ['thumbnailUrl', 'thumbnail_url', 'url']));
  if (!url || !id) return url || null;
  if (!isApiOrigin(url)) return url;
  const root = getCacheRoot();
  if (!root) return url;
  try {
    const folder = `${root}${PREVIEW_FOLDER}`;
    const mime = pickFilled(row, ['mime', 'type']) ?? 'image/jpeg';
    const target = `${folder}${toSafeFileName(id)}.${guessExtensionFromMime(mime)}`;
    await ensureFolder(folder);
    if ((await platform.fileSystem.getInfo(target)).exists) return target;
    const token = await storage.getItem(ACCESS_TOKEN_KEY);
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    return (await downloadInto(url, target, headers)) ? target : url;
  } catch {
    return url;
  }
}

/** A relative path on the API's server; "" gives null. */
function onApi(path: string): string | null {
  if (!path) return null;
  return `${API_BASE_URL}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** A server photo row with an absolute `url`, an absolute or null `thumbnailUrl`, and its preview. */
export async function normalizePhotoRow(row: unknown): Promise<Photo> {
  const source = asRecord(row);
  const photoId = pickPresent(source, PHOTO_ID_FIELDS) as Photo['photoId'];
  const url = isHttp(source.url)
    ? source.url
    : (photoDownloadUrl(photoId) ?? (source.url as string | undefined));
  const thumbnailUrl =
    [source.thumbnailUrl, source.thumbnail_url].find(isHttp) ??
    onApi(toText(pickFilled(source, ['thumbnailUrl', 'thumbnail_url'])));
  const preview = await resolveAuthenticatedPhotoPreview({
    ...source,
    photoId,
    url,
    thumbnailUrl,
  });
  return {
    ...source,
    photoId,
    photo_id: (source.photo_id ?? photoId) as Photo['photo_id'],
    url,
    thumbnailUrl,
    uri: preview ?? thumbnailUrl ?? url,
  };
}

/** The rows of one page, their previews resolved together. */
export function normalizePhotoRows(rows: unknown[]): Promise<Photo[]> {
  return Promise.all(rows.map(normalizePhotoRow));
}
