/**
 * An operator signs in, finds lots and creates one with two photos, against the fixture API.
 */
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import type { FixtureServer, MultipartPart, RecordedRequest } from '../test/helpers/fixtureServer';
import { expectAccessible, keepScreenshot, launchBrowser, withPage } from './browser';
import { appUrl, startWebFixture } from './webFixture';

let browser: Browser;
let server: FixtureServer;

const operator = { id: 7, name: 'Mariem', email: 'agent@port.test', role: 'PORT_AGENT' };

const listed = Array.from({ length: 24 }, (_, index) => ({
  lot_id: `LOT-${String(index + 1).padStart(3, '0')}`,
  status: ['CREATED', 'LANDED', 'TRANSFERRED'][index % 3],
  boat: { name: ['Amal', 'Nour', 'Saada'][index % 3] },
  landing_port: index % 2 ? 'NDB' : 'NKC',
  capture_method: 'TRAPS',
  captured_at: '2024-03-05T10:00:00Z',
  fao_zone: '34',
  estimated_weight_kg: 120 + index,
}));

function serveApi(lots: Record<string, unknown>[]) {
  server.on('POST', '/api/v1/auth/login', {
    body: {
      success: true,
      data: { access_token: 'access-1', refresh_token: 'refresh-1', user: operator },
    },
  });
  server.on('GET', '/api/v1/lots', ({ query }) => {
    const q = (query.q ?? '').toLowerCase();
    const matching = lots.filter((lot) => String(lot.lot_id).toLowerCase().includes(q));
    const skip = Number(query.skip ?? 0);
    const items = matching.slice(skip, skip + Number(query.take ?? 20));
    return { body: { success: true, data: { items, total: matching.length } } };
  });
  server.on('GET', '/health', { body: { status: 'ok' } });
  // The tab bar loads the first events and photos once the interface has settled.
  for (const path of ['/api/v1/events', '/api/v1/photos']) {
    server.on('GET', path, { body: { success: true, data: { items: [], total: 0 } } });
  }
  server.on('GET', '/api/v1/boats', {
    body: {
      success: true,
      data: {
        items: [{ id: 3, name: 'Amal', registration: 'NDB-0003', home_port: 'NDB' }],
        total: 1,
      },
    },
  });
  server.on('POST', '/api/v1/lots', () => {
    const created = { ...listed[0], lot_id: 'LOT-NEW', status: 'CREATED' };
    lots.unshift(created);
    return { status: 201, body: { success: true, data: created } };
  });
}

async function signIn(page: Page) {
  await page.goto(appUrl);
  await page.getByTestId('login-email-input').fill(operator.email);
  await page.getByTestId('login-password-input').fill('secret-pass');
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('lot-card-LOT-001').waitFor();
}

/** Screenshots after the screen's entrance and the sheet's fade (220 ms and 180 ms). */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await keepScreenshot(page, name);
}

async function openCreationSheet(page: Page) {
  await page.getByTestId('lots-open-create-modal-button').click();
  await page.getByTestId('lot-create-boat-id-input').waitFor();
}

const lotRequests = () => server.requestsTo('GET', '/api/v1/lots');

function isWebp(part: MultipartPart): boolean {
  const data = part.data ?? Buffer.alloc(0);
  return (
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  );
}

async function waitFor<T>(read: () => T | undefined, what: string, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startWebFixture('api');
});

