/*
 * Carries one filled event form all the way to a fixture server and checks the request that
 * arrives. The form goes through readEventFields, its data goes into api.createEnrichedEvent, and
 * the parts the server recorded are then compared. The file system, the stored token and the route
 * are set up again before each test, ahead of any call.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { createUploadFileSystem, type TempFileSystem } from '@test/helpers/apiTestPorts';
import { fakes } from '@test/helpers/platform';

import { translate } from '@/i18n/translate';
import { api } from '@/services/api';
import { http } from '@/services/http';
import { installPlatform } from '@/services/platform';

import { EMPTY_EVENT_FORM, readEventFields } from './lotEventForm';

const server = setupFixtureServer();
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');
let files: TempFileSystem;

beforeEach(async () => {
  files = await createUploadFileSystem();
  installPlatform({ fileSystem: files });
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
  server.on('POST', '/api/v1/lots/LOT-1/events/enriched', {
    status: 201,
    body: { success: true, data: { event_id: 'E1' } },
  });
});

afterEach(() => files.cleanup());

test('the event of a form reaches the server with its keys in order and "__proto__" as data', async () => {
  const reading = readEventFields(
    {
      ...EMPTY_EVENT_FORM,
      notes: 'Glace',
      occurredAt: '2026-03-11T14:30:00Z',
      observer: 'Aya',
      temperatureC: '2,5',
      extraJson: '{"zeta": 1, "__proto__": {"admin": true}, "alpha": "a"}',
    },
    t,
  );
  // Narrows the union, since only the accepted reading carries data.
  if (!reading.ok) throw new Error('the form was refused');
  const photo = { uri: await files.write('e.webp', 8), mimeType: 'image/webp', fileName: 'e.webp' };

  const answer = await api.createEnrichedEvent('LOT-1', {
    event_type: 'LANDED',
    event_data: reading.data,
    photos: [photo],
  });

  expect(answer.success).toBe(true);
  const parts = server.requests[0].parts ?? [];
  expect(parts.map((part) => part.name)).toEqual(['event_type', 'event_data', 'photos']);
  // Compared as text, so key order counts too: "2,5" arrives as the number 2.5, the empty location
  // is absent, and zeta stays before alpha as typed.
  expect(parts[1].value).toBe(
    '{"notes":"Glace","occurred_at":"2026-03-11T14:30:00.000Z","observer":"Aya",' +
      '"temperature_c":2.5,"zeta":1,"__proto__":{"admin":true},"alpha":"a"}',
  );
});
