/*
 * Checks when the state panel draws its button, which label the button carries and how the tile
 * gets its colour. Expected colours come from the same theme object the component uses, so a
 * palette change does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { legacyTheme } from '@/styling';

import { ScreenState, type ScreenStateIcon } from './ScreenState';

describe('ScreenState', () => {
  // The handler alone decides whether there is a button; a label without one is ignored.
  test('without onAction draws no button, even with an action label', async () => {
    await render(<ScreenState title="Aucun lot" actionLabel="Recharger" />);
    expect(screen.getByText('Aucun lot')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onAction draws "Réessayer" by default and calls it', async () => {
    const onAction = jest.fn();
    await render(<ScreenState message="Hors ligne" icon="offline" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // A default parameter replaces undefined only, so an empty string must not bring "Réessayer"
  // back.
  test('an empty action label stays empty', async () => {
    await render(<ScreenState onAction={() => undefined} actionLabel="" />);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  // The last row is no known icon name and must get the default entry's teal.
  test.each([
    ['error', legacyTheme.colors.red],
    ['offline', legacyTheme.colors.orange],
    ['empty', legacyTheme.colors.grayLight],
    ['whatever', legacyTheme.colors.teal],
  ])('the %s tile is the glyph colour at opacity 18', async (icon, colour) => {
    // The cast lets the unknown name past the type check.
    await render(<ScreenState icon={icon as ScreenStateIcon} />);
    expect(screen.getByTestId('screen-state-tile')).toHaveStyle({ backgroundColor: `${colour}18` });
  });
});
