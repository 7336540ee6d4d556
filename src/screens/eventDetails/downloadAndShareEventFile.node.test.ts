/*
 * Runs the download helper end to end against a local HTTP server, a temporary folder in place of
 * the device's file system, and fakes for the secure store and the share sheet. Each test sets the
 * server's answer, calls `download`, then checks up to four traces: requests received, files left
 * in the cache, files shared and dialogs shown. The setup before each test gives it an empty
 * dialog list, a new folder and a stored token, so cases that need other conditions change them
 * first.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferred } from '@test/helpers/deferred';
import { setupFixtureServer, type FixtureAnswer } from '@test/helpers/fixtureServer';
import { createTempFileSystem } from '@test/helpers/nodeFileSystem';
import { fakes } from '@test/helpers/platform';

import { translate } from '@/i18n/translate';
import { api } from '@/services/api';
import { installPlatform } from '@/services/platform';
import { ACCESS_TOKEN_KEY } from '@/services/storage';

import {
  downloadAndShareEventFile,
  toDownloadFilename,
  type FeedbackVariant,
} from './downloadAndShareEventFile';

const server = setupFixtureServer();
/**
 * Fixed to English, so literal texts such as 'File ready' can be expected.
 */
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'en');
/**
 * Bytes rather than text: 0xff cannot occur in valid UTF-8, so a download that went through a
 * string would not compare equal.
 */
const PROOF = Buffer.from([0x00, 0x4f, 0x54, 0x53, 0xff, 0x10]);
/**
 * Has to match the path that api.eventOtsFileUrl('EVT-1') builds, as `download` uses that address
 * by default.
 */
const OTS_PATH = '/api/v1/events/EVT-1/ots-file';
let files: Awaited<ReturnType<typeof createTempFileSystem>>;
let dialogs: { title: string; message: string; variant?: FeedbackVariant }[];

/**
 * Records calls instead of showing them; an empty `dialogs` therefore proves that the user was
 * told nothing.
 */
const showFeedback = (title: string, message: string, variant?: FeedbackVariant) =>
  dialogs.push({ title, message, variant });
const cacheFiles = () => fs.readdir(path.join(files.root, 'cache'));
/**
 * Defaults are evaluated at each call, so the address is built when a test runs and not when the
 * module loads.
 */
const download = (nameSource: unknown = 'ots/2024/EVT-1.ots', url = api.eventOtsFileUrl('EVT-1')) =>
  downloadAndShareEventFile(url, nameSource, showFeedback, t);

// The folder must exist before installPlatform, which takes it as the file system.
beforeEach(async () => {
  files = await createTempFileSystem();
  installPlatform({ fileSystem: files });
  fakes().secureStore.values.set(ACCESS_TOKEN_KEY, 'access-9');
  dialogs = [];
});

afterEach(() => files.cleanup());

