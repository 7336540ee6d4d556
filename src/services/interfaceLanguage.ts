import { normalizeLanguage, type LanguageCode } from '@/i18n/translate';

// Services build display texts outside any component, yet must not import a store (the store
// layer sits above them): the settings store registers where the language is read instead.
let readLanguage: (() => unknown) | null = null;

/** Sets where the interface language is read; returns a function that removes it again. */
export function setLanguageSource(read: (() => unknown) | null): () => void {
  readLanguage = read;
  return () => {
    if (readLanguage === read) readLanguage = null;
  };
}

/** The interface language; French while nothing is registered or when the read fails. */
export function currentLanguage(): LanguageCode {
  try {
    return normalizeLanguage(readLanguage?.());
  } catch {
    return normalizeLanguage(undefined);
  }
}
