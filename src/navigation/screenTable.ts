import type { ComponentType } from 'react';

import { BlockchainScreen } from '@/screens/blockchain/BlockchainScreen';
import { BoatsScreen } from '@/screens/boats/BoatsScreen';
import { ContainerDetailsScreen } from '@/screens/containerDetails/ContainerDetailsScreen';
import { ContainersScreen } from '@/screens/containers/ContainersScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { EventDetailsScreen } from '@/screens/eventDetails/EventDetailsScreen';
import { EventsScreen } from '@/screens/events/EventsScreen';
import { LotDetailsScreen } from '@/screens/lotDetails/LotDetailsScreen';
import { LotsScreen } from '@/screens/lots/LotsScreen';
import { MoreScreen } from '@/screens/more/MoreScreen';
import { PackageDetailsScreen } from '@/screens/packageDetails/PackageDetailsScreen';
import { PhotoDetailsScreen } from '@/screens/photoDetails/PhotoDetailsScreen';
import { PhotosScreen } from '@/screens/photos/PhotosScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { UsersScreen } from '@/screens/users/UsersScreen';

import type { AppRouteName, AppScreenProps } from './types';

export type RouteScreens = { [Name in AppRouteName]: ComponentType<AppScreenProps<Name>> };

/**
 * The screen of every tab route, in whichever stacks hold it. Phones use it as it is; the browser
 * build fetches it, in one piece, after its first screen (routeScreens.web.ts). A screen's code
 * runs when the screen is first asked for (the bundler runs an import at its first use), so
 * opening the tabs runs the first tab's code only.
 */
export const routeScreens: RouteScreens = {
  get DashboardHome() {
    return DashboardScreen;
  },
  get LotsHome() {
    return LotsScreen;
  },
  get EventsHome() {
    return EventsScreen;
  },
  get PhotosHome() {
    return PhotosScreen;
  },
  get MoreHome() {
    return MoreScreen;
  },
  get LotDetails() {
    return LotDetailsScreen;
  },
  get PackageDetails() {
    return PackageDetailsScreen;
  },
  get Containers() {
    return ContainersScreen;
  },
  get ContainerDetails() {
    return ContainerDetailsScreen;
  },
  get EventDetails() {
    return EventDetailsScreen;
  },
  get PhotoDetails() {
    return PhotoDetailsScreen;
  },
  get Settings() {
    return SettingsScreen;
  },
  get Users() {
    return UsersScreen;
  },
  get Boats() {
    return BoatsScreen;
  },
  get Blockchain() {
    return BlockchainScreen;
  },
};
