/**
 * The tab stacks with the real event and photo details screens and stand-ins for every other
 * route, for `jest.mock('@/navigation/routeScreens', () => require('@test/helpers/eventDetailsRoutes'))`.
 */
import type { RouteScreens } from '@/navigation/routeScreens';
import { EventDetailsScreen } from '@/screens/eventDetails/EventDetailsScreen';
import { PhotoDetailsScreen } from '@/screens/photoDetails/PhotoDetailsScreen';

import { routeScreens as probes } from './probeScreens';

export const routeScreens: RouteScreens = {
  ...probes,
  EventDetails: EventDetailsScreen,
  PhotoDetails: PhotoDetailsScreen,
};
