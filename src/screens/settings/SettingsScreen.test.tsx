/*
 * Drives the whole settings screen through its controls, with the secure store, locale and app
 * info faked and the server calls spied on. A typical test sets a role, renders, lets pending
 * promises settle, acts, then compares what the screen shows with the store in memory and the
 * record in the fake secure store. The auth and settings stores are shared by all tests, so both
 * are put back before each one. Deferred promises hold a request or a write open, so that the
 * state before its end can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { API_BASE_URL } from '@/config';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { auth } from '@/services/auth';
import type { ApiResult, AuthUser, ServerHealth } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import {
  getDefaultSettings,
  SETTINGS_STORAGE_KEY,
  useSettingsStore,
} from '@/store/useSettingsStore';
import { theme } from '@/styling';

import { SettingsScreen } from './SettingsScreen';

/**
 * Taken when the module loads, before a test changes anything, and with the store's actions
 * included.
 */
const initialAuth = useAuthStore.getState();
const initialSettings = useSettingsStore.getState();

/**
 * Parses the saved record, or gives null when nothing has been written under the key.
 */
const stored = () => JSON.parse(fakes().secureStore.values.get(SETTINGS_STORAGE_KEY) ?? 'null');
/**
 * The settings in memory, which can be ahead of the saved record while a write is under way.
 */
const shown = () => useSettingsStore.getState().settings;

/**
 * The role is passed through untouched, so tests can try odd spellings of it.
 */
function user(role: string): AuthUser {
  return { id: 5, name: 'Awa', email: 'awa@palvenor.test', role };
}

/** Lets the pending promises of the screen and the store settle. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The user is set before the first render, so the role's cards are there from the start; settling
 * then lets the initial loading finish.
 */
async function renderSettings(role = 'ADMIN') {
  useAuthStore.setState({ user: user(role) });
  await render(<SettingsScreen />);
  await settle();
}

/**
 * The query form gives null instead of throwing, which lets a test assert that no toast is shown.
 */
const toast = () => screen.queryByTestId('floating-toast');

function expectToast(title: string, message: string) {
  // Searching inside the toast keeps the same words elsewhere on the screen from satisfying the
  // check.
  const shownToast = within(screen.getByTestId('floating-toast'));
  expect(shownToast.getByText(title)).toBeTruthy();
  expect(shownToast.getByText(message)).toBeTruthy();
}
/**
 * The tile carries the background colour that tells one toast variant from another.
 */
const toastTile = () => screen.getByTestId('floating-toast-tile');

beforeEach(async () => {
  // Passing true replaces the state instead of merging, so an action swapped by a test, such as
  // logout, is restored as well.
  useAuthStore.setState(initialAuth, true);
  useSettingsStore.setState({ ...initialSettings, settings: getDefaultSettings() }, true);
  await setLanguageForTest('fr');
});

afterEach(() => {
  // The scroll tests turn fake timers on; left on, they would keep the next test's settle from
  // finishing, since it waits for a real setImmediate.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cards by role', () => {
  test('"ADMIN" sees every card, the API address and the build version', async () => {
    fakes().appInfo.version = '2.4.1';
    await renderSettings('ADMIN');

    for (const title of ['Langue', "Vue d'ensemble", 'Mot de passe', 'Connectivité']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Expérience opérateur')).toBeTruthy();
    expect(screen.getByText('Synchronisation')).toBeTruthy();
    expect(screen.getByText('Sécurité & session')).toBeTruthy();
    expect(screen.getByTestId('settings-account')).toHaveTextContent('awa@palvenor.test');
    expect(screen.getByTestId('settings-role')).toHaveTextContent('ADMIN');
    expect(screen.getByTestId('settings-version')).toHaveTextContent('2.4.1');
    expect(screen.getByTestId('settings-api-target')).toHaveTextContent(API_BASE_URL);
  });

  // Only the exact text ADMIN opens the administrators' cards: lower case or a leading blank
  // counts as another role.
  test.each(['CAPTAIN', 'admin', ' ADMIN'])(
    'role %p: language, overview and password only; a build without a version says "dev"',
    async (role) => {
      await renderSettings(role);

      expect(screen.getByText('Langue')).toBeTruthy();
      expect(screen.getByTestId('settings-role')).toHaveTextContent(role);
      expect(screen.getByTestId('settings-version')).toHaveTextContent('dev');
      // Absence needs the query form, since a get would throw before the assertion.
      expect(screen.queryByTestId('settings-api-target')).toBeNull();
      expect(screen.queryByTestId('settings-connectivity-card')).toBeNull();
      expect(screen.queryByText('Synchronisation')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Restaurer les valeurs par défaut' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Se déconnecter' })).toBeNull();
    },
  );

  test('without a signed-in user the account and role read "—"', async () => {
    // Renders by hand because renderSettings would sign a user in.
    useAuthStore.setState({ user: null });
    await render(<SettingsScreen />);
    await settle();
    expect(screen.getByTestId('settings-account')).toHaveTextContent('—');
    expect(screen.getByTestId('settings-role')).toHaveTextContent('—');
  });
});

