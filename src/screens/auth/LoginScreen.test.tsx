import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appImages } from '@/assets/images';
import { setLanguageForTest } from '@test/helpers/language';
import { translate } from '@/i18n/translate';
import { deferred, settle, stubHealth } from '@test/helpers/shellTesting';
import type { LoginResult } from '@/services/authTypes';
import { useAuthStore } from '@/store/useAuthStore';

import { LoginScreen } from './LoginScreen';

type Login = (email: string, password: string) => Promise<LoginResult>;

const refused = (code: string): LoginResult => ({
  success: false,
  code,
  message: 'texte du serveur',
});

function stubLogin(implementation: Login = async () => refused('INVALID_CREDENTIALS')) {
  const login = jest.fn(implementation);
  useAuthStore.setState({ login });
  return login;
}

async function renderLogin() {
  await render(<LoginScreen />);
  await settle();
}

async function fillAndSubmit(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  await fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  await fireEvent.press(screen.getByTestId('login-submit-button'));
  await settle();
}

beforeEach(async () => {
  await setLanguageForTest('fr');
  stubHealth();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  test('sends the e-mail trimmed and in lower case and the password as typed', async () => {
    const login = stubLogin(async () => ({ success: true, user: null }));
    await renderLogin();

    await fillAndSubmit('  Awa.Diallo@Palvenor.TEST ', ' s3cret ');

    expect(login).toHaveBeenCalledWith('awa.diallo@palvenor.test', ' s3cret ');
    expect(screen.queryByTestId('login-error-banner')).toBeNull();
  });

  test('an e-mail of blanks counts as filled and goes as an empty text', async () => {
    const login = stubLogin();
    await renderLogin();

    await fillAndSubmit('   ', 'pw');

    expect(login).toHaveBeenCalledWith('', 'pw');
  });

  test.each([
    ['', 'pw'],
    ['a@b.c', ''],
  ])('an empty field (%j, %j) asks to fill both and sends nothing', async (email, password) => {
    const login = stubLogin();
    await renderLogin();

    await fillAndSubmit(email, password);

    expect(login).not.toHaveBeenCalled();
    expect(screen.getByText('Veuillez remplir tous les champs.')).toBeTruthy();
  });

  test.each([
    ['INVALID_CREDENTIALS', 'Identifiants invalides'],
    ['AUTH_RATE_LIMITED', 'Trop de tentatives. Réessayez dans quelques instants.'],
    ['AUTH_LOGIN_UNAVAILABLE', 'Service de connexion temporairement indisponible.'],
    ['NETWORK_ERROR', 'Connexion impossible, veuillez réessayer.'],
    ['TIMEOUT', 'Connexion impossible, veuillez réessayer.'],
    ['AUTH_INVALID_RESPONSE', 'Connexion impossible, veuillez réessayer.'],
    ['constructor', 'Connexion impossible, veuillez réessayer.'],
  ])('a refusal with code %s shows "%s" and never the server text', async (code, text) => {
    stubLogin(async () => refused(code));
    await renderLogin();

    await fillAndSubmit('a@b.c', 'pw');

    expect(screen.getByText('Connexion impossible')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('texte du serveur')).toBeNull();
    // The fields keep what was typed.
    expect(screen.getByTestId('login-email-input').props.value).toBe('a@b.c');
  });

  test('a sign-in that throws shows the connection text', async () => {
    stubLogin(async () => {
      throw new Error('secure store full');
    });
    await renderLogin();

    await fillAndSubmit('a@b.c', 'pw');

    expect(screen.getByText('Connexion impossible, veuillez réessayer.')).toBeTruthy();
  });

  test('typing after a failure hides the banner at once', async () => {
    stubLogin();
    await renderLogin();
    await fillAndSubmit('a@b.c', 'pw');
    expect(screen.getByTestId('login-error-banner')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('login-password-input'), 'pw2');

    expect(screen.queryByTestId('login-error-banner')).toBeNull();
  });

  test('starts no second sign-in while one runs, from the button or the return key', async () => {
    const pending = deferred();
    const login = stubLogin(async () => {
      await pending.promise;
      return refused('INVALID_CREDENTIALS');
    });
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-email-input'), 'a@b.c');
    await fireEvent.changeText(screen.getByTestId('login-password-input'), 'pw');

    await fireEvent.press(screen.getByTestId('login-submit-button'));
    expect(screen.getByText('Connexion…')).toBeTruthy();
    expect(screen.queryByText('Se connecter')).toBeNull();
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await fireEvent(screen.getByTestId('login-password-input'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    await settle();
    expect(screen.getByText('Se connecter')).toBeTruthy();

    // Once the first has ended, the return key signs in again.
    await fireEvent(screen.getByTestId('login-password-input'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('server seal', () => {
  test('shows the secure session while the check runs and when the server answers', async () => {
    const answer = deferred();
    const health = jest.fn(async () => {
      await answer.promise;
      return { success: true, data: null, error: null };
    });
    stubHealth().mockImplementation(health);
    stubLogin();

    await render(<LoginScreen />);
    expect(screen.getByText('SESSION SÉCURISÉE')).toBeTruthy();
    await act(async () => answer.resolve());
    await settle();

    expect(screen.getByText('SESSION SÉCURISÉE')).toBeTruthy();
    expect(health).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed result', { success: false }],
    ['a truthy success that is not true', { success: 'yes' as unknown as boolean }],
    ['a rejected call', new Error('offline')],
  ])('shows the server offline after %s; signing in stays possible', async (_case, answer) => {
    stubHealth(answer);
    const login = stubLogin();
    await renderLogin();

    expect(screen.getByText('CONNEXION API INDISPONIBLE')).toBeTruthy();
    await fillAndSubmit('a@b.c', 'pw');
    expect(login).toHaveBeenCalledTimes(1);
  });
});

test('the show/hide toggle unmasks and masks the password', async () => {
  stubLogin();
  await renderLogin();
  const password = () => screen.getByTestId('login-password-input');
  expect(password().props.secureTextEntry).toBe(true);

  await fireEvent.press(screen.getByText('Afficher le mot de passe'));
  expect(password().props.secureTextEntry).toBe(false);

  await fireEvent.press(screen.getByText('Masquer le mot de passe'));
  expect(password().props.secureTextEntry).toBe(true);
});

test('a logo that fails to load is replaced by the start-up image', async () => {
  stubLogin();
  await renderLogin();
  const logo = screen.getByLabelText('Icône Palvenor');
  expect(logo.props.source).toBe(appImages.logo);

  await fireEvent(logo, 'error');

  expect(screen.getByLabelText('Icône Palvenor').props.source).toBe(appImages.splash);
});

test('in Arabic the texts are translated and the fields align right', async () => {
  await setLanguageForTest('ar');
  stubLogin();
  await renderLogin();

  expect(screen.getByText('جلسة آمنة')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('login-email-input').props.style)).toMatchObject({
    textAlign: 'right',
  });
  // The tagline spans the column, so its right alignment shows.
  expect(
    StyleSheet.flatten(screen.getByText(translate('login.appTagline', {}, 'ar')).props.style),
  ).toMatchObject({ textAlign: 'right', width: '100%' });
});
