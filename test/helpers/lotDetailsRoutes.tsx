/**
 * The tab stacks with the real lot details screen and stand-ins for every other route, for
 * `jest.mock('@/navigation/routeScreens', () => require('@test/helpers/lotDetailsRoutes'))`.
 */
import type { RouteScreens } from '@/navigation/routeScreens';
import { LotDetailsScreen } from '@/screens/lotDetails/LotDetailsScreen';

import { routeScreens as probes } from './probeScreens';

export const routeScreens: RouteScreens = { ...probes, LotDetails: LotDetailsScreen };
