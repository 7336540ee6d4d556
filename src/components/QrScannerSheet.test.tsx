/*
 * Checks the scanner sheet's frame size, its typed-code fallback and its right-to-left layout. The
 * tests render through `renderSheet`, which supplies working defaults, and share one `onRead` mock
 * that is reset before each test. Window size and camera ability are set before rendering, because
 * the sheet reads them while it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakes } from '@test/helpers/platform';
import { setLanguageForTest } from '@test/helpers/language';

import { QrScannerSheet, type QrScannerSheetProps } from './QrScannerSheet';

const texts = {
  title: 'Scan QR',
  close: 'Fermer le scanner',
  hint: 'Placez le QR code dans le cadre.',
  typedPrompt: 'Collez le contenu du QR',
};

const onRead = jest.fn();

/**
 * The overrides are spread last, so an explicit `onRead: undefined` removes the default handler,
 * which is how the locked state is produced.
 */
function renderSheet(props: Partial<QrScannerSheetProps> = {}) {
  return render(
    <QrScannerSheet
      visible
      texts={texts}
      frame="square"
      onRead={onRead}
      onClose={jest.fn()}
      onCameraFailure={jest.fn()}
      {...props}
    />,
  );
}

beforeEach(async () => {
  // Clears the calls of earlier tests, on which the exact call count below depends.
  onRead.mockReset();
  await setLanguageForTest('fr');
});

// The width is the window's less 64, capped at 420: 390 - 64 = 326. A square frame repeats it as
// its height, while a fixed one stays 280 high.
test.each([
  ['square', 326],
  ['fixed', 280],
] as const)('a %s frame is as wide as the sheet and %i high', async (frame, height) => {
  const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
  const before = Dimensions.get('window');
  Dimensions.set({ window: phone, screen: phone });
  try {
    await renderSheet({ frame });
    expect(screen.getByTestId('qr-scanner-frame')).toHaveStyle({ width: 326, height });
  } finally {
    // Restored even when the expectation fails, so later tests get their own window size. The
    // sheet is still mounted and re-renders on the change, hence `act`.
    await act(async () => Dimensions.set({ window: before, screen: before }));
  }
});

test('where the camera reads no codes the code is typed, and it goes no further while locked', async () => {
  fakes().camera.readsQrCodes = false;
  await renderSheet();
  expect(fakes().camera.view).toBeNull();
  expect(screen.getByText(texts.typedPrompt)).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('qr-typed-code-input'), 'LOT-7');
  await fireEvent.press(screen.getByTestId('qr-typed-code-submit'));
  expect(onRead).toHaveBeenCalledWith('LOT-7');

  // The mock is not reset between the two renders, so a total of one call means this second press
  // added none.
  await renderSheet({ onRead: undefined });
  await fireEvent.press(screen.getByTestId('qr-typed-code-submit'));
  expect(onRead).toHaveBeenCalledTimes(1);
});

test('right to left, the header is reversed and the texts align right', async () => {
  await renderSheet({ isRTL: true });
  const title = screen.getByText(texts.title);
  expect(title).toHaveStyle({ textAlign: 'right' });
  // The title's parent is the header row; reversing it moves the close button to the left.
  expect(title.parent).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByText(texts.hint)).toHaveStyle({ textAlign: 'right' });
});
