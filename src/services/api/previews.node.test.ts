/*
 * Checks how photo rows get a `uri` that can be displayed, and how the bytes behind it are
 * downloaded, cached and released. Each test starts with a new temporary folder as the platform's
 * file system, a stored access token and a route that serves the thumbnail of 'P/1'. The tests
 * then compare the returned address with the recorded requests and the files left on disk. The
 * last group swaps in the browser file system, whose previews are `blob:` URLs held in memory from
 * one call to the next, so it releases them after each test.
 */
import { resolveObjectURL } from 'node:buffer';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferred } from '@test/helpers/deferred';
import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { createTempFileSystem } from '@test/helpers/nodeFileSystem';
import { fakes } from '@test/helpers/platform';

import { API_BASE_URL } from '@/config';
import { http } from '@/services/http';
import { installPlatform } from '@/services/platform';
import { expoFileSystem as browserFileSystem } from '@/services/platform/expo/fileSystem.web';
import { runSessionResets } from '@/store/sessionReset';
// The photo store registers the release of the held previews with the sign-out's resets.
import '@/store/usePhotoStore';

import { api } from './index';
import {
  downloadInto,
  normalizePhotoRow,
  readHeader,
  releaseSessionPreviews,
  resolveAuthenticatedPhotoPreview,
} from './previews';

const server = setupFixtureServer();
/**
 * Arbitrary bytes are enough: the file's extension comes from the row's `mime`, not from the
 * content.
 */
const IMAGE = Buffer.from('not really a png, but bytes');
let files: Awaited<ReturnType<typeof createTempFileSystem>>;

/**
 * A function, because `files` is assigned in `beforeEach` and is still undefined when this line
 * runs.
 */
const previewDir = () => path.join(files.root, 'cache', 'photo-previews');
/**
 * The folder may not have been created yet, and a missing folder counts as no files.
 */
const previewFiles = async () => fs.readdir(previewDir()).catch(() => []);

beforeEach(async () => {
  files = await createTempFileSystem();
  installPlatform({ fileSystem: files });
  fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-1');
  // The route is written in encoded form, as the path arrives. The cast lets a Buffer through
  // where the type asks for text.
  server.on('GET', '/api/v1/photos/P%2F1/thumb', { status: 200, body: IMAGE as unknown as string });
});

afterEach(async () => {
  await files.cleanup();
});

test('a preview on the API origin is downloaded once with the token and then read from the cache', async () => {
  server.on('GET', '/api/v1/photos', {
    status: 200,
    body: {
      success: true,
      data: {
        items: [{ id: 'P/1', thumbnail_url: '/api/v1/photos/P%2F1/thumb', mime: 'image/png' }],
        total: 9,
      },
    },
  });
  const first = await api.listPhotos();
  // `toSafeFileName` turns the slash of 'P/1' into '_', so the id cannot open a subfolder, and
  // 'image/png' gives the extension: 'P_1.png'.
  const local = `${files.cacheDirectory}photo-previews/P_1.png`;
  // The row keeps the server's own keys and gains the normalised ones. `total` is the server's 9,
  // although the page holds one row.
  expect(first).toEqual({
    success: true,
    total: 9,
    rows: [
      {
        id: 'P/1',
        photoId: 'P/1',
        photo_id: 'P/1',
        mime: 'image/png',
        thumbnail_url: '/api/v1/photos/P%2F1/thumb',
        url: `${API_BASE_URL}/api/v1/photos/P%2F1/download`,
        thumbnailUrl: `${API_BASE_URL}/api/v1/photos/P%2F1/thumb`,
        uri: local,
      },
    ],
  });
  await expect(fs.readFile(fileURLToPath(local))).resolves.toEqual(IMAGE);
  const [download] = server.requestsTo('GET', '/api/v1/photos/P%2F1/thumb');
  expect(download.headers.authorization).toBe('Bearer access-1');

  await api.listPhotos();
  // The second listing adds no thumbnail request, so the file on disk was reused.
  expect(server.requestsTo('GET', '/api/v1/photos/P%2F1/thumb')).toHaveLength(1);
  expect(await previewFiles()).toEqual(['P_1.png']);
});

