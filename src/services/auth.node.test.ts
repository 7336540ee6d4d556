/*
 * Runs the auth service against a local fixture server and a fake secure store, and checks the
 * requests sent, the results returned and what stays stored. A test sets the answer for a method
 * and path, calls auth, then reads the recorded requests and the store. Several tests read the
 * first recorded request or expect an empty store at the start, so neither may carry over from one
 * test to the next.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';
import { apiErrors } from '@/i18n/locales/fr/apiErrors';

import { AUTH_STORAGE_FAILED, AUTH_USER_KEY, auth } from './auth';
import { http } from './http';
import * as mockAuth from './mock/mockAuth';

const { codes } = apiErrors;
const server = setupFixtureServer();
const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = http.keys;
/**
 * Looked up at each use instead of being kept, so it follows whatever fakes() returns at that
 * moment.
 */
const secure = () => fakes().secureStore.values;
const user = { id: 7, name: 'Aïcha', email: 'a@x.test', role: 'CAPTAIN' };

describe('auth.login', () => {
  it('posts the credentials without bearer and stores the session', async () => {
    // With an empty store, the missing authorization header checked below would prove nothing.
    // Login sends its request with auth: false, so even a stored token must stay out of it.
    secure().set(ACCESS_TOKEN_KEY, 'stale');
    const mockLogin = jest.spyOn(mockAuth, 'mockLogin');
    server.on('POST', '/api/v1/auth/login', {
      status: 200,
      body: { success: true, data: { access_token: 'a1', refresh_token: 'r1', user } },
    });
    expect(await auth.login('a@x.test', 'secret-pass')).toEqual({ success: true, user });
    const [sent] = server.requests;
    expect(sent.json).toEqual({ email: 'a@x.test', password: 'secret-pass' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('a1');
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(JSON.parse(secure().get(AUTH_USER_KEY)!)).toEqual(user);
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('accepts the other token and user names, and an answer without refresh token or user', async () => {
    // The user is taken from user, then me, then profile, whichever is present first; readTokens
    // accepts token as well as access_token.
    server.on('POST', '/api/v1/auth/login', {
      status: 200,
      body: { success: true, data: { token: 'a2', me: user } },
    });
    expect(await auth.login('a@x.test', 'p')).toEqual({ success: true, user });
    expect(secure().get(REFRESH_TOKEN_KEY)).toBeUndefined();

    // This body has neither a success flag nor a data wrapper, yet the token at its top level must
    // still be found.
    server.on('POST', '/api/v1/auth/login', { status: 200, body: { accessToken: 'a3' } });
    // The first sign-in stored a user, and storeSession skips that write when the user is null.
    // Without this removal the check below would find the earlier entry.
    secure().delete(AUTH_USER_KEY);
    expect(await auth.login('a@x.test', 'p')).toEqual({ success: true, user: null });
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('a3');
    expect(secure().has(AUTH_USER_KEY)).toBe(false);
  });

  it('refuses an answer without access token and stores nothing', async () => {
    server.on('POST', '/api/v1/auth/login', {
      status: 200,
      body: { success: true, data: { refresh_token: 'r', user }, meta: { request_id: 's1' } },
    });
    // The server said success with status 200, so the code and the message come from login itself,
    // while meta and httpStatus are carried over from the answer.
    expect(await auth.login('a@x.test', 'p')).toEqual({
      success: false,
      code: 'AUTH_INVALID_RESPONSE',
      message: codes.AUTH_INVALID_RESPONSE,
      meta: { request_id: 's1' },
      httpStatus: 200,
    });
    // The answer did hold a refresh token and a user, but login returns before storeSession when
    // the access token is missing.
    expect(secure().size).toBe(0);
  });

  // Code and message are settled separately. For a 401 with the code ODD, mapLoginFailureCode goes
  // by the status and gives INVALID_CREDENTIALS, while the text is the one for HTTP_401. A 400
  // matches none of the status rules, so the server's own AUTH_RATE_LIMITED passes through;
  // HTTP_403 and NETWORK_ERROR reach the caller the same way.
  it.each([
    [
      '401 with INVALID_CREDENTIALS',
      { status: 401, body: { success: false, error: { code: 'INVALID_CREDENTIALS' } } },
      'INVALID_CREDENTIALS',
      codes.INVALID_CREDENTIALS,
    ],
    [
      '401 with an unknown code',
      { status: 401, body: { success: false, error: { code: 'ODD', message: 'odd' } } },
      'INVALID_CREDENTIALS',
      codes.HTTP_401,
    ],
    ['429', { status: 429 }, 'AUTH_RATE_LIMITED', codes.HTTP_429],
    [
      '502 without envelope',
      { status: 502, body: 'gateway' },
      'AUTH_LOGIN_UNAVAILABLE',
      codes.HTTP_502,
    ],
    ['503', { status: 503 }, 'AUTH_LOGIN_UNAVAILABLE', codes.HTTP_503],
    ['403 without envelope', { status: 403 }, 'HTTP_403', codes.HTTP_403],
    [
      'a server code with 400',
      {
        status: 400,
        body: { success: false, error: { code: 'AUTH_RATE_LIMITED', message: 'slow down' } },
      },
      'AUTH_RATE_LIMITED',
      codes.AUTH_RATE_LIMITED,
    ],
    ['no answer', { destroy: true }, 'NETWORK_ERROR', codes.NETWORK_ERROR],
  ])('maps %s', async (_name, answer, code, message) => {
    server.on('POST', '/api/v1/auth/login', answer);
    expect(await auth.login('a@x.test', 'p')).toMatchObject({ success: false, code, message });
    // A 401 here means wrong credentials, not an expired token, so it must not start a refresh.
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
  });

  it('takes back a half-stored session and resolves with a failure', async () => {
    const store = fakes().secureStore;
    // Bound because the method is called on its own below and would otherwise lose its store.
    const write = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      // storeSession writes the user after the tokens, so failing on this key alone leaves the
      // tokens already stored when the error comes.
      if (key === AUTH_USER_KEY) throw new Error('keystore full');
      await write(key, value);
    };
    server.on('POST', '/api/v1/auth/login', {
      status: 200,
      body: { success: true, data: { access_token: 'a1', refresh_token: 'r1', user } },
    });
    const result = await auth.login('a@x.test', 'p');
    expect(result).toMatchObject({ success: false, code: AUTH_STORAGE_FAILED });
    // The server accepted the credentials, so a storage failure must not be reported under a code
    // that blames them, the rate limit or the server.
    expect(['INVALID_CREDENTIALS', 'AUTH_RATE_LIMITED', 'AUTH_LOGIN_UNAVAILABLE']).not.toContain(
      (result as { code: string }).code,
    );
    // Both tokens had been written before the failure; an empty store shows that they were taken
    // back.
    expect(secure().size).toBe(0);
  });
});

describe('auth.logout', () => {
  it('sends the refresh token with the bearer, then clears the session', async () => {
    secure().set(ACCESS_TOKEN_KEY, 'a1');
    secure().set(REFRESH_TOKEN_KEY, 'r1');
    secure().set(AUTH_USER_KEY, JSON.stringify(user));
    // A failing answer is chosen on purpose: logout ignores it and still clears the session.
    server.on('POST', '/api/v1/auth/logout', { status: 500 });
    expect(await auth.logout()).toEqual({ success: true });
    const [sent] = server.requests;
    expect(sent.json).toEqual({ refresh_token: 'r1' });
    // The access token has to be in the store while the request is built, which is why logout
    // clears it only afterwards.
    expect(sent.headers.authorization).toBe('Bearer a1');
    expect(secure().size).toBe(0);
  });

  it('sends no body without a refresh token and completes without a server', async () => {
    secure().set(AUTH_USER_KEY, JSON.stringify(user));
    server.on('POST', '/api/v1/auth/logout', { destroy: true });
    expect(await auth.logout()).toEqual({ success: true });
    expect(server.requests[0].body).toBe('');
    // The broken connection is not tried again; the session ends after one attempt.
    expect(server.requests).toHaveLength(1);
    expect(secure().size).toBe(0);
  });
});

describe('auth.changePassword', () => {
  const change = () =>
    auth.changePassword({ currentPassword: 'old-pass', newPassword: 'new-pass-1' });

  it('posts both passwords and gives the data on success', async () => {
    server.on('POST', '/api/v1/auth/change-password', {
      status: 200,
      body: { success: true, data: { changed: true }, meta: { request_id: 'm' } },
    });
    expect(await change()).toEqual({
      success: true,
      data: { changed: true },
      meta: { request_id: 'm' },
    });
    expect(server.requests[0].json).toEqual({
      current_password: 'old-pass',
      new_password: 'new-pass-1',
    });
  });

  // The message comes from the error of the result, whether the server sent an envelope or not;
  // the HTTP_400 text in changePassword is used only when that message is empty.
  it.each([
    [
      'a failed envelope',
      { status: 400, body: { success: false, error: { code: 'PASSWORD_CURRENT_INVALID' } } },
      codes.PASSWORD_CURRENT_INVALID,
    ],
    ['a 500 without envelope', { status: 500 }, codes.HTTP_500],
    ['no answer', { destroy: true }, codes.NETWORK_ERROR],
  ])('gives a display message for %s', async (_name, answer, message) => {
    server.on('POST', '/api/v1/auth/change-password', answer);
    expect(await change()).toMatchObject({ success: false, message });
  });
});

describe('auth.getCurrentUser', () => {
  it('reads the stored user and purges one that is not JSON', async () => {
    expect(await auth.getCurrentUser()).toBeNull();
    secure().set(AUTH_USER_KEY, JSON.stringify(user));
    expect(await auth.getCurrentUser()).toEqual(user);
    // JSON.parse throws on this text, and the catch in getCurrentUser deletes the entry, so a
    // broken record is met only once.
    secure().set(AUTH_USER_KEY, '{not json');
    expect(await auth.getCurrentUser()).toBeNull();
    expect(secure().has(AUTH_USER_KEY)).toBe(false);
  });
});
