/*
 * Pins the exact output of the API client's small helpers, mostly as tables of input and expected
 * result: query strings, path segments, byte sizes, file names and the choice of a list in an
 * answer.
 */
import { buildQs, pathSegment } from './paths';
import { formatBytes, guessExtensionFromMime, toSafeFileName } from './photoFiles';
import { pickArray } from './results';
import { toWebpFileName } from './uploads';

// Undefined, null and empty text drop out, while 0 and false stay. A lone surrogate is sent as
// U+FFFD, which is %EF%BF%BD in UTF-8.
test.each([
  [{ take: 20, skip: 0, status: 'ALL', q: undefined }, '?take=20&skip=0'],
  [{ take: 20, skip: 0, q: 'port de peche' }, '?take=20&skip=0&q=port+de+peche'],
  [{ q: "a&b=c/d?é!'()~*" }, '?q=a%26b%3Dc%2Fd%3F%C3%A9%21%27%28%29%7E*'],
  [{ is_active: false, role: null, q: '' }, '?is_active=false'],
  [{ q: 'x\uD800y' }, '?q=x%EF%BF%BDy'],
  [{}, ''],
])('buildQs(%p)', (params, expected) => {
  expect(buildQs(params)).toBe(expected);
});

// "." and ".." give null because URL parsing would resolve them as steps in the path; "..." is an
// ordinary name.
test.each([
  ['LOT/1', 'LOT%2F1'],
  [42, '42'],
  ["a b.-_!~*'()é", "a%20b.-_!~*'()%C3%A9"],
  ['...', '...'],
  ['%2e%2e', '%252e%252e'],
  ['', null],
  ['.', null],
  ['..', null],
  [undefined, null],
  [null, null],
  [{ id: 1 }, null],
  ['\uDC00', null],
])('pathSegment(%p)', (id, expected) => {
  expect(pathSegment(id)).toBe(expected);
});

// 1536 / 1024 is 1.5 and rounds up to 2 Ko, while 1535 stays just under the half and gives 1.
test.each([
  [0, '0 o'],
  [-5, '0 o'],
  [NaN, '0 o'],
  [Infinity, '0 o'],
  ['2048', '0 o'],
  [1023, '1023 o'],
  [1024, '1 Ko'],
  [1536, '2 Ko'],
  [1535, '1 Ko'],
  [1_048_576, '1.00 Mo'],
  [2_097_152, '2.00 Mo'],
  [2_097_153, '2.00 Mo'],
  [2_500_000, '2.38 Mo'],
  [10_485_760, '10.00 Mo'],
  [12_000_000, '11.44 Mo'],
  // 1.125 Mo exactly: the half rounds up
  [1_179_648, '1.13 Mo'],
  // Huge sizes keep plain, exact digits: 1e21 bytes are 953,674,316,406,250 Mo
  [1e21, '953674316406250.00 Mo'],
  [2 ** 70, `${2n ** 50n}.00 Mo`],
])('formatBytes(%p)', (bytes, expected) => {
  expect(formatBytes(bytes)).toBe(expected);
});

test('formatBytes of the largest number writes its 303 digits of Mo, not "Infinity.NaN"', () => {
  // Ten digits and 293 more make the 303.
  expect(formatBytes(Number.MAX_VALUE)).toMatch(/^1714413771\d{293}\.\d\d Mo$/);
});

test('names and extensions for files', () => {
  expect(toSafeFileName('a b/../c:d.é-_.x')).toBe('a_b_.._c_d._-_.x');
  expect(['image/PNG', 'image/webp', 'image/heic', undefined].map(guessExtensionFromMime)).toEqual([
    'png',
    'webp',
    'jpg',
    'jpg',
  ]);
  // The clock is fixed because a photo without a name takes the time and its index plus one: index
  // 1 gives "photo-123-2".
  jest.spyOn(Date, 'now').mockReturnValue(123);
  expect(toWebpFileName('IMG 0001.HEIC', 0)).toBe('IMG_0001.webp');
  expect(toWebpFileName(undefined, 1)).toBe('photo-123-2.webp');
  jest.restoreAllMocks();
});

test('pickArray takes the first list among data, rows, items and data.data', () => {
  expect(pickArray([1])).toEqual([1]);
  // `rows` is passed over because it is not an array, and `items` comes before `data`.
  expect(pickArray({ rows: 'x', items: [2], data: [3] })).toEqual([2]);
  expect(pickArray({ rows: [1], items: [2] })).toEqual([1]);
  expect(pickArray({ data: [3] })).toEqual([3]);
  expect(pickArray({ items: null })).toEqual([]);
  expect(pickArray(null)).toEqual([]);
});
