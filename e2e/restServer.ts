/**
 * The local REST server for end-to-end flows: one process on E2E_PORT serving a web build's files
 * and the API from seeded data, with the test controls on. Helpers reach the controls over HTTP,
 * as a flow in another process would.
 */
import type { Browser, Page } from 'playwright-core';

import {
  ACCOUNTS,
  createRestServer,
  type FaultKind,
  type LoggedRequest,
  type RestServer,
  type RestServerOptions,
} from '../server';
import { launchBrowser } from './browser';
import { BUILDS, E2E_PORT } from './webFixture';

const { createStaticHandler } = require('../scripts/serve-web.js');

/** The password of every seeded account in these flows. */
export const E2E_SEED_PASSWORD = 'e2e-seed-password';

export type SeededAccount = keyof typeof ACCOUNTS;

const origin = () => `http://127.0.0.1:${E2E_PORT}`;

/** Starts the server for a build (`api` for real-API flows); stop it with `server.stop()`. */
export async function startRestServer(
  build: keyof typeof BUILDS,
  options: Partial<RestServerOptions> = {},
): Promise<RestServer> {
  const server = createRestServer({
    seedPassword: E2E_SEED_PASSWORD,
    devRoutes: true,
    staticFiles: createStaticHandler(BUILDS[build]),
    ...options,
  });
  await server.start(E2E_PORT);
  return server;
}

export interface RestFlows {
  browser: Browser;
  server: RestServer;
}

/**
 * One browser and one server for the flows of a test file, both started before the first test
 * and stopped after the last; the seed is restored after each test. Read the members in tests.
 */
export function setupRestFlows(build: keyof typeof BUILDS): RestFlows {
  const flows = {} as RestFlows;
  beforeAll(async () => {
    flows.browser = await launchBrowser();
    flows.server = await startRestServer(build);
  });
  afterEach(() => devReset());
  afterAll(async () => {
    await flows.browser?.close();
    await flows.server?.stop();
  });
  return flows;
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${origin()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!answer.success)
    throw new Error(`${method} ${path}: ${answer.error?.code} ${answer.error?.message}`);
  return answer.data as T;
}

/** Restores the seed: data, accounts, sessions (every signed-in page is signed out), log, faults. */
export const devReset = () => control('POST', '/__dev/reset', {});

export interface RequestFilter {
  method?: string;
  path?: string;
}

/** The API requests received since the last reset, oldest first. */
export async function devRequests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.method) query.set('method', filter.method);
  if (filter.path) query.set('path', filter.path);
  return (await control<{ items: LoggedRequest[] }>('GET', `/__dev/requests?${query}`)).items;
}

/** Waits until at least `count` requests match, and gives them. */
export async function waitForRequests(
  filter: RequestFilter,
  { count = 1, timeoutMs = 15_000 } = {},
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await devRequests(filter);
    if (found.length >= count) return found;
    if (Date.now() > deadline)
      throw new Error(
        `fewer than ${count} ${filter.method ?? ''} ${filter.path ?? ''} requests reached the server`,
      );
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface FaultRequest {
  /** Exact path, without the query ("/api/v1/lots"). */
  path: string;
  /**
   * drop: the connection is closed; stall: no answer until a reset or the server stops;
   * html502: an HTML page with status 502; 500: a failure envelope with status 500 (neither of
   * those runs the operation); truncated: the operation runs and its JSON answer is cut in half.
   */
  kind: FaultKind;
  /** How many of the next requests to the path (default 1). */
  count?: number;
  method?: string;
}

export const devFault = (fault: FaultRequest) => control('POST', '/__dev/faults', fault);

/** One pass of the proof worker: pending proofs are stamped, anchored ones confirmed, runs move on. */
export const devTick = () => control('POST', '/__dev/tick', {});

/** Types a seeded account's address (or any address) and the seed password into the login screen. */
export async function signIn(
  page: Page,
  account: SeededAccount | { email: string; password?: string },
) {
  const { email, password } =
    typeof account === 'string'
      ? { email: ACCOUNTS[account], password: E2E_SEED_PASSWORD }
      : account;
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password ?? E2E_SEED_PASSWORD);
  await page.getByTestId('login-submit-button').click();
}
