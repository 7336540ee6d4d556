/**
 * The forms of a lot's details against the local REST server: a captain lands a lot with a
 * photo, a trader cuts a sub-lot, the plant packages a sub-lot until it is ready, in French and
 * in Arabic.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { LOTS } from '../server';
import { expectAccessible, withPage } from './browser';
import { openLot, settledScreenshot } from './lotPage';
import { devRequests, setupRestFlows, waitForRequests } from './restServer';

/**
 * Shared by the tests below: flows.browser opens their pages, and flows.server.state gives them
 * the server's own records directly in this process, without a request.
 */
const flows = setupRestFlows('api');

/**
 * Keeps the text fields of a multipart request: a part with a filename is a file and is left out.
 * A request without parts gives an empty object, and a name sent twice keeps its last value.
 */
const fieldsOf = (parts: { name: string; value?: string; filename?: string }[] = []) =>
  Object.fromEntries(
    parts.filter((part) => part.filename === undefined).map((part) => [part.name, part.value]),
  );

/**
 * Draws a plain JPEG in memory, so the tests need no image file on disk, and hands it to the page
 * under the given file name through the button's file chooser.
 */
async function choosePhoto(page: Page, button: string, name: string) {
  const buffer = await sharp({
    create: { width: 640, height: 480, channels: 3, background: '#1f6f8b' },
  })
    .jpeg()
    .toBuffer();
  // Listen before the click: a chooser that opened before the listener existed would be missed.
  // The promise is awaited after the click, since nothing opens the chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/jpeg', buffer }]);
}

/**
 * The GET requests of the reloads after an event so far: the lot's events, the shared event
 * list (no filter), the photos, the lot and its proof.
 */
async function reloadCounts(lotId: string): Promise<number[]> {
  // Counts run over the whole request log, so one result means little by itself: callers compare
  // two of them, taken before and after an action. The order of the five numbers matters, as the
  // captain's test expects a different increase at index 0.
  const gets = (path: string) => devRequests({ method: 'GET', path });
  // Both event counts come from the same path and differ by the lotId query parameter, so one
  // reading of the log serves the two.
  const events = await gets('/api/v1/events');
  return [
    events.filter((request) => request.query.lotId === lotId).length,
    events.filter((request) => request.query.lotId === undefined).length,
    (await gets('/api/v1/photos')).length,
    (await gets(`/api/v1/lots/${lotId}`)).length,
    (await gets(`/api/v1/lots/${lotId}/verify-proof`)).length,
  ];
}

/**
 * Filters the live state at the moment of the call, so a number kept from it stays the count of
 * before when an event is added later.
 */
const eventsOf = (lotId: string) =>
  flows.server.state.events.filter((event) => event.lot_id === lotId);

