/*
 * Checks that the language read follows whatever source is registered, and that French answers
 * when there is none, it throws or it gives an unknown language.
 */
import { currentLanguage, setLanguageSource } from './interfaceLanguage';

test.each([
  ['nothing registered', null],
  [
    'a read that throws',
    () => {
      throw new Error('store not ready');
    },
  ],
  ['an unknown language', () => 'de'],
])('falls back to French on %s', (_case, read) => {
  const remove = setLanguageSource(read);
  expect(currentLanguage()).toBe('fr');
  // Unregisters the source so the next case starts with none.
  remove();
});

test('reads the registered source at each call, until it is removed', () => {
  let language = 'en-US';
  const remove = setLanguageSource(() => language);
  expect(currentLanguage()).toBe('en');
  language = 'ar';
  expect(currentLanguage()).toBe('ar');
  remove();
  expect(currentLanguage()).toBe('fr');
});
