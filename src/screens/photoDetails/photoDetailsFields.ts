/**
 * What the photo details screen shows of a photo row. Its texts are French in every language, and
 * so are its dates.
 */
import { pickFilled, pickPresent, toDecimalNumber } from '@/services/records';
import type { Id, Photo } from '@/services/types';
import { formatLocalizedDateTime } from '@/utils/format';
import { toText } from '@/utils/text';

const DASH = '—';

/** The first row whose `photoId`, else `photo_id`, else `id`, is the route's id exactly. */
export function findPhoto(rows: readonly Photo[], photoId: Id | undefined): Photo | null {
  if (photoId === undefined || photoId === null) return null;
  return rows.find((row) => pickPresent(row, ['photoId', 'photo_id', 'id']) === photoId) ?? null;
}

/** An id as the row holds it, for a route (a number stays a number); undefined when none. */
function readRouteId(row: Photo | null, names: readonly string[]): Id | undefined {
  const value = pickFilled(row, names);
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export interface PhotoDetailsFields {
  /** null: nothing to draw. */
  preview: string | null;
  lotId: Id | undefined;
  eventId: Id | undefined;
  filename: string;
  visibility: string;
  date: string;
  mime: string;
  size: string;
}

export function readPhotoDetails(photo: Photo | null): PhotoDetailsFields {
  const text = (names: readonly string[]) => toText(pickFilled(photo, names));
  const size = text(['size']);
  const created = pickFilled(photo, ['createdAt', 'created_at']);
  return {
    preview: text(['uri', 'url', 'thumbnailUrl', 'thumbnail_url']) || null,
    lotId: readRouteId(photo, ['lotId', 'lot_id']),
    eventId: readRouteId(photo, ['eventId', 'event_id']),
    filename: text(['filename']),
    visibility: text(['visibility', 'photoVisibility']) || DASH,
    // French whatever the language; a value that is no date is shown as it came.
    date: created === undefined ? DASH : formatLocalizedDateTime(created, 'fr'),
    mime: text(['mime', 'type']),
    size: size === '' || toDecimalNumber(size) === 0 ? DASH : `${size} octets`,
  };
}
