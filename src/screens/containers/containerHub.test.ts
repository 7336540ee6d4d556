/*
 * Checks the hub's rules as plain functions, with no rendering and no server. The cases follow a
 * container's data from the list answer, through joining pages and inserting a created row, to the
 * creation body and the row labels. Many of them feed in mistyped values, since the answers and
 * route params are not trusted to match their types.
 */
import { translate } from '@/i18n/translate';
import type { ContainerListResult } from '@/services/types';

import {
  appendContainerRows,
  buildContainerCreateBody,
  emptyContainerForm,
  formatContainerRoute,
  formatWeight,
  putContainerFirst,
  readContainerPage,
  readAssignPackageIds,
} from './containerHub';

/**
 * The language is fixed to French, so the expected labels do not depend on the app's current one.
 */
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');
/**
 * A successful answer with null data; each test overrides just the fields it is about.
 */
const ok = (extra: Partial<ContainerListResult>): ContainerListResult => ({
  success: true,
  data: null,
  error: null,
  ...extra,
});

describe('readAssignPackageIds', () => {
  // A lone id or an object with index keys is not a list and gives nothing. Kept ids are not
  // converted: 12 stays a number and '13' a text.
  it.each([
    [undefined, []],
    ['PKG-1', []],
    [{ 0: 'PKG-1' }, []],
    [['', null, 0, undefined], []],
    [
      ['PKG-1', '', null, 'PKG-2'],
      ['PKG-1', 'PKG-2'],
    ],
    [
      [12, 0, '13'],
      [12, '13'],
    ],
  ])('%p waits as %p', (value, ids) => {
    expect(readAssignPackageIds(value)).toEqual(ids);
  });
});

describe('readContainerPage', () => {
  const rows = [{ container_id: 'C1' }, { container_id: 'C2' }];

  // The list total (25) and the total counter (40) are read separately, so a search can narrow the
  // first without touching the second.
  it('reads rows, total and counters under data', () => {
    expect(
      readContainerPage(
        ok({
          data: { items: rows, total: '25', summary: { total: 40, in_transit: '3', delivered: 2 } },
        }),
      ),
    ).toEqual({ rows, total: 25, counters: { total: 40, inTransit: 3, delivered: 2 } });
  });

  it('takes rows and summary at the top when data has none', () => {
    const page = readContainerPage(ok({ data: {}, items: rows, summary: { in_transit: 1 } }));
    // No total anywhere: the page's row count, for the list and the total counter alike.
    expect(page).toEqual({ rows, total: 2, counters: { total: 2, inTransit: 1, delivered: 0 } });
  });

  // In the second case `data.items` is an object, so the top-level `items` is tried next; that is
  // a text and yields no rows either.
  it.each([
    ['a list that is not under items', { data: rows }],
    ['items that are not a list', { data: { items: { C1: {} } }, items: 'C1' }],
  ])('shows no rows for %s', (_case, answer) => {
    expect(readContainerPage(ok(answer as unknown as Partial<ContainerListResult>)).rows).toEqual(
      [],
    );
  });

  it('counts only finite numbers: booleans, texts and infinities read 0', () => {
    const page = readContainerPage(
      ok({
        data: {
          items: [],
          total: 9,
          summary: { total: true as unknown as number, in_transit: 'many', delivered: Infinity },
        },
      }),
    );
    // The total counter falls back on the list total before the row count.
    expect(page.counters).toEqual({ total: 9, inTransit: 0, delivered: 0 });
  });
});

describe('appendContainerRows', () => {
  // Ids are compared as text, so the held number 1 makes the page's '1' a repeat.
  it('adds only rows that were not held before the page, in page order', () => {
    const before = [{ container_id: 1 }, { container_id: 'C2' }];
    const page = [{ container_id: '1' }, { container_id: 'C3' }, { container_id: 'C3' }, {}];
    // The page is not compared with itself; a row without an id is never a repeat.
    expect(appendContainerRows(before, page)).toEqual([...before, page[1], page[2], page[3]]);
  });
});

// The created object replaces the old row whole; the two are not merged.
test('putContainerFirst moves a row already shown to the top', () => {
  const created = { container_id: 'C2', container_code: 'NEW' };
  expect(putContainerFirst([{ container_id: 'C1' }, { container_id: 'C2' }], created)).toEqual([
    created,
    { container_id: 'C1' },
  ]);
});

describe('buildContainerCreateBody', () => {
  // The code carries spaces around it, so each body built from this form also passes through the
  // trim.
  const form = (fields: object) => ({
    ...emptyContainerForm(),
    containerCode: ' MSKU1 ',
    ...fields,
  });

  it('trims the texts and leaves the empty ones out', () => {
    expect(
      buildContainerCreateBody(
        form({ clientName: ' Atlantic ', departurePort: '  ', destinationPort: 'Vigo' }),
      ),
    ).toEqual({ container_code: 'MSKU1', client_name: 'Atlantic', destination_port: 'Vigo' });
  });

  // The first comma alone becomes a point: '12,5' reads as 12.5, while '1,250,5' turns into
  // '1.250,5' and is sent as null. Text made of spaces counts as typed and goes out as 0, and
  // negative numbers pass unchanged.
  it.each([
    ['12,5', 12.5],
    [' 800 ', 800],
    ['1,250,5', null],
    ['lourd', null],
    ['   ', 0],
    ['-4', -4],
    ['0', 0],
  ])('sends a target weight typed %p as %p', (typed, sent) => {
    const body = buildContainerCreateBody(form({ targetWeightKg: typed }));
    expect(body).toHaveProperty('target_weight_kg', sent);
  });

  // An untouched field gives no key, which keeps it distinct from unreadable text, sent as null.
  it('leaves the target weight out when nothing is typed', () => {
    expect(buildContainerCreateBody(form({}))).not.toHaveProperty('target_weight_kg');
  });
});

describe('row labels', () => {
  // Zero and negative weights are shown as unknown, like values that are not numbers.
  it.each([
    [12.5, '12.5 kg'],
    ['800', '800 kg'],
    [0, '—'],
    [-2, '—'],
    ['lourd', '—'],
    [true, '—'],
    [null, '—'],
  ])('formatWeight(%p) is %p', (value, label) => {
    expect(formatWeight(value, t)).toBe(label);
  });

  // One missing port becomes a dash; with both missing there is no label at all instead of two
  // dashes.
  it.each([
    [{ departure_port: 'Nouadhibou', destination_port: 'Vigo' }, 'Nouadhibou → Vigo'],
    [{ destination_port: 'Vigo' }, '— → Vigo'],
    [{ departure_port: '', destination_port: null }, undefined],
  ])('formatContainerRoute(%p) is %p', (item, label) => {
    expect(formatContainerRoute(item, t)).toBe(label);
  });
});
