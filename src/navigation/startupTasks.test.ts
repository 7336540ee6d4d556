import { useAuthStore } from '@/store/useAuthStore';

import {
  resetSession,
  stubAssetLoaders,
  storeUser,
  userWithRole,
} from '@test/helpers/shellTesting';
import { fetchScreens } from './preloadScreens';
import { ASSET_TASK_LIMIT_MS, runStartupTasks } from './startupTasks';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('./preloadScreens', () => ({ fetchScreens: jest.fn() }));

const preload = jest.mocked(fetchScreens);

beforeEach(() => {
  preload.mockReset();
  resetSession();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an image cache or font loader that never answers is given up after the time limit', async () => {
  const { prefetch, loadFont } = stubAssetLoaders();
  prefetch.mockReturnValue(new Promise<boolean>(() => undefined));
  loadFont.mockReturnValue(new Promise<void>(() => undefined));
  storeUser(userWithRole('TRADER'));
  let settled = false;
  void runStartupTasks().then(() => (settled = true));

  await jest.advanceTimersByTimeAsync(ASSET_TASK_LIMIT_MS - 1);
  expect(settled).toBe(false);
  // The session check does not wait for the stuck assets.
  expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: true });

  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
});

test.each([
  ['a stored user', true],
  ['nobody stored', false],
])(
  'with %s, the screens are fetched ahead: %s; the gate never waits for them',
  async (_, stored) => {
    stubAssetLoaders();
    preload.mockReturnValue(new Promise<void>(() => undefined));
    if (stored) storeUser(userWithRole('ADMIN'));
    let settled = false;
    void runStartupTasks().then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(preload).toHaveBeenCalledTimes(stored ? 1 : 0);
  },
);
