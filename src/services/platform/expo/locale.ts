import { getLocales } from 'expo-localization';

import type { LocalePort } from '../ports';

export const expoLocale: LocalePort = {
  getLanguageTags: () => getLocales().map((locale) => locale.languageTag),
};
