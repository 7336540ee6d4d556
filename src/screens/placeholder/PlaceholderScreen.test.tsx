/*
 * Checks that the placeholder shows a translated title, the raw route name and the route's
 * parameters.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';

import { PlaceholderScreen } from './PlaceholderScreen';

const route = (name: string, params?: object) =>
  ({ key: `${name}-1`, name, params }) as RouteProp<ParamListBase>;

beforeEach(async () => {
  // The expected title is French, so the language is fixed first.
  await setLanguageForTest('fr');
});

test('shows the route title and the parameters it was opened with', async () => {
  await render(<PlaceholderScreen route={route('LotDetails', { lotId: 'L-9' })} />);

  expect(screen.getByText('Lot')).toBeTruthy();
  expect(screen.getByText('LotDetails')).toBeTruthy();
  // The blank after the colon comes from the indented JSON.
  expect(screen.getByText(/"lotId": "L-9"/)).toBeTruthy();
});
