/**
 * The event creation sheet against the local REST server: a port agent records an event with two
 * photos on a seeded lot; a sheet left open comes back after a reload for its user only; the
 * sheet in French and Arabic.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { LOTS } from '../server';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import {
  devRequests,
  setupRestFlows,
  signIn,
  waitForRequests,
  type SeededAccount,
} from './restServer';
import { appUrl } from './webFixture';

const flows = setupRestFlows('api');

/** Caught two days ago, not landed yet: a port agent may record its landing. */
const LOT = LOTS.created;
/**
 * Must stay equal to the key the app writes in localStorage. With another key storedDraft gives
 * null, and the checks that expect a draft fail.
 */
const DRAFT_KEY = '@qav/events/create-draft-v1';

/**
 * Lookups go through the sheet so that the same text or radio elsewhere on the page cannot match.
 */
const sheet = (page: Page) => page.getByTestId('event-create-sheet');

/**
 * A WebP file starts with RIFF in bytes 0 to 3 and has WEBP in bytes 8 to 11; bytes 4 to 7 hold
 * the size and are skipped. The end index of toString is exclusive, hence 4 and 12.
 */
const isWebp = (data: Buffer) =>
  data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WEBP';

/**
 * Gives a plain 1200 × 900 picture that is not encoded yet: each test picks png() or jpeg(), so no
 * file needs to be kept beside the tests.
 */
const picture = (background: string) =>
  sharp({ create: { width: 1200, height: 900, channels: 3, background } });

async function openEvents(page: Page, account: SeededAccount) {
  await page.goto(appUrl);
  await signIn(page, account);
  await page.getByTestId('tab-events').click();
  await page.getByTestId('events-create-button').waitFor();
}

/** Opens the sheet and names the lot; its first allowed type is chosen once it has loaded. */
async function openSheetOn(page: Page, lotId: string, firstType: string) {
  await page.getByTestId('events-create-button').click();
  await page.getByTestId('event-lot-input').fill(lotId);
  // Waits for the radio to be checked, not merely shown, since the types depend on the lot and
  // load after its id is typed. Going on earlier could submit with no type chosen.
  await sheet(page).getByRole('radio', { name: firstType, checked: true }).waitFor();
}

async function choosePhotos(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // chooser; awaited before the click it would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('event-photo-library').click();
  await (await chooser).setFiles(files);
  // The counter is compared with the number of files given in this call, two files reading "2/5 ·
  // minimum 1", so the helper expects a sheet that holds no photo yet.
  await sheet(page).getByText(`${files.length}/5 · minimum 1`).waitFor();
}

/** After the sheet's slide (220 ms) and the draft's pause (150 ms). */
async function settled(page: Page) {
  // 220 + 150 = 370 ms even if one follows the other, which leaves 80 ms to spare.
  await page.waitForTimeout(450);
}

/**
 * The key is passed as an argument because the function runs inside the page, where this module's
 * constants do not exist. The result is null when no draft is stored.
 */
const storedDraft = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);

/** The draft once written (150 ms after the last change). */
async function storedDraftSoon(page: Page) {
  // Twice the 150 ms pause, so that a change made just before the call has been written.
  await page.waitForTimeout(300);
  return storedDraft(page);
}

/**
 * Looks again every 100 ms for at most 10 seconds. The draft is read before the deadline is
 * checked, so one that goes during the last pause still counts as removed.
 */
async function draftRemoved(page: Page) {
  const deadline = Date.now() + 10_000;
  while ((await storedDraft(page)) !== null) {
    if (Date.now() > deadline) throw new Error('the draft was not removed');
    await page.waitForTimeout(100);
  }
}

