/*
 * Checks the exact JSON text a boat form produces once it has passed through `buildBoatBody`, the
 * real api module and the HTTP layer to a fixture server. One table of forms and expected texts
 * runs for both creating and editing, as the two must send the same body.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { api } from '@/services/api';
import { http } from '@/services/http';

import { EMPTY_BOAT_FORM, buildBoatBody, type BoatForm } from './boatForm';

const server = setupFixtureServer();

beforeEach(() => {
  // Each test starts with an access token in the faked secure store.
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
  // Answers any request without a reply of its own with a success, so the tests need not queue
  // one.
  server.fallback = () => ({ status: 200, body: { success: true, data: { id: 9 } } });
});

/**
 * Fills the two required fields and leaves port and licence at their empty values, so a row lists
 * just what it changes.
 */
const form = (change: Partial<BoatForm>): BoatForm => ({
  ...EMPTY_BOAT_FORM,
  name: 'Amal',
  registration: 'NDB-0001',
  ...change,
});

// Compared as the JSON text received: the members' order is part of the body.
const table: [string, Partial<BoatForm>, string][] = [
  [
    'trimmed name, registration upper-cased, port code and licence',
    {
      name: '  Al Baraka ',
      registration: ' ndb14-reg-001 ',
      homePort: 'NKC',
      licenseRef: ' LIC-1 ',
    },
    '{"name":"Al Baraka","registration":"NDB14-REG-001","home_port":"NKC","license_ref":"LIC-1"}',
  ],
  [
    'a port city in any case becomes its code',
    { homePort: ' nouaDHIBOU ' },
    '{"name":"Amal","registration":"NDB-0001","home_port":"NDB"}',
  ],
  [
    'another town is sent trimmed, its case kept',
    { homePort: '  Tanit Plage ' },
    '{"name":"Amal","registration":"NDB-0001","home_port":"Tanit Plage"}',
  ],
  [
    'an empty port and a licence of blanks are left out',
    { homePort: '', licenseRef: '   ' },
    '{"name":"Amal","registration":"NDB-0001"}',
  ],
];

// Four table rows for two calls make eight tests; the 7 given to the update reappears in its path.
describe.each([
  [
    'create',
    (body: ReturnType<typeof buildBoatBody>) => api.createAdminBoat(body),
    'POST',
    '/api/v1/admin/boats',
  ],
  [
    'edit',
    (body: ReturnType<typeof buildBoatBody>) => api.updateAdminBoat(7, body),
    'PATCH',
    '/api/v1/admin/boats/7',
  ],
] as const)('%s body', (_mode, send, method, path) => {
  test.each(table)('%s', async (_case, change, expected) => {
    const answer = await send(buildBoatBody(form(change)));
    expect(answer.success).toBe(true);
    const [received] = server.requestsTo(method, path);
    expect(received.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text and not parsed, so reordered members or an empty licence sent as "" would
    // fail.
    expect(received.body).toBe(expected);
  });
});
