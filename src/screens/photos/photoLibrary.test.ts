import type { Photo } from '@/services/types';

import {
  countPhotoFigures,
  filterPhotos,
  formatShortDate,
  groupPhotos,
  isMarkedPublic,
  keepUnchangedSections,
  readGroupDate,
  readLookedUpLot,
  readPhotoCardCaption,
  type VisibilityFilter,
} from './photoLibrary';

const t = (key: string) => (key === 'photos.card.fallbackCaption' ? 'Photo' : key);
const ids = (rows: Photo[]) => rows.map((row) => row.photoId);

describe('visibility chips', () => {
  const rows: Photo[] = [
    { photoId: 'upper', visibility: 'PUBLIC' },
    { photoId: 'lower', visibility: 'public' },
    { photoId: 'twin', photoVisibility: 'Private' },
    { photoId: 'private', visibility: 'PRIVATE' },
    { photoId: 'none' },
    { photoId: 'blank', visibility: '' },
  ];

  test.each<[VisibilityFilter, string[]]>([
    ['ALL', ['upper', 'lower', 'twin', 'private', 'none', 'blank']],
    ['PUBLIC', ['upper', 'lower']],
    ['PRIVATE', ['twin', 'private']],
  ])('%s keeps %j', (filter, expected) => {
    expect(ids(filterPhotos(rows, '', filter))).toEqual(expected);
  });

  test('only the exact code marks a card public', () => {
    expect(rows.map(isMarkedPublic)).toEqual([true, false, false, false, false, false]);
  });
});

describe('text filter', () => {
  const rows: Photo[] = [
    { photoId: 1, lot_id: 'LOT-00003', event_id: 'EVT-9', filename: 'quai.webp' },
    { photoId: 2, lotId: 'LOT-00004', caption: 'Congélation tunnel', description: 'Bac B' },
    { photoId: 3, lot_id: 'LOT-00005', eventId: 'EVT-12', uri: 'file:///lot-00003.jpg' },
  ];

  test.each([
    ['a lot id in another case', 'lot-00003', [1]],
    ['an event id', 'evt-', [1, 3]],
    ['a caption word', 'TUNNEL', [2]],
    ['a match spanning two fields', 'tunnel bac', [2]],
    ['the lot and event ids together', '00005 evt-12', [3]],
    ['a field outside the filter (the image address)', 'file://', []],
  ])('%s', (_case, query, expected) => {
    expect(ids(filterPhotos(rows, query, 'ALL'))).toEqual(expected);
  });

  test('the chip and the text filter apply together', () => {
    const mixed: Photo[] = [
      { photoId: 'a', lotId: 'L1', visibility: 'PUBLIC' },
      { photoId: 'b', lotId: 'L1', visibility: 'PRIVATE' },
      { photoId: 'c', lotId: 'L2', visibility: 'PUBLIC' },
    ];
    expect(ids(filterPhotos(mixed, 'l1', 'PUBLIC'))).toEqual(['a']);
  });
});

describe('sections and groups', () => {
  const rows: Photo[] = [
    { photoId: 'p1', lotId: 'LOT-9', eventId: 'EVT-9' },
    { photoId: 'p2', lotId: 'LOT-10', eventId: 'EVT-10' },
    { photoId: 'p3', lotId: 'LOT-9', eventId: 'EVT-10' },
    { photoId: 'p4', lotId: 'LOT-9' },
    { photoId: 'p5', lotId: 'LOT-9', event_id: 'EVT-9' },
    { photoId: 'p6' },
    { photoId: 'p7', lot_id: 'LOT-9', eventId: 'Sans événement' },
  ];

  const shape = (label: string) =>
    groupPhotos(rows, label).map((section) => ({
      lot: section.lotId,
      count: section.photoCount,
      groups: section.groups.map((group) => [group.eventId, ids(group.photos)]),
    }));

  test('lots ascending and events descending as texts, never as numbers', () => {
    expect(shape('Sans événement')).toEqual([
      { lot: '—', count: 1, groups: [[null, ['p6']]] },
      { lot: 'LOT-10', count: 1, groups: [['EVT-10', ['p2']]] },
      {
        lot: 'LOT-9',
        count: 5,
        groups: [
          // A real event id equal to the translated text stays a group of its own.
          [null, ['p4']],
          ['Sans événement', ['p7']],
          ['EVT-9', ['p1', 'p5']],
          ['EVT-10', ['p3']],
        ],
      },
    ]);
  });

  test('the group without an event moves with the language of its label', () => {
    const lot9 = (label: string) => shape(label)[2].groups.map(([eventId]) => eventId);
    expect(lot9('No event')).toEqual(['Sans événement', null, 'EVT-9', 'EVT-10']);
    expect(lot9('Aucun')).toEqual(['Sans événement', 'EVT-9', 'EVT-10', null]);
  });

  test('the figures count what is shown, but the photo tile keeps the store total', () => {
    const shown = groupPhotos(filterPhotos(rows, 'lot-9', 'ALL'), 'x');
    expect(countPhotoFigures(shown, 120, rows.length)).toEqual({ photos: 120, lots: 1, events: 4 });
    expect(countPhotoFigures(shown, 0, rows.length).photos).toBe(7);
    expect(countPhotoFigures([], 0, 0)).toEqual({ photos: 0, lots: 0, events: 0 });
  });
});

