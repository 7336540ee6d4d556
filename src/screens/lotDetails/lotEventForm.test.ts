/**
 * A zone west of UTC without summer time: a local reading differs from a UTC one by 3 hours.
 * @jest-environment ./test/setup/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { translate } from '@/i18n/translate';

import {
  buildEventData,
  EMPTY_EVENT_FORM,
  eventTypeFormMeta,
  formatNowForInput,
  getEventTypeLabelT,
  getEventTypeTranslationKey,
  normalizeOccurredAtInput,
  readEventFields,
  type LotEventForm,
} from './lotEventForm';

/**
 * Bound to French, so the literal messages expected below are the French catalogue's.
 */
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');
const FORMAT_ERROR = 'Format attendu: JJ/MM/AAAA HH:MM ou AAAA-MM-JJ HH:MM';
const NOW = new Date('2026-05-04T09:08:07.006Z');

// Some tests freeze the clock and do not restore it themselves; without this the frozen time would
// leak into later tests.
afterEach(() => jest.useRealTimers());

describe('normalizeOccurredAtInput', () => {
  // Text without an offset is local, so 14:30 becomes 17:30 UTC, and a slashed date alone is local
  // midnight, 03:00 UTC. The exception is a dashed date alone, which reads as midnight UTC. An
  // explicit offset or Z wins over the zone: 14:30+01:00 is 13:30 UTC.
  it.each<[string, string]>([
    ['11/03/2026 14:30', '2026-03-11T17:30:00.000Z'],
    ['11/03/2026T14:30', '2026-03-11T17:30:00.000Z'],
    // Day first, where the engine's own reading would take March 11th as November 3rd.
    ['03/11/2026 14:30', '2026-11-03T17:30:00.000Z'],
    ['11/03/2026', '2026-03-11T03:00:00.000Z'],
    ['  11/03/2026 14:30 ', '2026-03-11T17:30:00.000Z'],
    ['2026-03-11 14:30', '2026-03-11T17:30:00.000Z'],
    ['2026-03-11T14:30', '2026-03-11T17:30:00.000Z'],
    ['2026-03-11', '2026-03-11T00:00:00.000Z'],
    ['2026-03-11T14:30:00+01:00', '2026-03-11T13:30:00.000Z'],
    ['2026-03-11T14:30:15.250Z', '2026-03-11T14:30:15.250Z'],
    ['29/02/2028 23:59', '2028-03-01T02:59:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(normalizeOccurredAtInput(text)).toEqual({ iso });
  });

  // Days, months and hours out of range are refused, not rolled over: 31/02 must not become 3
  // March, and 24:00 is no hour. The slashed form needs two ASCII digits for day and month, and
  // text that JavaScript's Date could parse, such as the English date, is refused as well.
  it.each([
    'demain matin',
    '31/02/2026',
    '00/03/2026',
    '11/13/2026',
    '11/03/2026 24:00',
    '11/03/2026 10:60',
    '29/02/2026 10:00',
    '2026-02-31',
    '2026-03-11 25:00',
    '1/3/2026',
    '١١/٠٣/٢٠٢٦',
    'Wed Mar 11 2026',
  ])('%s names no real date: the format error', (text) => {
    expect(normalizeOccurredAtInput(text)).toEqual({ error: FORMAT_ERROR });
  });

  it.each(['', '   ', null, undefined])('%p is the current moment', (text) => {
    jest.useFakeTimers({ now: NOW });
    expect(normalizeOccurredAtInput(text)).toEqual({ iso: NOW.toISOString() });
  });
});

test('formatNowForInput writes the local time day first', () => {
  // 03:04 UTC is 00:04 local, still 2 January, so the expected text shows both the zone shift and
  // the day-first order.
  jest.useFakeTimers({ now: new Date('2026-01-02T03:04:00.000Z') });
  // 3 hours earlier here: the day before.
  expect(formatNowForInput()).toBe('02/01/2026 00:04');
  // The written text has no seconds, so the round trip is exact only because the frozen time falls
  // on a whole minute.
  expect(normalizeOccurredAtInput(formatNowForInput())).toEqual({
    iso: '2026-01-02T03:04:00.000Z',
  });
});

describe('type labels', () => {
  // Case is ignored and the two older codes map to their current names. A code the catalogue lacks
  // passes through, and its label is the lookup key itself.
  it.each([
    ['landed', 'LANDED', 'Débarquement'],
    ['CREATED', 'CATCH_CREATED', t('events.types.CATCH_CREATED')],
    ['transferred', 'TRANSFERRED_TO_PLANT', t('events.types.TRANSFERRED_TO_PLANT')],
    ['MYSTERY', 'MYSTERY', 'events.types.MYSTERY'],
  ])('%s: segment %s, label %s', (code, segment, label) => {
    expect(getEventTypeTranslationKey(code)).toBe(segment);
    expect(getEventTypeLabelT(code, t)).toBe(label);
  });

  test('a type without a row of its own takes the note row', () => {
    // toBe asks for the very same row object, not an equal copy.
    expect(eventTypeFormMeta('MYSTERY')).toBe(eventTypeFormMeta('NOTE_ADDED'));
    // Every object inherits toString, so a plain property lookup would return a function here;
    // only the table's own rows may count.
    expect(eventTypeFormMeta('toString')).toBe(eventTypeFormMeta('NOTE_ADDED'));
    expect(eventTypeFormMeta('PROCESSED')).toMatchObject({
      summaryKey: 'events.addForm.meta.PROCESSED.summary',
      showLocation: true,
      showTemperature: true,
    });
  });
});

const form = (fields: Partial<LotEventForm>): LotEventForm => ({ ...EMPTY_EVENT_FORM, ...fields });
const ISO = '2026-03-11T17:30:00.000Z';

describe('the event data', () => {
  test('standard keys first in their order, then the extra keys in theirs', () => {
    // The sent temperature comes from the checked values, not from the form's text, while notes go
    // out untrimmed.
    const data = buildEventData(
      form({ notes: ' quai ', location: 'Quai 2', observer: 'Aya', temperatureC: '2' }),
      { occurredAt: ISO, temperatureC: 2, extra: { zeta: 1, alpha: { deep: true } } },
    );
    expect(JSON.stringify(data)).toBe(
      '{"notes":" quai ","location":"Quai 2","occurred_at":"' +
        ISO +
        '","observer":"Aya","temperature_c":2,"zeta":1,"alpha":{"deep":true}}',
    );
  });

  // Notes and the time are present in any event data, even from an untouched form.
  test('empty notes stay; empty location, observer and temperature are left out', () => {
    expect(Object.keys(buildEventData(EMPTY_EVENT_FORM, { occurredAt: ISO }))).toEqual([
      'notes',
      'occurred_at',
    ]);
  });

  test('an extra "__proto__" is sent as data and changes no prototype', () => {
    const reading = readEventFields(
      form({ occurredAt: '11/03/2026 14:30', extraJson: '{"__proto__": {"polluted": 1}, "a": 2}' }),
      t,
    );
    if (!reading.ok) throw new Error('refused');
    // Assigning the key with data[key] = value would replace the prototype and make "polluted"
    // readable through it. Built from entries, the key is an own property, so it shows up in the
    // JSON text instead.
    expect(Object.getPrototypeOf(reading.data)).toBe(Object.prototype);
    expect((reading.data as { polluted?: unknown }).polluted).toBeUndefined();
    expect(JSON.stringify(reading.data)).toMatch(/"__proto__":\{"polluted":1\},"a":2\}$/);
  });
});

