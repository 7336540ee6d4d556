/*
 * Table tests that pin how the proof card turns loosely typed values into text, and how file
 * availability and polling read the same proof. Rows pair a raw value, often missing or of the
 * wrong type, with its exact result, so bad data has to end in a fallback and not in an exception.
 * Status titles are compared with the English translations.
 */
import { translate } from '@/i18n/translate';

import { isProofFileAvailable, readPollingStatuses } from './lotProof';
import { countValue, formatFileKey, formatHash, mapGlobalStatus } from './proofCardFormat';

const t = (key: string) => translate(key, {}, 'en');

// The 19-character row is the shortest that gets cut: its first 14 characters, "…", then its last
// 10 from index 9 on, so "9abcd" shows twice.
test.each([
  [undefined, '—'],
  ['   ', '—'],
  ['a'.repeat(18), 'a'.repeat(18)],
  [` ${'b'.repeat(18)} `, 'b'.repeat(18)],
  ['0123456789abcdefghi', '0123456789abcd…9abcdefghi'],
  [123, '123'],
])('formatHash(%j) is %j', (value, shown) => {
  expect(formatHash(value)).toBe(shown);
  // 14 + 1 + 10 characters is the longest a shortened hash gets.
  expect(shown.length).toBeLessThanOrEqual(25);
});

// In "proofs/lots/" nothing follows the last slash, so the empty slice falls back to the whole
// key.
test.each([
  ['proofs/lots/L1/proof.ots', 'proof.ots'],
  ['proof.ots', 'proof.ots'],
  ['proofs/lots/', 'proofs/lots/'],
  [' a/b ', 'b'],
  [null, '—'],
  ['', '—'],
])('formatFileKey(%j) is %j', (value, shown) => {
  expect(formatFileKey(value)).toBe(shown);
});

// No loose coercion: `Number(true)` would give 1 and `Number('1e3')` 1000, yet both show 0.
test.each<[unknown, string]>([
  [7, '7'],
  [' 12 ', '12'],
  [2.5, '2.5'],
  [null, '0'],
  ['', '0'],
  [true, '0'],
  [false, '0'],
  [Number.NaN, '0'],
  [Number.POSITIVE_INFINITY, '0'],
  ['1e3', '0'],
  [{ n: 1 }, '0'],
])('the count %j shows %j', (pending, shown) => {
  expect(countValue({ counts: { pending } }, 'pending')).toBe(shown);
});

test('counts of a proof without counts are all 0', () => {
  expect(countValue(null, 'failed')).toBe('0');
  expect(countValue({ counts: [1, 2] }, 'pending')).toBe('0');
});

test.each([
  [' anchored ', 'ANCHORED', 'anchor', '#7DD3FC'],
  ['Confirmed', 'CONFIRMED', 'shield-check', '#4ADE80'],
  ['pending', 'PENDING', 'progress-clock', '#FCD34D'],
  ['FAILED', 'FAILED', 'alert-circle', '#FCA5A5'],
  ['NONE', 'NONE', 'shield-search', '#CBD5E1'],
  ['EXPIRED', 'NONE', 'shield-search', '#CBD5E1'],
  [undefined, 'NONE', 'shield-search', '#CBD5E1'],
])('global status %j reads as %s', (global_status, code, glyph, accent) => {
  const look = mapGlobalStatus({ global_status }, t);
  expect(look).toMatchObject({ code, glyph, accent });
  expect(look.title).toBe(t(`lots.blockchain.status.${code.toLowerCase()}Title`));
});

test.each<[unknown, boolean]>([
  [{ available: true }, true],
  [{ available: 'yes' }, true],
  [{ available: 1 }, true],
  [{ available: false }, false],
  [{ available: 0 }, false],
  [{ available: '' }, false],
  [{ available: null }, false],
  [{}, false],
  [null, false],
])('the file %j is available: %s', (file, available) => {
  expect(isProofFileAvailable(file)).toBe(available);
});

// Null means that status gives no reason to poll. The two are judged apart, so a running worker
// still counts beside a CONFIRMED proof.
test.each<[unknown, { global: string | null; run: string | null }]>([
  [null, { global: null, run: null }],
  [{ global_status: ' anchored ' }, { global: 'ANCHORED', run: null }],
  [
    { global_status: 'pending', worker: { run_status: 'DONE' } },
    { global: 'PENDING', run: null },
  ],
  [
    { global_status: 'CONFIRMED', worker: { run_status: ' running ' } },
    { global: null, run: 'RUNNING' },
  ],
  [
    { global_status: 'CONFIRMED', worker: { run_status: 'DONE' } },
    { global: null, run: null },
  ],
  [
    { global_status: 'WAITING', worker: { run_status: 'pending' } },
    { global: null, run: 'PENDING' },
  ],
])('polling statuses of %j', (proof, statuses) => {
  expect(readPollingStatuses(proof)).toEqual(statuses);
});
