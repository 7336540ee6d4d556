/*
 * Drives the auth store through the HTTP client, with a fixture server answering the requests and
 * a fake secure store holding the tokens and the user record. Tests seed storage and state, call
 * an action or a plain request, then check three places: the store, the stored keys and the
 * requests the server received. The later cases hold an answer back on a deferred promise, so that
 * a sign-in can fall in the middle of an older session's request or sign-out.
 */
import { deferred } from '@test/helpers/deferred';
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { AUTH_USER_KEY } from '@/services/auth';
import { http } from '@/services/http';

import { registerSessionReset } from './sessionReset';
import { useAuthStore } from './useAuthStore';
import { useLotStore } from './useLotStore';

const server = setupFixtureServer();
const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = http.keys;
/**
 * A function rather than a constant, so that the values are looked up at each use and not held
 * from the moment the module loaded.
 */
const secure = () => fakes().secureStore.values;
const user = { id: 1, name: 'Admin', email: 'admin@x.test', role: 'ADMIN' };
/**
 * Taken before any test runs; it holds the actions as well as the data, which is what allows it to
 * replace the whole state later.
 */
const initial = useAuthStore.getState();

/**
 * Puts a session in place without a request: storage and store must agree, since the client reads
 * the tokens and the screens read the state.
 */
function signedIn() {
  secure().set(ACCESS_TOKEN_KEY, 'expired');
  secure().set(REFRESH_TOKEN_KEY, 'r1');
  secure().set(AUTH_USER_KEY, JSON.stringify(user));
  useAuthStore.setState({ user, isAuthenticated: true, isLoading: false });
}

beforeEach(() => {
  // Replaces the state instead of merging into it. The store's sign-in count and its running
  // sign-out live outside the state and survive this, so a test has to let its sign-outs end.
  useAuthStore.setState(initial, true);
});

/** Lets the requests and sign-outs that nobody awaits run their course. */
async function settle() {
  // Twenty waits of 5 ms, about 100 ms in all, leave time for a request that should not happen to
  // show up before its absence is checked.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

const expired = { status: 401, body: { success: false, error: { code: 'TOKEN_EXPIRED' } } };

function serveSignIn(access: string, refresh: string, signedInUser = user) {
  server.on('POST', '/api/v1/auth/login', {
    body: {
      success: true,
      data: { access_token: access, refresh_token: refresh, user: signedInUser },
    },
  });
}

describe('checkAuth', () => {
  it('starts loading and signs in from a stored user without any request', async () => {
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: true,
      isAuthenticated: false,
      user: null,
    });
    // Only the user record is stored, no token: checkAuth needs nothing more to sign in.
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
    // The unreadable record is removed, so the next start does not meet it again.
    expect(secure().has(AUTH_USER_KEY)).toBe(false);

    // Back to isLoading true, since the first checkAuth ended with false and the check below would
    // otherwise hold without the second call doing anything.
    useAuthStore.setState(initial, true);
    // Silences the error that the store logs on this path and records it for the check below.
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
    // isLoading is still true because login never writes it; only checkAuth ends the initial
    // loading.
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      isLoading: true,
    });

    // The session may also arrive as token and profile; the result still names the user as user.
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
    // The first reset throws at once and the second returns a rejected promise. Both are
    // registered before the counted one, so a failure that stopped the run would leave its count
    // at 0.
    const unregister = [
      registerSessionReset(() => {
        throw new Error('broken store');
      }),
      registerSessionReset(() => Promise.reject(new Error('broken too'))),
      registerSessionReset(reset),
    ];
    // Read from inside the server's handler, the one moment that shows whether the state was
    // cleared before or after the request.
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
    // The registry is shared by the whole module, so resets left in it would also run in the
    // sign-outs of later tests.
    unregister.forEach((fn) => fn());
  });

  it('collapses concurrent sign-outs into one request', async () => {
    signedIn();
    server.on('POST', '/api/v1/auth/logout', { status: 200 });
    const first = useAuthStore.getState().logout();
    const second = useAuthStore.getState().logout();
    // Compares identity: logout hands out the stored promise itself. Declared async, it would wrap
    // that promise anew for each caller and this check would fail.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(server.requestsTo('POST', '/api/v1/auth/logout')).toHaveLength(1);
  });

  it('refreshes nothing and starts no second sign-out when the sign-out request meets a 401', async () => {
    signedIn();
    // A 401 normally leads to a refresh and, when that fails too, to a forced sign-out; during a
    // sign-out this would loop back into itself.
    server.on('POST', '/api/v1/auth/logout', { status: 401 });
    server.on('POST', '/api/v1/auth/refresh', { status: 401 });
    await useAuthStore.getState().logout();
    await settle();
    expect(server.requestsTo('POST', '/api/v1/auth/logout')).toHaveLength(1);
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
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
    // The requests can answer before the sign-out they caused has ended, so this yields to the
    // event loop up to 50 times and stops as soon as the state is cleared.
    for (let i = 0; i < 50 && useAuthStore.getState().isAuthenticated; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(secure().size).toBe(0);
  });
});