describe('labels', () => {
  test.each([
    ['its caption', { caption: 'Quai', description: 'D', filename: 'f.webp' }, 'Quai'],
    ['its description', { caption: '', description: 'Bac', filename: 'f.webp' }, 'Bac'],
    ['its file name', { filename: 'f.webp', createdAt: '2024-03-05T10:00:00Z' }, 'f.webp'],
    ['its short date', { created_at: '2024-03-05T10:00:00Z' }, '05 mars'],
    ['the fallback', {}, 'Photo'],
  ])('a card shows %s', (_case, row, expected) => {
    expect(readPhotoCardCaption(row, t, 'fr')).toBe(expected);
  });

  test.each([
    [undefined, 'fr', '—'],
    ['', 'fr', '—'],
    ['pas une date', 'fr', 'pas une date'],
    ['2024-11-28T09:00:00Z', 'en', 'Nov 28'],
  ])('formatShortDate(%j, %s) is %j', (value, language, expected) => {
    expect(formatShortDate(value, language)).toBe(expected);
  });

  test('a group is dated by its first photo, the event date first', () => {
    const [section] = groupPhotos(
      [
        { lotId: 'L', eventId: 'E', created_at: '2024-01-02', event_created_at: '2024-01-01' },
        { lotId: 'L', eventId: 'E', event_created_at: '2023-05-05' },
        { lotId: 'L', eventId: 'F', created_at: '2024-02-02' },
      ],
      'x',
    );
    expect(section.groups.map(readGroupDate)).toEqual(['2024-02-02', '2024-01-01']);
  });

  test.each([
    ['under lot', { lot: { lot_id: 'A' }, packages: [] }, { lot_id: 'A' }],
    ['under item', { item: { lotId: 'B' } }, { lotId: 'B' }],
    ['the data itself', { lot_id: 'C', status: 'LANDED' }, { lot_id: 'C', status: 'LANDED' }],
    ['nothing in empty data', {}, null],
    ['nothing in null data', null, null],
  ])('a lookup finds its lot %s', (_case, data, expected) => {
    expect(readLookedUpLot(data)).toEqual(expected);
  });
});

test('sections and groups whose rows did not change keep their objects, so they are not redrawn', () => {
  const a1: Photo = { photoId: 'a1', lotId: 'A', eventId: 'E1' };
  const a2: Photo = { photoId: 'a2', lotId: 'A', eventId: 'E2' };
  const b1: Photo = { photoId: 'b1', lotId: 'B', eventId: 'E3' };
  const first = groupPhotos([a1, a2, b1], 'x');
  // A further page adds a photo to B's event only.
  const b2: Photo = { photoId: 'b2', lotId: 'B', eventId: 'E3' };
  const next = keepUnchangedSections(first, groupPhotos([a1, a2, b1, b2], 'x'));
  expect(next[0]).toBe(first[0]);
  expect(next[1]).not.toBe(first[1]);
  expect(ids(next[1].groups[0].photos)).toEqual(['b1', 'b2']);
  // A chip that hides a2 changes A's section but keeps its untouched group.
  const narrowed = keepUnchangedSections(next, groupPhotos([a1, b1, b2], 'x'));
  expect(narrowed[0]).not.toBe(next[0]);
  expect(narrowed[0].groups[0]).toBe(next[0].groups[1]);
  expect(narrowed[1]).toBe(next[1]);
});
