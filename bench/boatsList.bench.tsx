/**
 * The boats administration with 2,000 boats served 20 per page: the first page, each page
 * appended while scrolling to the end, and how many rows stay mounted once all are loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import type { AppStackParamList } from '@/navigation/types';
import { BoatsScreen } from '@/screens/boats/BoatsScreen';
import { api } from '@/services/api';
import type { Boat } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { createListDriver, pageFigures, timeFirstPage } from './listDriver';
import { report } from './report';

const BOAT_COUNT = 2_000;
const PAGE = 20;
// Heights the cells are given, since nothing lays them out under the test renderer.
const HEADER_HEIGHT = 420;
/**
 * The driver derives the visible rows from this height: 844 / 198 rounds up to 5.
 */
const ROW_HEIGHT = 198;

/**
 * Ids start at 0 and follow row order, because the driver reads the number after the card prefix
 * as the row's index and places its cell from it.
 */
const fleet: Boat[] = Array.from({ length: BOAT_COUNT }, (_, index) => ({
  id: index,
  name: `Navire ${index}`,
  registration: `NDB-${String(index).padStart(5, '0')}`,
  home_port: index % 3 ? 'NDB' : 'Nouakchott',
  license_ref: index % 7 ? `LIC-${index}` : null,
  lot_count: index % 4,
  created_at: '2024-03-05T10:00:00Z',
}));

/**
 * Answers like a paged endpoint: skip 1,980 with take 20 gives the last twenty boats, and a skip
 * past the end gives an empty page with the same total.
 */
const getAdminBoats = jest
  .spyOn(api, 'getAdminBoats')
  .mockImplementation(async ({ take = PAGE, skip = 0 } = {}) => ({
    success: true,
    error: null,
    data: { items: fleet.slice(Number(skip), Number(skip) + Number(take)), total: BOAT_COUNT },
  }));

const Stack = createNativeStackNavigator<AppStackParamList>();

function Register() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Boats" component={BoatsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const driver = createListDriver({
  listTestId: 'boats-list',
  headerTestId: 'boats-search-input',
  cardPrefix: 'boat-card-',
  headerHeight: HEADER_HEIGHT,
  rowHeight: ROW_HEIGHT,
});

test('2,000 boats in pages of 20: first page, each appended page, rows mounted at the end', async () => {
  // The driver moves time on with jest.advanceTimersByTime, which needs the fake clock.
  jest.useFakeTimers();
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'ADMIN' } });

  // Clearing the mock between the two drawings drops the warm-up's calls but keeps the
  // implementation, so the count below covers the measured drawing only.
  const firstPage = await timeFirstPage(<Register />, () => getAdminBoats.mockClear());
  expect(screen.getAllByTestId(/^boat-card-/).length).toBeGreaterThan(0);

  // The driver gives up after 4,000 rounds, so a list that stops loading fails on the held rows
  // instead of looping on.
  const run = await driver.scrollThrough(BOAT_COUNT);
  expect(run.rowsHeld).toBe(BOAT_COUNT);
  // 2,000 / 20 is 100 calls: the first page and 99 appended ones. A page asked for twice would
  // fail here.
  expect(getAdminBoats).toHaveBeenCalledTimes(BOAT_COUNT / PAGE);
  report('boats administration 2,000 rows by 20', pageFigures(firstPage, run, driver.visibleRows));
  expect(run.mountedRows).toBeLessThan(200);
  jest.useRealTimers();
});
