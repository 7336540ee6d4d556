/*
 * Pins how scanned text becomes a payload and how its fields are then read. Text goes through the
 * parser first, and its result is handed to the field reader, so the two are tested as the chain a
 * scan follows. The generators are checked by feeding their output back to the same parser.
 */
import {
  generateEventQRCode,
  generateLotQRCode,
  generatePackageQRCode,
  getQRPayloadFields,
  parseQRCode,
} from './qr';

describe('parseQRCode', () => {
  // Whatever parses as JSON keeps its own type, so digits give a number and not a text. JSON
  // allows blanks around a value, hence ' 42 ' gives 42. The empty text is not valid JSON, so like
  // the link it takes the catch branch and comes back unchanged in `data`.
  it.each([
    ['digits', '12345', 12345],
    ['null', 'null', null],
    ['a JSON text', '"LOT-1"', 'LOT-1'],
    ['true', 'true', true],
    ['a list', '[1,2]', [1, 2]],
    ['a record without type', '{"lot_id":"L1"}', { lot_id: 'L1' }],
    [
      'a lot payload',
      '{"type":"LOT","id":"L1","timestamp":"t"}',
      { type: 'LOT', id: 'L1', timestamp: 't' },
    ],
    ['a reference with letters', 'LOT-2024-001', { type: 'UNKNOWN', data: 'LOT-2024-001' }],
    [
      'a link',
      'https://x.test/lots?lotId=7',
      { type: 'UNKNOWN', data: 'https://x.test/lots?lotId=7' },
    ],
    ['the empty text', '', { type: 'UNKNOWN', data: '' }],
    ['blanks around digits', ' 42 ', 42],
  ])('%s', (_label, text, expected) => {
    expect(parseQRCode(text)).toEqual(expected);
  });
});

describe('getQRPayloadFields', () => {
  it('gives the fields of a record and none for anything else', () => {
    expect(getQRPayloadFields(parseQRCode('{"lotId":"L9"}')).lotId).toBe('L9');
    for (const text of ['null', '12', '"L1"', '[{"id":"x"}]', 'true']) {
      expect(getQRPayloadFields(parseQRCode(text))).toEqual({});
    }
  });
});

describe('generators', () => {
  it('write payloads that parse back, with an ISO timestamp', () => {
    const lot = parseQRCode(generateLotQRCode('L1'));
    expect(lot).toEqual({ type: 'LOT', id: 'L1', timestamp: expect.any(String) });
    const timestamp = getQRPayloadFields(lot).timestamp as string;
    // Only a text already in the exact `toISOString` form survives this round trip unchanged.
    expect(new Date(timestamp).toISOString()).toBe(timestamp);

    expect(parseQRCode(generateEventQRCode('E1', 'L1'))).toEqual({
      type: 'EVENT',
      eventId: 'E1',
      lotId: 'L1',
      timestamp: expect.any(String),
    });
  });

  it('puts further package fields after the known ones without replacing them', () => {
    // `type` and `package_id` are already in the payload, so the loop skips them and appends
    // `weight` alone.
    const text = generatePackageQRCode('P1', 'S1', { weight: 12, type: 'LOT', package_id: 'X' });
    expect(Object.keys(JSON.parse(text))).toEqual([
      'type',
      'package_id',
      'parent_lot_id',
      'timestamp',
      'weight',
    ]);
    expect(parseQRCode(text)).toMatchObject({
      type: 'PACKAGE',
      package_id: 'P1',
      parent_lot_id: 'S1',
      weight: 12,
    });
  });
});