describe('toDownloadFilename', () => {
  // The third column is what comes back when 'FALLBACK' is passed as second argument. 'ots/évt
  // 1:a?.ots' loses its folder, then "é", the blank, ":" and "?" each turn into "_". 'ots/..'
  // leaves only dots as its last segment, which must not become a file name.
  test.each<[string, unknown, string]>([
    ['a key with folders gives its last segment', 'ots/2024/EVT-1.ots', 'EVT-1.ots'],
    ['backslashes separate folders too', 'hashes\\2024\\EVT-1.txt', 'EVT-1.txt'],
    ['a trailing separator is dropped', 'ots/EVT-1.ots/', 'EVT-1.ots'],
    ['characters outside the safe set become "_"', 'ots/évt 1:a?.ots', '_vt_1_a_.ots'],
    ['a number reads as its text', 42, '42'],
    ['blanks only', '   ', 'FALLBACK'],
    ['separators only', '/\\//', 'FALLBACK'],
    ['a last segment of two dots', 'ots/..', 'FALLBACK'],
    ['a last segment of one dot', './', 'FALLBACK'],
    ['dots only after a backslash', 'a\\...', 'FALLBACK'],
    ['no key', null, 'FALLBACK'],
    ['a record is no key', { key: 'x' }, 'FALLBACK'],
  ])('%s', (_, source, expected) => {
    expect(toDownloadFilename(source, 'FALLBACK')).toBe(expected);
  });

  test('the default fallback is "preuve-" and the time in milliseconds, without extension', () => {
    const before = Date.now();
    // Two dots are refused as a name, which brings the default fallback into play.
    const name = toDownloadFilename('..');
    // Both ends of the pattern are anchored, so an added extension would not match. No match gives
    // NaN, which fails both comparisons below.
    const stamp = Number(/^preuve-(\d+)$/.exec(name)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });
});

test('a proof file lands under its key’s last segment with the server’s bytes, sent with the token, and is shared', async () => {
  server.on('GET', OTS_PATH, {
    body: PROOF as unknown as string,
    headers: { 'Content-Type': 'application/vnd.opentimestamps' },
  });
  await download();

  const local = `${files.cacheDirectory}EVT-1.ots`;
  await expect(fs.readFile(fileURLToPath(local))).resolves.toEqual(PROOF);
  // The exact list also shows that no partial or temporary file stays behind.
  expect(await cacheFiles()).toEqual(['EVT-1.ots']);
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0].headers.authorization).toBe('Bearer access-9');
  expect(fakes().share.shared).toEqual([
    {
      uri: local,
      options: { mimeType: 'application/vnd.opentimestamps', dialogTitle: 'EVT-1.ots' },
    },
  ]);
  // A completed share is its own feedback, so the helper stays silent.
  expect(dialogs).toEqual([]);
});

test('a 2xx answer without a content type is shared as octet-stream; no share sheet says the file is ready', async () => {
  // 203 stands for a success other than 200, and the empty header for a missing type.
  server.on('GET', OTS_PATH, { status: 203, body: 'proof', headers: { 'content-type': '' } });
  await download('EVT-1.ots');
  expect(fakes().share.shared[0].options?.mimeType).toBe('application/octet-stream');

  // The server's answer stays registered, so the second download succeeds too and only the sharing
  // differs.
  fakes().share.available = false;
  await download('EVT-1.ots');
  expect(dialogs).toEqual([
    {
      title: 'File ready',
      message: t('events.details.feedback.fileReadyMessage'),
      variant: 'success',
    },
  ]);
  // Still one entry, the one from the first download.
  expect(fakes().share.shared).toHaveLength(1);
});

// Status, title key, message key and variant. 401 and 403 share a dialog, 404 is only a warning,
// and the rest, the non-2xx 304 included, falls to the general HTTP error.
test.each<[number, string, string, FeedbackVariant]>([
  [
    401,
    'events.details.feedback.accessDeniedTitle',
    'events.details.feedback.accessDeniedMessage',
    'error',
  ],
  [
    403,
    'events.details.feedback.accessDeniedTitle',
    'events.details.feedback.accessDeniedMessage',
    'error',
  ],
  [
    404,
    'events.details.feedback.fileNotFoundTitle',
    'events.details.feedback.fileUnavailableMessage',
    'warning',
  ],
  [
    500,
    'events.details.feedback.downloadFailedTitle',
    'events.details.feedback.downloadHttpError',
    'error',
  ],
  [
    304,
    'events.details.feedback.downloadFailedTitle',
    'events.details.feedback.downloadHttpError',
    'error',
  ],
])(
  'an answer %i gives its dialog, no share sheet and no file, error body included',
  async (status, title, message, variant) => {
    // HTTP allows no body on a 304, hence undefined there.
    server.on('GET', OTS_PATH, { status, body: status === 304 ? undefined : { success: false } });
    await download();
    expect(dialogs).toEqual([{ title: t(title), message: t(message, { status }), variant }]);
    // Both sides of the comparison above use the same `t`, so it would also pass if the status
    // never reached the text; this line rules that out.
    if (status === 500) expect(dialogs[0].message).toContain('500');
    expect(fakes().share.shared).toEqual([]);
    expect(await cacheFiles()).toEqual([]);
  },
);

