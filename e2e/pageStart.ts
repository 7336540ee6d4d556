import type { Page, Request } from 'playwright-core';

/** A request the page (or one of its workers) made, with its start on the wall clock in ms. */
export interface LoggedRequest {
  url: string;
  request: Request;
  /** Seen by this process; never earlier than the real start. */
  seenAt: number;
}

/** Records every request of the page and its workers from now on. */
export function logRequests(page: Page): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  page.on('request', (request) => log.push({ url: request.url(), request, seenAt: Date.now() }));
  return log;
}

/**
 * When the request started, on the wall clock: the browser's own time once it has answered,
 * else the moment this process heard of it.
 */
export async function startedAt(entry: LoggedRequest): Promise<number> {
  await entry.request.response().catch(() => null);
  const { startTime } = entry.request.timing();
  return startTime > 0 ? startTime : entry.seenAt;
}

/**
 * Waits until the element of `testId` (or, with `text`, an element holding that exact text, or
 * the first element matching a CSS `selector`) has
 * a size on screen, and gives the moment as the page saw it: ms since the navigation started,
 * and the same moment on the wall clock.
 */
export async function whenVisible(
  page: Page,
  target: { testId: string } | { text: string } | { selector: string },
  timeout = 60_000,
): Promise<{ sinceNavigation: number; wallClock: number }> {
  const handle = await page.waitForFunction(
    (wanted) => {
      let element: Element | null | undefined;
      if ('selector' in wanted) {
        element = document.querySelector(wanted.selector);
      } else if ('testId' in wanted) {
        element = document.querySelector(`[data-testid="${wanted.testId}"]`);
      } else {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          if (walker.currentNode.textContent === wanted.text) {
            element = walker.currentNode.parentElement;
            break;
          }
        }
      }
      const box = element?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return null;
      const now = performance.now();
      return { sinceNavigation: now, wallClock: performance.timeOrigin + now };
    },
    target,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as { sinceNavigation: number; wallClock: number };
}
