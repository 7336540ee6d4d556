/*
 * Tests the form's pure functions without rendering: the required-field check, the conversion of a
 * server row into form values, and the header's counters.
 */
import { translate } from '@/i18n/translate';
import type { Boat } from '@/services/types';

import { EMPTY_BOAT_FORM, countBoats, formFromBoat, validate, type BoatForm } from './boatForm';

/**
 * Uses the real English texts, so the expected messages are those a user reads.
 */
const t = (key: string) => translate(key, {}, 'en');
/**
 * Valid as it stands, so each case breaks one field at a time.
 */
const form = (change: Partial<BoatForm>): BoatForm => ({
  ...EMPTY_BOAT_FORM,
  name: 'Amal',
  registration: 'NDB-0001',
  ...change,
});

describe('validate', () => {
  test.each<[string, BoatForm, Record<string, string>]>([
    [
      'the empty form',
      { ...EMPTY_BOAT_FORM },
      { name: 'Name is required.', registration: 'Registration is required.' },
    ],
    ['a name of blanks', form({ name: ' \t ' }), { name: 'Name is required.' }],
    [
      'a registration of blanks',
      form({ registration: '   ' }),
      { registration: 'Registration is required.' },
    ],
    ['a lower-case registration, no port, no licence', form({ registration: 'ndb14-reg-001' }), {}],
  ])('%s', (_case, given, expected) => {
    // An exact match: an accepted form must give an empty object, with no keys left for valid
    // fields.
    expect(validate(given, t)).toEqual(expected);
  });
});

test.each<[string, Boat, BoatForm]>([
  [
    'a listed port by its city name in lower case',
    {
      id: 1,
      name: 'Amal',
      registration: 'NDB-0001',
      home_port: 'nouadhibou',
      license_ref: 'LIC-9',
    },
    { name: 'Amal', registration: 'NDB-0001', homePort: 'NDB', licenseRef: 'LIC-9' },
  ],
  [
    'a town outside the list, missing and null fields',
    { id: 2, name: null, home_port: ' Tanit ', license_ref: null },
    { name: '', registration: '', homePort: 'Tanit', licenseRef: '' },
  ],
])('formFromBoat: %s', (_case, row, expected) => {
  // The port is trimmed and a known city becomes its code, while missing and null fields turn into
  // empty strings that inputs can hold.
  expect(formFromBoat(row)).toEqual(expected);
});

test('counters: the server total, else the rows; lots read as numbers among the rows loaded', () => {
  // Only the first two rows count: 2 and the text '3' read as numbers above zero, whereas 0, null,
  // a missing value and 'many' do not.
  const rows: Boat[] = [
    { id: 1, lot_count: 2 },
    { id: 2, lot_count: '3' },
    { id: 3, lot_count: 0 },
    { id: 4, lot_count: null },
    { id: 5 },
    { id: 6, lot_count: 'many' as unknown as number },
  ];
  expect(countBoats(rows, 45)).toEqual({ visible: 45, withLots: 2 });
  // A total of 0 with rows present gives way to their number, 6; with no rows, as below, it stays
  // 0.
  expect(countBoats(rows, 0)).toEqual({ visible: 6, withLots: 2 });
  expect(countBoats([], 0)).toEqual({ visible: 0, withLots: 0 });
});
