import { render, screen } from '@testing-library/react-native';

import { resetSession, settle, stubHealth } from '@test/helpers/shellTesting';
import { syncService } from '@/services/syncService';
import { useSettingsStore } from '@/store/useSettingsStore';
import { fakes } from '@test/helpers/platform';

import App from './App';

beforeEach(() => {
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
  const fetchSettings = jest.fn(() => new Promise<void>(() => undefined));
  useSettingsStore.setState({ fetchSettings });

  const view = await render(<App />);
  await settle();
  await view.rerender(<App />);

  expect(init).toHaveBeenCalledTimes(1);
  expect(fetchSettings).toHaveBeenCalledTimes(1);
  // The connectivity subscription is in place and the gate did not wait for the settings.
  expect(fakes().connectivity.listeners.size).toBe(1);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
