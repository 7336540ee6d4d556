/**
 * A lot's details against the local REST server: its sub-lots, packages and containers, the proof
 * checked again while the worker runs, a worker pass, the proof file saved with the server's bytes,
 * a lot a captain may not see, and a child lot and back.
 */
import fs from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';

import type { RestServer } from '../server';
import { LOTS } from '../server';
import { representativeOf } from '../server/domain/proofs';
import { expectAccessible, launchBrowser, withPage } from './browser';
import { openLot, settledScreenshot } from './lotPage';
import { devRequests, devReset, startRestServer, waitForRequests } from './restServer';
import { appUrl } from './webFixture';

let browser: Browser;
let server: RestServer;

/**
 * `SHIPPING` is the parent lot and `FROZEN` one of its sub-lots, so the first test can go down
 * from one to the other and back.
 */
const SHIPPING = LOTS.shipping;
const FROZEN = LOTS.subLots.frozen;

/**
 * The same path serves two purposes: GET reads the proof and POST asks for a worker pass. Only the
 * reads are counted, so that pressing the worker button doesn't look like a check.
 */
const proofChecks = async (lotId: string) =>
  (await devRequests({ path: `/api/v1/lots/${lotId}/verify-proof` })).filter(
    (request) => request.method === 'GET',
  );

/** Every request that carried a token went to the app's own origin. */
function watchTokens(page: Page): string[] {
  // The returned array keeps filling while the page runs, so it is read at the end of the test,
  // not when this function returns.
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization && !request.url().startsWith(appUrl)) elsewhere.push(request.url());
  });
  return elsewhere;
}

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startRestServer('api');
});

afterEach(() => devReset());

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test('an administrator follows a lot: sections, worker pass, polling, proof file, a child lot and back', async () => {
  await withPage(browser, 'lot-details-admin-fr', async ({ page, errors }) => {
    // The listener is attached before the app is opened, so it also sees the requests of the
    // sign-in and of the first load.
    const elsewhere = watchTokens(page);
    // The clock has to be replaced before the app loads. Timers the app had already set on the
    // real clock would not follow the jumps below.
    await page.clock.install();
    await openLot(page, 'admin', SHIPPING);

    await page.getByTestId('lot-details-sub-lot-section').waitFor();
    await page.getByTestId(`lot-details-child-lot-${FROZEN}`).waitFor();
    await page.getByTestId('lot-details-containers-section').waitFor();
    await page.getByText('Confirmée Bitcoin').waitFor();
    await settledScreenshot(page, 'lot-details-admin-fr');
    await expectAccessible(page, 'the lot details of an initial lot');

    // A confirmed proof is not checked again until the worker runs for it.
    await page.clock.fastForward(31_000);
    // This wait runs in real time. It gives a request wrongly set off by the jump the time to
    // reach the server's log before the count.
    await page.waitForTimeout(300);
    // The single read is the one made when the lot opened.
    expect(await proofChecks(SHIPPING)).toHaveLength(1);

    await page.getByTestId('lot-proof-request-worker').click();
    const [pass] = await waitForRequests({
      method: 'POST',
      path: `/api/v1/lots/${SHIPPING}/verify-proof`,
    });
    // 202 means that the pass was accepted, not that it is done, which is why the screen then has
    // to check the proof again.
    expect(pass.status).toBe(202);
    expect(pass.json).toEqual({});
    await page.getByText(/Passage du worker demandé/).waitFor();
    await page.clock.fastForward(30_000);
    // The read from the opening is still in the log, so a count of 2 stands for one new check
    // after the pass was requested.
    await waitForRequests(
      { path: `/api/v1/lots/${SHIPPING}/verify-proof`, method: 'GET' },
      {
        count: 2,
      },
    );

    // The wait for the download is started before the click that causes it, so the event cannot be
    // missed.
    const saved = page.waitForEvent('download');
    await page.getByTestId('lot-proof-download-ots').click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe(`${SHIPPING}.ots`);
    // The expected bytes are looked up through the server's own `representativeOf`, so the proof
    // may belong to another record than this lot, while the saved file is still named after the
    // lot that is open.
    const head = representativeOf(
      server.state,
      server.state.lots.find((lot) => lot.lot_id === SHIPPING)!,
    );
    const expected = server.state.files.get(head!.ots_file_key!)!.bytes;
    expect(await fs.readFile((await download.path())!)).toEqual(Buffer.from(expected));
    const [fileRequest] = await waitForRequests({ path: `/api/v1/lots/${SHIPPING}/ots-file` });
    expect(fileRequest.headers.authorization).toMatch(/^Bearer at_/);

    await page.getByTestId(`lot-details-child-lot-${FROZEN}`).click();
    await page.getByTestId('lot-details-packages-section').waitFor();
    await page.getByTestId('lot-details-assign-packages-button').waitFor();
    // The sentence gives a number, so the test relies on the seed leaving exactly one package of
    // this sub-lot without a container.
    await page
      .getByText('1 package(s) de ce sous-lot ne sont pas encore affectés à un conteneur.')
      .waitFor();
    await settledScreenshot(page, 'lot-details-sub-lot-fr');
    await expectAccessible(page, 'the lot details of a sub-lot');
    // The way back is a link that bears the parent lot's id. The child's card appearing again
    // shows that the parent is on screen.
    await page.getByRole('link', { name: SHIPPING, exact: true }).click();
    await page.getByTestId(`lot-details-child-lot-${FROZEN}`).waitFor();

    // Checked last, so that it covers the downloads and the move to the child lot as well.
    expect(elsewhere).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('a captain opens the lot only administrators may see', async () => {
  await withPage(browser, 'lot-details-restricted', async ({ page, errors }) => {
    await openLot(page, 'captain', LOTS.restricted);
    await page
      .getByText("Le détail de la preuve blockchain n'est pas encore accessible pour ce profil.")
      .waitFor();
    // The refusal is shown as a message about the profile, not as the error of a lot that failed
    // to load.
    expect(await page.getByTestId('lot-hero-error').count()).toBe(0);
    const [detail] = await waitForRequests({ path: `/api/v1/lots/${LOTS.restricted}` });
    expect(detail.status).toBe(403);
    // The events are still requested although the lot's details were refused.
    await waitForRequests({ path: '/api/v1/events' });
    await settledScreenshot(page, 'lot-details-restricted-fr');
    await expectAccessible(page, 'the restricted lot');
    // The browser logs the expected 403 as a failed load, so only those entries are dropped.
    expect(errors.filter((error) => !error.includes('403'))).toEqual([]);
  });
});

test('a lot in Arabic', async () => {
  await withPage(
    browser,
    'lot-details-ar',
    async ({ page, errors }) => {
      await openLot(page, 'admin', FROZEN);
      // The section is awaited by test id, which does not change with the language.
      await page.getByTestId('lot-details-packages-section').waitFor();
      await settledScreenshot(page, 'lot-details-ar');
      await expectAccessible(page, 'the lot details in Arabic');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
