/**
 * The photo library's rules: the fields it reads of a photo row, the visibility and text filters
 * on the rows held, the lot sections and event groups, their order and the figures.
 */
import type { IconName } from '@/components/Icon';
import { asRecord, isRecord, pickFilled, readPhotoCaption, toText } from '@/services/records';
import type { Id, Lot, Photo } from '@/services/types';
import { formatLocalizedDate, type Language } from '@/utils/format';
import type { TranslateFn } from '@/utils/lotStatus';

const DASH = '—';

/** The section of the photos that name no lot. */
export const NO_LOT_ID = DASH;

export type VisibilityFilter = 'ALL' | 'PUBLIC' | 'PRIVATE';

export const VISIBILITY_FILTERS: readonly {
  code: VisibilityFilter;
  labelKey: string;
  icon: IconName;
}[] = [
  { code: 'ALL', labelKey: 'photos.filters.all', icon: 'image-multiple-outline' },
  { code: 'PUBLIC', labelKey: 'photos.filters.public', icon: 'earth' },
  { code: 'PRIVATE', labelKey: 'photos.filters.private', icon: 'shield-lock-outline' },
];

const filledText = (row: unknown, names: readonly string[]) => toText(pickFilled(row, names));

/** The photo id as the row holds it (a number stays a number), for the details route. */
export function readPhotoRouteId(row: unknown): Id | undefined {
  const value = pickFilled(row, ['photoId', 'photo_id', 'id']);
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function readPhotoImage(row: unknown): string {
  return filledText(row, ['uri', 'thumbnailUrl', 'thumbnail_url', 'url']);
}

export function readPhotoLotId(row: unknown): string {
  return filledText(row, ['lotId', 'lot_id']) || NO_LOT_ID;
}

/** Empty when the photo belongs to no event. */
export function readPhotoEventId(row: unknown): string {
  return filledText(row, ['eventId', 'event_id']);
}

/** Only the exact code marks a photo public on its card. */
export function isMarkedPublic(row: unknown): boolean {
  return filledText(row, ['visibility', 'photoVisibility']) === 'PUBLIC';
}

/** "—" for no date; the day and short month, without the year; an unreadable date as it came. */
export function formatShortDate(value: unknown, language: Language): string {
  return formatLocalizedDate(value, language, { day: '2-digit', month: 'short' });
}

/** The card's caption: its own texts, else its short date, else the catalogue's fallback. */
export function readPhotoCardCaption(row: unknown, t: TranslateFn, language: Language): string {
  const own = readPhotoCaption(row);
  if (own) return own;
  const date = pickFilled(row, ['createdAt', 'created_at']);
  return date ? formatShortDate(date, language) : t('photos.card.fallbackCaption');
}

const TEXT_FILTER_FIELDS = [
  'lotId',
  'lot_id',
  'eventId',
  'event_id',
  'filename',
  'caption',
  'description',
] as const;

/** The fields the text filter searches, joined by blanks, so a match may span two of them. */
function searchableText(row: unknown): string {
  const source = asRecord(row);
  return TEXT_FILTER_FIELDS.map((name) => toText(source[name]))
    .filter((text) => text !== '')
    .join(' ')
    .toLowerCase();
}

function passesVisibility(row: unknown, filter: VisibilityFilter): boolean {
  if (filter === 'ALL') return true;
  return filledText(row, ['visibility', 'photoVisibility']).toUpperCase() === filter;
}

/** The rows held that pass the chip and contain the query (any case); no request is involved. */
export function filterPhotos(
  rows: readonly Photo[],
  query: string,
  visibility: VisibilityFilter,
): Photo[] {
  const needle = query.toLowerCase();
  return rows.filter(
    (row) => passesVisibility(row, visibility) && (!needle || searchableText(row).includes(needle)),
  );
}

export interface EventGroupView {
  /** Unique within its section; the group without an event has a key no event id can take. */
  key: string;
  /** Null for the photos of no event. */
  eventId: string | null;
  photos: Photo[];
}

export interface LotSectionView {
  lotId: string;
  groups: EventGroupView[];
  photoCount: number;
}

const NO_EVENT_KEY = 'no-event';

interface OpenGroup extends EventGroupView {
  sortText: string;
}

const compareText = (a: string, b: string) => a.localeCompare(b);

/**
 * Lot sections in ascending order of lot id, each with its event groups in descending order of
 * event id, both compared as texts of the default locale (never as numbers). The group of photos
 * without an event takes its place by `noEventLabel`, the translated text; within a group the
 * photos keep the order of the rows.
 */
export function groupPhotos(rows: readonly Photo[], noEventLabel: string): LotSectionView[] {
  const lots = new Map<string, Map<string, OpenGroup>>();
  for (const row of rows) {
    const lotId = readPhotoLotId(row);
    const eventId = readPhotoEventId(row);
    const key = eventId ? `event:${eventId}` : NO_EVENT_KEY;
    let groups = lots.get(lotId);
    if (!groups) {
      groups = new Map();
      lots.set(lotId, groups);
    }
    let group = groups.get(key);
    if (!group) {
      group = { key, eventId: eventId || null, photos: [], sortText: eventId || noEventLabel };
      groups.set(key, group);
    }
    group.photos.push(row);
  }
  return [...lots.entries()]
    .sort(([a], [b]) => compareText(a, b))
    .map(([lotId, groups]) => {
      const ordered = [...groups.values()].sort((a, b) => compareText(b.sortText, a.sortText));
      return {
        lotId,
        groups: ordered.map(({ key, eventId, photos }) => ({ key, eventId, photos })),
        photoCount: ordered.reduce((sum, group) => sum + group.photos.length, 0),
      };
    });
}

/** The date of an event group: that of its first photo. */
export function readGroupDate(group: EventGroupView): unknown {
  return pickFilled(group.photos[0], ['event_created_at', 'created_at']);
}

export interface PhotoFigures {
  /** The store's total when not 0, else the rows it holds: filters do not change it. */
  photos: number;
  lots: number;
  events: number;
}

export function countPhotoFigures(
  sections: readonly LotSectionView[],
  total: number,
  rowsHeld: number,
): PhotoFigures {
  return {
    photos: total !== 0 ? total : rowsHeld,
    lots: sections.length,
    events: sections.reduce((sum, section) => sum + section.groups.length, 0),
  };
}

/** The lot of a lookup's `data` (under `lot`, else `item`, else itself); null for empty data. */
export function readLookedUpLot(data: unknown): Lot | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  if (isRecord(data.lot)) return data.lot as Lot;
  if (isRecord(data.item)) return data.item as Lot;
  return data as Lot;
}

/** The lot's own id (`lotId`, else `lot_id`), as text; empty when it names none. */
export function readLookedUpLotId(lot: unknown): string {
  return filledText(lot, ['lotId', 'lot_id']);
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * `next` with every group and section that holds the same rows as in `previous` replaced by its
 * earlier object, so that a new page or a chip redraws only the sections it changes.
 */
export function keepUnchangedSections(
  previous: readonly LotSectionView[],
  next: LotSectionView[],
): LotSectionView[] {
  const before = new Map(previous.map((section) => [section.lotId, section]));
  return next.map((section) => {
    const earlier = before.get(section.lotId);
    if (!earlier) return section;
    const earlierGroups = new Map(earlier.groups.map((group) => [group.key, group]));
    const groups = section.groups.map((group) => {
      const kept = earlierGroups.get(group.key);
      return kept && sameItems(kept.photos, group.photos) ? kept : group;
    });
    return sameItems(groups, earlier.groups) ? earlier : { ...section, groups };
  });
}