describe('password change', () => {
  const fill = async (current: string, next: string, confirm: string) => {
    await fireEvent.changeText(screen.getByTestId('settings-current-password'), current);
    await fireEvent.changeText(screen.getByTestId('settings-new-password'), next);
    await fireEvent.changeText(screen.getByTestId('settings-confirm-password'), confirm);
  };
  const submit = () => fireEvent.press(screen.getByTestId('settings-password-submit'));

  // One row per rule: empty fields, seven characters where eight are needed, and a confirmation
  // that differs only in the case of its last letter. The first row breaks the length rule too, so
  // its message shows that the empty check comes first.
  test.each([
    ['', '', '', 'Veuillez renseigner les trois champs du mot de passe.'],
    ['old', '1234567', '1234567', 'Le nouveau mot de passe doit contenir au moins 8 caractères.'],
    ['old', 'longenough', 'longenougH', 'La confirmation du mot de passe ne correspond pas.'],
  ])('%p / %p / %p is refused before any request', async (current, next, confirm, message) => {
    const change = jest.spyOn(auth, 'changePassword');
    await renderSettings('CAPTAIN');
    await fill(current, next, confirm);
    await submit();

    // The refusal is local: the server is not asked at all.
    expect(change).not.toHaveBeenCalled();
    expectToast('Changement impossible', message);
    expect(toastTile()).toHaveStyle({ backgroundColor: theme.colors.status.dangerText });
  });

  test('eight blanks pass; only the current and the new password are sent', async () => {
    const change = jest.spyOn(auth, 'changePassword').mockResolvedValue({ success: true });
    await renderSettings('CAPTAIN');
    // Nothing is trimmed: one blank counts as a filled current password, and eight blanks reach
    // the minimum length.
    await fill(' ', '        ', '        ');
    await submit();
    await settle();

    // Comparing the full call list proves both that there was one request and that the
    // confirmation stayed out of it.
    expect(change.mock.calls).toEqual([[{ currentPassword: ' ', newPassword: '        ' }]]);
  });

  test('a refusal shows the server message and keeps the texts', async () => {
    jest
      .spyOn(auth, 'changePassword')
      .mockResolvedValue({ success: false, message: 'Mot de passe actuel invalide' });
    await renderSettings('CAPTAIN');
    await fill('wrong', 'longenough', 'longenough');
    await submit();
    await settle();

    expectToast('Changement impossible', 'Mot de passe actuel invalide');
    // The texts stay so that the user can correct one field without typing all three again.
    expect(screen.getByTestId('settings-current-password').props.value).toBe('wrong');
    expect(screen.getByTestId('settings-new-password').props.value).toBe('longenough');
  });

  test('a refusal without a message shows the fallback', async () => {
    // An empty message counts as no message, so the translated fallback is shown.
    jest.spyOn(auth, 'changePassword').mockResolvedValue({ success: false, message: '' });
    await renderSettings('CAPTAIN');
    await fill('old', 'longenough', 'longenough');
    await submit();
    await settle();
    expectToast('Changement impossible', "Le mot de passe n'a pas pu être modifié.");
  });

  test('a success empties the fields, masks them again and shows the success toast', async () => {
    jest.spyOn(auth, 'changePassword').mockResolvedValue({ success: true });
    await renderSettings('CAPTAIN');
    // The fields are unmasked first, so the masking checked after the success is a real change and
    // not the starting state.
    await fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    await fill('old', 'longenough', 'longenough');
    expect(screen.getByTestId('settings-new-password').props.secureTextEntry).toBe(false);
    await submit();
    await settle();

    for (const id of ['current', 'new', 'confirm']) {
      const field = screen.getByTestId(`settings-${id}-password`);
      expect(field.props.value).toBe('');
      expect(field.props.secureTextEntry).toBe(true);
    }
    expectToast('Mot de passe mis à jour', 'Votre mot de passe a bien été modifié.');
    // Changing the password leaves the user signed in.
    expect(useAuthStore.getState().user).not.toBeNull();
  });

  test('a second press while the change runs sends nothing; the button says it is busy', async () => {
    // Stays pending until resolved below, which keeps the first request running during the second
    // press.
    const answer = deferred<{ success: true }>();
    const change = jest.spyOn(auth, 'changePassword').mockReturnValue(answer.promise);
    await renderSettings('CAPTAIN');
    await fill('old', 'longenough', 'longenough');
    await submit();
    await submit();

    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mise à jour…')).toBeTruthy();
    expect(screen.getByTestId('settings-password-submit')).toBeDisabled();
    // Resolving inside act applies the resulting updates before the button's title is read again.
    await act(async () => answer.resolve({ success: true }));
    expect(screen.getByText('Mettre à jour le mot de passe')).toBeTruthy();
  });

  test('no password and no form body reaches the console', async () => {
    // Covers five console levels and silences them, while still recording every argument.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    jest.spyOn(auth, 'changePassword').mockResolvedValue({ success: false, message: 'refusé' });
    await renderSettings('ADMIN');
    await fill('Secret-Current-1', 'Secret-Next-22', 'Secret-Next-22');
    await submit();
    await settle();
    // The first submission is refused by the server, this one by the local check on the
    // confirmation, so both paths are covered.
    await fill('Secret-Current-1', 'Secret-Next-22', 'Secret-Other-3');
    await submit();

    // Serializing the arguments also finds a password nested inside a logged plain object.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toMatch(/Secret-/);
  });
});

