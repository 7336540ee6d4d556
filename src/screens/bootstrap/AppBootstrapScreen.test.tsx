/*
 * Renders the launch screen with a missing, a given and an empty label, and checks that the fixed
 * title and tagline show beside it.
 */
import { render, screen } from '@testing-library/react-native';

import { AppBootstrapScreen } from './AppBootstrapScreen';

test.each([
  ['without a label', undefined, 'Chargement…'],
  ['with a label', 'Un instant', 'Un instant'],
  ['with an empty label', '', ''],
])('%s shows its line under the spinner', async (_case, label, shown) => {
  await render(<AppBootstrapScreen label={label} />);

  expect(screen.getByText('Palvenor')).toBeTruthy();
  expect(screen.getByText('Traçabilité export, prête à l’ouverture.')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  // An empty string is not undefined, so the default must not step in.
  if (shown === '') expect(screen.queryByText('Chargement…')).toBeNull();
});
