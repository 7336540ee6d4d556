import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Container, Id, Lot, Photo } from '@/services/types';

/** The lot, package and container routes: present in every tab's stack. */
export type LotRoutesParamList = {
  /** `lotId`, else the id of the `lot` row (the dashboard opens a row without an id by the row alone). */
  LotDetails: { lotId?: Id; lot?: Lot };
  PackageDetails: { packageId: Id };
  Containers: { sourceLotId?: Id; sourceLotLabel?: string; assignPackageIds?: Id[] } | undefined;
  /** `containerId`, else the `container_id` of the `container` row. */
  ContainerDetails: { containerId?: Id; container?: Container };
};

export type EventRoutesParamList = {
  EventDetails: { eventId: Id };
  PhotoDetails: { photoId: Id; photo?: Photo; uri?: string };
};

export type DashboardStackParamList = { DashboardHome: undefined } & LotRoutesParamList;

export type LotsStackParamList = { LotsHome: undefined } & LotRoutesParamList;

export type EventsStackParamList = { EventsHome: undefined } & EventRoutesParamList &
  LotRoutesParamList;

export type PhotosStackParamList = { PhotosHome: undefined } & EventRoutesParamList &
  LotRoutesParamList;

export type MoreStackParamList = {
  MoreHome: undefined;
  Settings: undefined;
  Boats: undefined;
  Users: undefined;
  Blockchain: undefined;
} & LotRoutesParamList;

export type MainTabParamList = {
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Lots: NavigatorScreenParams<LotsStackParamList> | undefined;
  Events: NavigatorScreenParams<EventsStackParamList> | undefined;
  Photos: NavigatorScreenParams<PhotosStackParamList> | undefined;
  Plus: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** Every route of every tab stack, with its parameters. */
export type AppStackParamList = DashboardStackParamList &
  LotsStackParamList &
  EventsStackParamList &
  PhotosStackParamList &
  MoreStackParamList;

export type AppRouteName = keyof AppStackParamList;

/** Props of a screen registered under `name` in a tab stack. */
export type AppScreenProps<Name extends AppRouteName> = NativeStackScreenProps<
  AppStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
