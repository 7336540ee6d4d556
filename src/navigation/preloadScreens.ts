/** Phones carry every screen's code in the app: there is nothing to fetch ahead. */
export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
