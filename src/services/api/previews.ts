/**
 * Photo rows with absolute addresses, and their previews: downloaded once with the user's token,
 * from the API's own origin only, into the cache folder (phones) or into memory for the session
 * (browsers).
 */
import { API_BASE_URL } from '@/config';
import { isApiOrigin } from '@/services/http';
import { platform, type DownloadResult } from '@/services/platform';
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

/** What `downloadInto` reports: the answer's status and headers, and the kept file (2xx only). */
export interface DownloadedFile {
  status: number;
  headers: Record<string, string>;
  /** The local file after a 2xx answer, else null (nothing is left behind). */
  uri: string | null;
}

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** A header's value whatever the case of its name; null when the answer has none. */
export function readHeader(
  headers: Record<string, string> | undefined,
  name: string,
): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === wanted) return value;
  }
  return null;
}

const discard = (uri: string) => platform.fileSystem.delete(uri).catch(() => undefined);

/**
 * Downloads into a private temporary file that replaces `target` only after a 2xx answer, so a
 * failed answer or a dropped connection never leaves a partial or an error page at `target`.
 * Where the platform keeps downloads in a place of its own (a browser's object URL), that place is
 * the result. Throws when no full answer came.
 */
export async function downloadInto(
  url: string,
  target: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const fileSystem = platform.fileSystem;
  downloadSequence += 1;
  const partial = `${target}.${Date.now()}-${downloadSequence}.part`;
  let answer: DownloadResult;
  try {
    answer = await fileSystem.download(url, partial, headers);
  } catch (error) {
    await discard(partial);
    throw error;
  }
  const { status } = answer;
  const answerHeaders = answer.headers ?? {};
  const kept = isSuccessStatus(status);
  if (answer.uri !== partial) {
    if (!kept) await discard(answer.uri);
    return { status, headers: answerHeaders, uri: kept ? answer.uri : null };
  }
  if (!kept) {
    await discard(partial);
    return { status, headers: answerHeaders, uri: null };
  }
  try {
    await fileSystem.delete(target);
    await fileSystem.move(partial, target);
  } catch (error) {
    // Another download of the same file may have got there first: its copy stands.
    if (!(await fileSystem.getInfo(target)).exists) throw error;
  } finally {
    await discard(partial);
  }
  return { status, headers: answerHeaders, uri: target };
}

async function bearerHeaders(): Promise<Record<string, string>> {
  const token = await storage.getItem(ACCESS_TOKEN_KEY);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Phones: a file in the cache folder, named after the photo id, kept across sessions. */
async function cachedPreviewFile(
  root: string,
  id: string,
  url: string,
  mime: unknown,
): Promise<string | null> {
  const folder = `${root}${PREVIEW_FOLDER}`;
  const target = `${folder}${toSafeFileName(id)}.${guessExtensionFromMime(mime)}`;
  await ensureFolder(folder);
  if ((await platform.fileSystem.getInfo(target)).exists) return target;
  return (await downloadInto(url, target, await bearerHeaders())).uri;
}

// A browser cannot send the token with an image, so its previews are fetched with it into memory
// and held, by photo id, until the session ends: another user must not see them.
const sessionPreviews = new Map<string, Promise<string | null>>();
let previewSession = 0;

async function downloadSessionPreview(id: string, url: string): Promise<string | null> {
  const session = previewSession;
  const headers = await bearerHeaders();
  const { uri } = await downloadInto(url, `${PREVIEW_FOLDER}${toSafeFileName(id)}`, headers);
  // Fetched with the token of a session that has ended meanwhile: not the next user's to see.
  if (uri && session !== previewSession) {
    await discard(uri);
    return null;
  }
  return uri;
}

function sessionPreview(id: string, url: string): Promise<string | null> {
  const held = sessionPreviews.get(id);
  if (held) return held;
  const download = downloadSessionPreview(id, url).catch(() => null);
  sessionPreviews.set(id, download);
  // A failed download is not kept: the next listing asks again.
  void download.then((uri) => {
    if (!uri && sessionPreviews.get(id) === download) sessionPreviews.delete(id);
  });
  return download;
}

/**
 * Releases the previews held in memory for the session (run at sign-out); downloads still under
 * way are released when they end. Files in a cache folder stay.
 */
export function releaseSessionPreviews(): void {
  previewSession += 1;
  const held = [...sessionPreviews.values()];
  sessionPreviews.clear();
  for (const download of held) {
    void download.then((uri) => (uri ? discard(uri) : undefined));
  }
}

/**
 * The preview of a photo row that an image can show: on the API's own origin, downloaded once
 * with the user's token (into the cache folder on phones, into memory for the session where the
 * platform holds downloads there); else, or when that fails, its URL; null without a URL. Never
 * fails.
 */
export async function resolveAuthenticatedPhotoPreview(row: unknown): Promise<string | null> {
  const id = toText(pickPresent(row, PHOTO_ID_FIELDS));
  const url = toText(pickFilled(row, ['thumbnailUrl', 'thumbnail_url', 'url']));
  if (!url || !id) return url || null;
  if (!isApiOrigin(url)) return url;
  try {
    const root = getCacheRoot();
    if (root) {
      const mime = pickFilled(row, ['mime', 'type']) ?? 'image/jpeg';
      return (await cachedPreviewFile(root, id, url, mime)) ?? url;
    }
    if (platform.fileSystem.holdsDownloadsInMemory) return (await sessionPreview(id, url)) ?? url;
    return url;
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
