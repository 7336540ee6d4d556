import type { ComponentType } from 'react';

import { routeScreens } from './routeScreens';

type MaybeLazy = ComponentType & { preload?: () => Promise<void> };

/**
 * Fetches the code of every screen of the browser build ahead of its first visit, so that the
 * visit draws the screen at once. Never fails: a failed fetch is tried again by the visit.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(routeScreens).map((screen) => (screen as MaybeLazy).preload?.()));
}
