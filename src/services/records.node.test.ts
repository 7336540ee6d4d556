/*
 * Runs the detail readers on what the API client returns for canned server answers, rather than on
 * hand-made objects. A test registers a body for a path, calls `api`, then passes `result.data` to
 * the reader. The bodies range from whole to missing or misshapen, and the readers must still give
 * a complete view.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { api } from '@/services/api';
import { http } from '@/services/http';

import { readContainerDetail, readPackageDetail } from './records';

const server = setupFixtureServer();
const CONTAINER_PATH = '/api/v1/lots/containers/CTN-1';
const PACKAGE_PATH = '/api/v1/lots/packages/PKG-1';

// The access token has to be stored before a request goes out; the last test expects it back in
// the authorization header.
beforeEach(() => {
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
});

const container = { container_id: 'CTN-1', status: 'LOADED' };
const cargo = [{ package_id: 'PKG-1', lot: { lot_id: 'LOT-1' } }];
const events = [{ event_id: 'E1', event_type: 'CONTAINER_LOADED', event_data: { notes: 'x' } }];

// The object `{ 0: ... }` resembles a list but is not an array, so `packages` reads as empty. In
// `events`, null and 'E' are dropped and the one real record stays.
test.each([
  [
    'a whole answer',
    { success: true, data: { container, packages: cargo, events } },
    { container, packages: cargo, events },
  ],
  ['missing members', { success: true, data: {} }, { container: {}, packages: [], events: [] }],
  [
    'members of the wrong shape, and entries that are not records',
    {
      success: true,
      data: { container: 'CTN-1', packages: { 0: cargo[0] }, events: [null, 'E', ...events] },
    },
    { container: {}, packages: [], events },
  ],
  ['a success without data', { success: true }, { container: {}, packages: [], events: [] }],
])('the container detail read from %s', async (_case, body, expected) => {
  server.on('GET', CONTAINER_PATH, { status: 200, body });
  const result = await api.getContainerDetail('CTN-1');
  expect(result.success).toBe(true);
  expect(readContainerDetail(result.data)).toEqual(expected);
});

const pack = { package_id: 'PKG-1', parent_lot_id: 'LOT-1-S1' };
const lot = { lot_id: 'LOT-1-S1', parent_lot_id: 'LOT-1', boat: { name: 'Amal' } };
/**
 * `package` and `lot` fall back to an empty record, while `parent_lot` and `container` fall back
 * to null, so a caller can tell that there is none.
 */
const EMPTY = {
  package: {},
  lot: {},
  parent_lot: null,
  container: null,
  lot_trace: [],
  container_events: [],
};
const whole = {
  package: pack,
  lot,
  parent_lot: { lot_id: 'LOT-1' },
  container,
  lot_trace: events,
  container_events: events,
};

// A list is not a record, so the container `['CTN-1']` reads as null, as does the text given for
// `parent_lot`. `{ items: events }` is not unwrapped: the timeline reads as empty.
test.each([
  ['a whole answer', whole, whole],
  ['missing members', {}, EMPTY],
  [
    'a null container and timelines that are not lists',
    { package: pack, container: null, lot_trace: { items: events }, container_events: 'none' },
    { ...EMPTY, package: pack },
  ],
  ['a container that is not a record', { container: ['CTN-1'], parent_lot: 'LOT-1' }, EMPTY],
])('the package detail read from %s', async (_case, data, expected) => {
  server.on('GET', PACKAGE_PATH, { status: 200, body: { success: true, data } });
  const result = await api.getPackageDetail('PKG-1');
  expect(readPackageDetail(result.data)).toEqual(expected);
});

// With no `data` member the reader still fills the whole view, and the request still counts as a
// success.
test('a package answer without data reads as the empty detail', async () => {
  server.on('GET', PACKAGE_PATH, { status: 200, body: { success: true } });
  const result = await api.getPackageDetail('PKG-1');
  expect(result.success).toBe(true);
  expect(readPackageDetail(result.data)).toEqual(EMPTY);
  expect(server.requestsTo('GET', PACKAGE_PATH)[0].headers.authorization).toBe('Bearer access-1');
});
