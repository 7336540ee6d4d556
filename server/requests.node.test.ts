/**
 * What the local REST server does with the requests that are not the happy path: the lot only
 * administrators may open, bad bodies (a failure with a code, nothing stored, never a hang), the
 * test controls (request log, faults, reset) and the proof worker's passes.
 */
import http from 'node:http';
import sharp from 'sharp';

import {
  setupRestServer,
  signInAs,
  TEST_SEED_PASSWORD,
  type SeededRole,
} from '@test/helpers/restServer';

import { API_BASE_URL } from '@/config';
import { api } from '@/services/api';
import type { ApiResult } from '@/services/types';

import { ACCOUNTS, createRestServer, LOTS } from './index';

/**
 * The server's handle is used beside its HTTP routes: tests count rows in its state and run the
 * proof worker's passes by hand, so the state between two passes can be checked.
 */
const server = setupRestServer();

/**
 * Signs in with a plain fetch and hands back the bearer token, for requests that set their own
 * headers instead of going through the app's client.
 */
async function tokenOf(role: SeededRole): Promise<string> {
  const response = await fetch(`${API_BASE_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNTS[role], password: TEST_SEED_PASSWORD }),
  });
  return (await response.json()).data.access_token;
}

/**
 * The signal comes after the spread of init, so it replaces one passed by the caller: an answer
 * that takes over five seconds fails the test instead of hanging it.
 */
async function send(path: string, init: RequestInit = {}) {
  const response = await fetch(`${API_BASE_URL}${path}`, {
    ...init,
    signal: AbortSignal.timeout(5_000),
  });
  // The body is read as text first because it can be consumed only once, and an answer that is not
  // JSON must still reach the caller with its status.
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    return { status: response.status, body: text as unknown as Record<string, any> };
  }
}

/**
 * Row counts of seven tables, in a fixed order so that two calls can be compared. They show rows
 * added or removed, not a row changed in place.
 */
const counts = () => {
  const { lots, events, photos, packages, containers, users, boats } = server.state;
  return [lots, events, photos, packages, containers, users, boats].map((rows) => rows.length);
};

describe('the restricted lot', () => {
  const roles: [SeededRole, number][] = [
    ['admin', 200],
    ['captain', 403],
    ['portAgent', 403],
    ['plant', 403],
    ['export', 403],
    ['importer', 403],
    ['trader', 403],
  ];

  // One row per role: admin is the only one expected to get 200, and the other six must get the
  // same refusal on all three reads.
  test.each(roles)(
    'answers %s with %i on its details, proof and timeline',
    async (role, status) => {
      await signInAs(role);
      const results = await Promise.all([
        api.getLotDetail(LOTS.restricted),
        api.verifyLotProof(LOTS.restricted),
        api.getLotEvents(LOTS.restricted),
      ]);
      for (const result of results as ApiResult[]) {
        expect(result.success).toBe(status === 200);
        // The refusal must be 403 with its own code, not a 404, so the app can tell a closed lot
        // from one that does not exist.
        if (status === 403)
          expect([result.httpStatus, result.error?.code]).toEqual([403, 'LOT_ACCESS_DENIED']);
      }
      // It stays in the lot list, so a user who opens it sees the refusal, not a missing lot.
      const list = await api.listLots({ q: LOTS.restricted });
      // When the list call fails, the expression is false, which does not equal the array, so the
      // test fails here too. The guard also narrows the type before rows is read.
      expect(list.success && list.rows.map((row) => row.lot_id)).toEqual([LOTS.restricted]);
    },
  );
});

describe('bad requests', () => {
  let webp: Buffer;
  beforeAll(async () => {
    // A real picture, encoded by sharp, so that a case meant to fail on its boat or weight is not
    // refused for its photo first.
    webp = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#123456' } })
      .webp()
      .toBuffer();
  });

  // The default photo list is evaluated at each call, so it sees the picture made in beforeAll.
  // Passing an empty list builds a form with no photo.
  const lotForm = (
    fields: Record<string, string>,
    photos: [Buffer, string][] = [[webp, 'a.webp']],
  ) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Each file is announced as image/webp whatever its bytes are, so the case that sends text has
    // to be refused on its content, not on its declared type.
    for (const [bytes, name] of photos)
      form.append('photos', new Blob([new Uint8Array(bytes)], { type: 'image/webp' }), name);
    return form;
  };

  // The request is built by a function because the table is filled while the suite is being
  // collected, before beforeAll has run: a form made at that moment would hold an undefined
  // picture.
  type Case = [
    what: string,
    role: SeededRole,
    path: string,
    init: () => RequestInit,
    status: number,
    code: string,
  ];
  // Takes the body as text rather than as an object, so that a case can send broken JSON such as
  // an unclosed brace.
  const json = (method: string, body: string): RequestInit => ({
    method,
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  // Sizes are chosen to hit one limit at a time. The big photo is 2,097,152 bytes plus the small
  // picture, just over MAX_PHOTO_BYTES but far below the multipart limit, so it gets the photo
  // code. The JSON case has 1,100,000 letters against 1,048,576 allowed. In the paths, %E0%A4%A
  // cannot be decoded and gives badSegment, while the encoded slashes of the file name stay in one
  // segment, so the request still reaches the photo route and ends as an unknown photo.
  const cases: Case[] = [
    [
      'a lot sent as JSON',
      'captain',
      '/api/v1/lots',
      () => json('POST', '{"boat_id":1}'),
      415,
      'HTTP_415',
    ],
    [
      'a lot without photo',
      'captain',
      '/api/v1/lots',
      () => ({ method: 'POST', body: lotForm({ boat_id: '1' }, []) }),
      400,
      'PHOTO_REQUIRED',
    ],
    [
      'a lot with six photos',
      'captain',
      '/api/v1/lots',
      () => ({ method: 'POST', body: lotForm({ boat_id: '1' }, Array(6).fill([webp, 'p.webp'])) }),
      400,
      'PHOTO_LIMIT_EXCEEDED',
    ],
    [
      'a photo that is text',
      'captain',
      '/api/v1/lots',
      () => ({
        method: 'POST',
        body: lotForm({ boat_id: '1' }, [[Buffer.from('not an image'), 'x.webp']]),
      }),
      415,
      'PHOTO_UNSUPPORTED_TYPE',
    ],
    [
      'a photo over 2 MiB',
      'captain',
      '/api/v1/lots',
      () => ({
        method: 'POST',
        body: lotForm({ boat_id: '1' }, [
          [Buffer.concat([webp, Buffer.alloc(2_097_152)]), 'big.webp'],
        ]),
      }),
      413,
      'PHOTO_PAYLOAD_TOO_LARGE',
    ],
    [
      'an unknown boat',
      'captain',
      '/api/v1/lots',
      () => ({ method: 'POST', body: lotForm({ boat_id: '999' }) }),
      400,
      'BOAT_NOT_FOUND',
    ],
    [
      'a weight that is not a number',
      'captain',
      '/api/v1/lots',
      () => ({ method: 'POST', body: lotForm({ boat_id: '1', estimated_weight_kg: 'lourd' }) }),
      400,
      'HTTP_400',
    ],
    [
      'a lot by a plant',
      'plant',
      '/api/v1/lots',
      () => ({ method: 'POST', body: lotForm({ boat_id: '1' }) }),
      403,
      'LOT_CREATE_FORBIDDEN',
    ],
    [
      'event data that is not JSON',
      'portAgent',
      `/api/v1/lots/${LOTS.created}/events/enriched`,
      () => ({ method: 'POST', body: lotForm({ event_type: 'LANDED', event_data: '{notes' }) }),
      400,
      'EVENT_DATA_JSON_INVALID',
    ],
    [
      'an unknown event type',
      'portAgent',
      `/api/v1/lots/${LOTS.created}/events/enriched`,
      () => ({ method: 'POST', body: lotForm({ event_type: 'SUNK', event_data: '{}' }) }),
      400,
      'EVENT_TYPE_INVALID',
    ],
    [
      'a step out of order',
      'plant',
      `/api/v1/lots/${LOTS.subLots.transferredPartlyPackaged}/events`,
      () => json('POST', '{"event_type":"PROCESSED","event_data":{}}'),
      409,
      'SUB_LOT_EVENT_SEQUENCE_INVALID',
    ],
    [
      'no package to make',
      'plant',
      `/api/v1/lots/${LOTS.subLots.transferredPartlyPackaged}/packages`,
      () => json('POST', '{"package_count":0,"default_weight_kg":5}'),
      400,
      'PACKAGE_EMPTY',
    ],
    [
      'more packages than the sub-lot holds',
      'plant',
      `/api/v1/lots/${LOTS.subLots.transferredPartlyPackaged}/packages`,
      () => json('POST', '{"package_count":10,"default_weight_kg":40}'),
      409,
      'PACKAGE_INVALID_WEIGHT',
    ],
    [
      'a body that is not JSON',
      'admin',
      '/api/v1/admin/users',
      () => json('POST', '{"name":'),
      400,
      'HTTP_400',
    ],
    [
      'a body that is a list',
      'admin',
      '/api/v1/admin/boats',
      () => json('POST', '[]'),
      400,
      'HTTP_400',
    ],
    [
      'a user without password',
      'admin',
      '/api/v1/admin/users',
      () => json('POST', '{"name":"A","email":"a@b.test","role":"ADMIN"}'),
      400,
      'HTTP_400',
    ],
    [
      'a user with an unknown role',
      'admin',
      '/api/v1/admin/users',
      () => json('POST', '{"name":"A","email":"a@b.test","role":"KING","password":"longenough"}'),
      400,
      'HTTP_400',
    ],
    [
      'a JSON body over 1 MiB',
      'admin',
      '/api/v1/admin/boats',
      () => json('POST', JSON.stringify({ name: 'x'.repeat(1_100_000) })),
      413,
      'HTTP_413',
    ],
    [
      'no photo ids',
      'admin',
      '/api/v1/photos/visibility',
      () => json('PATCH', '{"photo_ids":[],"visibility":"PUBLIC"}'),
      400,
      'PHOTO_IDS_REQUIRED',
    ],
    [
      'an unknown visibility',
      'admin',
      '/api/v1/photos/visibility',
      () => json('PATCH', '{"photo_ids":["PHO-000001"],"visibility":"SECRET"}'),
      400,
      'PHOTO_VISIBILITY_INVALID',
    ],
    ['an unknown lot', 'captain', '/api/v1/lots/LOT-99999', () => ({}), 404, 'LOT_NOT_FOUND'],
    ['an id that does not decode', 'captain', '/api/v1/lots/%E0%A4%A', () => ({}), 400, 'HTTP_400'],
    [
      'a file name for a photo id',
      'captain',
      '/api/v1/photos/..%2F..%2Fetc%2Fpasswd/download',
      () => ({}),
      404,
      'PHOTO_NOT_FOUND',
    ],
    ['an unknown path', 'captain', '/api/v1/nothing-here', () => ({}), 404, 'HTTP_404'],
    [
      'a take that is not a number',
      'captain',
      '/api/v1/lots?take=all',
      () => ({}),
      400,
      'HTTP_400',
    ],
  ];

  test.each(cases)(
    '%s (as %s): refused with a code, nothing stored',
    async (_what, role, path, init, status, code) => {
      const token = await tokenOf(role);
      // Counted after the sign-in and right before the request, so a difference afterwards can
      // only come from the refused request.
      const before = counts();
      const request = init();
      // Multipart cases carry no headers, and spreading undefined adds nothing. Their Content-Type
      // must stay unset here: fetch writes it with the boundary the parser needs.
      const answer = await send(path, {
        ...request,
        headers: { ...(request.headers as object), Authorization: `Bearer ${token}` },
      });
      // Compares the whole envelope, so an extra field beside these four fails the test. Only the
      // error may hold more, such as details.
      expect(answer).toEqual({
        status,
        body: {
          success: false,
          data: null,
          error: expect.objectContaining({ code, message: expect.any(String) }),
          meta: { request_id: expect.any(String) },
        },
      });
      expect(counts()).toEqual(before);
    },
  );

  test('a body cut short in the middle is refused, and the server goes on answering', async () => {
    const token = await tokenOf('captain');
    // Uses http.request because the test has to announce one length, send less and then cut the
    // connection: 79 bytes are written of the 500 announced.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${API_BASE_URL}/api/v1/lots`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'multipart/form-data; boundary=xyz',
          'Content-Length': '500',
        },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      // Destroying the request before an answer arrives raises an error on the client side. It is
      // turned into -1, since losing the connection is an accepted end here.
      req.on('error', () => resolve(-1));
      // Ends in the middle of the second part's headers, after one complete field, and end() is
      // not called, so the server is left waiting for the rest.
      req.write(
        '--xyz\r\nContent-Disposition: form-data; name="boat_id"\r\n\r\n1\r\n--xyz\r\nContent-Disp',
      );
      // The delay gives the first bytes time to reach the server, so the cut falls while the body
      // is being read. The close handler in readMultipart then ends the parser.
      setTimeout(() => req.destroy(), 100);
      // Guards against a hang: with neither an answer nor an error after four seconds the test
      // fails. Once the promise has settled, this late reject does nothing.
      setTimeout(() => reject(new Error('no end')), 4_000);
    });
    // Either end is right, depending on whether the answer got out before the connection closed.
    // The health check that follows shows that the process survived.
    expect([400, -1]).toContain(status);
    expect((await send('/health')).status).toBe(200);
  });
});

