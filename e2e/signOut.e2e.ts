/**
 * Signing out with a lot filter set, against the fixture API: one sign-out request, nothing else
 * that needs a session, and the next user to sign in stays signed in.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../test/helpers/fixtureServer';
import { keepScreenshot, withPage } from './browser';
import { appUrl, setupWebSession } from './webFixture';

/**
 * The ids end up in the tokens: 12 gives `access-12` and 7 gives `access-7`, which is how a
 * request is traced back to its user.
 */
const captain = { id: 12, name: 'Sidi Ahmed', email: 'capitaine@port.test', role: 'CAPTAIN' };
const agent = { id: 7, name: 'Mariem', email: 'agent@port.test', role: 'PORT_AGENT' };
/**
 * Long enough for the next user to sign in while the previous sign-out is still unanswered.
 */
const SIGN_OUT_MS = 1_500;

const session = setupWebSession('api');

/**
 * The same text serves as the key in `known` and as the ending of the request lines compared in
 * the test.
 */
const bearerOf = (user: { id: number }) => `Bearer access-${user.id}`;
const expired = { status: 401, body: { success: false, error: { code: 'AUTH_TOKEN_EXPIRED' } } };

/** Two accounts; a slow sign-out; every other operation needs a bearer the server still knows. */
function serveAccounts(known: Set<string>) {
  // The caller owns `known` and reads it after the flow. Login adds a bearer, logout removes one,
  // and the list routes check it.
  session.server.on('GET', '/health', { body: { success: true, data: { status: 'ok' } } });
  session.server.on('POST', '/api/v1/auth/login', ({ json }) => {
    const user = [captain, agent].find((candidate) => candidate.email === (json as any)?.email);
    if (!user) return { status: 401, body: { success: false } };
    // Added before the answer goes out, so the client's first request with the new token is
    // already accepted.
    known.add(bearerOf(user));
    const tokens = { access_token: `access-${user.id}`, refresh_token: `refresh-${user.id}` };
    return { body: { success: true, data: { ...tokens, user } } };
  });
  // Refresh is refused for everyone, so a request sent with a revoked bearer cannot quietly
  // recover.
  session.server.on('POST', '/api/v1/auth/refresh', expired);
  session.server.on('POST', '/api/v1/auth/logout', async ({ headers }) => {
    // The bearer stays valid during the delay and is removed after it. Had the sign-out carried
    // the agent's token, the agent's session would be the one revoked, and the last check of the
    // test would fail.
    await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_MS));
    // The sign-out revokes the session it names.
    known.delete(String(headers.authorization));
    return { body: { success: true, data: null } };
  });
  session.server.on('GET', /^\/api\/v1\/(lots|events|photos)$/, ({ headers }) =>
    known.has(String(headers.authorization))
      ? { body: { success: true, data: { items: [], total: 0 } } }
      : expired,
  );
}

async function signIn(page: Page, email: string) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill('secret-pass');
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('tab-lots').waitFor();
}

/**
 * Each request becomes one line such as `GET /api/v1/lots Bearer access-12`, with `-` in place of
 * a missing bearer. Health checks and logins are left out.
 */
const sessionRequests = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => !['/health', '/api/v1/auth/login'].includes(request.path))
    .map((request) => `${request.method} ${request.path} ${request.headers.authorization ?? '-'}`);

test.each([
  ['a status chip', (page: Page) => page.getByRole('radio', { name: 'Débarqués' }).click()],
  ['a search', (page: Page) => page.getByTestId('lots-search-input').fill('NKC')],
])(
  'signing out with %s sends one sign-out and nothing else; the next user stays signed in',
  async (_filter, setFilter) => {
    const known = new Set<string>();
    serveAccounts(known);
    await withPage(session.browser, 'sign-out-filtered', async ({ page }) => {
      await page.goto(appUrl);
      await signIn(page, captain.email);
      await setFilter(page);
      // The filter counts as set once a lots request carrying `q` or `status` has reached the
      // server, so the sign-out starts from a list that is really filtered.
      const filtered = () =>
        session.server
          .requestsTo('GET', '/api/v1/lots')
          .some((request) => request.query.q || request.query.status);
      while (!filtered()) await page.waitForTimeout(50);

      const from = session.server.requests.length;
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-logout-card').click();
      await page.getByTestId('more-logout-confirm').click();
      await page.getByTestId('login-screen').waitFor();
      // Taken between the login screen's arrival and the next sign-in. Requests from `from` up to
      // here belong to the sign-out, and later ones should belong to the agent.
      const signedOutAt = session.server.requests.length;
      // The next user signs in at once, while any late answer of the old session is still due.
      await signIn(page, agent.email);
      // Lasts one second longer than the delayed sign-out answer, so any reaction to that answer
      // is logged before the checks.
      await page.waitForTimeout(SIGN_OUT_MS + 1_000);
      await keepScreenshot(page, 'sign-out-next-user');

      expect(sessionRequests(session.server.requests.slice(from, signedOutAt))).toEqual([
        `POST /api/v1/auth/logout ${bearerOf(captain)}`,
      ]);
      const later = session.server.requests.slice(signedOutAt);
      // The login is the one auth request allowed here. A refresh or a second sign-out set off by
      // the old session would add an entry.
      expect(later.filter((request) => request.path.startsWith('/api/v1/auth/'))).toEqual([
        expect.objectContaining({ path: '/api/v1/auth/login' }),
      ]);
      // A late request with the captain's bearer, or with none, would end differently and fail.
      expect(sessionRequests(later).every((line) => line.endsWith(bearerOf(agent)))).toBe(true);
      expect(await page.getByTestId('login-screen').count()).toBe(0);
      expect(known.has(bearerOf(agent))).toBe(true);
    });
  },
);
