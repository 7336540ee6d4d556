/*
 * Runs `ensureUploadablePhoto` alone against the in-memory platform fakes, checking which address
 * is converted and which name and size come out. The clock is held at 1000 because generated names
 * contain the time. Files must be registered in the fake before the call, since the function looks
 * up the final file's size.
 */
import { fakes } from '@test/helpers/platform';

import { ensureUploadablePhoto } from './uploads';

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(1000);
});

afterEach(() => jest.restoreAllMocks());

test('a content:// photo is copied into event-uploads/ under a safe name, then converted', async () => {
  const { fileSystem, imageManipulator } = fakes();
  fileSystem.files.set('content://media/42', 1234);
  // The conversion result must exist beforehand; its 900 bytes, not the source's 1234, become
  // `sizeBytes`.
  fileSystem.files.set('file:///cache/event-uploads/1000-2-IMG_7_.jpg.webp', 900);
  const photo = await ensureUploadablePhoto(
    { uri: 'content://media/42', mimeType: 'image/jpeg', fileName: 'IMG 7?.jpg' },
    1,
  );
  expect(fileSystem.directories).toContain('file:///cache/event-uploads/');
  // Built from time 1000, photo number 2 (index 1 + 1) and the name with its space and question
  // mark replaced.
  expect(imageManipulator.calls.map((call) => call.uri)).toEqual([
    'file:///cache/event-uploads/1000-2-IMG_7_.jpg',
  ]);
  expect(photo).toEqual({
    file: {
      uri: 'file:///cache/event-uploads/1000-2-IMG_7_.jpg.webp',
      name: 'IMG_7_.webp',
      type: 'image/webp',
    },
    sizeBytes: 900,
  });
});

test('without a cache folder a content:// photo is converted from its own address', async () => {
  const { fileSystem, imageManipulator } = fakes();
  fileSystem.cacheDirectory = null;
  fileSystem.documentDirectory = null;
  fileSystem.files.set('content://media/42.webp', 10);
  // No type is given, so JPEG is assumed and the photo is converted.
  await ensureUploadablePhoto({ uri: 'content://media/42' }, 0);
  expect(imageManipulator.calls.map((call) => call.uri)).toEqual(['content://media/42']);
});

// Unlike a conversion error, a copy error is passed on without a photo number.
test('a failed copy ends the preparation with the platform error', async () => {
  await expect(
    ensureUploadablePhoto({ uri: 'content://media/missing', mimeType: 'image/webp' }, 0),
  ).rejects.toThrow('No file at content://media/missing');
});

test.each([
  ['photo.webp', 'photo.webp'],
  ['photo.jpg', 'photo.webp'],
  ['sans-extension', 'sans-extension.webp'],
  [undefined, 'photo-1000-1.webp'],
])('a WebP photo named %p is sent as %p without conversion', async (fileName, name) => {
  const { fileSystem, imageManipulator } = fakes();
  fileSystem.files.set('file:///p', 5);
  // `type` is used because `mimeType` is absent.
  const photo = await ensureUploadablePhoto({ uri: 'file:///p', type: 'image/webp', fileName }, 0);
  expect(photo.file).toEqual({ uri: 'file:///p', name, type: 'image/webp' });
  expect(imageManipulator.calls).toEqual([]);
});
