/*
 * Pins down what the event and lot helpers give the screens: labels, proof badges, card fields,
 * dates, counts and role rights. Rows may use camel-case or snake-case names and hold loosely
 * typed values, so the tables put missing, blank and oddly typed input beside the plain cases.
 * Expected texts mostly go through `fr` or `en`, which read the catalogue, while `bare` stands for
 * a catalogue without texts and brings out the fallbacks.
 */
import { translate } from '@/i18n/translate';

import {
  canCreateEvents,
  countEventMetrics,
  formatLotBadgeLabel,
  getEventDate,
  getEventTypeLabelT,
  getLotKindLabel,
  getLotStatusLabel,
  getOtsListBadge,
  getOtsMeta,
  readEventCardFields,
  readListEventId,
  showsTechnicalHashes,
} from './events';

process.env.TZ = 'UTC';

const fr = (key: string) => translate(key, {}, 'fr');
const en = (key: string) => translate(key, {}, 'en');
/** A lookup whose catalogue has no text at all: every key comes back as itself. */
const bare = (key: string) => key;

// Up to 12 characters the trimmed id is shown whole; from 13 on, only its last 10 follow the
// ellipsis. The 15-digit number shows that ids need not be text: it ends in `6789012345`.
test.each([
  ['', 'Lot —'],
  ['   ', 'Lot —'],
  [undefined, 'Lot —'],
  [' LOT-1 ', 'Lot LOT-1'],
  ['ABCDEFGHIJKL', 'Lot ABCDEFGHIJKL'],
  ['ABCDEFGHIJKLM', 'Lot …DEFGHIJKLM'],
  [123456789012345, 'Lot …6789012345'],
])('formatLotBadgeLabel(%p) is %p', (lotId, label) => {
  expect(formatLotBadgeLabel(lotId)).toBe(label);
});

// Several codes share a text: `created` reads like `CATCH_CREATED`, and `transferred` like
// `TRANSFERRED_TO_PLANT`. `constructor` has to come back as typed, because a plain object lookup
// would find the inherited member of that name. A missing type gives an empty text, not a dash.
test.each([
  ['CATCH_CREATED', fr, 'Capture créée'],
  ['created', fr, 'Capture créée'],
  ['transferred', en, en('events.types.TRANSFERRED_TO_PLANT')],
  ['landed', en, en('events.types.LANDED')],
  // No catalogue text: the built-in French label of the exact code, or the type unchanged.
  ['CREATED', bare, 'Capture créée'],
  ['landed', bare, 'landed'],
  ['CONTAINER_LOADED', fr, 'CONTAINER_LOADED'],
  ['constructor', fr, 'constructor'],
  [null, fr, ''],
  [undefined, bare, ''],
])('getEventTypeLabelT(%p) gives %p', (eventType, t, label) => {
  expect(getEventTypeLabelT(eventType, t)).toBe(label);
});

// A missing or empty status counts as pending, whereas `none` is a state of its own, and a code
// outside the known ones gets the unknown badge instead of passing for pending.
test.each([
  ['CONFIRMED', 'bitcoin', 'Ancré'],
  ['confirmed', 'bitcoin', 'Ancré'],
  ['ANCHORED', 'file-certificate-outline', 'Via OTS'],
  [undefined, 'progress-clock', 'En attente'],
  ['', 'progress-clock', 'En attente'],
  ['FAILED', 'alert-octagon-outline', 'Échec de preuve'],
  ['none', 'shield-off-outline', 'Aucune preuve'],
  ['STAMPING', 'shield-outline', 'Statut inconnu'],
])('the list badge of %p shows %p and %p', (status, icon, text) => {
  const badge = getOtsListBadge(status);
  expect(badge.icon).toBe(icon);
  expect(fr(badge.labelKey)).toBe(text);
});

