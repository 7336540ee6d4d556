/**
 * The application shell in the web build: start-up gate, sign-in, tabs by role, sign-out, a
 * session restored on reload, and an expired session sent back to the login screen, against the
 * local REST server and its seeded accounts.
 */
import type { Browser, Page } from 'playwright-core';

import type { RestServer } from '../server';
import { ACCOUNTS } from '../server';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import {
  devFault,
  devRequests,
  devReset,
  E2E_SEED_PASSWORD,
  signIn,
  startRestServer,
  waitForRequests,
} from './restServer';
import { appUrl } from './webFixture';

// The demo accounts of mock mode, as the e2e builds read them from .env.example.
const MOCK_PASSWORD = 'demo-octopus-2027';
const MOCK_ADMIN = 'admin@palvenor.test';
const MOCK_CAPTAIN = 'captain@palvenor.test';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const signInMock = (page: Page, email: string, password: string) =>
  signIn(page, { email, password });

const TAB_IDS = ['tab-dashboard', 'tab-lots', 'tab-events', 'tab-photos', 'tab-more'];

/** The tab buttons on the bar, in their order. */
const tabIds = async (page: Page) =>
  page
    .locator(TAB_IDS.map((id) => `[data-testid="${id}"]`).join(', '))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** Failed loads the browser logs for the server's own refusals; anything else is a fault. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) =>
      !/Failed to load resource: the server responded with a status of (401|404)/.test(error),
  );

describe('mock mode', () => {
  let server: RestServer;

  beforeAll(async () => {
    server = await startRestServer('mock');
  });

  afterEach(() => devReset());

  afterAll(async () => {
    await server?.stop();
  });

  test('the administrator signs in to five tabs and signs out; the sign-out still reaches the server', async () => {
    await withPage(browser, 'shell-mock-admin', async ({ page, errors }) => {
      // The dashboard's statistics still go to a server in mock mode. This one would refuse the
      // mock session's token (and the refresh that follows signs out): answer them as a server
      // without those paths does, so the dashboard counts the built-in lists instead.
      await page.route('**/api/v1/admin/dashboard**', (route) =>
        route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
      );
      await page.goto(appUrl);
      await page.getByTestId('login-screen').waitFor();
      await keepScreenshot(page, 'shell-login-fr');
      await expectAccessible(page, 'the login screen');

      await signInMock(page, MOCK_ADMIN, MOCK_PASSWORD);
      await page.getByTestId('tab-dashboard').waitFor();
      expect(await tabIds(page)).toEqual(TAB_IDS);
      await page.getByText('DONNÉES OPÉRATIONNELLES').waitFor();
      // The four built-in lots.
      await page.getByTestId('dashboard-recent-lot-LOT-2026-004').waitFor();
      await keepScreenshot(page, 'shell-admin-tabs');
      await expectAccessible(page, 'the dashboard tab');

      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-logout-card').click();
      await page.getByTestId('more-logout-confirm').click();
      await page.getByTestId('login-screen').waitFor();

      const [logout] = await waitForRequests({ method: 'POST', path: '/api/v1/auth/logout' });
      expect(logout.headers.authorization).toMatch(/^Bearer mock-access-/);
      expect(logout.json).toEqual({ refresh_token: expect.stringMatching(/^mock-refresh-/) });
      // The fields start empty again.
      expect(await page.getByTestId('login-email-input').inputValue()).toBe('');
      expect(unexpected(errors)).toEqual([]);
    });
  });

  test('a captain gets four tabs, starting on "Lots"', async () => {
    await withPage(browser, 'shell-mock-captain', async ({ page, errors }) => {
      await page.goto(appUrl);
      await signInMock(page, MOCK_CAPTAIN, MOCK_PASSWORD);
      await page.getByTestId('tab-lots').waitFor();

      expect(await tabIds(page)).toEqual(TAB_IDS.slice(1));
      expect(await page.getByTestId('tab-lots').getAttribute('aria-selected')).toBe('true');
      await expectAccessible(page, 'the lots tab in mock mode');
      expect(unexpected(errors)).toEqual([]);
    });
  });

  test('on an Arabic device the login screen is in Arabic, right to left', async () => {
    await withPage(
      browser,
      'shell-login-ar',
      async ({ page, errors }) => {
        await page.goto(appUrl);
        await page.getByTestId('login-screen').waitFor();
        // Nothing stored yet: the device's language.
        expect(await page.getByText('Se connecter').count()).toBe(0);
        await page.getByText('تسجيل الدخول', { exact: true }).waitFor();
        await signInMock(page, MOCK_ADMIN, 'not-the-password');
        await page.getByText('بيانات الاعتماد غير صالحة').waitFor();
        await keepScreenshot(page, 'shell-login-ar');
        await expectAccessible(page, 'the Arabic login screen with its error');
        expect(unexpected(errors)).toEqual([]);
      },
      { locale: 'ar-MA' },
    );
  });

  test('a wrong password is refused with the translated text', async () => {
    await withPage(browser, 'shell-mock-refused', async ({ page }) => {
      await page.goto(appUrl);
      await signInMock(page, MOCK_ADMIN, 'not-the-password');
      await page.getByText('Identifiants invalides').waitFor();
      await keepScreenshot(page, 'shell-login-refused');
      await expectAccessible(page, 'the login screen with its error');
    });
  });
});

