/*
 * Checks how a dotted key becomes a text: the language is reduced to a supported code, its tree is
 * walked, French is tried when nothing is found, and placeholders are filled last. Most lookups
 * run through `translateIn` on small trees built here, so the cases do not depend on real wording.
 * The last group calls `translate` and so reads the real catalogues.
 */
import { normalizeLanguage, SUPPORTED_LANGUAGES, translate, translateIn } from './translate';
import type { CatalogueTree } from './locales';
import { language as arNames } from './locales/ar/language';
import { language as enNames } from './locales/en/language';
import { language as frNames } from './locales/fr/language';

/**
 * `spaced` and `json` both contain braces that must survive filling: neither matches the
 * placeholder pattern, which wants a bare name directly between double braces.
 */
const fr: CatalogueTree = {
  language: { fr: 'Français', en: 'Anglais', ar: 'Arabe' },
  lots: {
    title: 'Lots',
    subtitle: '{{total}} lots suivis dans la file de traçabilité',
    count: '{{count}} lots',
    onlyFr: 'Seulement en français',
    loadingMore: 'Chargement...',
    spaced: '{{ count }} reste',
    json: '{"key": "value"}',
    empty: '',
  },
};
const en: CatalogueTree = {
  lots: { title: 'Lots (en)', count: '{{count}} batches' },
  // A group here must not fall back to the French text of the same key.
  apiErrors: { codes: {} },
  grouped: { leaf: 'x' },
};
const ar: CatalogueTree = { lots: { title: 'الدفعات' } };
/**
 * `grouped` is a text in French but a group in English, a clash that a lookup must settle without
 * mixing the two.
 */
const frWithGrouped: CatalogueTree = { ...fr, grouped: 'texte' };
const trees = { fr: frWithGrouped, en, ar };

// A key that ends on a group gives the key itself. For "grouped" in English the walk succeeds on
// an object, so French is not tried and "texte" is not returned. "lots.title.more" fails because a
// text has no members.
describe('translateIn', () => {
  it.each([
    ['lots.title', 'en', 'Lots (en)'],
    ['lots.title', 'en-US', 'Lots (en)'],
    ['lots.title', 'AR', 'الدفعات'],
    ['lots.title', 'es', 'Lots'],
    ['lots.title', undefined, 'Lots'],
    ['lots.onlyFr', 'en', 'Seulement en français'],
    ['lots', 'fr', 'lots'],
    ['lots.title.more', 'fr', 'lots.title.more'],
    ['lots.absent', 'ar', 'lots.absent'],
    ['grouped', 'en', 'grouped'],
    ['lots.constructor', 'fr', 'lots.constructor'],
    ['toString', 'fr', 'toString'],
    ['lots.empty', 'en', ''],
    ['lots.json', 'fr', '{"key": "value"}'],
  ])('%s in %s gives %j', (key, language, expected) => {
    expect(translateIn(trees, key, {}, language)).toBe(expected);
  });

  it('fills placeholders, leaving empty text for absent or null values', () => {
    expect(translateIn(trees, 'lots.count', { count: 0 }, 'fr')).toBe('0 lots');
    expect(translateIn(trees, 'lots.count', { count: 3 }, 'en')).toBe('3 batches');
    // `total` is not supplied, so its placeholder becomes empty text and the space that followed
    // it now leads the result.
    expect(translateIn(trees, 'lots.subtitle', {}, 'fr')).toBe(
      ' lots suivis dans la file de traçabilité',
    );
    expect(translateIn(trees, 'lots.count', { count: null }, 'fr')).toBe(' lots');
    expect(translateIn(trees, 'lots.loadingMore', { count: 4 }, 'fr')).toBe('Chargement...');
    expect(translateIn(trees, 'lots.spaced', { count: 2 }, 'fr')).toBe('{{ count }} reste');
  });

  it('falls back to French when the language has no tree', () => {
    // With no Arabic tree, French is chosen as the starting tree, so the lookup succeeds without a
    // second walk.
    expect(translateIn({ fr }, 'lots.title', {}, 'ar')).toBe('Lots');
  });
});

describe('normalizeLanguage', () => {
  // Matching is by lowercase prefix, so "ar_MA" passes with its underscore; a code outside the
  // three, such as "de", ends in French.
  it.each([
    ['en-US', 'en'],
    ['AR', 'ar'],
    ['ar_MA', 'ar'],
    ['de', 'fr'],
    ['', 'fr'],
    [undefined, 'fr'],
    [null, 'fr'],
  ])('%j gives %s', (value, expected) => {
    expect(normalizeLanguage(value)).toBe(expected);
  });

  it('lists the three languages in order', () => {
    expect(SUPPORTED_LANGUAGES).toEqual(['fr', 'en', 'ar']);
  });
});

describe('translate', () => {
  it.each([
    ['fr', frNames],
    ['en', enNames],
    ['ar', arNames],
  ])("reads the %s texts from that language's own catalogue", (language, names) => {
    // Comparing with the imported names catches a catalogue wired to the wrong language, which a
    // fixed French expectation would not show.
    expect(translate('language.en', {}, language)).toBe(names.en);
  });

  it('reads the real catalogues and gives the key when no text exists', () => {
    expect(translate('no.such.key')).toBe('no.such.key');
    expect(translate('no.such.key', { a: 1 }, 'en')).toBe('no.such.key');
  });
});
