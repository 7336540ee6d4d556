/**
 * Sessions on the local REST server: expiring access tokens, refresh tokens that work once,
 * sign-out, password changes, closed accounts, and which routes answer without a token.
 */
import { setupRestServer, signInAs, testClock, TEST_SEED_PASSWORD } from '@test/helpers/restServer';
import { fakes } from '@test/helpers/platform';

import { API_BASE_URL } from '@/config';
import { api } from '@/services/api';
import { auth } from '@/services/auth';
import { http } from '@/services/http';

import { ACCOUNTS, LOTS } from './index';

/**
 * One minute, so login must report expires_in as 60 (60_000 ms / 1000), and advancing the clock by
 * TTL + 1 puts it at 60_001 ms, past the expiry.
 */
const TTL = 60_000;
/**
 * The server takes its time from this clock alone, which lets a test expire a token without
 * waiting.
 */
const clock = testClock();
const server = setupRestServer({ accessTokenTtlMs: TTL, now: clock.now });

/**
 * Uses bare fetch and goes round the app's own client, so no stored token or automatic renewal
 * hides the status the server really gave.
 */
async function call(path: string, init: RequestInit & { token?: string } = {}) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(init.headers as Record<string, string>),
  };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // headers comes after ...init so that the merged set replaces init.headers; the other way round,
  // the content type and the bearer token would be lost.
  const response = await fetch(`${API_BASE_URL}${path}`, {
    ...init,
    headers,
    signal: AbortSignal.timeout(5_000),
  });
  // A body can be read only once, so it is taken as text first; an answer that is not JSON is then
  // kept as that text instead of failing the call.
  const text = await response.text();
  let body: any = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: response.status, body };
}

async function signIn(email: string, password = TEST_SEED_PASSWORD) {
  return call('/api/v1/auth/login', { method: 'POST', body: JSON.stringify({ email, password }) });
}

/**
 * Reads the app's secure store at each call, so a value taken before a renewal can be compared
 * with the one after it.
 */
const stored = (key: string) => fakes().secureStore.values.get(key);

test('an access token expires after its lifetime; a refresh token gives a new pair once', async () => {
  const { body } = await signIn(ACCOUNTS.captain);
  const { access_token: access, refresh_token: refresh, expires_in: expiresIn } = body.data;
  expect(expiresIn).toBe(60);
  expect((await call('/api/v1/auth/me', { token: access })).body.data).toMatchObject({
    email: ACCOUNTS.captain,
    role: 'CAPTAIN',
  });

  // The server compares with expiresAt <= now, so the exact end of the lifetime already counts as
  // expired; the extra millisecond only removes doubt.
  clock.advance(TTL + 1);
  const expired = await call('/api/v1/auth/me', { token: access });
  // toEqual pins the whole failure envelope: an added field with a value, such as details, would
  // fail here.
  expect(expired).toEqual({
    status: 401,
    body: {
      success: false,
      data: null,
      error: { code: 'HTTP_401', message: expect.any(String) },
      meta: { request_id: expect.any(String) },
    },
  });

  // The refresh token has a lifetime of its own, so it still works after the access token has run
  // out.
  const renewed = await call('/api/v1/auth/refresh', {
    method: 'POST',
    body: JSON.stringify({ refresh_token: refresh }),
  });
  expect(renewed.status).toBe(200);
  expect(renewed.body.data.refresh_token).not.toBe(refresh);
  expect((await call('/api/v1/auth/me', { token: renewed.body.data.access_token })).status).toBe(
    200,
  );

  // The first use removed this token from the server's map, so the second lookup finds nothing,
  // although the clock has not moved since.
  const replayed = await call('/api/v1/auth/refresh', {
    method: 'POST',
    body: JSON.stringify({ refresh_token: refresh }),
  });
  expect([replayed.status, replayed.body.error.code]).toEqual([401, 'REFRESH_TOKEN_INVALID']);
});

test('the app renews an expired session by itself and keeps the rotated refresh token', async () => {
  await signInAs('captain');
  const firstRefresh = stored(http.keys.REFRESH_TOKEN_KEY);
  // With its access token expired, the app must renew before the listing below can succeed.
  clock.advance(TTL + 1);

  const list = await api.listLots({ take: 3 });
  expect(list.success).toBe(true);
  // Exactly one entry shows that the app did renew, and that it did not loop or renew twice for a
  // single call.
  const refreshes = server.state.requestLog.filter(
    (entry) => entry.path === '/api/v1/auth/refresh',
  );
  expect(refreshes).toHaveLength(1);
  expect(stored(http.keys.REFRESH_TOKEN_KEY)).not.toBe(firstRefresh);
  // The token the app gave up is dead: signing in again is the only way back with it.
  expect(
    (
      await call('/api/v1/auth/refresh', {
        method: 'POST',
        body: JSON.stringify({ refresh_token: firstRefresh }),
      })
    ).status,
  ).toBe(401);
});

test('signing out ends the session on the server too', async () => {
  await signInAs('plant');
  // Both tokens are copied before the sign-out, so the checks below do not depend on what it
  // leaves in the store.
  const access = stored(http.keys.ACCESS_TOKEN_KEY)!;
  const refresh = stored(http.keys.REFRESH_TOKEN_KEY)!;
  await auth.logout();
  // The clock has not moved, so this 401 comes from the session being ended and not from its
  // expiry.
  expect((await call('/api/v1/auth/me', { token: access })).status).toBe(401);
  expect(
    (
      await call('/api/v1/auth/refresh', {
        method: 'POST',
        body: JSON.stringify({ refresh_token: refresh }),
      })
    ).status,
  ).toBe(401);
});

