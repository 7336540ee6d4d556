/*
 * Pins down how event data turns into the text on the details screen: payload labels and values,
 * lot and boat names, the integrity headline and photo cards. The functions are pure, so the tests
 * are mostly tables of input and expected text. Many rows cover odd input, such as missing fields,
 * blanks, unknown statuses and names that plain objects inherit.
 */
import { translate } from '@/i18n/translate';
import type { Photo } from '@/services/types';

import {
  formatBoat,
  formatLotHeroLabel,
  formatPayloadLabel,
  integrityCopyKey,
  isPublicPhoto,
  photoCardName,
  readDetailLotId,
  readPayloadEntries,
  renderValue,
} from './eventDetailsFormat';

const en = (key: string, values?: Record<string, unknown>) => translate(key, values, 'en');

// Known fields take their translation. The rest have "_" turned into a blank and each word start
// raised, so '__x' keeps two blanks. In '2nd_check' the digit opens the word, so "n" stays small.
// 'constructor' shows that a name inherited by objects is not mistaken for a known field.
test.each([
  ['temperature_c', en('events.details.payload.temperature')],
  ['batch_ref', en('events.details.payload.batchRef')],
  ['occurred_at', en('events.details.payload.occurredAt')],
  ['batch_size', 'Batch Size'],
  ['corrected_weight_kg', 'Corrected Weight Kg'],
  ['__x', '  X'],
  ['net-weight', 'Net-Weight'],
  // Only ASCII counts as part of a word: a letter after "é" starts one.
  ['éclat_b', 'éClat B'],
  ['2nd_check', '2nd Check'],
  ['a.b', 'A.B'],
  ['Notes', 'Notes'],
  ['constructor', 'Constructor'],
])('the payload field %p is labelled %p', (field, label) => {
  expect(formatPayloadLabel(field, en)).toBe(label);
});

// Only undefined, null and the empty text become the dash; 0, false and a single blank are real
// values and keep their own text.
test.each([
  [undefined, '—'],
  [null, '—'],
  ['', '—'],
  [' ', ' '],
  [0, '0'],
  [1.8, '1.8'],
  [false, 'false'],
  [{ name: 'M. Sowdi', grade: 'A' }, '{"name":"M. Sowdi","grade":"A"}'],
  [[1, 'a'], '[1,"a"]'],
  [{}, '{}'],
])('renderValue(%p) is %p', (value, text) => {
  expect(renderValue(value)).toBe(text);
});

test('payload entries: whole-number names first in rising order, then the rest as received; a list by position; anything else none', () => {
  // JavaScript lists whole-number keys first, in rising order. '01' is not written as a number
  // would be, so it keeps its place after `b`.
  expect(readPayloadEntries({ notes: 'a', 10: 'ten', b: 2, 2: 'two', '01': 'x' })).toEqual([
    ['2', 'two'],
    ['10', 'ten'],
    ['notes', 'a'],
    ['b', 2],
    ['01', 'x'],
  ]);
  expect(readPayloadEntries(['x', { y: 1 }])).toEqual([
    ['0', 'x'],
    ['1', { y: 1 }],
  ]);
  // A text must not be split into its characters, which Object.entries would do.
  for (const value of [null, undefined, 'notes', 12, {}]) {
    expect(readPayloadEntries(value)).toEqual([]);
  }
});

// Blanks around the id are cut first. 18 characters still fit whole; at 19 only the last 14
// remain, so "ABCDE" goes and the label starts at "F".
test.each([
  ['', en('events.details.lotUnknown')],
  ['   ', en('events.details.lotUnknown')],
  [' LOT-1 ', en('events.details.lotLabelFull', { id: 'LOT-1' })],
  ['ABCDEFGHIJKLMNOPQR', en('events.details.lotLabelFull', { id: 'ABCDEFGHIJKLMNOPQR' })],
  ['ABCDEFGHIJKLMNOPQRS', en('events.details.lotLabelShort', { id: 'FGHIJKLMNOPQRS' })],
])('the hero lot label of %p is %p', (lotId, label) => {
  expect(formatLotHeroLabel(lotId, en)).toBe(label);
});

test('the 19-character label shows "…" and the last 14 characters', () => {
  // Written out, since the table above builds its expected text through the same translation.
  expect(formatLotHeroLabel('ABCDEFGHIJKLMNOPQRS', en)).toBe('Lot …FGHIJKLMNOPQRS');
});

test('the lot id is the lot record’s, else the event’s, else empty', () => {
  expect(readDetailLotId({ event: { lot_id: 'E' }, lot: { lot_id: 'L' }, photos: [] })).toBe('L');
  expect(readDetailLotId({ event: { lot_id: 'E' }, lot: {}, photos: [] })).toBe('E');
  // Only `lot_id` is read; a `lotId` spelling does not count.
  expect(readDetailLotId({ event: {}, lot: { lotId: 'L' }, photos: [] })).toBe('');
  expect(readDetailLotId(null)).toBe('');
});

// Parentheses appear only when name and registration are both there; a lone registration stands
// bare.
test.each([
  ['Amal', 'Amal'],
  ['', '—'],
  [{ name: 'Amal', registration: 'NDB-12' }, 'Amal (NDB-12)'],
  [{ name: 'Amal' }, 'Amal'],
  [{ name: 'Amal', registration: '' }, 'Amal'],
  [{ registration: 'NDB-12' }, 'NDB-12'],
  [{}, '—'],
  [null, '—'],
  [12, '—'],
])('the boat %p reads %p', (boat, text) => {
  expect(formatBoat(boat)).toBe(text);
});

test.each([
  ['CONFIRMED', 'events.details.integrity.confirmedCopy'],
  ['ANCHORED', 'events.details.integrity.anchoredCopy'],
  ['PENDING', 'events.details.integrity.pendingCopy'],
  ['FAILED', 'events.details.integrity.failedCopy'],
  ['NONE', 'events.details.integrity.noneCopy'],
  ['STAMPING', 'events.details.integrity.noneCopy'],
  ['constructor', 'events.details.integrity.noneCopy'],
])('the integrity headline of %p is %p', (status, key) => {
  expect(integrityCopyKey(status)).toBe(key);
});

// Order 0 is kept, while a missing order leaves "Photo " with its trailing blank. Visibility is
// compared exactly, so 'public' in small letters is not public, and `photoVisibility` is read as
// well.
test.each<[Photo, string, boolean]>([
  [{ filename: 'cale.webp', order: 2, visibility: 'PUBLIC' }, 'cale.webp', true],
  [{ order: 2, visibility: 'public' }, 'Photo 2', false],
  [{ order: 0, photoVisibility: 'PUBLIC' }, 'Photo 0', true],
  [{ filename: '', visibility: 'PRIVATE' }, 'Photo ', false],
  [{}, 'Photo ', false],
])('the photo card of %p is named %p (public: %p)', (photo, name, isPublic) => {
  expect(photoCardName(photo)).toBe(name);
  expect(isPublicPhoto(photo)).toBe(isPublic);
});
