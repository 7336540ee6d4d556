/**
 * The users administration with 3,000 accounts served 15 per page: the first page, each page
 * appended while scrolling to the end, and how many rows stay mounted once all are loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import type { AppStackParamList } from '@/navigation/types';
import { UsersScreen } from '@/screens/users/UsersScreen';
import { api } from '@/services/api';
import type { AdminUser } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { createListDriver, pageFigures, timeFirstPage } from './listDriver';
import { report } from './report';

/**
 * An exact multiple of PAGE, 3,000 / 15 = 200, so the call count expected at the end is a whole
 * number with no short last page.
 */
const ACCOUNT_COUNT = 3_000;
const PAGE = 15;
// Heights the cells are given, since nothing lays them out under the test renderer.
const HEADER_HEIGHT = 760;
const ROW_HEIGHT = 236;
const ROLES = ['ADMIN', 'CAPTAIN', 'PORT_AGENT', 'PLANT', 'EXPORT', 'IMPORTER', 'TRADER'];

/**
 * The remainders vary the rows in a repeatable way. Index 0 is an inactive ADMIN with null phone,
 * company and last login; index 7 is ADMIN again, active, with phone "+222 22 000007" and company
 * "Société 7".
 */
const all: AdminUser[] = Array.from({ length: ACCOUNT_COUNT }, (_, index) => ({
  id: index,
  name: `Compte ${index}`,
  email: `compte.${index}@palvenor.test`,
  role: ROLES[index % ROLES.length],
  phone: index % 3 ? `+222 22 ${String(index).padStart(6, '0')}` : null,
  company: index % 4 ? `Société ${index % 41}` : null,
  is_active: index % 9 !== 0,
  last_login_at: index % 5 ? '2024-03-05T10:00:00Z' : null,
  created_at: '2023-11-20T08:00:00Z',
}));

/**
 * Serves slices of the array in place of the network. With skip 2985 and take 15 it returns the
 * last 15 accounts, and past the end an empty list, while total stays 3,000.
 */
const getAdminUsers = jest
  .spyOn(api, 'getAdminUsers')
  .mockImplementation(async ({ take = PAGE, skip = 0 } = {}) => ({
    success: true,
    error: null,
    data: { items: all.slice(Number(skip), Number(skip) + Number(take)), total: ACCOUNT_COUNT },
  }));

const Stack = createNativeStackNavigator<AppStackParamList>();

function Users() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Users" component={UsersScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const driver = createListDriver({
  listTestId: 'users-list',
  headerTestId: 'users-search-input',
  cardPrefix: 'user-card-',
  headerHeight: HEADER_HEIGHT,
  rowHeight: ROW_HEIGHT,
});

test('3,000 accounts in pages of 15: first page, each appended page, rows mounted at the end', async () => {
  jest.useFakeTimers();
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'ADMIN' } });

  // mockClear drops the recorded calls but keeps the implementation, so the stub still answers
  // afterwards.
  const firstPage = await timeFirstPage(<Users />, () => getAdminUsers.mockClear());
  expect(screen.getAllByTestId(/^user-card-/).length).toBeGreaterThan(0);

  const run = await driver.scrollThrough(ACCOUNT_COUNT);
  expect(run.rowsHeld).toBe(ACCOUNT_COUNT);
  // Exactly 200 calls: a page requested twice, or one more request after the last page, fails here
  // even if all rows are held.
  expect(getAdminUsers).toHaveBeenCalledTimes(ACCOUNT_COUNT / PAGE);
  report('users list 3,000 rows by 15', pageFigures(firstPage, run, driver.visibleRows));
  // Holding 3,000 rows in data must not mean mounting them; this bound fails if the list stops
  // windowing.
  expect(run.mountedRows).toBeLessThan(200);
  jest.useRealTimers();
});
