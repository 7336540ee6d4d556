/*
 * Runs the download and share of a lot file from request to alert, against a local HTTP server and
 * a real temporary folder, with the share sheet and the token store faked. Each test registers an
 * answer, calls `downloadAndShareFile`, then looks at four places: the requests received, the
 * cache folder, the shared files and the recorded alerts. Because that function turns failures
 * into alerts, the failing cases are checked through `alerts` and not through a rejection. The
 * setup before each test replaces the folder, the token and the alert list, so a test may change
 * them freely.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { setupFixtureServer } from '@test/helpers/fixtureServer';
import { createTempFileSystem } from '@test/helpers/nodeFileSystem';
import { fakes } from '@test/helpers/platform';

import { translate } from '@/i18n/translate';
import { api } from '@/services/api';
import { registerAppAlertPresenter, type AlertOptions } from '@/services/appAlert';
import { installPlatform } from '@/services/platform';
import { ACCESS_TOKEN_KEY } from '@/services/storage';

import { downloadAndShareFile, lotFileName } from './downloadAndShareFile';

const server = setupFixtureServer();
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'en');
/**
 * The byte 0xff can't occur in UTF-8, so a download that passed through text decoding would alter
 * it and fail the comparison.
 */
const PROOF = Buffer.from([0x00, 0x4f, 0x54, 0x53, 0xff, 0x10]);
let files: Awaited<ReturnType<typeof createTempFileSystem>>;
let alerts: AlertOptions[];

/**
 * A function, since `files` is assigned anew before each test and the folder has to be listed at
 * the moment of the check.
 */
const cacheFiles = () => fs.readdir(path.join(files.root, 'cache'));

beforeEach(async () => {
  files = await createTempFileSystem();
  // Has to follow the creation of `files`, and both must come before any download, which would
  // otherwise write elsewhere.
  installPlatform({ fileSystem: files });
  fakes().secureStore.values.set(ACCESS_TOKEN_KEY, 'access-9');
  alerts = [];
  registerAppAlertPresenter({
    alert: async (options) => {
      // Records the alert and answers at once. The code under test awaits the alert, so a
      // presenter that never resolved would hang the test.
      alerts.push(options);
      return true;
    },
    confirm: async () => false,
  });
});

// Removes the presenter first, then the temporary folder with whatever the test downloaded.
afterEach(async () => {
  registerAppAlertPresenter(null);
  await files.cleanup();
});

test('the proof file of an id with "/" and a blank lands under a safe name, with the bytes and the token', async () => {
  const lotId = 'LOT 7/B';
  // The address and the file name treat the id differently: in the address the blank becomes %20
  // and the slash %2F, in the name both become an underscore.
  server.on('GET', '/api/v1/lots/LOT%207%2FB/ots-file', {
    body: PROOF as unknown as string,
    headers: { 'Content-Type': 'application/vnd.opentimestamps' },
  });
  const name = lotFileName(lotId, 'ots');
  expect(name).toBe('LOT_7_B.ots');

  await downloadAndShareFile(api.lotOtsFileUrl(lotId), name, t);

  const local = `${files.cacheDirectory}LOT_7_B.ots`;
  await expect(fs.readFile(fileURLToPath(local))).resolves.toEqual(PROOF);
  // Comparing the whole listing also proves that no partial or temporary file stays beside the
  // finished one.
  expect(await cacheFiles()).toEqual(['LOT_7_B.ots']);
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].headers.authorization).toBe('Bearer access-9');
  expect(fakes().share.shared).toEqual([
    { uri: local, options: { mimeType: 'application/vnd.opentimestamps', dialogTitle: name } },
  ]);
  // A completed share is silent; the success alert is kept for the case without a share sheet.
  expect(alerts).toEqual([]);
});

