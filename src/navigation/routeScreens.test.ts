import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

import { routeScreens as webRouteScreens } from './routeScreens.web';

// Required by name: the lint resolver, like the browser bundler, would pick the .web file.
const { routeScreens } = jest.requireActual<typeof import('./routeScreens')>('./routeScreens');

test('the browser build shows the same real screens as the phone build', () => {
  const placeholders = (table: Record<string, unknown>) =>
    Object.keys(table).filter((name) => table[name] === PlaceholderScreen);
  expect(placeholders(webRouteScreens)).toEqual(placeholders(routeScreens));
  expect(Object.keys(webRouteScreens).sort()).toEqual(Object.keys(routeScreens).sort());
});
