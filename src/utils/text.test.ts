/*
 * Feeds values that cannot be written as text to the text helpers and to the format, query, lot
 * and error-message functions that receive server values. Fixed tables pin exact results of
 * `toText` and `readMessage`, then a seeded generator builds nested values that each listed
 * function must take without throwing, giving its usual type. The last tests pin the fallback
 * results for one hostile record and check the built-in prototypes.
 */
import { buildQs } from '@/services/api/paths';
import { toErrorMessage } from '@/services/errorMessages';

import { formatLocalizedDate, formatLocalizedDateTime, formatNumber } from './format';
import { canCreateSubLots, getAllowedContainerEventTypes, hasReachedLotStatus } from './lotRules';
import {
  formatCaptureMethodLabel,
  formatPortLabel,
  getLotStatusMeta,
  matchesLotStatusFilter,
} from './lotStatus';
import { readMessage, toText } from './text';

/** Records that make `String()` throw, as server JSON can carry them. */
const HOSTILE_JSON = [
  '{"toString":1}',
  '{"toString":1,"valueOf":"x"}',
  '{"valueOf":{},"toString":[]}',
  '[{"toString":1}]',
  '[[{"toString":1}],"LANDED"]',
  '{"__proto__":{"toString":1},"message":{"toString":1}}',
];

/** A small seeded generator, so that every run sees the same values. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // Seed 16 gives (16 × 1103515245 + 12345) mod 2^31 = 476387081, so the first number is about
    // 0.222. Products may pass 2^53 and lose low bits, but they round the same way at every run.
    // The state stays below 2^31, so the result is below 1 and `pick` never indexes past its list.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** Hostile values nested in lists and records, in the same order at every run. */
function hostileValues(count: number): unknown[] {
  const random = seeded(16);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const leaves = [...HOSTILE_JSON, '"LANDED"', '12', 'null', 'true', '""'];
  // Builds JSON text, not a value. Depth 0 forces a leaf, so `build(3)` wraps at most three lists
  // or records around one; above that, a level still stops early four times in ten.
  const build = (depth: number): string => {
    if (depth === 0 || random() < 0.4) return pick(leaves);
    const children = Array.from({ length: 1 + Math.floor(random() * 3) }, () => build(depth - 1));
    // The index keeps member names apart, but it also turns "toString" into "toString0", which
    // overrides nothing. The plain "toString" added last is what replaces the inherited method
    // with data.
    return random() < 0.5
      ? `[${children.join(',')}]`
      : `{${children.map((child, index) => `"${pick(['toString', 'valueOf', 'status', 'm'])}${index}":${child}`).join(',')},"toString":${children[0]}}`;
  };
  // `JSON.parse` makes "__proto__" an ordinary own member, as a server answer would; in an object
  // literal it would set the prototype instead.
  const values: unknown[] = HOSTILE_JSON.map((text) => JSON.parse(text));
  while (values.length < count) values.push(JSON.parse(build(3)));
  // Four values JSON cannot produce, among them a record with no `toString` at all and a symbol,
  // which throws in a template literal. A count of 60 therefore gives 64 values.
  return [...values, Object.create(null), Symbol('s'), 10n, NaN];
}

describe('toText', () => {
  it.each<[unknown, string]>([
    ['LOT-1', 'LOT-1'],
    [12, '12'],
    [false, 'false'],
    [10n, '10'],
    [null, ''],
    [undefined, ''],
    [{ toString: 1 }, ''],
    [['LANDED'], ''],
    [Symbol('s'), ''],
  ])('%p gives %p', (value, text) => {
    expect(toText(value)).toBe(text);
  });

  it('readMessage reads a non-blank text message of any record', () => {
    expect(readMessage(new Error(' quota '))).toBe('quota');
    expect(readMessage({ message: 'quota' })).toBe('quota');
    expect(readMessage({ message: '  ' })).toBeNull();
    expect(readMessage({ message: { toString: 1 } })).toBeNull();
    // A bare text is not a record, so it gives null even though it could serve as a message.
    expect(readMessage('quota')).toBeNull();
  });
});

describe('no listed conversion throws on a hostile server value', () => {
  const values = hostileValues(60);
  const t = (key: string) => `<${key}>`;

  // Each function with the value in every place a server value reaches, and the type it gives.
  const calls: [string, (value: unknown) => unknown, string][] = [
    ['formatLocalizedDate', (v) => formatLocalizedDate(v), 'string'],
    ['formatLocalizedDateTime', (v) => formatLocalizedDateTime(v, 'ar'), 'string'],
    ['formatNumber', (v) => formatNumber(v as number), 'string'],
    ['buildQs', (v) => buildQs({ take: 20, status: v, q: v }), 'string'],
    ['getLotStatusMeta', (v) => getLotStatusMeta(v, t).label, 'string'],
    ['matchesLotStatusFilter', (v) => matchesLotStatusFilter(v, 'LANDED'), 'boolean'],
    ['formatCaptureMethodLabel', (v) => formatCaptureMethodLabel(v), 'string'],
    ['formatPortLabel', (v) => formatPortLabel(v), 'string'],
    [
      'canCreateSubLots',
      (v) => canCreateSubLots({ lotKind: v, status: v, userRole: v }),
      'boolean',
    ],
    [
      'getAllowedContainerEventTypes',
      (v) => getAllowedContainerEventTypes({ userRole: v, containerStatus: v }),
      'object',
    ],
    ['hasReachedLotStatus', (v) => hasReachedLotStatus(v as string, v as string), 'boolean'],
    ['toErrorMessage', (v) => toErrorMessage(v), 'string'],
  ];

  it.each(calls)('%s', (_name, call, type) => {
    // A throw fails the row by itself; the type check also catches a function that hands the
    // hostile value back unchanged.
    for (const value of values) expect(typeof call(value)).toBe(type);
  });

  it('reads a record that cannot be written as text as no value at all', () => {
    const hostile = JSON.parse('{"toString":1}');
    expect(formatLocalizedDate(hostile)).toBe('');
    expect(formatNumber(hostile)).toBe('');
    // The unreadable `q` is left out whole, not sent as an empty parameter, while `take` stays.
    expect(buildQs({ take: 20, q: hostile })).toBe('?take=20');
    expect(getLotStatusMeta(hostile)).toMatchObject({ key: 'UNKNOWN', label: 'Non renseigné' });
    expect(formatCaptureMethodLabel(hostile)).toBe('Non renseignée');
    expect(formatPortLabel(hostile)).toBe('Port à préciser');
    expect(canCreateSubLots({ lotKind: 'INITIAL', status: hostile, userRole: 'ADMIN' })).toBe(
      false,
    );
    expect(getAllowedContainerEventTypes({ userRole: 'ADMIN', containerStatus: hostile })).toEqual([
      'CONTAINER_LOADED',
    ]);
  });

  it('leaves the built-in prototypes untouched', () => {
    expect(Object.keys(Object.prototype)).toEqual([]);
    // Assigning over `toString` would leave it non-enumerable, so the key list above would still
    // be empty; comparing the function itself reveals the change.
    expect({}.toString).toBe(Object.prototype.toString);
  });
});