afterEach(() => server.reset());

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test('sign in, search the lots and create one with two photos sent as WebP', async () => {
  serveApi([...listed]);
  const png = await sharp({
    create: { width: 640, height: 480, channels: 3, background: { r: 20, g: 90, b: 160 } },
  })
    .png()
    .toBuffer();
  const jpeg = await sharp({
    create: { width: 480, height: 640, channels: 3, background: { r: 200, g: 120, b: 40 } },
  })
    .jpeg()
    .toBuffer();

  await withPage(browser, 'lots-create-fr', async ({ page, errors }) => {
    await signIn(page);
    expect(lotRequests()[0].query).toEqual({ take: '20', skip: '0' });
    expect(lotRequests()[0].headers.authorization).toBe('Bearer access-1');
    await page.getByText('24 lots suivis dans la file de traçabilité').waitFor();
    await settledScreenshot(page, 'lots-list-fr');
    await expectAccessible(page, 'the lots list');

    await page.getByTestId('lots-search-input').fill('LOT-01');
    await page.getByTestId('lot-card-LOT-010').waitFor();
    await page.getByTestId('lot-card-LOT-001').waitFor({ state: 'detached' });
    expect(lotRequests().at(-1)?.query).toEqual({ take: '20', skip: '0', q: 'LOT-01' });
    await expectAccessible(page, 'the searched lots list');
    await page.getByTestId('lots-search-input').fill('');
    await page.getByTestId('lot-card-LOT-001').waitFor();

    await openCreationSheet(page);
    await page.getByTestId('lot-create-sheet').getByText('Amal', { exact: true }).click();
    await page.getByText('NDB-0003 · NDB').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('lot-create-gallery-button').click();
    await (
      await chooser
    ).setFiles([
      { name: 'prise-pont.png', mimeType: 'image/png', buffer: png },
      { name: 'prise-cale.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    await page.getByText('2/5 photos').waitFor();
    await page.getByTestId('lot-create-weight-input').fill('42.5');
    await page.getByRole('radio', { name: 'Nouadhibou' }).click();
    await settledScreenshot(page, 'lot-create-fr');
    await expectAccessible(page, 'the filled-in creation sheet');

    const listsBefore = lotRequests().length;
    await page.getByTestId('lot-create-submit-button').click();
    const posts = await waitFor(() => {
      const sent = server.requestsTo('POST', '/api/v1/lots');
      return sent.length > 0 ? sent : undefined;
    }, 'the lot creation');
    await page.getByTestId('lot-card-LOT-NEW').waitFor();
    await page.getByTestId('lot-create-sheet').waitFor({ state: 'detached' });

    expect(posts).toHaveLength(1);
    const [post] = posts as RecordedRequest[];
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const fields = Object.fromEntries(
      (post.parts ?? [])
        .filter((part) => part.filename === undefined)
        .map((part) => [part.name, part.value]),
    );
    expect(fields).toMatchObject({
      boat_id: '3',
      landing_port: 'NDB',
      capture_method: 'TRAPS',
      fao_zone: 'FAO34',
      estimated_weight_kg: '42.5',
    });
    expect(fields.captured_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const photos = (post.parts ?? []).filter((part) => part.name === 'photos');
    expect(photos.map((part) => [part.filename, part.contentType])).toEqual([
      ['prise-pont.webp', 'image/webp'],
      ['prise-cale.webp', 'image/webp'],
    ]);
    expect(photos.every(isWebp)).toBe(true);
    expect(lotRequests().length).toBeGreaterThan(listsBefore);
    expect(lotRequests().at(-1)?.query).toEqual({ take: '20', skip: '0' });
    await settledScreenshot(page, 'lots-after-create-fr');
    await expectAccessible(page, 'the lots list after a creation');
    expect(errors).toEqual([]);
  });
});

test('the lots list and the creation sheet in Arabic', async () => {
  serveApi([...listed]);
  await withPage(
    browser,
    'lots-ar',
    async ({ page, errors }) => {
      await signIn(page);
      await settledScreenshot(page, 'lots-list-ar');
      await expectAccessible(page, 'the Arabic lots list');
      await openCreationSheet(page);
      await page.getByTestId('lot-create-sheet').getByText('Amal', { exact: true }).waitFor();
      await settledScreenshot(page, 'lot-create-ar');
      await expectAccessible(page, 'the Arabic creation sheet');
      expect(errors).toEqual([]);
    },
    { locale: 'ar-MA' },
  );
});
