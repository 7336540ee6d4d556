/**
 * The axe-core check on every screen, sheet and dialog an administrator reaches, in French and in
 * Arabic, against the local REST server and its seeded data; the cards are kept as screenshots at
 * 390 and 360 wide for reviewers.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, keepScreenshot, withPage } from './browser';
import { setupRestFlows, signIn } from './restServer';
import { appUrl } from './webFixture';

const flows = setupRestFlows('api');

/**
 * The seed decides the ids, so the walk takes the first element whose test id starts with the
 * prefix. The locator itself does not wait: a `waitFor` or a click does.
 */
const first = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

/** Checks the page, and keeps it at 390 and 360 wide when `shot` names it. */
async function check(page: Page, where: string, shot?: string) {
  // After the entrance animations, so that neither axe nor the screenshot sees a fade.
  await page.waitForTimeout(600);
  // Axe runs once, at the width the page already has. The narrower width is only photographed.
  await expectAccessible(page, where);
  if (!shot) return;
  await keepScreenshot(page, `${shot}-390`);
  await page.setViewportSize({ width: 360, height: 844 });
  await page.waitForTimeout(300);
  await keepScreenshot(page, `${shot}-360`);
  // The width goes back to 390 so that the next screen of the walk is not checked at 360.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The texts under `selector` that show a time ("14:05") and are cut short, at 390 and 360 wide. */
async function cutDates(page: Page, selector: string): Promise<string[]> {
  // Each entry starts with the width at which the text was cut, so a failed comparison with an
  // empty list reads like "360: 14:05". A selector that matches nothing gives an empty list too,
  // so the screen has to be shown before the call.
  const cut: string[] = [];
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(200);
    // The filters run in the browser, where sizes can be read. Only elements without children are
    // kept, because a parent's text includes its children's and would report the same date twice.
    // A text is cut when its content is larger than its box: 96 px of text in 90 px counts, 90 in
    // 90 does not.
    const found = await page.locator(selector).evaluateAll((roots) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll('div, span')]
          .filter(
            (node) => node.children.length === 0 && /\d{2}:\d{2}/.test(node.textContent ?? ''),
          )
          .filter(
            (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
          )
          .map((node) => node.textContent ?? ''),
      ),
    );
    cut.push(...found.map((text) => `${width}: ${text}`));
  }
  await page.setViewportSize({ width: 390, height: 844 });
  return cut;
}

/** A sheet or dialog: opened, checked, closed again. */
async function checkOverlay(page: Page, where: string, open: string, shown: string, close: string) {
  // The three test ids are the control that opens the overlay, the overlay itself and the control
  // that closes it. The last wait matters as much as the first: an overlay still in place would
  // block the next step.
  await page.getByTestId(open).click();
  await page.getByTestId(shown).waitFor();
  await check(page, where);
  await page.getByTestId(close).click();
  await page.getByTestId(shown).waitFor({ state: 'detached' });
}

/** Back to the home of the tab: a press on the shown tab empties its stack. */
async function home(page: Page, tab: string) {
  await page.getByTestId(`tab-${tab}`).click();
}

async function moreRow(page: Page, row: string, shown: string) {
  // The rows are opened one after another in the same tab, so the screen left by the previous row
  // has to be removed before the menu can be pressed again.
  await home(page, 'more');
  await page.getByTestId('more-screen').waitFor();
  await page.getByTestId(`more-row-${row}`).click();
  await page.getByTestId(shown).waitFor();
}