describe('test controls', () => {
  test('the request log keeps what the app sent: query, headers, JSON and multipart parts', async () => {
    await signInAs('captain');
    await api.listLots({ q: 'amal', take: 5 });
    // A sign-in that must fail with 401. Its unusual password is what finds the entry later, as
    // the other sign-ins of this test go to the same path.
    await send('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":"x@y.z","password":"pw-in-log"}',
    });
    const form = new FormData();
    form.append('boat_id', '1');
    // Sixteen bytes of text, which is the size expected in the log. The answer's status is not
    // checked: the log must record the upload whether or not the lot is accepted.
    form.append(
      'photos',
      new Blob([new Uint8Array(Buffer.from('RIFF....WEBPVP8 '))], { type: 'image/webp' }),
      'p.webp',
    );
    // The token is awaited while the arguments are built, so its own sign-in is logged before this
    // upload and the upload stays the last entry.
    await send('/api/v1/lots', {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${await tokenOf('captain')}` },
    });

    const { body } = await send('/__dev/requests');
    const log = body.data.items;
    // Logged query values are text, so the number 5 comes back as '5'. The skip of '0' was not
    // passed by the test: the app's client adds it.
    expect(
      log.find((entry: any) => entry.path === '/api/v1/lots' && entry.method === 'GET'),
    ).toMatchObject({
      query: { take: '5', skip: '0', q: 'amal' },
      headers: {
        authorization: expect.stringMatching(/^Bearer /),
        'x-request-id': expect.any(String),
      },
    });
    expect(
      log.find(
        (entry: any) => entry.path === '/api/v1/auth/login' && entry.json?.password === 'pw-in-log',
      ),
    ).toMatchObject({ status: 401 });
    // A text part keeps its value, while a file is logged by name, type and size only. The last
    // position also requires that reading the log does not add itself to the items returned.
    expect(log.at(-1).parts).toEqual([
      { name: 'boat_id', size: 1, value: '1' },
      { name: 'photos', filename: 'p.webp', type: 'image/webp', size: 16 },
    ]);
    // Both filters must apply: the path alone would also match the GET of the list, and the method
    // alone the sign-ins. A total of 1 relies on a log free of the uploads made by earlier tests.
    const filtered = await send('/__dev/requests?method=POST&path=/api/v1/lots');
    expect(filtered.body.data.total).toBe(1);
  });

  // Asks the server to fail the next requests to a path in a given way, count times; after that
  // the path answers normally again.
  const fault = (path: string, kind: string, count = 1) =>
    send('/__dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, kind, count }),
    });

  // The drop is queued twice, yet one listBoats call has to use up both: if it used only one, the
  // second call, which must succeed, would be dropped as well.
  test.each([
    ['drop', 2, { success: false, httpStatus: 0, error: { code: 'NETWORK_ERROR' } }],
    ['html502', 1, { success: false, httpStatus: 502, error: { code: 'HTTP_502' } }],
    ['500', 1, { success: false, httpStatus: 500, error: { code: 'INTERNAL_SERVER_ERROR' } }],
    // The body arrives cut: a 200 announced as JSON that does not parse is a failure.
    ['truncated', 1, { success: false, httpStatus: 200, error: { code: 'AUTH_INVALID_RESPONSE' } }],
  ])(
    'a %s fault reaches the app as a failure of its own kind, then the path answers again',
    async (kind, count, expected) => {
      await signInAs('captain');
      await fault('/api/v1/boats', kind, count);
      expect(await api.listBoats()).toMatchObject(expected);
      // Shows that the fault was spent and left nothing behind: the seed's 24 boats are all listed
      // again.
      expect(await api.listBoats()).toMatchObject({ success: true, total: 24 });
    },
  );

  test('a stall holds the request until the client gives up', async () => {
    await fault('/health', 'stall');
    // The client gives up after 300 ms. Had the server answered before that, the fetch would
    // resolve and this expectation would fail.
    await expect(
      fetch(`${API_BASE_URL}/health`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    expect((await send('/health')).status).toBe(200);
  });

  test('a reset restores the seed and ends every session', async () => {
    await signInAs('admin');
    // Changes the state first, so that finding 24 boats after the reset proves a restore and not
    // merely an untouched seed.
    await api.deleteAdminBoat(24);
    // Taken before the reset on purpose: this token was valid until then, so the 401 at the end
    // can only come from its session being dropped.
    const token = await tokenOf('captain');
    await send('/__dev/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(server.state.boats).toHaveLength(24);
    expect(
      (await send('/api/v1/lots', { headers: { Authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
  });

  test('the controls answer only to this machine, and only when they are switched on', async () => {
    // The connection still comes from this machine and only the Host header is foreign, so the 404
    // shows that the header is checked too.
    const foreignHost = await new Promise<number>((resolve) => {
      http.get(
        `${API_BASE_URL}/__dev/requests`,
        { headers: { Host: 'attacker.example:80' } },
        (res) => {
          // The body is not needed, but an unread response would keep its socket busy, so it is
          // drained.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
    });
    expect(foreignHost).toBe(404);

    // A second server, started without switching the controls on. Port 0 lets the system choose a
    // free port, so it cannot clash with the shared one.
    const plain = createRestServer({ seedPassword: TEST_SEED_PASSWORD });
    const url = await plain.start(0);
    try {
      expect((await fetch(`${url}/__dev/requests`)).status).toBe(404);
      expect((await fetch(`${url}/__dev/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not keep its port open
      // and hold up the test process.
      await plain.stop();
    }
  });
});

