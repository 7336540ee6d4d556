import { useSettingsStore } from '@/store/useSettingsStore';

import { getApiErrorMessage, getHttpErrorCode, toErrorMessage } from './errorMessages';

jest.mock('@/i18n/locales', () => ({
  catalogues: {
    fr: {
      apiErrors: {
        codes: {
          LOT_NOT_FOUND: 'Lot introuvable.',
          HTTP_404: 'Ressource introuvable.',
          NETWORK_ERROR: 'Connexion au serveur impossible.',
          EMPTY: '',
          GROUP: { inner: 'x' },
        },
      },
    },
    en: { apiErrors: { codes: { HTTP_404: 'Not found.' } } },
    ar: {},
  },
}));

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
    [{ code: 'LOT_NOT_FOUND', message: 'Server', httpStatus: 404 }, 'Lot introuvable.'],
    [{ code: ' LOT_NOT_FOUND ' }, 'Lot introuvable.'],
    [{ code: 'UNKNOWN', message: 'Server', httpStatus: 404 }, 'Ressource introuvable.'],
    [{ code: 'UNKNOWN', message: 'Server text', httpStatus: 200 }, 'Server text'],
    [{ code: 'UNKNOWN', httpStatus: 418 }, 'Connexion au serveur impossible.'],
    [{ code: 'EMPTY', httpStatus: 404 }, 'Ressource introuvable.'],
    [{ code: 'GROUP', message: 'm' }, 'm'],
    [{ message: ['a', 'b'] }, 'a\nb'],
    [{ fallback: 'Custom' }, 'Custom'],
    [{ code: 'UNKNOWN', httpStatus: 404, language: 'en' }, 'Not found.'],
    [{ code: 'LOT_NOT_FOUND', language: 'en-GB' }, 'Lot introuvable.'],
  ])('%j gives %j', (input, expected) => {
    expect(getApiErrorMessage(input)).toBe(expected);
  });

  it('gives the NETWORK_ERROR text with no input at all', () => {
    expect(getApiErrorMessage()).toBe('Connexion au serveur impossible.');
  });

  it('reads the language of the local settings when none is given', () => {
    const { settings } = useSettingsStore.getState();
    useSettingsStore.setState({
      settings: { ...settings, general: { ...settings.general, language: 'EN' } },
    });
    expect(getApiErrorMessage({ httpStatus: 404 })).toBe('Not found.');
    useSettingsStore.setState({ settings });
  });
});
