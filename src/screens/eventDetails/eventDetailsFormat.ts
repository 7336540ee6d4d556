/**
 * What the event details screen shows of its record: labels, value texts, the payload entries and
 * the photo cards' fields. Pure functions; texts come through `t`.
 */
import { isRecord, pickFilled, pickPresent } from '@/services/records';
import type { EventDetail, Id, Photo } from '@/services/types';
import type { TranslateFn } from '@/utils/lotStatus';
import { toText } from '@/utils/text';

const DASH = '—';

const INTEGRITY_COPY: ReadonlyMap<string, string> = new Map([
  ['CONFIRMED', 'events.details.integrity.confirmedCopy'],
  ['ANCHORED', 'events.details.integrity.anchoredCopy'],
  ['PENDING', 'events.details.integrity.pendingCopy'],
  ['FAILED', 'events.details.integrity.failedCopy'],
]);

/** The integrity card's headline key for a technical status; "NONE" and the unknown share one. */
export function integrityCopyKey(technicalStatus: string): string {
  return INTEGRITY_COPY.get(technicalStatus) ?? 'events.details.integrity.noneCopy';
}

const PAYLOAD_LABELS: ReadonlyMap<string, string> = new Map([
  ['notes', 'events.details.payload.notes'],
  ['location', 'events.details.payload.location'],
  ['temperature_c', 'events.details.payload.temperature'],
  ['occurred_at', 'events.details.payload.occurredAt'],
  ['observer', 'events.details.payload.observer'],
  ['vessel', 'events.details.payload.vessel'],
  ['batch_ref', 'events.details.payload.batchRef'],
]);

/**
 * A known field's catalogue label; any other name made readable: "_" becomes a blank and each
 * word's first ASCII letter is upper-cased ("batch_size" reads "Batch Size").
 */
export function formatPayloadLabel(field: string, t: TranslateFn): string {
  const known = PAYLOAD_LABELS.get(field);
  if (known) return t(known);
  const readable = field
    .replace(/_/g, ' ')
    .replace(
      /(^|[^A-Za-z0-9_])([a-z])/g,
      (_, before: string, letter: string) => `${before}${letter.toUpperCase()}`,
    );
  return t(readable);
}

export const isStructured = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/** "—" for nothing, compact JSON for a record or a list, else the value's own text. */
export function renderValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return DASH;
  if (isStructured(value)) {
    try {
      return JSON.stringify(value);
    } catch {
      return DASH;
    }
  }
  return toText(value);
}

export type PayloadEntry = readonly [name: string, value: unknown];

/**
 * The name and value pairs of `event_data` when it is a record or a list (positions as names);
 * whole-number names first in rising order, then the others as received, as the platform orders
 * a record's members.
 */
export function readPayloadEntries(eventData: unknown): PayloadEntry[] {
  return isStructured(eventData) ? Object.entries(eventData) : [];
}

const LOT_LABEL_WHOLE_MAX = 18;
const LOT_LABEL_TAIL = 14;

/** "Lot" and the id, its last 14 characters after "…" when longer than 18. */
export function formatLotHeroLabel(lotId: unknown, t: TranslateFn): string {
  const characters = Array.from(toText(lotId).trim());
  if (characters.length === 0) return t('events.details.lotUnknown');
  if (characters.length <= LOT_LABEL_WHOLE_MAX) {
    return t('events.details.lotLabelFull', { id: characters.join('') });
  }
  return t('events.details.lotLabelShort', { id: characters.slice(-LOT_LABEL_TAIL).join('') });
}

/** The lot record's id, else the event's; "" when neither names one. */
export function readDetailLotId(detail: EventDetail | null): string {
  return (
    toText(pickFilled(detail?.lot, ['lot_id'])) || toText(pickFilled(detail?.event, ['lot_id']))
  );
}

/**
 * The boat row: a text boat as it is; a record's name with its registration in brackets, either
 * one alone when the other is missing; else "—".
 */
export function formatBoat(boat: unknown): string {
  if (typeof boat === 'string') return boat || DASH;
  if (!isRecord(boat)) return DASH;
  const name = toText(boat.name).trim();
  const registration = toText(boat.registration).trim();
  if (name && registration) return `${name} (${registration})`;
  return name || registration || DASH;
}

/** A value as a row shows it: its text, "" for nothing (the row then shows "—"). */
export const fieldText = (record: unknown, name: string): string =>
  toText(pickFilled(record, [name]));

/** "PUBLIC" exactly is public; any other value, none included, is private. */
export function isPublicPhoto(photo: Photo): boolean {
  return pickFilled(photo, ['visibility', 'photoVisibility']) === 'PUBLIC';
}

/** `filename`, else "Photo" and the row's order ("Photo " without one). */
export function photoCardName(photo: Photo): string {
  return toText(pickFilled(photo, ['filename'])) || `Photo ${toText(photo.order)}`;
}

export function photoPicture(photo: Photo): string | null {
  return toText(pickFilled(photo, ['uri', 'url'])) || null;
}

/** The id the photo details route takes: `photo_id`, else `photoId`. */
export function photoRouteId(photo: Photo): Id {
  return pickPresent(photo, ['photo_id', 'photoId']) as Id;
}
