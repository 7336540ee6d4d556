/*
 * Pins down the HTTP requests that the API operations make and the shape in which they hand
 * answers back. The `beforeEach` stores an access token and gives the fixture server a successful
 * fallback, so a table row needs no route of its own. A test that cares about the answer registers
 * one with `server.on`, or replaces the fallback, before it calls `api`. What arrives is recorded
 * in `server.requests`, which is read after the call is awaited. Failures are expected as resolved
 * results with `success: false`, not as rejections.
 */
import { setupFixtureServer, type FixtureAnswer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { API_BASE_URL } from '@/config';
import { http } from '@/services/http';

import { api } from './index';

const server = setupFixtureServer();
/**
 * Wraps `data` in the success envelope, without `meta` or `message`; tests that need those write
 * the body out in full.
 */
const ok = (data: unknown = {}): FixtureAnswer => ({ status: 200, body: { success: true, data } });

beforeEach(() => {
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
  // Answers whatever no `server.on` route matches. It is set again before each test, so a test may
  // replace it without affecting the next one.
  server.fallback = () => ok();
});

type Call = () => Promise<unknown>;

const account = {
  name: 'N',
  email: 'e@x.test',
  password: 'secret-123',
  role: 'CAPTAIN',
  is_active: true,
};
/**
 * A missing `query` means that no parameter may be sent. A missing `json` means no body at all,
 * which differs from `{}`: the forced `verifyLotProof` must post an empty object.
 */
type Expected = [method: string, path: string, query?: Record<string, string>, json?: unknown];

/**
 * Several rows pin down what is left out or rewritten. 'ALL' and an empty `lotId` vanish from the
 * query while `skip` 0 and `is_active` false stay, and `port` is not sent by `listLots`. `[' P1 ',
 * 2, null, '']` becomes `['P1', '2']`, with 'public' in upper case. Ids are percent-encoded, so
 * 'L/1' travels as 'L%2F1' and cannot split the path.
 */
const table: [string, Call, Expected][] = [
  ['health', () => api.health(), ['GET', '/health']],
  ['nginxHealth', () => api.nginxHealth(), ['GET', '/nginx-health']],
  [
    'getAdminCompliance',
    () => api.getAdminCompliance({ take: 10 }),
    ['GET', '/api/v1/admin/dashboard/compliance', { take: '10' }],
  ],
  [
    'getAdminDashboardHealth',
    () => api.getAdminDashboardHealth(),
    ['GET', '/api/v1/admin/dashboard/health'],
  ],
  [
    'runOts defaults',
    () => api.runOts(),
    ['POST', '/api/v1/admin/ots/run', {}, { mode: 'STAMP', force: false }],
  ],
  [
    'runOts',
    () => api.runOts({ mode: 'UPGRADE', force: true, lotId: 'L1' }),
    ['POST', '/api/v1/admin/ots/run', {}, { mode: 'UPGRADE', force: true, lotId: 'L1' }],
  ],
  [
    'getOtsStatus',
    () => api.getOtsStatus(),
    ['POST', '/api/v1/admin/ots/status', {}, { limit: 20 }],
  ],
  [
    'getLotsList',
    () => api.getLotsList({ status: 'ALL', q: 'ndb 1' }),
    ['GET', '/api/v1/lots', { take: '20', skip: '0', q: 'ndb 1' }],
  ],
  [
    'listLots',
    () => api.listLots({ status: 'CREATED', port: 'NDB' }),
    ['GET', '/api/v1/lots', { take: '50', skip: '0', status: 'CREATED' }],
  ],
  ['verifyLotProof', () => api.verifyLotProof('L/1'), ['GET', '/api/v1/lots/L%2F1/verify-proof']],
  [
    'verifyLotProof forced',
    () => api.verifyLotProof('L1', { force: true }),
    ['POST', '/api/v1/lots/L1/verify-proof', {}, {}],
  ],
  ['getLotDetail', () => api.getLotDetail(7), ['GET', '/api/v1/lots/7']],
  [
    'getLotEvents',
    () => api.getLotEvents('L1'),
    ['GET', '/api/v1/events', { lotId: 'L1', take: '100' }],
  ],
  [
    'createLotPackages',
    () => api.createLotPackages('L1', { package_count: 2, default_weight_kg: 5 }),
    ['POST', '/api/v1/lots/L1/packages', {}, { package_count: 2, default_weight_kg: 5 }],
  ],
  ['getPackageDetail', () => api.getPackageDetail('P 1'), ['GET', '/api/v1/lots/packages/P%201']],
  [
    'listContainers',
    () => api.listContainers({ q: 'MSC' }),
    ['GET', '/api/v1/lots/containers', { take: '20', skip: '0', q: 'MSC' }],
  ],
  [
    'createContainer',
    () => api.createContainer({ container_code: 'C1', client_name: undefined }),
    ['POST', '/api/v1/lots/containers', {}, { container_code: 'C1' }],
  ],
  ['getContainerDetail', () => api.getContainerDetail('C1'), ['GET', '/api/v1/lots/containers/C1']],
  [
    'assignPackagesToContainer',
    () => api.assignPackagesToContainer('C1', ['P1', 'P2']),
    ['POST', '/api/v1/lots/containers/C1/packages', {}, { package_ids: ['P1', 'P2'] }],
  ],
  [
    'createContainerEvent',
    () =>
      api.createContainerEvent('C1', {
        event_type: 'CONTAINER_LOADED',
        event_data: { notes: 'n' },
      }),
    [
      'POST',
      '/api/v1/lots/containers/C1/events',
      {},
      { event_type: 'CONTAINER_LOADED', event_data: { notes: 'n' } },
    ],
  ],
  [
    'listEvents',
    () => api.listEvents({ lotId: '', q: 'x', eventType: 'LANDED', take: 40 }),
    ['GET', '/api/v1/events', { take: '40', skip: '0', q: 'x', eventType: 'LANDED' }],
  ],
  [
    'createEvent',
    () => api.createEvent('L1', { event_type: 'NOTE_ADDED', event_data: { notes: 'a' } }),
    [
      'POST',
      '/api/v1/lots/L1/events',
      {},
      { event_type: 'NOTE_ADDED', event_data: { notes: 'a' } },
    ],
  ],
  ['getEventDetails', () => api.getEventDetails('E1'), ['GET', '/api/v1/events/E1']],
  [
    'listPhotos',
    () => api.listPhotos({ lotId: 'L1' }),
    ['GET', '/api/v1/photos', { take: '60', skip: '0', lotId: 'L1' }],
  ],
  [
    'updatePhotoVisibility',
    () => api.updatePhotoVisibility([' P1 ', 2, null, ''], 'public'),
    ['PATCH', '/api/v1/photos/visibility', {}, { photo_ids: ['P1', '2'], visibility: 'PUBLIC' }],
  ],
  ['getPublicProof', () => api.getPublicProof('L1'), ['GET', '/api/v1/public/proof/L1']],
  [
    'getAdminUsers',
    () => api.getAdminUsers({ take: 15, is_active: false, role: 'ALL' }),
    ['GET', '/api/v1/admin/users', { take: '15', skip: '0', is_active: 'false' }],
  ],
  [
    'createAdminUser',
    () => api.createAdminUser(account),
    ['POST', '/api/v1/admin/users', {}, account],
  ],
  [
    'updateAdminUser',
    () => api.updateAdminUser(3, { ...account, is_active: false }),
    ['PATCH', '/api/v1/admin/users/3', {}, { ...account, is_active: false }],
  ],
  ['deleteAdminUser', () => api.deleteAdminUser(3), ['DELETE', '/api/v1/admin/users/3']],
  [
    'getAdminBoats',
    () => api.getAdminBoats(),
    ['GET', '/api/v1/admin/boats', { take: '20', skip: '0' }],
  ],
  [
    'listBoats',
    () => api.listBoats({ q: 'Al Amal' }),
    ['GET', '/api/v1/boats', { take: '80', skip: '0', q: 'Al Amal' }],
  ],
  [
    'createAdminBoat',
    () => api.createAdminBoat({ name: 'B', registration: 'R' }),
    ['POST', '/api/v1/admin/boats', {}, { name: 'B', registration: 'R' }],
  ],
  [
    'updateAdminBoat',
    () => api.updateAdminBoat(4, { name: 'B2', registration: 'R2', home_port: 'NKC' }),
    ['PATCH', '/api/v1/admin/boats/4', {}, { name: 'B2', registration: 'R2', home_port: 'NKC' }],
  ],
  ['deleteAdminBoat', () => api.deleteAdminBoat(4), ['DELETE', '/api/v1/admin/boats/4']],
];

/**
 * Operations that must go out without the token. The entries are matched against the first column
 * of the table, so renaming one of those rows means changing it here too.
 */
const PUBLIC = ['health', 'nginxHealth', 'getPublicProof'];

test.each(table)(
  '%s sends its exact request',
  async (name, call, [method, path, query = {}, json]) => {
    // The fallback answers with success, so a failure here means that the operation refused its
    // input or could not read the envelope.
    await expect(call()).resolves.toMatchObject({ success: true });
    // Exactly one request: a retry or an extra lookup before the real call would fail the row.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // `toEqual` on the whole query also catches a parameter that should not be there. Values are
    // compared as text, so `take: 10` is expected as '10'.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // For rows without `json` this compares with undefined, so an unexpected body fails as well.
    expect(request.json).toEqual(json);
    // The content type must follow the body: a GET or DELETE without one declares none.
    expect(request.headers['content-type']).toBe(
      json === undefined ? undefined : 'application/json',
    );
    // The token is stored for public rows too, so an undefined header shows that it was held back,
    // not that there was none to send.
    expect(request.headers.authorization).toBe(
      PUBLIC.includes(name) ? undefined : 'Bearer access-1',
    );
  },
);

// '.', '..', empty and missing ids make `pathSegment` return null. The cases mix reads, writes, a
// delete and both event creators, because each operation has to stop on that null before it builds
// a path.
test.each([
  ['getLotDetail', () => api.getLotDetail('..')],
  ['getLotDetail', () => api.getLotDetail('')],
  ['verifyLotProof', () => api.verifyLotProof('.', { force: true })],
  ['getEventDetails', () => api.getEventDetails(undefined as never)],
  ['getPublicProof', () => api.getPublicProof('..')],
  ['deleteAdminUser', () => api.deleteAdminUser('..')],
  ['updateAdminBoat', () => api.updateAdminBoat('.', { name: 'B', registration: 'R' })],
  ['createEvent', () => api.createEvent('..', { event_type: 'NOTE_ADDED' })],
  ['createSubLot', () => api.createSubLot('..', { photos: [{ uri: 'x' }] })],
  ['createEnrichedEvent', () => api.createEnrichedEvent('', { event_type: 'LANDED' })],
])('%s refuses an id that is not a path segment and sends nothing', async (_name, call) => {
  // The refusal has the full result shape, with `httpStatus` 0 because no HTTP answer exists.
  await expect(call()).resolves.toEqual({
    success: false,
    data: null,
    error: { code: 'INVALID_ID', message: 'Requête invalide.' },
    meta: null,
    httpStatus: 0,
  });
  expect(server.requests).toHaveLength(0);
  // The `createSubLot` case carries a photo. No image work may have started, so the id has to be
  // checked before the photos are prepared.
  expect(fakes().imageManipulator.calls).toHaveLength(0);
});

test('file addresses are absolute, and null for an unusable id', () => {
  // The space in 'L 1' becomes '%20', and the number 5 below is accepted as an id and written as
  // text.
  expect(api.lotOtsFileUrl('L 1')).toBe(`${API_BASE_URL}/api/v1/lots/L%201/ots-file`);
  expect(api.lotOriginalFileUrl(5)).toBe(`${API_BASE_URL}/api/v1/lots/5/original-file`);
  expect(api.eventOtsFileUrl('E1')).toBe(`${API_BASE_URL}/api/v1/events/E1/ots-file`);
  expect(api.eventOriginalFileUrl('E1')).toBe(`${API_BASE_URL}/api/v1/events/E1/original-file`);
  expect(api.photoDownloadUrl('P1')).toBe(`${API_BASE_URL}/api/v1/photos/P1/download`);
  // `map` receives the function detached from `api`, so it has to work without `this`.
  expect(['..', '.', '', null].map(api.lotOtsFileUrl)).toEqual([null, null, null, null]);
});

describe('getAdminStats', () => {
  // The addresses are tried one after the other. The first answers 404, the second succeeds, and
  // the two recorded paths show that the third is not asked.
  test('returns the first success and stops there', async () => {
    server.on('GET', '/api/v1/admin/dashboard/stats', { status: 404, body: {} });
    server.on('GET', '/api/v1/admin/dashboard/summary', ok({ lots: 3 }));
    await expect(api.getAdminStats()).resolves.toMatchObject({ success: true, data: { lots: 3 } });
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/v1/admin/dashboard/stats',
      '/api/v1/admin/dashboard/summary',
    ]);
  });

  test('returns the last failure when none succeeds', async () => {
    server.fallback = () => ({ status: 404, body: {} });
    // The first two addresses get the fallback's 404 and this one gets 500, so the status in the
    // result tells which failure was kept.
    server.on('GET', '/api/v1/admin/dashboard', { status: 500, body: {} });
    await expect(api.getAdminStats()).resolves.toMatchObject({
      success: false,
      httpStatus: 500,
      error: { code: 'HTTP_500' },
    });
    // A 404 or a 500 does not end the search early: all three addresses are asked before the
    // failure is returned.
    expect(server.requests).toHaveLength(3);
  });
});

