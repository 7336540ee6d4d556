import { translate } from '@/i18n/translate';

import { getContainerStatusLabel } from './containerStatus';

const inLanguage = (language: 'fr' | 'en' | 'ar') => (key: string) => translate(key, {}, language);

describe('getContainerStatusLabel', () => {
  it.each([
    ['IN_TRANSIT', 'fr', 'En transit'],
    ['delivered', 'en', 'Delivered'],
    ['draft', 'ar', translate('lots.details.operations.status.container.DRAFT', {}, 'ar')],
    // No text: the code itself, upper-cased; nothing at all: the unknown text.
    ['customs_hold', 'fr', 'CUSTOMS_HOLD'],
    [7, 'fr', '7'],
    ['', 'fr', '—'],
    [null, 'en', '—'],
    [undefined, 'fr', '—'],
    // A record, even one whose text form throws, is no status.
    [{ toString: 1 }, 'fr', '—'],
    // A code naming a group of texts, or a member of the prototype, is not a status text.
    ['constructor', 'fr', 'CONSTRUCTOR'],
  ])('%p in %s reads %p', (status, language, label) => {
    expect(getContainerStatusLabel(status, inLanguage(language as 'fr'))).toBe(label);
  });
});
