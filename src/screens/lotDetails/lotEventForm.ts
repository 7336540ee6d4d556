/**
 * The add-event form of the lot details: the per-type table, the type labels, the event time, the
 * field checks and the event data it sends. Pure functions; texts come through `t`.
 */
import type { EventData } from '@/services/types';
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

import { readCommaDecimal } from './lotOperationsForm';

// Shared with the other event form: what its now button writes.
export { formatNowForInput } from '@/utils/eventTime';

export interface EventTypeFormMeta {
  summaryKey: string;
  notesLabelKey: string;
  notesPlaceholderKey: string;
  showLocation: boolean;
  showTemperature: boolean;
}

/** The form's own table, in the order of the types it offers when given none. */
export const EVENT_TYPE_FORM_META = buildEventTypeTable(
  {
    CATCH_CREATED: [true, false],
    SUB_LOT_CREATED: [false, false],
    LANDED: [true, false],
    TRANSFERRED_TO_PLANT: [true, true],
    PROCESSED: [true, true],
    FROZEN: [true, true],
    SHIPPED: [true, true],
    RECEIVED_EU: [true, true],
    CORRECTION_ADDED: [false, false],
    NOTE_ADDED: [false, false],
  },
  (type, showLocation, showTemperature): EventTypeFormMeta => ({
    summaryKey: eventMetaKey(type, 'summary'),
    notesLabelKey: eventMetaKey(type, 'notesLabel'),
    notesPlaceholderKey: eventMetaKey(type, 'notesPlaceholder'),
    showLocation,
    showTemperature,
  }),
);

export type FormEventType = keyof typeof EVENT_TYPE_FORM_META;

export const FORM_EVENT_TYPES = Object.keys(EVENT_TYPE_FORM_META) as FormEventType[];

/** A type without a row of its own takes the note's. */
export function eventTypeFormMeta(type: string): EventTypeFormMeta {
  return ownEventTypeRow(EVENT_TYPE_FORM_META, type) ?? EVENT_TYPE_FORM_META.NOTE_ADDED;
}

const OLDER_TYPE_CODES: Readonly<Record<string, string>> = {
  CREATED: 'CATCH_CREATED',
  TRANSFERRED: 'TRANSFERRED_TO_PLANT',
};

/** The catalogue segment of a type: upper-cased, the two older codes mapped to today's. */
export function getEventTypeTranslationKey(type: string): string {
  const code = type.toUpperCase();
  return Object.prototype.hasOwnProperty.call(OLDER_TYPE_CODES, code)
    ? OLDER_TYPE_CODES[code]
    : code;
}

/** The chip's and the timeline's label; a type the catalogue lacks shows the lookup's key. */
export function getEventTypeLabelT(type: string, t: TranslateFn): string {
  return t(`events.types.${getEventTypeTranslationKey(type)}`);
}

/** French in every language; the form itself shows its own catalogue text instead. */
export const OCCURRED_AT_FORMAT_ERROR = 'Format attendu: JJ/MM/AAAA HH:MM ou AAAA-MM-JJ HH:MM';

/** The typed event time as ISO text in UTC (empty: now), or the format error. */
export const normalizeOccurredAtInput = (text: string | null | undefined, now?: () => Date) =>
  readEventTimeInput(text, OCCURRED_AT_FORMAT_ERROR, now);

export interface LotEventForm {
  notes: string;
  location: string;
  occurredAt: string;
  observer: string;
  temperatureC: string;
  extraJson: string;
}

export type LotEventField = keyof LotEventForm;

export const EMPTY_EVENT_FORM: LotEventForm = {
  notes: '',
  location: '',
  occurredAt: '',
  observer: '',
  temperatureC: '',
  extraJson: '',
};

export type EventFieldErrors = FieldErrors<LotEventField>;

/** The form's own keys: the extra object may not hold them. */
export const RESERVED_EVENT_KEYS = [
  'notes',
  'location',
  'occurred_at',
  'observer',
  'temperature_c',
] as const;

export interface ReadEventValues {
  occurredAt: string;
  temperatureC?: number;
  extra?: Record<string, unknown>;
}

/**
 * The event data in its key order: the standard keys (location, observer and temperature left out
 * when empty), then the extra object's own keys in its order. Built from entries, never by
 * assignment, so an extra "__proto__" stays a key of the data and cannot set its prototype.
 */
export function buildEventData(form: LotEventForm, values: ReadEventValues): EventData {
  const entries: [string, unknown][] = [['notes', form.notes]];
  if (form.location !== '') entries.push(['location', form.location]);
  entries.push(['occurred_at', values.occurredAt]);
  if (form.observer !== '') entries.push(['observer', form.observer]);
  if (values.temperatureC !== undefined) entries.push(['temperature_c', values.temperatureC]);
  if (values.extra) entries.push(...Object.entries(values.extra));
  return Object.fromEntries(entries) as EventData;
}

/** An object only, without any of the form's own keys. */
export function lotEventExtraRule(t: TranslateFn): ExtraJsonRule<Record<string, unknown>> {
  return (value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { error: t('lots.details.form.extraJsonObject') };
    }
    const reserved = Object.keys(value).find((key) =>
      (RESERVED_EVENT_KEYS as readonly string[]).includes(key),
    );
    if (reserved !== undefined) {
      return { error: t('lots.details.form.extraJsonReservedKey', { key: reserved }) };
    }
    return { value: value as Record<string, unknown> };
  };
}

export type EventFieldsReading =
  { ok: true; data: EventData } | { ok: false; errors: EventFieldErrors };

/**
 * Checks the time, the temperature and the extra JSON all together (hidden fields included), and
 * builds the event data once none fails.
 */
export function readEventFields(
  form: LotEventForm,
  t: TranslateFn,
  now?: () => Date,
): EventFieldsReading {
  const errors: EventFieldErrors = {};
  const time = normalizeOccurredAtInput(form.occurredAt, now);
  if ('error' in time) errors.occurredAt = t('lots.details.form.invalidOccurredAt');

  let temperatureC: number | undefined;
  if (form.temperatureC.trim() !== '') {
    const value = readCommaDecimal(form.temperatureC);
    if (value === null) errors.temperatureC = t('lots.details.form.invalidTemperature');
    else temperatureC = value;
  }

  const extra = readExtraJson(
    form.extraJson,
    lotEventExtraRule(t),
    t('lots.details.form.invalidJson'),
  );
  if (!extra.ok) errors.extraJson = extra.error;

  if ('error' in time || !extra.ok || Object.keys(errors).length > 0) {
    return { ok: false, errors };
  }
  return {
    ok: true,
    data: buildEventData(form, { occurredAt: time.iso, temperatureC, extra: extra.value }),
  };
}
