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
 * build fetches it, in one piece, after its first screen (routeScreens.web.ts).
 */
export const routeScreens: RouteScreens = {
  DashboardHome: DashboardScreen,
  LotsHome: LotsScreen,
  EventsHome: EventsScreen,
  PhotosHome: PhotosScreen,
  MoreHome: MoreScreen,
  LotDetails: LotDetailsScreen,
  PackageDetails: PackageDetailsScreen,
  Containers: ContainersScreen,
  ContainerDetails: ContainerDetailsScreen,
  EventDetails: EventDetailsScreen,
  PhotoDetails: PhotoDetailsScreen,
  Settings: SettingsScreen,
  Users: UsersScreen,
  Boats: BoatsScreen,
  Blockchain: BlockchainScreen,
};