describe('readEventFields', () => {
  // An empty time reads as now and empty extra JSON raises no error, so each case below fails only
  // on the fields it sets.
  const read = (fields: Partial<LotEventForm>) => readEventFields(form(fields), t);
  // An accepted form gives an empty object, so a value wrongly let through fails the comparison
  // with the expected errors.
  const errors = (fields: Partial<LotEventForm>) => {
    const reading = read(fields);
    return reading.ok ? {} : reading.errors;
  };

  it.each([
    ['2,5', 2.5],
    [' -1.5 ', -1.5],
    ['4', 4],
  ])('temperature %p is sent as %p', (temperatureC, value) => {
    expect(read({ temperatureC })).toMatchObject({ ok: true, data: { temperature_c: value } });
  });

  // Only the first comma becomes a point, so "2,5,1" turns into "2.5,1", which is no number.
  // "1e999" overflows to Infinity and is refused like the typed word.
  it.each(['abc', 'Infinity', '1e999', '2,5,1', 'NaN'])('temperature %p is refused', (text) => {
    expect(errors({ temperatureC: text })).toEqual({ temperatureC: 'Entrez un nombre valide' });
  });

  test('blanks in the temperature send none', () => {
    const reading = read({ temperatureC: '  ' });
    // A refused reading makes this expression false, which fails against the key list.
    expect(reading.ok && Object.keys(reading.data)).toEqual(['notes', 'occurred_at']);
  });

  // Broken syntax has its own message; valid JSON that is not a plain object shares another. null
  // and arrays need explicit checks because typeof calls both "object".
  it.each([
    ['{oops', 'JSON invalide'],
    ['[1, 2]', 'Le JSON doit être un objet clé/valeur'],
    ['null', 'Le JSON doit être un objet clé/valeur'],
    ['"text"', 'Le JSON doit être un objet clé/valeur'],
    ['12', 'Le JSON doit être un objet clé/valeur'],
    ['true', 'Le JSON doit être un objet clé/valeur'],
    ['{"batch": 1, "notes": "x"}', 'La clé "notes" est réservée par le formulaire'],
    // The first reserved key in the object's own order.
    ['{"observer": 1, "location": 2}', 'La clé "observer" est réservée par le formulaire'],
  ])('extra JSON %s: %s', (extraJson, message) => {
    expect(errors({ extraJson })).toEqual({ extraJson: message });
  });

  test('an extra key that is no reserved key is sent after the standard ones', () => {
    const reading = read({ extraJson: '{"batch_ref": "PES-1"}' });
    expect(reading.ok && Object.keys(reading.data)).toEqual(['notes', 'occurred_at', 'batch_ref']);
  });

  // The checks do not stop at the first failure, unlike those of the sub-lot and package forms.
  test('three failing fields give three errors at once', () => {
    expect(errors({ occurredAt: '31/02/2026', temperatureC: 'froid', extraJson: '[]' })).toEqual({
      occurredAt: 'Format attendu: JJ/MM/AAAA HH:MM ou AAAA-MM-JJ HH:MM',
      temperatureC: 'Entrez un nombre valide',
      extraJson: 'Le JSON doit être un objet clé/valeur',
    });
  });
});