describe('lists', () => {
  // Of the four rows, 'CREATED' in `state` and 'created' in `status` match whatever their case,
  // which gives two rows and `total` 2, as the server sent no total. `totals` is counted before
  // the filter: 4 in all, 2 created, 1 landed, and the empty row falls in no group.
  // `serverRowCount` is also 4, the size of the page as received.
  test('listLots filters the page on the device and counts every row of it', async () => {
    server.on(
      'GET',
      '/api/v1/lots',
      ok({ items: [{ state: 'CREATED' }, { state: 'landed' }, { status: 'created' }, {}] }),
    );
    const answer = await api.listLots({ status: 'CREATED' });
    // The body has no `meta`, yet the result must still carry a `request_id`.
    expect(answer).toEqual({
      success: true,
      rows: [{ state: 'CREATED' }, { status: 'created' }],
      total: 2,
      totals: { total: 4, created: 2, inProcess: 0, ready: 0, landed: 1, outbound: 0, archived: 0 },
      meta: { request_id: expect.any(String) },
      serverRowCount: 4,
    });
  });

  // The server's 31 goes to both totals, while `ready` is still counted from the single row on the
  // page, so the groups need not add up to the total. The rows come under `rows` here instead of
  // `items`, with their state in `statusKey`.
  test("listLots takes the server's total for both totals", async () => {
    server.on('GET', '/api/v1/lots', {
      status: 200,
      body: {
        success: true,
        data: { rows: [{ statusKey: 'READY' }], total: 31 },
        meta: { page: 1 },
      },
    });
    await expect(api.listLots()).resolves.toMatchObject({
      rows: [{ statusKey: 'READY' }],
      total: 31,
      totals: { total: 31, ready: 1 },
      meta: { page: 1 },
      serverRowCount: 1,
    });
  });

  // There is no empty `rows` to fall back on, so a caller has to look at `success` before it reads
  // the list.
  test('a failed list is the request result unchanged', async () => {
    server.on('GET', '/api/v1/boats', { status: 503, body: { message: 'maintenance' } });
    const answer = await api.listBoats();
    expect(answer).toMatchObject({ success: false, httpStatus: 503, error: { code: 'HTTP_503' } });
    expect(answer).not.toHaveProperty('rows');
  });

  // The rows may sit under `data` inside the envelope's own `data`, or be that `data` itself as a
  // bare array. With `total: null` the number of rows is used: 2 events and 1 boat.
  test('events and boats come back as rows with a total; a lot’s events without one', async () => {
    server.on(
      'GET',
      '/api/v1/events',
      ok({ data: [{ event_id: 1 }, { event_id: 2 }], total: null }),
    );
    server.on('GET', '/api/v1/boats', ok([{ id: 1 }]));
    await expect(api.listEvents()).resolves.toMatchObject({ rows: [{}, {}], total: 2 });
    const lotEvents = await api.getLotEvents('L1');
    expect(lotEvents).toMatchObject({ success: true, rows: [{ event_id: 1 }, { event_id: 2 }] });
    expect(lotEvents).not.toHaveProperty('total');
    await expect(api.listBoats()).resolves.toMatchObject({ rows: [{ id: 1 }], total: 1 });
  });
});

