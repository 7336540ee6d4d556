/*
 * Checks the button from the outside: the role and name it announces, whether a press reaches
 * `onPress`, and the springs it starts. The tests that watch `Animated.spring` put a spy on the
 * shared `Animated` object and restore it as their last step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  test('announces itself as a button labelled with its title and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Créer le lot" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Créer le lot' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the accessibility label wins over the title', async () => {
    await render(<AppButton title="+" accessibilityLabel="Add a lot" variant="secondary" />);
    expect(screen.getByRole('button', { name: 'Add a lot' })).toBeTruthy();
  });

  test('springs to 0.96 while pressed and back to 1', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await render(<AppButton title="OK" testID="ok" />);
    await fireEvent(screen.getByTestId('ok'), 'pressIn');
    await fireEvent(screen.getByTestId('ok'), 'pressOut');
    // A spring is called with the animated value, then its config, so this keeps the targets in
    // call order: 0.96 from the press in, 1 from the release.
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual([0.96, 1]);
    spring.mockRestore();
  });

  test('disabled: half opacity, no press animation and no call', async () => {
    const onPress = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    await render(<AppButton title="Envoyer" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    // The fading is on the animated view inside the pressable, so it is read from the title's
    // parent and not from the element found by role.
    expect(screen.getByText('Envoyer').parent).toHaveStyle({ opacity: 0.5 });
    spring.mockRestore();
  });
});
