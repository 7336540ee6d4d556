/*
 * Checks the two states that block a press, loading and disabled, and then how variant and size
 * set the title and the padding. Buttons are found by their role and, in the blocked states, by
 * the accessible name too, which stays when the title is not drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { legacyTheme } from '@/styling';

import { Button } from './Button';

describe('Button', () => {
  test('loading shows only the spinner, is busy and takes no press, at full opacity', async () => {
    const onPress = jest.fn();
    await render(<Button title="Enregistrer" onPress={onPress} loading icon={<Text>★</Text>} />);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Enregistrer')).toBeNull();
    expect(screen.queryByText('★')).toBeNull();
    // Loading blocks the press as disabled does, but the dimming follows the `disabled` prop
    // alone.
    expect(button).not.toHaveStyle({ opacity: 0.45 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('disabled dims to 0.45 and takes no press', async () => {
    const onPress = jest.fn();
    await render(<Button title="Supprimer" onPress={onPress} disabled variant="danger" />);
    const button = screen.getByRole('button', { name: 'Supprimer' });
    // This button's opacity is on the pressable itself, so the element found by role can be
    // checked directly.
    expect(button).toHaveStyle({ opacity: 0.45 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row gives variant, size, title colour, title size and a part of the box style. Only `sm`
  // shrinks the title, to 13; `lg` keeps 15 and grows by its padding.
  test.each([
    ['primary', 'md', legacyTheme.colors.white, 15, { paddingVertical: 10, paddingHorizontal: 24 }],
    ['ghost', 'sm', legacyTheme.colors.teal, 13, { paddingVertical: 6, paddingHorizontal: 16 }],
    ['secondary', 'lg', legacyTheme.colors.teal, 15, { paddingVertical: 14, borderRadius: 16 }],
  ] as const)(
    '%s %s: title colour, size and padding',
    async (variant, size, colour, fontSize, box) => {
      const onPress = jest.fn();
      await render(<Button title="Go" variant={variant} size={size} onPress={onPress} />);
      expect(screen.getByText('Go')).toHaveStyle({ color: colour, fontSize });
      expect(screen.getByRole('button')).toHaveStyle(box);
      await fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