test('updatePhotoVisibility refuses an empty selection without a request', async () => {
  // The first list holds nothing but blanks and so is empty once cleaned. The plain string 'P1' is
  // not taken as a list of one.
  for (const ids of [[' ', null, undefined], 'P1', undefined]) {
    await expect(api.updatePhotoVisibility(ids, 'PUBLIC')).resolves.toEqual({
      success: false,
      error: { code: 'PHOTO_IDS_REQUIRED', message: 'Aucune photo sélectionnée.' },
    });
  }
  expect(server.requests).toHaveLength(0);
});

describe('getPublicProof', () => {
  // The fields inside `proof` move up beside `has_proof`. Here 1 becomes true, the empty
  // `ots_file_key` becomes null, and `lot_id` is filled from the id asked for, because the answer
  // has none.
  test('flattens the proof, with null for what is absent or empty', async () => {
    server.on('GET', '/api/v1/public/proof/L9', {
      status: 200,
      body: {
        success: true,
        data: {
          has_proof: 1,
          proof: { ots_status: 'CONFIRMED', ots_file_key: '', last_event_hash: 'h' },
        },
        meta: { request_id: 'r' },
      },
    });
    const answer = await api.getPublicProof('L9');
    expect(answer).toMatchObject({ success: true, meta: { request_id: 'r' }, httpStatus: 200 });
    // `toEqual` does not accept undefined where null is expected, so each absent field has to be
    // set to null explicitly.
    expect(answer.data).toEqual({
      lot_id: 'L9',
      has_proof: true,
      last_event_hash: 'h',
      last_proof_event_id: null,
      last_proof_event_hash: null,
      ots_status: 'CONFIRMED',
      ots_anchored_at: null,
      ots_file_key: null,
      ots_file_url: null,
      hashes_file_key: null,
      hashes_file_url: null,
    });
  });

  // The two ids differ in case alone: the server's 'L9' must win over the 'l9' that was typed.
  test('takes the lot id of the answer over the one asked for', async () => {
    server.on('GET', '/api/v1/public/proof/l9', ok({ lot_id: 'L9', has_proof: false }));
    await expect(api.getPublicProof('l9')).resolves.toMatchObject({
      data: { lot_id: 'L9', has_proof: false, ots_status: null },
    });
  });
});

