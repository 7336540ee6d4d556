/*
 * Renders the hero card alone with hand-made lots and checks the text and colours a reader would
 * see. The show helper mounts the card, while isShown and colourOf query the mounted screen, so
 * they work only after show has been awaited. The cases go from no record, through a full one, to
 * single fields with odd values, then to status colours and languages. Expected texts are English
 * unless a test switches language first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageForTest } from '@test/helpers/language';
import type { Lot } from '@/services/types';

import { LotHeroCard } from './LotHeroCard';

// Text colours of the dark badge variants.
const INFO = '#DBEAFE';
const SUCCESS = '#DCFCE7';

/**
 * Accepts repeated text, which getByText would reject by throwing: the boat fallback, for one,
 * stands both in its tile and on the detail line.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Flattens the style array first, so the colour read is the one that wins after all overrides.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The defaults give an id prop but no error, so a test names only what it varies.
 */
async function show(lot: Lot | null, lotId = 'LOT-PROP', lotError: string | null = null) {
  await render(<LotHeroCard lot={lot} lotId={lotId} lotError={lotError} />);
}

// Sets English again before each test, so a switch to French or Arabic does not carry over.
beforeEach(async () => {
  await setLanguageForTest('en');
});

test('without a record: the id prop and every fallback, no weight, method or hash', async () => {
  await show(null);
  for (const text of [
    'LOT-PROP',
    'QAV',
    'Client not specified',
    'Unknown boat',
    'Port to specify',
    'Zone not specified',
    'Created',
    '—',
    'Created on —',
  ]) {
    expect(isShown(text)).toBe(true);
  }
  // No status falls back to CREATED, which is in none of the card's word lists and so takes the
  // info colour.
  expect(colourOf('Created')).toBe(INFO);
  expect(screen.queryByText(/ kg$/)).toBeNull();
  expect(screen.queryByText(/^Method:/)).toBeNull();
  expect(screen.queryByText('Last event hash')).toBeNull();
  expect(screen.getByRole('summary', { name: 'Lot summary LOT-PROP' })).toBeTruthy();
});

test('a full record: its own values, with the whole hash and the error beside them', async () => {
  await show(
    {
      lot_id: 'LOT-9',
      reference: 'REF-1',
      client: { name: 'Ocean SA' },
      status: 'SHIPPED',
      estimated_weight_kg: 120.5,
      boat: { name: 'Amal' },
      boat_id: 3,
      landing_port: 'NDB',
      fao_zone: '34',
      capture_method: 'TRAPS',
      captured_at: '2024-03-05T10:00:00Z',
      created_at: '2024-04-01T10:00:00Z',
      last_event_hash: 'a'.repeat(64),
    },
    'LOT-PROP',
    'Server down',
  );
  // The record's LOT-9 must win over the LOT-PROP prop, and the error must appear without hiding
  // the lot.
  for (const text of [
    'LOT-9',
    'REF-1',
    'Ocean SA',
    'Shipped',
    '120.5 kg',
    'Amal',
    '3 · Amal',
    'Nouadhibou',
    'FAO 34',
    'Method: Casiers',
    'March 05, 2024',
    'Created on April 01, 2024',
    'a'.repeat(64),
    'Server down',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(colourOf('Shipped')).toBe(SUCCESS);
});

// Each row gives a title, the lot, the id prop, texts that must appear and patterns that must not.
test.each<[string, Lot | null, string, string[], string[]]>([
  ['no id anywhere reads as the dash', { captured_at: '2024-03-05' }, '', ['—'], ['LOT-PROP']],
  ['a weight of 0 is shown', { estimated_weight_kg: 0 }, 'L', ['0 kg'], []],
  ['the estimate wins over poid', { estimated_weight_kg: 12, poid: 15 }, 'L', ['12 kg'], ['15 kg']],
  ['null weights show no badge', { estimated_weight_kg: null, poid: null }, 'L', [], [' kg']],
  [
    'a boat id without a name stands for the boat, twice on the boat line',
    { boat_id: 'B-7' },
    'L',
    ['B-7', 'B-7 · B-7'],
    [],
  ],
  ['a blank method shows no method line', { capture_method: '  ' }, 'L', [], ['Method:']],
  [
    'a method outside the five is made readable',
    { capture_method: 'DEEP_NET' },
    'L',
    ['Method: Deep net'],
    [],
  ],
  [
    'without a creation date the capture date stands in',
    { captured_at: '2024-03-05T10:00:00Z' },
    'L',
    ['Created on March 05, 2024'],
    [],
  ],
  [
    'an unreadable capture date is shown as it came',
    { captured_at: 'hier soir' },
    'L',
    ['hier soir', 'Created on hier soir'],
    [],
  ],
])('%s', async (_case, lot, lotId, shown, hidden) => {
  await show(lot, lotId);
  for (const text of shown) expect(isShown(text)).toBe(true);
  // Hidden entries are used as regular expressions, so they match parts of a text: ' kg' rules out
  // any weight, whatever its number.
  for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
});

// The label lookup copes with case and spaces, but the card's colour lookup does not trim: '
// SHIPPED ' reads Shipped yet misses the success word and falls to info.
test.each([
  ['landed', 'Landed'],
  [' SHIPPED ', 'Shipped'],
  ['RECEIVED_EU', 'Delivered'],
])('status %j: the table label, coloured as info by the card', async (status, label) => {
  await show({ status });
  expect(colourOf(label)).toBe(INFO);
});

// Lower case is enough to match here, since the code is upper-cased to PENDING, a warning word.
test('a status word of the card colours its own way', async () => {
  await show({ status: 'pending' });
  expect(StyleSheet.flatten(screen.getByText('Pending').props.style).color).toBe('#FEF3C7');
});

test.each(['fr', 'en', 'ar'])(
  'in %s the method stays French and the zone is inserted as is',
  async (language) => {
    await setLanguageForTest(language);
    // The zone already starts with FAO, so the French template gives 'FAO FAO34': the prefix is
    // added without looking at the value.
    await show({ capture_method: 'TRAWL', fao_zone: 'FAO34' });
    expect(screen.getByText(/Chalut/)).toBeTruthy();
    if (language === 'fr') expect(screen.getByText('FAO FAO34')).toBeTruthy();
  },
);

test('in Arabic the rows turn and the texts align right', async () => {
  await setLanguageForTest('ar');
  // An error is passed so that its row exists and its direction can be checked.
  await show({ lot_id: 'LOT-1', boat_id: 2, lotError: null }, 'LOT-1', 'oops');
  const id = screen.getByText('LOT-1');
  expect(StyleSheet.flatten(id.props.style).textAlign).toBe('right');
  const errorRow = screen.getByTestId('lot-hero-error');
  expect(StyleSheet.flatten(errorRow.props.style).flexDirection).toBe('row-reverse');
});
