/*
 * Pins down the texts and ids that the lot details rows show when their data is incomplete or
 * oddly typed. Each table pairs raw input with the exact result, in English through `t`. The
 * recurring rule is that a real 0 counts as a value, while null, undefined and often an empty
 * string lead to the next source or to a dash.
 */
import { translate } from '@/i18n/translate';
import type { Container, Lot, Package } from '@/services/types';

import {
  childLotMeta,
  containerMeta,
  containerRoute,
  packageMeta,
  packageParentLot,
  readPendingPackageIds,
  resolveLotId,
  rowStatusLabel,
} from './lotDetailsRows';

const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'en');

// The order is `lotId`, then `lot.lot_id`, `lot.lotId` and `lot.id`. Empty strings and null are
// passed over, but the number 0 is accepted and becomes '0'.
test.each([
  [{ lotId: 'A', lot: { lot_id: 'B' } }, 'A'],
  [{ lotId: '', lot: { lot_id: 'B', id: 'C' } }, 'B'],
  [{ lot: { lotId: 12 } }, '12'],
  [{ lot: { lot_id: null, lotId: '', id: 'C' } }, 'C'],
  [{ lotId: 0 }, '0'],
  [{}, ''],
  [undefined, ''],
])('the lot id of %j is %j', (params, id) => {
  expect(resolveLotId(params as never)).toBe(id);
});

// Known statuses match in either case; an unknown one is shown unchanged, and a missing or empty
// one becomes a dash.
test.each([
  ['lot', 'landed', 'Landed'],
  ['lot', 'RECEIVED_EU', 'Received in EU'],
  ['package', 'assigned_to_container', 'Assigned to container'],
  ['container', 'IN_TRANSIT', 'In transit'],
  ['container', 'Lost at sea', 'Lost at sea'],
  ['lot', 'DRAFT', 'DRAFT'],
  ['package', '', '—'],
  ['container', undefined, '—'],
] as const)('a %s status %j reads %j', (group, status, label) => {
  expect(rowStatusLabel(group, status, t)).toBe(label);
});

// P5 is left out because container id 0 counts as assigned; a truthiness test would wrongly list
// it.
test('pending packages: those without a container, in order', () => {
  const packages: Package[] = [
    { package_id: 'P1', container_id: 'C1' },
    { package_id: 'P2' },
    { package_id: 'P3', container_id: null },
    { package_id: 'P4', container_id: '' },
    { package_id: 'P5', container_id: 0 },
  ];
  expect(readPendingPackageIds(packages)).toEqual(['P2', 'P3', 'P4']);
});

// An estimate of 0 wins over `poid` 9; only a missing estimate lets `poid` through.
test.each<[string, Lot, string]>([
  ['the estimate', { estimated_weight_kg: 0, poid: 9, status: 'FROZEN' }, '0 kg • Frozen'],
  ['poid when no estimate', { estimated_weight_kg: null, poid: 9 }, '9 kg • —'],
  ['unknown without either', { status: 'odd' }, '— kg • odd'],
])('a child lot row shows %s', (_case, child, meta) => {
  expect(childLotMeta(child, t)).toBe(meta);
});

test('a package row falls back for its weight, type and parent', () => {
  expect(packageMeta({ net_weight_kg: 0, octopus_type: 'T1', status: 'CREATED' }, t)).toBe(
    '0 kg • T1 • Created',
  );
  const bare: Package = { octopus_type: '' };
  expect(packageMeta(bare, t)).toBe('— kg • Unknown type • —');
  // Only the end is matched, leaving the wording before the parent id free to change.
  expect(packageParentLot(bare, t)).toMatch(/—$/);
  expect(packageParentLot({ parent_lot_id: 'L-1' }, t)).toMatch(/L-1$/);
});

// Numeric text is accepted, but `true` gives 0, where a plain `Number(true)` would give 1.
test.each<[unknown, string]>([
  [4, '4 packages'],
  ['7', '7 packages'],
  [true, '0 packages'],
  [Number.NaN, '0 packages'],
  [null, '0 packages'],
])('a container count %j shows %j', (package_count, shown) => {
  const row = { package_count, status: 'LOADED' } as unknown as Container;
  expect(containerMeta(row, t)).toBe(`${shown} • Loaded`);
});

// Only the missing arrival side is exercised here; the departure stays as given.
test('a container route falls back on each side', () => {
  expect(containerRoute({ departure_port: 'NDB' }, t)).toBe('NDB → —');
});