describe('preferences', () => {
  // Looks the field up on each call, so a check reads the props of the latest render.
  const intervalField = () => screen.getByTestId('settings-sync-interval');

  // Empty text and zero fall back to 600, while a sign or a fraction is kept. The last row is what
  // the field holds when a 5 is typed after the default 600 has come back.
  test.each([
    ['', 600],
    ['0', 600],
    ['-5', -5],
    ['2.5', 2.5],
    ['6005', 6005],
  ])('the sync interval typed as %p is stored as %p and shown', async (text, seconds) => {
    await renderSettings();
    await fireEvent.changeText(intervalField(), text);
    await settle();

    expect(stored().sync.syncIntervalSeconds).toBe(seconds);
    // The field shows the stored number turned back into text, not the text as typed.
    expect(intervalField().props.value).toBe(String(seconds));
  });

  test('an emptied session timeout shows 3600 at once', async () => {
    await renderSettings();
    // No settle follows, so the default must appear without waiting for the write.
    await fireEvent.changeText(screen.getByTestId('settings-session-timeout'), '');
    expect(screen.getByTestId('settings-session-timeout').props.value).toBe('3600');
  });

  test('each change saves the whole record, the field without a control kept as read', async () => {
    // A saved record with a single field: loading has to fill in everything else from the
    // defaults.
    fakes().secureStore.values.set(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ notifications: { blockchainRunToast: false } }),
    );
    await renderSettings();
    await fireEvent.changeText(screen.getByTestId('settings-platform-name'), 'Quai Nord');
    await fireEvent(screen.getByTestId('settings-prefetch'), 'valueChange', false);
    await settle();

    // The false for blockchainRunToast comes from the seeded record and the true beside it from
    // the defaults, so neither edit dropped a field it did not touch.
    expect(stored()).toEqual({
      ...getDefaultSettings(),
      general: { ...getDefaultSettings().general, platformName: 'Quai Nord' },
      sync: { ...getDefaultSettings().sync, prefetchMoreTabs: false },
      notifications: { eventSuccessToast: true, blockchainRunToast: false },
    });
    // A save confirms nothing.
    expect(toast()).toBeNull();
  });

  test("a failed save shows the store's message and puts the stored value back", async () => {
    await renderSettings();
    const write = deferred<void>();
    // Spied on after the screen has loaded, so the write held open is the one for the time zone.
    jest.spyOn(fakes().secureStore, 'setItem').mockImplementationOnce(() => write.promise);
    await fireEvent.changeText(screen.getByTestId('settings-timezone'), 'Europe/Paris');
    // Shown at once, before the write ends.
    expect(screen.getByTestId('settings-timezone').props.value).toBe('Europe/Paris');
    // The failed write brings the default time zone back, in the field as well as in the store
    // behind it.
    await act(async () => write.reject(new Error('Trousseau verrouillé')));
    await settle();

    expectToast('Enregistrement impossible', 'Trousseau verrouillé');
    expect(screen.getByTestId('settings-timezone').props.value).toBe('Africa/Nouakchott');
  });

  test("a failure without its own message shows the store's French text", async () => {
    await renderSettings();
    // Makes the fake's writes fail with an error whose message is empty, which leaves the store to
    // supply its own text.
    fakes().secureStore.failures.set = new Error('');
    await fireEvent(screen.getByTestId('settings-blur'), 'valueChange', true);
    await settle();
    expectToast('Enregistrement impossible', 'Impossible de sauvegarder les paramètres.');
  });

  test('two quick changes whose first write fails: the second change stays, shown and stored', async () => {
    await renderSettings();
    const firstWrite = deferred<void>();
    const write = jest.spyOn(fakes().secureStore, 'setItem');
    // Only the first write is held; the second goes through to the fake store.
    write.mockImplementationOnce(() => firstWrite.promise);
    await fireEvent(screen.getByTestId('settings-auto-refresh'), 'valueChange', false);
    await fireEvent(screen.getByTestId('settings-event-toast'), 'valueChange', false);
    // The failure arrives when a newer change is already in memory. Restoring the state from
    // before the first change would now wipe out the second one too.
    await act(async () => firstWrite.reject(new Error('disque plein')));
    await settle();

    expectToast('Enregistrement impossible', 'disque plein');
    // The second record was built on the first, and nothing rolled it back.
    expect(shown().sync.autoRefreshEnabled).toBe(false);
    expect(shown().notifications.eventSuccessToast).toBe(false);
    expect(stored().notifications.eventSuccessToast).toBe(false);
    expect(screen.getByTestId('settings-event-toast').props.value).toBe(false);
  });
});

