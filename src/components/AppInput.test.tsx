/*
 * Checks `AppInput` through the test ids it derives from `testID` (`email` gives `email-wrapper`
 * and `email-label`) and through the styles and props that reach the text field. The cases go from
 * the label to the error, then to the props and the reference handed on.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { theme } from '@/styling';

import { AppInput } from './AppInput';

describe('AppInput', () => {
  test('with a testID the field, the column and the label carry their identifiers', async () => {
    await render(<AppInput testID="email" label="E-mail" placeholder="vous@exemple.mr" />);
    expect(screen.getByTestId('email')).toHaveProp('nativeID', 'email');
    expect(screen.getByTestId('email-wrapper')).toHaveStyle({ gap: theme.spacing.sm });
    expect(screen.getByTestId('email-label')).toHaveTextContent('E-mail');
    expect(screen.getByPlaceholderText('vous@exemple.mr')).toBe(screen.getByTestId('email'));
  });

  test('a blank label shows no label and leaves no gap above the field', async () => {
    await render(<AppInput testID="email" label="   " />);
    expect(screen.queryByTestId('email-label')).toBeNull();
    // Three spaces trim to nothing, so the field counts as unlabelled and the column's gap is 0
    // instead of `theme.spacing.sm`.
    expect(screen.getByTestId('email-wrapper')).toHaveStyle({ gap: 0 });
  });

  // Each row pairs a variant with the colour of its error text. The border colour is the same for
  // both, because the error style comes after the dark one in the field's style list.
  test.each([
    ['dark', '#FCA5A5'],
    ['light', theme.colors.status.dangerText],
  ] as const)(
    'a text error in the %s variant shows under a red-bordered field',
    async (variant, colour) => {
      await render(<AppInput testID="weight" variant={variant} error="Poids invalide" />);
      expect(screen.getByText('Poids invalide')).toHaveStyle({ color: colour });
      expect(screen.getByTestId('weight')).toHaveStyle({ borderColor: theme.colors.input.error });
    },
  );

  // Only `textAlign` is taken from the label's style; its other settings do not reach the error
  // text.
  test('the error text follows the label alignment (right-aligned Arabic forms)', async () => {
    await render(
      <AppInput label="الوزن" labelStyle={{ textAlign: 'right' }} error="وزن غير صالح" />,
    );
    expect(screen.getByText('وزن غير صالح')).toHaveStyle({ textAlign: 'right' });
  });

  test('an error that is not a text marks the field but shows no text', async () => {
    await render(<AppInput testID="weight" error />);
    expect(screen.getByTestId('weight')).toHaveStyle({ borderColor: theme.colors.input.error });
    // A bare `error` is the boolean true, so this makes sure the value is not printed as a word
    // under the field.
    expect(screen.queryByText('true')).toBeNull();
  });

  test('passes field props on and hands its reference to the text field', async () => {
    const ref = createRef<TextInput>();
    await render(<AppInput ref={ref} testID="pw" secureTextEntry value="secret" />);
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    expect(screen.getByDisplayValue('secret')).toBeTruthy();
    // Finding `focus` on the reference shows that it was filled on mount, without having to move
    // the focus.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
