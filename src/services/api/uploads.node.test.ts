/*
 * Calls the public `api` object and checks both ends of an upload: the multipart parts that reach
 * a fixture HTTP server, and the result the caller gets back. Before each test a fresh temporary
 * file system and a recording manipulator are installed, so photos are real files whose sizes
 * count against the limits. Refusals made by the client are proved by the count of requests on the
 * server. The last test swaps in an encoder built on sharp, to follow one image from the photo
 * service to the server.
 */
import sharp from 'sharp';

import { setupFixtureServer, type MultipartPart } from '@test/helpers/fixtureServer';
import { fakes } from '@test/helpers/platform';

import { cameraService } from '@/services/cameraService';
import { http } from '@/services/http';
import { installPlatform } from '@/services/platform';

import { api } from './index';
import {
  CopyingManipulator,
  createSharpManipulator,
  createUploadFileSystem,
  type TempFileSystem,
} from '@test/helpers/apiTestPorts';

const server = setupFixtureServer();
/**
 * 2 × 1024 × 1024 bytes, the largest size a single photo may have.
 */
const MiB2 = 2_097_152;
let files: TempFileSystem;
let manipulator: CopyingManipulator;

beforeEach(async () => {
  files = await createUploadFileSystem();
  manipulator = new CopyingManipulator();
  installPlatform({ fileSystem: files, imageManipulator: manipulator });
  // The client reads this token from the store, which is why the tests below expect `Bearer
  // access-1`.
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
  // Set again before each test, so a test that assigns its own fallback does not change the
  // answers of the next one.
  server.fallback = () => ({ status: 201, body: { success: true, data: { lot_id: 'LOT-9' } } });
});

afterEach(async () => {
  await files.cleanup();
});

/**
 * A photo already typed as WebP skips conversion, so the bytes written here are the bytes sent and
 * `size` sets exactly what the limits measure. The content need not be a real image.
 */
const webp = async (name: string, size: number) => ({
  uri: await files.write(name, size),
  mimeType: 'image/webp',
  fileName: name,
});

/** Field parts as [name, value], file parts as [name, filename, type, size]. */
const shape = (parts: MultipartPart[] = []) =>
  parts.map((part) =>
    part.filename === undefined
      ? [part.name, part.value]
      : [part.name, part.filename, part.contentType, part.data?.length],
  );

