/**
 * The "Plus" tab against the local REST server: the menu by role, the language switch, a local
 * preference kept across a reload, the server's health, and a password change followed by a
 * sign-out through the menu's dialog and a sign-in with the new password.
 */
import type { Browser, Page } from 'playwright-core';

import type { RestServer } from '../server';
import { ACCOUNTS } from '../server';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import {
  devRequests,
  devReset,
  E2E_SEED_PASSWORD,
  signIn,
  startRestServer,
  waitForRequests,
  type SeededAccount,
} from './restServer';
import { appUrl } from './webFixture';

/**
 * Both are assigned in beforeAll, so they can be read inside the tests but not while the file is
 * being loaded.
 */
let browser: Browser;
let server: RestServer;

/**
 * In the order of the menu: the first test compares it as it stands for an administrator, and its
 * first three entries for a captain. Moving an entry changes both expectations.
 */
const ROW_IDS = [
  'more-row-settings',
  'more-row-blockchain',
  'more-row-containers',
  'more-row-boats',
  'more-row-users',
];

// One browser and one server serve the whole file; starting them for each test would cost far more
// time.
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startRestServer('api');
});

// Runs after a failed test as well. The promise is returned so that the next test waits for the
// reset to finish.
afterEach(() => devReset());

afterAll(async () => {
  // If beforeAll failed halfway, one of the two may be unset; the optional calls let the teardown
  // still close the other.
  await server?.stop();
  await browser?.close();
});

/** The first tab of the role, then the "Plus" tab. */
async function openMore(page: Page, account: SeededAccount) {
  await page.goto(appUrl);
  await signIn(page, account);
  // This tab shows that the sign-in went through. It is there for a captain and an administrator
  // alike, whichever tab they start on.
  await page.getByTestId('tab-lots').waitFor();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-screen').waitFor();
}

/**
 * Expects the menu to be on screen, so openMore or a return to the menu has to come first.
 */
