import { toText } from '@/utils/text';

import { catalogues, type CatalogueTree } from './locales';

export type LanguageCode = 'fr' | 'en' | 'ar';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['fr', 'en', 'ar'];

export type TranslateValues = Record<string, unknown>;

export type Catalogues = Partial<Record<LanguageCode, CatalogueTree>>;

/** Any locale text ("en-US", "AR", "de", nothing) to one of the three languages; French otherwise. */
export function normalizeLanguage(value?: unknown): LanguageCode {
  const text = value === undefined || value === null || value === '' ? 'fr' : String(value);
  const lower = text.toLowerCase();
  if (lower.startsWith('ar')) return 'ar';
  if (lower.startsWith('en')) return 'en';
  return 'fr';
}

const NOT_FOUND = Symbol('notFound');

function walk(tree: CatalogueTree | undefined, key: string): unknown {
  let current: unknown = tree;
  for (const segment of key.split('.')) {
    if (current === null || typeof current !== 'object') return NOT_FOUND;
    // Only own members count, so "constructor" or "__proto__" never resolve.
    if (!Object.prototype.hasOwnProperty.call(current, segment)) return NOT_FOUND;
    current = (current as Record<string, unknown>)[segment];
  }
  return current === null || current === undefined ? NOT_FOUND : current;
}

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

function fill(text: string, values: TranslateValues): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // A record or list has no text to show, and `String` throws on some ({"toString": 1}).
    return toText(value);
  });
}

/** The lookup over any set of trees; `translate` gives it the real catalogues. */
export function translateIn(
  trees: Catalogues,
  key: string,
  values: TranslateValues = {},
  language: unknown = 'fr',
): string {
  const code = normalizeLanguage(language);
  const tree = trees[code] ?? trees.fr;
  let found = walk(tree, key);
  if (found === NOT_FOUND && tree !== trees.fr) found = walk(trees.fr, key);
  if (typeof found !== 'string') return key;
  return fill(found, values ?? {});
}

/** The text of a dotted key in `language` (French by default), French when missing, else the key. */
export function translate(
  key: string,
  values: TranslateValues = {},
  language: unknown = 'fr',
): string {
  return translateIn(catalogues, key, values, language);
}
