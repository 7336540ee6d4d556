/**
 * The Events tab against the local REST server: a captain lists, searches, filters, pages and scans
 * the seeded events; an administrator copies a hash; the screens in French and Arabic.
 */
import type { Browser, Page } from 'playwright-core';

import { ACCOUNTS, LOTS, type RestServer } from '../server';
import { canSee } from '../server/domain/lots';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { devRequests, devReset, signIn, startRestServer, type SeededAccount } from './restServer';
import { appUrl } from './webFixture';

/**
 * Both are assigned in `beforeAll` and shared by the tests below, so they can be read only inside
 * a test or a hook.
 */
let browser: Browser;
let server: RestServer;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startRestServer('api');
});

// The tests share one server, so it is reset after each of them to keep one test from affecting
// the next.
afterEach(() => devReset());

afterAll(async () => {
  // If the browser or the server failed to start, its variable is still undefined. The optional
  // calls keep the clean-up from adding a second error that would hide the first.
  await browser?.close();
  await server?.stop();
});

/** The seeded events the account may see, newest first as the server lists them. */
function eventsSeenBy(
  account: SeededAccount,
  keep: (event: { lot_id: string; event_type: string }) => boolean = () => true,
) {
  const { state } = server;
  const user = state.users.find((candidate) => candidate.email === ACCOUNTS[account]);
  if (!user) throw new Error(`no seeded account ${account}`);
  // The index is kept to break ties. For two events with the same `created_at`, stored at 3 and 7,
  // `localeCompare` gives 0 and 7 - 3 = 4 puts the later one first.
  return state.events
    .map((event, index) => ({ event, index }))
    .filter(
      ({ event }) =>
        canSee(
          state.lots.find((lot) => lot.lot_id === event.lot_id),
          user,
        ) && keep(event),
    )
    .sort((a, b) => b.event.created_at.localeCompare(a.event.created_at) || b.index - a.index)
    .map(({ event }) => event);
}

/**
 * The prefix goes as far as `EVT-` because `event-card-hash`, inside an administrator's card, also
 * starts with `event-card-` and would be counted as a card.
 */
const cards = (page: Page) => page.locator('[data-testid^="event-card-EVT-"]');
const eventLists = () => devRequests({ method: 'GET', path: '/api/v1/events' });

/**
 * Polls the server's log every 100 ms, for up to 15 s, until the latest list request has exactly
 * this query. The comparison is on JSON text, so the order of the keys counts and an extra
 * parameter fails: `take` and `skip` alone also prove that no search or filter is left.
 */