async function openSettings(page: Page) {
  await page.getByTestId('more-row-settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/** The stack header's back control, named after the menu in the interface language. */
const backToMenu = (page: Page, menuTitle: string) =>
  page.getByRole('link', { name: menuTitle, exact: true }).click();

/**
 * Gives the rows in the order of the document, whatever the order of the selector, so the tests
 * check the menu's order too. evaluateAll doesn't wait for elements: call it once the menu is
 * shown.
 */
const shownRows = (page: Page) =>
  page
    .locator(ROW_IDS.map((id) => `[data-testid="${id}"]`).join(', '))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** After the entrance animations (up to 520 ms), so that screenshots show the settled screen. */
async function settledScreenshot(page: Page, name: string) {
  // 80 ms more than the longest entrance animation.
  await page.waitForTimeout(600);
  await keepScreenshot(page, name);
}

test('a captain sees three rows and an administrator five', async () => {
  await withPage(browser, 'more-captain', async ({ page, errors }) => {
    await openMore(page, 'captain');
    // Settings, blockchain and containers; the rows for boats and users must be absent.
    expect(await shownRows(page)).toEqual(ROW_IDS.slice(0, 3));
    // The pill shows the role's code as it is, while the profile line below shows its French name.
    expect(await page.getByTestId('more-role-pill').textContent()).toBe('CAPTAIN');
    expect(await page.getByTestId('more-profile-role').textContent()).toBe('Capitaine');
    await expectAccessible(page, 'the More menu of a captain');
    expect(errors).toEqual([]);
  });

  // openMore signs in from the login screen, so the administrator gets a page of their own rather
  // than the one where the captain is signed in.
  await withPage(browser, 'more-admin', async ({ page, errors }) => {
    await openMore(page, 'admin');
    expect(await shownRows(page)).toEqual(ROW_IDS);
    expect(await page.getByTestId('more-profile-role').textContent()).toBe('Administrateur');
    await settledScreenshot(page, 'more-admin-fr');
    await expectAccessible(page, 'the More menu of an administrator');

    // The card opens the dialog and doesn't end the session by itself, which is what lets the
    // cancel button be tested.
    await page.getByTestId('more-logout-card').click();
    await page.getByTestId('more-logout-dialog').waitFor();
    await settledScreenshot(page, 'more-logout-dialog-fr');
    await expectAccessible(page, 'the sign-out dialog');
    // Cancel leaves the session as it was.
    await page.getByTestId('more-logout-cancel').click();
    await page.getByTestId('more-logout-dialog').waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, so it comes after the dialog has left.
    expect(await page.getByTestId('more-screen').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

test('an administrator switches the interface to Arabic, right to left, and back', async () => {
  await withPage(browser, 'settings-arabic', async ({ page, errors }) => {
    await openMore(page, 'admin');
    await openSettings(page);
    await settledScreenshot(page, 'settings-admin-fr');
    await expectAccessible(page, 'the settings of an administrator');

    // The options are named in the current language: Arabic is found by its French name here, and
    // French by its Arabic name on the way back.
    await page.getByRole('radio', { name: 'Arabe' }).click();
    const title = page.getByTestId('settings-screen').getByText('الإعدادات', { exact: true });
    await title.waitFor();
    // The computed value must be 'right' itself. An element left at the default alignment would
    // report 'start', even in a right-to-left page.
    expect(await title.evaluate((node) => getComputedStyle(node).textAlign)).toBe('right');
    await settledScreenshot(page, 'settings-admin-ar');
    await expectAccessible(page, 'the settings in Arabic');

    // Back on the menu, in Arabic too.
    await backToMenu(page, 'المزيد');
    // The same words can stand more than once in the card, and a locator that matches several
    // elements makes waitFor fail, hence first().
    await page.getByTestId('more-logout-card').getByText('تسجيل الخروج').first().waitFor();
    await settledScreenshot(page, 'more-admin-ar');
    await expectAccessible(page, 'the More menu in Arabic');
    await openSettings(page);
    await page.getByRole('radio', { name: 'الفرنسية' }).click();
    // The French sentence is the proof that the switch back took effect, as the test ends here.
    await page.getByText('Choisir la langue de l\'interface').waitFor();
    expect(errors).toEqual([]);
  });
});

test('a preference survives a page reload', async () => {
  await withPage(browser, 'settings-reload', async ({ page, errors }) => {
    await openMore(page, 'admin');
    await openSettings(page);
    // No button is pressed after typing: the two values have to be stored as they are entered, or
    // the reload below would lose them.
    await page.getByTestId('settings-platform-name').fill('Quai Nord');
    await page.getByTestId('settings-sync-interval').fill('45');

    await page.reload();
    // The reload keeps the session, so there is no sign-in here, but the settings have to be
    // reached again through the tab and the menu.
    await page.getByTestId('tab-more').click();
    await openSettings(page);
    expect(await page.getByTestId('settings-platform-name').inputValue()).toBe('Quai Nord');
    // An input's value is text, hence '45' and not the number.
    expect(await page.getByTestId('settings-sync-interval').inputValue()).toBe('45');
    expect(errors).toEqual([]);
  });
});

test('the health test reaches the server without the session and shows its status', async () => {
  await withPage(browser, 'settings-health', async ({ page, errors }) => {
    await openMore(page, 'admin');
    await openSettings(page);
    expect(await page.getByTestId('settings-health-badge').textContent()).toBe('À tester');
    // Other calls to this path may already be in the log. Waiting below for before + 1 requests
    // makes the last of them the one caused by the click.
    const before = (await devRequests({ method: 'GET', path: '/health' })).length;

    await page.getByTestId('settings-health-test').click();
    await page.getByTestId('settings-health-badge').getByText('API OK').waitFor();
    expect(await page.getByTestId('settings-health-detail').textContent()).toBe('ok');
    await expectAccessible(page, 'the settings after a health test');

    const checks = await waitForRequests({ method: 'GET', path: '/health' }, { count: before + 1 });
    // The administrator is signed in at this point, so a missing header shows that the health test
    // leaves the token out on purpose of its own request path.
    expect(checks.at(-1)?.headers.authorization).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

test('a password change, a sign-out through the dialog, and a sign-in with the new password', async () => {
  const nextPassword = 'nouveau-secret-42';
  await withPage(browser, 'settings-password', async ({ page, errors }) => {
    await openMore(page, 'captain');
    await openSettings(page);
    await page.getByTestId('settings-current-password').fill(E2E_SEED_PASSWORD);
    await page.getByTestId('settings-new-password').fill(nextPassword);
    await page.getByTestId('settings-confirm-password').fill(nextPassword);
    await page.getByTestId('settings-password-submit').click();
    await page.getByText('Mot de passe mis à jour').waitFor();
    // The form empties the field after a successful change.
    expect(await page.getByTestId('settings-new-password').inputValue()).toBe('');
    await expectAccessible(page, 'the settings of a captain');

    const [change] = await waitForRequests({
      method: 'POST',
      path: '/api/v1/auth/change-password',
    });
    // The whole body is compared, so the confirmation typed in the third field must stay in the
    // page and not be sent.
    expect(change.json).toEqual({ current_password: E2E_SEED_PASSWORD, new_password: nextPassword });

    // The interface is in French here, so the back link bears the French name of the menu.
    await backToMenu(page, 'Plus');
    await page.getByTestId('more-logout-card').click();
    await page.getByTestId('more-logout-dialog').waitFor();
    await page.getByTestId('more-logout-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    // The login screen alone would not show that the server was told; the logged request does.
    await waitForRequests({ method: 'POST', path: '/api/v1/auth/logout' });

    // The old password is refused, the new one opens the tabs.
    await signIn(page, 'captain');
    // Waiting for the refusal keeps the next sign-in from starting while this one is still
    // pending.
    await page.getByText('Identifiants invalides').waitFor();
    // A named account signs in with the seed password, so the new one has to be passed along with
    // the address.
    await signIn(page, { email: ACCOUNTS.captain, password: nextPassword });
    await page.getByTestId('tab-lots').waitFor();
    // The refused sign-in makes the browser report a 401 on its console. That message is expected
    // and dropped; any other error still fails the test.
    expect(errors.filter((error) => !/status of 401/.test(error))).toEqual([]);
  });
});
