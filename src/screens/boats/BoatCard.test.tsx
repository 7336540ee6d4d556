import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';
import { translate } from '@/i18n/translate';
import type { Boat } from '@/services/types';

import { BoatCard } from './BoatCard';

// Arabic, so that a port's catalogue text differs from its city's name.
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'ar');

beforeEach(async () => {
  await setLanguageForTest('ar');
});

const full: Boat = {
  id: 4,
  name: 'Al Baraka',
  registration: 'NDB-0004',
  home_port: 'NDB',
  license_ref: 'LIC-MR-2025-0121',
  lot_count: 3,
  created_at: '2024-03-05T10:00:00Z',
};

test.each<[string, Partial<Boat>, string[]]>([
  [
    'a full row',
    {},
    [
      'Al Baraka',
      'NDB-0004',
      t('boats.card.lotCount', { count: 3 }),
      t('lots.ports.ndb'),
      'LIC-MR-2025-0121',
    ],
  ],
  ['no lot count', { lot_count: undefined }, [t('boats.card.lotCount', { count: 0 })]],
  ['a null lot count', { lot_count: null }, [t('boats.card.lotCount', { count: 0 })]],
  ['the other port by its code', { home_port: 'NKC' }, [t('lots.ports.nkc')]],
  ['a port city in any case', { home_port: ' nouaKCHOTT ' }, [t('lots.ports.nkc')]],
  ['another town in capitals', { home_port: 'BENI CHAB' }, ['Beni Chab']],
  ['no home port', { home_port: null }, [t('boats.card.homePortUnknown')]],
  ['a home port of blanks', { home_port: '  ' }, [t('boats.card.homePortUnknown')]],
  ['no licence', { license_ref: '' }, [t('boats.card.licenseUnknown')]],
  ['no date', { created_at: null }, [t('boats.card.createdAt', { date: '—' })]],
  ['an unreadable date', { created_at: 'soon' }, [t('boats.card.createdAt', { date: 'soon' })]],
])('%s', async (_case, change, texts) => {
  await render(<BoatCard item={{ ...full, ...change }} onEdit={jest.fn()} onDelete={jest.fn()} />);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

test('a date line is always there, and the actions name their boat and hand the row over', async () => {
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  await render(<BoatCard item={full} onEdit={onEdit} onDelete={onDelete} />);
  expect(screen.getByText(/2024/)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'تعديل Al Baraka' }));
  expect(onEdit).toHaveBeenCalledWith(full);
  expect(onDelete).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'حذف Al Baraka' }));
  expect(onDelete).toHaveBeenCalledWith(full);
});
