/*
 * Sets the language, renders the hook and compares its styles: Arabic gets the right-to-left set,
 * French and English get null styles.
 */
import { renderHook } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';

import { useDirection } from './useDirection';

test.each([
  ['ar', true, { textAlign: 'right' }, { flexDirection: 'row-reverse' }],
  ['fr', false, null, null],
  ['en', false, null, null],
])('in %s the views turn right to left: %s', async (language, isRTL, text, row) => {
  await setLanguageForTest(language);
  const { result } = await renderHook(() => useDirection());
  expect(result.current).toMatchObject({ isRTL, text, row });
  // `toEqual` also fails on an extra style key, which `toMatchObject` would let through.
  expect(result.current.input).toEqual(
    isRTL ? { textAlign: 'right', writingDirection: 'rtl' } : null,
  );
});
