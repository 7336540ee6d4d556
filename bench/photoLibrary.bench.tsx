/**
 * The photo library with 3,000 photos in 60 lots of 5 events, served 60 per page: the first page,
 * each page appended while scrolling to the end, the cards mounted at the end, and the time to
 * filter and group the 3,000 rows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { filterPhotos, groupPhotos, readPhotoCardCaption } from '@/screens/photos/photoLibrary';
import { PhotosScreen } from '@/screens/photos/PhotosScreen';
import { api } from '@/services/api';
import type { Photo } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { usePhotoStore } from '@/store/usePhotoStore';

import { createListDriver, pageFigures } from './listDriver';
import { median, ms, report } from './report';

jest.mock('@/services/api', () => ({
  api: { listPhotos: jest.fn(), getLotDetail: jest.fn(), updatePhotoVisibility: jest.fn() },
}));
// Every drawing of a card reads its caption once: the count shows what a new page redraws.
jest.mock('@/screens/photos/photoLibrary', () => {
  const actual = jest.requireActual('@/screens/photos/photoLibrary');
  return { ...actual, readPhotoCardCaption: jest.fn(actual.readPhotoCardCaption) };
});
// One navigation object for the screen's life, as the navigator gives it.
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: () => {},
}));

const PHOTO_COUNT = 3_000;
const LOTS = 60;
const EVENTS_PER_LOT = 5;
const PAGE = 60;
const perLot = PHOTO_COUNT / LOTS;
const perEvent = perLot / EVENTS_PER_LOT;
// Heights the cells are given, since nothing lays them out under the test renderer: the header,
// and a section of 5 events of 10 photos in rows of two cards.
const HEADER_HEIGHT = 620;
const SECTION_HEIGHT = 5 * (5 * 200 + 150) + 80;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Served lot after lot, so that each page adds the next lot's section.
const photos: Photo[] = Array.from({ length: PHOTO_COUNT }, (_, index) => {
  const lot = Math.floor(index / perLot);
  const event = lot * EVENTS_PER_LOT + Math.floor((index % perLot) / perEvent);
  return {
    photo_id: `PHO-${pad(index, 6)}`,
    photoId: `PHO-${pad(index, 6)}`,
    lot_id: `LOT-${pad(lot, 4)}`,
    event_id: `EVT-${pad(event, 6)}`,
    visibility: index % 3 ? 'PRIVATE' : 'PUBLIC',
    filename: `photo-${index}.webp`,
    caption: `LANDED · LOT-${pad(lot, 4)}`,
    created_at: new Date(Date.UTC(2024, 2, 1) + index * 60_000).toISOString(),
    event_created_at: new Date(Date.UTC(2024, 2, 1) + event * 600_000).toISOString(),
    uri: `file:///cache/photo-previews/PHO-${pad(index, 6)}.webp`,
  };
});

const listPhotos = api.listPhotos as unknown as jest.Mock;
listPhotos.mockImplementation(async ({ take, skip }: { take: number; skip: number }) => ({
  success: true,
  rows: photos.slice(skip, skip + take),
  total: PHOTO_COUNT,
}));

const driver = createListDriver({
  listTestId: 'photos-list',
  headerTestId: 'photos-search-input',
  cardPrefix: 'photo-lot-LOT-',
  headerHeight: HEADER_HEIGHT,
  rowHeight: SECTION_HEIGHT,
});

function timesOf(runs: number, task: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    task();
    times.push(performance.now() - started);
  }
  return median(times);
}

test('3,000 photos in 60 lots by pages of 60: first page, appended pages, cards mounted, grouping', async () => {
  jest.useFakeTimers();
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'ADMIN' } });

  // A first drawing loads the modules and warms the renderer, so that the figures are the list's.
  const warmUp = await render(<PhotosScreen />);
  await act(async () => {});
  await warmUp.unmount();
  usePhotoStore.setState(usePhotoStore.getInitialState(), true);
  listPhotos.mockClear();

  const started = performance.now();
  await render(<PhotosScreen />);
  await act(async () => {});
  const firstPage = performance.now() - started;
  expect(usePhotoStore.getState().photos).toHaveLength(PAGE);

  const drawings = readPhotoCardCaption as jest.Mock;
  drawings.mockClear();
  const run = await driver.scrollThrough(LOTS, PHOTO_COUNT / PAGE);
  expect(usePhotoStore.getState().photos).toHaveLength(PHOTO_COUNT);
  expect(listPhotos).toHaveBeenCalledTimes(PHOTO_COUNT / PAGE);
  const mountedCards = screen.queryAllByTestId(/^photo-card-PHO-/).length;

  const all = usePhotoStore.getState().photos;
  const groupAll = timesOf(20, () => groupPhotos(filterPhotos(all, '', 'ALL'), 'Sans événement'));
  const groupFiltered = timesOf(20, () =>
    groupPhotos(filterPhotos(all, 'lot-00', 'PUBLIC'), 'Sans événement'),
  );

  report('photo library 3,000 photos by 60', {
    ...pageFigures(firstPage, run, driver.visibleRows),
    cardDrawingsPerPage: (drawings.mock.calls.length / run.perPage.length).toFixed(1),
    mountedSectionsAtEnd: run.mountedRows,
    mountedCardsAtEnd: mountedCards,
    filterAndGroupAll: ms(groupAll),
    filterAndGroupWithQueryAndChip: ms(groupFiltered),
  });
  jest.useRealTimers();
});
