/**
 * The proofs screen against the local REST server: a captain looks up seeded lots' public proofs,
 * by typing and through the typed-code scanner, and never reaches the proof worker; an
 * administrator follows the seeded runs, starts one, sees it move on after a worker pass, and
 * gets the refusal of a faulted run request. Screenshots in French and Arabic.
 */
import type { Page } from 'playwright-core';

import { LOTS } from '../server';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import {
  devFault,
  devRequests,
  devTick,
  setupRestFlows,
  signIn,
  waitForRequests,
  type SeededAccount,
} from './restServer';
import { appUrl } from './webFixture';

const flows = setupRestFlows('api');

/**
 * The two administrator paths of the proof worker. A captain must reach neither, so both logs are
 * read together.
 */
const WORKER_PATHS = ['/api/v1/admin/ots/run', '/api/v1/admin/ots/status'];

/**
 * Waits for a tab before pressing the next one, and for the screen itself at the end, so callers
 * can read its elements at once.
 */
async function openProofs(page: Page, account: SeededAccount) {
  await page.goto(appUrl);
  await signIn(page, account);
  await page.getByTestId('tab-lots').waitFor();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-row-blockchain').click();
  await page.getByTestId('blockchain-screen').waitFor();
}

async function lookUp(page: Page, lotId: string) {
  await page.getByTestId('blockchain-lot-id').fill(lotId);
  await page.getByTestId('blockchain-load-proof').click();
}

/**
 * Reads the text once, without retrying until it has a given value. Callers first wait for
 * something that appears with the new data, otherwise they could read the previous state.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
const toast = (page: Page) => page.getByTestId('floating-toast');

/** After the entrance animations, so that screenshots show the settled screen. */
async function settledScreenshot(page: Page, name: string) {
  // A fixed pause, since the end of an animation leaves no element to wait for.
  await page.waitForTimeout(600);
  await keepScreenshot(page, name);
}

/** The toast's bottom edge lies above the tab bar's top edge. */
async function expectToastAboveTabBar(page: Page) {
  const [card, tab] = await Promise.all([
    toast(page).boundingBox(),
    page.getByTestId('tab-more').boundingBox(),
  ]);
  // boundingBox gives null for an element that isn't visible, so this fails clearly before the
  // non-null assertions below are used.
  expect(card && tab).toBeTruthy();
  // Page coordinates grow downwards: a toast at y 700 with height 50 ends at 750 and passes when
  // the tab starts at 750 or lower on the page.
  expect(card!.y + card!.height).toBeLessThanOrEqual(tab!.y);
}

/**
 * Flattens one log per path into a single list, so an empty array proves that neither path was
 * called.
 */
async function workerRequests() {
  const logs = await Promise.all(WORKER_PATHS.map((path) => devRequests({ path })));
  return logs.flat();
}