// Pending and anchored share one colour here, so the icon and the label are what tell them apart.
// A missing status still yields the technical text `PENDING`, never an empty one.
test.each([
  ['CONFIRMED', 'bitcoin', 'Anchored', 'CONFIRMED', '#FFEDD5'],
  ['anchored', 'file-certificate-outline', 'Via OTS', 'ANCHORED', '#FEF3C7'],
  // The details screen names a pending proof in full, unlike the list.
  [undefined, 'progress-clock', 'Proof pending', 'PENDING', '#FEF3C7'],
  ['', 'progress-clock', 'Proof pending', 'PENDING', '#FEF3C7'],
  ['failed', 'alert-octagon-outline', en('events.details.ots.failed'), 'FAILED', '#FEE2E2'],
  ['NONE', 'shield-off-outline', en('events.details.ots.none'), 'NONE', '#E2E8F0'],
  // Upper-cased, not trimmed: an unknown status keeps its own text as the technical status.
  ['stamping', 'shield-outline', en('events.details.ots.unknown'), 'STAMPING', '#DDF7FF'],
  [' anchored', 'shield-outline', en('events.details.ots.unknown'), ' ANCHORED', '#DDF7FF'],
])('the details meta of %p: %p, %p, technical %p', (status, icon, label, technical, color) => {
  const meta = getOtsMeta(status);
  // `toMatchObject` ignores further fields, which leaves `labelKey` to be checked through the
  // catalogue on its own.
  expect(meta).toMatchObject({ icon, technicalStatus: technical, color });
  expect(en(meta.labelKey)).toBe(label);
});

// Both spellings of a field hold different values, so the result shows which one won. In the
// second row `eventId` is empty and `event_id` is 0, so `id` is used and its number 9 becomes the
// text `9`.
test('the card reads camel-case names first and falls back per field', () => {
  expect(
    readEventCardFields({
      event_id: 'snake',
      eventId: 'camel',
      lot_id: 'L-snake',
      lotId: 'L-camel',
      event_type: 'LANDED',
      eventType: 'FROZEN',
      ots_status: 'failed',
      otsStatus: 'confirmed',
      created_by: 'id-7',
      createdByName: 'Aïcha',
      photo_count: 5,
      photoCount: 2,
      event_hash: 'h-snake',
      eventHash: 'h-camel',
    }),
  ).toEqual({
    eventId: 'camel',
    lotId: 'L-camel',
    eventType: 'FROZEN',
    otsStatus: 'CONFIRMED',
    creator: 'Aïcha',
    photoCount: 2,
    eventHash: 'h-camel',
  });
  // Empty texts, 0 and false pass on to the next name; nothing left gives the fallbacks.
  expect(
    readEventCardFields({ eventId: '', event_id: 0, id: 9, lotId: false, createdByName: '' }),
  ).toEqual({
    eventId: '9',
    lotId: '',
    eventType: '',
    otsStatus: 'PENDING',
    creator: '—',
    photoCount: 0,
    eventHash: '—',
  });
});

// The count breaks the rule of the other card fields: a 0 is an answer and stops the search, and
// only a missing or null count passes on. Without any count the length of `photos` is used. `toBe`
// also demands a real number, so the text `4` must have been converted.
test.each([
  ['a count of 0 stands although photos are listed', { photoCount: 0, photos: [1, 2] }, 0],
  ['a null count passes on', { photoCount: null, photo_count: 3 }, 3],
  ['only photos', { photos: ['a', 'b', 'c'] }, 3],
  ['a numeric text', { photo_count: '4' }, 4],
  ['photos that are no list', { photos: 'x' }, 0],
])('photo count: %s', (_name, row, count) => {
  expect(readEventCardFields(row).photoCount).toBe(count);
});

// Unlike the card's `eventId`, which is always text in these cases, 42 stays a number here. A row
// without an id gives undefined, with no placeholder that could end up in a route.
test('the id for the details route keeps the type the row holds', () => {
  expect(readListEventId({ event_id: 42 })).toBe(42);
  expect(readListEventId({ eventId: '', id: 'E-1' })).toBe('E-1');
  expect(readListEventId({})).toBeUndefined();
});

