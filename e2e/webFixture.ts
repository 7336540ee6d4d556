import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { FixtureServer } from '../test/helpers/fixtureServer';
import { launchBrowser } from './browser';

const { createStaticHandler } = require('../scripts/serve-web.js');

const DIST = path.resolve(__dirname, '..', 'dist-e2e');

/** The port that e2e/build.js made the builds for; E2E_PORT, when set, must name the same. */
function builtPort(): number {
  let port: number | undefined;
  try {
    port = JSON.parse(fs.readFileSync(path.join(DIST, 'port.json'), 'utf8')).port;
  } catch {
    throw new Error('No end-to-end build: run `node e2e/build.js` first (npm run test:e2e does).');
  }
  const asked = process.env.E2E_PORT;
  if (asked && Number(asked) !== port) {
    throw new Error(
      `The end-to-end builds were made for port ${port}, but E2E_PORT is ${asked}: ` +
        'build again with `node e2e/build.js`.',
    );
  }
  return Number(port);
}

/** Port the end-to-end builds name as their API base URL (same origin as the pages). */
export const E2E_PORT = builtPort();

export const BUILDS = {
  /** Mock mode on. */
  mock: path.join(DIST, 'mock'),
  /** Real API mode: every request reaches the fixture API. */
  api: path.join(DIST, 'api'),
  /** Mock mode with the widget gallery in place of the app. */
  gallery: path.join(DIST, 'gallery'),
} as const;

/** One server on 127.0.0.1: the web build's files, and the fixture REST API under /api/. */
export async function startWebFixture(build: keyof typeof BUILDS): Promise<FixtureServer> {
  const server = new FixtureServer(createStaticHandler(BUILDS[build]));
  try {
    await server.start(E2E_PORT);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${E2E_PORT} of 127.0.0.1, which the end-to-end builds name as their server, is ` +
        'taken by another program. Free it, or build for another port: `node e2e/build.js` ' +
        'picks a free one (or set E2E_PORT to a free port).',
    );
  }
  return server;
}

export const appUrl = `http://127.0.0.1:${E2E_PORT}/`;

/**
 * For a test file: Chromium and the fixture server of `build`, started before its tests, the
 * server's routes and records forgotten after each test, both closed at the end.
 */
export function setupWebSession(build: keyof typeof BUILDS): {
  browser: Browser;
  server: FixtureServer;
} {
  const session = {} as { browser: Browser; server: FixtureServer };
  beforeAll(async () => {
    session.browser = await launchBrowser();
    session.server = await startWebFixture(build);
  });
  afterEach(() => session.server?.reset());
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.stop();
  });
  return session;
}
