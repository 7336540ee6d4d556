/**
 * Readers of the server's records. The server speaks snake case, while mock data and older answers
 * use camel-case twins or older names, so each reader tries a fixed list of names in its own order.
 * Nothing here validates a shape: a missing field reads as absent and the screen shows its own
 * placeholder.
 */
import type {
  Container,
  ContainerDetailView,
  Event,
  EventData,
  Lot,
  LotDetailView,
  OtsStatus,
  Package,
  PackageDetailView,
  ProofCounts,
  SubLot,
} from './types';

import { toText } from '@/utils/text';

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that is not a record (null, a list, a scalar) reads as a record without members. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The rows of a list: only its records are kept (a null, a number, a text or a list among the
 * items would make every reader of a row throw), and a value that is not a list reads as empty.
 * For lists of rows only; `asList` reads the others.
 */
export function recordsOf<T = UnknownRecord>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/** First member that is neither missing nor null (0, false and "" count as values). */
export function pickPresent(record: unknown, names: readonly string[]): unknown {
  const source = asRecord(record);
  for (const name of names) {
    const value = source[name];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** First member that holds a value: missing, null, "", 0, false and NaN pass to the next name. */
export function pickFilled(record: unknown, names: readonly string[]): unknown {
  const source = asRecord(record);
  for (const name of names) {
    const value = source[name];
    if (value) return value;
  }
  return undefined;
}

/** An identifier or scalar as text; missing, null and records give "". */
export { toText };

/** Identifiers are compared as texts, so 12 and "12" name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = toText(a);
  return left !== '' && left === toText(b);
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * A finite number, or a text in plain decimal notation (blanks around allowed). Hexadecimal,
 * exponents, "Infinity", a decimal comma and the empty text are not numbers.
 */
export function toDecimalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function pickFilledText(record: unknown, names: readonly string[]): string {
  return toText(pickFilled(record, names));
}

// ---------------------------------------------------------------------------------------------
// Lots

/** The lot id as most screens read it; the dashboard tries `lotId` first. */
export const LOT_ID_FIELDS = ['lot_id', 'lotId', 'id'] as const;
export const DASHBOARD_LOT_ID_FIELDS = ['lotId', 'lot_id', 'id'] as const;

export function readLotId(lot: unknown, fields: readonly string[] = LOT_ID_FIELDS): string {
  return pickFilledText(lot, fields);
}

/**
 * Where each reader looks for a lot's status: the list operation and the totals; the lot card,
 * which falls back to the display label; the hero card.
 */
export const LOT_STATUS_FIELDS = {
  list: ['statusKey', 'status', 'state'],
  card: ['statusKey', 'status', 'state', 'statusLabel'],
  hero: ['status', 'statusKey', 'lotStatus'],
} as const;

export type LotStatusReader = keyof typeof LOT_STATUS_FIELDS;

/** The status text as received (not normalised), "" when none. */
export function readLotStatus(lot: unknown, reader: LotStatusReader = 'list'): string {
  return pickFilledText(lot, LOT_STATUS_FIELDS[reader]);
}

/** The boat's name (a text `boat`, else `boat.name`, else `boatName`), else its id; "" when none. */
export function readBoatLabel(lot: unknown): string {
  const source = asRecord(lot);
  const boat = source.boat;
  if (typeof boat === 'string' && boat) return boat;
  const name = pickFilledText(boat, ['name']);
  if (name) return name;
  return pickFilledText(source, ['boatName', 'boat_id', 'boatId']);
}

/** The boat id alone; "" when none. */
export function readBoatId(lot: unknown): string {
  return pickFilledText(lot, ['boat_id', 'boatId']);
}

/**
 * Where each reader looks for the estimated weight: the lot card tries the older `poid` first;
 * the hero card and the sub-lot rows the server's name. The dashboard's recent-lot row has its
 * own chain, which skips a weight of 0.
 */
export const LOT_WEIGHT_FIELDS = {
  card: ['poid', 'estimated_weight_kg', 'weightKg', 'weight'],
  hero: ['estimated_weight_kg', 'estimatedWeightKg', 'poid'],
  subLot: ['estimated_weight_kg', 'poid'],
} as const;

export type LotWeightReader = keyof typeof LOT_WEIGHT_FIELDS;

/**
 * The weight in kilograms as text, unformatted; null when no field holds one. Only a missing or
 * null field passes to the next, so a weight of 0 reads as "0".
 */
export function readLotWeightText(lot: unknown, reader: LotWeightReader): string | null {
  const value = pickPresent(lot, LOT_WEIGHT_FIELDS[reader]);
  return value === undefined ? null : toText(value);
}

/** Landing port as the lot card reads it, and as the hero card does. */
export const LOT_PORT_FIELDS = {
  card: ['landing_port', 'port', 'destination'],
  hero: ['landing_port', 'landingPort', 'port'],
} as const;

export function readLotPort(lot: unknown, reader: keyof typeof LOT_PORT_FIELDS): string {
  return pickFilledText(lot, LOT_PORT_FIELDS[reader]);
}

export function readLotCaptureMethod(lot: unknown): string {
  return pickFilledText(lot, ['capture_method', 'captureMethod']);
}

/** Date fields are handed to the formatters as they come (a text or a number), else undefined. */
export type DateValue = string | number | undefined;

function pickDate(record: unknown, names: readonly string[]): DateValue {
  const value = pickFilled(record, names);
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function readLotCapturedAt(lot: unknown): DateValue {
  return pickDate(lot, ['captured_at', 'capturedAt']);
}

export function readLotCreatedAt(lot: unknown): DateValue {
  return pickDate(lot, ['created_at', 'createdAt']);
}

export function readLotFaoZone(lot: unknown): string {
  return pickFilledText(lot, ['fao_zone', 'faoZone']);
}

export function readLotLastEventHash(lot: unknown): string {
  return pickFilledText(lot, ['last_event_hash', 'lastEventHash']);
}

export function readLotClientName(lot: unknown): string {
  const name = pickFilledText(asRecord(lot).client, ['name']);
  return name || pickFilledText(lot, ['clientName']);
}

export function readLotReference(lot: unknown): string {
  return pickFilledText(lot, ['reference', 'ref']);
}

/**
 * The answer of the lot detail: the lot under `lot`, else under `item`, else the answer itself;
 * a list member that is not a list reads as empty. `events` stays absent unless it is a list,
 * so that the screen knows to fetch them itself.
 */
export function readLotDetail(data: unknown): LotDetailView {
  const source = asRecord(data);
  const lot = (
    isRecord(source.lot) ? source.lot : isRecord(source.item) ? source.item : source
  ) as Lot;
  const view: LotDetailView = {
    lot,
    child_lots: recordsOf<SubLot>(source.child_lots),
    packages: recordsOf<Package>(source.packages),
    containers: recordsOf<Container>(source.containers),
  };
  if (Array.isArray(source.events)) view.events = recordsOf<Event>(source.events);
  return view;
}

/** The answer of the container detail, so that the screen may read any member of it. */
export function readContainerDetail(data: unknown): ContainerDetailView {
  const source = asRecord(data);
  return {
    container: asRecord(source.container) as Container,
    packages: recordsOf<Package>(source.packages),
    events: recordsOf<Event>(source.events),
  };
}

/** The answer of the package detail; a container that is not a record means none. */
export function readPackageDetail(data: unknown): PackageDetailView {
  const source = asRecord(data);
  return {
    package: asRecord(source.package) as Package,
    lot: asRecord(source.lot) as Lot,
    parent_lot: isRecord(source.parent_lot) ? source.parent_lot : null,
    container: isRecord(source.container) ? (source.container as Container) : null,
    lot_trace: recordsOf<Event>(source.lot_trace),
    container_events: recordsOf<Event>(source.container_events),
  };
}

// ---------------------------------------------------------------------------------------------
// Events

export function readEventId(event: unknown): string {
  return pickFilledText(event, ['event_id', 'eventId', 'id']);
}

export function readEventLotId(event: unknown): string {
  return pickFilledText(event, ['lot_id', 'lotId']);
}

/** The lot timeline also accepts a bare `type`. */
export function readEventType(event: unknown, { timeline = false } = {}): string {
  return pickFilledText(
    event,
    timeline ? ['event_type', 'eventType', 'type'] : ['event_type', 'eventType'],
  );
}

/** The lot timeline also accepts a bare `hash`. */
export function readEventHash(event: unknown, { timeline = false } = {}): string {
  return pickFilledText(
    event,
    timeline ? ['event_hash', 'eventHash', 'hash'] : ['event_hash', 'eventHash'],
  );
}

export function readEventCreatedAt(event: unknown): DateValue {
  return pickDate(event, ['created_at', 'createdAt']);
}

/** An event without a proof status reads as pending. */
export function readEventOtsStatus(event: unknown): string {
  return pickFilledText(event, ['ots_status', 'otsStatus']) || ('PENDING' satisfies OtsStatus);
}

/** When the event happened, as the event list reads it, ending with the times inside its data. */
export function readEventOccurredAt(event: unknown): DateValue {
  const own = pickDate(event, [
    'occurredAt',
    'occurred_at',
    'eventAt',
    'event_at',
    'createdAt',
    'created_at',
  ]);
  return own ?? pickDate(asRecord(event).event_data, ['timestamp', 'occurred_at']);
}

/** `photo_count`, else the number of `photos`, else 0. */
export function readEventPhotoCount(event: unknown): number {
  const count = toDecimalNumber(pickPresent(event, ['photo_count', 'photoCount']));
  if (count !== null) return count;
  const photos = asRecord(event).photos;
  return Array.isArray(photos) ? photos.length : 0;
}

/** Who recorded the event: the event list's names, or the event details' (which show an e-mail). */
export function readEventAuthor(event: unknown, reader: 'list' | 'details' = 'list'): string {
  return pickFilledText(
    event,
    reader === 'details'
      ? ['created_by_name', 'created_by_email', 'created_by']
      : ['created_by_name', 'createdByName', 'created_by', 'createdBy'],
  );
}

/** The event's free-form data (`event_data`, else the offline queue's `eventData`). */
export function readEventData(event: unknown): EventData {
  const source = asRecord(event);
  return asRecord(isRecord(source.event_data) ? source.event_data : source.eventData) as EventData;
}

// ---------------------------------------------------------------------------------------------
// Photos and boats

export function readPhotoId(photo: unknown): string {
  return pickFilledText(photo, ['photoId', 'photo_id', 'id']);
}

export function readPhotoVisibility(photo: unknown): string {
  return pickFilledText(photo, ['visibility', 'photoVisibility']);
}

export function readPhotoCaption(photo: unknown): string {
  return pickFilledText(photo, ['caption', 'description', 'filename']);
}

export function readBoatHomePort(boat: unknown): string {
  return pickFilledText(boat, ['home_port', 'homePort']);
}

export function readBoatLicenseRef(boat: unknown): string {
  return pickFilledText(boat, ['license_ref', 'licenseRef']);
}

// ---------------------------------------------------------------------------------------------
// Proofs

const LOT_PROOF_STATUSES: readonly OtsStatus[] = ['PENDING', 'ANCHORED', 'CONFIRMED', 'FAILED'];

/** The lot proof's global status, trimmed and upper-cased; any value outside the known states reads as NONE. */
export function readProofGlobalStatus(proof: unknown): OtsStatus {
  const status = toText(asRecord(proof).global_status).trim().toUpperCase() as OtsStatus;
  return LOT_PROOF_STATUSES.includes(status) ? status : 'NONE';
}

/** The proof states of a lot's events; a numeric text counts as its number, anything else as 0. */
export function readProofCounts(proof: unknown): ProofCounts {
  const counts = asRecord(asRecord(proof).counts);
  const count = (value: unknown) => toDecimalNumber(value) ?? 0;
  return {
    pending: count(counts.pending),
    anchored: count(counts.anchored),
    confirmed: count(counts.confirmed),
    failed: count(counts.failed),
  };
}
