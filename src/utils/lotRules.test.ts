/*
 * Pins down the lot and container rules as tables of inputs and expected answers: status order and
 * packaged weight first, then the action predicates and event lists built on them. Role-dependent
 * rows are run against one shared list of roles, so a row states who is admitted and, by omission,
 * who is refused. Weights just below and exactly at 100 kg fix the boundary that later decides
 * whether packages can be added or processing recorded.
 */
import {
  canAssignPackagesToContainers,
  canCreateContainers,
  canCreateLots,
  canCreatePackages,
  canCreateSubLots,
  canManageContainers,
  getAllowedContainerEventTypes,
  getAllowedLotEventTypes,
  getPackagedWeightKg,
  getRemainingPackagingWeightKg,
  hasReachedLotStatus,
  isSubLotFullyPackaged,
} from './lotRules';

/**
 * Expected role lists follow this order, because the tests filter this array and toEqual compares
 * positions. canCreateSubLots names TRADER before PORT_AGENT, yet its expected list ends with
 * TRADER.
 */
const ALL_ROLES = ['ADMIN', 'CAPTAIN', 'PORT_AGENT', 'PLANT', 'EXPORT', 'IMPORTER', 'TRADER'];
const BASE = ['CORRECTION_ADDED', 'NOTE_ADDED'];
const packs = (...weights: unknown[]) => weights.map((net_weight_kg) => ({ net_weight_kg }));

describe('hasReachedLotStatus', () => {
  it.each([
    ['LANDED', 'LANDED', true],
    ['closed', 'LANDED', true],
    ['CREATED', 'LANDED', false],
    [' LANDED', 'CREATED', false],
    ['EXPORTED', 'CREATED', false],
    ['READY', 'CREATED', false],
    ['FROZEN', 'READY', false],
    ['', 'CREATED', false],
    [null, 'CREATED', false],
  ])('%p reached %p: %p', (status, reference, expected) => {
    // Both statuses become positions in LOT_STATUS_ORDER: CLOSED is 7 and LANDED 1, so 7 >= 1
    // holds. An unlisted status gets -1 and fails even against CREATED at 0. The reference needs
    // its own check: with READY at -1, FROZEN at 4 would otherwise count as having reached it.
    expect(hasReachedLotStatus(status, reference)).toBe(expected);
  });
});

