/*
 * Pins down how the display helpers treat loosely shaped server data: mixed case, empty strings,
 * nulls, missing fields and wrong types. Most cases are tables of input and expected text, so a
 * new status or fallback is covered by adding a row.
 */
import type { OtsRun } from '@/services/types';

import {
  countRuns,
  proofChipStatus,
  readRuns,
  runKeys,
  runProgress,
  runScope,
  runTitle,
  statusGroup,
  statusText,
} from './proofDisplay';

// 'constructor' is a name that plain objects inherit, so a bare table lookup would find something
// for it; it has to land in `other`. An object is not searched for a status inside it and reads
// UNKNOWN.
test.each([
  ['DONE', 'DONE', 'done'],
  ['success', 'SUCCESS', 'done'],
  ['Failed', 'FAILED', 'failed'],
  ['error', 'ERROR', 'failed'],
  ['running', 'RUNNING', 'running'],
  ['PENDING', 'PENDING', 'other'],
  ['CONFIRMED', 'CONFIRMED', 'other'],
  ['ANCHORED', 'ANCHORED', 'other'],
  ['constructor', 'CONSTRUCTOR', 'other'],
  ['', 'UNKNOWN', 'other'],
  [null, 'UNKNOWN', 'other'],
  [{ status: 'DONE' }, 'UNKNOWN', 'other'],
])('status %p reads %p in the %s look', (status, text, group) => {
  expect(statusText(status)).toBe(text);
  expect(statusGroup(status)).toBe(group);
});

// A filled `ots_status` wins. Null and the empty string count alike as absent, and then
// `has_proof` decides between PENDING and NONE.
test.each([
  [{ ots_status: 'CONFIRMED', has_proof: true }, 'CONFIRMED'],
  [{ ots_status: 'FAILED', has_proof: false }, 'FAILED'],
  [{ ots_status: null, has_proof: true }, 'PENDING'],
  [{ ots_status: '', has_proof: true }, 'PENDING'],
  [{ ots_status: null, has_proof: false }, 'NONE'],
])('proof %p shows the chip %p', (proof, chip) => {
  expect(proofChipStatus(proof)).toBe(chip);
});

test('counters take each status upper-cased and leave unknown ones out', () => {
  // 'hasOwnProperty' and 'toString' are inherited object names too, and must not add to or create
  // a counter.
  const runs: OtsRun[] = ['PENDING', 'pending', 'Running', 'DONE', 'success', 'FAILED', 'error']
    .concat(['QUEUED', '', 'hasOwnProperty', 'toString'])
    .map((status, id) => ({ id, status }));
  runs.push({ id: 99 });
  expect(countRuns(runs)).toEqual({ pending: 2, running: 1, done: 2, failed: 2 });
  expect(countRuns([])).toEqual({ pending: 0, running: 0, done: 0, failed: 0 });
});

describe('run card', () => {
  test('a bare run falls back on every field', () => {
    const run: OtsRun = {};
    expect(runTitle(run)).toBe('RUN · —');
    expect(runProgress(run)).toBe('0 / 0');
    expect(runScope(run)).toBeNull();
  });

  // An id of 0 is a real id and shows as '0', while an empty one shows as a dash. An empty
  // `lot_id` gives way to `event_id`, and the number 7 comes out as the text '7'.
  test.each([
    [
      { mode: 'STAMP', id: 12, processed: 3, total: 10, lot_id: 'LOT-1' },
      'STAMP · 12',
      '3 / 10',
      'LOT-1',
    ],
    [{ mode: '', id: 0, processed: 0, total: null, event_id: 'EV-9' }, 'RUN · 0', '0 / 0', 'EV-9'],
    [{ mode: 'UPGRADE', id: '', lot_id: '', event_id: 7 }, 'UPGRADE · —', '0 / 0', '7'],
  ] as [OtsRun, string, string, string][])('%p', (run, title, progress, scope) => {
    expect(runTitle(run)).toBe(title);
    expect(runProgress(run)).toBe(progress);
    expect(runScope(run)).toBe(scope);
  });
});

test.each([
  [{ items: [{ id: 1 }] }, [{ id: 1 }]],
  [{ items: { id: 1 } }, []],
  [{}, []],
  [null, []],
])('history data %p gives the runs %p', (data, runs) => {
  // The cast lets wrongly shaped data past the type check, since the helper has to return an empty
  // list for it.
  expect(readRuns(data as never)).toEqual(runs);
});

// The second 4 sits at index 2 and so becomes '#2'; the id 0 keeps its own key.
test('card keys stay unique when ids are missing or repeated', () => {
  expect(runKeys([{ id: 4 }, {}, { id: 4 }, { id: 0 }])).toEqual(['4', '#1', '#2', '0']);
});
