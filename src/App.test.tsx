/*
 * Renders the whole App over fake platform services and checks what start-up shows, starts and
 * puts off. Module-level state outlives a test, so the first screen, session and health stub are
 * set again before each one. The fakes let a test decide when the network, idle time and an image
 * load happen, which makes their order checkable.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { deferred, resetSession, settle, stubHealth } from '@test/helpers/shellTesting';
import { installPlatform } from '@/services/platform';
import { syncService } from '@/services/syncService';
import { useSettingsStore } from '@/store/useSettingsStore';
import { resetFirstScreen } from '@/utils/firstScreen';
import { fakes } from '@test/helpers/platform';

import App from './App';

beforeEach(() => {
  resetFirstScreen();
  resetSession();
  stubHealth();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('opens on the login screen when no session is stored', async () => {
  await render(<App />);
  await settle();

  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});

test('starts the sync service and the settings load once, without waiting for them', async () => {
  const init = jest.spyOn(syncService, 'init');
  // Never resolves, so reaching the login screen proves that nothing waits for it.
  const fetchSettings = jest.fn(() => new Promise<void>(() => undefined));
  useSettingsStore.setState({ fetchSettings });

  const view = await render(<App />);
  await settle();
  // A second render must not run the start-up effect again.
  await view.rerender(<App />);

  expect(init).toHaveBeenCalledTimes(1);
  expect(fetchSettings).toHaveBeenCalledTimes(1);
  // The connectivity subscription is in place and the gate did not wait for the settings.
  expect(fakes().connectivity.listeners.size).toBe(1);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});

test('a connected notice during start-up opens the local database only after the first screen, once idle', async () => {
  const openDatabase = jest.fn(() => new Promise<never>(() => undefined));
  installPlatform({ sqlDatabase: { openDatabase } });
  const image = deferred<boolean>();
  // Holds the first screen back until the test resolves the image.
  jest.spyOn(Image, 'prefetch').mockReturnValue(image.promise);

  await render(<App />);
  await settle();
  expect(screen.queryByTestId('login-screen')).toBeNull();
  fakes().connectivity.emit({ isConnected: true });
  // Idle time alone is not enough while the first screen is missing.
  fakes().idle.flush();
  await settle();
  expect(openDatabase).not.toHaveBeenCalled();

  image.resolve(true);
  await settle();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(openDatabase).not.toHaveBeenCalled();

  fakes().idle.flush();
  await settle();
  expect(openDatabase).toHaveBeenCalledTimes(1);
});
