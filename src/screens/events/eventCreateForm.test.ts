/*
 * Checks how the event form's texts become event data or errors, with French texts and a fixed
 * clock. One helper starts from a form that passes the checks, so a case names only what it
 * varies; a second helper carries the result on to its JSON form. The lot payload reader and the
 * now text are tested directly.
 */
import { translate } from '@/i18n/translate';

import {
  emptyEventForm,
  formatNowForInput,
  normalizeLotDetailPayload,
  OCCURRED_AT_FORMAT_ERROR,
  readEventForm,
  type EventForm,
} from './eventCreateForm';

const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');
/**
 * An empty occurredAt takes this moment, which lets the expected times be written out exactly.
 */
const NOW = new Date('2026-03-11T14:30:00.000Z');

/**
 * Overrides are spread last, so they win over the valid defaults. The reading comes back as it is,
 * refusals included.
 */
function read(
  fields: Partial<EventForm>,
  context: Partial<{ hasContext: boolean; photoCount: number; contextFailure: string }> = {},
) {
  return readEventForm(
    {
      form: { ...emptyEventForm(), lotId: 'LOT-1', eventType: 'LANDED', ...fields },
      hasContext: true,
      contextFailure: '',
      photoCount: 1,
      now: () => NOW,
      ...context,
    },
    t,
  );
}

/** The members as the upload writes them, parsed back (positions come first in a JSON text). */
function sent(fields: Partial<EventForm>) {
  // A refusal throws with its errors, so a case meant to pass fails with the reason.
  const reading = read(fields);
  if (!reading.ok) throw new Error(`refused: ${JSON.stringify(reading.errors)}`);
  // The round trip shows what JSON keeps: an undefined member disappears, and a number that is not
  // finite becomes null.
  return JSON.parse(JSON.stringify(reading.data)) as Record<string, unknown>;
}

describe('readEventForm: the event data', () => {
  // Expected in the rows without a typed time too, because occurred_at is always written to
  // accepted data.
  const at = NOW.toISOString();
  it.each<[string, Partial<EventForm>, Record<string, unknown>]>([
    ['blank notes and location are left out', { notes: '  ', location: ' ' }, { occurred_at: at }],
    [
      'texts are trimmed',
      { notes: ' quai 3 ', location: ' Nouadhibou ' },
      { notes: 'quai 3', location: 'Nouadhibou', occurred_at: at },
    ],
    ['a negative temperature', { temperatureC: '-18' }, { temperature_c: -18, occurred_at: at }],
    [
      'a temperature with blanks, point and exponent',
      { temperatureC: ' +2.5e1 ' },
      { temperature_c: 25, occurred_at: at },
    ],
    ['a decimal comma is null', { temperatureC: '2,5' }, { temperature_c: null, occurred_at: at }],
    [
      'a temperature past the finite range is null',
      { temperatureC: '1e999' },
      { temperature_c: null, occurred_at: at },
    ],
    ['an empty temperature is left out', { temperatureC: '  ' }, { occurred_at: at }],
    [
      'a typed time',
      { occurredAt: '2026-03-11T08:00:00Z' },
      { occurred_at: '2026-03-11T08:00:00.000Z' },
    ],
    [
      'an extra object adds its members; a name present keeps its place',
      { notes: 'form', extraJson: '{"batch_ref":"A1","notes":"extra"}' },
      { notes: 'extra', occurred_at: at, batch_ref: 'A1' },
    ],
    ['an extra array adds positions', { extraJson: '["a", 2]' }, { occurred_at: at, 0: 'a', 1: 2 }],
    [
      'an extra text adds one member per character',
      { extraJson: '"ok"' },
      { occurred_at: at, 0: 'o', 1: 'k' },
    ],
    ['an extra number adds nothing', { extraJson: '5' }, { occurred_at: at }],
    ['extra null adds nothing', { extraJson: 'null' }, { occurred_at: at }],
    [
      'a "__proto__" member stays a member',
      { extraJson: '{"__proto__":{"x":1}}' },
      { occurred_at: at, ['__proto__']: { x: 1 } },
    ],
  ])('%s', (_case, fields, expected) => {
    // toEqual ignores the order of members, so order has its own test below. The "__proto__" row
    // needs its computed key, since a plain one in an object literal would set the prototype.
    expect(sent(fields)).toEqual(expected);
  });

  test('members come in their order, a replaced one in its place, and hidden fields are sent', () => {
    // NOTE_ADDED hides the location and temperature fields; what was typed is still sent.
    const reading = read({
      eventType: 'NOTE_ADDED',
      notes: 'n',
      location: 'quai',
      temperatureC: '4',
      extraJson: '{"z":1,"notes":"extra"}',
    });
    // The extra members are merged last, so 'extra' replaces 'n'. Redefining a member does not
    // move it, so notes stays first and only z is appended. A refusal would make the left side
    // false and fail.
    expect(reading.ok && reading.data.notes).toBe('extra');
    expect(reading.ok && Object.keys(reading.data)).toEqual([
      'notes',
      'location',
      'temperature_c',
      'occurred_at',
      'z',
    ]);
  });

  // With a plain assignment the object would become the prototype: polluted would be readable on
  // the data yet missing from its JSON. The two checks cover these two effects.
  test('a "__proto__" member does not become the prototype', () => {
    const reading = read({ extraJson: '{"__proto__":{"polluted":true}}' });
    expect(reading.ok && Object.getPrototypeOf(reading.data)).toBe(Object.prototype);
    expect(JSON.stringify(reading.ok && reading.data)).toContain('"__proto__":{"polluted":true}');
  });
});

