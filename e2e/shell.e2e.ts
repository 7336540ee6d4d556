/**
 * The application shell in the web build: start-up gate, sign-in, tabs by role, sign-out, a
 * session restored on reload, and an expired session sent back to the login screen.
 */
import type { Browser, Page } from 'playwright-core';

import type { FixtureServer } from '../test/helpers/fixtureServer';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { appUrl, startWebFixture } from './webFixture';

// The demo accounts of mock mode, as the e2e builds read them from .env.example.
const MOCK_PASSWORD = 'demo-octopus-2027';
const MOCK_ADMIN = 'admin@palvenor.test';
const MOCK_CAPTAIN = 'captain@palvenor.test';

const captain = { id: 12, name: 'Sidi Ahmed', email: 'capitaine@port.test', role: 'CAPTAIN' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit-button').click();
}

const TAB_IDS = ['tab-dashboard', 'tab-lots', 'tab-events', 'tab-photos', 'tab-more'];

/** The tab buttons on the bar, in their order. */
const tabIds = async (page: Page) =>
  page
    .locator(TAB_IDS.map((id) => `[data-testid="${id}"]`).join(', '))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** Failed loads the browser logs for the fixture's own refusals; anything else is a fault. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) =>
      !/Failed to load resource: the server responded with a status of (401|404)/.test(error),
  );

async function waitForRequest(server: FixtureServer, method: string, path: string) {
  const deadline = Date.now() + 15_000;
  while (server.requestsTo(method, path).length === 0) {
    if (Date.now() > deadline) throw new Error(`no ${method} ${path} reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return server.requestsTo(method, path);
}

describe('mock mode', () => {
  let server: FixtureServer;

  beforeAll(async () => {
    server = await startWebFixture('mock');
  });

  afterEach(() => server.reset());

  afterAll(async () => {
    await server?.stop();
  });

  test('the administrator signs in to five tabs and signs out; the sign-out still reaches the server', async () => {
    await withPage(browser, 'shell-mock-admin', async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.getByTestId('login-screen').waitFor();
      await keepScreenshot(page, 'shell-login-fr');
      await expectAccessible(page, 'the login screen');

      await signIn(page, MOCK_ADMIN, MOCK_PASSWORD);
      await page.getByTestId('tab-dashboard').waitFor();
      expect(await tabIds(page)).toEqual(TAB_IDS);
      await keepScreenshot(page, 'shell-admin-tabs');
      await expectAccessible(page, 'the dashboard tab');

      await page.getByTestId('tab-more').click();
      await page.getByTestId('placeholder-logout-button').waitFor();
      await expectAccessible(page, 'the More tab', {
        pending: { 'color-contrast': 'the danger button title colour of the theme' },
      });
      await page.getByTestId('placeholder-logout-button').click();
      await page.getByTestId('login-screen').waitFor();

      const [logout] = await waitForRequest(server, 'POST', '/api/v1/auth/logout');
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
      await signIn(page, MOCK_CAPTAIN, MOCK_PASSWORD);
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
        await signIn(page, MOCK_ADMIN, 'not-the-password');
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
      await signIn(page, MOCK_ADMIN, 'not-the-password');
      await page.getByText('Identifiants invalides').waitFor();
      await keepScreenshot(page, 'shell-login-refused');
      await expectAccessible(page, 'the login screen with its error');
    });
  });
});

describe('real API mode', () => {
  let server: FixtureServer;

  const serveSession = () => {
    server.on('GET', '/health', { body: { success: true, data: { status: 'ok' } } });
    server.on('POST', '/api/v1/auth/login', {
      body: {
        success: true,
        data: { access_token: 'access-1', refresh_token: 'refresh-1', user: captain },
      },
    });
    server.on('POST', '/api/v1/auth/logout', { body: { success: true, data: null } });
    server.on('GET', /^\/api\/v1\//, { body: { success: true, data: { items: [], total: 0 } } });
  };

  beforeAll(async () => {
    server = await startWebFixture('api');
  });

  afterEach(() => server.reset());

  afterAll(async () => {
    await server?.stop();
  });

  test('signs in against the server and a reload restores the session', async () => {
    serveSession();
    await withPage(browser, 'shell-api-restore', async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.getByText('SESSION SÉCURISÉE').waitFor();
      await signIn(page, '  Capitaine@Port.TEST ', 'mot de passe ');
      await page.getByTestId('tab-lots').waitFor();

      const [login] = server.requestsTo('POST', '/api/v1/auth/login');
      expect(login.json).toEqual({ email: 'capitaine@port.test', password: 'mot de passe ' });
      expect(login.headers.authorization).toBeUndefined();
      await expectAccessible(page, 'the empty lots tab');
      // The first pages of events and photos, once the interface has settled.
      await waitForRequest(server, 'GET', '/api/v1/events');
      await waitForRequest(server, 'GET', '/api/v1/photos');

      server.requests.length = 0;
      await page.reload();
      await page.getByTestId('tab-lots').waitFor();
      expect(await page.getByTestId('login-screen').count()).toBe(0);
      // The stored user alone opens the tabs: no sign-in was sent again.
      expect(server.requestsTo('POST', '/api/v1/auth/login')).toEqual([]);
      expect(unexpected(errors)).toEqual([]);
    });
  });

  test('an expired session whose refresh fails sends the user back to "Login"', async () => {
    serveSession();
    await withPage(browser, 'shell-api-expired', async ({ page, errors }) => {
      await page.goto(appUrl);
      await signIn(page, captain.email, 'secret');
      await page.getByTestId('tab-lots').waitFor();

      // Later the server no longer knows the session, and refuses to renew it.
      server.reset();
      server.on('GET', '/health', { body: { success: true, data: null } });
      const refused = {
        status: 401,
        body: { success: false, error: { code: 'AUTH_TOKEN_EXPIRED', message: 'expired' } },
      };
      server.on('GET', /^\/api\/v1\//, refused);
      server.on('POST', '/api/v1/auth/refresh', refused);
      server.on('POST', '/api/v1/auth/logout', refused);

      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      await keepScreenshot(page, 'shell-session-expired');
      await expectAccessible(page, 'the login screen after an expired session');

      const refreshes = server.requestsTo('POST', '/api/v1/auth/refresh');
      expect(refreshes.length).toBeGreaterThanOrEqual(1);
      expect(refreshes[0].json).toEqual({ refresh_token: 'refresh-1' });
      // One sign-out, however many requests met the expired session.
      expect(server.requestsTo('POST', '/api/v1/auth/logout')).toHaveLength(1);

      // Nothing of the session is left: a reload stays on the login screen.
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      expect(await page.getByTestId('tab-lots').count()).toBe(0);
      expect(unexpected(errors)).toEqual([]);
    });
  });

  test('the seal shows an unreachable server and sign-in stays possible', async () => {
    serveSession();
    server.on('GET', '/health', { status: 503, body: {} });
    await withPage(browser, 'shell-api-offline', async ({ page, errors }) => {
      await page.goto(appUrl);
      await page.getByText('CONNEXION API INDISPONIBLE').waitFor();
      await keepScreenshot(page, 'shell-login-offline');
      await expectAccessible(page, 'the login screen with the server unreachable');
      await signIn(page, captain.email, 'secret');
      await page.getByTestId('tab-lots').waitFor();
      expect(unexpected(errors.filter((error) => !/status of 503/.test(error)))).toEqual([]);
    });
  });
});
