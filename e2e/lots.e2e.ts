/**
 * Operators sign in, find lots and create them with photos, against the local REST server and its
 * seeded lots and boats.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { LOTS } from '../server';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import {
  devRequests,
  signIn,
  setupRestFlows,
  waitForRequests,
  type SeededAccount,
} from './restServer';
import { appUrl } from './webFixture';

/**
 * The tests compare the page with flows.server.state, the server's own lots and photos, read
 * directly in this process.
 */
const flows = setupRestFlows('api');

/** The newest lot of the seed heads the list. */
const NEWEST = LOTS.justCaught;

/**
 * Returns once the newest seeded lot is on screen, so the first list request has been made and
 * answered by then.
 */
async function openLots(page: Page, account: SeededAccount) {
  await page.goto(appUrl);
  await signIn(page, account);
  await page.getByTestId(`lot-card-${NEWEST}`).waitFor();
}

/** Screenshots after the screen's entrance and the sheet's fade (220 ms and 180 ms). */
async function settledScreenshot(page: Page, name: string) {
  // 400 ms covers the two animations even when one follows the other: 220 + 180.
  await page.waitForTimeout(400);
  await keepScreenshot(page, name);
}

/**
 * The boat field stands for the whole sheet: once it is there, the tests start filling in the
 * form.
 */
async function openCreationSheet(page: Page) {
  await page.getByTestId('lots-open-create-modal-button').click();
  await page.getByTestId('lot-create-boat-id-input').waitFor();
}

/**
 * Reads the log afresh at each call, in order of arrival: the first entry is the list's first load
 * and at(-1) the latest one.
 */
const lotLists = () => devRequests({ method: 'GET', path: '/api/v1/lots' });

/**
 * Checks the container's header and doesn't decode the picture: a WebP file has RIFF in bytes 0 to
 * 3, its size in bytes 4 to 7 and WEBP in bytes 8 to 11.
 */
const isWebp = (data: Buffer) =>
  data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WEBP';

/**
 * Gives a sharp pipeline with no output format yet; the caller picks one with png() or jpeg()
 * before taking the buffer.
 */
const picture = (width: number, height: number, background: string) =>
  sharp({ create: { width, height, channels: 3, background } });

/** The lots created since the seed, newest first. */
const createdLots = () =>
  flows.server.state.lots
    .filter((lot) => Number(lot.lot_id.slice(4, 9)) > 23 && lot.lot_kind === 'INITIAL')
    .reverse();

async function choosePhotos(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The listener has to exist before the click that opens the chooser, or the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('lot-create-gallery-button').click();
  await (await chooser).setFiles(files);
  // Waits until the sheet has taken the files in, so that a submission can't leave before them.
  // The text counts the photos in the sheet, so it fits a single call on a sheet with none yet.
  await page.getByText(`${files.length}/5 photos`).waitFor();
}

