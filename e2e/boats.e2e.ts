/**
 * An administrator keeps the fleet register against the local REST server and its seeded boats:
 * search, paging, a creation the lot creation sheet then offers, an edit and a deletion.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, keepScreenshot, withPage } from './browser';
import { devRequests, setupRestFlows, signIn, waitForRequests } from './restServer';
import { appUrl } from './webFixture';

const flows = setupRestFlows('api');

const BOATS = '/api/v1/admin/boats';
/**
 * The log of list requests in the order they came, used both to count them and to inspect the
 * query of the first or the last.
 */
const boatLists = () => devRequests({ method: 'GET', path: BOATS });

/** The first seeded boat by name, which heads the list. */
const FIRST = 'Al Baraka';

/**
 * Waiting for the first boat's name, not just the screen, guarantees that the first list answer
 * has been drawn before a test goes on.
 */
async function openBoats(page: Page) {
  await page.goto(appUrl);
  await signIn(page, 'admin');
  await page.getByTestId('tab-lots').waitFor();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-row-boats').click();
  await page.getByText(FIRST, { exact: true }).waitFor();
}

/** Screenshots once the screen's entrance has run. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await keepScreenshot(page, name);
}

/**
 * Types a filter and returns once one more list request is logged. The count must be taken before
 * typing: with 2 requests so far it waits for 3, whereas counting afterwards could include the new
 * one and wait for a fourth. The answer may not be drawn yet, so callers still wait for a row.
 */
async function search(page: Page, text: string) {
  const before = (await boatLists()).length;
  await page.getByTestId('boats-search-input').fill(text);
  await waitForRequests({ method: 'GET', path: BOATS }, { count: before + 1 });
}

/**
 * Finds a card by its text because its test id ends in an identifier the test doesn't know in
 * advance. The text match is a substring match, so the name must be distinctive.
 */
const boatCard = (page: Page, name: string) =>
  page.locator('[data-testid^="boat-card-"]').filter({ hasText: name });

