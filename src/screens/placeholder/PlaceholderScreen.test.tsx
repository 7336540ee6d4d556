import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';
import { deferred } from '@test/helpers/shellTesting';
import { useAuthStore } from '@/store/useAuthStore';

import { PlaceholderScreen } from './PlaceholderScreen';

const route = (name: string, params?: object) =>
  ({ key: `${name}-1`, name, params }) as RouteProp<ParamListBase>;

beforeEach(async () => {
  await setLanguageForTest('fr');
});

test('shows the route title and the parameters it was opened with', async () => {
  await render(<PlaceholderScreen route={route('LotDetails', { lotId: 'L-9' })} />);

  expect(screen.getByText('Lot')).toBeTruthy();
  expect(screen.getByText('LotDetails')).toBeTruthy();
  expect(screen.getByText(/"lotId": "L-9"/)).toBeTruthy();
  expect(screen.queryByTestId('placeholder-logout-button')).toBeNull();
});

test('stands in for the sign-out of the More menu, one sign-out at a time', async () => {
  const pending = deferred();
  const logout = jest.fn(() => pending.promise);
  useAuthStore.setState({ logout });
  await render(<PlaceholderScreen route={route('MoreHome')} />);

  await fireEvent.press(screen.getByText('Déconnexion'));
  await fireEvent.press(screen.getByText('Déconnexion'));
  await act(async () => pending.resolve());

  expect(logout).toHaveBeenCalledTimes(1);
});