test('a port agent searches the lots and creates one with two photos sent as WebP', async () => {
  // Two source formats and two orientations, to show that both end up as WebP.
  const png = await picture(640, 480, '#145aa0').png().toBuffer();
  const jpeg = await picture(480, 640, '#c87828').jpeg().toBuffer();

  await withPage(flows.browser, 'lots-create-fr', async ({ page, errors }) => {
    await openLots(page, 'portAgent');
    const [first] = await lotLists();
    // The first page holds 20 lots from the start. The comparison is exact, so an empty search
    // must not send a q parameter.
    expect(first.query).toEqual({ take: '20', skip: '0' });
    expect(first.headers.authorization).toMatch(/^Bearer at_/);
    // The total is taken from the server's state, so it follows the seed and goes beyond the 20
    // lots of the loaded page.
    await page
      .getByText(`${flows.server.state.lots.length} lots suivis dans la file de traçabilité`)
      .waitFor();
    await settledScreenshot(page, 'lots-list-fr');
    await expectAccessible(page, 'the lots list');

    await page.getByTestId('lots-search-input').fill(LOTS.packaging);
    await page.getByTestId(`lot-card-${LOTS.subLots.created}`).waitFor();
    // The new card could appear while the old list is still there; the newest lot leaving shows
    // that the search really narrowed the list.
    await page.getByTestId(`lot-card-${NEWEST}`).waitFor({ state: 'detached' });
    expect((await lotLists()).at(-1)?.query).toEqual({ take: '20', skip: '0', q: LOTS.packaging });
    await expectAccessible(page, 'the searched lots list');
    // Back to the full list, or the lot created below could be hidden by the search.
    await page.getByTestId('lots-search-input').fill('');
    await page.getByTestId(`lot-card-${NEWEST}`).waitFor();

    await openCreationSheet(page);
    // Limited to the sheet because the cards behind it can show boat names too, and exact so that
    // a longer name containing this one doesn't match.
    await page.getByTestId('lot-create-sheet').getByText('Amal', { exact: true }).click();
    await page.getByText('NDB-0001 · NDB').waitFor();
    await choosePhotos(page, [
      { name: 'prise-pont.png', mimeType: 'image/png', buffer: png },
      { name: 'prise-cale.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    await page.getByTestId('lot-create-weight-input').fill('42.5');
    await page.getByRole('radio', { name: 'Nouadhibou' }).click();
    await settledScreenshot(page, 'lot-create-fr');
    await expectAccessible(page, 'the filled-in creation sheet');

    // The log already holds the lists of the first load and the search, so the reload after the
    // creation is measured from here.
    const listsBefore = (await lotLists()).length;
    await page.getByTestId('lot-create-submit-button').click();
    const [post] = await waitForRequests({ method: 'POST', path: '/api/v1/lots' });
    // The request is logged as it arrives: on a busy machine the lot is stored a moment later.
    await page.getByTestId('lot-create-sheet').waitFor({ state: 'detached' });
    // Read after the sheet has closed. The newest created lot comes first, so this is the one just
    // sent.
    const [created] = createdLots();
    await page.getByTestId(`lot-card-${created.lot_id}`).waitFor();
    await page.getByTestId('lot-create-sheet').waitFor({ state: 'detached' });

    expect(post.status).toBe(201);
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const fields = Object.fromEntries(
      (post.parts ?? [])
        .filter((part) => part.filename === undefined)
        .map((part) => [part.name, part.value]),
    );
    // Form fields travel as text, hence '1' and '42.5'. The capture method and the zone weren't
    // touched by the test, so these are the values the form starts with.
    expect(fields).toMatchObject({
      boat_id: '1',
      landing_port: 'NDB',
      capture_method: 'TRAPS',
      fao_zone: 'FAO34',
      estimated_weight_kg: '42.5',
    });
    // A plain date such as 2026-03-11, with no time of day.
    expect(fields.captured_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const photoParts = (post.parts ?? []).filter((part) => part.name === 'photos');
    // The names keep their base and take the new extension, in the order the files were chosen.
    expect(photoParts.map((part) => [part.filename, part.type])).toEqual([
      ['prise-pont.webp', 'image/webp'],
      ['prise-cale.webp', 'image/webp'],
    ]);
    // What the server kept is what the browser encoded.
    const stored = flows.server.state.photos.filter((photo) => photo.lot_id === created.lot_id);
    // Compares byte lengths pair by pair, so it also checks that the photos were stored in the
    // order of the parts.
    expect(stored.map((photo) => photo.image.length)).toEqual(photoParts.map((part) => part.size));
    expect(stored.every((photo) => isWebp(photo.image))).toBe(true);

    // Asks for at least one more list request, without fixing how many reloads a creation causes.
    expect((await lotLists()).length).toBeGreaterThan(listsBefore);
    // The list is reloaded from its first page and without the cleared search.
    expect((await lotLists()).at(-1)?.query).toEqual({ take: '20', skip: '0' });
    await settledScreenshot(page, 'lots-after-create-fr');
    await expectAccessible(page, 'the lots list after a creation');
    expect(errors).toEqual([]);
  });
});

test('a captain creates a lot with a photo and finds it in the list after a reload', async () => {
  const jpeg = await picture(800, 600, '#2a6f97').jpeg().toBuffer();
  await withPage(flows.browser, 'lots-captain-reload', async ({ page, errors }) => {
    await openLots(page, 'captain');
    await openCreationSheet(page);
    // The sheet shows the first boats only; a search finds the others.
    await page.getByTestId('lot-create-boat-search').fill('nour');
    await page.getByTestId('lot-create-sheet').getByText('Nour', { exact: true }).click();
    await choosePhotos(page, [{ name: 'cale.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    await page.getByTestId('lot-create-weight-input').fill('318');
    await page.getByTestId('lot-create-submit-button').click();
    await page.getByTestId('lot-create-sheet').waitFor({ state: 'detached' });

    const [created] = createdLots();
    // The server holds numbers where the form sent text: '318' became 318, and choosing Nour
    // became boat 2.
    expect(created).toMatchObject({ boat_id: 2, estimated_weight_kg: 318, status: 'CREATED' });
    // Drops what the page held in memory. The card must come back from the server, and with no new
    // sign-in, so the session has to outlive the reload.
    await page.reload();
    const card = page.getByTestId(`lot-card-${created.lot_id}`);
    await card.waitFor();
    await card.getByText('Nour').waitFor();
    await settledScreenshot(page, 'lots-captain-after-reload');
    expect(errors).toEqual([]);
  });
});

test('the lots list and the creation sheet in Arabic', async () => {
  await withPage(
    flows.browser,
    'lots-ar',
    async ({ page, errors }) => {
      await openLots(page, 'portAgent');
      await settledScreenshot(page, 'lots-list-ar');
      await expectAccessible(page, 'the Arabic lots list');
      await openCreationSheet(page);
      // The boats' names stay in Latin letters in the Arabic interface. Waiting for one makes sure
      // the screenshot shows a loaded list.
      await page.getByTestId('lot-create-sheet').getByText('Amal', { exact: true }).waitFor();
      await settledScreenshot(page, 'lot-create-ar');
      await expectAccessible(page, 'the Arabic creation sheet');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
