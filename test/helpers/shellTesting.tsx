/**
 * Helpers for the shell's tests: session states, deferred start-up tasks and the tab navigator in
 * a container of its own. Imported by tests only.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createRef } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/services/api';
import type { ApiResult, AuthUser, ServerHealth } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';
import { usePhotoStore } from '@/store/usePhotoStore';
import { fakes } from '@test/helpers/platform';

import { TabNavigator } from '@/navigation/TabNavigator';
import type { MainTabParamList } from '@/navigation/types';

export function userWithRole(role: string | undefined): AuthUser {
  return { id: 7, name: 'Awa Diallo', email: 'awa@palvenor.test', role: role as string };
}

/** The store as at launch: starting, nobody signed in. */
export function resetSession(): void {
  useAuthStore.setState({ user: null, isLoading: true, isAuthenticated: false });
}

export function signInAs(user: AuthUser | null): void {
  useAuthStore.setState({ user, isLoading: false, isAuthenticated: true });
}

/** What a previous run left in secure storage. */
export function storeUser(user: AuthUser | string): void {
  fakes().secureStore.values.set(
    'auth_user',
    typeof user === 'string' ? user : JSON.stringify(user),
  );
}

export { deferred, type Deferred } from './deferred';

/**
 * Image cache and font loader under the test's control; both answer at once by default. The
 * font loader can only be replaced where the test file mocks "expo-font"'s `loadAsync` with a
 * `jest.fn()`.
 */
export function stubAssetLoaders() {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const loadFont = jest.mocked(Font.loadAsync);
  loadFont.mockReset().mockResolvedValue(undefined);
  return { prefetch, loadFont };
}

/** The login screen's server check, answered as given. */
export function stubHealth(answer: Partial<ApiResult<ServerHealth>> | Error = { success: true }) {
  return jest
    .spyOn(api, 'health')
    .mockImplementation(() =>
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ data: null, error: null, success: false, ...answer }),
    );
}

/** The list loads the tab navigator starts, recorded instead of sent. */
export function stubListLoads() {
  const fetchEvents = jest.fn().mockResolvedValue({ success: true, rows: [] });
  const fetchPhotos = jest.fn().mockResolvedValue({ success: true, rows: [] });
  useEventStore.setState({ fetchEvents });
  usePhotoStore.setState({ fetchPhotos });
  return { fetchEvents, fetchPhotos };
}

/** Lets pending promises and the renders they cause run. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The tab navigator alone in a container, with a ref that navigates as its screens would. */
export async function renderTabs() {
  const ref = createRef<NavigationContainerRef<MainTabParamList>>();
  const view = await render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <TabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...view, ref };
}
