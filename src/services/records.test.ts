/*
 * Pins the order in which the record readers try field names, and what they give when none holds a
 * value. Rows often carry several competing names at once, so the expected value shows which name
 * won. The cases also separate readers that skip only missing or null fields from those that skip
 * empty texts and 0 too. Changing a name list or its order in `records.ts` should show up here.
 */
import {
  asRecord,
  readBoatLabel,
  readEventAuthor,
  readEventOccurredAt,
  readEventOtsStatus,
  readEventPhotoCount,
  readEventType,
  readLotClientName,
  readLotDetail,
  readLotId,
  readLotPort,
  readLotStatus,
  readLotWeightText,
  readProofCounts,
  readProofGlobalStatus,
  DASHBOARD_LOT_ID_FIELDS,
  sameId,
  toDecimalNumber,
} from './records';

describe('toDecimalNumber', () => {
  // The decimal pattern is tested before `Number` runs, which matters because `Number` alone would
  // turn '' into 0, '0x10' into 16 and '1e3' into 1000. Numbers skip the pattern but must be
  // finite.
  it.each([
    [12, 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['7.', 7],
    ['', null],
    ['  ', null],
    ['12,5', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['1e3', null],
    [Infinity, null],
    [NaN, null],
    [null, null],
    [true, null],
  ])('%p gives %p', (value, expected) => {
    expect(toDecimalNumber(value)).toBe(expected);
  });
});

describe('lot readers', () => {
  it('reads the older form of a row: lotId and poid', () => {
    // The card finds `poid` at its first name; the hero reaches it at its third, after two missing
    // ones. The number 42 comes out as text.
    const row = { lotId: 'L-7', poid: 42 };
    expect(readLotId(row)).toBe('L-7');
    expect(readLotWeightText(row, 'card')).toBe('42');
    expect(readLotWeightText(row, 'hero')).toBe('42');
  });

  it('tries the id fields in each reader order', () => {
    // With all three names present, the default order stops at `lot_id` and the dashboard order at
    // `lotId`.
    const row = { lot_id: 'A', lotId: 'B', id: 3 };
    expect(readLotId(row)).toBe('A');
    expect(readLotId(row, DASHBOARD_LOT_ID_FIELDS)).toBe('B');
    expect(readLotId({ id: 3 })).toBe('3');
    expect(readLotId(null)).toBe('');
  });

  // Only a missing or null field moves on to the next name, so 0 gives '0' and an empty text gives
  // ''. Null means that no listed field held a value: `weightKg` is not in the sub-lot list, so 8
  // there is never seen.
  it.each([
    ['card: poid before the estimate', { poid: 10, estimated_weight_kg: 20 }, 'card', '10'],
    ['hero: the estimate before poid', { poid: 10, estimated_weight_kg: 20 }, 'hero', '20'],
    ['null passes to the next field', { poid: null, estimated_weight_kg: 12.5 }, 'card', '12.5'],
    ['0 is a weight', { poid: 0, estimated_weight_kg: 5 }, 'card', '0'],
    ['an empty text is a weight', { estimated_weight_kg: '', poid: 5 }, 'hero', ''],
    ['sub-lot rows fall back to poid', { poid: 8 }, 'subLot', '8'],
    ['sub-lot rows ignore weightKg', { weightKg: 8 }, 'subLot', null],
    ['no weight', {}, 'card', null],
  ] as const)('weight, %s', (_label, row, reader, expected) => {
    expect(readLotWeightText(row, reader)).toBe(expected);
  });

  // A boat record with a registration but no name passes on to `boatName`; the registration is
  // never used as a label. An empty `boat` text also passes on, which leads to the id 4.
  it.each([
    [{ boat: 'Amal', boat_id: 4 }, 'Amal'],
    [{ boat: { name: 'Nour', registration: 'NKC-1' }, boatName: 'x' }, 'Nour'],
    [{ boat: { registration: 'NKC-1' }, boatName: 'Old name' }, 'Old name'],
    [{ boat: '', boat_id: 4 }, '4'],
    [{ boatId: 9 }, '9'],
    [{}, ''],
  ])('boat label of %p', (row, expected) => {
    expect(readBoatLabel(row)).toBe(expected);
  });

  it('reads the status, port and client in each reader order', () => {
    // The list order starts with `statusKey` and the hero order with `status`, so one row gives
    // two answers. `statusLabel` is read by the card only.
    const row = { status: 'LANDED', statusKey: 'READY', state: 'x', lotStatus: 'y' };
    expect(readLotStatus(row)).toBe('READY');
    expect(readLotStatus(row, 'hero')).toBe('LANDED');
    expect(readLotStatus({ statusLabel: 'Débarqué' })).toBe('');
    expect(readLotStatus({ statusLabel: 'Débarqué' }, 'card')).toBe('Débarqué');
    expect(readLotStatus({ status: '', state: 'LANDED' })).toBe('LANDED');

    // The card's list has no `landingPort`, so it goes on to `port`; the hero tries `landingPort`
    // before `port`.
    expect(readLotPort({ landingPort: 'NDB', port: 'NKC' }, 'card')).toBe('NKC');
    expect(readLotPort({ landingPort: 'NDB', port: 'NKC' }, 'hero')).toBe('NDB');
    expect(readLotPort({ destination: 'Rosso' }, 'card')).toBe('Rosso');

    expect(readLotClientName({ client: { name: 'Acme' }, clientName: 'B' })).toBe('Acme');
    expect(readLotClientName({ client: {}, clientName: 'B' })).toBe('B');
  });

  it('reads a lot detail under lot, else item, else the answer itself', () => {
    const lot = { lot_id: 'L1' };
    // `toBe` checks identity: the view holds the very lot object that was received, not a copy.
    expect(readLotDetail({ lot, item: { lot_id: 'other' } }).lot).toBe(lot);
    expect(readLotDetail({ item: lot }).lot).toBe(lot);
    // When the answer is itself the lot, its lists are still read from that same object.
    const bare = { lot_id: 'L2', child_lots: [{ lot_id: 'S1' }] };
    const view = readLotDetail(bare);
    expect(view.lot).toBe(bare);
    expect(view.child_lots).toEqual([{ lot_id: 'S1' }]);
  });

  it('reads list members that are not lists as empty, and keeps events absent unless a list', () => {
    const view = readLotDetail({ lot: {}, packages: { a: 1 }, containers: null, events: 'no' });
    expect(view).toEqual({ lot: {}, child_lots: [], packages: [], containers: [] });
    // `toEqual` ignores members set to undefined, so only this check proves that the `events` key
    // is absent. An empty list, by contrast, is kept as a list.
    expect('events' in view).toBe(false);
    expect(readLotDetail({ events: [] }).events).toEqual([]);
    expect(readLotDetail(null)).toEqual({ lot: {}, child_lots: [], packages: [], containers: [] });
  });
});

describe('event readers', () => {
  // Null and the empty text both pass to the next name, and PENDING is the last resort. When both
  // names are filled, the snake-case one wins.
  it.each([
    [{}, 'PENDING'],
    [{ ots_status: null, otsStatus: '' }, 'PENDING'],
    [{ otsStatus: 'ANCHORED' }, 'ANCHORED'],
    [{ ots_status: 'CONFIRMED', otsStatus: 'FAILED' }, 'CONFIRMED'],
  ])('proof status of %p', (event, expected) => {
    expect(readEventOtsStatus(event)).toBe(expected);
  });

  it('reads the time of an event in the list order, ending with its data', () => {
    expect(readEventOccurredAt({ created_at: 'c', createdAt: 'b', event_at: 'a' })).toBe('a');
    expect(readEventOccurredAt({ occurred_at: 'x', occurredAt: 'y' })).toBe('y');
    // The event's own fields come first and its data only after them; inside the data, `timestamp`
    // goes before `occurred_at`.
    expect(readEventOccurredAt({ event_data: { occurred_at: 'late', timestamp: 'early' } })).toBe(
      'early',
    );
    expect(readEventOccurredAt({ event_data: 'not a record' })).toBeUndefined();
  });

  it('reads the type, photo count and author', () => {
    expect(readEventType({ type: 'NOTE_ADDED' })).toBe('');
    expect(readEventType({ type: 'NOTE_ADDED' }, { timeline: true })).toBe('NOTE_ADDED');
    // A stated count wins over the length of `photos`, even when they disagree.
    expect(readEventPhotoCount({ photo_count: 2, photos: [1, 2, 3] })).toBe(2);
    expect(readEventPhotoCount({ photos: [1, 2, 3] })).toBe(3);
    expect(readEventPhotoCount({})).toBe(0);
    expect(readEventAuthor({ createdBy: 'b', createdByName: 'a' })).toBe('a');
    // The details order does not know `createdByName`, so the e-mail is shown although a name is
    // present.
    expect(readEventAuthor({ createdByName: 'a', created_by_email: 'e@x' }, 'details')).toBe('e@x');
  });
});

describe('proof readers', () => {
  it('reads counts that are not numbers as 0, and numeric texts as their number', () => {
    // ' 3 ' gives 3 because the decimal pattern allows blanks around the digits, while 'many' and
    // null become 0.
    expect(
      readProofCounts({ counts: { pending: 2, anchored: 'many', confirmed: null, failed: ' 3 ' } }),
    ).toEqual({
      pending: 2,
      anchored: 0,
      confirmed: 0,
      failed: 3,
    });
    // `confirmed` is missing here and still appears as 0, so the four counts are present whatever
    // the answer holds.
    expect(readProofCounts({ counts: { pending: true, anchored: '', failed: '0x10' } })).toEqual({
      pending: 0,
      anchored: 0,
      confirmed: 0,
      failed: 0,
    });
    expect(readProofCounts({})).toEqual({ pending: 0, anchored: 0, confirmed: 0, failed: 0 });
  });

  // The text is trimmed and upper-cased before it is looked up, so ' anchored ' matches. An
  // unknown state gives NONE, not PENDING as for a single event.
  it.each([
    ['anchored', 'ANCHORED'],
    [' anchored ', 'ANCHORED'],
    ['CONFIRMED', 'CONFIRMED'],
    ['STAMPED', 'NONE'],
    [undefined, 'NONE'],
  ])('global status %p reads as %p', (global_status, expected) => {
    expect(readProofGlobalStatus({ global_status })).toBe(expected);
  });
});

describe('helpers', () => {
  it('treats anything but a record as a record without members', () => {
    for (const value of [null, undefined, 3, 'x', [1], true]) expect(asRecord(value)).toEqual({});
  });

  it('compares identifiers as texts', () => {
    expect(sameId(12, '12')).toBe(true);
    // Two empty identifiers do not match, otherwise two records without an id would count as the
    // same one.
    expect(sameId('', '')).toBe(false);
    expect(sameId(null, undefined)).toBe(false);
  });
});
