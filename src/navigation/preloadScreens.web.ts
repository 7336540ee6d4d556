import type { ComponentType } from 'react';

import { loadTable, routeScreens } from './routeScreens.web';

type MaybeLazy = ComponentType & { preload?: () => Promise<void> };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Fetches the file of the browser build's screens, without running any screen: with a stored
 * session the tabs come next, and the first tab's screen runs when it is drawn. Never fails.
 */
export async function fetchScreens(): Promise<void> {
  await loadTable().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches and runs the code of every screen of the browser build ahead of its first visit, so that
 * the visit draws the screen at once: one screen a task, so a press meanwhile waits for one screen
 * at most. Never fails: a failed fetch is tried again by the visit.
 */
export async function preloadScreens(): Promise<void> {
  for (const screen of Object.values(routeScreens)) {
    await (screen as MaybeLazy).preload?.();
    await nextTask();
  }
}