describe('getEventDate', () => {
  // Built with the platform's formatter because month abbreviations depend on its locale data. The
  // replacement touches the first comma only, the one between date and time.
  const stamp = new Intl.DateTimeFormat('fr-FR-u-nu-latn', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  })
    .format(new Date('2024-03-05T10:15:00Z'))
    .replace(',', ' —');

  // Every row holds the same moment under another name, so one stamp serves them all. The 2020
  // date in the first row is a decoy: it would show if `created_at` were read before `occurredAt`.
  test.each([
    ['occurredAt first', { occurredAt: '2024-03-05T10:15:00Z', created_at: '2020-01-01' }],
    ['created_at when the event names none', { created_at: '2024-03-05T10:15:00Z' }],
    ['the timestamp inside event_data', { event_data: { timestamp: '2024-03-05T10:15:00Z' } }],
    ['occurred_at inside event_data', { event_data: { occurred_at: '2024-03-05T10:15:00Z' } }],
  ])('%s', (_name, row) => {
    expect(getEventDate(row, 'fr')).toBe(stamp);
  });

  // `Intl.DateTimeFormat` throws on an invalid date, so text like `soon` has to be caught before
  // it is formatted.
  test('a row without a readable date shows a dash', () => {
    expect(getEventDate({ occurredAt: 'soon' }, 'fr')).toBe('—');
    expect(getEventDate({}, 'ar')).toBe('—');
  });

  // Only the year is matched, as month names and layout vary with the locale data; Arabic-Indic
  // digits would fail the match.
  test('Arabic keeps Latin digits', () => {
    expect(getEventDate({ createdAt: '2024-03-05T10:15:00Z' }, 'ar')).toMatch(/2024/);
  });
});

test('metrics count confirmed rows in any case and rows with photos; a total of 0 counts the rows', () => {
  const rows = [
    { otsStatus: 'confirmed', photoCount: 1 },
    { ots_status: 'CONFIRMED', photoCount: 0, photos: [1] },
    { photos: [1, 2] },
    {},
  ];
  // Rows one and two are confirmed. Rows one and three have photos; row two lists one, but its own
  // count of 0 wins. The 120 is the total passed in, not the four rows at hand.
  expect(countEventMetrics(rows, 120)).toEqual({ visible: 120, confirmed: 2, withPhotos: 2 });
  expect(countEventMetrics(rows, 0).visible).toBe(4);
});

// The two rights differ in strictness: `admin` may create events in any case, but only the exact
// `ADMIN` sees the hashes. Blanks are not trimmed, so `ADMIN ` gets neither, and a missing role is
// refused both.
test.each([
  ['ADMIN', true, true],
  ['admin', true, false],
  ['trader', true, false],
  [' CAPTAIN', false, false],
  ['ADMIN ', false, false],
  ['EXPORT', false, false],
  ['IMPORTER', false, false],
  [undefined, false, false],
])('role %p: creates %p, sees hashes %p', (role, creates, hashes) => {
  expect(canCreateEvents(role)).toBe(creates);
  expect(showsTechnicalHashes(role)).toBe(hashes);
});

// A code without a text comes back upper-cased, `barrel` as `BARREL`, where the event type label
// leaves it as typed; an empty or null code gives the dash.
test.each([
  ['status', getLotStatusLabel, 'landed', fr('lots.details.operations.status.lot.LANDED')],
  ['status', getLotStatusLabel, 'ARCHIVED', 'ARCHIVED'],
  ['status', getLotStatusLabel, '', '—'],
  ['kind', getLotKindLabel, 'sub_lot', 'Sous-lot'],
  ['kind', getLotKindLabel, 'barrel', 'BARREL'],
  ['kind', getLotKindLabel, null, '—'],
])('the lot %s label of %p is %p', (_what, label, code, text) => {
  expect(label(code, fr)).toBe(text);
});