test('a port agent records a landing with two photos: WebP parts stored, the lists reloaded, a toast', async () => {
  // One PNG and one JPEG, so that both source formats go through the conversion to WebP checked
  // below.
  const png = await picture('#1d3557').png().toBuffer();
  const jpeg = await picture('#e9c46a').jpeg().toBuffer();
  await withPage(flows.browser, 'event-create-fr', async ({ page, errors }) => {
    await openEvents(page, 'portAgent');
    await openSheetOn(page, LOT, 'Débarquement (LANDED)');
    await page.getByTestId('event-notes-input').fill('Débarqué au quai 2');
    await page.getByTestId('event-location-input').fill('Nouadhibou');
    await choosePhotos(page, [
      { name: 'quai.png', mimeType: 'image/png', buffer: png },
      { name: 'caisses.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    await settled(page);
    await keepScreenshot(page, 'event-create-fr');
    await expectAccessible(page, 'the filled-in event sheet');

    // Counted before the submit, so the check after it can ask for exactly one more event.
    const eventsBefore = flows.server.state.events.length;
    await page.getByTestId('event-create-submit').click();
    await page.getByTestId('floating-toast').getByText('Événement créé').waitFor();
    await page.getByText(`Débarquement ajouté au lot ${LOT}.`).waitFor();
    await sheet(page).waitFor({ state: 'detached' });

    // Read once answered, so that the log holds its status.
    const [post] = await devRequests({
      method: 'POST',
      path: `/api/v1/lots/${LOT}/events/enriched`,
    });
    expect(post.status).toBe(201);
    const parts = post.parts ?? [];
    const field = (name: string) => parts.find((part) => part.name === name)?.value;
    expect(field('event_type')).toBe('LANDED');
    // event_data travels as JSON text in one field of the multipart body, so it is parsed before
    // comparing. The time depends on the run, so only its form is checked: UTC with milliseconds,
    // as toISOString writes it.
    expect(JSON.parse(field('event_data') ?? '{}')).toEqual({
      notes: 'Débarqué au quai 2',
      location: 'Nouadhibou',
      occurred_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
    const photoParts = parts.filter((part) => part.name === 'photos');
    // The files keep their order and base name, while extension and type change: quai.png is sent
    // as quai.webp.
    expect(photoParts.map((part) => [part.filename, part.type])).toEqual([
      ['quai.webp', 'image/webp'],
      ['caisses.webp', 'image/webp'],
    ]);
    expect(flows.server.state.events).toHaveLength(eventsBefore + 1);
    const event = flows.server.state.events.at(-1)!;
    const stored = flows.server.state.photos.filter((photo) => photo.event_id === event.event_id);
    // Equal byte lengths in the same order tie each stored photo to the part that was sent. The
    // next line reads the content itself, since a part's declared type does not prove what its
    // bytes are.
    expect(stored.map((photo) => photo.image.length)).toEqual(photoParts.map((part) => part.size));
    expect(stored.every((photo) => isWebp(photo.image))).toBe(true);

    // Both lists are asked for again after the event was stored.
    const after = (path: string) =>
      waitForRequests({ method: 'GET', path }, { count: 1 }).then((found) =>
        found.filter((request) => request.at >= post.at),
      );
    // Only requests logged at or after the POST count, so the loads made before the event was
    // recorded cannot satisfy these checks.
    expect((await after('/api/v1/events')).length).toBeGreaterThan(0);
    expect((await after('/api/v1/photos')).length).toBeGreaterThan(0);
    await page.getByTestId(`event-card-${event.event_id}`).waitFor();
    // A successful creation must also clear the draft, or the sheet could come back filled in
    // after a reload.
    expect(await storedDraft(page)).toBeNull();
    await settled(page);
    await keepScreenshot(page, 'event-created-fr');
    expect(errors).toEqual([]);
  });
});

test('a sheet left open comes back after a reload for its user, and not for the next one', async () => {
  const jpeg = await picture('#2a9d8f').jpeg().toBuffer();
  await withPage(flows.browser, 'event-draft', async ({ page, errors }) => {
    await openEvents(page, 'portAgent');
    await openSheetOn(page, LOT, 'Débarquement (LANDED)');
    await page.getByTestId('event-notes-input').fill('À reprendre');
    await choosePhotos(page, [{ name: 'cale.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    await settled(page);
    // The '{}' makes a missing draft fail as a readable mismatch. toMatchObject lets the draft
    // hold other fields, but photos must have exactly one entry, and its name shows that the
    // conversion happens when the photo is chosen, before any submit.
    expect(JSON.parse((await storedDraft(page)) ?? '{}')).toMatchObject({
      modalVisible: true,
      newEvent: { lotId: LOT, notes: 'À reprendre' },
      photos: [{ fileName: 'cale.webp', mimeType: 'image/webp' }],
    });

    // No sign-in follows: the session survives the reload. The create button is not pressed
    // either, so the sheet has to open by itself from the draft.
    await page.reload();
    await page.getByTestId('tab-events').click();
    await sheet(page).waitFor();
    await expect(page.getByTestId('event-lot-input').inputValue()).resolves.toBe(LOT);
    await expect(page.getByTestId('event-notes-input').inputValue()).resolves.toBe('À reprendre');
    // The photo has to be restored along with the text fields, so the counter reads one again.
    await sheet(page).getByText('1/5 · minimum 1').waitFor();
    await sheet(page)
      .getByRole('radio', { name: 'Débarquement (LANDED)', checked: true })
      .waitFor();
    await expectAccessible(page, 'the restored event sheet');

    // Left open again; another user signs in on this browser.
    await page.reload();
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-logout-card').click();
    await page.getByTestId('more-logout-confirm').click();
    await page.getByTestId('login-email-input').waitFor();
    // Signing out leaves the draft in place. The removal awaited below therefore happens after the
    // next user has signed in, and not at sign-out.
    expect(await storedDraft(page)).not.toBeNull();
    await signIn(page, 'captain');
    await page.getByTestId('tab-events').click();
    await page.getByTestId('events-create-button').waitFor();
    await draftRemoved(page);
    // Checked once the draft is gone, as count() does not wait; the captain must not be shown the
    // port agent's sheet.
    expect(await sheet(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

test("the sheet's own camera takes a picture in the browser", async () => {
  await withPage(flows.browser, 'event-camera', async ({ page, errors }) => {
    await openEvents(page, 'portAgent');
    await openSheetOn(page, LOT, 'Débarquement (LANDED)');
    await page.getByTestId('event-photo-camera').click();
    const view = page.getByTestId('event-capture-view');
    await view.waitFor();
    // Gives the camera's picture a second to start, so that neither the screenshot nor the shot is
    // taken from an empty view.
    await page.waitForTimeout(1_000);
    await keepScreenshot(page, 'event-camera-fr');
    await expectAccessible(page, 'the camera view');
    await page.getByTestId('event-capture-shutter').click();
    await view.waitFor({ state: 'detached' });
    await sheet(page).getByText('1/5 · minimum 1').waitFor();
    // The photo has only just been added, so the draft is read after the pause that precedes its
    // writing.
    const draft = JSON.parse((await storedDraftSoon(page)) ?? '{}');
    expect(draft.photos).toEqual([expect.objectContaining({ mimeType: 'image/webp' })]);
    // A picture taken here has no file name of its own, so it gets event_ followed by digits,
    // where a library photo keeps its base name.
    expect(draft.photos[0].fileName).toMatch(/^event_\d+\.webp$/);
    expect(errors).toEqual([]);
  });
});

test('the sheet in Arabic', async () => {
  await withPage(
    flows.browser,
    'event-create-ar',
    async ({ page, errors }) => {
      await openEvents(page, 'portAgent');
      await page.getByTestId('events-create-button').click();
      await page.getByTestId('event-lot-input').fill(LOT);
      // openSheetOn is not used because it needs the type's label, which differs by language. Any
      // checked radio shows that the lot's types have loaded.
      await sheet(page).getByRole('radio', { checked: true }).waitFor();
      await settled(page);
      await keepScreenshot(page, 'event-create-ar');
      await expectAccessible(page, 'the Arabic event sheet');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