test('a captain loads public proofs, typed and scanned, and sends no worker request', async () => {
  await withPage(flows.browser, 'proofs-captain', async ({ page, errors }) => {
    await openProofs(page, 'captain');
    // count() answers at once without waiting, so it's meaningful only because openProofs has
    // already waited for the screen.
    expect(await page.getByTestId('blockchain-worker-card').count()).toBe(0);

    // The padding is deliberate: the request path and the displayed lot value checked below both
    // carry the identifier without spaces.
    await lookUp(page, `  ${LOTS.archived} `);
    await page.getByTestId('blockchain-proof-panel').waitFor();
    expect(await shown(page, 'blockchain-proof-status')).toBe('CONFIRMED');
    expect(await shown(page, 'blockchain-proof-lot-value')).toBe(LOTS.archived);
    expect(await shown(page, 'blockchain-proof-otsFile-value')).toMatch(/^ots\/.+\.ots$/);
    await toast(page).getByText('Preuve chargée').waitFor();
    const [lookup] = await waitForRequests({ path: `/api/v1/public/proof/${LOTS.archived}` });
    // The captain is signed in, yet the public proof lookup must go out without the session's
    // token.
    expect(lookup.headers.authorization).toBeUndefined();
    await settledScreenshot(page, 'proofs-captain-fr');
    await expectAccessible(page, 'the proofs screen of a captain');

    await page.getByTestId('blockchain-scan').click();
    await page.getByTestId('qr-typed-code-input').waitFor();
    await page.getByText('Collez le contenu QR (ou un ID lot):').waitFor();
    await settledScreenshot(page, 'proofs-scanner-fr');
    await expectAccessible(page, 'the proofs scanner');
    // The typed code is a JSON payload rather than a bare identifier; the field must end up
    // holding just the value of "id".
    await page.getByTestId('qr-typed-code-input').fill(`{"type":"LOT","id":"${LOTS.legacy}"}`);
    await page.getByTestId('qr-typed-code-submit').click();
    await toast(page).getByText(`Identifiant ${LOTS.legacy} prérempli.`).waitFor();
    expect(await page.getByTestId('blockchain-lot-id').inputValue()).toBe(LOTS.legacy);
    // The scan fills the field only: the panel still shows the proof loaded before.
    expect(await shown(page, 'blockchain-proof-lot-value')).toBe(LOTS.archived);

    // This lot exists but has no proof, a different outcome from an unknown lot: the panel shows
    // status NONE and a dash for the anchoring value.
    await page.getByTestId('blockchain-load-proof').click();
    await page.getByText('Lot connu, preuve absente').waitFor();
    expect(await shown(page, 'blockchain-proof-status')).toBe('NONE');
    expect(await shown(page, 'blockchain-proof-anchored-value')).toBe('—');

    // Checked last so that it covers the lookups, the scan and the screen's own loading together.
    expect(await workerRequests()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('an administrator sees the seeded runs, starts STAMP and follows it; a refused run shows its toast', async () => {
  await withPage(flows.browser, 'proofs-admin', async ({ page, errors }) => {
    await openProofs(page, 'admin');
    // The newest seeded run must be on screen before the totals are read, since those reads don't
    // wait for particular numbers.
    await page.getByTestId('blockchain-history-run-5').waitFor();
    expect(await shown(page, 'blockchain-runs-count')).toBe('5 runs');
    const counts = await Promise.all(
      ['pending', 'running', 'done', 'failed'].map((name) =>
        shown(page, `blockchain-count-${name}`),
      ),
    );
    // A tile's text holds its number on the first line, so only that part is compared. The four
    // numbers add up to the 5 runs: 1 + 1 + 2 + 1.
    expect(counts.map((tile) => tile.split('\n')[0])).toEqual(['1', '1', '2', '1']);
    const [status] = await waitForRequests({ method: 'POST', path: '/api/v1/admin/ots/status' });
    expect(status.json).toEqual({ limit: 20 });

    await page.getByTestId('blockchain-run-stamp').click();
    // The seeded runs end at 5, so the accepted request gets number 6, which the history and the
    // count below must also show.
    await toast(page).getByText('Demande 6 mise en file d’attente.').waitFor();
    // The history is loaded again after the accepted run, without a refresh.
    await page.getByTestId('blockchain-history-run-6').waitFor();
    expect(await shown(page, 'blockchain-runs-count')).toBe('6 runs');
    expect(await shown(page, 'blockchain-history-run-6-status')).toBe('PENDING');
    // No waiting is needed here: the toast with the run's number proves that the request has been
    // answered.
    const [run] = await devRequests({ method: 'POST', path: '/api/v1/admin/ots/run' });
    expect(run.json).toEqual({ mode: 'STAMP', force: false });
    await expectToastAboveTabBar(page);
    await keepScreenshot(page, 'proofs-admin-run-toast-fr');
    await expectAccessible(page, 'the proofs screen of an administrator');

    // A worker pass, then a return to the screen: the run has started.
    await devTick();
    // Leaving for another tab and coming back makes the screen show the new status; the worker
    // pass alone changes only the server.
    await page.getByTestId('tab-lots').click();
    await page.getByTestId('tab-more').click();
    await page.getByTestId('blockchain-history-run-6-status').getByText('RUNNING').waitFor();

    // Set after the accepted STAMP run and limited to the run path, so the refusal affects the
    // next press and not the history.
    await devFault({ path: '/api/v1/admin/ots/run', kind: '500' });
    await page.getByTestId('blockchain-run-upgrade').click();
    await toast(page).getByText('Run refusé').waitFor();
    // A refused request must not leave an entry in the history under the next number.
    expect(await page.getByTestId('blockchain-history-run-7').count()).toBe(0);
    // The browser reports the faulted answer itself; nothing else may fail.
    expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
  });
});

test('the proofs screen in Arabic: the head turns, the toast stays above the tab bar', async () => {
  await withPage(
    flows.browser,
    'proofs-admin-ar',
    async ({ page, errors }) => {
      await openProofs(page, 'admin');
      await page.getByTestId('blockchain-history-run-5').waitFor();
      // Scoped to the screen, so a heading with the same name elsewhere in the page can't satisfy
      // the check.
      const title = page
        .getByTestId('blockchain-screen')
        .getByRole('heading', { name: 'سلسلة الكتل' });
      // Reads the computed style, which shows the alignment the browser really applies rather than
      // the one declared.
      expect(await title.evaluate((node) => getComputedStyle(node).textAlign)).toBe('right');

      await lookUp(page, LOTS.archived);
      await page.getByTestId('blockchain-proof-panel').waitFor();
      await toast(page).waitFor();
      await expectToastAboveTabBar(page);
      await keepScreenshot(page, 'proofs-admin-ar');
      await expectAccessible(page, 'the proofs screen in Arabic');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