test('search, a second page, create, find it in the lot sheet, edit its port, delete it', async () => {
  await withPage(flows.browser, 'boats-fr', async ({ page, errors }) => {
    await openBoats(page);
    // Query values arrive as strings, hence '20' and '0' rather than numbers.
    expect((await boatLists())[0].query).toEqual({ take: '20', skip: '0' });
    await page
      .getByTestId('boats-metric-visible')
      .getByText(String(flows.server.state.boats.length))
      .waitFor();
    await settledScreenshot(page, 'boats-list-fr');
    await expectAccessible(page, 'the boats list');

    // Scrolling to the end asks for the second page of the 24 seeded boats.
    for (let turn = 0; turn < 20; turn += 1) {
      // Checked before each scroll, so the loop stops as soon as the second page has been
      // requested. It gives up after 20 turns of 150 ms, about 3 seconds of pauses.
      if ((await boatLists()).some((request) => request.query.skip === '20')) break;
      // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
      // list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    // The loop ends quietly when its turns run out; this assertion turns that case into a failure.
    expect((await boatLists()).map((request) => request.query.skip)).toContain('20');

    await search(page, '  zein ');
    await page.getByText('Zein', { exact: true }).waitFor();
    // Zein alone could already be among the loaded rows, so the first boat's disappearance is what
    // shows that the filter was applied.
    await page.getByText(FIRST, { exact: true }).waitFor({ state: 'detached' });
    // The search text is sent without its spaces, and skip is back at '0': a new filter starts
    // from the first page, not from where scrolling stopped.
    expect((await boatLists()).at(-1)?.query).toEqual({ take: '20', skip: '0', q: 'zein' });
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    await page.getByText(FIRST, { exact: true }).waitFor();

    // A registration typed in lower case reaches the server upper-cased, with the port's code.
    await page.getByTestId('boats-create-button').click();
    await page.getByTestId('boat-form-name').fill('  Vega Atlantique ');
    await page.getByTestId('boat-form-registration').fill(' ndb-77-e2e ');
    await page.getByRole('radio', { name: 'Nouakchott' }).click();
    await page.getByTestId('boat-form-license').fill('LIC-E2E-1');
    await settledScreenshot(page, 'boat-create-fr');
    await expectAccessible(page, 'the boat creation sheet');
    await page.getByTestId('boat-form-submit').click();
    const [post] = await waitForRequests({ method: 'POST', path: BOATS });
    expect(post.status).toBe(201);
    // Comparing the serialized text fixes the order of the keys as well as their values. The
    // spaces around the name and registration are gone, and the chosen port travels as NKC, not as
    // its label.
    expect(JSON.stringify(post.json)).toBe(
      '{"name":"Vega Atlantique","registration":"NDB-77-E2E","home_port":"NKC","license_ref":"LIC-E2E-1"}',
    );
    await page.getByTestId('boat-form-sheet').waitFor({ state: 'detached' });
    await page.getByText('Bateau créé').waitFor();
    // Read from the server's own state to learn the identifier it assigned, which the edit and
    // deletion paths below need.
    const created = flows.server.state.boats.find((boat) => boat.registration === 'NDB-77-E2E');
    expect(created).toBeDefined();
    await search(page, 'vega');
    // The card shows the port's label again, so the stored code NKC is translated back for
    // display.
    await boatCard(page, 'Vega Atlantique').getByText('Nouakchott').waitFor();

    // The lot creation sheet offers the new boat.
    await page.getByTestId('tab-lots').click();
    await page.getByTestId('lots-open-create-modal-button').click();
    await page.getByTestId('lot-create-boat-id-input').waitFor();
    await page.getByTestId('lot-create-boat-search').fill('vega');
    await page.getByTestId('lot-create-sheet').getByText('Vega Atlantique').waitFor();
    await page.getByTestId('lot-create-cancel-button').click();
    await page.getByTestId('lot-create-sheet').waitFor({ state: 'detached' });

    // Back on the register (reloaded on return): the port changes to the other chip.
    await page.getByTestId('tab-more').click();
    // A locator is resolved again at each use, so this one still finds the card after the edit
    // redraws it, and can later report that it's gone.
    const card = boatCard(page, 'Vega Atlantique');
    await card.getByRole('button', { name: 'Modifier Vega Atlantique', exact: true }).click();
    // Confirms that the sheet opened with the stored port selected before another is chosen;
    // otherwise the edit would prove nothing about prefilled values.
    await expect(
      page.getByRole('radio', { name: 'Nouakchott' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await page.getByRole('radio', { name: 'Nouadhibou' }).click();
    await page.getByTestId('boat-form-submit').click();
    const [patch] = await waitForRequests({ method: 'PATCH', path: `${BOATS}/${created!.id}` });
    // Only the port was changed, yet the request carries all four fields, the other three with
    // their stored values.
    expect(patch.json).toEqual({
      name: 'Vega Atlantique',
      registration: 'NDB-77-E2E',
      home_port: 'NDB',
      license_ref: 'LIC-E2E-1',
    });
    await card.getByText('Nouadhibou').waitFor();

    // Pressing delete only opens a confirmation that names the boat; the request is expected after
    // the confirm button is pressed.
    await card.getByRole('button', { name: 'Supprimer Vega Atlantique', exact: true }).click();
    await page
      .getByTestId('app-alert-card')
      .getByText('Vega Atlantique', { exact: false })
      .waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await page.getByTestId('app-alert-confirm').click();
    await waitForRequests({ method: 'DELETE', path: `${BOATS}/${created!.id}` });
    // The deletion is checked in three places: the request sent, the card leaving the list, and
    // the server's state no longer holding the boat.
    await card.waitFor({ state: 'detached' });
    expect(flows.server.state.boats.some((boat) => boat.id === created!.id)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test('in Arabic: the register and the edit sheet', async () => {
  await withPage(
    flows.browser,
    'boats-ar',
    async ({ page, errors }) => {
      await openBoats(page);
      await settledScreenshot(page, 'boats-list-ar');
      await expectAccessible(page, 'the boats list in Arabic');
      // Narrowed to the first boat's card, because the Arabic label isn't matched exactly here and
      // other cards can carry the same edit wording.
      await boatCard(page, FIRST).getByRole('button', { name: 'تعديل' }).click();
      await page.getByTestId('boat-form-sheet').waitFor();
      await settledScreenshot(page, 'boat-edit-ar');
      await expectAccessible(page, 'the boat edit sheet in Arabic');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MR' },
  );
});