// A missing token must not stop the download or produce a header with an empty value. The row has
// no `mime`, so the name falls back to '.jpg'.
test('without a stored token the download carries no Authorization', async () => {
  fakes().secureStore.values.clear();
  const uri = await resolveAuthenticatedPhotoPreview({
    photoId: 'P/1',
    thumbnailUrl: `${API_BASE_URL}/api/v1/photos/P%2F1/thumb`,
  });
  expect(uri).toBe(`${files.cacheDirectory}photo-previews/P_1.jpg`);
  expect(server.requests[0].headers.authorization).toBeUndefined();
});

test.each([
  ['another host', 'https://cdn.example.test/p1.jpg'],
  ['another port', `${API_BASE_URL.replace(/:(\d+)$/, ':1')}/api/v1/photos/P%2F1/thumb`],
  ['a backslash before the API host', `http://cdn.example.test\\@${API_BASE_URL.slice(7)}/x.jpg`],
])('a preview on %s is shown directly, with no request and no file', async (_case, url) => {
  await expect(resolveAuthenticatedPhotoPreview({ photoId: 'P1', url })).resolves.toBe(url);
  expect(server.requests).toHaveLength(0);
  expect(await previewFiles()).toEqual([]);
});

// The error page must not be saved as if it were the image, so the caller gets the remote address
// back.
test.each([404, 500])('an answer %i gives the URL and leaves no file behind', async (status) => {
  const url = `${API_BASE_URL}/api/v1/photos/P2/thumb`;
  server.on('GET', '/api/v1/photos/P2/thumb', { status, body: 'error page' });
  await expect(
    resolveAuthenticatedPhotoPreview({ photoId: 'P2', thumbnailUrl: url }),
  ).resolves.toBe(url);
  expect(await previewFiles()).toEqual([]);
  // Nothing cached: the next call asks again.
  await resolveAuthenticatedPhotoPreview({ photoId: 'P2', thumbnailUrl: url });
  // Failures are not remembered, so a photo that was briefly unavailable can still get its preview
  // later.
  expect(server.requests).toHaveLength(2);
});

test('a dropped connection gives the URL and leaves no file behind', async () => {
  const url = `${API_BASE_URL}/api/v1/photos/P3/thumb`;
  server.on('GET', '/api/v1/photos/P3/thumb', { destroy: true });
  // A network error is turned into the same fallback as a refused status; the caller sees no
  // rejection. The id and address come under `id` and `url` here.
  await expect(resolveAuthenticatedPhotoPreview({ id: 'P3', url })).resolves.toBe(url);
  expect(await previewFiles()).toEqual([]);
});

// Without an id there is no name for a cache file, so even an address on the API origin is
// returned as it is. Without an address there is nothing to show, hence null.
test('a row without id or URL gets no preview file', async () => {
  await expect(resolveAuthenticatedPhotoPreview({ url: `${API_BASE_URL}/x.jpg` })).resolves.toBe(
    `${API_BASE_URL}/x.jpg`,
  );
  await expect(resolveAuthenticatedPhotoPreview({ photoId: 'P1' })).resolves.toBeNull();
  expect(server.requests).toHaveLength(0);
});

// The id may come as `photo_id`, `photoId` or `id`. A relative `url` is replaced by the download
// address, which needs a usable id: 7 gives '/api/v1/photos/7/download', while '..' gives none and
// the row keeps '/files/x.jpg'. A relative thumbnail is put onto the base URL instead, with or
// without a leading slash.
describe('photo rows', () => {
  // Previews are not reached here: these URLs are on another origin or the row has none.
  test.each([
    [
      'a relative url becomes the download address',
      { photo_id: 7, url: '/files/7.jpg' },
      {
        photoId: 7,
        photo_id: 7,
        url: `${API_BASE_URL}/api/v1/photos/7/download`,
        thumbnailUrl: null,
      },
    ],
    [
      'an absolute thumbnail wins over a relative one',
      {
        photoId: 'A',
        thumbnail_url: 'https://cdn.test/a.jpg',
        thumbnailUrl: '/t/a.jpg',
        url: 'https://cdn.test/full.jpg',
      },
      {
        photoId: 'A',
        photo_id: 'A',
        url: 'https://cdn.test/full.jpg',
        thumbnailUrl: 'https://cdn.test/a.jpg',
      },
    ],
    [
      'a relative thumbnail goes onto the API base URL',
      { photoId: 'B', url: 'https://cdn.test/b.jpg', thumbnail_url: 'thumbs/b.jpg' },
      { url: 'https://cdn.test/b.jpg', thumbnailUrl: `${API_BASE_URL}/thumbs/b.jpg` },
    ],
    [
      'a row with an unusable id keeps its own url',
      { id: '..', url: '/files/x.jpg' },
      { photoId: '..', url: '/files/x.jpg', thumbnailUrl: null, uri: '/files/x.jpg' },
    ],
  ])('%s', async (_case, row, expected) => {
    // With both directories null `getCacheRoot` returns null, so `uri` stays a remote address even
    // for a row on the API origin.
    installPlatform({ fileSystem: { ...files, cacheDirectory: null, documentDirectory: null } });
    await expect(normalizePhotoRow(row)).resolves.toMatchObject(expected);
  });

  test('uri is the thumbnail, else the url, when no preview file is made', async () => {
    installPlatform({ fileSystem: { ...files, cacheDirectory: null, documentDirectory: null } });
    const row = await normalizePhotoRow({ photoId: 'C', url: 'https://cdn.test/c.jpg' });
    expect(row.uri).toBe('https://cdn.test/c.jpg');
    const withThumb = await normalizePhotoRow({
      photoId: 'C',
      thumbnailUrl: 'https://cdn.test/t.jpg',
    });
    expect(withThumb.uri).toBe('https://cdn.test/t.jpg');
  });
});

