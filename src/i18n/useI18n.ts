import { useSettingsStore } from '@/store/useSettingsStore';

import { normalizeLanguage, translate, type LanguageCode, type TranslateValues } from './translate';

export interface I18n {
  language: LanguageCode;
  isRTL: boolean;
  languageLabel: string;
  t: (key: string, values?: TranslateValues) => string;
}

// One record per language for the whole app, so that steps depending on `t` rerun only on a change of language.
const records = new Map<LanguageCode, I18n>();

function i18nFor(language: LanguageCode): I18n {
  let record = records.get(language);
  if (!record) {
    record = {
      language,
      isRTL: language === 'ar',
      languageLabel: translate(`language.${language}`, {}, language),
      t: (key, values) => translate(key, values, language),
    };
    records.set(language, record);
  }
  return record;
}

/** The texts in the language of the local settings; the component redraws when that language changes. */
export function useI18n(): I18n {
  const language = useSettingsStore((state) => normalizeLanguage(state.settings.general.language));
  return i18nFor(language);
}
