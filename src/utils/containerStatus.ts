/** The text of a container's status, shared by the screens that show containers. */
import type { TranslateFn } from '@/utils/lotStatus';
import { toText } from '@/utils/text';

const STATUS_GROUP = 'lots.details.operations.status.container.';

/** The status code as text, upper-cased; "" when missing or not a scalar. */
export function readContainerStatusCode(status: unknown): string {
  return toText(status).toUpperCase();
}

/**
 * The catalogue's text of the status, else the upper-cased code itself, else `common.unknown`.
 * A lookup without a text gives the key back, which is how a code without a text is told apart.
 */
export function getContainerStatusLabel(status: unknown, t: TranslateFn): string {
  const code = readContainerStatusCode(status);
  if (code === '') return t('common.unknown');
  const key = `${STATUS_GROUP}${code}`;
  const label = t(key);
  return label !== key ? label : code;
}
