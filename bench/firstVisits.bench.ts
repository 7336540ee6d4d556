/**
 * A screen's first visit against its second, in the real web build against the local REST
 * server: from the press to the screen's first row or card. The second visit is the same screen
 * built again with its code loaded: after signing out and in, every tab and pushed screen is
 * built afresh. Each round is a fresh browser context (empty cache), signed in as the
 * administrator, who has every screen; between presses the page is left idle, as a user would.
 * FIRST_VISIT_ROUNDS sets the number of rounds (default 5).
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { median, ms, report } from './report';
import {
  markPresses,
  newContext,
  pressUntil,
  signIn,
  signOut,
  startWebApp,
  type WebApp,
} from './webApp';

const ROUNDS = Number(process.env.FIRST_VISIT_ROUNDS ?? 5);
// Longer than the first screen's idle wait, as the time a user takes to read a screen.
const SETTLE_MS = 1500;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const startingWith = (prefix: string) => `[data-testid^="${prefix}"]`;

interface Visit {
  name: string;
  /** Brings the page to where the press is made (untimed). */
  before?: (page: Page) => Promise<void>;
  press: string;
  shown: string;
}

const VISITS: Visit[] = [
  { name: 'lots tab', press: byTestId('tab-lots'), shown: startingWith('lot-card-') },
  { name: 'lot details', press: startingWith('lot-card-'), shown: byTestId('lot-hero-card') },
  { name: 'events tab', press: byTestId('tab-events'), shown: startingWith('event-card-') },
  { name: 'photos tab', press: byTestId('tab-photos'), shown: startingWith('photo-card-') },
  {
    name: 'users',
    before: async (page) => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-row-users').waitFor();
    },
    press: byTestId('more-row-users'),
    shown: startingWith('user-card-'),
  },
];

let browser: Browser;
let app: WebApp;

beforeAll(async () => {
  app = await startWebApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.stop();
});

async function visitAll(page: Page, into: Record<string, number[]>) {
  await page.waitForTimeout(SETTLE_MS);
  for (const visit of VISITS) {
    await visit.before?.(page);
    into[visit.name].push(await pressUntil(page, visit.press, visit.shown));
    await page.waitForTimeout(SETTLE_MS);
  }
}

test(`first visits against second visits, ${ROUNDS} rounds`, async () => {
  const first = Object.fromEntries(VISITS.map((visit) => [visit.name, [] as number[]]));
  const second = Object.fromEntries(VISITS.map((visit) => [visit.name, [] as number[]]));
  for (let round = 0; round < ROUNDS; round += 1) {
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      await markPresses(page);
      await page.goto(app.url);
      await signIn(page, 'admin');
      await visitAll(page, first);
      await signOut(page);
      await signIn(page, 'admin');
      await visitAll(page, second);
    } finally {
      await context.close();
    }
  }
  for (const visit of VISITS) {
    const firstMedian = median(first[visit.name]);
    const secondMedian = median(second[visit.name]);
    report(`first visit vs second, ${visit.name}`, {
      first: ms(firstMedian),
      second: ms(secondMedian),
      ratio: (firstMedian / secondMedian).toFixed(2),
      rounds: ROUNDS,
    });
  }
});