describe('createLot', () => {
  test('sends the lot fields, then one WebP part per photo, in one POST', async () => {
    const photos = [
      await webp('a.webp', 10),
      { uri: await files.write('IMG 2.JPG', 20), mimeType: 'image/jpeg', fileName: 'IMG 2.JPG' },
    ];
    // Zero and the empty text look alike but part ways here: `String(0)` is "0", which counts as
    // filled and is sent, while the empty `notes` is left out.
    const answer = await api.createLot({
      boat_id: 12,
      landing_port: 'NDB',
      capture_method: 'TRAPS',
      fao_zone: 'FAO34',
      captured_at: '2026-02-22T06:00:00.000Z',
      estimated_weight_kg: 0,
      notes: '',
      photos,
    });
    // On success `createLot` moves the answer's data to `lot` and drops `httpStatus`; `toEqual`
    // would fail if either `data` or the status were still there.
    expect(answer).toEqual({
      success: true,
      lot: { lot_id: 'LOT-9' },
      meta: { request_id: expect.any(String) },
    });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/lots']);
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The order comes from the client's own table of parts, not from the order of keys in the
    // input, and the photos come after all text parts.
    expect(shape(request.parts)).toEqual([
      ['boat_id', '12'],
      ['landing_port', 'NDB'],
      ['capture_method', 'TRAPS'],
      ['fao_zone', 'FAO34'],
      ['captured_at', '2026-02-22T06:00:00.000Z'],
      ['estimated_weight_kg', '0'],
      ['photos', 'a.webp', 'image/webp', 10],
      ['photos', 'IMG_2.webp', 'image/webp', 20],
    ]);
    // Only the JPEG was re-encoded, at its own size.
    expect(manipulator.calls).toEqual([
      { uri: photos[1].uri, options: { compress: 0.72, format: 'webp' } },
    ]);
  });

  test('leaves out a missing boat and an empty weight instead of sending "undefined"', async () => {
    // The boat is dropped because it is undefined, the weight because it is empty. With no photos
    // either, a form without parts is still posted.
    await api.createLot({ boat_id: undefined, estimated_weight_kg: '', photos: [] });
    expect(shape(server.requests[0].parts)).toEqual([]);
    await api.createLot({ boat_id: null, landing_port: 'NKC' });
    expect(shape(server.requests[1].parts)).toEqual([['landing_port', 'NKC']]);
  });

  test('a server refusal comes back as the request result', async () => {
    server.fallback = () => ({
      status: 413,
      body: { success: false, error: { code: 'PHOTO_PAYLOAD_TOO_LARGE', message: 'too big' } },
    });
    // The code is the server's, but its "too big" is replaced by the French text for that code.
    await expect(
      api.createLot({ boat_id: 1, photos: [await webp('a.webp', 5)] }),
    ).resolves.toMatchObject({
      success: false,
      httpStatus: 413,
      error: {
        code: 'PHOTO_PAYLOAD_TOO_LARGE',
        message: 'Les photos envoyées sont trop volumineuses.',
      },
    });
  });

  test('is sent again with the same parts and the new token after a refresh', async () => {
    fakes().secureStore.values.set(http.keys.REFRESH_TOKEN_KEY, 'refresh-1');
    let posts = 0;
    // The counter goes up before the comparison, so only the first POST gets the 401 and the
    // repeat succeeds.
    server.on('POST', '/api/v1/lots', () =>
      ++posts === 1
        ? { status: 401, body: {} }
        : { status: 201, body: { success: true, data: { lot_id: 'LOT-2' } } },
    );
    server.on('POST', '/api/v1/auth/refresh', {
      status: 200,
      body: { success: true, data: { access_token: 'access-2' } },
    });
    const answer = await api.createLot({ boat_id: 3, photos: [await webp('p.webp', 300_000)] });
    expect(answer).toMatchObject({ success: true, lot: { lot_id: 'LOT-2' } });
    const [first, second] = server.requestsTo('POST', '/api/v1/lots');
    expect(first.headers.authorization).toBe('Bearer access-1');
    expect(second.headers.authorization).toBe('Bearer access-2');
    // Both attempts carry one request id, so the repeat counts as the same request.
    expect(second.headers['x-request-id']).toBe(first.headers['x-request-id']);
    expect(shape(second.parts)).toEqual([
      ['boat_id', '3'],
      ['photos', 'p.webp', 'image/webp', 300_000],
    ]);
    // Part 0 is `boat_id`, so index 1 is the photo. Equal bytes show that the form's file could be
    // read a second time; a body that can be consumed only once would break here.
    expect(second.parts?.[1].data?.equals(first.parts?.[1].data as Buffer)).toBe(true);
  });
});