describe('readEventForm: the checks', () => {
  test('every failure is collected at once', () => {
    // The blank lot id first sets the missing-id text, then the absent context overwrites it, so
    // the load failure is the one expected. The other four checks still run.
    expect(
      read(
        { lotId: ' ', eventType: '', occurredAt: '31/02/2026', extraJson: '{nope' },
        { hasContext: false, photoCount: 0 },
      ),
    ).toEqual({
      ok: false,
      errors: {
        lotId: t('events.modal.lotContext.loadFailed'),
        eventType: t('lots.details.form.eventTypeRequired'),
        photos: t('lots.details.form.photoRequired'),
        occurredAt: OCCURRED_AT_FORMAT_ERROR,
        extraJson: t('events.modal.invalidJson'),
      },
    });
  });

  test("the lot card's failure names the lot error", () => {
    // The lot id is valid here, yet the absent context alone refuses the form. The card's message
    // is used because it is not empty; an empty one would give the general text.
    expect(read({}, { hasContext: false, contextFailure: 'Lot introuvable' })).toEqual({
      ok: false,
      errors: { lotId: 'Lot introuvable' },
    });
  });

  test('an unreadable time alone blocks the data', () => {
    // The whole result is compared, so a refusal must also carry no data member.
    expect(read({ occurredAt: '1/3/2026' })).toEqual({
      ok: false,
      errors: { occurredAt: OCCURRED_AT_FORMAT_ERROR },
    });
  });
});

describe('normalizeLotDetailPayload', () => {
  test('the lists come from the top level only', () => {
    const lot = { lot_id: 'L1', packages: [{ net_weight_kg: 10 }] };
    // The lot's own packages entry is overwritten, because the answer's lists are spread after the
    // lot; with none beside the lot, the result is an empty list.
    expect(normalizeLotDetailPayload({ lot })).toEqual({
      lot_id: 'L1',
      packages: [],
      child_lots: [],
      containers: [],
    });
    // The lot is also found under item, and each list absent from the answer comes back as an
    // empty array.
    expect(normalizeLotDetailPayload({ item: { lot_id: 'L2' }, packages: [{ id: 1 }] })).toEqual({
      lot_id: 'L2',
      packages: [{ id: 1 }],
      child_lots: [],
      containers: [],
    });
  });

  test('an absent payload gives no context', () => {
    expect(normalizeLotDetailPayload(undefined)).toBeNull();
    expect(normalizeLotDetailPayload(null)).toBeNull();
  });
});

test('formatNowForInput writes day first with leading zeros', () => {
  // Built from local parts, with months counted from 0 (2 is March), so the expected text does not
  // depend on the machine's time zone.
  expect(formatNowForInput(new Date(2026, 2, 5, 9, 7))).toBe('05/03/2026 09:07');
});
