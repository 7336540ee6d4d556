/*
 * Pins down which text ends up in a field after a scan, for the general reader and for the wrapper
 * that fills lot fields. Each row sends one scanned text through the payload's fields, then its
 * data member, then link reading, and compares the final string. A text that yields no id comes
 * back whole, which is why several rows expect their own input.
 */
import { readScannedId, resolveScannedLotId } from './scannedId';

// In the bad-escape row decodeURIComponent throws, so the link is kept as it was. "A+7%2F1" gives
// "A 7/1" because the plus becomes a space before the percent escapes are decoded.
test.each([
  ['a lot code', '{"type":"LOT","id":"L-3","timestamp":"2024-01-01"}', 'L-3'],
  ['an event code', '{"type":"EVENT","eventId":"E-1","lotId":"L-4"}', 'L-4'],
  ['a number in lot_id', '{"lot_id":42}', '42'],
  ['a record id is no reference', '{"id":{"x":1},"lot_id":"L-6"}', 'L-6'],
  [
    'a package code is taken whole when its parent is not read first',
    '{"type":"PACKAGE","package_id":"P-9","parent_lot_id":"L-1"}',
    '{"type":"PACKAGE","package_id":"P-9","parent_lot_id":"L-1"}',
  ],
  ['a bare id with blanks around it', '  LOT-88  ', 'LOT-88'],
  ['a bare numeric id', '1234', '1234'],
  ['the text null is read as scanned', 'null', 'null'],
  ['a list is read as scanned', '[1,2]', '[1,2]'],
  ['a text data member is trimmed', '{"data":"  L-9 "}', 'L-9'],
  ['a link query gives lot_id', 'https://trace.example/view?ref=1&lot_id=A7', 'A7'],
  ['lotId wins over id in a link', 'HTTP://x.example/?id=B&lotId=A', 'A'],
  ['a form-encoded query value', 'https://x.example/?lotId=A+7%2F1', 'A 7/1'],
  ['a link path ends in an encoded segment', 'https://x.example/lots/A%2F7/', 'A/7'],
  [
    'a link with a bad escape stays whole',
    'https://x.example/lots/%E0%A4%A',
    'https://x.example/lots/%E0%A4%A',
  ],
  ['a link without path nor query stays whole', 'https://x.example', 'https://x.example'],
  ['a scheme without slashes is no link', 'https:A7', 'https:A7'],
])('%s', (_name, scanned, id) => {
  expect(readScannedId(scanned)).toBe(id);
});

test('the fields a screen reads first come before the id fields', () => {
  const scanned = '{"parentLotId":"L-2","id":"X"}';
  expect(readScannedId(scanned, ['parent_lot_id', 'parentLotId'])).toBe('L-2');
  // parentLotId is not among the default fields, so without the extra names the lookup goes
  // straight to id.
  expect(readScannedId(scanned)).toBe('X');
});

test('an absent, empty or blank scan gives an empty id', () => {
  for (const scanned of [undefined, null, '', '   ']) expect(readScannedId(scanned)).toBe('');
});

const PACKAGE = '{"type":"PACKAGE","package_id":"P-9","parent_lot_id":"L-1","timestamp":"t"}';

// The flag only changes which fields are looked up first. A parent of 0 is falsy and counts as
// unset. Link reading runs on the field that was taken, so a link inside parent_lot_id is reduced
// to its last segment.
test.each([
  ['a package code gives its parent lot to the photo library', PACKAGE, true, 'L-1'],
  ['and its whole text to the other screens', PACKAGE, false, PACKAGE],
  ['the camel-case parent', '{"parentLotId":"L-2","id":"X"}', true, 'L-2'],
  ['a parent of 0 passes on to the id fields', '{"parent_lot_id":0,"lot_id":"L-5"}', true, 'L-5'],
  [
    'a parent that is a link is read as one',
    '{"parent_lot_id":"https://t.example/lots/L-7"}',
    true,
    'L-7',
  ],
  [
    'unset id fields pass on to data',
    '{"id":0,"lotId":false,"lot_id":null,"data":" L-8 "}',
    false,
    'L-8',
  ],
  ['a JSON number gives its digits', ' 42 ', false, '42'],
  ['a blank scan gives nothing', '   ', true, ''],
])('resolveScannedLotId: %s', (_name, scanned, packageParentFirst, lotId) => {
  expect(resolveScannedLotId(scanned, packageParentFirst)).toBe(lotId);
});