describe('size limits', () => {
  test('a photo of exactly 2,097,152 bytes passes, one byte more is refused before sending', async () => {
    await expect(
      api.createLot({ boat_id: 1, photos: [await webp('max.webp', MiB2)] }),
    ).resolves.toMatchObject({
      success: true,
    });
    expect(server.requests[0].parts?.[1].data?.length).toBe(MiB2);

    const tooLarge = await api.createLot({
      boat_id: 1,
      photos: [await webp('ok.webp', 10), await webp('big.webp', MiB2 + 1)],
    });
    // Both figures read 2.00 because 2,097,153 / 1,048,576 rounds to 2.00 at two decimals. The
    // photo number counts from 1, so it names the second one.
    expect(tooLarge).toEqual({
      success: false,
      data: null,
      error: {
        code: 'PHOTO_UPLOAD_PREP_FAILED',
        message:
          'Préparation des photos impossible: Photo 2 trop volumineuse (2.00 Mo). Limite: 2.00 Mo.',
      },
      meta: null,
      httpStatus: 0,
    });
    // The one request is the accepted upload above; the refused lot added none, not even for its
    // valid first photo.
    expect(server.requests).toHaveLength(1);
  });

  test('a lot or an event holds at most 10,485,760 bytes of photos; a sub-lot has no total limit', async () => {
    // Each photo is below the single limit, so only the total matters: five make 10,000,000 bytes
    // and pass, six make 12,000,000, which is 11.44 when divided by 1,048,576.
    const five = await Promise.all([1, 2, 3, 4, 5].map((n) => webp(`p${n}.webp`, 2_000_000)));
    const six = [...five, await webp('p6.webp', 2_000_000)];
    const batchRefusal = {
      success: false,
      error: {
        code: 'PHOTO_BATCH_TOO_LARGE',
        message: 'Taille totale des photos trop volumineuse (11.44 Mo). Limite: 10.00 Mo.',
      },
      httpStatus: 0,
    };

    await expect(api.createLot({ boat_id: 1, photos: five })).resolves.toMatchObject({
      success: true,
    });
    await expect(api.createLot({ boat_id: 1, photos: six })).resolves.toMatchObject(batchRefusal);
    await expect(
      api.createEnrichedEvent('L1', { event_type: 'LANDED', photos: six }),
    ).resolves.toMatchObject(batchRefusal);
    await expect(api.createSubLot('L1', { photos: six })).resolves.toMatchObject({ success: true });

    const sent = server.requests.map((request) => [request.path, request.parts?.length]);
    // The lot has `boat_id` and five photos, the sub-lot six photos and no text part. The two
    // refused batches do not appear.
    expect(sent).toEqual([
      ['/api/v1/lots', 6],
      ['/api/v1/lots/L1/sub-lots', 6],
    ]);
  });
});

