/*
 * Drives the HTTP client against a fixture server, with the token store faked, and judges it by
 * the requests the server recorded and the result returned. `http.request` resolves even when it
 * fails, so the cases check `success`, `error.code` and `httpStatus` instead of catching. Handlers
 * held behind a gate fix the order in which answers arrive, which the shared refresh and ended
 * session cases depend on. Time limit cases fake the timers but leave real I/O running, so they
 * wait until the server has seen a request before they move the clock.
 */
import { FixtureServer, setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';
import { apiErrors } from '@/i18n/locales/fr/apiErrors';

import { createRequestId, http, isApiOrigin, setForcedSignOutHandler } from './http';

const { codes } = apiErrors;
const server = setupFixtureServer();
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = http.keys;
let signOut: jest.Mock;

const secure = () => fakes().secureStore.values;
const requestId = (index: number) => server.requests[index].headers['x-request-id'];

/**
 * A handler that awaits `opened` holds its answer back until the test calls `open`. The promise
 * executor runs synchronously, so `open` is already assigned when the function returns; that is
 * what the `!` tells the type checker.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** Lets real I/O run while Jest's timers are fake. */
async function until(condition: () => boolean): Promise<void> {
  // Each pass yields one turn of the event loop, so sockets can progress without the clock moving.
  // `setImmediate` must therefore stay real when timers are faked. The bound of 2,000 turns makes
  // an unmet condition fail with a clear error instead of hanging until Jest's own limit.
  for (let i = 0; i < 2000 && !condition(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never met');
}

/**
 * Writes straight into the fake store and not through `http.setTokens`, which the client treats as
 * a new sign-in: a 401 of a request sent before it no longer leads to a refresh.
 */
function signIn(access = 'old-access', refresh = 'refresh-1') {
  secure().set(ACCESS_TOKEN_KEY, access);
  secure().set(REFRESH_TOKEN_KEY, refresh);
}

beforeEach(() => {
  // A fresh mock for each test keeps the sign-out counts independent, and registering it replaces
  // the handler of the test before.
  signOut = jest.fn();
  setForcedSignOutHandler(signOut);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('request ids and headers', () => {
  it('creates version 4 layout ids', () => {
    const ids = new Set(Array.from({ length: 200 }, createRequestId));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it.each([
    ['without a platform generator', undefined],
    ['with a platform generator lacking randomUUID', {}],
  ])('creates version 4 layout ids %s', (_, replacement) => {
    // The whole property descriptor is saved, not just the value, because the platform may define
    // `crypto` through a getter. The replacement has to be configurable, or the `finally` block
    // could not put the original back and later tests would run without a generator.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: replacement, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 2000 }, createRequestId));
      expect(ids.size).toBe(2000);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      // Only the four dashes and the version digit are fixed: no random digit is stuck.
      const sizes = [...ids][0].split('').map((_c, i) => new Set([...ids].map((id) => id[i])).size);
      // The digit after the third dash varies among 8, 9, a and b, so it is not counted among the
      // five. Over 2,000 ids a truly random digit showing a single value is practically
      // impossible.
      expect(sizes.filter((size) => size === 1)).toHaveLength(5);
    } finally {
      if (own) Object.defineProperty(globalThis, 'crypto', own);
    }
  });

  it("uses the platform's generator when it has one", async () => {
    // The spy has no implementation of its own, so the real generator still runs and its recorded
    // return value can be compared with the id in the result. One call means one id for the whole
    // request.
    const generator = jest.spyOn(globalThis.crypto, 'randomUUID');
    server.on('GET', '/api/v1/lots', { status: 200 });
    const result = await http.request('/api/v1/lots');
    expect(generator).toHaveBeenCalledTimes(1);
    expect(result.meta).toEqual({ request_id: generator.mock.results[0].value });
    expect(requestId(0)).toMatch(UUID_V4);
  });

  it('sends the id, the caller headers and the bearer of the stored token', async () => {
    signIn();
    server.on('GET', '/api/v1/lots', { status: 200, body: [1, 2] });
    const result = await http.request('/api/v1/lots', { headers: { 'X-Extra': 'yes' } });
    const { headers } = server.requests[0];
    expect(headers['x-request-id']).toMatch(UUID_V4);
    expect(headers['x-extra']).toBe('yes');
    expect(headers.authorization).toBe('Bearer old-access');
    expect(result).toEqual({
      success: true,
      data: [1, 2],
      error: null,
      meta: { request_id: headers['x-request-id'] },
      httpStatus: 200,
    });
  });

  it("lets a caller's own request id replace the generated one, in the result too", async () => {
    server.on('GET', '/api/v1/lots', { status: 200 });
    const result = await http.request('/api/v1/lots', { headers: { 'x-request-id': 'mine' } });
    expect(server.requests[0].headers['x-request-id']).toBe('mine');
    expect(result.meta).toEqual({ request_id: 'mine' });
  });

  it('goes without bearer when no token is stored, when reading fails, or with auth false', async () => {
    server.on('GET', '/api/v1/lots', { status: 200 });
    await http.request('/api/v1/lots');
    signIn();
    await http.request('/api/v1/lots', { auth: false });
    // Tokens are stored by now, so the missing bearer of the third request comes from the failed
    // read. The request still goes out, without authorization, instead of failing.
    fakes().secureStore.failures.get = new Error('keystore locked');
    await http.request('/api/v1/lots');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('origin of the bearer', () => {
  const other = new FixtureServer();
  // Port 0 lets the system pick a free port, which gives this second server an origin different
  // from the API's.
  beforeAll(() => other.start(0));
  afterAll(() => other.stop());
  afterEach(() => other.reset());

  it('sends the token to a full URL of the API origin only', async () => {
    signIn();
    server.on('GET', '/api/v1/ping', { status: 200 });
    // Answering 401 here tests two rules at once: the token stays at home, and the foreign refusal
    // does not touch the session. A refresh token is stored, so a refresh would have been
    // possible.
    other.on('GET', '/file', { status: 401 });
    await http.request(`${server.url}/api/v1/ping`);
    const result = await http.request(`${other.url}/file`);
    expect(server.requests[0].headers.authorization).toBe('Bearer old-access');
    expect(other.requests[0].headers.authorization).toBeUndefined();
    // A foreign 401 is read as an answer: no refresh, no sign-out.
    expect(result).toMatchObject({ success: false, httpStatus: 401, error: { code: 'HTTP_401' } });
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Host names ignore case, so the upper-case form matches. The refused forms resemble the base
  // URL but differ as addresses: a longer host name, text before an `@` that counts as user
  // information, another scheme or a missing port. A backslash is read as a slash by some parsers
  // and not by others, and a tab is dropped by some, so both forms are refused.
  it.each([
    [`${process.env.EXPO_PUBLIC_API_BASE_URL}/x`, true],
    [`${process.env.EXPO_PUBLIC_API_BASE_URL!.toUpperCase().replace('HTTP', 'http')}/x`, true],
    [`${process.env.EXPO_PUBLIC_API_BASE_URL}.evil.test/x`, false],
    [`${process.env.EXPO_PUBLIC_API_BASE_URL}@evil.test/x`, false],
    [`https://127.0.0.1:${process.env.FIXTURE_PORT}/x`, false],
    ['http://127.0.0.1/x', false],
    ['httpnothing', false],
    [`http://evil.test\\@127.0.0.1:${process.env.FIXTURE_PORT}/x`, false],
    [`${process.env.EXPO_PUBLIC_API_BASE_URL}\t/x`, false],
  ])('%s is the API origin: %s', (url, expected) => {
    expect(isApiOrigin(url)).toBe(expected);
  });
});

describe('retry and time limits', () => {
  it('retries a GET once after 350 ms with the same id and bearer', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn();
    let calls = 0;
    server.on('GET', '/api/v1/lots', () =>
      ++calls === 1 ? { destroy: true } : { status: 200, body: { ok: 1 } },
    );
    const timers = jest.spyOn(global, 'setTimeout');
    const pending = http.request('/api/v1/lots');
    // The dropped connection is noticed through real I/O, so the retry timer does not exist yet
    // when the request starts. Moving the clock before the 350 ms timer is set would not count
    // towards it, and the retry would then come later than the test expects.
    await until(() => timers.mock.calls.some(([, delay]) => delay === 350));
    // Stopping at 349 ms and then adding 1 ms pins the delay from both sides: no second call
    // before it has passed, and one as soon as it has.
    await jest.advanceTimersByTimeAsync(349);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ success: true, data: { ok: 1 } });
    expect(requestId(1)).toBe(requestId(0));
    expect(server.requests[1].headers.authorization).toBe('Bearer old-access');
  });

  // A lost connection does not tell whether the server acted on a POST, so repeating it could do
  // the work twice. The GET here gets a 500, which is an answer and therefore final. Two requests
  // in total means one for each call.
  it('does not retry a POST, nor any answer', async () => {
    server.on('POST', '/api/v1/lots', { destroy: true });
    server.on('GET', '/api/v1/lots', { status: 500, body: { oops: true } });
    expect(await http.request('/api/v1/lots', { method: 'post', body: '{}' })).toMatchObject({
      success: false,
      data: null,
      error: { code: 'NETWORK_ERROR', message: codes.NETWORK_ERROR },
      httpStatus: 0,
    });
    expect(await http.request('/api/v1/lots')).toMatchObject({
      success: false,
      error: { code: 'HTTP_500', message: codes.HTTP_500, details: { oops: true } },
      httpStatus: 500,
    });
    expect(server.requests).toHaveLength(2);
  });

  it('ends a GET that never answers with TIMEOUT after two 15,000 ms attempts', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const held = gate();
    server.on('GET', '/api/v1/slow', () => held.opened.then(() => ({ status: 200 })));
    let settled = false;
    const pending = http.request('/api/v1/slow').finally(() => (settled = true));
    await until(() => server.requests.length === 1);
    // The fake clock runs 14,999 + 1 ms to end the first attempt, 350 ms to the retry, then 14,999
    // + 1 ms for the second. The call thus settles after 30,350 ms and not 1 ms sooner.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(server.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 350);
    await until(() => server.requests.length === 2);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({
      error: { code: 'TIMEOUT', message: codes.TIMEOUT },
      httpStatus: 0,
    });
    expect(result.meta).toEqual({ request_id: requestId(0) });
    // Releases the handlers still waiting at the gate, so their promises do not stay pending after
    // the test.
    held.open();
  });

  it('honours a caller time limit for a POST, with one attempt', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const held = gate();
    server.on('POST', '/api/v1/lots', () => held.opened.then(() => ({ status: 200 })));
    const pending = http.request('/api/v1/lots', { method: 'POST', timeoutMs: 60_000 });
    await until(() => server.requests.length === 1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await pending).toMatchObject({ error: { code: 'TIMEOUT' }, httpStatus: 0 });
    expect(server.requests).toHaveLength(1);
    held.open();
  });
});

describe('reading answers', () => {
  // `toMatchObject` ignores fields a row does not name, so each row states just what it is about.
  // A body with a `success` flag is an envelope and that flag decides, even against the status: a
  // 500 saying success is a success. Without the flag the status decides. Error texts come from
  // the catalogue by code, then by status, then from the server: `NOPE` with 404 gives the 404
  // text, with 200 the server's own. A `httpStatus` inside the body never replaces the real one.
  it.each([
    ['204 without body', { status: 204 }, { success: true, data: null, httpStatus: 204 }],
    [
      '200 text body',
      { status: 200, body: 'hello' },
      { success: true, data: null, httpStatus: 200 },
    ],
    [
      '404 with a server message',
      { status: 404, body: { message: 'No such lot' } },
      { success: false, httpStatus: 404, error: { code: 'HTTP_404', message: codes.HTTP_404 } },
    ],
    [
      '418 with a server message',
      { status: 418, body: { message: ' Teapot ' } },
      {
        success: false,
        error: { code: 'HTTP_418', message: 'Teapot', details: { message: ' Teapot ' } },
      },
    ],
    [
      '418 without body gives the status text',
      { status: 418 },
      { success: false, error: { code: 'HTTP_418', message: "I'm a Teapot", details: null } },
    ],
    [
      'envelope 500 saying success',
      { status: 500, body: { success: true, data: { id: 1 }, meta: { page: 2 }, message: '  ' } },
      {
        success: true,
        data: { id: 1 },
        meta: { page: 2 },
        message: '',
        httpStatus: 500,
        error: null,
      },
    ],
    [
      'envelope with a known code and a server text',
      {
        status: 404,
        body: { success: false, error: { code: 'LOT_NOT_FOUND', message: 'x', field: 'id' } },
      },
      {
        success: false,
        httpStatus: 404,
        error: { code: 'LOT_NOT_FOUND', message: codes.LOT_NOT_FOUND, field: 'id' },
      },
    ],
    [
      'envelope with an unknown code and status 404',
      { status: 404, body: { success: false, error: { code: 'NOPE', message: 'server text' } } },
      { error: { code: 'NOPE', message: codes.HTTP_404 } },
    ],
    [
      'envelope with an unknown code and status 200',
      {
        status: 200,
        body: { success: false, error: { code: 'NOPE', message: 'server text' }, message: 'top' },
      },
      { success: false, error: { code: 'NOPE', message: 'server text' }, message: 'top' },
    ],
    [
      'envelope with neither code text nor server text, status 418',
      { status: 418, body: { success: false, error: { code: 'NOPE' } } },
      { error: { code: 'NOPE', message: codes.NETWORK_ERROR } },
    ],
    [
      'failed envelope without error',
      { status: 500, body: { success: false, error: 'broken', httpStatus: 1 } },
      { success: false, httpStatus: 500, error: { code: 'HTTP_500', message: codes.HTTP_500 } },
    ],
    [
      'failed envelope whose blank message takes the error text',
      { status: 200, body: { success: false, error: { code: 'LOT_NOT_FOUND' }, message: null } },
      { error: { message: codes.LOT_NOT_FOUND }, message: codes.LOT_NOT_FOUND },
    ],
  ])('%s', async (_name, answer, expected) => {
    server.on('GET', '/api/v1/thing', answer);
    expect(await http.request('/api/v1/thing')).toMatchObject(expected);
  });

  // Takes the body as raw text, because JSON that is cut off cannot be produced from an object.
  // The content type can be changed, since it decides whether an unreadable body counts as broken
  // JSON.
  const json = (status: number, body: string, type = 'application/json; charset=utf-8') => ({
    status,
    body,
    headers: { 'content-type': type },
  });
  // A truncated 2xx answer must not pass for a success without data, so it becomes an error that
  // keeps the real status.
  const invalid = (httpStatus: number) => ({
    success: false,
    data: null,
    error: { code: 'AUTH_INVALID_RESPONSE', message: codes.AUTH_INVALID_RESPONSE },
    httpStatus,
  });
  const refusal = (httpStatus: number, code: string, message: string) => ({
    success: false,
    error: { code, message },
    httpStatus,
  });

  // Broken JSON is an error of its own just for 2xx answers announced as JSON; an empty body or
  // another content type gives success with null data, and a failing status keeps its own code.
  // When the error is a plain text, the code is built from the status and the text becomes the
  // message, as 409 with `Lot verrouillé` shows.
  it.each<[string, ReturnType<typeof json>, object]>([
    [
      'a 200 whose JSON is cut off',
      json(200, '{"success":true,"data":{"items":[{"lot'),
      invalid(200),
    ],
    [
      'a 201 problem+json cut off',
      json(201, '{"title":', 'application/problem+json'),
      invalid(201),
    ],
    ['a 200 announced as JSON with an empty body', json(200, ''), { success: true, data: null }],
    [
      'a 200 that is not announced as JSON',
      json(200, '<html>', 'text/html'),
      { success: true, data: null },
    ],
    ['a 500 whose JSON is cut off', json(500, '{"succ'), refusal(500, 'HTTP_500', codes.HTTP_500)],
    [
      'a 409 whose error is a text',
      json(409, '{"success":false,"error":"Lot verrouillé"}'),
      refusal(409, 'HTTP_409', 'Lot verrouillé'),
    ],
    [
      'a 200 whose error is a text',
      json(200, '{"success":false,"error":"Lot verrouillé"}'),
      refusal(200, 'HTTP_200', 'Lot verrouillé'),
    ],
    [
      'a 409 with only a top-level message',
      json(409, '{"success":false,"message":"Texte serveur"}'),
      { ...refusal(409, 'HTTP_409', 'Texte serveur'), message: 'Texte serveur' },
    ],
    [
      'an unknown code without its own text, and a top-level message',
      json(200, '{"success":false,"error":{"code":"NOPE"},"message":"Texte serveur"}'),
      refusal(200, 'NOPE', 'Texte serveur'),
    ],
    [
      'an error message nested in lists with a member String() cannot write',
      json(422, '{"success":false,"error":{"code":"NOPE","message":[[" a ",[{"toString":1}]]]}}'),
      refusal(422, 'NOPE', 'a\n{"toString":1}'),
    ],
  ])('reads %s as what it is', async (_name, answer, expected) => {
    server.on('GET', '/api/v1/thing', answer);
    const result = await http.request('/api/v1/thing');
    expect(result).toMatchObject(expected);
    expect(result.meta).toEqual({ request_id: requestId(0) });
    // An answer arrived: it is never retried.
    expect(server.requests).toHaveLength(1);
  });

  it('never rejects, even on an unusable URL', async () => {
    // The address cannot be parsed, so the failure arises without any connection. A POST gets one
    // attempt, which spares the test the 350 ms retry delay.
    expect(await http.request('http://[bad', { method: 'POST' })).toMatchObject({
      success: false,
      httpStatus: 0,
    });
  });

  it('never rejects, even on headers that cannot be read', async () => {
    // Copying or listing the headers asks the proxy for its keys, which throws while the request
    // is still being prepared. The result must be an ordinary NETWORK_ERROR, and the server must
    // have seen nothing.
    const headers = new Proxy({} as Record<string, string>, {
      ownKeys: () => {
        throw new Error('unreadable');
      },
    });
    expect(await http.request('/api/v1/lots', { headers })).toMatchObject({
      success: false,
      httpStatus: 0,
      error: { code: 'NETWORK_ERROR' },
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('token refresh after a 401', () => {
  // Accepts the new token alone, so a request sent again with the old bearer would get another 401
  // and the test would fail.
  const lotsAnswer = (request: { headers: Record<string, unknown> }) =>
    request.headers.authorization === 'Bearer new-access'
      ? { status: 200, body: { success: true, data: 'ok' } }
      : { status: 401, body: { success: false, error: { code: 'TOKEN_EXPIRED' } } };

  it('shares one refresh between concurrent 401s and re-sends each once with the same id', async () => {
    signIn();
    let unauthorized = 0;
    const allRejected = gate();
    server.on('GET', /^\/api\/v1\/(lots|events)$/, (request) => {
      const answer = lotsAnswer(request);
      if (answer.status === 401 && ++unauthorized === 2) allRejected.open();
      return answer;
    });
    server.on('POST', '/api/v1/auth/refresh', async () => {
      // The refresh is answered once both requests have been refused. If it could finish earlier,
      // the second 401 might arrive after the new token was stored, and the test would no longer
      // show two requests waiting for the same refresh.
      await allRejected.opened;
      return { status: 200, body: { success: true, data: { token: 'new-access' } } };
    });
    const results = await Promise.all([
      http.request('/api/v1/lots'),
      http.request('/api/v1/events'),
    ]);
    expect(results.map((r) => r.data)).toEqual(['ok', 'ok']);

    const refreshes = server.requestsTo('POST', '/api/v1/auth/refresh');
    expect(refreshes).toHaveLength(1);
    // The refresh request carries its token in the body and goes out without the expired bearer.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    expect(refreshes[0].headers['content-type']).toBe('application/json');
    expect(refreshes[0].json).toEqual({ refresh_token: 'refresh-1' });
    const refreshId = refreshes[0].headers['x-request-id'];
    expect(refreshId).toMatch(UUID_V4);

    for (const path of ['/api/v1/lots', '/api/v1/events']) {
      const [first, resent] = server.requestsTo('GET', path);
      expect(resent.headers['x-request-id']).toBe(first.headers['x-request-id']);
      expect(resent.headers['x-request-id']).not.toBe(refreshId);
      expect(resent.headers.authorization).toBe('Bearer new-access');
    }
    // The old refresh token stays when the server sends none.
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
    expect(signOut).not.toHaveBeenCalled();
  });

  it('stores a rotated refresh token', async () => {
    signIn();
    server.on('GET', '/api/v1/lots', lotsAnswer);
    // The refresh answers in these tests name the access token `token`, `accessToken` or
    // `access_token`, and the refresh token `refreshToken` or `refresh_token`. The client has to
    // accept all of these spellings.
    server.on('POST', '/api/v1/auth/refresh', {
      status: 200,
      body: { success: true, data: { accessToken: 'new-access', refreshToken: 'refresh-2' } },
    });
    expect((await http.request('/api/v1/lots')).success).toBe(true);
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });

  // A refresh counts only when the status is 2xx and the body says `success: true`. The second row
  // lacks the flag and the third has the wrong status, so their tokens are ignored although
  // present.
  it.each([
    ['answered 401', { status: 401, body: { success: false } }],
    ['answered 200 without success', { status: 200, body: { data: { token: 'new-access' } } }],
    [
      'answered success with status 500',
      { status: 500, body: { success: true, data: { token: 'x' } } },
    ],
    ['not answered', { destroy: true }],
  ])('signs out once when the shared refresh is %s', async (_name, refreshAnswer) => {
    signIn();
    let unauthorized = 0;
    const allRejected = gate();
    server.on('GET', '/api/v1/lots', (request) => {
      if (++unauthorized === 2) allRejected.open();
      return lotsAnswer(request);
    });
    server.on('POST', '/api/v1/auth/refresh', () => allRejected.opened.then(() => refreshAnswer));
    const results = await Promise.all([http.request('/api/v1/lots'), http.request('/api/v1/lots')]);
    for (const result of results) {
      expect(result).toMatchObject({
        success: false,
        data: null,
        error: { code: 'SESSION_EXPIRED', message: codes.SESSION_EXPIRED },
        httpStatus: 401,
      });
    }
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(1);
    // Both requests fail with SESSION_EXPIRED, but the sign-out belongs to the refresh they share
    // and runs once, not once per waiting request.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('keeps a new refresh token from an answer without access token, and fails', async () => {
    signIn();
    server.on('GET', '/api/v1/lots', lotsAnswer);
    // The answer replaces the refresh token but brings no access token. The new refresh token is
    // stored all the same, while the request cannot be sent again, so it ends as an expired
    // session.
    server.on('POST', '/api/v1/auth/refresh', {
      status: 200,
      body: { success: true, data: { refresh_token: 'refresh-2' } },
    });
    expect((await http.request('/api/v1/lots')).error?.code).toBe('SESSION_EXPIRED');
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('sends no refresh when no refresh token is stored', async () => {
    // `signIn` is not called, so the store is empty. With nothing to refresh from, the 401 leads
    // directly to the sign-out.
    server.on('GET', '/api/v1/lots', lotsAnswer);
    expect((await http.request('/api/v1/lots')).error?.code).toBe('SESSION_EXPIRED');
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('gives up a refresh after 15,000 ms and stores nothing it answers later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn();
    const held = gate();
    server.on('GET', '/api/v1/lots', lotsAnswer);
    server.on('POST', '/api/v1/auth/refresh', () =>
      held.opened.then(() => ({ status: 200, body: { success: true, data: { token: 'late' } } })),
    );
    const pending = http.request('/api/v1/lots');
    // The 15,000 ms must be counted from a refresh that is already under way, so the clock waits
    // until the server holds it.
    await until(() => server.requestsTo('POST', '/api/v1/auth/refresh').length === 1);
    await jest.advanceTimersByTimeAsync(15_000);
    expect((await pending).error?.code).toBe('SESSION_EXPIRED');
    expect(signOut).toHaveBeenCalledTimes(1);
    held.open();
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('old-access');
  });

  it('reads a second 401 after the re-send as an answer, with no second refresh', async () => {
    signIn();
    // This handler refuses every token, the refreshed one included. A client that refreshed on
    // each 401 would go round in circles; the expected counts are one refresh and two sends. The
    // second 401 is returned as a plain answer and the user stays signed in, since the refresh
    // itself succeeded.
    server.on('GET', '/api/v1/lots', { status: 401 });
    server.on('POST', '/api/v1/auth/refresh', {
      status: 200,
      body: { success: true, data: { access_token: 'new-access' } },
    });
    expect(await http.request('/api/v1/lots')).toMatchObject({
      error: { code: 'HTTP_401', message: codes.HTTP_401 },
      httpStatus: 401,
    });
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('GET', '/api/v1/lots')).toHaveLength(2);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('gives NETWORK_ERROR when the re-send gets no answer, without retrying it', async () => {
    signIn();
    // The first send is refused and the second loses its connection. A GET is normally retried
    // after a lost connection, which would make three sends; the expected two show that the
    // re-send is the last attempt.
    server.on('GET', '/api/v1/lots', (request) =>
      request.headers.authorization === 'Bearer new-access' ? { destroy: true } : { status: 401 },
    );
    server.on('POST', '/api/v1/auth/refresh', {
      status: 200,
      body: { success: true, data: { access_token: 'new-access' } },
    });
    expect(await http.request('/api/v1/lots')).toMatchObject({
      error: { code: 'NETWORK_ERROR', message: codes.NETWORK_ERROR },
      httpStatus: 0,
    });
    expect(server.requestsTo('GET', '/api/v1/lots')).toHaveLength(2);
  });

  it('re-sends a request whose token a refresh has replaced meanwhile, without a second refresh', async () => {
    signIn();
    const late = gate();
    let calls = 0;
    server.on('GET', '/api/v1/lots', async (request) => {
      // The first answer leaves only after the other request's refresh has ended.
      if (++calls === 1) await late.opened;
      return lotsAnswer(request);
    });
    server.on('GET', '/api/v1/events', lotsAnswer);
    server.on('POST', '/api/v1/auth/refresh', {
      status: 200,
      body: { success: true, data: { token: 'new-access', refresh_token: 'refresh-2' } },
    });
    const slow = http.request('/api/v1/lots');
    await until(() => calls === 1);
    expect((await http.request('/api/v1/events')).data).toBe('ok');
    late.open();
    expect((await slow).data).toBe('ok');
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(1);
    const [first, resent] = server.requestsTo('GET', '/api/v1/lots');
    expect(resent.headers['x-request-id']).toBe(first.headers['x-request-id']);
    expect(resent.headers.authorization).toBe('Bearer new-access');
    expect(signOut).not.toHaveBeenCalled();
  });

  describe('a 401 of an ended session', () => {
    const expired = { status: 401, body: { success: false, error: { code: 'TOKEN_EXPIRED' } } };

    // Each case sends the request at one point of a sign-out or sign-in and lets its 401 arrive at
    // another: `send` resolves once the server holds the request, `answer` once its result is in.
    type Step = () => Promise<void>;
    // None of the sign-out scenarios clears the stored tokens. A refresh would therefore still be
    // possible, and its absence shows that the client compares sessions and does not merely find
    // an empty store.
    it.each<[string, (send: Step, answer: Step) => Promise<void>]>([
      [
        'sent before a sign-out, answered while it runs',
        async (send, answer) => {
          await send();
          // The mark covers the time a sign-out is running, from `beginSignOut` to `end`. A 401
          // that arrives in between already belongs to an ended session.
          const mark = http.beginSignOut();
          await answer();
          mark.end();
        },
      ],
      [
        'sent before a sign-out, answered after it',
        async (send, answer) => {
          await send();
          http.beginSignOut().end();
          await answer();
        },
      ],
      [
        'sent while a sign-out runs, answered after it',
        async (send, answer) => {
          const mark = http.beginSignOut();
          await send();
          mark.end();
          await answer();
        },
      ],
      [
        'sent before another user signed in',
        async (send, answer) => {
          await send();
          // The store now holds the next user's tokens. Treating the old 401 as a replaced token
          // would send the first user's request again under the second user's bearer.
          await http.setTokens({ accessToken: 'next-access', refreshToken: 'next-refresh' });
          await answer();
        },
      ],
    ])('%s: resolves with its 401, with no refresh and no sign-out', async (_name, scenario) => {
      signIn();
      const held = gate();
      server.on('GET', '/api/v1/lots', () => held.opened.then(() => expired));
      // Should a refresh be sent by mistake, this refusal would also trigger the forced sign-out,
      // so the error would show in both checks below.
      server.on('POST', '/api/v1/auth/refresh', { status: 401 });
      let result: unknown;
      let pending!: Promise<void>;
      await scenario(
        async () => {
          // The value is stored aside so that `answer` can wait for the request while the checks
          // after the scenario read its result.
          pending = http.request('/api/v1/lots').then((value) => void (result = value));
          await until(() => server.requests.length === 1);
        },
        async () => {
          held.open();
          await pending;
        },
      );
      // The server's code is kept, but it has no catalogue text of its own, so the message is that
      // of status 401.
      expect(result).toMatchObject({
        success: false,
        error: { code: 'TOKEN_EXPIRED', message: codes.HTTP_401 },
        httpStatus: 401,
      });
      expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
      expect(server.requestsTo('GET', '/api/v1/lots')).toHaveLength(1);
      expect(signOut).not.toHaveBeenCalled();
    });

    it('a refresh that a sign-out overtakes stores nothing and signs nobody out', async () => {
      signIn();
      const held = gate();
      server.on('GET', '/api/v1/lots', lotsAnswer);
      server.on('POST', '/api/v1/auth/refresh', () =>
        held.opened.then(() => ({ status: 200, body: { success: true, data: { token: 'late' } } })),
      );
      const pending = http.request('/api/v1/lots');
      await until(() => server.requestsTo('POST', '/api/v1/auth/refresh').length === 1);
      // The refresh is in flight when the sign-out begins, and its answer leaves after the tokens
      // are cleared. Storing `late` would bring back a token for a user who has left. The waiting
      // request still has to settle, so it gets SESSION_EXPIRED, but the forced sign-out is not
      // called because the user has already signed out.
      const mark = http.beginSignOut();
      await http.clearTokens();
      mark.end();
      held.open();
      expect((await pending).error?.code).toBe('SESSION_EXPIRED');
      expect(secure().size).toBe(0);
      expect(signOut).not.toHaveBeenCalled();
    });
  });

  it('never refreshes a request sent with auth false', async () => {
    // Tokens are stored on purpose, so a refresh would be possible. With `auth: false` the 401
    // concerns the credentials just sent and not the session, and it must reach the login caller
    // with its own code.
    signIn();
    server.on('POST', '/api/v1/auth/login', {
      status: 401,
      body: { success: false, error: { code: 'INVALID_CREDENTIALS', message: 'Bad password' } },
    });
    expect(
      await http.request('/api/v1/auth/login', { method: 'POST', auth: false, body: '{}' }),
    ).toMatchObject({
      error: { code: 'INVALID_CREDENTIALS', message: codes.INVALID_CREDENTIALS },
      httpStatus: 401,
    });
    expect(server.requestsTo('POST', '/api/v1/auth/refresh')).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('tokens', () => {
  it('writes only non-empty tokens and clears both', async () => {
    signIn();
    // An empty string counts as no token, so `refresh-1` survives, and a member left out is
    // likewise untouched. Either token can be replaced without knowing the other; removal goes
    // through `clearTokens`.
    await http.setTokens({ accessToken: 'a2', refreshToken: '' });
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('a2');
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
    await http.setTokens({ refreshToken: 'r2' });
    expect(secure().get(ACCESS_TOKEN_KEY)).toBe('a2');
    expect(secure().get(REFRESH_TOKEN_KEY)).toBe('r2');
    await http.clearTokens();
    expect(secure().size).toBe(0);
  });

  it('passes a storage failure of setTokens on', async () => {
    // Unlike `request`, `setTokens` rejects, so its callers have to handle a failed write
    // themselves and must not take the tokens for stored.
    fakes().secureStore.failures.set = new Error('full');
    await expect(http.setTokens({ accessToken: 'a' })).rejects.toThrow('full');
  });
});