describe('real API mode', () => {
  let server: RestServer;

  beforeAll(async () => {
    server = await startRestServer('api');
  });

  afterEach(() => devReset());

  afterAll(async () => {
    await server?.stop();
  });

  test('signs in against the server and a reload restores the session', async () => {
    await withPage(browser, 'shell-api-restore', async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.getByText('SESSION SÉCURISÉE').waitFor();
      await signIn(page, { email: '  Captain@Palvenor.TEST ' });
      await page.getByTestId('tab-lots').waitFor();

      const [login] = await devRequests({ method: 'POST', path: '/api/v1/auth/login' });
      expect(login.json).toEqual({ email: ACCOUNTS.captain, password: E2E_SEED_PASSWORD });
      expect(login.headers.authorization).toBeUndefined();
      await expectAccessible(page, 'the empty lots tab');
      // The first pages of events and photos, once the interface has settled.
      await waitForRequests({ method: 'GET', path: '/api/v1/events' });
      await waitForRequests({ method: 'GET', path: '/api/v1/photos' });

      const before = (await devRequests()).length;
      await page.reload();
      await page.getByTestId('tab-lots').waitFor();
      expect(await page.getByTestId('login-screen').count()).toBe(0);
      // The stored user alone opens the tabs: no sign-in was sent again.
      const after = (await devRequests()).slice(before);
      expect(after.filter((entry) => entry.path === '/api/v1/auth/login')).toEqual([]);
      expect(unexpected(errors)).toEqual([]);
    });
  });

  test('a session the server no longer knows sends the user back to "Login"', async () => {
    await withPage(browser, 'shell-api-expired', async ({ page, errors }) => {
      await page.goto(appUrl);
      await signIn(page, 'captain');
      await page.getByTestId('tab-lots').waitFor();

      // A reset forgets every session: the next requests meet 401 and the refresh is refused.
      await devReset();
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      await keepScreenshot(page, 'shell-session-expired');
      await expectAccessible(page, 'the login screen after an expired session');

      const refreshes = await devRequests({ method: 'POST', path: '/api/v1/auth/refresh' });
      expect(refreshes.length).toBeGreaterThanOrEqual(1);
      expect(refreshes.every((entry) => entry.status === 401)).toBe(true);
      expect(refreshes[0].json).toEqual({ refresh_token: expect.stringMatching(/^rt_/) });
      // One sign-out ends the session, however many requests met it. A request that started
      // before it and meets its 401 after it finds no token left, and signs out again with none.
      const logouts = await devRequests({ method: 'POST', path: '/api/v1/auth/logout' });
      expect(
        logouts.filter((entry) => entry.json !== undefined || entry.headers.authorization),
      ).toHaveLength(1);

      // Nothing of the session is left: a reload stays on the login screen.
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      expect(await page.getByTestId('tab-lots').count()).toBe(0);
      expect(unexpected(errors)).toEqual([]);
    });
  });

  test('the seal shows an unreachable server and sign-in stays possible', async () => {
    await devFault({ path: '/health', kind: 'html502', count: 5 });
    await withPage(browser, 'shell-api-offline', async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.getByText('CONNEXION API INDISPONIBLE').waitFor();
      await keepScreenshot(page, 'shell-login-offline');
      await expectAccessible(page, 'the login screen with the server unreachable');
      await signIn(page, 'captain');
      await page.getByTestId('tab-lots').waitFor();
      expect(unexpected(errors.filter((error) => !/status of 502/.test(error)))).toEqual([]);
    });
  });
});
