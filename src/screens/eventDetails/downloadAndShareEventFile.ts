/**
 * An event's proof file or stamped original: downloaded with the user's access token into the
 * cache under the last segment of its file key and handed to the share sheet; every other outcome
 * goes to the screen's result dialog. Never rejects, never refreshes the token nor signs out.
 */
import { toSafeFileName } from '@/services/api';
import { downloadAndShare } from '@/services/fileShare';
import type { TranslateFn } from '@/utils/lotStatus';
import { toText } from '@/utils/text';

export type FeedbackVariant = 'success' | 'warning' | 'error' | 'info';

export type ShowFeedback = (title: string, message: string, variant?: FeedbackVariant) => void;

/**
 * The last segment of a file key ("\" separating folders as "/" does), made safe for a file
 * name; `fallback` for a blank key, one without a segment, or a segment of dots only (which
 * would name a folder above the cache).
 */
export function toDownloadFilename(source: unknown, fallback = `preuve-${Date.now()}`): string {
  const text = toText(source).trim();
  const name = text.replace(/\\/g, '/').split('/').filter(Boolean).at(-1);
  if (!name || /^\.+$/.test(name)) return fallback;
  return toSafeFileName(name);
}

/**
 * Resolves once the share sheet has closed or the outcome has been shown. A press for a file
 * whose download still runs starts nothing.
 */
export async function downloadAndShareEventFile(
  url: string | null,
  nameSource: unknown,
  showFeedback: ShowFeedback,
  t: TranslateFn,
): Promise<void> {
  const outcome = await downloadAndShare(url, toDownloadFilename(nameSource));
  switch (outcome.kind) {
    case 'refused':
      if (outcome.status === 401 || outcome.status === 403) {
        showFeedback(
          t('events.details.feedback.accessDeniedTitle'),
          t('events.details.feedback.accessDeniedMessage'),
          'error',
        );
      } else if (outcome.status === 404) {
        showFeedback(
          t('events.details.feedback.fileNotFoundTitle'),
          t('events.details.feedback.fileUnavailableMessage'),
          'warning',
        );
      } else {
        showFeedback(
          t('events.details.feedback.downloadFailedTitle'),
          t('events.details.feedback.downloadHttpError', { status: outcome.status }),
          'error',
        );
      }
      return;
    case 'ready':
      showFeedback(
        t('events.details.feedback.fileReadyTitle'),
        t('events.details.feedback.fileReadyMessage'),
        'success',
      );
      return;
    case 'failed':
      showFeedback(
        t('events.details.feedback.downloadFailedTitle'),
        t('events.details.feedback.downloadRuntimeError', {
          message: outcome.message ?? t('events.details.networkError'),
        }),
        'error',
      );
      return;
    default:
      return;
  }
}
