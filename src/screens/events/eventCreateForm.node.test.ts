/**
 * What the event sheet sends, through the app's API client to the local REST server: the event
 * data it builds arrives as the same object, and a camera picture goes as a WebP part.
 */
import sharp from 'sharp';

import {
  createSharpManipulator,
  createUploadFileSystem,
  type TempFileSystem,
} from '@test/helpers/apiTestPorts';
import { setupRestServer, signInAs } from '@test/helpers/restServer';

import { translate } from '@/i18n/translate';
import { api } from '@/services/api';
import { cameraService } from '@/services/cameraService';
import { installPlatform } from '@/services/platform';

import { LOTS } from '../../../server';
import { emptyEventForm, readEventForm } from './eventCreateForm';

/**
 * The test acts through the API client and then reads this object's request log and stored events.
 */
const server = setupRestServer();
let files: TempFileSystem;

beforeEach(async () => {
  // The folder must exist before the install, because the same object serves the platform and the
  // test's own writing of shot.jpg.
  files = await createUploadFileSystem();
  installPlatform({ fileSystem: files, imageManipulator: createSharpManipulator() });
});

afterEach(async () => {
  await files.cleanup();
});

/**
 * readEventForm asks for its texts without values, so an empty object is enough.
 */
const t = (key: string) => translate(key, {}, 'fr');

test('the built event data and a converted camera picture reach the server as sent', async () => {
  await signInAs('portAgent');
  // A real encoded JPEG, since the picture has to be decoded to become WebP.
  const jpeg = await sharp({
    create: { width: 2400, height: 1800, channels: 3, background: '#0b1e35' },
  })
    .jpeg()
    .toBuffer();
  const photo = await cameraService.optimizeForProofAsset(
    {
      uri: await files.write('shot.jpg', jpeg),
      width: 2400,
      height: 1800,
      fileName: 'event_1.jpg',
      mimeType: 'image/jpeg',
    },
    0,
  );
  if (!photo) throw new Error('the picture was not kept');
  // The fields carry the awkward input: blanks around the notes, a decimal comma, a day-first
  // time, and an extra object with a "__proto__" member and a list.
  const reading = readEventForm(
    {
      form: {
        ...emptyEventForm(),
        lotId: LOTS.created,
        eventType: 'LANDED',
        notes: ' quai 2 ',
        temperatureC: '2,5',
        occurredAt: '11/03/2026 14:30',
        extraJson: '{"batch_ref":"A1","__proto__":{"x":1},"tags":["a"]}',
      },
      hasContext: true,
      contextFailure: '',
      photoCount: 1,
    },
    t,
  );
  if (!reading.ok) throw new Error('the form was refused');

  const result = await api.createEnrichedEvent(LOTS.created, {
    event_type: 'LANDED',
    event_data: reading.data,
    photos: [photo],
  });

  expect(result.success).toBe(true);
  const [request] = server.state.requestLog.filter((entry) =>
    entry.path.endsWith('/events/enriched'),
  );
  const parts = request.parts ?? [];
  // The 'null' fallback makes a missing part fail in the comparison below instead of throwing
  // inside JSON.parse.
  const sentData = JSON.parse(parts.find((part) => part.name === 'event_data')?.value ?? 'null');
  expect(sentData).toEqual(JSON.parse(JSON.stringify(reading.data)));
  // Object.keys lists own members only, so this proves that "__proto__" travelled as data and not
  // as a prototype.
  expect(Object.keys(sentData)).toContain('__proto__');
  // The comma in '2,5' makes the value arrive as null; an absent member would be undefined and
  // fail here.
  expect(sentData.temperature_c).toBeNull();
  // Comparing the whole filtered list also proves that there is exactly one photo part.
  expect(parts.filter((part) => part.name === 'photos')).toEqual([
    expect.objectContaining({ filename: 'event_1.webp', type: 'image/webp' }),
  ]);
  const stored = server.state.events.find(
    (event) => event.lot_id === LOTS.created && event.event_type === 'LANDED',
  );
  // The time is compared with the one sent, so the test does not fix which instant the zoneless
  // input stands for.
  expect(stored?.event_data).toMatchObject({
    notes: 'quai 2',
    batch_ref: 'A1',
    occurred_at: sentData.occurred_at,
  });
});
