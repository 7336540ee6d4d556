/*
 * Renders `LotCard` with small lot records and checks what a user can see or press. The table of
 * cases walks the fallbacks for boat, status, weight, method, date and port, giving each row just
 * the fields its case needs. The last two tests switch to Arabic, for the method labels and for
 * the layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';
import { translate } from '@/i18n/translate';
import type { Lot } from '@/services/types';

import { LotCard } from './LotCard';

// Set anew before each test, so one that switches to Arabic does not decide the language of the
// next.
beforeEach(async () => {
  await setLanguageForTest('en');
});

/**
 * Has both a boat name and a registration, to show that the name wins, and no `poid`, so its 120
 * kg comes from the estimate.
 */
const full: Lot = {
  lot_id: 'LOT-7',
  status: 'landed',
  boat: { name: 'Amal', registration: 'NDB-12' },
  landing_port: 'nouadhibou',
  capture_method: 'TRAWL',
  captured_at: '2024-03-05T10:00:00Z',
  fao_zone: '34',
  estimated_weight_kg: 120,
};

test('a full row shows its id, boat, status, method, date and chips, and opens on press', async () => {
  const onPress = jest.fn();
  await render(<LotCard item={full} onPress={onPress} />);

  for (const text of [
    'LOT-7',
    'Amal',
    'Landed',
    'CATCH LOT',
    'chalut origin',
    'Chalut',
    'Mar 05, 2024',
    'Nouadhibou',
    'FAO zone 34',
    '120 kg',
  ]) {
    // `getByText` throws on no match and on several, so each text must appear exactly once.
    // 'Chalut' and 'chalut origin' do not clash, because a string is matched against the whole
    // text.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('NDB-12')).toBeNull();

  const card = screen.getByRole('button', { name: 'Open lot LOT-7, status Landed' });
  expect(card.props.testID).toBe('lot-card-LOT-7');
  await fireEvent.press(card);
  // The handler gets the row itself, not the press event.
  expect(onPress).toHaveBeenCalledWith(full);
});

// Each case holds its name, the row, the texts that must appear and those that must not.
test.each<[string, Lot, string[], string[]]>([
  [
    'a boat record without a name passes to boatName',
    { boat: { registration: 'R' }, boatName: 'Nour' },
    ['Nour'],
    [],
  ],
  ['then to the boat id', { boat: {}, boatId: 44 }, ['44'], []],
  ['and last to the unknown boat', { boat: null }, ['Unknown boat'], []],
  ['a row without status', { lot_id: 'A' }, ['Non renseigné'], []],
  ['the display label as last status', { statusLabel: 'shipped' }, ['Shipped'], []],
  [
    'a null poid passes to the estimate',
    { poid: null, estimated_weight_kg: 12.5 },
    ['12.5 kg'],
    [],
  ],
  [
    'poid wins over the estimate, even at 0',
    { poid: 0, estimated_weight_kg: 9 },
    ['0 kg'],
    ['9 kg'],
  ],
  ['no capture method', { capture_method: '  ' }, ['Origin not specified', 'Non renseignée'], []],
  ['no capture date', {}, ['Unknown date'], []],
  ['an unreadable date is shown as it came', { captured_at: 'hier soir' }, ['hier soir'], []],
  [
    'no zone, no weight: the port chip alone',
    { lot_id: 'B' },
    ['Port to specify'],
    ['FAO zone', 'kg'],
  ],
])('%s', async (_name, item, shown, absent) => {
  // Expected texts are matched whole, absent ones as patterns anywhere in a text: 'kg' therefore
  // rules out a weight chip of whatever value.
  await render(<LotCard item={item} />);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(new RegExp(text))).toBeNull();
});

test('the method without a value is muted; a known method reads in French in every language', async () => {
  await setLanguageForTest('ar');
  await render(<LotCard item={{ capture_method: 'pots' }} />);
  expect(screen.getByText('Nasses')).toBeTruthy();
  // `screen` follows the latest render, so the next check reads this second card.
  await render(<LotCard item={{}} />);
  expect(screen.getByText('Non renseignée')).toHaveStyle({ fontWeight: '500' });
});

test('in Arabic the texts align right and only the id row is reversed', async () => {
  await setLanguageForTest('ar');
  await render(<LotCard item={full} />);
  expect(screen.getByText('LOT-7')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByText('Amal')).toHaveStyle({ textAlign: 'right' });
  // Two steps up from the text: its column, then the row that holds the column and the badge.
  expect(screen.getByText('LOT-7').parent?.parent).toHaveStyle({ flexDirection: 'row-reverse' });
  // Translated and upper-cased as the card does it, so a change of wording does not break the
  // test.
  const eyebrow = screen.getByText(translate('lots.card.eyebrow', {}, 'ar').toUpperCase());
  expect(eyebrow).toHaveStyle({ textAlign: 'right' });
  expect(eyebrow.parent?.parent).toHaveStyle({ flexDirection: 'row' });
});