test('a changed password is the one that signs in next', async () => {
  await signInAs('portAgent');
  const wrong = await auth.changePassword({
    currentPassword: 'not-it-at-all',
    newPassword: 'nouveau-port-2',
  });
  expect(wrong).toMatchObject({ success: false, message: 'Le mot de passe actuel est incorrect.' });
  // The current password is right this time, so the refusal can only concern the five-character
  // new one.
  const short = await auth.changePassword({
    currentPassword: TEST_SEED_PASSWORD,
    newPassword: 'court',
  });
  expect(short.success).toBe(false);
  // Giving the seed password as the current one also proves that the two refused attempts changed
  // nothing.
  expect(
    await auth.changePassword({
      currentPassword: TEST_SEED_PASSWORD,
      newPassword: 'nouveau-port-2',
    }),
  ).toMatchObject({ success: true });

  expect((await signIn(ACCOUNTS.portAgent)).body.error.code).toBe('INVALID_CREDENTIALS');
  expect((await signIn(ACCOUNTS.portAgent, 'nouveau-port-2')).status).toBe(200);
});

test('sign-in refuses a wrong password, an unknown address and a closed account alike', async () => {
  // Each row fails for a different cause, yet the status and code must match, so the answer does
  // not tell which addresses have an account.
  for (const [email, password] of [
    [ACCOUNTS.admin, 'wrong-password'],
    ['nobody@palvenor.test', TEST_SEED_PASSWORD],
    [ACCOUNTS.inactive, TEST_SEED_PASSWORD],
  ]) {
    const { status, body } = await signIn(email, password);
    expect([status, body.error.code]).toEqual([401, 'INVALID_CREDENTIALS']);
  }
  // The login screen lower-cases what is typed; the server reads the address the same way.
  expect((await signIn(' Admin@Palvenor.TEST ')).status).toBe(200);
  expect(await auth.login(ACCOUNTS.inactive, TEST_SEED_PASSWORD)).toMatchObject({
    success: false,
    code: 'INVALID_CREDENTIALS',
  });
});

test('closing an account ends its open session', async () => {
  // The trader's session is opened with a raw call, so the app's own store is free to hold the
  // administrator's.
  const { body } = await signIn(ACCOUNTS.trader);
  const trader = server.state.users.find((user) => user.email === ACCOUNTS.trader)!;
  await signInAs('admin');
  // The trader's own values are sent back with is_active as the only change, so nothing else can
  // explain the lost session.
  const closed = { name: trader.name, email: trader.email, role: trader.role, is_active: false };
  expect((await api.updateAdminUser(trader.id, closed)).success).toBe(true);
  expect((await call('/api/v1/auth/me', { token: body.data.access_token })).status).toBe(401);
});

describe('without a token', () => {
  // Looks the photo up when called, because a reset replaces server.state. Photos of the
  // restricted lot are left out so that visibility alone decides the answer.
  const photoOf = (visibility: string) =>
    server.state.photos.find(
      (photo) => photo.visibility === visibility && photo.lot_id !== LOTS.restricted,
    )!;

  test.each([
    ['GET', '/health', 200],
    ['GET', '/nginx-health', 200],
    ['GET', `/api/v1/public/proof/${LOTS.archived}`, 200],
    ['GET', `/api/v1/lots`, 401],
    ['GET', `/api/v1/lots/${LOTS.archived}/ots-file`, 401],
    ['GET', `/api/v1/admin/dashboard/stats`, 401],
    ['POST', '/api/v1/auth/change-password', 401],
  ])('%s %s answers %i', async (method, path, status) => {
    // fetch throws on a GET with a body, so only the POST row carries one.
    const answer = await call(path, { method, ...(method === 'POST' ? { body: '{}' } : {}) });
    expect(answer.status).toBe(status);
    // The success flag must agree with the status: true for the 200 rows, false for the 401 rows.
    expect(answer.body.success).toBe(status === 200);
  });

  test('a public photo is served to anyone, a private one only to a signed-in user', async () => {
    const url = (photo: { photo_id: string }, kind: string) =>
      `${API_BASE_URL}/api/v1/photos/${photo.photo_id}/${kind}`;
    // Thumbnails are checked as well as full photos, since a private picture must not leak through
    // its smaller copy.
    for (const kind of ['download', 'thumbnail']) {
      expect((await fetch(url(photoOf('PUBLIC'), kind))).status).toBe(200);
      expect((await fetch(url(photoOf('PRIVATE'), kind))).status).toBe(401);
    }
    const { body } = await signIn(ACCOUNTS.importer);
    const response = await fetch(url(photoOf('PRIVATE'), 'download'), {
      headers: { Authorization: `Bearer ${body.data.access_token}` },
    });
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/webp']);
  });

  test('administrators alone reach the administration', async () => {
    const { body } = await signIn(ACCOUNTS.captain);
    const answer = await call('/api/v1/admin/users', { token: body.data.access_token });
    // The captain's token is valid, so the answer is 403 for the role and not 401 for a missing
    // session.
    expect([answer.status, answer.body.error.code]).toEqual([403, 'HTTP_403']);
  });
});
