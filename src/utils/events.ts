/**
 * What the event screens show of an event and of its lot: labels, the lot badge, the list's proof
 * badge, the card's fields and the list's figures. Pure functions; texts come through `t`.
 */
import type { IconName } from '@/components/Icon';
import {
  pickFilled,
  pickPresent,
  readEventOccurredAt,
  toDecimalNumber,
  toText,
} from '@/services/records';
import type { Id, LotEventType, OtsStatus, UserRole } from '@/services/types';

import { formatDateTime, getEventTypeLabel, type Language } from './format';
import type { TranslateFn } from './lotStatus';

/** The type chips of the event list, in their order. */
export const EVENT_TYPE_FILTERS: readonly LotEventType[] = [
  'CATCH_CREATED',
  'SUB_LOT_CREATED',
  'LANDED',
  'TRANSFERRED_TO_PLANT',
  'PROCESSED',
  'FROZEN',
  'SHIPPED',
  'RECEIVED_EU',
  'CORRECTION_ADDED',
  'NOTE_ADDED',
];

export const EVENT_CREATOR_ROLES: readonly UserRole[] = [
  'ADMIN',
  'CAPTAIN',
  'PORT_AGENT',
  'PLANT',
  'TRADER',
];

/** Upper-cased but not trimmed: " captain" may not create. */
export function canCreateEvents(role: unknown): boolean {
  const code = toText(role).toUpperCase();
  return (EVENT_CREATOR_ROLES as readonly string[]).includes(code);
}

/** Hashes are for the administrator role exactly as the server spells it. */
export function showsTechnicalHashes(role: unknown): boolean {
  return role === 'ADMIN';
}

const OLDER_EVENT_CODES = new Map([
  ['CREATED', 'CATCH_CREATED'],
  ['TRANSFERRED', 'TRANSFERRED_TO_PLANT'],
]);

/** The catalogue label of a type (older codes mapped), else the built-in French label, else the type. */
export function getEventTypeLabelT(eventType: unknown, t: TranslateFn): string {
  const upper = toText(eventType).toUpperCase();
  const code = OLDER_EVENT_CODES.get(upper) ?? upper;
  const key = `events.types.${code}`;
  const label = t(key);
  if (label !== key) return label;
  return toText(getEventTypeLabel(eventType));
}

const LOT_BADGE_WHOLE_MAX = 12;
const LOT_BADGE_TAIL = 10;

/** "Lot " and the id, its last 10 characters after "…" when longer than 12; "Lot —" without one. */
export function formatLotBadgeLabel(lotId: unknown): string {
  const characters = Array.from(toText(lotId).trim());
  if (characters.length === 0) return 'Lot —';
  if (characters.length <= LOT_BADGE_WHOLE_MAX) return `Lot ${characters.join('')}`;
  return `Lot …${characters.slice(-LOT_BADGE_TAIL).join('')}`;
}

function labelFrom(prefix: string, code: unknown, t: TranslateFn): string {
  const upper = toText(code).toUpperCase();
  if (!upper) return t('common.unknown');
  const key = `${prefix}${upper}`;
  const label = t(key);
  return label === key ? upper : label;
}

export function getLotStatusLabel(status: unknown, t: TranslateFn): string {
  return labelFrom('lots.details.operations.status.lot.', status, t);
}

export function getLotKindLabel(kind: unknown, t: TranslateFn): string {
  return labelFrom('common.productKinds.', kind, t);
}

// ---------------------------------------------------------------------------------------------
// The event list's card

const DASH = '—';

/** The card's names are camel case first, unlike the snake-first readers of the other screens. */
const CARD_FIELDS = {
  eventId: ['eventId', 'event_id', 'id'],
  lotId: ['lotId', 'lot_id'],
  eventType: ['eventType', 'event_type'],
  otsStatus: ['otsStatus', 'ots_status'],
  creator: ['createdByName', 'created_by_name', 'createdBy', 'created_by'],
  photoCount: ['photoCount', 'photo_count'],
  eventHash: ['eventHash', 'event_hash'],
} as const;