describe('the proof worker', () => {
  test('a new event is stamped at the next pass and confirmed at the one after', async () => {
    await signInAs('portAgent');
    const created = await api.createEvent(LOTS.created, { event_type: 'LANDED', event_data: {} });
    const eventId = (created.data as { event_id: string }).event_id;
    // Asks the API again at every call, so each check sees the status left by the latest pass:
    // PENDING, then ANCHORED, then CONFIRMED.
    const status = async () => (await api.getEventDetails(eventId)).data?.event.ots_status;
    expect(await status()).toBe('PENDING');
    server.tickProofWorker();
    expect(await status()).toBe('ANCHORED');
    // The lot's overall proof must follow its new event, and the proof file must be on offer as
    // soon as the event is anchored, without waiting for confirmation.
    expect((await api.verifyLotProof(LOTS.created)).data).toMatchObject({
      global_status: 'ANCHORED',
      ots_file: { available: true },
    });
    server.tickProofWorker();
    expect(await status()).toBe('CONFIRMED');
  });

  test('queued runs start at one pass and finish at the next, moving their lot on', async () => {
    await signInAs('admin');
    const lotStatus = async (lotId: string) => (await api.verifyLotProof(lotId)).data;
    // The two lots start one step apart: this one has an upgrade already running, the other a
    // stamp still queued. A single pass can therefore show both a finish and a start.
    expect(await lotStatus(LOTS.landed)).toMatchObject({
      global_status: 'ANCHORED',
      worker: { run_status: 'RUNNING', mode: 'UPGRADE' },
    });
    expect(await lotStatus(LOTS.justCaught)).toMatchObject({
      global_status: 'PENDING',
      worker: { run_status: 'PENDING', mode: 'STAMP' },
    });
    server.tickProofWorker();
    expect(await lotStatus(LOTS.landed)).toMatchObject({
      global_status: 'CONFIRMED',
      worker: { run_status: 'DONE' },
    });
    // A run that starts in a pass does not finish in the same one: the worker is RUNNING while the
    // lot's own status is still PENDING.
    expect(await lotStatus(LOTS.justCaught)).toMatchObject({
      global_status: 'PENDING',
      worker: { run_status: 'RUNNING' },
    });
    server.tickProofWorker();
    expect(await lotStatus(LOTS.justCaught)).toMatchObject({
      global_status: 'ANCHORED',
      worker: { run_status: 'DONE' },
    });

    // Forcing a check only queues a run and names its mode in the message. No pass follows here,
    // so the run must still be PENDING.
    const forced = await api.verifyLotProof(LOTS.archived, { force: true });
    expect(forced).toMatchObject({
      success: true,
      message: expect.stringContaining('UPGRADE'),
      data: { worker: { run_status: 'PENDING' } },
    });
  });
});