// The target must be replaced by a complete 2xx answer or not at all. The earlier copy written
// before each test shows whether a failure touched it.
describe('downloadInto', () => {
  const url = () => `${API_BASE_URL}/api/v1/files/f1`;
  // Evaluated on each call, since `files` changes with every test.
  const target = () => `${files.cacheDirectory}f1.bin`;
  const cacheFiles = () => fs.readdir(path.join(files.root, 'cache'));

  // Runs after the outer `beforeEach`, so the temporary folder already exists.
  beforeEach(async () => {
    await fs.writeFile(fileURLToPath(target()), 'earlier copy');
  });

  // The status is 201 to show that success is not limited to 200.
  test('a 2xx answer replaces the earlier copy and reports its status and headers', async () => {
    server.on('GET', '/api/v1/files/f1', {
      status: 201,
      body: 'fresh bytes',
      headers: { 'Content-Type': 'application/vnd.test', 'X-Extra': 'yes' },
    });
    const result = await downloadInto(url(), target(), { Authorization: 'Bearer t' });
    expect(result).toMatchObject({ status: 201, uri: target() });
    // Header names are matched whatever their case, and an absent header reads as null.
    expect(readHeader(result.headers, 'CONTENT-type')).toBe('application/vnd.test');
    expect(readHeader(result.headers, 'x-missing')).toBeNull();
    await expect(fs.readFile(fileURLToPath(target()), 'utf8')).resolves.toBe('fresh bytes');
    // Listing the whole cache folder also reveals a leftover temporary file, whatever its name.
    expect(await cacheFiles()).toEqual(['f1.bin']);
    expect(server.requests[0].headers.authorization).toBe('Bearer t');
  });

  test('a failed answer keeps the earlier copy and leaves no temporary file', async () => {
    server.on('GET', '/api/v1/files/f1', { status: 404, body: 'error page' });
    // An HTTP failure resolves with its status and a null `uri`, whereas a broken connection
    // rejects. Callers have to handle both.
    await expect(downloadInto(url(), target(), {})).resolves.toMatchObject({
      status: 404,
      uri: null,
    });
    await expect(fs.readFile(fileURLToPath(target()), 'utf8')).resolves.toBe('earlier copy');
    expect(await cacheFiles()).toEqual(['f1.bin']);
  });

  test('a connection dropped mid-body throws and leaves no temporary file', async () => {
    // The connection ends long before the 50,000 characters are through, but after status 200 was
    // sent. The status alone therefore does not prove that the file is complete.
    server.on('GET', '/api/v1/files/f1', { status: 200, body: 'x'.repeat(50_000), cutAfter: 10 });
    await expect(downloadInto(url(), target(), {})).rejects.toThrow();
    await expect(fs.readFile(fileURLToPath(target()), 'utf8')).resolves.toBe('earlier copy');
    expect(await cacheFiles()).toEqual(['f1.bin']);
  });
});

