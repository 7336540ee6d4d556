/**
 * Event details against the local REST server, opened from the Events list: an administrator
 * saves an anchored event's two proof files (names, bytes, token) and follows a photo to its lot,
 * which opens in the Events tab; a captain sees an event without files; a server fault on a file
 * and on the event itself; the screen in Arabic.
 */
import fs from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { ACCOUNTS, UNSTAMPED_LOT } from '../server';
import { canSee } from '../server/domain/lots';
import type { EventRecord } from '../server/state';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import {
  devFault,
  signIn,
  setupRestFlows,
  waitForRequests,
  type SeededAccount,
} from './restServer';
import { appUrl } from './webFixture';

/**
 * Each test takes its browser and the server's in-memory state from this one object, so what the
 * screen shows can be compared with the records behind it.
 */
const flows = setupRestFlows('api');

/** The failed loads the browser logs for the faults this file injects. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) => !/Failed to load resource: the server responded with a status of 500/.test(error),
  );

/** An anchored event with both files whose photos are all public, as the seed holds several. */
function anchoredEvent(): EventRecord {
  // The state is read when a test calls this function, not while the module loads, so the server
  // has to be running by then.
  const { events, photos } = flows.server.state;
  const found = events.find((event) => {
    // The length check below is not redundant: `every` is true for an empty list, so an event
    // without photos would pass, and the administrator's test would then find no first photo to
    // press.
    const own = photos.filter((photo) => photo.event_id === event.event_id);
    return (
      event.ots_status === 'ANCHORED' &&
      event.ots_file_key &&
      event.hashes_file_key &&
      own.length > 0 &&
      own.every((photo) => photo.visibility === 'PUBLIC')
    );
  });
  // A changed seed fails here with its cause named, instead of later as a timeout on a card that
  // never appears.
  if (!found) throw new Error('the seed has no anchored event with public photos');
  return found;
}

/** Signs in, finds the event's lot in the Events list and opens the event. */
async function openEvent(page: Page, account: SeededAccount, event: EventRecord) {
  await page.goto(appUrl);
  await signIn(page, account);
  await page.getByTestId('tab-events').click();
  // Searching for the lot brings the card within reach without scrolling, since the list loads its
  // events page by page. A lot can have several events, so the card is then picked by the event's
  // own id.
  await page.getByTestId('events-search-input').fill(event.lot_id);
  await page.getByTestId(`event-card-${event.event_id}`).click();
  await page.getByTestId('event-details-hero').waitFor();
}

/** After the reveal (four groups, the last ending 570 ms after the opening) or a dialog's fade. */
async function settledScreenshot(page: Page, name: string) {
  // 700 ms leaves 130 ms after the last group of the reveal ends at 570 ms. A shorter wait could
  // catch a group half faded.
  await page.waitForTimeout(700);
  await keepScreenshot(page, name);
}

/**
 * Presses one file pill and returns the name the browser proposes with the bytes it received, for
 * comparison with the server's copy.
 */
async function saveFile(page: Page, pill: string) {
  // The wait is started before the click and awaited after it. Started after the click, it could
  // miss a download that begins at once.
  const saved = page.waitForEvent('download');
  await page.getByTestId(pill).click();
  const download = await saved;
  // `path()` resolves only when the download has finished, so the bytes are those of the whole
  // file. It has to be read while the page's context is open, because Playwright deletes the
  // downloads when the context closes.
  return {
    name: download.suggestedFilename(),
    bytes: await fs.readFile((await download.path())!),
  };
}

/**
 * Wraps the stored bytes in a Buffer, so that `toEqual` compares two values of the same type. The
 * key must exist in the server's files: an unknown one throws here.
 */
const storedBytes = (key: string) => Buffer.from(flows.server.state.files.get(key)!.bytes);

