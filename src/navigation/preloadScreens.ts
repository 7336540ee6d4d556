/** Phones carry every screen's code in the app: there is nothing to fetch ahead. */
export function fetchScreens(): Promise<void> {
  return Promise.resolve();
}

/** Phones carry every screen's code in the app: each screen runs when it is first drawn. */
export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