describe('packaging weights', () => {
  it.each([
    ['no list', undefined, 0],
    ['not a list', { net_weight_kg: 5 }, 0],
    ['numbers and numeric texts', packs(60, ' 40.5 '), 100.5],
    [
      'ignores missing, zero, negative, comma, hex, infinity, exponent',
      packs(undefined, 0, -3, '2,5', '0x10', 'Infinity', '1e999', '1e2', null),
      0,
    ],
    ['skips null entries', [null, { net_weight_kg: 7 }], 7],
  ])('getPackagedWeightKg: %s', (_label, packages, expected) => {
    // A weight that is not a positive plain decimal adds 0 instead of spoiling the sum. Number
    // would read '1e2' as 100, so the expected 0 shows that exponent notation is refused.
    expect(getPackagedWeightKg(packages)).toBe(expected);
  });

  it.each([
    ['60 + 40 of 100', 100, packs(60, 40), 0, true],
    ['60 + 39.99 of 100', 100, packs(60, 39.99), 0.01, false],
    ['99.999 of 100, no tolerance', 100, packs(99.999), 0.001, false],
    ['over-packaged', '100', packs(150), 0, true],
    ['no estimate', undefined, packs(10), null, false],
    ['estimate 0', 0, [], null, false],
    ['estimate "0"', '0', [], null, false],
    ['decimal comma estimate', '12,5', [], null, false],
    ['empty estimate text', '', [], null, false],
  ])('%s', (_label, estimatedWeightKg, packages, remaining, full) => {
    const result = getRemainingPackagingWeightKg({ estimatedWeightKg, packages });
    // Null means there is no usable estimate, which must stay distinct from 0 kg left. Closeness
    // is used since 100 - (60 + 39.99) is not exactly 0.01 in floating point; nine digits still
    // tell 0.001 from 0.
    if (remaining === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(remaining, 9);
    // The rule compares the sum with the estimate itself, not with the clamped remainder. At 150
    // of '100' the remainder is 0 and the lot is full; without an estimate it is not full,
    // whatever was packaged.
    expect(isSubLotFullyPackaged({ estimatedWeightKg, packages })).toBe(full);
  });
});

describe('action predicates', () => {
  const rolesWhere = (predicate: (role: string) => boolean) => ALL_ROLES.filter(predicate);

  it('role-only predicates admit their roles, trimmed and in any case', () => {
    expect(rolesWhere(canCreateLots)).toEqual(['ADMIN', 'CAPTAIN', 'PORT_AGENT']);
    expect(rolesWhere(canCreateContainers)).toEqual(['ADMIN', 'PORT_AGENT', 'EXPORT']);
    expect(rolesWhere(canAssignPackagesToContainers)).toEqual(['ADMIN', 'PORT_AGENT', 'EXPORT']);
    expect(canCreateLots(' captain ')).toBe(true);
    expect(canCreateLots(undefined)).toBe(false);
    expect(canCreateLots('')).toBe(false);
  });

  it.each([
    [{ lotKind: 'INITIAL', status: 'LANDED' }, ['ADMIN', 'PORT_AGENT', 'TRADER']],
    [{ lotKind: 'initial', status: 'closed' }, ['ADMIN', 'PORT_AGENT', 'TRADER']],
    [{ lotKind: 'INITIAL', status: 'CREATED' }, []],
    [{ lotKind: 'INITIAL', status: ' LANDED' }, []],
    [{ lotKind: 'INITIAL', status: 'EXPORTED' }, []],
    [{ lotKind: 'INITIAL', status: 'READY' }, []],
    [{ lotKind: 'SUB_LOT', status: 'LANDED' }, []],
  ])('canCreateSubLots %p', (lot, roles) => {
    // An empty expected list means that even ADMIN is refused, because kind and status must pass
    // whatever the role. CLOSED passes since the rule asks for LANDED or later, while EXPORTED and
    // READY have no place in the order.
    expect(rolesWhere((userRole) => canCreateSubLots({ ...lot, userRole }))).toEqual(roles);
  });

  it.each([
    [{ lotKind: 'SUB_LOT', status: 'FROZEN' }, ['ADMIN', 'PORT_AGENT', 'EXPORT']],
    [{ lotKind: 'sub_lot', status: 'CLOSED' }, ['ADMIN', 'PORT_AGENT', 'EXPORT']],
    [{ lotKind: 'SUB_LOT', status: 'PROCESSED' }, []],
    [{ lotKind: 'INITIAL', status: 'FROZEN' }, []],
  ])('canManageContainers %p', (lot, roles) => {
    // FROZEN is the threshold at position 4, so CLOSED at 7 passes and PROCESSED at 3 does not.
    expect(rolesWhere((userRole) => canManageContainers({ ...lot, userRole }))).toEqual(roles);
  });

  it.each([
    ['no estimate', { estimatedWeightKg: undefined }, true],
    ['estimate "0"', { estimatedWeightKg: '0' }, true],
    ['decimal comma estimate', { estimatedWeightKg: '100,5', packages: packs(200) }, true],
    ['missing package list', { estimatedWeightKg: 100, packages: undefined }, true],
    ['partly packaged', { estimatedWeightKg: 100, packages: packs(60, 39.99) }, true],
    ['fully packaged', { estimatedWeightKg: 100, packages: packs(60, 40) }, false],
  ])('canCreatePackages on a transferred sub-lot, %s', (_label, packaging, allowed) => {
    const lot = { lotKind: 'sub_lot', status: 'transferred', ...packaging };
    // Only a lot known to be full stops new packages. The estimate '100,5' does not read as a
    // number, so 200 kg packaged against it still leaves creation open, whereas 60 + 40 against
    // 100 closes it.
    expect(rolesWhere((userRole) => canCreatePackages({ ...lot, userRole }))).toEqual(
      allowed ? ['ADMIN', 'PORT_AGENT', 'PLANT'] : [],
    );
  });

  it('canCreatePackages needs exactly TRANSFERRED on a sub-lot, and trims the role', () => {
    // PROCESSED comes after TRANSFERRED, so a reached-or-later test would let it through; the rule
    // compares for equality. No estimate is given in this test, so packaging cannot be what
    // refuses a call.
    expect(canCreatePackages({ lotKind: 'SUB_LOT', status: 'PROCESSED', userRole: 'ADMIN' })).toBe(
      false,
    );
    expect(
      canCreatePackages({ lotKind: 'INITIAL', status: 'TRANSFERRED', userRole: 'ADMIN' }),
    ).toBe(false);
    expect(
      canCreatePackages({ lotKind: 'SUB_LOT', status: 'TRANSFERRED', userRole: ' PLANT ' }),
    ).toBe(true);
  });
});

describe('getAllowedLotEventTypes', () => {
  const FULL = { estimatedWeightKg: 100, packages: packs(60, 40) };
  const PARTIAL = { estimatedWeightKg: 100, packages: packs(60, 39.99) };

  // For each lot, the step offered per role (undefined: nothing at all; null: the base two only).
  it.each([
    [
      'initial CREATED',
      { lotKind: 'INITIAL', status: 'CREATED' },
      { ADMIN: 'LANDED', PORT_AGENT: 'LANDED', CAPTAIN: 'LANDED' },
    ],
    [
      'initial LANDED',
      { lotKind: 'INITIAL', status: 'LANDED' },
      { ADMIN: null, PORT_AGENT: null, CAPTAIN: null },
    ],
    [
      'initial unknown status',
      { lotKind: 'INITIAL', status: 'WHATEVER' },
      { ADMIN: null, PORT_AGENT: null, CAPTAIN: null },
    ],
    [
      'initial empty status',
      { lotKind: 'INITIAL' },
      { ADMIN: null, PORT_AGENT: null, CAPTAIN: null },
    ],
    [
      'sub-lot CREATED',
      { lotKind: 'SUB_LOT', status: 'CREATED' },
      {
        ADMIN: 'TRANSFERRED_TO_PLANT',
        PORT_AGENT: 'TRANSFERRED_TO_PLANT',
        TRADER: 'TRANSFERRED_TO_PLANT',
        PLANT: null,
      },
    ],
    [
      'sub-lot TRANSFERRED fully packaged',
      { lotKind: 'SUB_LOT', status: 'TRANSFERRED', ...FULL },
      { ADMIN: 'PROCESSED', PORT_AGENT: 'PROCESSED', TRADER: null, PLANT: 'PROCESSED' },
    ],
    [
      'sub-lot TRANSFERRED partly packaged',
      { lotKind: 'SUB_LOT', status: 'TRANSFERRED', ...PARTIAL },
      { ADMIN: null, PORT_AGENT: null, TRADER: null, PLANT: null },
    ],
    [
      'sub-lot TRANSFERRED without estimate',
      { lotKind: 'SUB_LOT', status: 'TRANSFERRED', packages: packs(500) },
      { ADMIN: null, PORT_AGENT: null, TRADER: null, PLANT: null },
    ],
    [
      'sub-lot PROCESSED',
      { lotKind: 'SUB_LOT', status: 'PROCESSED' },
      { ADMIN: 'FROZEN', PORT_AGENT: 'FROZEN', TRADER: null, PLANT: 'FROZEN' },
    ],
    [
      'sub-lot FROZEN',
      { lotKind: 'SUB_LOT', status: 'FROZEN' },
      { ADMIN: null, PORT_AGENT: null, TRADER: null, PLANT: null },
    ],
    ['kind PACKAGE', { lotKind: 'PACKAGE', status: 'CREATED' }, {}],
    ['no kind', { status: 'CREATED' }, {}],
  ])('%s', (_label, lot, steps: Record<string, string | null>) => {
    for (const role of ALL_ROLES) {
      // A role left out of the row reads as undefined and expects an empty list; null expects the
      // correction and the note without a step. Merging the two would hide whether a role may
      // still record on the lot.
      const step = steps[role];
      const expected = step === undefined ? [] : step === null ? BASE : [step, ...BASE];
      expect({ role, types: getAllowedLotEventTypes({ ...lot, userRole: role }) }).toEqual({
        role,
        types: expected,
      });
    }
  });

  it('upper-cases role, kind and status but does not trim', () => {
    expect(
      getAllowedLotEventTypes({ lotKind: 'sub_lot', status: 'processed', userRole: 'plant' }),
    ).toEqual(['FROZEN', ...BASE]);
    expect(
      getAllowedLotEventTypes({ lotKind: 'SUB_LOT', status: 'PROCESSED', userRole: ' PLANT ' }),
    ).toEqual([]);
    // A padded status matches no step but leaves role and kind valid, so the base two remain. A
    // padded kind, as in the next call, finds no role list and yields nothing.
    expect(
      getAllowedLotEventTypes({ lotKind: 'INITIAL', status: ' CREATED', userRole: 'ADMIN' }),
    ).toEqual(BASE);
    expect(
      getAllowedLotEventTypes({ lotKind: 'INITIAL ', status: 'CREATED', userRole: 'ADMIN' }),
    ).toEqual([]);
  });
});

describe('getAllowedContainerEventTypes', () => {
  // The keys also serve as the statuses tried for each role. DELIVERED, the empty text and the
  // padded ' DRAFT' have no column of their own, so they land in OTHER.
  const OPERATOR = {
    DRAFT: ['CONTAINER_LOADED'],
    LOADED: ['TRANSFERRED_TO_PORT', 'EXPORT_CUSTOMS_CLEARED'],
    IN_TRANSIT: ['IMPORT_CUSTOMS_CLEARED'],
    ARRIVED: ['DELIVERED_TO_CLIENT'],
    DELIVERED: ['CONTAINER_LOADED'],
    '': ['CONTAINER_LOADED'],
    ' DRAFT': ['CONTAINER_LOADED'],
  };
  const EXPECTED: Record<string, Record<string, string[]>> = {
    ADMIN: OPERATOR,
    PORT_AGENT: OPERATOR,
    EXPORT: { ...OPERATOR, IN_TRANSIT: [], ARRIVED: [] },
    IMPORTER: { IN_TRANSIT: ['IMPORT_CUSTOMS_CLEARED'], ARRIVED: ['DELIVERED_TO_CLIENT'] },
  };

  it.each(ALL_ROLES)('%s', (role) => {
    for (const status of Object.keys(OPERATOR)) {
      // CAPTAIN, PLANT and TRADER have no entry and IMPORTER lists two statuses, so the fallback
      // expects an empty list for the rest.
      const expected = EXPECTED[role]?.[status] ?? [];
      expect({
        status,
        types: getAllowedContainerEventTypes({ userRole: role, containerStatus: status }),
      }).toEqual({ status, types: expected });
    }
  });

  it('upper-cases but does not trim; the result is a fresh list', () => {
    expect(
      getAllowedContainerEventTypes({ userRole: 'importer', containerStatus: 'arrived' }),
    ).toEqual(['DELIVERED_TO_CLIENT']);
    expect(getAllowedContainerEventTypes({ userRole: ' ADMIN', containerStatus: 'DRAFT' })).toEqual(
      [],
    );
    // If the rule handed out its table's own array, this 'X' would show up in the next call, and
    // for PORT_AGENT too, since both roles share one table. The cast gets 'X' past the element
    // type.
    getAllowedContainerEventTypes({ userRole: 'ADMIN', containerStatus: 'DRAFT' }).push(
      'X' as never,
    );
    expect(getAllowedContainerEventTypes({ userRole: 'ADMIN', containerStatus: 'DRAFT' })).toEqual([
      'CONTAINER_LOADED',
    ]);
  });
});
