import type { LocalePort } from '../ports';

/**
 * The browser's languages, read as they are. The native module's reader on the web also works
 * out number separators for each language, which loads the browser's locale data: tens of ms
 * before the first screen, for tags that are all this port gives.
 */
export const expoLocale: LocalePort = {
  getLanguageTags: () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
