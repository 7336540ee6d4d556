/*
 * Pins down how unknown failure values become one display text. The tables feed `toErrorMessage`
 * strings, lists, records and values that resist conversion, then check the status codes and the
 * order in which `getApiErrorMessage` tries its sources. Expected texts are read from the
 * catalogues, so rewording a translation breaks nothing here.
 */
import { apiErrors as en } from '@/i18n/locales/en/apiErrors';
import { apiErrors as fr } from '@/i18n/locales/fr/apiErrors';
import { useSettingsStore } from '@/store/useSettingsStore';

import { getApiErrorMessage, getHttpErrorCode, toErrorMessage } from './errorMessages';

/**
 * Wraps `['deep']` once per level, so a depth of 2 gives `[[['deep']]]`. The loop matters:
 * building 200,000 levels by recursion would overflow the stack here, before the function under
 * test was reached.
 */
function nestedList(depth: number): unknown[] {
  let list: unknown[] = ['deep'];
  for (let i = 0; i < depth; i += 1) list = [list];
  return list;
}

describe('toErrorMessage', () => {
  it.each<[unknown, string]>([
    ['  padded  ', 'padded'],
    ['   ', 'Erreur'],
    [null, 'Erreur'],
    [undefined, 'Erreur'],
    [0, '0'],
    [false, 'false'],
    [['  a ', null, { message: ' b ' }, ''], 'a\nb'],
    [[], 'Erreur'],
    [[3, { code: 'X' }], '3\n{"code":"X"}'],
    [{ message: '  server text ' }, 'server text'],
    [{ message: '  ' }, '{"message":"  "}'],
    [{ code: 'X' }, '{"code":"X"}'],
    [new Error('  refused '), 'refused'],
    // An error without a message falls back instead of showing "{}".
    [new Error(''), 'Erreur'],
  ])('%j gives %j', (value, expected) => {
    expect(toErrorMessage(value)).toBe(expected);
  });

  // Values that make String() throw, as server JSON or the platform can give them.
  const bare = Object.assign(Object.create(null), { message: ' sans prototype ' });
  it.each<[string, unknown, string]>([
    [
      'a nested list with a record whose toString is 1',
      [[' a ', [{ toString: 1 }]], 'b'],
      'a\n{"toString":1}\nb',
    ],
    [
      'a list holding a symbol and a record without prototype',
      [Symbol('s'), bare],
      'sans prototype',
    ],
    [
      'a record whose toString and valueOf are numbers',
      { toString: 1, valueOf: 2 },
      '{"toString":1,"valueOf":2}',
    ],
    ['a bigint', 10n, '10'],
    ['a symbol', Symbol('s'), 'Erreur'],
    ['a list nested deeper than the stack', nestedList(200_000), 'Erreur'],
  ])('never throws: %s', (_name, value, expected) => {
    expect(toErrorMessage(value)).toBe(expected);
  });

  it('uses the fallback given, and for a record that cannot be written as JSON', () => {
    // `JSON.stringify` throws on a cycle, so no JSON text exists and the caller's fallback is
    // used. An empty fallback is honoured too and is not replaced by the default.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(toErrorMessage(cyclic, 'Oups')).toBe('Oups');
    expect(toErrorMessage('', '')).toBe('');
  });
});

describe('getHttpErrorCode', () => {
  it.each<[unknown, string | null]>([
    [404, 'HTTP_404'],
    ['404', 'HTTP_404'],
    [0, null],
    [undefined, null],
    [-1, null],
    ['abc', null],
    [Infinity, null],
    [{ toString: 1 }, null],
  ])('%j gives %j', (status, expected) => {
    expect(getHttpErrorCode(status)).toBe(expected);
  });
});

describe('getApiErrorMessage', () => {
  // The sources are tried in order: trimmed code, status, message, fallback. With an unknown code,
  // status 404 still finds a text, status 200 leaves the server's message, and 418 without a
  // message ends at the NETWORK_ERROR text.
  it.each([
    [{ code: 'LOT_NOT_FOUND', message: 'Server', httpStatus: 404 }, fr.codes.LOT_NOT_FOUND],
    [{ code: ' LOT_NOT_FOUND ' }, fr.codes.LOT_NOT_FOUND],
    [{ code: 'UNKNOWN', message: 'Server', httpStatus: 404 }, fr.codes.HTTP_404],
    [{ code: 'UNKNOWN', message: 'Server text', httpStatus: 200 }, 'Server text'],
    [{ code: 'UNKNOWN', httpStatus: 418 }, fr.codes.NETWORK_ERROR],
    // Codes come from the server: one naming an inherited member is no code text.
    [{ code: 'constructor', message: 'm' }, 'm'],
    [{ code: '__proto__', httpStatus: 404 }, fr.codes.HTTP_404],
    [{ message: ['a', 'b'] }, 'a\nb'],
    [{ fallback: 'Custom' }, 'Custom'],
    [{ code: 'UNKNOWN', httpStatus: 404, language: 'en' }, en.codes.HTTP_404],
    [{ code: 'LOT_NOT_FOUND', language: 'en-GB' }, en.codes.LOT_NOT_FOUND],
  ])('%j gives %j', (input, expected) => {
    expect(getApiErrorMessage(input)).toBe(expected);
  });

  it('gives the NETWORK_ERROR text with no input at all', () => {
    expect(getApiErrorMessage()).toBe(fr.codes.NETWORK_ERROR);
  });

  it('reads the language of the local settings when none is given', () => {
    const { settings } = useSettingsStore.getState();
    // The upper-case `EN` must still select the English catalogue. The store is shared module
    // state, so the previous settings object is put back afterwards.
    useSettingsStore.setState({
      settings: { ...settings, general: { ...settings.general, language: 'EN' } },
    });
    expect(getApiErrorMessage({ httpStatus: 404 })).toBe(en.codes.HTTP_404);
    useSettingsStore.setState({ settings });
  });
});