test('a captain lands a caught lot with a photo: the toast, the new row, the parts sent', async () => {
  const lotId = LOTS.created;
  await withPage(flows.browser, 'lot-event-captain-fr', async ({ page, errors }) => {
    await openLot(page, 'captain', lotId);
    // Taken from the server rather than written as a number, so the heading is checked as before,
    // then before + 1, whatever the seed holds.
    const before = eventsOf(lotId).length;
    await page.getByText(`Événements du lot (${before})`).waitFor();
    // The form is submitted without touching the type, so this preselected radio is what puts
    // LANDED in the request checked below.
    await page.getByRole('radio', { name: 'Choisir le type LANDED', checked: true }).waitFor();

    await page.getByTestId('lot-add-event-notes-input').fill('Débarqué au quai 2');
    await page.getByTestId('lot-add-event-location-input').fill('Quai 2');
    // Day first: 11 March 2026 at 14:30. The check on occurred_at builds the same moment with
    // month index 2, as JavaScript counts months from 0.
    await page.getByTestId('lot-add-event-occurredAt-input').fill('11/03/2026 14:30');
    await choosePhoto(page, 'lot-add-event-pick-photos-button', 'quai.jpg');
    // One photo is in, four may follow. Waiting for this text keeps the submission from overtaking
    // the photo.
    await page.getByText('4 photo(s) restante(s)').waitFor();
    await settledScreenshot(page, 'lot-event-form-fr');
    await expectAccessible(page, 'the add-event form');

    // Taken right before the submission, so that the requests made while opening the lot are part
    // of the starting counts.
    const countsBefore = await reloadCounts(lotId);
    await page.getByTestId('lot-add-event-submit-button').click();
    await page.getByText('Événement enregistré').waitFor();
    await page.getByText('Débarquement ajouté avec succès au lot.').waitFor();
    await page.getByText(`Événements du lot (${before + 1})`).waitFor();

    const [post] = await waitForRequests({
      method: 'POST',
      path: `/api/v1/lots/${lotId}/events/enriched`,
    });
    expect(post.status).toBe(201);
    const fields = fieldsOf(post.parts);
    expect(fields.event_type).toBe('LANDED');
    const data = JSON.parse(fields.event_data ?? '');
    // The array comparison also fixes the order of the keys, and fails if the form sends a further
    // one.
    expect(Object.keys(data)).toEqual(['notes', 'location', 'occurred_at']);
    expect(data).toMatchObject({ notes: 'Débarqué au quai 2', location: 'Quai 2' });
    // Typed in the browser's own time zone, sent as the UTC instant.
    expect(new Date(data.occurred_at).getTime()).toBe(
      await page.evaluate(() => new Date(2026, 2, 11, 14, 30).getTime()),
    );
    // The chosen quai.jpg arrives as quai.webp: both the extension and the type change with the
    // conversion.
    const photos = (post.parts ?? []).filter((part) => part.name === 'photos');
    expect(photos.map((part) => [part.filename, part.type])).toEqual([['quai.webp', 'image/webp']]);

    // The five reloads after the event; the lot detail, which carries no events, fetches them again.
    const expected = countsBefore.map((count, index) => count + (index === 0 ? 2 : 1));
    // The toast and the new heading can show before the last reload reaches the server, so the
    // counts are polled: up to 50 times, 100 ms apart, about 5 seconds plus the readings. Starting
    // from [2, 1, 1, 1, 1], the loop waits for [4, 2, 2, 2, 2].
    let counts = await reloadCounts(lotId);
    for (let tries = 0; tries < 50 && counts.join() !== expected.join(); tries += 1) {
      await page.waitForTimeout(100);
      counts = await reloadCounts(lotId);
    }
    // Fails when a reload is missing after the last try, and also when one came too often: a count
    // above its expected value can't come back down to it.
    expect(counts).toEqual(expected);
    // Landed now: the landing is no longer offered.
    await page
      .getByRole('radio', { name: 'Choisir le type CORRECTION_ADDED', checked: true })
      .waitFor();
    // An empty field shows that the form was reset after the event was recorded.
    await expect(page.getByTestId('lot-add-event-notes-input').inputValue()).resolves.toBe('');
    await settledScreenshot(page, 'lot-event-after-fr');
    await expectAccessible(page, 'the lot details after an event');
    // Comes last, so that errors reported during any of the steps above are counted.
    expect(errors).toEqual([]);
  });
});

test('a trader cuts a sub-lot of 12,5 kg with a photo and finds its row', async () => {
  const lotId = LOTS.landed;
  await withPage(flows.browser, 'lot-sub-lot-trader-fr', async ({ page, errors }) => {
    await openLot(page, 'trader', lotId);
    // Typed with the French decimal comma. The request must carry '12.5' and the stored lot the
    // number 12.5.
    await page.getByTestId('lot-details-sub-lot-weight-input').fill('12,5');
    await page.getByTestId('lot-details-sub-lot-buyer-input').fill('Mare Nostrum Foods');
    await choosePhoto(page, 'lot-details-sub-lot-pick-photos-button', 'lot.jpg');
    // The placeholder of an empty photo field leaves once the photo is in. It is awaited again
    // after the creation, as the sign that the form was cleared.
    await page.getByTestId('lot-details-sub-lot-photo-empty').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'lot-sub-lot-form-fr');
    await expectAccessible(page, 'the sub-lot form');

    await page.getByTestId('lot-details-create-sub-lot-button').click();
    const [post] = await waitForRequests({
      method: 'POST',
      path: `/api/v1/lots/${lotId}/sub-lots`,
    });
    expect(post.status).toBe(201);
    // An exact comparison, so an additional text field would fail it. Parts with a filename were
    // already dropped by fieldsOf.
    expect(fieldsOf(post.parts)).toEqual({
      estimated_weight_kg: '12.5',
      buyer_name: 'Mare Nostrum Foods',
    });
    // Takes the first lot whose parent is this one, which relies on the seeded lot having no child
    // of its own before the test.
    const child = flows.server.state.lots.find((lot) => lot.parent_lot_id === lotId);
    expect(child?.estimated_weight_kg).toBe(12.5);
    await page.getByTestId(`lot-details-child-lot-${child?.lot_id}`).waitFor();
    await page.getByTestId('lot-details-sub-lot-photo-empty').waitFor();
    await expect(page.getByTestId('lot-details-sub-lot-weight-input').inputValue()).resolves.toBe(
      '',
    );
    expect(errors).toEqual([]);
  });
});

