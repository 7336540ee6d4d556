/**
 * What the web build shows and announces beyond the axe-core checks of the other flows: the tab
 * labels in the app's own font and uncut on a phone, and the stack's back button named in the
 * user's language.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, keepScreenshot, withPage } from './browser';
import { appUrl, setupWebSession } from './webFixture';

const admin = { id: 1, name: 'Admin', email: 'admin@port.test', role: 'ADMIN' };

const session = setupWebSession('api');

function serveAdmin() {
  session.server.on('GET', '/health', { body: { success: true, data: { status: 'ok' } } });
  session.server.on('POST', '/api/v1/auth/login', {
    body: { success: true, data: { access_token: 'a-1', refresh_token: 'r-1', user: admin } },
  });
  session.server.on('GET', /^\/api\/v1\//, {
    body: { success: true, data: { items: [], total: 0 } },
  });
  session.server.on('GET', '/api/v1/lots', {
    body: { success: true, data: { items: [{ lot_id: 'LOT-7', status: 'LANDED' }], total: 1 } },
  });
}

async function signIn(page: Page) {
  await page.goto(appUrl);
  await page.getByTestId('login-email-input').fill(admin.email);
  await page.getByTestId('login-password-input').fill('secret-pass');
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('tab-dashboard').waitFor();
}

/** Each tab's label: its text, font and whether it is cut short. */
const tabLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"]')].map((tab) => {
      // The last text of the button: the glyph of the icon font comes first.
      const label = [...tab.querySelectorAll('*')]
        .filter((node) => node.children.length === 0 && node.textContent)
        .at(-1) as HTMLElement;
      return {
        text: label.textContent,
        font: getComputedStyle(label).fontFamily,
        cut: label.scrollWidth > label.clientWidth,
      };
    }),
  );

test('five tab labels fit a 390-wide phone in the font of the rest of the app', async () => {
  serveAdmin();
  await withPage(session.browser, 'tab-labels', async ({ page }) => {
    await signIn(page);
    await keepScreenshot(page, 'tab-labels-fr');
    const appFont = await page
      .getByText('Dashboard')
      .first()
      .evaluate((node) => getComputedStyle(node).fontFamily);
    const labels = await tabLabels(page);
    expect(labels.map((label) => label.text)).toEqual([
      'Dashboard',
      'Lots',
      'Événements',
      'Photos',
      'Plus',
    ]);
    for (const label of labels) expect(label).toMatchObject({ font: appFont, cut: false });
  });
});

test.each([
  ['fr-FR', 'Lots'],
  ['ar-MA', 'الدفعات'],
])('in %s the back button of a lot is named after the lots screen', async (locale, name) => {
  serveAdmin();
  await withPage(
    session.browser,
    `back-button-${locale}`,
    async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tab-lots').click();
      await page.getByTestId('lot-card-LOT-7').click();
      const back = page.getByRole('link', { name, exact: true });
      await back.waitFor();
      await expectAccessible(page, 'the lot details');
      await back.click();
      await page.getByTestId('lot-card-LOT-7').waitFor();
    },
    { locale },
  );
});