test('a second download replaces the first copy; without a type the file is octet-stream', async () => {
  server.on('GET', '/api/v1/lots/L1/original-file', { body: 'first' });
  await downloadAndShareFile(api.lotOriginalFileUrl('L1'), 'L1-original', t);
  // The same route is registered again, now with an empty content type, so one call covers both
  // the overwrite and the fallback type.
  server.on('GET', '/api/v1/lots/L1/original-file', {
    body: 'second',
    headers: { 'content-type': '' },
  });
  await downloadAndShareFile(api.lotOriginalFileUrl('L1'), 'L1-original', t);
  const local = `${files.cacheDirectory}L1-original`;
  await expect(fs.readFile(fileURLToPath(local), 'utf8')).resolves.toBe('second');
  expect(fakes().share.shared[1].options?.mimeType).toBe('application/octet-stream');
});

// 401 and 403 share a branch, 404 has its own, and 500 stands for every other refused status.
test.each([
  [401, 'Access denied', 'warning'],
  [403, 'Access denied', 'warning'],
  [404, 'File not found', 'warning'],
  [500, 'Error', 'error'],
])('an answer %i gives its alert, no share sheet and no file', async (status, title, variant) => {
  server.on('GET', '/api/v1/lots/L1/ots-file', { status, body: { success: false } });
  await downloadAndShareFile(api.lotOtsFileUrl('L1'), 'L1.ots', t);
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatchObject({ title, variant });
  // The general error is the one message that includes the status number.
  if (status === 500) expect(alerts[0].message).toBe('Download failed (HTTP 500)');
  expect(fakes().share.shared).toEqual([]);
  expect(await cacheFiles()).toEqual([]);
});

test('without a stored token the header carries an empty token; off the API origin none at all', async () => {
  fakes().secureStore.values.clear();
  server.on('GET', '/api/v1/lots/L1/ots-file', { body: 'x' });
  await downloadAndShareFile(api.lotOtsFileUrl('L1'), 'L1.ots', t);
  // HTTP drops blanks at the end of a header value, so an empty token arrives as the bare word.
  expect(server.requests[0].headers.authorization).toBe('Bearer');

  fakes().secureStore.values.set(ACCESS_TOKEN_KEY, 'access-9');
  const elsewhere = api.lotOtsFileUrl('L1')!.replace('127.0.0.1', 'localhost');
  await downloadAndShareFile(elsewhere, 'L1.ots', t);
  expect(server.requests).toHaveLength(2);
  expect(server.requests[1].headers.authorization).toBeUndefined();
});

test('a connection dropped mid-body gives the failure alert and leaves no file', async () => {
  // The connection ends after 100 of 50,000 bytes, so a file has been started but can't be
  // complete.
  server.on('GET', '/api/v1/lots/L1/ots-file', { body: 'y'.repeat(50_000), cutAfter: 100 });
  await downloadAndShareFile(api.lotOtsFileUrl('L1'), 'L1.ots', t);
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatchObject({ title: 'Error', variant: 'error' });
  // The final dot demands at least one character of reason after the colon.
  expect(alerts[0].message).toMatch(/^Download failed: ./);
  expect(await cacheFiles()).toEqual([]);
});

test('without a share sheet the file-ready alert names the local file', async () => {
  fakes().share.available = false;
  server.on('GET', '/api/v1/lots/L1/ots-file', { body: 'x' });
  await downloadAndShareFile(api.lotOtsFileUrl('L1'), 'L1.ots', t);
  expect(alerts[0]).toMatchObject({ variant: 'success' });
  expect(alerts[0].message).toContain(`${files.cacheDirectory}L1.ots`);
});

test('an id that cannot be a path segment sends nothing and shows the network failure', async () => {
  // For this id the address is null, so the failure comes without a request and the alert falls
  // back to the network text.
  await downloadAndShareFile(api.lotOtsFileUrl('..'), lotFileName('..', 'ots'), t);
  expect(server.requests).toEqual([]);
  expect(alerts).toEqual([
    expect.objectContaining({
      variant: 'error',
      message: expect.stringContaining('network error'),
    }),
  ]);
});