describe('language', () => {
  // Reads the language through the hook by itself, so it shows whether components outside the
  // settings follow the change.
  function LanguageProbe() {
    const { isRTL, language } = useI18n();
    return <Text>{`${language}:${isRTL}`}</Text>;
  }

  test('a chip switches the whole interface at once, Arabic right to left', async () => {
    useAuthStore.setState({ user: user('CAPTAIN') });
    // Another screen's view of the language, beside the settings.
    await render(
      <>
        <SettingsScreen />
        <LanguageProbe />
      </>,
    );
    await settle();
    await fireEvent.press(screen.getByRole('radio', { name: 'Arabe' }));

    // Checked before settling, so the interface must switch without waiting for the save.
    expect(screen.getByText('ar:true')).toBeTruthy();
    expect(screen.getByText('الإعدادات')).toHaveStyle({ textAlign: 'right' });
    await settle();
    expect(stored().general.language).toBe('ar');

    // The interface is Arabic by now, so the chip for French is found under its Arabic name.
    await fireEvent.press(screen.getByRole('radio', { name: 'الفرنسية' }));
    expect(screen.getByText('fr:false')).toBeTruthy();
  });

  test('the chip of the current language writes the record again and changes nothing', async () => {
    await renderSettings('CAPTAIN');
    // Placed after the render, so only the write caused by the press is counted.
    const write = jest.spyOn(fakes().secureStore, 'setItem');
    await fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    await settle();

    expect(write).toHaveBeenCalledTimes(1);
    expect(stored().general.language).toBe('fr');
    expect(screen.getByText('Paramètres')).toBeTruthy();
  });
});