test('the plant generates packages on a transferred sub-lot until it is ready', async () => {
  const lotId = LOTS.subLots.transferredPartlyPackaged;
  await withPage(flows.browser, 'lot-packages-plant-fr', async ({ page, errors }) => {
    await openLot(page, 'plant', lotId);
    const progress = page.getByTestId('lot-details-packaging-progress');
    // The starting point of the arithmetic below: 240 kg planned less 80 kg packaged leaves 160
    // kg.
    await progress
      .getByText(/80\.0 kg conditionnés \/ 240\.0 kg prévus • reste 160\.0 kg/)
      .waitFor();

    await page.getByTestId('lot-details-package-count-input').fill('2');
    await page.getByTestId('lot-details-package-default-weight-input').fill('40');
    await page.getByTestId('lot-details-create-packages-button').click();
    // 2 packages of 40 kg take 80 off the 160 kg left. The wait also makes sure that the first
    // batch is counted before the second is entered.
    await progress.getByText(/reste 80\.0 kg/).waitFor();

    await page.getByTestId('lot-details-package-count-input').fill('4');
    // 4 packages of 20 kg use up the last 80 kg, which makes the sub-lot ready and removes the
    // button. The comma form '20,0' must be sent as the number 20.
    await page.getByTestId('lot-details-package-default-weight-input').fill('20,0');
    await page.getByLabel('Catégorie').fill('T4');
    await page.getByTestId('lot-details-create-packages-button').click();
    await page.getByTestId('lot-details-packaging-ready').waitFor();
    await page.getByTestId('lot-details-create-packages-button').waitFor({ state: 'detached' });

    const posts = await waitForRequests(
      { method: 'POST', path: `/api/v1/lots/${lotId}/packages` },
      { count: 2 },
    );
    // Bodies are compared whole: the first batch, with no category filled in, must not send that
    // key at all.
    expect(posts.map((post) => [post.status, post.json])).toEqual([
      [201, { package_count: 2, default_weight_kg: 40 }],
      [201, { package_count: 4, default_weight_kg: 20, category: 'T4' }],
    ]);
    await settledScreenshot(page, 'lot-packages-ready-fr');
    await expectAccessible(page, 'a fully packaged sub-lot');
    expect(errors).toEqual([]);
  });
});

test('the forms in Arabic', async () => {
  await withPage(
    flows.browser,
    'lot-forms-ar',
    async ({ page, errors }) => {
      // Nothing is submitted here: the two forms are awaited, captured and checked for
      // accessibility under the ar-MA locale given to withPage.
      await openLot(page, 'portAgent', LOTS.landed);
      await page.getByTestId('lot-add-event-form').waitFor();
      await page.getByTestId('lot-details-sub-lot-weight-input').waitFor();
      await settledScreenshot(page, 'lot-forms-ar');
      // The form is scrolled into view so that the second screenshot shows it.
      await page.getByTestId('lot-add-event-form').scrollIntoViewIfNeeded();
      await settledScreenshot(page, 'lot-event-form-ar');
      await expectAccessible(page, 'the Arabic lot forms');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
