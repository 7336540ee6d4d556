/*
 * Runs the three scanner setups through a small host screen, from the button press to the toast,
 * with a fake camera supplying the code. Each row pairs a setup with a language, so one pass
 * checks the sheet's title alignment as well as the lot id handed to `onLotId` and named in the
 * toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { QrScannerSheet } from '@/components/QrScannerSheet';
import { translate } from '@/i18n/translate';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';

import { LOT_SCANNERS, useLotScanner, type LotScannerSetup } from './useLotScanner';

const onLotId = jest.fn();
const showToast = jest.fn();

function Host({ setup }: { setup: LotScannerSetup }) {
  const scanner = useLotScanner(setup, { onLotId, showToast });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void scanner.open()} />
      <QrScannerSheet {...scanner.sheet} />
    </>
  );
}

const PACKAGE = '{"type":"PACKAGE","package_id":"P-1","parent_lot_id":"L-7"}';

beforeEach(() => {
  onLotId.mockReset();
  showToast.mockReset();
});

// The same code gives `L-7` only where `packageParentFirst` is true; elsewhere the whole JSON text
// is the id. Only the events title is right-aligned: photos also runs in Arabic, but its
// `followsDirection` is false.
test.each([
  ['events', 'ar', 'its whole text', PACKAGE, 'right'],
  ['photos', 'ar', 'its parent lot', 'L-7', undefined],
  ['proofs', 'fr', 'its whole text', PACKAGE, undefined],
] as const)(
  'the %s scanner (in %s) takes %s from a package code',
  async (name, language, _taken, lotId, titleAlign) => {
    await setLanguageForTest(language);
    const setup = LOT_SCANNERS[name];
    await render(<Host setup={setup} />);
    await fireEvent.press(screen.getByRole('button'));
    // `open` is asynchronous and the host discards its promise, so this empty act lets it finish
    // before the sheet is queried.
    await act(async () => {});

    const title = screen.getByText(translate(setup.keys.title, {}, language));
    expect(title).toHaveStyle({ textAlign: titleAlign });
    if (setup.frame === 'fixed')
      expect(screen.getByTestId('qr-scanner-frame')).toHaveStyle({ height: 280 });

    await act(async () => fakes().camera.read(PACKAGE));
    expect(onLotId).toHaveBeenCalledWith(lotId);
    expect(showToast).toHaveBeenCalledWith(
      translate(setup.keys.recognizedTitle, {}, language),
      translate(setup.keys.recognizedMessage, { id: lotId }, language),
      'success',
    );
  },
);
