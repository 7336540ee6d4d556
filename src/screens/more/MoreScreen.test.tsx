/*
 * Renders the whole menu screen against the real auth store and checks what a user sees and can
 * press. Each test puts a user, and sometimes a fake logout, into the store before rendering, then
 * reads the screen by test id, role or text. Navigation is replaced by a recorder, so presses are
 * judged by the calls they make and the menu stays in place. The store and the language are set
 * back before each test, which lets later tests change either freely.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Icon as MaterialCommunityIcons } from '@/components/Icon';

import { setLanguageForTest } from '@test/helpers/language';
import { deferred } from '@test/helpers/deferred';
import type { AuthUser } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { MoreScreen } from './MoreScreen';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. It works because mockNavigate is read when the hook is
// called, long after the constant is set, and because Jest permits outer names that begin with
// "mock". The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The order matters: the first three rows are shown to everyone and the last two to ADMIN, which
 * is why the tests use slice(0, 3).
 */
const ROW_IDS = [
  'more-row-settings',
  'more-row-blockchain',
  'more-row-containers',
  'more-row-boats',
  'more-row-users',
];

/** The character an icon draws for a glyph name. */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

/** The modal a view is drawn in: the Android back button reaches the modal itself. */
function modalAround(element: ReturnType<typeof screen.getByTestId>) {
  let node: typeof element | null = element;
  // The loop ends at the nearest Modal or at the root; a view outside a modal throws here instead
  // of failing later with a vague event error.
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('not inside a modal');
  return node;
}

/**
 * Taken before any test runs, so it holds the store's own actions as well as its first values.
 */
const initialAuth = useAuthStore.getState();

/**
 * The cast lets a test pass a missing role, which the AuthUser type does not admit.
 */
function user(role: string | undefined, extra: Partial<AuthUser> = {}): AuthUser {
  return { id: 3, name: 'Awa Diallo', email: 'awa@palvenor.test', role: role as string, ...extra };
}

async function renderMenu(signedIn: AuthUser | null) {
  useAuthStore.setState({ user: signedIn });
  await render(<MoreScreen />);
}

/**
 * Filters the fixed list, so it proves which rows are present but not their order on screen.
 */
const shownRows = () => ROW_IDS.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(async () => {
  mockNavigate.mockReset();
  // The true replaces the state instead of merging into it, so a fake logout from one test does
  // not reach the next.
  useAuthStore.setState(initialAuth, true);
  await setLanguageForTest('fr');
});

test('with nobody signed in, every line falls back and only the rows for all are shown', async () => {
  await renderMenu(null);

  expect(screen.getByTestId('more-role-pill')).toHaveTextContent('USER');
  expect(screen.getByTestId('more-avatar')).toHaveTextContent('U');
  expect(screen.getByTestId('more-profile-name')).toHaveTextContent('Utilisateur');
  expect(screen.getByTestId('more-profile-role')).toHaveTextContent('Rôle inconnu');
  expect(screen.getByTestId('more-profile-email')).toHaveTextContent('');
  expect(shownRows()).toEqual(ROW_IDS.slice(0, 3));
});

// Roles match exactly: 'admin' and ' ADMIN' get no extra rows and are printed as they are. An
// empty role falls back on both lines, to 'Rôle inconnu' and to 'USER' in the pill.
test.each([
  ['ADMIN', 'Administrateur', ROW_IDS],
  ['TRADER', 'Mareyeur', ROW_IDS.slice(0, 3)],
  ['admin', 'admin', ROW_IDS.slice(0, 3)],
  [' ADMIN', ' ADMIN', ROW_IDS.slice(0, 3)],
  ['', 'Rôle inconnu', ROW_IDS.slice(0, 3)],
])('role %p: role line %p, pill as given, its rows', async (role, line, rows) => {
  await renderMenu(user(role));

  expect(screen.getByTestId('more-profile-role')).toHaveTextContent(line);
  expect(screen.getByTestId('more-role-pill')).toHaveTextContent(role || 'USER');
  expect(shownRows()).toEqual(rows);
});

test('an empty name shows the fallback and the e-mail address gives the avatar', async () => {
  await renderMenu(user('CAPTAIN', { name: '', email: 'mariem@port.test' }));

  // With the name empty, the address gives its first letter, raised from m to M, while the name
  // line still shows the fallback.
  expect(screen.getByTestId('more-avatar')).toHaveTextContent('M');
  expect(screen.getByTestId('more-profile-name')).toHaveTextContent('Utilisateur');
  expect(screen.getByTestId('more-profile-email')).toHaveTextContent('mariem@port.test');
});

