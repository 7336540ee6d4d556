/**
 * The details of a container with 1,000 packages and 200 events, all in one scroll view: the time
 * from mount to the detail drawn (the last cargo row and the last timeline row on screen).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { ContainerDetailsScreen } from '@/screens/containerDetails/ContainerDetailsScreen';
import { api } from '@/services/api';
import type { ContainerDetail } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { median, ms, report } from './report';

/**
 * Timed mounts, after one untimed warm-up. An odd number makes the median one of the measured
 * times.
 */
const ROUNDS = 5;
const PACKAGES = 1_000;
const EVENTS = 200;

/**
 * Packages are spread over 40 lots, 25 to each, with weights from 10 to 16 kg. Only events with an
 * odd index carry a note, so 200 events give 100 notes, the last being "Étape 199".
 */
const detail: ContainerDetail = {
  container: {
    container_id: 'CTN-1',
    container_code: 'MSCU4821736',
    status: 'LOADED',
    departure_port: 'Nouadhibou',
    destination_port: 'Vigo',
  },
  packages: Array.from({ length: PACKAGES }, (_, index) => ({
    package_id: `PKG-${index}`,
    net_weight_kg: 10 + (index % 7),
    lot: { lot_id: `LOT-${index % 40}-S1` },
  })),
  events: Array.from({ length: EVENTS }, (_, index) => ({
    event_id: `E-${index}`,
    event_type: 'TRANSFERRED_TO_PORT',
    created_at: new Date(Date.UTC(2025, 0, 1) + index * 3_600_000).toISOString(),
    event_data: { notes: index % 2 ? `Étape ${index}` : '' },
  })),
};

// Each mount receives its own copy, so nothing one drawing does to the record can reach the next,
// and no object is shared between rounds.
jest.spyOn(api, 'getContainerDetail').mockImplementation(async () => ({
  success: true,
  data: structuredClone(detail),
  error: null,
}));

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ContainerDetails"
          component={ContainerDetailsScreen as never}
          initialParams={{ containerId: 'CTN-1' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives pending promises one turn of the event loop, inside act so that the state updates they
 * cause are drawn before the caller looks again.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Both ends are checked because either section could be drawn first. The second check relies on
 * the last event having a note, so EVENTS must stay even: with 199 events the last index would be
 * 198, whose note is empty.
 */
const drawn = () =>
  screen.queryByTestId(`container-detail-package-PKG-${PACKAGES - 1}`) !== null &&
  screen.queryByText(`Étape ${EVENTS - 1}`) !== null;

/**
 * The time includes the mocked answer and every turn spent waiting for it. The loop ends only when
 * both last rows are present, so the fixture and the awaited ids must change together.
 */
async function mountToDetail(): Promise<number> {
  const started = performance.now();
  await render(<App />);
  while (!drawn()) await settle();
  return performance.now() - started;
}

test('container details of 1,000 packages and 200 events: mount to the drawn detail', async () => {
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'PORT_AGENT' } });

  // A first drawing loads the modules and warms the renderer.
  await mountToDetail();
  // The old tree has to go before the next mount, or its rows would satisfy the wait at once.
  await screen.unmount();

  const mounts: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    mounts.push(await mountToDetail());
    // The last round stays mounted so that its rows and notes can be counted below.
    if (round < ROUNDS - 1) await screen.unmount();
  }
  const rows = screen.queryAllByTestId(/^container-detail-package-PKG-/).length;
  const notes = screen.queryAllByTestId('container-detail-event-note').length;
  await screen.unmount();

  report('container details 1,000 packages / 200 events', {
    cargoRows: rows,
    noteLines: notes,
    mountToDetailMedian: ms(median(mounts)),
    mountToDetailMax: ms(Math.max(...mounts)),
  });
  // Every package must be mounted at once; a list drawing only a window of its rows would fail
  // here.
  expect(rows).toBe(PACKAGES);
});
