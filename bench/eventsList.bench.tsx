/**
 * The event list with 4,000 events served 40 per page: the first page, each page appended while
 * scrolling to the end, and how many cards stay mounted once all are loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { EventsScreen } from '@/screens/events/EventsScreen';
import { api } from '@/services/api';
import type { Event } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';
import { readEventCardFields } from '@/utils/events';

import { median, ms, report } from './report';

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
const VIEWPORT = { width: 390, height: 844 };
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

type Host = ReturnType<typeof screen.getByTestId>;

/** The list's own cell around an element: the nearest ancestor that reports its layout. */
function cellOf(element: Host): Host | null {
  let node: Host | null = element;
  while (node && !node.props.onLayout) node = node.parent as Host | null;
  return node;
}

function layout(element: Host | null, y: number, height: number) {
  element?.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height } } });
}

const contentHeight = (rows: number) => HEADER_HEIGHT + rows * ROW_HEIGHT;

/** Lays out the header and every mounted card at its place in the list. */
function layoutMounted() {
  const list = screen.getByTestId('events-list');
  layout(list, 0, VIEWPORT.height);
  layout(cellOf(screen.getByTestId('events-search-input')), 0, HEADER_HEIGHT);
  for (const card of screen.queryAllByTestId(/^event-card-EV-/)) {
    const index = Number(String(card.props.testID).slice('event-card-EV-'.length));
    layout(cellOf(card), HEADER_HEIGHT + index * ROW_HEIGHT, ROW_HEIGHT);
  }
  list.props.onContentSizeChange(
    VIEWPORT.width,
    contentHeight(useEventStore.getState().events.length),
  );
  return list;
}

function scrollTo(list: Host, offset: number, rows: number) {
  list.props.onScroll({
    timeStamp: performance.now(),
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEWPORT.width, height: contentHeight(rows) },
      layoutMeasurement: VIEWPORT,
    },
  });
}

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
  const perPage: number[] = [];
  const maxRounds = 40 * (EVENT_COUNT / PAGE);
  let rounds = 0;
  while (useEventStore.getState().hasMore && rounds < maxRounds) {
    const before = useEventStore.getState().events.length;
    const pageStarted = performance.now();
    while (useEventStore.getState().events.length === before && rounds < maxRounds) {
      rounds += 1;
      await act(async () => {
        const list = layoutMounted();
        scrollTo(list, contentHeight(before) - VIEWPORT.height, before);
        jest.advanceTimersByTime(60);
      });
    }
    perPage.push(performance.now() - pageStarted);
  }
  await act(async () => {
    layoutMounted();
    jest.advanceTimersByTime(200);
  });

  const mounted = screen.queryAllByTestId(/^event-card-EV-/).length;
  expect(useEventStore.getState().events).toHaveLength(EVENT_COUNT);
  expect(api.listEvents).toHaveBeenCalledTimes(EVENT_COUNT / PAGE);
  report('events list 4,000 rows by 40', {
    firstPage: ms(firstPage),
    appendedPages: perPage.length,
    perPageMedian: ms(median(perPage)),
    perPageLast10: ms(median(perPage.slice(-10))),
    scrollRoundsPerPage: (rounds / perPage.length).toFixed(1),
    cardDrawingsPerPage: (drawings.mock.calls.length / perPage.length).toFixed(1),
    mountedCardsAtEnd: mounted,
    visibleCards: Math.ceil(VIEWPORT.height / ROW_HEIGHT),
  });
  jest.useRealTimers();
});