test('an administrator saves both proof files of an anchored event, then follows a photo to its lot in the Events tab', async () => {
  const event = anchoredEvent();
  await withPage(flows.browser, 'event-details-admin-fr', async ({ page, errors }) => {
    await openEvent(page, 'admin', event);
    const hero = page.getByTestId('event-details-hero');
    await hero.getByText(event.event_id, { exact: true }).waitFor();
    await hero.getByTestId('event-details-ots-badge').getByText('Via OTS').waitFor();
    await page.getByTestId('event-details-technical').waitFor();
    await settledScreenshot(page, 'event-details-admin-fr');
    await expectAccessible(page, 'the event details');

    // The file is named after the event, not after the storage key under which the server keeps
    // its bytes.
    const proof = await saveFile(page, 'event-details-ots-file');
    expect(proof.name).toBe(`${event.event_id}.ots`);
    expect(proof.bytes).toEqual(storedBytes(event.ots_file_key!));
    const original = await saveFile(page, 'event-details-original-file');
    expect(original.name).toBe(`${event.event_id}.txt`);
    expect(original.bytes).toEqual(storedBytes(event.hashes_file_key!));
    // The saved bytes alone don't show how they were fetched. The server's request log does: each
    // file came from a request answered 200 that carried the access token in its Authorization
    // header.
    for (const suffix of ['ots-file', 'original-file']) {
      const [request] = await waitForRequests({
        path: `/api/v1/events/${event.event_id}/${suffix}`,
      });
      expect(request.status).toBe(200);
      expect(request.headers.authorization).toMatch(/^Bearer at_/);
    }
    // A failed download opens this dialog, as the captain's test shows, so its absence means that
    // neither save ended in an error message.
    expect(await page.getByTestId('event-details-dialog').count()).toBe(0);

    // Index 0 exists because `anchoredEvent` accepts only events with at least one photo.
    await page.getByTestId('event-details-photo-0').click();
    const references = page.getByTestId('photo-details-references');
    await references.getByText(event.lot_id, { exact: true }).waitFor();
    await references.getByText(event.event_id, { exact: true }).waitFor();
    await settledScreenshot(page, 'photo-details-fr');
    await expectAccessible(page, 'the photo details');
    await page.getByRole('button', { name: 'Voir le lot' }).click();
    await page.getByTestId('lot-hero-card').waitFor();
    // The lot is pushed inside the current tab: Events stays selected, where a jump to the Lots
    // tab would lose the way back to the event.
    expect(await page.getByTestId('tab-events').getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });
});

test('a captain sees an event without proof files, then a server fault on a file and on the event', async () => {
  const { state } = flows.server;
  const captain = state.users.find((user) => user.email === ACCOUNTS.captain)!;
  const unstamped = state.events.find((event) => event.lot_id === UNSTAMPED_LOT)!;
  // Both conditions on the seed are checked before a page opens: the event has no proof file, and
  // the captain may see its lot. If the seed changes, the failure points here and not at a missing
  // card.
  expect(unstamped.ots_file_key).toBeNull();
  expect(
    canSee(
      state.lots.find((lot) => lot.lot_id === UNSTAMPED_LOT),
      captain,
    ),
  ).toBe(true);
  const anchored = anchoredEvent();

  await withPage(flows.browser, 'event-details-captain-fr', async ({ page, errors }) => {
    await openEvent(page, 'captain', unstamped);
    // A missing file keeps its pill on screen, marked "Absent" and disabled for assistive
    // technology, rather than removing it.
    for (const pill of ['event-details-ots-file', 'event-details-original-file']) {
      await page.getByTestId(pill).getByText('Absent').waitFor();
      expect(await page.getByTestId(pill).getAttribute('aria-disabled')).toBe('true');
    }
    await page.getByText('Preuve en préparation').first().waitFor();
    // `count()` does not wait, so the check comes after the text above has shown that the screen
    // is rendered.
    expect(await page.getByTestId('event-details-technical').count()).toBe(0);
    await settledScreenshot(page, 'event-details-no-files-fr');
    await expectAccessible(page, 'an event without proof files');

    await page.getByRole('link', { name: 'Événements', exact: true }).click();
    await page.getByTestId('events-search-input').fill(anchored.lot_id);
    // The fault is set before the event opens but covers only the file's path, so the details load
    // normally and the error appears on the pill's press.
    await devFault({ path: `/api/v1/events/${anchored.event_id}/ots-file`, kind: '500' });
    await page.getByTestId(`event-card-${anchored.event_id}`).click();
    await page.getByTestId('event-details-hero').waitFor();
    await page.getByTestId('event-details-ots-file').click();
    const dialog = page.getByTestId('event-details-dialog');
    await dialog.getByText('Téléchargement impossible').waitFor();
    await dialog.getByText('Le téléchargement de la preuve a échoué (HTTP 500).').waitFor();
    await settledScreenshot(page, 'event-details-download-failed-fr');
    await expectAccessible(page, 'the download failure dialog');
    await page.getByTestId('event-details-dialog-close').click();
    // The dialog has to leave the DOM before the test goes on, or it could still cover the refresh
    // control pressed next.
    await dialog.waitFor({ state: 'detached' });

    // The event itself fails to load on a pull: the error view, and the user stays signed in.
    await devFault({ path: `/api/v1/events/${anchored.event_id}`, kind: '500' });
    await page.getByTestId('event-details-refresh').click();
    await page.getByText('Événement indisponible').waitFor();
    await expectAccessible(page, 'the event error view');
    expect(await page.getByTestId('tab-events').count()).toBe(1);
    // The two injected faults make the browser log 500s, which are filtered out. Any other logged
    // error still fails the test.
    expect(unexpected(errors)).toEqual([]);
  });
});

test('event details in Arabic', async () => {
  const event = anchoredEvent();
  await withPage(
    flows.browser,
    'event-details-ar',
    async ({ page, errors }) => {
      // `openEvent` finds its elements by test id and not by label, so the same steps work in
      // Arabic.
      await openEvent(page, 'admin', event);
      await page.getByTestId('event-details-payload').waitFor();
      await settledScreenshot(page, 'event-details-ar');
      await expectAccessible(page, 'the event details in Arabic');
      // Copying the hash opens the result dialog. The test waits for the dialog without checking
      // which result it reports.
      await page.getByTestId('event-details-copy-event_hash').click();
      await page.getByTestId('event-details-dialog').waitFor();
      await settledScreenshot(page, 'event-details-dialog-ar');
      await expectAccessible(page, 'the result dialog in Arabic');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