/** The event id as the row holds it (a number stays a number), for the details route. */
export function readListEventId(row: unknown): Id | undefined {
  const value = pickFilled(row, CARD_FIELDS.eventId);
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A card's key: its event id as text, else its position. */
export function eventListKey(row: unknown, index: number): string {
  return toText(pickFilled(row, CARD_FIELDS.eventId)) || String(index);
}

/** The proof status, upper-cased; "PENDING" when the row has none. */
export function readListOtsStatus(row: unknown): string {
  return (toText(pickFilled(row, CARD_FIELDS.otsStatus)) || 'PENDING').toUpperCase();
}

/** A count of 0 is a count: only a missing or null one passes on to the list of photos. */
export function readListPhotoCount(row: unknown): number {
  const count = pickPresent(row, CARD_FIELDS.photoCount);
  if (count !== undefined) return toDecimalNumber(count) ?? 0;
  const photos = (row as { photos?: unknown } | null)?.photos;
  return Array.isArray(photos) ? photos.length : 0;
}

/** The hash to copy, trimmed; "" when the row has none. */
export function readListEventHash(row: unknown): string {
  return toText(pickFilled(row, CARD_FIELDS.eventHash)).trim();
}

export interface EventCardFields {
  /** "" when the row has none. */
  eventId: string;
  lotId: string;
  eventType: string;
  otsStatus: string;
  creator: string;
  photoCount: number;
  /** As shown: "—" when missing. */
  eventHash: string;
}

export function readEventCardFields(row: unknown): EventCardFields {
  const text = (names: readonly string[]) => toText(pickFilled(row, names));
  return {
    eventId: text(CARD_FIELDS.eventId),
    lotId: text(CARD_FIELDS.lotId),
    eventType: text(CARD_FIELDS.eventType),
    otsStatus: readListOtsStatus(row),
    creator: text(CARD_FIELDS.creator) || DASH,
    photoCount: readListPhotoCount(row),
    eventHash: text(CARD_FIELDS.eventHash) || DASH,
  };
}

/** When the event happened, formatted in the language; "—" without a readable date. */
export function getEventDate(row: unknown, language: Language): string {
  return formatDateTime(readEventOccurredAt(row), language);
}

export interface EventListMetrics {
  visible: number;
  confirmed: number;
  withPhotos: number;
}

/** The list's three figures; the server's total stands unless it is 0. */
export function countEventMetrics(rows: readonly unknown[], total: number): EventListMetrics {
  let confirmed = 0;
  let withPhotos = 0;
  for (const row of rows) {
    if (toText(pickFilled(row, CARD_FIELDS.otsStatus)).toUpperCase() === 'CONFIRMED') {
      confirmed += 1;
    }
    if (readListPhotoCount(row) > 0) withPhotos += 1;
  }
  return { visible: total || rows.length, confirmed, withPhotos };
}

// ---------------------------------------------------------------------------------------------
// The list's proof badge

export interface OtsBadgeLook {
  icon: IconName;
  labelKey: string;
  background: string;
  border: string;
  color: string;
}

const look = (
  icon: IconName,
  labelKey: string,
  background: string,
  border: string,
  color: string,
): OtsBadgeLook => ({ icon, labelKey, background, border, color });

const OTHER_STATUS = look(
  'shield-outline',
  'events.details.ots.unknown',
  'rgba(196,241,255,0.12)',
  'rgba(196,241,255,0.18)',
  '#DDF7FF',
);

export const OTS_LIST_BADGES: ReadonlyMap<OtsStatus, OtsBadgeLook> = new Map([
  [
    'CONFIRMED',
    look(
      'bitcoin',
      'events.details.ots.confirmed',
      'rgba(247,147,26,0.18)',
      'rgba(253,186,116,0.28)',
      '#FFEDD5',
    ),
  ],
  [
    'ANCHORED',
    look(
      'file-certificate-outline',
      'events.details.ots.anchored',
      'rgba(245,158,11,0.16)',
      'rgba(253,224,71,0.24)',
      '#FEF3C7',
    ),
  ],
  [
    'PENDING',
    // The list says the dashboard's short "pending"; the details screen has its own badge.
    look(
      'progress-clock',
      'dashboard.proofs.pending',
      'rgba(245,158,11,0.18)',
      'rgba(253,224,71,0.24)',
      '#FEF3C7',
    ),
  ],
  [
    'FAILED',
    look(
      'alert-octagon-outline',
      'events.details.ots.failed',
      'rgba(239,68,68,0.18)',
      'rgba(252,165,165,0.24)',
      '#FEE2E2',
    ),
  ],
  [
    'NONE',
    look(
      'shield-off-outline',
      'events.details.ots.none',
      'rgba(148,163,184,0.16)',
      'rgba(203,213,225,0.22)',
      '#E2E8F0',
    ),
  ],
]);

/** A missing status reads as PENDING; any status outside the table takes the "unknown" look. */
export function getOtsListBadge(status: unknown): OtsBadgeLook {
  const code = (toText(status) || 'PENDING').toUpperCase() as OtsStatus;
  return OTS_LIST_BADGES.get(code) ?? OTHER_STATUS;
}

export interface OtsMeta extends OtsBadgeLook {
  /** The status upper-cased ("PENDING" when missing), as the details screen shows it. */
  technicalStatus: string;
}

/**
 * The event details' proof look: the list's table, except that a pending proof has its own,
 * longer label there.
 */
export function getOtsMeta(status: unknown): OtsMeta {
  const technicalStatus = (toText(status) || 'PENDING').toUpperCase();
  const look = getOtsListBadge(technicalStatus);
  return technicalStatus === 'PENDING'
    ? { ...look, labelKey: 'events.details.ots.pending', technicalStatus }
    : { ...look, technicalStatus };
}
