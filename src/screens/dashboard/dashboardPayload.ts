/**
 * Reading the loosely shaped payloads of the dashboard's statistics and health answers: numbers
 * found by name anywhere in a payload, and service states told in words, numbers or flags.
 * Pure rules, no React and no I/O.
 */
import { toDecimalNumber } from '@/services/records';

/** Up, down, or not told by the payload. */
export type ServiceState = boolean | null;

export type Payload = unknown;

/** Present: there, and not null. */
export const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Non-empty: present, and not false, zero or "" (an empty record or list is non-empty). */
export const isNonEmpty = (value: unknown) =>
  isPresent(value) && value !== false && value !== 0 && value !== '';

export const nonEmptyOr = (value: unknown, fallback: Payload): Payload =>
  isNonEmpty(value) ? value : fallback;

/** A member of a record or list; anything else has none. */
export function member(payload: Payload, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/** A finite number, or a plain decimal text; a blank text reads as 0. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return 0;
  return toDecimalNumber(value);
}

export const roundPercent = (part: number, whole: number) => Math.round((part / whole) * 100);

const isContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/**
 * The entries of a payload, breadth first: each record or list once (by identity), its entries
 * in the platform's key order. A record or list met as a value is walked after the entries
 * already queued, whatever its key.
 */
function* walkEntries(payload: Payload): Generator<[string, unknown]> {
  const queue: unknown[] = [payload];
  const visited = new Set<object>();
  for (let head = 0; head < queue.length; head += 1) {
    const item = queue[head];
    if (!isContainer(item) || visited.has(item)) continue;
    visited.add(item);
    for (const key of Object.keys(item)) {
      const value = (item as Record<string, unknown>)[key];
      yield [key, value];
      if (isContainer(value)) queue.push(value);
    }
  }
}

/**
 * The number under the best-scored key: 100 for each name the key equals, else 10 for each it
 * contains (any case). Among equal scores the first found stays, so a shallower key wins.
 */
export function findNumber(payload: Payload, names: readonly string[]): number | null {
  const needles = names.map((name) => name.toLowerCase());
  let best: { score: number; value: number } | null = null;
  for (const [key, value] of walkEntries(payload)) {
    const lower = key.toLowerCase();
    const score = needles.reduce(
      (sum, needle) => sum + (lower === needle ? 100 : lower.includes(needle) ? 10 : 0),
      0,
    );
    // Yes/no values, records and texts that are not numbers are never candidates.
    const number = score > 0 ? readNumber(value) : null;
    if (number !== null && (best === null || score > best.score)) best = { score, value: number };
  }
  return best?.value ?? null;
}

const UP_WORDS = new Set([
  'up',
  'ok',
  'healthy',
  'running',
  'started',
  'active',
  'enabled',
  'green',
  'online',
  'ready',
]);
const DOWN_WORDS = new Set([
  'down',
  'error',
  'failed',
  'red',
  'offline',
  'ko',
  'stopped',
  'stop',
  'inactive',
  'disabled',
  'dead',
  'terminated',
  'exit',
  'exited',
]);
const STATE_FLAGS = ['up', 'ok', 'healthy', 'running', 'active', 'online', 'enabled'];

/** One health value as up (true), down (false) or not told (null). */
export function toUpDown(value: unknown): ServiceState {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (UP_WORDS.has(word)) return true;
    if (DOWN_WORDS.has(word)) return false;
    return null;
  }
  if (!isContainer(value)) return null;
  for (const flag of STATE_FLAGS) {
    const held = member(value, flag);
    if (typeof held === 'boolean') return held;
  }
  const status = member(value, 'status');
  if (isPresent(status)) return toUpDown(status);
  const state = member(value, 'state');
  return isPresent(state) ? toUpDown(state) : null;
}

/** The state under the first key, in walk order, that contains a needle and tells a state. */
export function findServiceStatus(payload: Payload, needles: readonly string[]): ServiceState {
  if (!isContainer(payload)) return null;
  const lowered = needles.map((needle) => needle.toLowerCase());
  for (const [key, value] of walkEntries(payload)) {
    const lower = key.toLowerCase();
    if (!lowered.some((needle) => lower.includes(needle))) continue;
    const state = toUpDown(value);
    if (state !== null) return state;
  }
  return null;
}

/** The first payload that tells the state decides; a service none of them tells is down. */
export function resolveServiceStatus(payloads: readonly Payload[], needles: readonly string[]) {
  for (const payload of payloads) {
    const state = findServiceStatus(payload, needles);
    if (state !== null) return state;
  }
  return false;
}

export const GATEWAY_NEEDLES = ['nginx', 'gateway', 'reverse_proxy'];
// "db" matches any key holding those two letters together, as the servers' payloads are read.
export const DATABASE_NEEDLES = ['mysql', 'mariadb', 'database', 'db'];
export const API_NEEDLES = ['api', 'apis', 'backend', 'nestjs', 'server'];

/** A Unix time in milliseconds; numbers up to 10^12 are seconds. */
export function parseTimestampMs(value: unknown): number | null {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? null : time;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return value > 1e12 ? value : value * 1000;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const number = toDecimalNumber(text);
  if (number !== null) return parseTimestampMs(number);
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

const WORKER_SILENCE_MS = 120_000;

/** The proof worker is up when it says so and was seen in the last two minutes (or later). */
export function resolveWorkerStatus(health: Payload, nowMs: number): boolean {
  if (toUpDown(member(health, 'worker_ok')) !== true) return false;
  const seen = parseTimestampMs(member(health, 'worker_last_seen'));
  return seen !== null && nowMs - seen <= WORKER_SILENCE_MS;
}