// `message` and `httpStatus` must survive while `data` is rebuilt.
test('getEventDetails keeps the envelope and normalises its photos', async () => {
  server.on('GET', '/api/v1/events/E1', {
    status: 200,
    body: {
      success: true,
      data: { event: { event_id: 'E1' }, photos: [{ id: 'P1', url: '/files/p1.jpg' }] },
      message: 'ok',
    },
  });
  const answer = await api.getEventDetails('E1');
  expect(answer).toMatchObject({ success: true, message: 'ok', httpStatus: 200 });
  // The missing `lot` becomes an empty object, so its fields can be read without a null check. The
  // photo's relative '/files/p1.jpg' is replaced by the download address built from its id, and
  // the id is repeated under all three names.
  expect(answer.data).toEqual({
    event: { event_id: 'E1' },
    lot: {},
    photos: [
      {
        id: 'P1',
        photoId: 'P1',
        photo_id: 'P1',
        url: `${API_BASE_URL}/api/v1/photos/P1/download`,
        thumbnailUrl: null,
        // The memory file system's default download answer is 404: no preview file.
        uri: `${API_BASE_URL}/api/v1/photos/P1/download`,
      },
    ],
  });
});

test('a body that cannot be written as JSON fails without a request', async () => {
  const cyclic: Record<string, unknown> = {};
  // An object that contains itself makes `JSON.stringify` throw. The spread below copies `self`,
  // which still points at the cycle, so the container body cannot be written either.
  cyclic.self = cyclic;
  await expect(api.createContainer({ container_code: 'C1', ...cyclic })).resolves.toMatchObject({
    success: false,
    error: { code: 'INVALID_BODY', message: 'Requête invalide.' },
  });
  // Event data has its own code and message, so the user learns that this field is at fault and
  // not the request as a whole.
  await expect(
    api.createEnrichedEvent('L1', { event_type: 'LANDED', event_data: cyclic }),
  ).resolves.toMatchObject({
    success: false,
    error: {
      code: 'EVENT_DATA_JSON_INVALID',
      message: 'Les données d’événement doivent être un JSON valide.',
    },
  });
  expect(server.requests).toHaveLength(0);
});
