/**
 * The web build: its JavaScript size, and how long a fresh page takes from navigation to the
 * login screen being visible in headless Chromium.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { FixtureServer } from '../test/helpers/fixtureServer';
import { median, ms, report } from './report';

const { buildWeb } = require('../scripts/build-web');
const { createStaticHandler } = require('../scripts/serve-web.js');

const RUNS = 7;
// Nothing listens there: the login screen's server check fails at once and changes nothing timed.
const API_BASE_URL = 'http://127.0.0.1:9';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}KB`;

let outDir: string;
let server: FixtureServer;
let browser: Browser;

beforeAll(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'palvenor-web-bench-'));
  buildWeb(outDir, { EXPO_PUBLIC_USE_MOCKS: 'true', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL });
  server = await new FixtureServer(createStaticHandler(outDir)).start(0);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

test('web build: JavaScript size, raw and gzip', () => {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const sizes = files.map((name) => {
    const data = fs.readFileSync(path.join(jsDir, name));
    return {
      name,
      raw: data.length,
      gzip: zlib.gzipSync(data).length,
      // The gallery's root test id: present only if a production build carries the gallery.
      gallery: data.includes('widget-gallery'),
    };
  });
  const entry = sizes.find((file) => file.name.startsWith('index-'));
  const total = sizes.reduce(
    (sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }),
    {
      raw: 0,
      gzip: 0,
    },
  );
  report('web build JS', {
    files: sizes.length,
    entryRaw: kb(entry?.raw ?? 0),
    entryGzip: kb(entry?.gzip ?? 0),
    totalRaw: kb(total.raw),
    totalGzip: kb(total.gzip),
    widgetGallery: sizes.some((file) => file.gallery) ? 'included' : 'absent',
  });
});

test(`web build: navigation to the login screen visible, ${RUNS} fresh pages`, async () => {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context each time: empty cache and storage, as on a first visit.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    // Time since the navigation started, read in the page when the sign-in button shows.
    const visibleAt = await page.waitForFunction(
      () => {
        const button = document.querySelector('[data-testid="login-submit-button"]');
        const box = button?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : null;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    runs.push((await visibleAt.jsonValue()) as number);
    await context.close();
  }
  report('web login visible', {
    median: ms(median(runs)),
    min: ms(Math.min(...runs)),
    max: ms(Math.max(...runs)),
    runs: runs.length,
  });
});
