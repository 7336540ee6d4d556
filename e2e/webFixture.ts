import path from 'node:path';

import { FixtureServer } from '../test/helpers/fixtureServer';

const { createStaticHandler } = require('../scripts/serve-web.js');

/** Port the end-to-end builds name as their API base URL (same origin as the pages). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 47080);

export const BUILDS = {
  /** Mock mode on. */
  mock: path.resolve(__dirname, '..', 'dist-e2e', 'mock'),
  /** Real API mode: every request reaches the fixture API. */
  api: path.resolve(__dirname, '..', 'dist-e2e', 'api'),
  /** Mock mode with the widget gallery in place of the app. */
  gallery: path.resolve(__dirname, '..', 'dist-e2e', 'gallery'),
} as const;

/** One server on 127.0.0.1: the web build's files, and the fixture REST API under /api/. */
export async function startWebFixture(build: keyof typeof BUILDS): Promise<FixtureServer> {
  const server = new FixtureServer(createStaticHandler(BUILDS[build]));
  await server.start(E2E_PORT);
  return server;
}

export const appUrl = `http://127.0.0.1:${E2E_PORT}/`;