test('without a stored token no Authorization header goes out, and the 401 reads as access denied; off the API origin the token stays home', async () => {
  fakes().secureStore.values.clear();
  // A request that did carry a token would succeed, and the expected dialog would be missing.
  server.on('GET', OTS_PATH, (request) =>
    request.headers.authorization ? { body: 'x' } : { status: 401, body: {} },
  );
  await download();
  expect(server.requests[0].headers).not.toHaveProperty('authorization');
  expect(dialogs[0].title).toBe(t('events.details.feedback.accessDeniedTitle'));

  fakes().secureStore.values.set(ACCESS_TOKEN_KEY, 'access-9');
  // Both names reach the same local server but are different origins, so only the host check can
  // keep the header away.
  const elsewhere = api.eventOtsFileUrl('EVT-1')!.replace('127.0.0.1', 'localhost');
  await download('EVT-1.ots', elsewhere);
  expect(server.requests).toHaveLength(2);
  expect(server.requests[1].headers).not.toHaveProperty('authorization');
});

test('a connection dropped mid-body, or no answer at all, shows the runtime error and leaves no file', async () => {
  // The connection ends after a small part of the 50,000 characters, so a partly received file has
  // to be cleared.
  server.on('GET', OTS_PATH, { body: 'y'.repeat(50_000), cutAfter: 100 });
  await download();
  server.on('GET', OTS_PATH, { destroy: true });
  await download();
  expect(dialogs).toHaveLength(2);
  for (const dialog of dialogs) {
    expect(dialog).toMatchObject({ title: 'Download failed', variant: 'error' });
    // The reason in the middle comes from the network layer and may vary, so only the sentence
    // around it is fixed.
    expect(dialog.message).toMatch(/^The proof could not be downloaded: .+\.$/);
  }
  expect(await cacheFiles()).toEqual([]);
});

// `arrange` is a function because the fakes have to be changed inside the test, after the setup
// has run. The blank message must already arrive as absent: the helper's `??` replaces only null
// and undefined, not "  ".
test.each<[string, () => void, string]>([
  [
    'the token cannot be read',
    () => (fakes().secureStore.failures.get = new Error('keystore locked')),
    'keystore locked',
  ],
  [
    'the share sheet fails',
    () => (fakes().share.failure = new Error('share sheet gone')),
    'share sheet gone',
  ],
  [
    'the failure has no message of its own',
    () => (fakes().share.failure = new Error('  ')),
    'network error',
  ],
])('%s: the runtime error dialog says why, and nothing rejects', async (_, arrange, message) => {
  server.on('GET', OTS_PATH, { body: 'x' });
  arrange();
  await expect(download()).resolves.toBeUndefined();
  expect(dialogs).toEqual([
    {
      title: 'Download failed',
      message: t('events.details.feedback.downloadRuntimeError', { message }),
      variant: 'error',
    },
  ]);
});

test('a second press while the file downloads starts nothing; once done, a press downloads again', async () => {
  // Holds the server's answer back, so the first download is certain to be running at the second
  // press.
  const answer = deferred<FixtureAnswer>();
  server.on('GET', OTS_PATH, () => answer.promise);
  const first = download();
  const second = download();
  // Settles while the answer is still withheld; a second press that waited for the first would
  // hang here.
  await second;
  answer.resolve({ body: 'proof' });
  await first;
  expect(server.requests).toHaveLength(1);
  expect(fakes().share.shared).toHaveLength(1);

  server.on('GET', OTS_PATH, { body: 'again' });
  await download();
  expect(server.requests).toHaveLength(2);
  const local = `${files.cacheDirectory}EVT-1.ots`;
  // The new bytes replace the earlier file of the same name.
  await expect(fs.readFile(fileURLToPath(local), 'utf8')).resolves.toBe('again');
  expect(dialogs).toEqual([]);
});

// The guard against double presses goes by file and does not block the other one.
test('the two files of an event download side by side', async () => {
  server.on('GET', OTS_PATH, { body: 'proof' });
  server.on('GET', '/api/v1/events/EVT-1/original-file', { body: 'original' });
  await Promise.all([
    download('ots/EVT-1.ots'),
    download('hashes/EVT-1.txt', api.eventOriginalFileUrl('EVT-1')),
  ]);
  // Sorted because the order of a directory listing is not part of what is tested.
  expect((await cacheFiles()).sort()).toEqual(['EVT-1.ots', 'EVT-1.txt']);
});
