import { apiErrors as en } from '@/i18n/locales/en/apiErrors';
import { apiErrors as fr } from '@/i18n/locales/fr/apiErrors';
import { useSettingsStore } from '@/store/useSettingsStore';

import { getApiErrorMessage, getHttpErrorCode, toErrorMessage } from './errorMessages';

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
  ])('%j gives %j', (value, expected) => {
    expect(toErrorMessage(value)).toBe(expected);
  });

  it('uses the fallback given, and for a record that cannot be written as JSON', () => {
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
  ])('%j gives %j', (status, expected) => {
    expect(getHttpErrorCode(status)).toBe(expected);
  });
});

describe('getApiErrorMessage', () => {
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
    useSettingsStore.setState({
      settings: { ...settings, general: { ...settings.general, language: 'EN' } },
    });
    expect(getApiErrorMessage({ httpStatus: 404 })).toBe(en.codes.HTTP_404);
    useSettingsStore.setState({ settings });
  });
});
