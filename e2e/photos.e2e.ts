/**
 * The Photos tab against the local REST server: an administrator browses the seeded photos by lot
 * (their previews fetched with the token), searches a lot, scans a package label and makes two
 * photos public; a captain has no manage mode; the screens in French and Arabic.
 */
import type { Page } from 'playwright-core';

import { ACCOUNTS, LOTS } from '../server';
import { canSee } from '../server/domain/lots';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import {
  devRequests,
  setupRestFlows,
  signIn,
  waitForRequests,
  type SeededAccount,
} from './restServer';
import { appUrl } from './webFixture';

/**
 * The object is empty while the module loads: the hooks registered here fill in the browser and
 * the server before the first test. Read both through `flows` inside a test or a helper it calls,
 * since destructuring them at module level would capture undefined.
 */
const flows = setupRestFlows('api');

/** The seeded photos the account may see, newest first as the server lists them. */
function photosSeenBy(account: SeededAccount) {
  // The server runs in the test's own process, so its state can be read directly, and each call
  // sees the data as it stands at that moment.
  const { state } = flows.server;
  const user = state.users.find((candidate) => candidate.email === ACCOUNTS[account]);
  if (!user) throw new Error(`no seeded account ${account}`);
  // The filter gives a new array, so the sort leaves the order of the server's own photos alone.
  // Comparing b with a as text puts the latest `created_at` first.
  return state.photos
    .filter((photo) =>
      canSee(
        state.lots.find((lot) => lot.lot_id === photo.lot_id),
        user,
      ),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/**
 * The log starts at the last reset and runs oldest first, so its last entry is the newest list
 * request.
 */
const photoLists = () => devRequests({ method: 'GET', path: '/api/v1/photos' });

/**
 * Polls the log every 100 ms for about 15 seconds until the newest list request carries exactly
 * this query. An earlier match does not count once another list request has followed it. The
 * comparison is on JSON text, so keys must be given in the order the server logs them: take, skip,
 * then lotId.
 */
async function lastPhotoQuery(expected: Record<string, string>) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Before the first list request the query is undefined, which stringifies to undefined and
    // equals no expected text, so the loop goes on.
    const query = (await photoLists()).at(-1)?.query;
    if (JSON.stringify(query) === JSON.stringify(expected)) return;
    // The deadline is checked after the comparison, so even a late call compares once, and the
    // error can name the query last seen.
    if (Date.now() > deadline)
      throw new Error(
        `last photos query ${JSON.stringify(query)}, not ${JSON.stringify(expected)}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The `PHO-` in the prefix keeps out other test ids that begin the same way, such as the
 * `photo-card-public` mark found inside a card.
 */
const cards = (page: Page) => page.locator('[data-testid^="photo-card-PHO-"]');

/** The photo ids of the cards the list has drawn, in their order. */
const drawnCardIds = (page: Page) =>
  cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')?.slice('photo-card-'.length) ?? ''),
  );

/**
 * The account must see at least one photo: the first card is the sign that sign-in, the tab change
 * and the first list have all finished.
 */
async function openPhotos(page: Page, account: SeededAccount) {
  await page.goto(appUrl);
  await signIn(page, account);
  await page.getByTestId('tab-photos').click();
  await cards(page).first().waitFor();
}

/** Screenshots after the screen's entrance and the toast's or sheet's arrival. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await keepScreenshot(page, name);
}

/** Whether the card's picture came from an object URL and was drawn. */
const pictureDrawn = (page: Page, photoId: string) =>
  page.getByTestId(`photo-card-${photoId}`).evaluate((card) => {
    // This function runs inside the page. A card without an image gives false, and so does an
    // image still loading, because `naturalWidth` stays 0 until the picture is decoded.
    const image = card.querySelector('img');
    return Boolean(image && image.src.startsWith('blob:') && image.naturalWidth > 0);
  });

test('an administrator browses by lot, searches a lot, scans a package label and makes two photos public', async () => {
  await withPage(flows.browser, 'photos-admin-fr', async ({ page, errors }) => {
    await openPhotos(page, 'admin');
    const seen = photosSeenBy('admin');
    // The first request takes 60 photos, so private photos are looked for among those 60 and not
    // further down the list.
    const firstPage = seen.slice(0, 60);
    await lastPhotoQuery({ take: '60', skip: '0' });
    const list = page.getByTestId('photos-list');
    // The header gives the total the account may see, hence `seen.length` and not the size of the
    // first page.
    await list.getByText(`${seen.length} preuve(s) visuelle(s) indexée(s)`).waitFor();

    // A private photo's preview is fetched with the token, and drawn from memory.
    const privateIds = new Set(
      firstPage.filter((photo) => photo.visibility === 'PRIVATE').map((photo) => photo.photo_id),
    );
    // The id is taken from the cards really on the page, because a photo in the first 60 need not
    // have been drawn yet. `privateIds` is fixed here and keeps its members after two of them
    // become public further down.
    const privateId = (await drawnCardIds(page)).find((id) => privateIds.has(id));
    if (!privateId) throw new Error('no private photo among the cards drawn first');
    const [thumbnail] = await waitForRequests({
      method: 'GET',
      path: `/api/v1/photos/${privateId}/thumbnail`,
    });
    expect(thumbnail.status).toBe(200);
    // A plain image load cannot carry an Authorization header, so the bearer shows that the
    // preview was requested by code.
    expect(String(thumbnail.headers.authorization)).toMatch(/^Bearer /);
    await page.getByTestId(`photo-card-${privateId}`).scrollIntoViewIfNeeded();
    // A logged request does not mean a drawn picture, so the test waits for the decoded image
    // before checking its source. The id is passed as an argument because the callback runs in the
    // page and cannot see the test's variables.
    await page.waitForFunction((id) => {
      const image = document.querySelector(`[data-testid="photo-card-${id}"] img`);
      return image instanceof HTMLImageElement && image.naturalWidth > 0;
    }, privateId);
    await expect(pictureDrawn(page, privateId)).resolves.toBe(true);
    // Undoes the scroll to the private card, so that the screenshot shows the library from its
    // top.
    await page.getByTestId('photos-list').evaluate((element) => element.scrollTo?.(0, 0));
    await settledScreenshot(page, 'photos-library-fr');
    await expectAccessible(page, 'the photo library');

    // A lot search: the lot is looked up, its card shown and the store filtered on it.
    await page.getByTestId('photos-search-input').fill(LOTS.atPlant);
    await waitForRequests({ method: 'GET', path: `/api/v1/lots/${LOTS.atPlant}` });
    await page.getByTestId('photos-lot-context').waitFor();
    await lastPhotoQuery({ take: '60', skip: '0', lotId: LOTS.atPlant });
    const ofLot = seen.filter((photo) => photo.lot_id === LOTS.atPlant);
    // `count()` reads once without waiting, so the lot's newest photo must be on the page first.
    // `seen` is sorted newest first and the filter keeps that order, which makes `ofLot[0]` that
    // photo.
    await page.getByTestId(`photo-card-${ofLot[0].photo_id}`).waitFor();
    await expect(cards(page).count()).resolves.toBe(ofLot.length);
    await settledScreenshot(page, 'photos-lot-context-fr');
    await expectAccessible(page, 'the photo library filtered on a lot');

    // A package label typed into the browser's scanner gives its parent lot.
    const label = flows.server.state.packages.find(
      (candidate) => candidate.parent_lot_id === LOTS.subLots.frozenPartlyLoaded,
    );
    if (!label) throw new Error('no seeded package of the sub-lot');
    await page.getByTestId('photos-scan-button').click();
    // The typed text is the label's JSON content. The field and the query checked below must hold
    // its `parent_lot_id`, not its `package_id`.
    await page.getByTestId('qr-typed-code-input').fill(
      JSON.stringify({
        type: 'PACKAGE',
        package_id: label.package_id,
        parent_lot_id: label.parent_lot_id,
      }),
    );
    await expectAccessible(page, 'the photo scanner');
    await page.getByTestId('qr-typed-code-submit').click();
    await page.getByText(`Recherche filtrée sur le lot ${label.parent_lot_id}.`).waitFor();
    await expect(page.getByTestId('photos-search-input').inputValue()).resolves.toBe(
      label.parent_lot_id,
    );
    await lastPhotoQuery({ take: '60', skip: '0', lotId: label.parent_lot_id });

    // Back to every lot: two private photos made public in one request.
    await page.getByRole('button', { name: 'Effacer', exact: true }).click();
    await lastPhotoQuery({ take: '60', skip: '0' });
    await page.getByTestId(`photo-card-${privateId}`).waitFor();
    // The ids are read again because the list was redrawn after the filter was cleared. At least
    // two private cards must be drawn here, and their order on the page is the order of the
    // clicks.
    const [first, second] = (await drawnCardIds(page)).filter((id) => privateIds.has(id));
    await page.getByTestId('photos-manage-button').click();
    for (const id of [first, second]) {
      const target = page.getByTestId(`photo-card-${id}`);
      await target.scrollIntoViewIfNeeded();
      await target.click();
    }
    await page.getByText('2 photo(s) sélectionnée(s)').waitFor();
    await expectAccessible(page, 'the photo library in manage mode');
    await page.getByTestId('photos-make-public').click();
    await page.getByText('2 photo(s) passée(s) en public.').waitFor();
    const changes = await devRequests({ method: 'PATCH', path: '/api/v1/photos/visibility' });
    // Comparing the whole list of requests fails on a second PATCH as well as on a wrong body. The
    // ids are expected in the order they were selected.
    expect(changes.map((change) => change.json)).toEqual([
      { photo_ids: [first, second], visibility: 'PUBLIC' },
    ]);
    for (const id of [first, second]) {
      await page.getByTestId(`photo-card-${id}`).getByTestId('photo-card-public').waitFor();
    }
    await settledScreenshot(page, 'photos-made-public-fr');
    // Manage mode has to close by itself after the change, as nothing in the test leaves it.
    await expect(page.getByTestId('photos-manage-card').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});

test('a captain browses without a manage button', async () => {
  await withPage(flows.browser, 'photos-captain', async ({ page, errors }) => {
    await openPhotos(page, 'captain');
    const seen = photosSeenBy('captain');
    await page.getByText(`${seen.length} preuve(s) visuelle(s) indexée(s)`).waitFor();
    // A count of zero would also hold on a page still loading, so these two checks come after the
    // wait for the list's total.
    await expect(page.getByTestId('photos-manage-button').count()).resolves.toBe(0);
    await expect(page.getByTestId(`photo-lot-${LOTS.restricted}`).count()).resolves.toBe(0);
    await expectAccessible(page, 'the photo library of a captain');
    expect(errors).toEqual([]);
  });
});

test('the library, the filtered empty view and manage mode in Arabic', async () => {
  await withPage(
    flows.browser,
    'photos-ar',
    async ({ page, errors }) => {
      await openPhotos(page, 'admin');
      await settledScreenshot(page, 'photos-library-ar');
      await expectAccessible(page, 'the Arabic photo library');
      await page.getByTestId('photos-manage-button').click();
      await page.getByTestId('photos-manage-card').waitFor();
      await settledScreenshot(page, 'photos-manage-ar');
      await page.getByTestId('photos-search-input').fill('AUCUN-LOT');
      await page.getByTestId('photos-empty').waitFor();
      await settledScreenshot(page, 'photos-empty-filtered-ar');
      await expectAccessible(page, 'the Arabic filtered photo library');
      // The lookup of a lot that does not exist is answered 404, which the browser logs.
      const lookups = await devRequests({ method: 'GET', path: '/api/v1/lots/AUCUN-LOT' });
      // `fill` sets the whole text at once, so a single lookup is expected, with no partial text
      // sent before it.
      expect(lookups.map((lookup) => lookup.status)).toEqual([404]);
      expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
      // Together with the filter above, this allows either no logged error or exactly one, which
      // must be the 404.
      expect(errors.length).toBeLessThanOrEqual(1);
    },
    { locale: 'ar-MA' },
  );
});
