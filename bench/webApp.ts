/**
 * The real web build against the local REST server, for the benchmarks that sign in: one build
 * for one loopback port (the build names its API address), served with the API by one server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ACCOUNTS, createRestServer, type RestServer } from '../server';

const { buildWeb } = require('../scripts/build-web');
const { stablePortFor } = require('../scripts/ports');
const { createStaticHandler } = require('../scripts/serve-web.js');

const SEED_PASSWORD = 'bench-seed-password';
export const VIEWPORT = { width: 390, height: 844 };

export interface WebApp {
  url: string;
  server: RestServer;
  dir: string;
  stop(): Promise<void>;
}

/** Builds the app for a port of its own and serves it with the seeded API there. */
export async function startWebApp(): Promise<WebApp> {
  const root = path.resolve(__dirname, '..');
  // The same port from run to run, so the bundler's cache for these settings stays warm.
  const port: number = await stablePortFor(path.join(root, 'bench'));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'palvenor-bench-api-'));
  buildWeb(dir, {
    EXPO_PUBLIC_USE_MOCKS: 'false',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
  });
  const server = createRestServer({
    seedPassword: SEED_PASSWORD,
    staticFiles: createStaticHandler(dir),
  });
  const url = `${await server.start(port)}/`;
  return {
    url,
    server,
    dir,
    async stop() {
      await server.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const newContext = (
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
) => browser.newContext({ viewport: VIEWPORT, storageState });

/** Types a seeded account into the login screen and waits for the first tab's screen. */
export async function signIn(page: Page, account: keyof typeof ACCOUNTS) {
  await page.getByTestId('login-email-input').fill(ACCOUNTS[account]);
  await page.getByTestId('login-password-input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('tab-lots').waitFor();
}

/** Signs out from the More tab. */
export async function signOut(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-logout-card').click();
  await page.getByTestId('more-logout-confirm').click();
  await page.getByTestId('login-submit-button').waitFor();
}

/** Records, in the page, the moment of each press (pointer down), to time what follows it. */
export async function markPresses(page: Page) {
  await page.addInitScript(() => {
    window.addEventListener(
      'pointerdown',
      () => ((window as unknown as { lastPress: number }).lastPress = performance.now()),
      true,
    );
  });
}

/**
 * Presses the first element matching `press` and gives the ms from the press until an element matching `selector` has
 * a size on screen, as the page measured them.
 */
export async function pressUntil(page: Page, press: string, selector: string) {
  // Playwright evaluates its own helper script in the page the first time it waits on a function
  // there: about 10 ms of the page's thread, which would otherwise fall into the first timing.
  await page.waitForFunction(() => true);
  await page.locator(press).first().click();
  const handle = await page.waitForFunction(
    (wanted) => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return null;
      return performance.now() - (window as unknown as { lastPress: number }).lastPress;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}
