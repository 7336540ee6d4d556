/*
 * Runs the container list call through the real api module against a fixture server. One table
 * checks which answer shapes become a page, the other which query parameters are sent.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { api } from '@/services/api';
import { http } from '@/services/http';

import { CONTAINER_PAGE_SIZE, readContainerPage } from './containerHub';

const server = setupFixtureServer();
const PATH = '/api/v1/lots/containers';
const rows = [
  { container_id: 'C1', container_code: 'MSKU1' },
  { container_id: 'C2', container_code: 'MSKU2' },
];

// The requests are made with an access token already in the fake secure store.
beforeEach(() => {
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
});

// The second answer has no total, so its two rows give 2 for both totals, and the text '2' is read
// as a number.
test.each([
  [
    'the envelope with the page under data',
    { success: true, data: { items: rows, total: 57, summary: { total: 60, in_transit: 4 } } },
    { total: 57, counters: { total: 60, inTransit: 4, delivered: 0 } },
  ],
  [
    'the page at the top of the envelope',
    { success: true, data: null, items: rows, summary: { in_transit: '2', delivered: 1 } },
    { total: 2, counters: { total: 2, inTransit: 2, delivered: 1 } },
  ],
])('the hub reads %s', async (_shape, body, expected) => {
  server.on('GET', PATH, { status: 200, body });
  const page = readContainerPage(await api.listContainers({ take: CONTAINER_PAGE_SIZE, skip: 40 }));
  expect(page).toEqual({ rows, ...expected });
  expect(server.requestsTo('GET', PATH)[0].query).toEqual({ take: '20', skip: '40' });
});

// Empty text and 'ALL' send no `q` at all; other text goes out as typed, inner space included.
test.each([
  ['', {}],
  ['ALL', {}],
  ['msku 1', { q: 'msku 1' }],
])('a search %p is sent as %p', async (q, sent) => {
  server.on('GET', PATH, { status: 200, body: { success: true, data: { items: [] } } });
  await api.listContainers({ take: 20, skip: 0, q });
  expect(server.requestsTo('GET', PATH)[0].query).toEqual({ take: '20', skip: '0', ...sent });
});
