/*
 * Pins how scanned text becomes a lot reference and an optional package id: a table of payloads
 * runs through one assertion, and a second test covers scans that hold no text.
 */
import { readLotScan } from './lotScan';

test.each([
  [
    'a package code names its parent lot',
    '{"type":"PACKAGE","package_id":"P-9","parent_lot_id":"L-1"}',
    'L-1',
    'P-9',
  ],
  [
    'a package code in camel case',
    '{"packageId":"P-2","parentLotId":"L-2","id":"X"}',
    'L-2',
    'P-2',
  ],
  ['a lot code', '{"type":"LOT","id":"L-3","timestamp":"2024-01-01"}', 'L-3', null],
  [
    'zero and empty fields pass to the next',
    '{"parent_lot_id":0,"id":"","lot_id":"L-5"}',
    'L-5',
    null,
  ],
  [
    'a package code without a lot reference gives the whole text',
    '{"package_id":"P-7"}',
    '{"package_id":"P-7"}',
    'P-7',
  ],
  ['a bare id with blanks around it', '  LOT-88  ', 'LOT-88', null],
  ['a link query gives lot_id', 'https://trace.example/view?ref=1&lot_id=A7', 'A7', null],
])('%s', (_name, scanned, reference, packageId) => {
  // Both fields are compared in every row, so a lot code must give packageId as null; leaving it
  // undefined would fail.
  expect(readLotScan(scanned)).toEqual({ reference, packageId });
});

test('an empty or blank scan gives nothing', () => {
  expect(readLotScan('')).toBeNull();
  expect(readLotScan('   ')).toBeNull();
});
