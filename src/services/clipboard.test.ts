/*
 * Checks that `copyToClipboard` turns its argument into text and reports failure as false instead
 * of rejecting. The cases read what reached the fake clipboard, or take away or replace its
 * `setText` before the call.
 */
import { fakes } from '@test/helpers/platform';

import { copyToClipboard } from './clipboard';
import { installPlatform } from './platform';

describe('copyToClipboard', () => {
  it.each([
    ['a text', 'abc123', 'abc123'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a number', 42, '42'],
  ])('puts %s on the clipboard as text and resolves true', async (_label, value, text) => {
    await expect(copyToClipboard(value)).resolves.toBe(true);
    expect(fakes().clipboard.texts).toEqual([text]);
  });

  it('resolves false on a build without a clipboard facility', async () => {
    fakes().clipboard.setText = null;
    await expect(copyToClipboard('x')).resolves.toBe(false);
  });

  it('resolves false when the clipboard refuses the text', async () => {
    installPlatform({ clipboard: { setText: () => Promise.reject(new Error('denied')) } });
    await expect(copyToClipboard('x')).resolves.toBe(false);
  });

  it('looks the facility up at each call', async () => {
    const texts: string[] = [];
    // This replacement comes after `./clipboard` was imported, so a `setText` captured at import
    // would leave `texts` empty.
    installPlatform({ clipboard: { setText: async (text) => void texts.push(text) } });
    await copyToClipboard('later');
    expect(texts).toEqual(['later']);
  });
});
