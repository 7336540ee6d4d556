import { lazyScreen } from './lazyScreen';
import type { RouteScreens } from './routeScreens';

/**
 * The browser build's screens: the same table as routeScreens.ts, each screen's code fetched when
 * it is first shown rather than before the login screen.
 */
export const routeScreens: RouteScreens = {
  DashboardHome: lazyScreen(() =>
    import('@/screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
  ),
  LotsHome: lazyScreen(() => import('@/screens/lots/LotsScreen').then((m) => m.LotsScreen)),
  EventsHome: lazyScreen(() => import('@/screens/events/EventsScreen').then((m) => m.EventsScreen)),
  PhotosHome: lazyScreen(() => import('@/screens/photos/PhotosScreen').then((m) => m.PhotosScreen)),
  MoreHome: lazyScreen(() => import('@/screens/more/MoreScreen').then((m) => m.MoreScreen)),
  LotDetails: lazyScreen(() =>
    import('@/screens/lotDetails/LotDetailsScreen').then((m) => m.LotDetailsScreen),
  ),
  PackageDetails: lazyScreen(() =>
    import('@/screens/packageDetails/PackageDetailsScreen').then((m) => m.PackageDetailsScreen),
  ),
  Containers: lazyScreen(() =>
    import('@/screens/containers/ContainersScreen').then((m) => m.ContainersScreen),
  ),
  ContainerDetails: lazyScreen(() =>
    import('@/screens/containerDetails/ContainerDetailsScreen').then(
      (m) => m.ContainerDetailsScreen,
    ),
  ),
  EventDetails: lazyScreen(() =>
    import('@/screens/eventDetails/EventDetailsScreen').then((m) => m.EventDetailsScreen),
  ),
  PhotoDetails: lazyScreen(() =>
    import('@/screens/photoDetails/PhotoDetailsScreen').then((m) => m.PhotoDetailsScreen),
  ),
  Settings: lazyScreen(() =>
    import('@/screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  Users: lazyScreen(() => import('@/screens/users/UsersScreen').then((m) => m.UsersScreen)),
  Boats: lazyScreen(() => import('@/screens/boats/BoatsScreen').then((m) => m.BoatsScreen)),
  Blockchain: lazyScreen(() =>
    import('@/screens/blockchain/BlockchainScreen').then((m) => m.BlockchainScreen),
  ),
};
