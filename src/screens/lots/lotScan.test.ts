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
  ['an event code', '{"type":"EVENT","eventId":"E-1","lotId":"L-4"}', 'L-4', null],
  [
    'zero and empty fields pass to the next',
    '{"parent_lot_id":0,"id":"","lot_id":"L-5"}',
    'L-5',
    null,
  ],
  ['a record id is no reference', '{"id":{"x":1},"lot_id":"L-6"}', 'L-6', null],
  [
    'a package code without a lot reference gives the whole text',
    '{"package_id":"P-7"}',
    '{"package_id":"P-7"}',
    'P-7',
  ],
  ['a bare id with blanks around it', '  LOT-88  ', 'LOT-88', null],
  ['a bare numeric id', '1234', '1234', null],
  ['the text null is read as scanned', 'null', 'null', null],
  ['a list is read as scanned', '[1,2]', '[1,2]', null],
  ['a text data member is trimmed', '{"data":"  L-9 "}', 'L-9', null],
  ['a link query gives lot_id', 'https://trace.example/view?ref=1&lot_id=A7', 'A7', null],
  ['lotId wins over id in a link', 'HTTP://x.example/?id=B&lotId=A', 'A', null],
  ['a form-encoded query value', 'https://x.example/?lotId=A+7%2F1', 'A 7/1', null],
  ['a link path ends in an encoded segment', 'https://x.example/lots/A%2F7/', 'A/7', null],
  [
    'a link with a bad escape stays whole',
    'https://x.example/lots/%E0%A4%A',
    'https://x.example/lots/%E0%A4%A',
    null,
  ],
  ['a link without path nor query stays whole', 'https://x.example', 'https://x.example', null],
  ['a scheme without slashes is no link', 'https:A7', 'https:A7', null],
])('%s', (_name, scanned, reference, packageId) => {
  expect(readLotScan(scanned)).toEqual({ reference, packageId });
});

test('an empty or blank scan gives nothing', () => {
  expect(readLotScan('')).toBeNull();
  expect(readLotScan('   ')).toBeNull();
});