describe('a sign-out that cannot sign out the next user', () => {
  const next = { id: 2, name: 'Capitaine', email: 'cap@x.test', role: 'CAPTAIN' };

  it('runs the resets once signed out, so a screen of the session starts no load on its way out', async () => {
    signedIn();
    server.on('POST', '/api/v1/auth/logout', { body: { success: true } });
    server.on('GET', '/api/v1/lots', expired);
    server.on('POST', '/api/v1/auth/refresh', expired);
    useLotStore.getState().setFilters({ status: 'LANDED', q: 'NKC' });
    // The lots screen as it behaves: mounted while signed in, loading whenever a filter changes.
    const filtersOf = () => JSON.stringify(useLotStore.getState().filters);
    let shown = filtersOf();
    // Compares the filters as text, because the store also notifies for changes to rows and
    // loading flags, which must not trigger a load here.
    const stopLoading = useLotStore.subscribe(() => {
      if (filtersOf() === shown) return;
      shown = filtersOf();
      void useLotStore.getState().fetchLots();
    });
    // Zustand notifies its subscribers within set, so the lots listener is gone before logout goes
    // on to run the resets.
    const unmount = useAuthStore.subscribe((state) => {
      if (!state.isAuthenticated) stopLoading();
    });

    await useAuthStore.getState().logout();
    await settle();
    unmount();
    stopLoading();
    // Had the resets run first, the filters going back to ALL would have called fetchLots and
    // added a GET of the lots to this list.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/auth/logout',
    ]);
    expect(useLotStore.getState().filters).toMatchObject({ status: 'ALL', q: '' });
  });

  it('a late 401 of the previous session neither refreshes nor signs out the user signed in since', async () => {
    signedIn();
    const late = deferred();
    server.on('GET', '/api/v1/lots', () => late.promise.then(() => expired));
    server.on('POST', '/api/v1/auth/logout', { body: { success: true } });
    server.on('POST', '/api/v1/auth/refresh', expired);
    const pending = http.request('/api/v1/lots');
    // Makes sure the request has left with the old session's token before the sign-out starts.
    for (let i = 0; i < 50 && server.requests.length === 0; i += 1) await settle();

    await useAuthStore.getState().logout();
    serveSignIn('next-access', 'next-refresh', next);
    await useAuthStore.getState().login(next.email, 'secret');
    late.resolve();

    // The caller gets the plain 401 of its own request, although a valid session exists by now.
    expect((await pending).httpStatus).toBe(401);
    await settle();
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
    // The one sign-out counted is the explicit call above; the late answer adds none.
    expect(server.requestsTo('POST', '/api/v1/auth/logout')).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: next });
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('next-access');
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('next-refresh');
  });

  it('a user who signs in while a forced sign-out still runs stays signed in', async () => {
    // Signed out already; a request without a token is refused, which forces a sign-out.
    useAuthStore.setState({ isLoading: false });
    const slow = deferred();
    server.on('GET', '/api/v1/lots', expired);
    server.on('POST', '/api/v1/auth/logout', () => slow.promise.then(() => ({ status: 401 })));
    expect((await http.request('/api/v1/lots')).error?.code).toBe('SESSION_EXPIRED');
    // Signing in must wait until the forced sign-out has reached the server; that sign-out has
    // then already noted the sign-in count it will compare with.
    for (
      let i = 0;
      i < 50 && server.requestsTo('POST', '/api/v1/auth/logout').length === 0;
      i += 1
    ) {
      await settle();
    }

    serveSignIn('next-access', 'next-refresh', next);
    await useAuthStore.getState().login(next.email, 'secret');
    slow.resolve();
    await settle();
    // The login raised the count, so the sign-out returns before clearing the state or running the
    // resets.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: next });
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('next-access');
    expect(secure().get(AUTH_USER_KEY)).toBe(JSON.stringify(next));
  });
});
