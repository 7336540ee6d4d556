/**
 * What every event form shares: the rows of its per-type table, the field-error record and the
 * reading of its extra-JSON text. Use it for any form that sends an event; each form keeps its
 * own table, its own rule for the parsed extra value, its own event-data order and its texts.
 * The event time is read by `utils/eventTime.ts`.
 */
import type { LotEventType } from '@/services/types';

/** An error text per field of a form; a field without an entry has none. */
export type FieldErrors<Name extends string> = Partial<Record<Name, string>>;

/** The same errors without that field's; the very record when it had none. */
export function withoutFieldError<Name extends string>(
  errors: FieldErrors<Name>,
  name: Name,
): FieldErrors<Name> {
  if (!(name in errors)) return errors;
  const next = { ...errors };
  delete next[name];
  return next;
}

/** The catalogue texts of a type's row: `events.addForm.meta.<type>.<text>`. */
export type EventMetaText = 'summary' | 'notesLabel' | 'notesPlaceholder';

export function eventMetaKey(type: LotEventType, text: EventMetaText): string {
  return `events.addForm.meta.${type}.${text}`;
}

/** Whether a type shows the location field and the temperature field. */
export type EventTypeFlags = readonly [location: boolean, temperature: boolean];

/**
 * A form's per-type table, frozen, its rows in the order of `flags`; `row` makes each from the
 * type and its two flags.
 */
export function buildEventTypeTable<Type extends LotEventType, Row>(
  flags: Readonly<Record<Type, EventTypeFlags>>,
  row: (type: Type, location: boolean, temperature: boolean) => Row,
): Readonly<Record<Type, Row>> {
  const entries = (Object.entries(flags) as [Type, EventTypeFlags][]).map(
    ([type, [location, temperature]]) => [type, row(type, location, temperature)] as const,
  );
  return Object.freeze(Object.fromEntries(entries) as Record<Type, Row>);
}

/** The table's own row for a type code; none for a code it lacks ("toString" included). */
export function ownEventTypeRow<Row>(
  table: Readonly<Partial<Record<string, Row>>>,
  type: string,
): Row | undefined {
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
}

/** A form's rule for the parsed extra value: the value it keeps, or the field's error text. */
export type ExtraJsonRule<Value> = (parsed: unknown) => { value: Value } | { error: string };

export type ExtraJsonReading<Value> =
  { ok: true; value: Value | undefined } | { ok: false; error: string };

/**
 * The extra-JSON field: a blank text gives no value; a text that does not parse gives
 * `invalidJson`; anything else is what the form's rule makes of the parsed value.
 */
export function readExtraJson<Value>(
  text: string,
  rule: ExtraJsonRule<Value>,
  invalidJson: string,
): ExtraJsonReading<Value> {
  if (text.trim() === '') return { ok: true, value: undefined };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, error: invalidJson };
  }
  const reading = rule(parsed);
  return 'error' in reading
    ? { ok: false, error: reading.error }
    : { ok: true, value: reading.value };
}