describe('createSubLot and createEnrichedEvent', () => {
  test('a sub-lot sends its fields in order, an empty weight included', async () => {
    // The empty weight is sent because a sub-lot's weight only has to be present, while the empty
    // `source_reference` has to be filled and is dropped.
    await api.createSubLot('LOT/1', {
      estimated_weight_kg: '',
      buyer_name: 'Buyer EU A',
      source_reference: '',
      notes: 'n',
      photos: [await webp('s.webp', 4)],
    });
    const [request] = server.requests;
    // The slash in the id is percent-encoded, so it stays one path segment instead of adding a
    // level to the route.
    expect(request.path).toBe('/api/v1/lots/LOT%2F1/sub-lots');
    expect(shape(request.parts)).toEqual([
      ['estimated_weight_kg', ''],
      ['buyer_name', 'Buyer EU A'],
      ['notes', 'n'],
      ['photos', 's.webp', 'image/webp', 4],
    ]);
  });

  test('an event sends its type, its data as JSON, then its photos', async () => {
    await api.createEnrichedEvent('L1', {
      event_type: 'LANDED',
      event_data: { notes: 'quai 3', temperature_c: 2 },
      photos: [await webp('e.webp', 8)],
    });
    // Without `event_data` the part is still sent, as an empty JSON object.
    await api.createEnrichedEvent('L1', { event_type: 'NOTE_ADDED' });
    const [withData, withoutData] = server.requests;
    expect(withData.path).toBe('/api/v1/lots/L1/events/enriched');
    expect(shape(withData.parts)).toEqual([
      ['event_type', 'LANDED'],
      ['event_data', '{"notes":"quai 3","temperature_c":2}'],
      ['photos', 'e.webp', 'image/webp', 8],
    ]);
    expect(shape(withoutData.parts)).toEqual([
      ['event_type', 'NOTE_ADDED'],
      ['event_data', '{}'],
    ]);
  });

  test('an event stops at its first unusable photo and never prepares the next one', async () => {
    const first = { uri: await files.write('one.jpg', 5), mimeType: 'image/jpeg' };
    const third = { uri: await files.write('three.jpg', 5), mimeType: 'image/jpeg' };
    // The blank address is trimmed to nothing and refused before any file is touched. Events
    // prepare their photos one by one, so the third is never reached; preparing them all at once,
    // as lots do, would convert it too.
    const answer = await api.createEnrichedEvent('L1', {
      event_type: 'LANDED',
      photos: [first, { uri: '  ' }, third],
    });
    expect(answer.error).toEqual({
      code: 'PHOTO_UPLOAD_PREP_FAILED',
      message: 'Préparation des photos impossible: Photo 2 invalide',
    });
    expect(manipulator.calls.map((call) => call.uri)).toEqual([first.uri]);
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    [
      'a failed conversion',
      () => (manipulator.failure = new Error('codec')),
      'Photo 1: conversion WebP impossible (codec)',
    ],
    [
      'an unnamed failure',
      () => (manipulator.failure = new Error('')),
      'Photo 1: conversion WebP impossible (erreur inconnue)',
    ],
  ])('%s is reported and nothing is sent', async (_case, arrange, message) => {
    // Runs inside the test because the manipulator is created in `beforeEach`; while the table is
    // being built the variable is still unset.
    arrange();
    const photo = { uri: await files.write('x.png', 5), mimeType: 'image/png' };
    await expect(api.createSubLot('L1', { photos: [photo] })).resolves.toMatchObject({
      error: {
        code: 'PHOTO_UPLOAD_PREP_FAILED',
        message: `Préparation des photos impossible: ${message}`,
      },
    });
    expect(server.requests).toHaveLength(0);
  });

  test('a photo missing on the device is reported', async () => {
    // Typed as WebP, it skips conversion, so the existence check is the step that fails.
    const gone = { uri: `${files.cacheDirectory}gone.webp`, mimeType: 'image/webp' };
    await expect(api.createLot({ boat_id: 1, photos: [gone] })).resolves.toMatchObject({
      error: {
        message: "Préparation des photos impossible: Photo 1 introuvable sur l'appareil",
      },
    });
  });
});

test('a real WebP encoder: a 4,000 × 3,000 JPEG reaches the server as WebP of 1,600 × 1,200', async () => {
  // Replaces the manipulator alone; the temporary file system from `beforeEach` stays in use.
  installPlatform({ imageManipulator: createSharpManipulator() });
  const jpeg = await sharp({
    create: { width: 4000, height: 3000, channels: 3, background: { r: 200, g: 80, b: 20 } },
  })
    .jpeg()
    .toBuffer();
  const uri = await files.write('catch.jpg', jpeg);
  const asset = await cameraService.optimizeForProofAsset(
    { uri, width: 4000, height: 3000, fileName: 'catch.jpg', mimeType: 'image/jpeg' },
    0,
  );
  // Both sides shrink by the same factor, 0.4, so the proportions are kept.
  expect(asset).toMatchObject({
    width: 1600,
    height: 1200,
    mimeType: 'image/webp',
    fileName: 'catch.webp',
  });

  await expect(api.createLot({ boat_id: 1, photos: [asset!] })).resolves.toMatchObject({
    success: true,
  });
  const part = server.requests[0].parts?.find((p) => p.name === 'photos');
  expect(part).toMatchObject({ filename: 'catch.webp', contentType: 'image/webp' });
  const bytes = part!.data!;
  // A WebP file is a RIFF container: "RIFF" in bytes 0 to 3, a length in 4 to 7, "WEBP" in 8 to
  // 11. This checks the content itself, not just the declared type.
  expect([
    bytes.subarray(0, 4).toString('latin1'),
    bytes.subarray(8, 12).toString('latin1'),
  ]).toEqual(['RIFF', 'WEBP']);
  await expect(sharp(bytes).metadata()).resolves.toMatchObject({
    format: 'webp',
    width: 1600,
    height: 1200,
  });
});
