/**
 * An administrator manages the accounts from the More menu against the local REST server and its
 * seeded accounts: filters, search, paging, then a captain account created, signed in with,
 * changed and deleted, and a creation refused for an address already in use.
 */
import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import { devRequests, setupRestFlows, signIn, waitForRequests } from './restServer';
import { appUrl } from './webFixture';

/**
 * The seed is restored after each test, so the totals expected below, 18 accounts and then 19
 * after a creation, do not depend on what an earlier test did.
 */
const flows = setupRestFlows('api');

/**
 * The address is in the lower-case form the server should receive; the creation test types it with
 * capitals.
 */
const NEW_CAPTAIN = {
  name: 'Idriss Kamarel',
  email: 'idriss.kamarel@palvenor.test',
  password: 'capitaine-2027',
};

const userLists = () => devRequests({ method: 'GET', path: '/api/v1/admin/users' });
/**
 * Undefined until a first list request has been logged.
 */
const lastListQuery = async () => (await userLists()).at(-1)?.query;

/** Waits until the newest list request has the query given. */
async function waitForListQuery(query: Record<string, string>) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const last = await lastListQuery();
    // Key order counts in this text comparison: with both filters set, `role` must come before
    // `is_active`, whichever was chosen first.
    if (JSON.stringify(last) === JSON.stringify(query)) return;
    if (Date.now() > deadline) {
      throw new Error(`last list query ${JSON.stringify(last)}, not ${JSON.stringify(query)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Screenshots after the screen's entrance and the sheet's slide. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await keepScreenshot(page, name);
}

const card = (page: Page, id: number | string) => page.getByTestId(`user-card-${id}`);
/**
 * Ids are looked up by address instead of being written into the tests. An unknown address gives
 * undefined, and callers assert with `!` that theirs is seeded.
 */
const seededId = (email: string) =>
  flows.server.state.users.find((user) => user.email === email)?.id;

async function openUsers(page: Page) {
  await page.goto(appUrl);
  await signIn(page, 'admin');
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-row-users').click();
  // The administrator's own card shows that the first list has arrived, so callers can read the
  // request log straight after.
  await card(page, seededId(ACCOUNTS.admin)!).waitFor();
}

test('the seeded accounts page by 15, filter by activity and role, and search', async () => {
  await withPage(flows.browser, 'users-list-fr', async ({ page, errors }) => {
    await openUsers(page);
    expect(await lastListQuery()).toEqual({ take: '15', skip: '0' });
    // The metric shows all 18 accounts although the first page brought 15.
    await page.getByTestId('users-metric-visible').getByText('18').waitFor();
    await settledScreenshot(page, 'users-list-fr');
    await expectAccessible(page, 'the users list');

    // The end of the list brings the last three accounts.
    await page.mouse.move(195, 600);
    // Wheel events go to whatever lies under the pointer, hence the move over the list first.
    // Twelve turns of 1,500 pixels ask for 18,000 in all, meant to pass the end of 15 cards.
    for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 1_500);
    // The second page skips the 15 accounts already loaded, which leaves 18 - 15 = 3.
    await waitForListQuery({ take: '15', skip: '15' });
    await card(page, 18).waitFor();

    await page.getByRole('radio', { name: 'Inactifs' }).click();
    // A changed filter starts again from `skip` 0, even though the second page had been loaded.
    await waitForListQuery({ take: '15', skip: '0', is_active: 'false' });
    await card(page, seededId(ACCOUNTS.inactive)!).waitFor();
    // The active administrator must disappear, which shows that the filtered answer replaced the
    // earlier cards and was not added to them.
    await card(page, seededId(ACCOUNTS.admin)!).waitFor({ state: 'detached' });
    await page.getByTestId('users-metric-visible').getByText('2').waitFor();

    await page.getByRole('radio', { name: 'Capitaine' }).click();
    await waitForListQuery({ take: '15', skip: '0', role: 'CAPTAIN', is_active: 'false' });
    // Without `exact`, the name would match as a substring and also find the "Tous les rôles"
    // button.
    await page.getByRole('radio', { name: 'Tous', exact: true }).click();
    await page.getByRole('radio', { name: 'Tous les rôles' }).click();
    // The two clicks may cause a request in between with one filter left; the wait passes over it
    // to the one with neither.
    await waitForListQuery({ take: '15', skip: '0' });

    await page.getByTestId('users-search-input').fill('  moussa ');
    // The spaces typed around the word must not reach the server: "  moussa " is sent as `moussa`.
    await waitForListQuery({ take: '15', skip: '0', q: 'moussa' });
    await card(page, seededId('moussa.tandari@palvenor.test')!).waitFor();
    await page.getByTestId('users-metric-visible').getByText('1').waitFor();
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    await waitForListQuery({ take: '15', skip: '0' });
    expect(errors).toEqual([]);
  });
});

test('a captain account is created, signs in, is changed, and is deleted after the dialog', async () => {
  await withPage(flows.browser, 'users-create-fr', async ({ page, errors }) => {
    await openUsers(page);

    await page.getByRole('button', { name: 'Créer un utilisateur' }).click();
    await page.getByTestId('user-form-name').fill(NEW_CAPTAIN.name);
    // Typed with capitals to check that the address is lowered before it is sent. The spaces
    // around the phone number below are likewise expected to be trimmed.
    await page.getByTestId('user-form-email').fill('Idriss.Kamarel@Palvenor.test');
    await page.getByTestId('user-form-password').fill(NEW_CAPTAIN.password);
    await page.getByTestId('user-form-phone').fill(' +222 22 30 00 01 ');
    await settledScreenshot(page, 'user-create-fr');
    await expectAccessible(page, 'the user creation sheet');
    await page.getByTestId('user-form-submit').click();

    await page.getByText('Utilisateur créé').waitFor();
    const [post] = await waitForRequests({ method: 'POST', path: '/api/v1/admin/users' });
    expect(post.status).toBe(201);
    // Comparing text fixes the order of the fields and fails on any extra one. The test never
    // touches `role` or `is_active`, so the values here are the form's starting ones.
    expect(JSON.stringify(post.json)).toBe(
      JSON.stringify({
        name: NEW_CAPTAIN.name,
        email: NEW_CAPTAIN.email,
        password: NEW_CAPTAIN.password,
        phone: '+222 22 30 00 01',
        role: 'CAPTAIN',
        is_active: true,
      }),
    );
    await page.getByTestId('user-form-sheet').waitFor({ state: 'detached' });
    // The server assigns the id, so it is read from its state. The lookup uses the lower-case
    // address and finds nothing if the account was stored otherwise.
    const created = flows.server.state.users.find((user) => user.email === NEW_CAPTAIN.email)!;
    await page.getByTestId('users-metric-visible').getByText('19').waitFor();

    // The new account signs in from another browser session and lands on its tabs.
    await withPage(flows.browser, 'users-new-captain-session', async ({ page: other }) => {
      await other.goto(appUrl);
      await signIn(other, { email: NEW_CAPTAIN.email, password: NEW_CAPTAIN.password });
      await other.getByTestId('tab-lots').waitFor();
      // Waiting for "detached" also succeeds at once when the tab was never there, so the lots tab
      // is awaited first to be sure the bar is drawn.
      await other.getByTestId('tab-dashboard').waitFor({ state: 'detached' });
    });

    const search = page.getByTestId('users-search-input');
    await search.fill('kamarel');
    // Waiting for the narrowed list first keeps the click below from landing on a card that is
    // about to be redrawn.
    await waitForListQuery({ take: '15', skip: '0', q: 'kamarel' });
    await card(page, created.id)
      .getByRole('button', { name: /^Modifier/ })
      .click();
    await page.getByTestId('user-form-name').fill('Idriss Kamarel Junior');
    await page.getByTestId('user-form-phone').fill('');
    await page.getByTestId('user-form-submit').click();
    const [patch] = await waitForRequests({
      method: 'PATCH',
      path: `/api/v1/admin/users/${created.id}`,
    });
    // The emptied phone is left out of the body instead of being sent as an empty text, and no
    // password goes with the change because none was typed.
    expect(JSON.stringify(patch.json)).toBe(
      JSON.stringify({
        name: 'Idriss Kamarel Junior',
        email: NEW_CAPTAIN.email,
        role: 'CAPTAIN',
        is_active: true,
      }),
    );
    await page.getByText('Utilisateur mis à jour').waitFor();
    await card(page, created.id).getByText('Idriss Kamarel Junior').waitFor();

    await card(page, created.id)
      .getByRole('button', { name: /^Supprimer/ })
      .click();
    // The dialog must name the account as just changed, so a card still holding the old name would
    // fail here.
    await page.getByText('Confirmer la suppression de Idriss Kamarel Junior ?').waitFor();
    await settledScreenshot(page, 'user-delete-dialog-fr');
    await page.getByTestId('app-alert-confirm').click();
    await waitForRequests({ method: 'DELETE', path: `/api/v1/admin/users/${created.id}` });
    await page.getByText('Utilisateur supprimé').waitFor();
    await card(page, created.id).waitFor({ state: 'detached' });
    // The card's removal shows what the page believes; this checks that the account has left the
    // server's data too.
    expect(flows.server.state.users.some((user) => user.email === NEW_CAPTAIN.email)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test('in Arabic, a creation with an address already in use keeps the sheet with its banner', async () => {
  await withPage(
    flows.browser,
    'users-email-taken-ar',
    async ({ page, errors }) => {
      await openUsers(page);
      await settledScreenshot(page, 'users-list-ar');
      // Found by test id, since the French label used in the test above does not exist in this
      // locale.
      await page.getByTestId('users-create-button').click();
      await page.getByTestId('user-form-name').fill('Double');
      // This address belongs to a seeded account, which is what makes the server refuse the
      // creation.
      await page.getByTestId('user-form-email').fill(ACCOUNTS.captain);
      await page.getByTestId('user-form-password').fill('motdepasse-1');
      await page.getByTestId('user-form-submit').click();
      await page.getByTestId('user-form-email-taken').waitFor();
      // The banner alone is not enough: the sheet must still be open, where a successful creation
      // closes it.
      await page.getByTestId('user-form-sheet').waitFor();
      const posts = await devRequests({ method: 'POST', path: '/api/v1/admin/users' });
      // Exactly one POST is expected, so a refused creation must not be sent again.
      expect(posts.map((post) => post.status)).toEqual([409]);
      await settledScreenshot(page, 'user-email-taken-ar');
      await expectAccessible(page, 'the user sheet in Arabic');
      // The server answers 409 for the address; the browser logs that refused request.
      expect(errors.filter((error) => !/status of 409/.test(error))).toEqual([]);
    },
    { locale: 'ar' },
  );
});
