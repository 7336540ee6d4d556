import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { AUTH_USER_KEY } from '@/services/auth';
import { http } from '@/services/http';

import { registerSessionReset } from './sessionReset';
import { useAuthStore } from './useAuthStore';

const server = setupFixtureServer();
const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = http.keys;
const secure = () => fakes().secureStore.values;
const user = { id: 1, name: 'Admin', email: 'admin@x.test', role: 'ADMIN' };
const initial = useAuthStore.getState();

function signedIn() {
  secure().set(ACCESS_TOKEN_KEY, 'expired');
  secure().set(REFRESH_TOKEN_KEY, 'r1');
  secure().set(AUTH_USER_KEY, JSON.stringify(user));
  useAuthStore.setState({ user, isAuthenticated: true, isLoading: false });
}

beforeEach(() => {
  useAuthStore.setState(initial, true);
});

describe('checkAuth', () => {
  it('starts loading and signs in from a stored user without any request', async () => {
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: true,
      isAuthenticated: false,
      user: null,
    });
    secure().set(AUTH_USER_KEY, JSON.stringify(user));
    await useAuthStore.getState().checkAuth();
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: false,
      isAuthenticated: true,
      user,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('ends signed out for a record that is not JSON, and when reading fails', async () => {
    secure().set(AUTH_USER_KEY, 'garbage');
    await useAuthStore.getState().checkAuth();
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: false,
      isAuthenticated: false,
      user: null,
    });
    expect(secure().has(AUTH_USER_KEY)).toBe(false);

    useAuthStore.setState(initial, true);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes().secureStore.failures.get = new Error('keystore locked');
    await useAuthStore.getState().checkAuth();
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false });
    expect(logged).toHaveBeenCalledWith('Erreur checkAuth:', expect.any(Error));
    logged.mockRestore();
  });
});

describe('login', () => {
  it('signs in on success and leaves the store untouched on failure', async () => {
    server.on('POST', '/api/v1/auth/login', { status: 401 });
    expect((await useAuthStore.getState().login('a@x.test', 'p')).success).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      isLoading: true,
    });

    server.on('POST', '/api/v1/auth/login', {
      status: 200,
      body: { success: true, data: { token: 't', profile: user } },
    });
    expect(await useAuthStore.getState().login('a@x.test', 'p')).toEqual({ success: true, user });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user });
  });
});

describe('logout', () => {
  it('clears the session only after the sign-out request, and runs every reset', async () => {
    signedIn();
    const reset = jest.fn();
    const unregister = [
      registerSessionReset(() => {
        throw new Error('broken store');
      }),
      registerSessionReset(() => Promise.reject(new Error('broken too'))),
      registerSessionReset(reset),
    ];
    let authenticatedDuringRequest: boolean | undefined;
    server.on('POST', '/api/v1/auth/logout', () => {
      authenticatedDuringRequest = useAuthStore.getState().isAuthenticated;
      return { status: 200, body: { success: true } };
    });
    await useAuthStore.getState().logout();
    expect(authenticatedDuringRequest).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(secure().size).toBe(0);
    unregister.forEach((fn) => fn());
  });

  it('collapses concurrent sign-outs into one request', async () => {
    signedIn();
    server.on('POST', '/api/v1/auth/logout', { status: 200 });
    const first = useAuthStore.getState().logout();
    const second = useAuthStore.getState().logout();
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(server.requestsTo('POST', '/api/v1/auth/logout')).toHaveLength(1);
  });

  it('starts no second sign-out when the sign-out request itself meets a failed refresh', async () => {
    signedIn();
    server.on('POST', '/api/v1/auth/logout', { status: 401 });
    server.on('POST', '/api/v1/auth/refresh', { status: 401 });
    await useAuthStore.getState().logout();
    // Let the forced sign-out (not awaited by the client) run its course.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requestsTo('POST', '/api/v1/auth/logout')).toHaveLength(1);
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(secure().size).toBe(0);
  });

  it('is what a failed refresh of any request runs', async () => {
    signedIn();
    server.on('GET', '/api/v1/lots', { status: 401 });
    server.on('POST', '/api/v1/auth/refresh', { status: 401 });
    server.on('POST', '/api/v1/auth/logout', { status: 200 });
    const results = await Promise.all([http.request('/api/v1/lots'), http.request('/api/v1/lots')]);
    expect(results.map((r) => r.error?.code)).toEqual(['SESSION_EXPIRED', 'SESSION_EXPIRED']);
    for (let i = 0; i < 50 && useAuthStore.getState().isAuthenticated; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(secure().size).toBe(0);
  });
});
