/**
 * Start-up of the web build against the reference app (../shared/perf-baseline, the smallest app
 * with the same navigation shape on the same stack), side by side in one run, interleaved: the
 * bytes fetched before the first screen (JavaScript with workers, fonts, images) and the time
 * from navigation to the first screen, on loopback and on an emulated 9 Mbit/s link with 60 ms
 * of latency and gzip-compressed files. Absolute times move with the machine's load; the ratios
 * hold. Then the cold start with a saved session: the real web build against the local REST
 * server, opened in a fresh context (empty cache) holding a signed-in captain's storage, up to
 * its first lot card, against the reference's first screen. STARTUP_PAIRS sets the number of
 * pairs (default 15).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { logRequests, startedAt, watchVisible } from '../e2e/pageStart';
import { FixtureServer } from '../test/helpers/fixtureServer';
import { median, ms, report } from './report';
import { newContext, signIn, startWebApp, type WebApp } from './webApp';

const { buildWeb } = require('../scripts/build-web');
const { buildReference, checkReference } = require('../scripts/build-reference');
const { createStaticHandler } = require('../scripts/serve-web.js');

const PAIRS = Number(process.env.STARTUP_PAIRS ?? 15);
// Nothing listens there: the login screen's server check fails at once and changes nothing timed.
const API_BASE_URL = 'http://127.0.0.1:9';
const LINK = { latency: 60, bitsPerSecond: 9_000_000 };

type Condition = 'loopback' | 'link';
type FileKind = 'js' | 'font' | 'image' | 'wasm' | 'other';

interface Side {
  name: 'reference' | 'palvenor';
  dir: string;
  servers: Record<Condition, FixtureServer>;
  firstScreen: { testId: string } | { text: string };
  times: Record<Condition, number[]>;
  /** Paths fetched before the first screen, at each loopback load. */
  fetched: string[][];
}

