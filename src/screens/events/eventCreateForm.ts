/**
 * The event creation sheet's form: its fields, the per-type table, the lot context it reads, its
 * checks and the event data it sends. Pure functions; texts come through `t`.
 */
import { readLotDetail } from '@/services/records';
import type { EventData, LotDetail, LotEventType } from '@/services/types';
import {
  buildEventTypeTable,
  eventMetaKey,
  ownEventTypeRow,
  readExtraJson,
  type ExtraJsonRule,
  type FieldErrors,
} from '@/utils/eventForm';
import { readEventTimeInput } from '@/utils/eventTime';
import type { TranslateFn } from '@/utils/lotStatus';
import { readFormNumber } from '@/utils/formNumbers';

// Shared with the other event form: what its now button writes.
export { formatNowForInput } from '@/utils/eventTime';

/** The form, seven texts; kept in the draft under `newEvent` in this order. */
export interface EventForm {
  /** Used trimmed. */
  lotId: string;
  /** A `LotEventType`, or empty. */
  eventType: string;
  notes: string;
  location: string;
  temperatureC: string;
  /** Empty means the moment of the press on Create. */
  occurredAt: string;
  extraJson: string;
}

export const EVENT_FORM_FIELDS: readonly (keyof EventForm)[] = [
  'lotId',
  'eventType',
  'notes',
  'location',
  'temperatureC',
  'occurredAt',
  'extraJson',
];

export function emptyEventForm(): EventForm {
  return {
    lotId: '',
    eventType: '',
    notes: '',
    location: '',
    temperatureC: '',
    occurredAt: '',
    extraJson: '',
  };
}

export type EventFieldName = 'lotId' | 'eventType' | 'photos' | 'occurredAt' | 'extraJson';
export type EventFieldErrors = FieldErrors<EventFieldName>;

export interface EventTypeFormMeta {
  summaryKey: string;
  notesLabelKey: string;
  location: boolean;
  temperature: boolean;
}

/** The sheet's own table (the lot details' add-event form has another). */
export const EVENT_TYPE_FORM_META: Readonly<Partial<Record<LotEventType, EventTypeFormMeta>>> =
  buildEventTypeTable(
    {
      CATCH_CREATED: [true, false],
      SUB_LOT_CREATED: [false, false],
      LANDED: [true, false],
      TRANSFERRED_TO_PLANT: [true, false],
      PROCESSED: [true, true],
      FROZEN: [true, true],
      SHIPPED: [true, false],
      RECEIVED_EU: [true, false],
      CORRECTION_ADDED: [false, false],
      NOTE_ADDED: [false, false],
    },
    (type, location, temperature): EventTypeFormMeta => ({
      summaryKey: eventMetaKey(type, 'summary'),
      notesLabelKey: eventMetaKey(type, 'notesLabel'),
      location,
      temperature,
    }),
  );

export function eventTypeMeta(type: string): EventTypeFormMeta | null {
  return ownEventTypeRow(EVENT_TYPE_FORM_META, type) ?? null;
}

/** The loaded lot: its own members, with the three lists of the answer's top level. */
export type LotContext = LotDetail &
  Required<Pick<LotDetail, 'packages' | 'child_lots' | 'containers'>>;

/**
 * The lists come from the answer's top level only: a lot that carries its own `packages` counts
 * none when the answer has none beside it.
 */
export function normalizeLotDetailPayload(payload: unknown): LotContext | null {
  if (payload === null || payload === undefined) return null;
  const { lot, packages, child_lots, containers } = readLotDetail(payload);
  return { ...lot, packages, child_lots, containers };
}

/** French in every language. */
export const OCCURRED_AT_FORMAT_ERROR = 'Format attendu : JJ/MM/AAAA HH:MM ou AAAA-MM-JJ HH:MM';

export const normalizeOccurredAtInput = (text: string | null | undefined, now?: () => Date) =>
  readEventTimeInput(text, OCCURRED_AT_FORMAT_ERROR, now);

/** Any JSON is taken: `mergeExtra` decides what it adds. */
export const acceptAnyExtra: ExtraJsonRule<unknown> = (parsed) => ({ value: parsed });

// Defined rather than assigned: a "__proto__" member stays a member instead of a prototype.
function setMember(data: EventData, name: string, value: unknown): void {
  Object.defineProperty(data, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * An object adds its members in its order (a name already present keeps its place); an array or
 * a text adds one member per element or character, named by its position; anything else adds
 * nothing.
 */
function mergeExtra(data: EventData, extra: unknown): void {
  if (typeof extra === 'string' || Array.isArray(extra)) {
    for (let index = 0; index < extra.length; index += 1) {
      setMember(data, String(index), extra[index]);
    }
  } else if (extra !== null && typeof extra === 'object') {
    for (const [name, value] of Object.entries(extra)) setMember(data, name, value);
  }
}

export interface EventFormInput {
  form: EventForm;
  /** A lot context is loaded. */
  hasContext: boolean;
  /** The lot card's failure message, empty when there is none. */
  contextFailure: string;
  photoCount: number;
  now?: () => Date;
}

export type EventFormReading =
  { ok: true; data: EventData } | { ok: false; errors: EventFieldErrors };

/** Every check at once, in the form's order; the event data once they all pass. */
export function readEventForm(input: EventFormInput, t: TranslateFn): EventFormReading {
  const { form } = input;
  const errors: EventFieldErrors = {};
  if (form.lotId.trim() === '') errors.lotId = t('lots.details.form.lotIdMissing');
  if (!input.hasContext) {
    errors.lotId = input.contextFailure || t('events.modal.lotContext.loadFailed');
  }
  if (form.eventType === '') errors.eventType = t('lots.details.form.eventTypeRequired');
  if (input.photoCount === 0) errors.photos = t('lots.details.form.photoRequired');
  const time = normalizeOccurredAtInput(form.occurredAt, input.now);
  if ('error' in time) errors.occurredAt = time.error;
  const extra = readExtraJson(form.extraJson, acceptAnyExtra, t('events.modal.invalidJson'));
  if (!extra.ok) errors.extraJson = extra.error;
  if (Object.keys(errors).length > 0 || 'error' in time || !extra.ok) return { ok: false, errors };

  const data: EventData = {};
  const notes = form.notes.trim();
  const location = form.location.trim();
  if (notes) data.notes = notes;
  if (location) data.location = location;
  if (form.temperatureC.trim() !== '') data.temperature_c = readFormNumber(form.temperatureC);
  data.occurred_at = time.iso;
  mergeExtra(data, extra.value);
  return { ok: true, data };
}
