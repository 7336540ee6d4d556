/**
 * The event list with 4,000 events served 40 per page: the first page, each page appended while
 * scrolling to the end, and how many cards stay mounted once all are loaded.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { EventsScreen } from '@/screens/events/EventsScreen';
import { api } from '@/services/api';
import type { Event } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';
import { readEventCardFields } from '@/utils/events';

import { createListDriver, pageFigures } from './listDriver';
import { report } from './report';

jest.mock('@/services/api', () => ({ api: { listEvents: jest.fn() } }));
// Every drawing of a card reads its row's fields once: the count shows what a new page redraws.
jest.mock('@/utils/events', () => {
  const actual = jest.requireActual('@/utils/events');
  return { ...actual, readEventCardFields: jest.fn(actual.readEventCardFields) };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useFocusEffect: () => {},
}));

const EVENT_COUNT = 4_000;
const PAGE = 40;
// Heights the cells are given, since nothing lays them out under the test renderer.
const HEADER_HEIGHT = 560;
const ROW_HEIGHT = 236;
const TYPES = [
  'CATCH_CREATED',
  'LANDED',
  'TRANSFERRED_TO_PLANT',
  'PROCESSED',
  'FROZEN',
  'NOTE_ADDED',
];
const PROOFS = ['PENDING', 'ANCHORED', 'CONFIRMED', 'FAILED'];

const events: Event[] = Array.from({ length: EVENT_COUNT }, (_, index) => ({
  event_id: `EV-${String(index).padStart(5, '0')}`,
  lot_id: `LOT-NDB-2024-${String(index % 300).padStart(4, '0')}`,
  event_type: TYPES[index % TYPES.length],
  ots_status: PROOFS[index % PROOFS.length],
  created_by_name: `Opérateur ${index % 17}`,
  photo_count: index % 3,
  event_hash: `${index.toString(16).padStart(8, '0')}`.repeat(8),
  created_at: new Date(Date.UTC(2024, 2, 1) + index * 60_000).toISOString(),
}));

(api.listEvents as unknown as jest.Mock).mockImplementation(
  async ({ take, skip }: { take: number; skip: number }) => ({
    success: true,
    rows: events.slice(skip, skip + take),
    total: EVENT_COUNT,
  }),
);

const driver = createListDriver({
  listTestId: 'events-list',
  headerTestId: 'events-search-input',
  cardPrefix: 'event-card-EV-',
  headerHeight: HEADER_HEIGHT,
  rowHeight: ROW_HEIGHT,
});

test('4,000 events in pages of 40: first page, each appended page, cards mounted at the end', async () => {
  jest.useFakeTimers();
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'ADMIN' } });

  // A first drawing loads the modules and warms the renderer, so that the figures are the list's.
  const warmUp = await render(<EventsScreen />);
  await act(async () => {});
  await warmUp.unmount();
  useEventStore.setState(useEventStore.getInitialState(), true);
  (api.listEvents as unknown as jest.Mock).mockClear();

  const started = performance.now();
  await render(<EventsScreen />);
  await act(async () => {});
  const firstPage = performance.now() - started;
  expect(useEventStore.getState().events).toHaveLength(PAGE);

  const drawings = readEventCardFields as jest.Mock;
  drawings.mockClear();
  // Each round lays out what is mounted, scrolls to the end and lets the list draw its next batch.
  const run = await driver.scrollThrough(EVENT_COUNT);
  expect(useEventStore.getState().events).toHaveLength(EVENT_COUNT);
  expect(api.listEvents).toHaveBeenCalledTimes(EVENT_COUNT / PAGE);
  report('events list 4,000 rows by 40', {
    ...pageFigures(firstPage, run, driver.visibleRows),
    cardDrawingsPerPage: (drawings.mock.calls.length / run.perPage.length).toFixed(1),
  });
  jest.useRealTimers();
});
