/**
 * A proof file downloaded with the user's access token into the cache and handed to the share
 * sheet. The screens word the outcome themselves; this only says what happened, and never rejects.
 */
import { downloadInto, isSuccessStatus, readHeader } from '@/services/api/previews';
import { isApiOrigin } from '@/services/http';
import { platform } from '@/services/platform';
import { storage } from '@/services/storage';
import { readMessage } from '@/utils/text';

export type FileShareOutcome =
  /** The share sheet opened and has closed. */
  | { kind: 'shared' }
  /** A 2xx answer where the platform has no share sheet: the file stays at `uri`. */
  | { kind: 'ready'; uri: string }
  /** Any other status; nothing is kept. */
  | { kind: 'refused'; status: number }
  /** Nothing usable came: `message` is the failure's own text, when it has one. */
  | { kind: 'failed'; message: string | null }
  /** The same file is already being downloaded: nothing was started. */
  | { kind: 'busy' };

export interface FileShareOptions {
  /**
   * Send "Bearer " even when no token is stored (the lot screens' way); otherwise a request
   * without a token carries no Authorization header.
   */
  emptyBearer?: boolean;
}

// Cache files being written or shared: a second download of one would race the first's move.
const inFlight = new Set<string>();

function failureMessage(failure: unknown): string | null {
  if (typeof failure === 'string') return failure.trim() || null;
  return readMessage(failure);
}

async function authorization(url: string, emptyBearer: boolean): Promise<Record<string, string>> {
  // The token never leaves for another origin, whatever address the caller was given.
  if (!isApiOrigin(url)) return {};
  const token = await storage.getToken();
  if (token) return { Authorization: `Bearer ${token}` };
  return emptyBearer ? { Authorization: 'Bearer ' } : {};
}

/**
 * Downloads `url` (null: an address that could not be built) into the cache under `fileName`,
 * which must already be a safe file name, then shares it typed by its answer's content type.
 */
export async function downloadAndShare(
  url: string | null,
  fileName: string,
  { emptyBearer = false }: FileShareOptions = {},
): Promise<FileShareOutcome> {
  if (url === null) return { kind: 'failed', message: null };
  const target = `${platform.fileSystem.cacheDirectory ?? ''}${fileName}`;
  if (inFlight.has(target)) return { kind: 'busy' };
  inFlight.add(target);
  try {
    const headers = await authorization(url, emptyBearer);
    const answer = await downloadInto(url, target, headers);
    if (!isSuccessStatus(answer.status) || answer.uri === null) {
      return { kind: 'refused', status: answer.status };
    }
    if (!(await platform.share.isAvailable())) return { kind: 'ready', uri: answer.uri };
    await platform.share.share(answer.uri, {
      mimeType: readHeader(answer.headers, 'content-type') || 'application/octet-stream',
      dialogTitle: fileName,
    });
    return { kind: 'shared' };
  } catch (failure) {
    return { kind: 'failed', message: failureMessage(failure) };
  } finally {
    inFlight.delete(target);
  }
}
