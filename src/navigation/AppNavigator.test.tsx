/*
 * Drives the whole navigator from start-up to sign-in and sign-out, with its screens and asset
 * loaders replaced. `renderGate` mounts it and lets pending work settle; a test that wants the
 * gate held first installs promises it resolves by hand. The session comes from the fake secure
 * store at start-up, or is written straight into the auth store to imitate a later change. Loaders
 * and stored users must therefore be prepared before `renderGate` runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/store/useAuthStore';
import { fakes } from '@test/helpers/platform';

import { AppNavigator } from './AppNavigator';
import {
  deferred,
  resetSession,
  settle,
  storeUser,
  stubAssetLoaders,
  stubHealth,
  stubListLoads,
  userWithRole,
} from '@test/helpers/shellTesting';

// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('./routeScreens', () => require('@test/helpers/probeScreens'));

// Only `loadAsync` is replaced; the rest of the font module stays real for the components that
// import it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

/**
 * Its presence on screen tells that the gate is still closed. The ellipsis is a single character,
 * so three separate dots would not match.
 */
const LOADING = 'Chargement…';

async function renderGate() {
  const view = await render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

beforeEach(() => {
  resetSession();
  stubHealth();
  stubListLoads();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up gate', () => {
  test('starts its four tasks together and waits for the last one, even after the session is read', async () => {
    const { prefetch, loadFont } = stubAssetLoaders();
    const background = deferred();
    const font = deferred();
    // The first image waits for `background`, while the second resolves at once. Seeing two calls
    // while the first is still pending proves that the images are not loaded one after the other.
    prefetch.mockReturnValueOnce(background.promise.then(() => true)).mockResolvedValueOnce(true);
    loadFont.mockReturnValueOnce(font.promise);

    await renderGate();

    // Both images and the font were asked for without waiting for one another.
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(loadFont).toHaveBeenCalledTimes(1);
    // The session has been read, yet the gate stays shut: it needs both `isLoading` to be false
    // and the start-up tasks to have ended.
    expect(useAuthStore.getState().isLoading).toBe(false);
    expect(screen.getByText(LOADING)).toBeTruthy();

    await act(async () => background.resolve());
    await settle();
    // One of the two held tasks has finished, but the font is still pending, so the loading text
    // must remain.
    expect(screen.getByText(LOADING)).toBeTruthy();

    await act(async () => font.resolve());
    await settle();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByTestId('login-submit-button')).toBeTruthy();
  });

  test('a failed preload or font load does not hold the gate', async () => {
    const { prefetch, loadFont } = stubAssetLoaders();
    // Both image requests fail here, hence the lasting rejection instead of a single one.
    prefetch.mockRejectedValue(new Error('image cache unavailable'));
    loadFont.mockRejectedValueOnce(new Error('font missing'));

    await renderGate();

    expect(screen.getByTestId('login-submit-button')).toBeTruthy();
  });

  test.each([
    ['no stored user', null],
    ['a stored user that is not JSON', '{not json'],
  ])('%s opens "Login"', async (_case, stored) => {
    stubAssetLoaders();
    // A null case leaves the store without a user; the other case writes broken text that has to
    // be treated as no session.
    if (stored !== null) storeUser(stored);

    await renderGate();

    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('tab-lots')).toBeNull();
  });

  test('an unreadable secure store opens "Login"', async () => {
    stubAssetLoaders();
    // Silences expected error output; `restoreAllMocks` puts the real console method back after
    // the test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes().secureStore.failures.get = new Error('keystore locked');

    await renderGate();

    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  test('a stored user opens "Main" without any request', async () => {
    stubAssetLoaders();
    storeUser(userWithRole('CAPTAIN'));

    await renderGate();

    expect(screen.getByTestId('tab-lots')).toBeTruthy();
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();
  });

  test('a task that ends after the gate has gone away changes nothing', async () => {
    const { loadFont } = stubAssetLoaders();
    const font = deferred();
    loadFont.mockReturnValueOnce(font.promise);
    const view = await renderGate();

    // Unmounting runs the effect's cleanup, which clears `mounted`, so the font resolving
    // afterwards no longer calls `setReady`.
    await view.unmount();
    await act(async () => font.resolve());
    await settle();

    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});

describe('root stack across sessions', () => {
  test('an administrator signs out and a captain signs in: a fresh navigator on "Lots" without "Dashboard"', async () => {
    stubAssetLoaders();
    storeUser(userWithRole('ADMIN'));
    await renderGate();
    expect(screen.getByTestId('screen-DashboardHome')).toBeTruthy();

    // The administrator leaves the dashboard for a lot before signing out.
    await fireEvent.press(screen.getByTestId('tab-lots'));
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();

    // Writing to the store directly imitates the end of a session. The root navigator's key goes
    // from "app" to "auth", which discards the administrator's navigation state, including the
    // chosen tab.
    await act(async () => {
      useAuthStore.setState({ user: null, isAuthenticated: false });
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();

    // The key returns to "app", but the earlier navigator was unmounted in between, so this one is
    // built afresh for the captain's role.
    await act(async () => {
      useAuthStore.setState({ user: userWithRole('CAPTAIN'), isAuthenticated: true });
    });
    await settle();

    expect(screen.queryByTestId('tab-dashboard')).toBeNull();
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();
    expect(screen.queryByTestId('screen-DashboardHome')).toBeNull();
  });

  test('signing in on the login screen replaces it by the tab navigator', async () => {
    stubAssetLoaders();
    // The fake updates the store as well as returning success, because the root stack chooses
    // between "Login" and "Main" from `isAuthenticated`, not from the result of the call.
    const login = jest.fn(async () => {
      useAuthStore.setState({ user: userWithRole('PLANT'), isAuthenticated: true });
      return { success: true as const, user: userWithRole('PLANT') };
    });
    // `setState` merges, so replacing `login` leaves the other members of the store as they were.
    useAuthStore.setState({ login });
    await renderGate();

    await fireEvent.changeText(screen.getByTestId('login-email-input'), 'plant@palvenor.test');
    await fireEvent.changeText(screen.getByTestId('login-password-input'), 'secret');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle();

    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();
  });
});
