/**
 * A lot's proof file or stamped original: downloaded with the user's access token into the cache
 * and handed to the share sheet; every outcome is told through an alert. Never rejects.
 */
import { toSafeFileName } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import { downloadAndShare } from '@/services/fileShare';
import type { TranslateFn } from '@/utils/lotStatus';

export type LotFileKind = 'ots' | 'original';

const SUFFIXES: Record<LotFileKind, string> = { ots: '.ots', original: '-original' };

/** The lot id made safe for a file name, then ".ots" or "-original". */
export function lotFileName(lotId: string, kind: LotFileKind): string {
  return `${toSafeFileName(lotId)}${SUFFIXES[kind]}`;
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
  const outcome = await downloadAndShare(url, fileName, { emptyBearer: true });
  switch (outcome.kind) {
    case 'refused':
      await alertStatus(outcome.status, t);
      return;
    case 'ready':
      await appAlert.alert({
        title: t('lots.details.alerts.fileReadyTitle'),
        message: t('lots.details.alerts.fileReadyMessage', { uri: outcome.uri }),
        variant: 'success',
      });
      return;
    case 'failed':
      await appAlert.alert({
        title: t('lots.details.alerts.errorTitle'),
        message: t('lots.details.alerts.downloadFailedMessage', {
          message: outcome.message ?? t('lots.details.networkError'),
        }),
        variant: 'error',
      });
      return;
    default:
      return;
  }
}