test('each row opens its route without parameters; the rows are buttons named by title', async () => {
  await renderMenu(user('ADMIN'));

  for (const name of ['Paramètres', 'Blockchain', 'Conteneurs', 'Bateaux', 'Utilisateurs']) {
    await fireEvent.press(screen.getByRole('button', { name }));
  }
  // Compares full argument lists, so a second argument to navigate would fail the test, as would a
  // different order.
  expect(mockNavigate.mock.calls).toEqual([
    ['Settings'],
    ['Blockchain'],
    ['Containers'],
    ['Boats'],
    ['Users'],
  ]);
});

describe('the sign-out dialog', () => {
  const open = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(screen.getByTestId('more-logout-dialog')).toBeTruthy();
  };

  test('cancel, the back button and a backdrop tap sign nobody out', async () => {
    const logout = jest.fn(() => Promise.resolve());
    useAuthStore.setState({ logout });
    await renderMenu(user('CAPTAIN'));

    await open();
    // The backdrop has no press handler: a tap on it leaves the dialog open.
    await fireEvent.press(screen.getByTestId('more-logout-backdrop'));
    expect(screen.getByTestId('more-logout-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('more-logout-dialog')).toBeNull();

    await open();
    // The Android back button.
    await fireEvent(modalAround(screen.getByTestId('more-logout-dialog')), 'requestClose');
    expect(screen.queryByTestId('more-logout-dialog')).toBeNull();

    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('more-profile-name')).toHaveTextContent('Awa Diallo');
  });

  test('disconnect closes the dialog and starts the sign-out without waiting for it', async () => {
    const pending = deferred();
    // The promise stays unsettled during the checks, so a dialog that waited for the sign-out
    // would still be open and fail them.
    const logout = jest.fn(() => pending.promise);
    useAuthStore.setState({ logout });
    await renderMenu(user('CAPTAIN'));

    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Déconnecter' }));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('more-logout-dialog')).toBeNull();
    // Settled inside act so that updates following the sign-out are applied before the test ends.
    await act(async () => pending.resolve());
  });

  test('a sign-out that fails is caught: no unhandled rejection, the menu stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logout = jest.fn(() => Promise.reject(new Error('keychain locked')));
    useAuthStore.setState({ logout });
    const unhandled = jest.fn();
    // Node reports a rejection without a handler through this event; listening turns it into
    // something the test can assert.
    process.on('unhandledRejection', unhandled);
    try {
      await renderMenu(user('CAPTAIN'));
      await open();
      await fireEvent.press(screen.getByRole('button', { name: 'Déconnecter' }));
      // Node raises the event after pending promise callbacks have run, so one setImmediate turn
      // must pass before checking that none came.
      await act(() => new Promise((resolve) => setImmediate(resolve)));

      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Erreur déconnexion:', 'keychain locked');
      expect(screen.queryByTestId('more-logout-dialog')).toBeNull();
      expect(screen.getByTestId('more-row-settings')).toBeTruthy();
    } finally {
      // Removed even when an assertion throws, otherwise the listener and the silenced console
      // would carry over into later tests.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });
});

describe('languages', () => {
  test.each(['fr', 'en', 'ar'])('the footer reads the same fixed text in %s', async (language) => {
    await setLanguageForTest(language);
    await renderMenu(user('CAPTAIN'));
    expect(screen.getByTestId('more-footer')).toHaveTextContent('Palvenor · v0 · OpenTimestamps');
  });

  test('in Arabic the row texts align right and the chevrons point left', async () => {
    await setLanguageForTest('ar');
    await renderMenu(user('CAPTAIN'));

    expect(screen.getByText('الإعدادات')).toHaveStyle({ textAlign: 'right' });
    // An icon is drawn as a text character, so its direction is checked by comparing that
    // character with the one for the glyph name.
    expect(screen.getByTestId('more-row-settings-chevron')).toHaveTextContent(
      glyph('chevron-left'),
    );
    // The profile card keeps its alignment.
    expect(screen.getByTestId('more-profile-name')).not.toHaveStyle({ textAlign: 'right' });
  });
});
