/**
 * The lot list with 5,000 lots served 20 per page: the first page, each page appended while
 * scrolling to the end, and how many rows stay mounted once all are loaded.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { LotsScreen } from '@/screens/lots/LotsScreen';
import { api } from '@/services/api';
import type { Lot } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useLotStore } from '@/store/useLotStore';

import { createListDriver, pageFigures } from './listDriver';
import { report } from './report';

jest.mock('@/services/api', () => ({
  api: { listLots: jest.fn(), createLot: jest.fn(), listBoats: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const LOT_COUNT = 5_000;
// Heights the cells are given, since nothing lays them out under the test renderer.
const HEADER_HEIGHT = 520;
const ROW_HEIGHT = 248;

const lots: Lot[] = Array.from({ length: LOT_COUNT }, (_, index) => ({
  lot_id: `LOT-${String(index).padStart(5, '0')}`,
  status: ['CREATED', 'LANDED', 'TRANSFERRED', 'SHIPPED'][index % 4],
  boat: { name: `Navire ${index % 37}` },
  landing_port: index % 2 ? 'NDB' : 'NKC',
  capture_method: 'TRAPS',
  captured_at: '2024-03-05T10:00:00Z',
  fao_zone: '34',
  estimated_weight_kg: 100 + (index % 50),
}));

(api.listLots as unknown as jest.Mock).mockImplementation(
  async ({ take, skip }: { take: number; skip: number }) => {
    const rows = lots.slice(skip, skip + take);
    return {
      success: true,
      rows,
      total: LOT_COUNT,
      totals: { total: LOT_COUNT },
      serverRowCount: rows.length,
    };
  },
);

const driver = createListDriver({
  listTestId: 'lots-list',
  headerTestId: 'lots-search-input',
  cardPrefix: 'lot-card-LOT-',
  headerHeight: HEADER_HEIGHT,
  rowHeight: ROW_HEIGHT,
});

test('5,000 lots in pages of 20: first page, each appended page, rows mounted at the end', async () => {
  jest.useFakeTimers();
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'ADMIN' } });

  // A first drawing loads the modules and warms the renderer, so that the figures are the list's.
  const warmUp = await render(<LotsScreen />);
  await act(async () => {});
  await warmUp.unmount();
  useLotStore.setState(useLotStore.getInitialState(), true);
  (api.listLots as unknown as jest.Mock).mockClear();

  const started = performance.now();
  await render(<LotsScreen />);
  await act(async () => {});
  const firstPage = performance.now() - started;
  expect(useLotStore.getState().lots).toHaveLength(20);

  // Each round lays out what is mounted, scrolls to the end and lets the list draw its next batch;
  // a page is appended after a few rounds.
  const run = await driver.scrollThrough(LOT_COUNT);
  expect(run.rowsHeld).toBe(LOT_COUNT);
  expect(useLotStore.getState().lots).toHaveLength(LOT_COUNT);
  expect(api.listLots).toHaveBeenCalledTimes(LOT_COUNT / 20);
  report('lots list 5,000 rows by 20', pageFigures(firstPage, run, driver.visibleRows));
  expect(run.mountedRows).toBeLessThan(200);
  jest.useRealTimers();
});