async function lastEventQuery(expected: Record<string, string>) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Before the first request this is undefined, which matches no expected query, so the loop
    // goes on.
    const query = (await eventLists()).at(-1)?.query;
    if (JSON.stringify(query) === JSON.stringify(expected)) return;
    if (Date.now() > deadline)
      throw new Error(
        `last events query ${JSON.stringify(query)}, not ${JSON.stringify(expected)}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openEvents(page: Page, account: SeededAccount) {
  await page.goto(appUrl);
  await signIn(page, account);
  await page.getByTestId('tab-events').click();
  // The first card shows that the list has loaded, so callers can count or press cards straight
  // away.
  await cards(page).first().waitFor();
}

/** Screenshots after the screen's entrance and the sheet's slide. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await keepScreenshot(page, name);
}

/**
 * Opens the scanner by its French label, so it serves the French test only. The Arabic one opens
 * it by test id.
 */
async function typeScannedCode(page: Page, text: string) {
  await page.getByRole('button', { name: 'Scanner un QR code' }).click();
  await page.getByTestId('qr-typed-code-input').fill(text);
}

test('a captain sees the seeded events, searches, filters by type, pages and scans a code', async () => {
  await withPage(browser, 'events-captain-fr', async ({ page, errors }) => {
    await openEvents(page, 'captain');
    const seen = eventsSeenBy('captain');
    // The list asks for 40 events at a time. The captain needs more than that for the scrolling
    // below to have a second page to load.
    expect(seen.length).toBeGreaterThan(40);
    await lastEventQuery({ take: '40', skip: '0' });
    const list = page.getByTestId('events-list');
    await list.getByText('Visibles').waitFor();
    // Only 40 events have been requested at this point, so a number above 40 has to be the total
    // and not the count of loaded cards.
    await list.getByText(String(seen.length), { exact: true }).first().waitFor();
    // A captain's cards carry no hash. The administrator's test presses the same element.
    expect(await page.getByTestId('event-card-hash').count()).toBe(0);
    await settledScreenshot(page, 'events-list-fr');
    await expectAccessible(page, 'the events list');

    // A search waits for its pause, then lists that lot's events only.
    await page.getByTestId('events-search-input').fill(LOTS.landed);
    await lastEventQuery({ take: '40', skip: '0', q: LOTS.landed });
    const ofLot = eventsSeenBy('captain', (event) => event.lot_id === LOTS.landed);
    await page.getByTestId(`event-card-${ofLot[0].event_id}`).waitFor();
    await expect(cards(page).count()).resolves.toBe(ofLot.length);
    // Each card names its lot, so an equal count means that no card of another lot is left in the
    // list.
    expect(await list.getByText(`Lot ${LOTS.landed}`).count()).toBe(ofLot.length);

    await page.getByRole('button', { name: 'Effacer', exact: true }).click();
    await lastEventQuery({ take: '40', skip: '0' });
    await page.getByRole('radio', { name: 'Congélation' }).click();
    await lastEventQuery({ take: '40', skip: '0', eventType: 'FROZEN' });
    const frozen = eventsSeenBy('captain', (event) => event.event_type === 'FROZEN');
    await page.getByTestId(`event-card-${frozen[0].event_id}`).waitFor();
    await expect(cards(page).count()).resolves.toBe(frozen.length);

    // Back to every type, then down to the end of the first page: the next one is appended.
    await page.getByRole('radio', { name: 'Tous' }).click();
    await lastEventQuery({ take: '40', skip: '0' });
    // The eighth card shows that the unfiltered list is back. Scrolling earlier would act on the
    // filtered one.
    await cards(page).nth(7).waitFor();
    // The last event the captain may see lies beyond the first 40, so its card can appear only
    // after the second page has been appended.
    const oldest = page.getByTestId(`event-card-${seen[seen.length - 1].event_id}`);
    // Wheel events go to whatever is under the pointer, so the mouse is first placed over the
    // list.
    await page.mouse.move(195, 500);
    // One scroll is not enough, since the list grows while it is scrolled. The 80 rounds of 120 ms
    // give it about 10 s before the wait below decides.
    for (let round = 0; round < 80 && !(await oldest.count()); round += 1) {
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(120);
    }
    await oldest.waitFor();
    // The filters above left requests of their own in the log, so only the last two count: the
    // first page, then the one from 40. With a third page they would be '40' and '80', so the seed
    // must give the captain no more than two pages.
    const skips = (await eventLists()).map((request) => request.query.skip);
    expect(skips.slice(-2)).toEqual(['0', '40']);

    // The browser build types the code: a lot code's id becomes the search.
    await typeScannedCode(page, JSON.stringify({ type: 'LOT', id: LOTS.atPlant, timestamp: 'x' }));
    await settledScreenshot(page, 'events-scanner-fr');
    await expectAccessible(page, 'the events scanner');
    await page.getByTestId('qr-typed-code-submit').click();
    await page.getByText('Lot reconnu').waitFor();
    await page.getByText(`Recherche filtrée sur le lot ${LOTS.atPlant}.`).waitFor();
    // The search receives the id alone, not the JSON text of the code.
    await expect(page.getByTestId('events-search-input').inputValue()).resolves.toBe(LOTS.atPlant);
    await lastEventQuery({ take: '40', skip: '0', q: LOTS.atPlant });

    // No seeded lot matches this text, so the list shows its empty state for a search.
    await page.getByTestId('events-search-input').fill('AUCUN-LOT');
    await list.getByText('Aucun événement trouvé').waitFor();
    await settledScreenshot(page, 'events-empty-filtered-fr');
    await expectAccessible(page, 'the filtered empty events list');
    expect(errors).toEqual([]);
  });
});

test('an administrator copies an event hash from its card', async () => {
  await withPage(browser, 'events-admin-hash', async ({ page, errors }) => {
    // Without this permission the page could not read the clipboard back below. It is granted
    // before the app opens, and for the app's origin only.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await openEvents(page, 'admin');
    const [newest] = eventsSeenBy('admin');
    // Every card can hold an `event-card-hash`, so the press is looked up inside the newest
    // event's card.
    const card = page.getByTestId(`event-card-${newest.event_id}`);
    await card.getByTestId('event-card-hash').click();
    await page.getByText('Hash copié').waitFor();
    await expectAccessible(page, 'the events list with hashes');
    // Reading the clipboard back proves that the whole hash was copied, whatever part of it the
    // card has room to show.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      newest.event_hash,
    );
    expect(errors).toEqual([]);
  });
});

test('the list, the filtered empty state and the scanner in Arabic', async () => {
  await withPage(
    browser,
    'events-ar',
    async ({ page, errors }) => {
      await openEvents(page, 'captain');
      await settledScreenshot(page, 'events-list-ar');
      await expectAccessible(page, 'the Arabic events list');
      await page.getByTestId('events-search-input').fill('AUCUN-LOT');
      // The empty state is awaited by test id, because the French wording used above does not
      // exist in this locale.
      await page.getByTestId('events-empty').waitFor();
      await settledScreenshot(page, 'events-empty-filtered-ar');
      await page.getByTestId('events-scan-button').click();
      await page.getByTestId('qr-typed-code-input').waitFor();
      await settledScreenshot(page, 'events-scanner-ar');
      await expectAccessible(page, 'the Arabic events scanner');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