describe('health test', () => {
  // Starts from a failed, empty result and lays the given parts over it, so a row names only what
  // matters to it.
  const healthAnswer = (answer: Partial<ApiResult<ServerHealth>>) =>
    jest
      .spyOn(api, 'health')
      .mockResolvedValue({ data: null, error: null, success: false, ...answer });
  // A constant named test would shadow Jest's own function, which this block still calls.
  const test_ = () => fireEvent.press(screen.getByTestId('settings-health-test'));
  const badge = () => screen.getByTestId('settings-health-badge');
  const detail = () => screen.getByTestId('settings-health-detail');

  test('before any test: "À tester", and the detail follows the language', async () => {
    const health = jest.spyOn(api, 'health');
    await renderSettings();
    expect(badge()).toHaveTextContent('À tester');
    expect(detail()).toHaveTextContent('Diagnostic non lancé');
    // Before a test has run the detail is translated at each render, so it changes with the
    // language.
    await setLanguageForTest('en');
    expect(detail()).toHaveTextContent('No diagnostic run');
    // Opening the screen sends no request; only the button does.
    expect(health).not.toHaveBeenCalled();
  });

  // A text status is shown as it is and an object as JSON, while a success without data gets a
  // general text. On failure the server's message is used if there is one, otherwise a fallback.
  test.each([
    [{ success: true, data: { status: 'ok' } }, 'API OK', 'ok', 'rgba(25,135,84,0.22)'],
    [
      { success: true, data: { status: { db: 'up' } } },
      'API OK',
      '{"db":"up"}',
      'rgba(25,135,84,0.22)',
    ],
    [{ success: true, data: null }, 'API OK', 'API joignable', 'rgba(25,135,84,0.22)'],
    [
      { success: false, error: { code: 'TIMEOUT', message: 'Délai dépassé' } },
      'Erreur',
      'Délai dépassé',
      'rgba(217,45,32,0.24)',
    ],
    [{ success: false, error: null }, 'Erreur', 'API indisponible', 'rgba(217,45,32,0.24)'],
  ])('answer %#: badge %p, detail %p', async (answer, label, text, tint) => {
    healthAnswer(answer as Partial<ApiResult<ServerHealth>>);
    await renderSettings();
    await test_();
    await settle();

    expect(badge()).toHaveTextContent(label);
    expect(badge()).toHaveStyle({ backgroundColor: tint });
    expect(detail()).toHaveTextContent(text);
  });

  test('a second press while the test runs starts nothing; the detail then keeps its language', async () => {
    const answer = deferred<ApiResult<ServerHealth>>();
    const health = jest.spyOn(api, 'health').mockReturnValue(answer.promise);
    await renderSettings();
    await test_();
    await test_();
    expect(health).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Test en cours…')).toBeTruthy();

    await act(async () => answer.resolve({ success: true, data: {}, error: null }));
    // The result holds no status, so the French fallback became the detail when the answer
    // arrived; being stored text, it no longer follows the language.
    await setLanguageForTest('en');
    expect(detail()).toHaveTextContent('API joignable');
  });
});

