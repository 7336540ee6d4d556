import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install Debian\'s package "chromium" (apt-get install chromium) ' +
      'or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A page that asks for the camera gets Chromium's moving test picture, without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface PageSession {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * Opens a fresh page (own storage) sized like a phone, runs `body`, and keeps a screenshot in
 * e2e/artifacts when it fails.
 */
export async function withPage(
  browser: Browser,
  name: string,
  body: (session: PageSession) => Promise<void>,
  options: { locale?: string } = {},
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'fr-FR',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await body({ page, errors });
  } catch (error) {
    fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page
      .screenshot({ path: path.join(ARTIFACTS_DIR, `FAILED-${name}.png`), fullPage: true })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Keeps a screenshot for reviewers in e2e/artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Elements whose spoken label is fixed on purpose and differs from their visible text: the tab
 * buttons' "maestro-tab-…", the lot cards' descriptions, the More rows and the sign-out card
 * (their title), the photo cards (their caption), the lot proof card's downloads, the "use the
 * current time" buttons of the event forms and the lot event form's advanced toggle. Only
 * `label-content-name-mismatch` is let through on them, and only on them.
 */
const AXE_FIXED_LABELS = [
  '[data-testid^="tab-"]',
  '[data-testid^="lot-card-"]',
  '[data-testid^="more-row-"]',
  '[data-testid="more-logout-card"]',
  '[data-testid^="photo-card-"]',
  '[data-testid^="lot-proof-download-"]',
  '[data-testid="lot-add-event-use-now"]',
  '[data-testid="event-use-now"]',
  '[data-testid="lot-add-event-advanced-toggle"]',
];

/** Beside the critical and serious findings, these fail the check too (content outside landmarks). */
const AXE_FAILING_MODERATE = ['region'];

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

export interface AccessibleOptions {
  /**
   * Rules this screen is known to break for a cause another change must settle, each with that
   * cause; they are reported, and do not fail the check. Keep this list empty wherever possible.
   */
  pending?: Record<string, string>;
}

/**
 * Runs axe-core on the page and fails on any critical or serious violation, or any content outside
 * the landmarks, naming `where` (the screen) and the elements at fault. A finding gone a moment later (text caught halfway through
 * a fade, say) does not count: only those found again on the last of a few passes do.
 */
export async function expectAccessible(
  page: Page,
  where: string,
  { pending = {} }: AccessibleOptions = {},
): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  let findings: AxeFinding[] = [];
  for (let pass = 0; pass < 3; pass += 1) {
    if (pass > 0) await page.waitForTimeout(400);
    findings = (await axeFindings(page)).filter((rule) => !(rule.id in pending));
    if (findings.length === 0) return;
  }
  const lines = findings.map(
    (rule) => `${rule.impact} ${rule.id} (${rule.help}): ${rule.nodes.join(' | ')}`,
  );
  throw new Error(`Accessibility violations on ${where}:\n${lines.join('\n')}`);
}

async function axeFindings(page: Page): Promise<AxeFinding[]> {
  return page.evaluate(
    async ({ fixedLabels, failingModerate }) => {
      type Axe = {
        run(context: Document): Promise<{
          violations: {
            id: string;
            impact?: string | null;
            help: string;
            nodes: { target: unknown[] }[];
          }[];
        }>;
      };
      const fixed = (target: unknown[]) => {
        // The last selector names the element inside the last frame or shadow root.
        const element = document.querySelector(String(target[target.length - 1]));
        return !!element && fixedLabels.some((selector) => element.matches(selector));
      };
      const { violations } = await (window as unknown as { axe: Axe }).axe.run(document);
      return violations
        .filter(
          (rule) =>
            rule.impact === 'critical' ||
            rule.impact === 'serious' ||
            failingModerate.includes(rule.id),
        )
        .map((rule) => ({
          id: rule.id,
          impact: rule.impact ?? null,
          help: rule.help,
          nodes: rule.nodes
            .filter((node) => rule.id !== 'label-content-name-mismatch' || !fixed(node.target))
            .map((node) => {
              const label = document
                .querySelector(String(node.target[node.target.length - 1]))
                ?.getAttribute('aria-label');
              return node.target.join(' ') + (label ? ` [${label}]` : '');
            }),
        }))
        .filter((rule) => rule.nodes.length > 0);
    },
    { fixedLabels: AXE_FIXED_LABELS, failingModerate: AXE_FAILING_MODERATE },
  );
}
