/**
 * The containers hub against the local REST server: an exporter loads a sub-lot's waiting
 * packages into a container from the lot's details and comes back to the lot; opens the hub from
 * the More menu, creates a container and finds it first, and searches the list.
 */
import type { Browser, Page } from 'playwright-core';

import type { RestServer } from '../server';
import { CONTAINERS, LOTS } from '../server';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { devRequests, devReset, signIn, startRestServer } from './restServer';
import { appUrl } from './webFixture';

/**
 * Both are set in beforeAll and shared by the tests of this file, so nothing may read them while
 * the module loads.
 */
let browser: Browser;
let server: RestServer;

const SUB_LOT = LOTS.subLots.frozenPartlyLoaded;
const DRAFT = CONTAINERS.draft;
/**
 * Used twice in the first test: the line must be there before the assignment and gone after it.
 */
const WAITING_LINE = /ne sont pas encore affectés à un conteneur/;

/**
 * A function and not a constant, because the answer changes: it gives the ids to send before the
 * assignment and must give an empty list after it.
 */
const waitingPackages = () =>
  server.state.packages.filter((pack) => pack.parent_lot_id === SUB_LOT && !pack.container_id);

/** Signs an exporter in, finds the sub-lot in the list and opens it. */
async function openSubLot(page: Page) {
  await page.goto(appUrl);
  await signIn(page, 'export');
  // Searching for the exact id first means the click does not depend on where the sub-lot stands
  // in the full list.
  await page.getByTestId('lots-search-input').fill(SUB_LOT);
  await page.getByTestId(`lot-card-${SUB_LOT}`).click();
  await page.getByTestId('lot-details-containers-section').waitFor();
}

/** Screenshots once the screen's entrance and the sheet's fade are over. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await keepScreenshot(page, name);
}

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startRestServer('api');
});

// Both tests write to the one server: the first assigns packages, the second creates a container.
// The reset runs between them so that neither builds on the other's data.
afterEach(() => devReset());

// Jest runs this even when beforeAll failed. If the browser never started, both variables are
// still undefined, and the ?. keeps a second error from covering the first; if only the server
// failed, the browser is still closed.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test('an exporter loads the waiting packages of a sub-lot into a container and comes back to the lot', async () => {
  await withPage(browser, 'containers-assign-fr', async ({ page, errors }) => {
    // The ids are copied before anything is clicked, as the same filter finds nothing once the
    // packages are assigned.
    const waiting = waitingPackages().map((pack) => pack.package_id);
    // With no waiting package there would be nothing to assign, so a seed that lost them fails
    // here with a clear cause.
    expect(waiting.length).toBeGreaterThan(0);
    await openSubLot(page);
    await page.getByText(WAITING_LINE).waitFor();

    await page.getByTestId('lot-details-assign-packages-button').click();
    const context = page.getByTestId('containers-assignment-context-card');
    await context.waitFor();
    // The hub's count must agree with the server's: three waiting packages would have to read "3
    // package(s) du lot".
    expect(await context.textContent()).toContain(`${waiting.length} package(s) du lot`);
    const assign = page.getByTestId(`containers-assign-packages-button-${DRAFT}`);
    await assign.waitFor();
    await settledScreenshot(page, 'containers-assign-fr');
    await expectAccessible(page, 'the containers hub in assign mode');

    // A double tap sends one request, and the hub goes back once.
    await assign.dblclick();
    await page.getByText(`${waiting.length} package(s) affecté(s) au conteneur.`).waitFor();
    await page.getByTestId('app-alert-confirm').click();

    await page.getByTestId('lot-details-containers-section').waitFor();
    // Waits for the line to leave the page, which needs the lot's details to take in the
    // assignment. The count() on the next line does not wait, so it has to come after.
    await page.getByText(WAITING_LINE).waitFor({ state: 'detached' });
    expect(await page.getByTestId('containers-assignment-context-card').count()).toBe(0);
    const sent = await devRequests({
      method: 'POST',
      path: `/api/v1/lots/containers/${DRAFT}/packages`,
    });
    // Comparing the whole log with a list of one checks two things at once: the body holds the
    // waiting ids in the server's order, and the double tap sent no second request, which would
    // make the list two long.
    expect(sent.map((request) => request.json)).toEqual([{ package_ids: waiting }]);
    // The request alone does not prove the effect, so the server's own packages are looked at as
    // well.
    expect(waitingPackages()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('in Arabic an exporter creates a container, finds it first, and searches the list', async () => {
  await withPage(
    browser,
    'containers-create-ar',
    async ({ page, errors }) => {
      await page.goto(appUrl);
      await signIn(page, 'export');
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-row-containers').click();
      await page.getByTestId('containers-open-create-modal-button').click();
      await page.getByTestId('containers-create-code-input').fill('MSKU7654321');
      await page.getByTestId('containers-create-client-input').fill('Atlantic Seafood');
      await page.getByTestId('containers-create-destination-port-input').fill('Vigo');
      // Typed with a decimal comma; the request below must carry the number 12.5, neither the text
      // "12,5" nor 125.
      await page.getByTestId('containers-create-target-weight-input').fill('12,5');
      await settledScreenshot(page, 'containers-create-sheet-ar');
      await expectAccessible(page, 'the filled-in container sheet');
      await page.getByTestId('containers-create-submit-button').click();

      await page.getByTestId('containers-create-modal').waitFor({ state: 'detached' });
      // The test id is matched by its prefix because the new container's id is not known here.
      // first() goes by page order, so this checks that the new container heads the list.
      const first = page.getByTestId(/^container-code-/).first();
      expect(await first.textContent()).toBe('MSKU7654321');
      const [created] = await devRequests({ method: 'POST', path: '/api/v1/lots/containers' });
      expect(created.json).toEqual({
        container_code: 'MSKU7654321',
        client_name: 'Atlantic Seafood',
        destination_port: 'Vigo',
        target_weight_kg: 12.5,
      });
      await settledScreenshot(page, 'containers-hub-ar');
      await expectAccessible(page, 'the containers hub');

      // Typed in lower case. The container created above goes to Vigo, so it should not be among
      // the two results.
      await page.getByTestId('containers-search-input').fill('rotterdam');
      // Waits for exactly two codes, so the request log is read only once the filtered list is on
      // screen.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="container-code-"]').length === 2,
      );
      const searched = await devRequests({ method: 'GET', path: '/api/v1/lots/containers' });
      // The log also holds the list's earlier loads without a search, so only the last entry is
      // compared. Query values arrive as text, hence '20' and '0'.
      expect(searched.at(-1)?.query).toEqual({ take: '20', skip: '0', q: 'rotterdam' });
      expect(errors).toEqual([]);
    },
    { locale: 'ar' },
  );
});
