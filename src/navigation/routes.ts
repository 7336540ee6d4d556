import type {
  AppRouteName,
  DashboardStackParamList,
  EventsStackParamList,
  LotsStackParamList,
  MoreStackParamList,
  PhotosStackParamList,
} from './types';

type Translate = (key: string) => string;

/** Header title of each route: a catalogue key, a fixed text, or none for a stack's home. */
const ROUTE_TITLES: Record<AppRouteName, { key: string } | { text: string } | null> = {
  DashboardHome: null,
  LotsHome: null,
  EventsHome: null,
  PhotosHome: null,
  MoreHome: null,
  LotDetails: { key: 'nav.lotDetails' },
  PackageDetails: { text: 'Package' },
  Containers: { key: 'nav.containers' },
  ContainerDetails: { key: 'nav.containerDetails' },
  EventDetails: { key: 'nav.eventDetails' },
  PhotoDetails: { key: 'nav.photoDetails' },
  Settings: { key: 'nav.settings' },
  Users: { key: 'nav.users' },
  Boats: { key: 'nav.boats' },
  Blockchain: { key: 'nav.blockchain' },
};

/** The header title of `name`, or null when the route shows no stack header. */
export function getRouteTitle(name: AppRouteName, t: Translate): string | null {
  const title = ROUTE_TITLES[name];
  if (title === null) return null;
  return 'key' in title ? t(title.key) : title.text;
}

const LOT_ROUTES = ['LotDetails', 'PackageDetails', 'Containers', 'ContainerDetails'] as const;

/** Each stack's routes in order; the first is its home. */
export const STACK_ROUTES = {
  dashboard: [
    'DashboardHome',
    ...LOT_ROUTES,
  ] as const satisfies readonly (keyof DashboardStackParamList)[],
  lots: ['LotsHome', ...LOT_ROUTES] as const satisfies readonly (keyof LotsStackParamList)[],
  events: [
    'EventsHome',
    'EventDetails',
    'PhotoDetails',
    ...LOT_ROUTES,
  ] as const satisfies readonly (keyof EventsStackParamList)[],
  photos: [
    'PhotosHome',
    'PhotoDetails',
    'EventDetails',
    ...LOT_ROUTES,
  ] as const satisfies readonly (keyof PhotosStackParamList)[],
  more: [
    'MoreHome',
    'Settings',
    'Containers',
    'ContainerDetails',
    'PackageDetails',
    'LotDetails',
    'Boats',
    'Users',
    'Blockchain',
  ] as const satisfies readonly (keyof MoreStackParamList)[],
};
