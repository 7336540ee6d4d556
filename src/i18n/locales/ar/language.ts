/**
 * Arabic names of the three interface languages, keyed by language code.
 */
export const language = {
  fr: 'الفرنسية',
  en: 'الإنجليزية',
  ar: 'العربية',
};
