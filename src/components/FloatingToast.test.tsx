/*
 * Checks what the toast draws from its props alone: nothing while hidden, the tile colour per
 * variant, its position, and its mirrored layout in Arabic. No timer is involved, since hiding is
 * left to the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/styling';

import { FloatingToast, type ToastVariant } from './FloatingToast';
import { setLanguageForTest } from '@test/helpers/language';

// Puts each test back on French, whatever language the one before it chose.
beforeEach(async () => {
  await setLanguageForTest('fr');
});

describe('FloatingToast', () => {
  test('draws nothing while not visible, even with a title', async () => {
    await render(<FloatingToast visible={false} title="Événement ajouté" />);
    expect(screen.queryByText('Événement ajouté')).toBeNull();
    expect(screen.queryByTestId('floating-toast')).toBeNull();
  });

  // Without a variant the success look applies. "warning" has no look of its own and shares the
  // one of "info".
  test.each([
    [undefined, theme.colors.brand.marineBlue],
    ['error', theme.colors.status.dangerText],
    ['info', theme.colors.brand.iceBlue],
    ['warning', theme.colors.brand.iceBlue],
  ])('variant %s draws its tile colour', async (variant, colour) => {
    await render(<FloatingToast visible title="T" variant={variant as ToastVariant | undefined} />);
    expect(screen.getByTestId('floating-toast-tile')).toHaveStyle({ backgroundColor: colour });
  });

  test('sits its bottom distance above the edge, 16 from the sides', async () => {
    // A distance other than the default 24, so the check fails if the prop is ignored.
    await render(<FloatingToast visible message="Lot créé" bottom={98} />);
    expect(screen.getByTestId('floating-toast')).toHaveStyle({ bottom: 98, left: 16, right: 16 });
    expect(screen.getByText('Lot créé')).toBeTruthy();
  });

  test('in Arabic the icon moves to the right and the texts align right', async () => {
    // Set before rendering, so the first drawing is already right to left.
    await setLanguageForTest('ar');
    await render(<FloatingToast visible title="تمت الإضافة" message="تم إنشاء الدفعة" />);
    expect(screen.getByTestId('floating-toast')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByText('تمت الإضافة')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('تم إنشاء الدفعة')).toHaveStyle({ textAlign: 'right' });
  });
});