describe('in a browser, which holds downloads in memory', () => {
  const thumb = () => `${API_BASE_URL}/api/v1/photos/P%2F1/thumb`;
  // Node looks a `blob:` URL up in its registry and finds nothing once it is revoked, so null here
  // means that the memory was released.
  const heldBytes = async (uri: string | null) => {
    const blob = resolveObjectURL(uri ?? '');
    return blob ? Buffer.from(await blob.arrayBuffer()) : null;
  };

  beforeEach(() => {
    // Replaces the temporary folder installed by the outer `beforeEach`, which has already run.
    installPlatform({ fileSystem: browserFileSystem });
  });

  // Several tests use 'P/1'. A preview still held from one would answer the next without a request
  // and break its count.
  afterEach(() => releaseSessionPreviews());

  test('a preview is fetched once with the token, held for the session and released at sign-out', async () => {
    const rows = [{ photoId: 'P/1', thumbnailUrl: thumb() }];
    const first = await resolveAuthenticatedPhotoPreview(rows[0]);
    expect(first).toMatch(/^blob:/);
    await expect(heldBytes(first)).resolves.toEqual(IMAGE);
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    // The same `blob:` URL comes back, so two views of one photo share the bytes.
    await expect(resolveAuthenticatedPhotoPreview(rows[0])).resolves.toBe(first);
    expect(server.requests).toHaveLength(1);

    // The sign-out's resets release it; the next session fetches its own.
    await runSessionResets();
    // Gives work that the resets may have left queued one turn of the event loop before the blob
    // is looked up.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(heldBytes(first)).resolves.toBeNull();
    const next = await resolveAuthenticatedPhotoPreview(rows[0]);
    // The old address is dead by now, so handing it out again would show a broken image.
    expect(next).not.toBe(first);
    expect(server.requests).toHaveLength(2);
  });

  // Both calls start before either has finished, so a finished preview cannot serve the second; it
  // has to join the download under way. The rows name the same id and address under different
  // keys, which must not make them look like two photos.
  test('two rows of one photo at the same time share one download', async () => {
    const [a, b] = await Promise.all([
      resolveAuthenticatedPhotoPreview({ photoId: 'P/1', thumbnailUrl: thumb() }),
      resolveAuthenticatedPhotoPreview({ photo_id: 'P/1', url: thumb() }),
    ]);
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
  });

  // A 401 must not be kept for the session, or the photo would stay without a preview even after
  // the token is renewed.
  test('a refused answer gives the URL, holds nothing and is asked again next time', async () => {
    server.on('GET', '/api/v1/photos/P%2F1/thumb', { status: 401, body: { success: false } });
    await expect(resolveAuthenticatedPhotoPreview({ photoId: 'P/1', url: thumb() })).resolves.toBe(
      thumb(),
    );
    await resolveAuthenticatedPhotoPreview({ photoId: 'P/1', url: thumb() });
    expect(server.requests).toHaveLength(2);
  });

  test('a download still under way at sign-out is dropped, not kept for the next user', async () => {
    // Holds the server's answer back, so the test decides when the download may finish.
    const gate = deferred();
    server.on('GET', '/api/v1/photos/P9/thumb', async () => {
      await gate.promise;
      return { status: 200, body: IMAGE as unknown as string };
    });
    const url = `${API_BASE_URL}/api/v1/photos/P9/thumb`;
    const pending = resolveAuthenticatedPhotoPreview({ photoId: 'P9', url });
    // Waits until the request has reached the server. Releasing earlier would test a download that
    // had not started.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // The order matters: the release comes while the answer is held, and the gate opens
    // afterwards, so the bytes arrive in a session that has ended.
    releaseSessionPreviews();
    gate.resolve();
    // The late bytes are discarded and the caller gets the plain address, not a `blob:` URL that
    // nobody would release.
    await expect(pending).resolves.toBe(url);
    // The next session's listing fetches the photo with its own token.
    fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'access-2');
    await expect(resolveAuthenticatedPhotoPreview({ photoId: 'P9', url })).resolves.toMatch(
      /^blob:/,
    );
    // Two requests with different tokens show that the second session neither joined the old
    // download nor reused its result.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  // The origin rule must hold in the browser as well, where no cache folder on disk is involved.
  test('another origin is shown directly, with no request', async () => {
    const url = 'https://cdn.example.test/p1.jpg';
    await expect(resolveAuthenticatedPhotoPreview({ photoId: 'P1', url })).resolves.toBe(url);
    expect(server.requests).toHaveLength(0);
  });
});
