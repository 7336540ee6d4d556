/**
 * French names of the three supported languages, keyed by language code.
 */
export const language = {
  fr: 'Français',
  en: 'Anglais',
  ar: 'Arabe',
};