// The first value sets the browser's locale. The second names the screenshots and selects the text
// alignment expected in the event details.
describe.each([
  ['fr-FR', 'fr'],
  ['ar-MA', 'ar'],
])('in %s', (locale, lang) => {
  // One long walk under a single sign-in: each step starts from the screen the previous one left,
  // so the order matters and a failure ends the run for that locale.
  test('every screen, sheet and dialog of an administrator passes axe', async () => {
    await withPage(
      flows.browser,
      `every-screen-${lang}`,
      async ({ page }) => {
        await page.goto(appUrl);
        await page.getByTestId('login-screen').waitFor();
        // The login screen is checked first because the rest of the walk is signed in.
        await check(page, 'the login screen');
        await signIn(page, 'admin');
        await page.getByTestId('dashboard-hero').waitFor();
        await check(page, 'the dashboard');

        await home(page, 'lots');
        await first(page, 'lot-card-').waitFor();
        await check(page, 'the lots list', `lots-${lang}`);
        // A placeholder too long for the field ends in an ellipsis; the chip row, wider than the
        // phone, keeps its scroll bar in sight.
        await expect(
          page
            .getByTestId('lots-search-input')
            .evaluate((node) => getComputedStyle(node).textOverflow),
        ).resolves.toBe('ellipsis');
        // Both facts are needed: the row is wider than its box, so it does scroll, and
        // `scrollbar-width` keeps its default `auto`, where `none` would hide the bar.
        await expect(
          page.getByTestId('lots-status-chips').evaluate((node) => ({
            scrolls: node.scrollWidth > node.clientWidth,
            bar: getComputedStyle(node).scrollbarWidth,
          })),
        ).resolves.toEqual({ scrolls: true, bar: 'auto' });
        // The sheet is cancelled, not submitted, so no lot is added to the seeded data the later
        // screens show.
        await checkOverlay(
          page,
          'the lot creation sheet',
          'lots-open-create-modal-button',
          'lot-create-sheet',
          'lot-create-cancel-button',
        );
        await first(page, 'lot-card-').click();
        await page.getByTestId('lot-details-scroll').waitFor();
        await check(page, 'the lot details');

        await home(page, 'events');
        await first(page, 'event-card-EVT').waitFor();
        await check(page, 'the events list', `events-${lang}`);
        expect(await cutDates(page, '[data-testid^="event-card-EVT"]')).toEqual([]);
        await checkOverlay(
          page,
          'the event creation sheet',
          'events-create-button',
          'event-create-sheet',
          'event-create-cancel',
        );
        // An administrator's card holds more than one control, among them the hash. The press goes
        // to the first button inside it, which opens the details.
        await first(page, 'event-card-EVT').locator('[role="button"]').first().click();
        await page.getByTestId('event-details-identity').waitFor();
        await check(page, 'the event details', `event-details-${lang}`);
        expect(await cutDates(page, '[data-testid="event-details-hero"]')).toEqual([]);
        // Each value of the identity card takes its label's alignment.
        const aligns = await page
          .getByTestId('event-details-identity')
          .locator('div[dir], div')
          .evaluateAll((nodes) => [
            ...new Set(
              nodes
                .filter((node) => node.children.length === 0 && node.textContent)
                .slice(2) // the card's title and subtitle
                .map((node) => getComputedStyle(node).textAlign),
            ),
          ]);
        // The set keeps one entry per distinct alignment, so a single value means that labels and
        // values agree. In French, values set to `right` beside labels left at the default would
        // give two entries and fail. The computed style keeps `start` as a keyword, while Arabic
        // is expected to give an explicit `right`.
        expect(aligns).toEqual([lang === 'ar' ? 'right' : 'start']);
        await checkOverlay(
          page,
          'the event copy dialog',
          'event-details-copy-event_hash',
          'event-details-dialog',
          'event-details-dialog-close',
        );

        await home(page, 'photos');
        await first(page, 'photo-card-').waitFor();
        await check(page, 'the photo library', `photos-${lang}`);
        // The event chip stays inside its image, within 62 % of its width, and ends in "…".
        const chip = await page
          .getByTestId('photo-card-event')
          .first()
          .evaluate((node) => {
            // The image is taken to be two levels above the chip. An extra wrapper between them
            // would change which box is measured.
            const image = node.parentElement!.parentElement!.getBoundingClientRect();
            const box = node.getBoundingClientRect();
            const text = node.firstElementChild!;
            // The half pixel on each side absorbs fractional layout positions. On an image 180 px
            // wide the chip may take 111.6 px: 100 px gives a share of 0.56 and passes, 120 px
            // gives 0.67 and fails.
            return {
              inside: box.right <= image.right + 0.5 && box.left >= image.left - 0.5,
              share: box.width / image.width,
              ellipsis: getComputedStyle(text).textOverflow,
            };
          });
        // `toMatchObject` ignores `share`, which has no exact expected value and gets its upper
        // bound on the next line.
        expect(chip).toMatchObject({ inside: true, ellipsis: 'ellipsis' });
        expect(chip.share).toBeLessThanOrEqual(0.62);
        await first(page, 'photo-card-').click();
        await page.getByTestId('photo-details-scroll').waitFor();
        await check(page, 'the photo details');

        await home(page, 'more');
        await page.getByTestId('more-screen').waitFor();
        await check(page, 'the More menu');
        // The dialog is closed with its cancel button. Confirming would sign the administrator
        // out, and every later step needs the session.
        await checkOverlay(
          page,
          'the sign-out dialog',
          'more-logout-card',
          'more-logout-dialog',
          'more-logout-cancel',
        );

        await moreRow(page, 'settings', 'settings-screen');
        await check(page, 'the settings');
        await moreRow(page, 'blockchain', 'blockchain-screen');
        await check(page, 'the proof screen');

        await moreRow(page, 'containers', 'containers-list');
        // The list's container can be there before its data, so the first card is awaited as well.
        await first(page, 'container-card-').waitFor();
        await check(page, 'the containers hub', `containers-${lang}`);
        await checkOverlay(
          page,
          'the container creation sheet',
          'containers-open-create-modal-button',
          'containers-create-modal',
          'containers-create-cancel-button',
        );
        await first(page, 'container-card-').click();
        // This relies on the first container of the list holding at least one package. With an
        // empty one the wait would time out.
        await first(page, 'container-detail-package-PKG').waitFor();
        await check(page, 'the container details', `container-details-${lang}`);
        await first(page, 'container-detail-package-PKG').click();
        await page.getByTestId('package-details-header').waitFor();
        await check(page, 'the package details');
        // Coming from a package guarantees a lot that has packages, which the first card of the
        // lots list, opened earlier, does not.
        await page.getByTestId('package-details-open-lot-button').click();
        await page.getByTestId('lot-details-packages-section').waitFor();
        await check(page, 'the lot details of a packed lot', `lot-details-${lang}`);

        await moreRow(page, 'boats', 'boats-list');
        await first(page, 'boat-card-').waitFor();
        await check(page, 'the boats register');
        await checkOverlay(
          page,
          'the boat sheet',
          'boats-create-button',
          'boat-form-sheet',
          'boat-form-cancel',
        );

        await moreRow(page, 'users', 'users-list');
        await first(page, 'user-card-').waitFor();
        await check(page, 'the users list');
        // `checkOverlay` does not fit here: the form has to be sent between opening the sheet and
        // checking it.
        await page.getByTestId('users-create-button').click();
        await page.getByTestId('user-form-sheet').waitFor();
        // An empty form sent: every field shows its error, in the colour for dark grounds.
        await page.getByTestId('user-form-submit').click();
        // The sheet stays open after the refused submission, so the errors can be checked and the
        // cancel button is still there to close it.
        await check(page, 'the user sheet with its field errors', `user-form-${lang}`);
        await page.getByTestId('user-form-cancel').click();
        await page.getByTestId('user-form-sheet').waitFor({ state: 'detached' });
      },
      { locale },
    );
  });
});
