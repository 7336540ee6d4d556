/*
 * Covers mock sign-in and password change against a fake secure store. Successful sign-ins must
 * leave the user record and both tokens behind; refusals and failed writes must leave the store
 * empty. Password change is checked for its texts, including their language, and for storing
 * nothing. The last test loads separate copies of the modules with the mock flag on and goes
 * through `auth` and `api`, to show that sign-in and listing work together without a network
 * request.
 */
import { MOCK_EMAILS, MOCK_PASSWORD } from '@/config';
import { translate } from '@/i18n/translate';
import type { Api } from '@/services/api';
import type { auth as Auth } from '@/services/auth';
import { useSettingsStore } from '@/store/useSettingsStore';
import { fakes } from '@test/helpers/platform';

import { mockChangePassword, mockLogin } from './mockAuth';

/**
 * Copies the entries into a plain object, so one comparison covers the entire store and `{}` means
 * nothing is left.
 */
const storedValues = () => Object.fromEntries(fakes().secureStore.values);
const initialSettings = useSettingsStore.getState();

afterEach(() => {
  // The second argument replaces the whole state instead of merging, so the English set by one
  // test cannot leak into the next.
  useSettingsStore.setState(initialSettings, true);
  jest.restoreAllMocks();
});

describe('mock sign-in', () => {
  test.each([
    [MOCK_EMAILS.admin, { id: 1, name: 'Admin Principal', role: 'ADMIN' }],
    [MOCK_EMAILS.captain, { id: 2, name: 'Omar Veltane', role: 'CAPTAIN' }],
    [MOCK_EMAILS.portAgent, { id: 3, name: 'Leila Dovran', role: 'PORT_AGENT' }],
    [MOCK_EMAILS.plant, { id: 4, name: 'Samir Ostrel', role: 'PLANT' }],
  ])('%s signs in and its record is kept as the session user', async (email, account) => {
    // Sign-in builds both tokens from the current time, so pinning it makes their endings known.
    jest.spyOn(Date, 'now').mockReturnValue(1_772_700_000_000);
    const user = { ...account, email, isActive: true };

    await expect(mockLogin(email, MOCK_PASSWORD)).resolves.toEqual({ success: true, user });

    const stored = storedValues();
    expect(JSON.parse(stored.auth_user)).toEqual(user);
    expect(stored.auth_access_token).toMatch(/^mock-access-1772700000000$/);
    expect(stored.auth_refresh_token).toMatch(/^mock-refresh-1772700000000$/);
  });

  test.each([
    ['a wrong password', MOCK_EMAILS.admin, `${MOCK_PASSWORD}x`],
    [
      'an address differing by one capital',
      MOCK_EMAILS.admin.replace(/^./, (c) => c.toUpperCase()),
      MOCK_PASSWORD,
    ],
    ['an unknown address', 'someone@mock.test', MOCK_PASSWORD],
    ['an empty address', '', MOCK_PASSWORD],
  ])('%s is refused and nothing is stored', async (_case, email, password) => {
    await expect(mockLogin(email, password)).resolves.toEqual({
      success: false,
      code: 'INVALID_CREDENTIALS',
      message: translate('apiErrors.codes.INVALID_CREDENTIALS'),
    });
    expect(storedValues()).toEqual({});
  });

  test('a session that cannot be stored is taken back and resolves with a failure', async () => {
    const store = fakes().secureStore;
    // Keeps the original write, bound to its store, before it is replaced on the next line;
    // otherwise the replacement would end up calling itself.
    const write = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      // Only the user record fails. It is written after the tokens, so they are already stored and
      // the empty store below proves that they were removed again.
      if (key === 'auth_user') throw new Error('keystore full');
      await write(key, value);
    };
    await expect(mockLogin(MOCK_EMAILS.admin, MOCK_PASSWORD)).resolves.toEqual({
      success: false,
      code: 'AUTH_STORAGE_FAILED',
      message: 'Connexion impossible',
    });
    expect(storedValues()).toEqual({});
  });
});

describe('mock password change', () => {
  // The current password is checked first. Seven characters is one below the minimum of 8, and a
  // missing new password counts as length 0.
  test.each([
    [
      'a wrong current password',
      'nope',
      'long enough',
      translate('apiErrors.codes.PASSWORD_CURRENT_INVALID'),
    ],
    ['7 characters', MOCK_PASSWORD, '1234567', translate('settings.passwordMin')],
    ['no new password', MOCK_PASSWORD, undefined, translate('settings.passwordMin')],
  ])('%s fails with its text', async (_case, currentPassword, newPassword, message) => {
    await expect(
      mockChangePassword({ currentPassword, newPassword: newPassword as string }),
    ).resolves.toEqual({ success: false, message });
  });

  test('the length text is in the current language; 8 characters succeed and nothing is stored', async () => {
    // Password change takes no language argument, so switching the settings store is what must
    // change the text.
    useSettingsStore.setState((state) => ({
      settings: { ...state.settings, general: { ...state.settings.general, language: 'en' } },
    }));
    const tooShort = await mockChangePassword({
      currentPassword: MOCK_PASSWORD,
      newPassword: 'abc',
    });
    expect(tooShort).toEqual({
      success: false,
      message: translate('settings.passwordMin', {}, 'en'),
    });
    // Guards the check above: it would prove little if the English and default texts were the
    // same.
    expect(tooShort).not.toEqual({ success: false, message: translate('settings.passwordMin') });

    await expect(
      mockChangePassword({ currentPassword: MOCK_PASSWORD, newPassword: '12345678' }),
    ).resolves.toEqual({ success: true });
    expect(storedValues()).toEqual({});
  });
});

test('a mock build signs in and lists lots on the device, without a request', async () => {
  // The spy watches without replacing `fetch`, so it only counts calls.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const previous = process.env.EXPO_PUBLIC_USE_MOCKS;
  process.env.EXPO_PUBLIC_USE_MOCKS = 'true';
  let modules!: { auth: typeof Auth; api: Api };
  // Gives the modules a fresh registry, so they are evaluated while the flag is set instead of
  // reusing copies loaded earlier. The platform is installed in that same registry, before `auth`
  // and `api` are required.
  jest.isolateModules(() => {
    require('@/services/platform').installPlatform(fakes());
    modules = { auth: require('@/services/auth').auth, api: require('@/services/api').api };
  });
  process.env.EXPO_PUBLIC_USE_MOCKS = previous;
  // Fake timers start only here, and serve the 250 ms pause of the lot list; mock sign-in has no
  // pause of its own.
  jest.useFakeTimers();
  try {
    await expect(modules.auth.login(MOCK_EMAILS.captain, MOCK_PASSWORD)).resolves.toMatchObject({
      success: true,
      user: { role: 'CAPTAIN' },
    });
    const lots = modules.api.listLots({ status: 'READY' });
    await jest.advanceTimersByTimeAsync(250);
    await expect(lots).resolves.toMatchObject({ success: true, total: 1 });
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
