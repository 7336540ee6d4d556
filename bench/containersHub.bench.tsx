/**
 * The containers hub with 2,000 containers served 20 per page: the first page, each page
 * appended while scrolling to the end, and how many rows stay mounted once all are loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import type { AppStackParamList } from '@/navigation/types';
import { ContainersScreen } from '@/screens/containers/ContainersScreen';
import { api } from '@/services/api';
import type { Container } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { createListDriver, pageFigures, timeFirstPage } from './listDriver';
import { report } from './report';

const CONTAINER_COUNT = 2_000;
const PAGE = 20;
// Heights the cells are given, since nothing lays them out under the test renderer.
const HEADER_HEIGHT = 640;
const ROW_HEIGHT = 212;

const all: Container[] = Array.from({ length: CONTAINER_COUNT }, (_, index) => ({
  container_id: index,
  container_code: `MSKU-${String(index).padStart(5, '0')}`,
  client_name: `Client ${index % 23}`,
  status: ['DRAFT', 'LOADED', 'IN_TRANSIT', 'ARRIVED', 'DELIVERED'][index % 5],
  departure_port: 'Nouadhibou',
  destination_port: index % 2 ? 'Vigo' : 'Las Palmas',
  target_weight_kg: 18_000 + (index % 9) * 250,
  package_count: index % 40,
  lot_count: index % 6,
  created_at: '2024-03-05T10:00:00Z',
}));

const listContainers = jest
  .spyOn(api, 'listContainers')
  .mockImplementation(async ({ take = PAGE, skip = 0 } = {}) => ({
    success: true,
    error: null,
    data: {
      items: all.slice(Number(skip), Number(skip) + Number(take)),
      total: CONTAINER_COUNT,
      summary: { total: CONTAINER_COUNT, in_transit: 400, delivered: 400 },
    },
  }));

const Stack = createNativeStackNavigator<AppStackParamList>();

function Hub() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Containers" component={ContainersScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const driver = createListDriver({
  listTestId: 'containers-list',
  headerTestId: 'containers-search-input',
  cardPrefix: 'container-card-',
  headerHeight: HEADER_HEIGHT,
  rowHeight: ROW_HEIGHT,
});

test('2,000 containers in pages of 20: first page, each appended page, rows mounted at the end', async () => {
  jest.useFakeTimers();
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'EXPORT' } });

  const firstPage = await timeFirstPage(<Hub />, () => listContainers.mockClear());
  expect(screen.getAllByTestId(/^container-card-/).length).toBeGreaterThan(0);

  // Each round lays out what is mounted, scrolls to the end and lets the list draw its next batch;
  // a page is appended after a few rounds.
  const run = await driver.scrollThrough(CONTAINER_COUNT);
  expect(run.rowsHeld).toBe(CONTAINER_COUNT);
  expect(listContainers).toHaveBeenCalledTimes(CONTAINER_COUNT / PAGE);
  report('containers hub 2,000 rows by 20', pageFigures(firstPage, run, driver.visibleRows));
  expect(run.mountedRows).toBeLessThan(200);
  jest.useRealTimers();
});
