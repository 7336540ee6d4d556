import { randomUUID } from 'node:crypto';

import type { ConsoleMessage, Page, Request } from 'playwright-core';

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
 * Watches, from the next navigation on, for the element of `testId` (or, with `text`, an element
 * holding that exact text, or the first element matching a CSS `selector`) to have a size on
 * screen, and gives the moment as the page saw it: ms since the navigation started, and the same
 * moment on the wall clock. The page checks at every frame and reports on its console, so nothing
 * from this process runs in the page while it starts (a wait on a function would first load the
 * driver's helper script there, about 10 ms of the page's thread). Call before the navigation;
 * await what it gives after it.
 */
export async function watchVisible(
  page: Page,
  target: { testId: string } | { text: string } | { selector: string },
  timeout = 60_000,
): Promise<() => Promise<{ sinceNavigation: number; wallClock: number }>> {
  const tag = `visible:${randomUUID()}`;
  const watcher = await page.addInitScript(
    ({ wanted, tag: mark }) => {
      const check = () => {
        let element: Element | null | undefined;
        if ('selector' in wanted) {
          element = document.querySelector(wanted.selector);
        } else if ('testId' in wanted) {
          element = document.querySelector(`[data-testid="${wanted.testId}"]`);
        } else if (document.body) {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          while (walker.nextNode()) {
            if (walker.currentNode.textContent === wanted.text) {
              element = walker.currentNode.parentElement;
              break;
            }
          }
        }
        const box = element?.getBoundingClientRect();
        if (!box || box.width === 0 || box.height === 0) {
          requestAnimationFrame(check);
          return;
        }
        const now = performance.now();
        console.debug(`${mark} ${now} ${performance.timeOrigin + now}`);
      };
      requestAnimationFrame(check);
    },
    { wanted: target, tag },
  );
  const seen = new Promise<{ sinceNavigation: number; wallClock: number }>((resolve, reject) => {
    // Once settled, the watch leaves the page: no listener left behind, no watcher in the
    // documents the page opens next.
    const settle = () => {
      clearTimeout(timer);
      page.off('console', onConsole);
      void watcher.dispose().catch(() => undefined);
    };
    const timer = setTimeout(() => {
      settle();
      reject(new Error(`nothing matching ${JSON.stringify(target)} shown`));
    }, timeout);
    const onConsole = (message: ConsoleMessage) => {
      const [mark, since, wall] = message.text().split(' ');
      if (mark !== tag) return;
      settle();
      resolve({ sinceNavigation: Number(since), wallClock: Number(wall) });
    };
    page.on('console', onConsole);
  });
  // A caller that fails before awaiting it leaves no unhandled rejection behind.
  seen.catch(() => undefined);
  return () => seen;
}
