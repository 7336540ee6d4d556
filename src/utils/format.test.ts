import {
  dateFormatter,
  formatDate,
  formatDateTime,
  formatLocalizedDate,
  formatLocalizedDateTime,
  formatNumber,
  getEventTypeLabel,
  getLocaleTag,
  getRoleColor,
  sleep,
} from './format';

import type { UserRole } from '@/services/types';

// Node applies a new TZ at once; the expected texts are built with Intl under the same zone.
process.env.TZ = 'UTC';

const ISO = '2024-01-05T14:30:00.000Z';
const DATE: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };
const DATE_TIME: Intl.DateTimeFormatOptions = { ...DATE, hour: '2-digit', minute: '2-digit' };
const intl = (tag: string, options: Intl.DateTimeFormatOptions, value: string | number = ISO) =>
  new Intl.DateTimeFormat(tag, options).format(new Date(value));

describe('getLocaleTag', () => {
  it.each([
    ['ar', 'ar-u-nu-latn'],
    ['AR', 'ar-u-nu-latn'],
    ['ar-MA', 'ar-u-nu-latn'],
    ['en', 'en-US-u-nu-latn'],
    ['en-GB', 'en-US-u-nu-latn'],
    ['fr', 'fr-FR-u-nu-latn'],
    ['de', 'fr-FR-u-nu-latn'],
    ['', 'fr-FR-u-nu-latn'],
    [null, 'fr-FR-u-nu-latn'],
    [undefined, 'fr-FR-u-nu-latn'],
  ])('%p gives %p', (language, tag) => {
    expect(getLocaleTag(language)).toBe(tag);
  });
});

describe('date formatters', () => {
  const formatters = { formatDate, formatDateTime, formatLocalizedDate, formatLocalizedDateTime };

  it.each([undefined, null, '', 0, false])('%p gives "—" in all four', (value) => {
    for (const format of Object.values(formatters)) expect(format(value)).toBe('—');
  });

  it('an unreadable date gives "—", except in the localized ones which give it back', () => {
    expect(formatDate('not a date')).toBe('—');
    expect(formatDateTime('not a date')).toBe('—');
    expect(formatLocalizedDate('not a date')).toBe('not a date');
    expect(formatLocalizedDateTime('hier soir')).toBe('hier soir');
  });

  it.each([
    ['fr', 'fr-FR-u-nu-latn'],
    ['en', 'en-US-u-nu-latn'],
    ['ar', 'ar-u-nu-latn'],
  ])('formats in %s with the locale tag and default options', (language, tag) => {
    expect(formatDate(ISO, language)).toBe(intl(tag, DATE));
    expect(formatLocalizedDate(ISO, language)).toBe(intl(tag, DATE));
    expect(formatLocalizedDateTime(ISO, language)).toBe(intl(tag, DATE_TIME));
    expect(formatDateTime(ISO, language)).toBe(intl(tag, DATE_TIME).replace(',', ' —'));
  });

  it('defaults to French and reads dates, epoch milliseconds and texts alike', () => {
    const millis = Date.parse(ISO);
    expect(formatDate(ISO)).toBe(intl('fr-FR', DATE));
    expect(formatDate(millis)).toBe(formatDate(ISO));
    expect(formatDate(new Date(millis))).toBe(formatDate(ISO));
    expect(formatDate(ISO)).toMatch(/05.*2024/);
    expect(formatLocalizedDateTime(ISO)).toContain('14:30');
  });

  it('keeps digits Latin in Arabic', () => {
    const text = formatDateTime(ISO, 'ar');
    expect(text).toMatch(/2024/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  it('replaces only the first comma of a date-time', () => {
    const raw = intl('en-US', DATE_TIME);
    expect(raw.split(',').length).toBeGreaterThan(2);
    const text = formatDateTime(ISO, 'en');
    expect(text).toBe(raw.replace(',', ' —'));
    expect(text).toContain(',');
  });

  it('given options replace the defaults whole', () => {
    const options: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'long' };
    expect(formatLocalizedDate(ISO, 'en', options)).toBe(intl('en-US', options));
    expect(formatLocalizedDate(ISO, 'en', options)).not.toMatch(/2024/);
    const styled: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
    expect(formatLocalizedDateTime(ISO, 'fr', styled)).toBe(intl('fr-FR', styled));
  });

  it('formatters built once still follow the language and the options', () => {
    const texts = ['fr', 'en', 'fr', 'ar'].map((language) => formatDate(ISO, language));
    expect(texts).toEqual(
      ['fr-FR', 'en-US', 'fr-FR', 'ar'].map((tag) => intl(`${tag}-u-nu-latn`, DATE)),
    );
    expect(dateFormatter('en', DATE)).toBe(dateFormatter('en', DATE));
    expect(formatLocalizedDate(ISO, 'fr', { hour: '2-digit', minute: '2-digit' })).toBe('14:30');
    expect(formatLocalizedDateTime(ISO, 'fr')).toBe(intl('fr-FR', DATE_TIME));
  });

  it('options the platform refuses give the ISO text in UTC', () => {
    expect(formatLocalizedDate(ISO, 'fr', { timeZone: 'Nowhere/Atlantis' })).toBe(ISO);
    expect(formatLocalizedDateTime(ISO, 'fr', { dateStyle: 'medium', hour: '2-digit' })).toBe(ISO);
  });
});

describe('formatNumber', () => {
  it('uses the French format in every case', () => {
    expect(formatNumber(1234567.5)).toBe(new Intl.NumberFormat('fr-FR').format(1234567.5));
    expect(formatNumber(2.5)).toBe('2,5');
    expect(formatNumber(0)).toBe('0');
  });

  it('gives the empty text for a missing number', () => {
    expect(formatNumber(undefined)).toBe('');
    expect(formatNumber(null)).toBe('');
  });
});

describe('tables of exact codes', () => {
  it('gives every role a colour of its own, and TRADER the default one', () => {
    const roles = Object.keys({
      ADMIN: 1,
      CAPTAIN: 1,
      PORT_AGENT: 1,
      PLANT: 1,
      EXPORT: 1,
      IMPORTER: 1,
      TRADER: 1,
    } satisfies Record<UserRole, 1>);
    const colours = roles.map(getRoleColor);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    expect(new Set(colours).size).toBe(roles.length);
    expect(getRoleColor('TRADER')).toBe(getRoleColor(undefined));
  });

  it.each([['admin'], [' ADMIN'], ['constructor'], [undefined]])(
    'role %p gets the default colour',
    (role) => {
      expect(getRoleColor(role)).toBe('#6b7a8d');
    },
  );

  it.each([
    ['CREATED', 'Capture créée'],
    ['CATCH_CREATED', 'Capture créée'],
    ['TRANSFERRED', 'Transfert usine'],
    ['TRANSFERRED_TO_PLANT', 'Transfert usine'],
    ['SUB_LOT_CREATED', 'Sous-lot créé'],
    ['RECEIVED_EU', 'Réception UE'],
    ['landed', 'landed'],
    ['toString', 'toString'],
    ['CONTAINER_LOADED', 'CONTAINER_LOADED'],
    [undefined, undefined],
    ['', ''],
  ])('event type %p is %p', (code, label) => {
    expect(getEventTypeLabel(code)).toBe(label);
  });
});

describe('sleep', () => {
  it('completes when its timer fires', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const pause = sleep(250).then(() => (done = true));
      jest.advanceTimersByTime(249);
      await Promise.resolve();
      expect(done).toBe(false);
      jest.advanceTimersByTime(1);
      await pause;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