const kindOf = (file: string): FileKind => {
  const ext = path.extname(file).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.ico', '.svg'].includes(ext)) return 'image';
  if (ext === '.wasm') return 'wasm';
  return 'other';
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}KB`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

let browser: Browser;
let work: string;
let api: WebApp;
const sides: Side[] = [];

async function serve(dir: string): Promise<Record<Condition, FixtureServer>> {
  return {
    loopback: await new FixtureServer(createStaticHandler(dir)).start(0),
    link: await new FixtureServer(createStaticHandler(dir, { gzip: true })).start(0),
  };
}

beforeAll(async () => {
  // Before building anything: without the reference there is nothing to compare with.
  checkReference();
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'palvenor-startup-bench-'));
  const app = path.join(work, 'palvenor');
  const reference = path.join(work, 'reference');
  buildWeb(app, { EXPO_PUBLIC_USE_MOCKS: 'true', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL });
  buildReference(reference);
  const empty = () => ({ loopback: [], link: [] });
  sides.push(
    {
      name: 'reference',
      dir: reference,
      servers: await serve(reference),
      firstScreen: { text: 'Baseline ready' },
      times: empty(),
      fetched: [],
    },
    {
      name: 'palvenor',
      dir: app,
      servers: await serve(app),
      firstScreen: { testId: 'login-submit-button' },
      times: empty(),
      fetched: [],
    },
  );
  api = await startWebApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await api?.stop();
  for (const side of sides) {
    await side.servers.loopback.stop();
    await side.servers.link.stop();
  }
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** One fresh page (empty cache and storage, as on a first visit) up to its first screen. */
async function load(side: Side, condition: Condition) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (condition === 'link') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LINK.latency,
        downloadThroughput: LINK.bitsPerSecond / 8,
        uploadThroughput: LINK.bitsPerSecond / 8,
      });
    }
    const requests = logRequests(page);
    const shown = await watchVisible(page, side.firstScreen);
    await page.goto(`${side.servers[condition].url}/`, { waitUntil: 'commit' });
    const visible = await shown();
    const before: string[] = [];
    for (const entry of requests) {
      if ((await startedAt(entry)) < visible.wallClock) before.push(new URL(entry.url).pathname);
    }
    return { time: visible.sinceNavigation, fetched: [...new Set(before)] };
  } finally {
    await context.close();
  }
}

/** Bytes of the files fetched, by kind, as stored and as gzip would send them. */
function bytesOf(side: Side, fetched: string[]) {
  const totals: Record<FileKind, { raw: number; gzip: number; files: number }> = {
    js: { raw: 0, gzip: 0, files: 0 },
    font: { raw: 0, gzip: 0, files: 0 },
    image: { raw: 0, gzip: 0, files: 0 },
    wasm: { raw: 0, gzip: 0, files: 0 },
    other: { raw: 0, gzip: 0, files: 0 },
  };
  for (const urlPath of fetched) {
    let file = path.join(side.dir, decodeURIComponent(urlPath));
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(side.dir, 'index.html');
    const data = fs.readFileSync(file);
    const total = totals[kindOf(file)];
    total.raw += data.length;
    total.gzip += zlib.gzipSync(data).length;
    total.files += 1;
  }
  return totals;
}

test(`start-up against the reference app, ${PAIRS} interleaved pairs`, async () => {
  // One unmeasured load of each, so that neither pays for the browser's first start.
  for (const side of sides) await load(side, 'loopback');

  for (let pair = 0; pair < PAIRS; pair += 1) {
    // Alternate who goes first, so that neither always runs on the machine the other left.
    const order = pair % 2 === 0 ? sides : [...sides].reverse();
    for (const condition of ['loopback', 'link'] as const) {
      for (const side of order) {
        const { time, fetched } = await load(side, condition);
        side.times[condition].push(time);
        if (condition === 'loopback') side.fetched.push(fetched);
      }
    }
  }

  const [reference, app] = sides;
  // The files of the median load by count, so that one late request does not swing the figure.
  const typicalFetch = (side: Side) =>
    [...side.fetched].sort((a, b) => a.length - b.length)[Math.floor(side.fetched.length / 2)];
  const refBytes = bytesOf(reference, typicalFetch(reference));
  const appBytes = bytesOf(app, typicalFetch(app));

  report('start-up JS before the first screen (workers included)', {
    referenceRaw: kb(refBytes.js.raw),
    referenceGzip: kb(refBytes.js.gzip),
    palvenorRaw: kb(appBytes.js.raw),
    palvenorGzip: kb(appBytes.js.gzip),
    ratioRaw: ratio(appBytes.js.raw, refBytes.js.raw),
    ratioGzip: ratio(appBytes.js.gzip, refBytes.js.gzip),
    palvenorFiles: appBytes.js.files,
  });
  report('start-up fonts and images before the first screen', {
    referenceFonts: kb(refBytes.font.raw),
    referenceImages: kb(refBytes.image.raw),
    palvenorFonts: kb(appBytes.font.raw),
    palvenorImages: kb(appBytes.image.raw),
    palvenorWasm: kb(appBytes.wasm.raw),
    ratioFontsAndImages: ratio(
      appBytes.font.raw + appBytes.image.raw,
      refBytes.font.raw + refBytes.image.raw,
    ),
  });
  for (const [condition, label] of [
    ['loopback', 'first screen on loopback'],
    ['link', 'first screen on 9 Mbit/s, 60 ms, gzip'],
  ] as const) {
    const refMedian = median(reference.times[condition]);
    const appMedian = median(app.times[condition]);
    const pairRatios = app.times[condition].map((time, i) => time / reference.times[condition][i]);
    report(label, {
      reference: ms(refMedian),
      palvenor: ms(appMedian),
      ratio: ratio(appMedian, refMedian),
      medianPairRatio: median(pairRatios).toFixed(2),
      pairs: PAIRS,
    });
  }
});

/** A fresh context holding a signed-in captain's storage (a fresh session each time). */
async function savedSession() {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(api.url);
    await signIn(page, 'captain');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

test(`cold start with a saved session against the reference, ${PAIRS} interleaved pairs`, async () => {
  const reference = sides[0];
  const coldStart = async () => {
    const context = await newContext(browser, await savedSession());
    try {
      const page = await context.newPage();
      const shown = await watchVisible(page, { selector: '[data-testid^="lot-card-"]' });
      await page.goto(api.url, { waitUntil: 'commit' });
      return (await shown()).sinceNavigation;
    } finally {
      await context.close();
    }
  };
  const refTimes: number[] = [];
  const appTimes: number[] = [];
  await coldStart();
  for (let pair = 0; pair < PAIRS; pair += 1) {
    const runs = [
      async () => refTimes.push((await load(reference, 'loopback')).time),
      async () => appTimes.push(await coldStart()),
    ];
    for (const run of pair % 2 === 0 ? runs : [...runs].reverse()) await run();
  }
  const refMedian = median(refTimes);
  const appMedian = median(appTimes);
  report('cold start with a saved session to the first lot card, loopback', {
    reference: ms(refMedian),
    palvenor: ms(appMedian),
    ratio: ratio(appMedian, refMedian),
    medianPairRatio: median(appTimes.map((time, i) => time / refTimes[i])).toFixed(2),
    pairs: PAIRS,
  });
});