describe('reset and sign-out', () => {
  const reset = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Restaurer les valeurs par défaut' }));

  test('a reset writes the defaults with the device language and says so', async () => {
    // A phone set to English, whose user chose French, then Arabic.
    fakes().locale.tags = ['en-US'];
    // A saved language that differs from the device's shows which of the two the reset goes back
    // to.
    fakes().secureStore.values.set(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ general: { language: 'fr' } }),
    );
    await renderSettings();
    await fireEvent.press(screen.getByRole('radio', { name: 'Arabe' }));
    await fireEvent.changeText(screen.getByTestId('settings-sync-interval'), '30');
    await settle();
    // Found by its Arabic name, because the language was switched a few steps above.
    await fireEvent.press(screen.getByRole('button', { name: 'استعادة القيم الافتراضية' }));
    await settle();

    expect(stored()).toEqual(getDefaultSettings());
    // The default language comes from the device's en-US tag, not from the French that was saved
    // at the start.
    expect(shown().general.language).toBe('en');
    expect(screen.getByTestId('settings-sync-interval').props.value).toBe('600');
    expect(screen.getByText('Settings')).not.toHaveStyle({ textAlign: 'right' });
    expectToast('Defaults restored', 'Local preferences were restored to default values.');
    // The reset toast has a colour of its own, unlike the danger colour of a refusal.
    expect(toastTile()).toHaveStyle({ backgroundColor: theme.colors.brand.iceBlue });
  });

  test('a reset whose write fails shows the error toast and keeps the values', async () => {
    await renderSettings();
    await fireEvent.changeText(screen.getByTestId('settings-sync-interval'), '30');
    await settle();
    // Set only after the 30 has been saved, so the reset's write is the one that fails and 30 is
    // the value to keep.
    fakes().secureStore.failures.set = new Error('Trousseau verrouillé');
    await reset();
    await settle();

    expectToast('Enregistrement impossible', 'Trousseau verrouillé');
    expect(screen.getByTestId('settings-sync-interval').props.value).toBe('30');
  });

  test('a reset that rejects is caught and shown with the fallback message', async () => {
    // Rejecting with null leaves no message to read, so the handler must cope with a reason that
    // is not an Error.
    useSettingsStore.setState({ resetSettings: () => Promise.reject(null) });
    await renderSettings();
    await reset();
    await settle();
    expectToast(
      'Enregistrement impossible',
      "Les préférences locales n'ont pas pu être sauvegardées.",
    );
  });

  test('a second reset press while one runs starts nothing', async () => {
    // Never settled, so the first reset is still running when the second press comes.
    const answer = deferred<never>();
    const resetSettings = jest.fn(() => answer.promise);
    useSettingsStore.setState({ resetSettings });
    await renderSettings();
    await reset();
    await reset();
    expect(resetSettings).toHaveBeenCalledTimes(1);
  });

  test('sign-out runs at once, unconfirmed and unawaited; a failure is caught', async () => {
    // Keeps the expected warning out of the test output and lets its text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logout = jest.fn(() => Promise.reject(new Error('keychain locked')));
    useAuthStore.setState({ logout });
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    await settle();

    // A single press is enough to reach logout, so no confirmation stands in between.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Erreur déconnexion:', 'keychain locked');
  });
});

describe('focus scroll', () => {
  test('a password field scrolls to its place in the content, less 120, on the next frame', async () => {
    // The screen creates its own ScrollView, so the method is watched on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderSettings('CAPTAIN');
    // Switched on only after rendering, since renderSettings waits for a real setImmediate.
    jest.useFakeTimers();
    // The test renderer measures nothing, so positions are fed in by hand; only y differs between
    // the calls.
    const layout = (id: string, y: number) =>
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height: 60 } },
      });
    // The card at 700 in the content, its fields at 60 in the card, the confirmation at 140 there.
    await layout('settings-password-card', 700);
    await layout('settings-password-fields', 60);
    await layout('settings-confirm-password-slot', 140);
    // Forgets earlier scrolls, so the next check sees only what the focus causes.
    scrollTo.mockClear();

    await fireEvent(screen.getByTestId('settings-confirm-password'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    // The offsets add up to 700 + 60 + 140 = 900, and 120 less gives 780.
    expect(scrollTo).toHaveBeenCalledWith({ y: 780, animated: true });
  });

  test('a field near the top scrolls to the top, never above it', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderSettings('CAPTAIN');
    jest.useFakeTimers();
    // No layout events are sent here, so taking 120 off leaves a negative target, which is raised
    // to 0.
    await fireEvent(screen.getByTestId('settings-current-password'), 'focus');
    await act(async () => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });
});
