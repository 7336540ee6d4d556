/**
 * A lot's proof file or stamped original: downloaded with the user's access token into the cache
 * and handed to the share sheet; every outcome is told through an alert. Never rejects.
 */
import { toSafeFileName } from '@/services/api';
import { downloadInto, isSuccessStatus, readHeader } from '@/services/api/previews';
import { appAlert } from '@/services/appAlert';
import { isApiOrigin } from '@/services/http';
import { platform } from '@/services/platform';
import { ACCESS_TOKEN_KEY, storage } from '@/services/storage';
import type { TranslateFn } from '@/utils/lotStatus';
import { readMessage } from '@/utils/text';

export type LotFileKind = 'ots' | 'original';

const SUFFIXES: Record<LotFileKind, string> = { ots: '.ots', original: '-original' };

/** The lot id made safe for a file name, then ".ots" or "-original". */
export function lotFileName(lotId: string, kind: LotFileKind): string {
  return `${toSafeFileName(lotId)}${SUFFIXES[kind]}`;
}

function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') return failure.trim() || fallback;
  return readMessage(failure) ?? fallback;
}

async function alertStatus(status: number, t: TranslateFn): Promise<void> {
  if (status === 401 || status === 403) {
    await appAlert.alert({
      title: t('lots.details.alerts.accessDeniedTitle'),
      message: t('lots.details.alerts.accessDeniedMessage'),
      variant: 'warning',
    });
  } else if (status === 404) {
    await appAlert.alert({
      title: t('lots.details.alerts.fileNotFoundTitle'),
      message: t('lots.details.alerts.fileNotFoundMessage'),
      variant: 'warning',
    });
  } else {
    await appAlert.alert({
      title: t('lots.details.alerts.errorTitle'),
      message: t('lots.details.alerts.downloadHttpError', { status }),
      variant: 'error',
    });
  }
}

/**
 * Resolves once the alert or the share sheet it opened has closed. A null address (an id that
 * cannot be a path segment) sends nothing. The token goes only to the API's own origin; it is
 * neither refreshed nor checked here.
 */
export async function downloadAndShareFile(
  url: string | null,
  fileName: string,
  t: TranslateFn,
): Promise<void> {
  const networkError = t('lots.details.networkError');
  try {
    if (url === null) throw new Error(networkError);
    const headers: Record<string, string> = {};
    if (isApiOrigin(url)) {
      const token = await storage.getItem(ACCESS_TOKEN_KEY);
      headers.Authorization = `Bearer ${token ?? ''}`;
    }
    const target = `${platform.fileSystem.cacheDirectory ?? ''}${fileName}`;
    const answer = await downloadInto(url, target, headers);
    if (!isSuccessStatus(answer.status) || answer.uri === null) {
      await alertStatus(answer.status, t);
      return;
    }
    if (await platform.share.isAvailable()) {
      await platform.share.share(answer.uri, {
        mimeType: readHeader(answer.headers, 'content-type') || 'application/octet-stream',
        dialogTitle: fileName,
      });
      return;
    }
    await appAlert.alert({
      title: t('lots.details.alerts.fileReadyTitle'),
      message: t('lots.details.alerts.fileReadyMessage', { uri: answer.uri }),
      variant: 'success',
    });
  } catch (failure) {
    await appAlert.alert({
      title: t('lots.details.alerts.errorTitle'),
      message: t('lots.details.alerts.downloadFailedMessage', {
        message: failureText(failure, networkError),
      }),
      variant: 'error',
    });
  }
}
