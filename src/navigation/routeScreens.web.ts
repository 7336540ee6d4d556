import type { AppRouteName } from './types';
import { lazyScreen } from './lazyScreen';
import type { RouteScreens } from './screenTable';

/**
 * The browser build's screens: the same table as screenTable.ts, fetched as one file the first
 * time a screen is shown or ahead (preloadScreens.web.ts), rather than before the login screen. One
 * file, since the bundler puts the code that two separate screen files share into a file of its
 * own that the page loads before its first screen.
 */
let table: Promise<RouteScreens> | undefined;
let arrived: RouteScreens | undefined;
/** Fetches the screens' file once; a failed fetch is tried again at the next call. */
export const loadTable = () => {
  table ??= import('./screenTable').then(
    (m) => (arrived = m.routeScreens),
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
};

const screen = <Name extends AppRouteName>(name: Name) =>
  lazyScreen(
    () => loadTable().then((screens) => screens[name]),
    () => arrived?.[name],
  );

export const routeScreens: RouteScreens = {
  DashboardHome: screen('DashboardHome'),
  LotsHome: screen('LotsHome'),
  EventsHome: screen('EventsHome'),
  PhotosHome: screen('PhotosHome'),
  MoreHome: screen('MoreHome'),
  LotDetails: screen('LotDetails'),
  PackageDetails: screen('PackageDetails'),
  Containers: screen('Containers'),
  ContainerDetails: screen('ContainerDetails'),
  EventDetails: screen('EventDetails'),
  PhotoDetails: screen('PhotoDetails'),
  Settings: screen('Settings'),
  Users: screen('Users'),
  Boats: screen('Boats'),
  Blockchain: screen('Blockchain'),
};
