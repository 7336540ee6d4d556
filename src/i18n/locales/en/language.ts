/**
 * English names of the languages, under the same codes as the Arabic file.
 */
export const language = {
  fr: 'French',
  en: 'English',
  ar: 'Arabic',
};
