/**
 * Stand-ins for every tab route in the shell's tests, so that they exercise the navigators
 * whichever real screens are registered. Used as `jest.mock('./routeScreens', () =>
 * require('@test/helpers/probeScreens'))`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

import type { RouteScreens } from '@/navigation/routeScreens';
import { STACK_ROUTES } from '@/navigation/routes';

function ProbeScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

const names = new Set(Object.values(STACK_ROUTES).flat());

export const routeScreens = Object.fromEntries(
  [...names].map((name) => [name, ProbeScreen]),
) as unknown as RouteScreens;
