/**
 * What the administrators' dashboard draws, and how it is loaded: the statistics path (figures
 * read through chains of field names and searched for by name), the fallback counted from the
 * plain lists when no statistics path answers, the service states read from loosely shaped
 * health payloads, and the small rules of the screen (banner, status label, percent, stamp).
 * No React and no I/O: the load gets the API, the clock and the screen's setters from its caller.
 */
import type { api as appApi } from '@/services/api';
import { asList, pickFilled, readLotStatus, toDecimalNumber } from '@/services/records';
import type { Lot, ServerCount } from '@/services/types';
import { createLoadSequence } from '@/utils/latestLoad';
import { formatNumber, getLocaleTag } from '@/utils/format';
import { toText } from '@/utils/text';

// ---------------------------------------------------------------------------------------------
// The record

/** A figure as the server sent it (normally a number or a numeric text), shown as it stands. */
export type Figure = ServerCount | boolean | object;

export type DashboardSource = 'dashboard.sourceAdmin' | 'dashboard.sourceFallback';

export interface DashboardSnapshot {
  sourceLabelKey: DashboardSource;
  /** A date as the server gave it, or the time of the load as an ISO text. */
  generatedAt: Figure;
  kpis: {
    activeLots: Figure;
    exportedLots: Figure;
    uploadedPhotos: number;
    /** Null when the compliance summary gave none. */
    events: Figure | null;
  };
  last24h: { lots: Figure; events: Figure; photos: Figure };
  ots: { pending: Figure; anchored: Figure; confirmed: Figure; failed: Figure };
  integrity: { pct: Figure; otsPct: Figure; bitcoinPct: Figure; network: Figure };
  /** True when the service is up. */
  system: { apis: boolean; nginx: boolean; mysql: boolean; worker: boolean };
  recentLots: Lot[];
}

/** Up, down, or not told by the payload. */
export type ServiceState = boolean | null;

type Payload = unknown;

/** Present: there, and not null. */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Non-empty: present, and not false, zero or "" (an empty record or list is non-empty). */
const isNonEmpty = (value: unknown) =>
  isPresent(value) && value !== false && value !== 0 && value !== '';

const nonEmptyOr = (value: unknown, fallback: Payload): Payload =>
  isNonEmpty(value) ? value : fallback;

/** A member of a record or list; anything else has none. */
function member(payload: Payload, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/** The first present value of a chain. */
const firstPresent = (...chain: unknown[]) => chain.find(isPresent) as Figure | undefined;

/** A finite number, or a plain decimal text; a blank text reads as 0. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return 0;
  return toDecimalNumber(value);
}

const roundPercent = (part: number, whole: number) => Math.round((part / whole) * 100);

// ---------------------------------------------------------------------------------------------
// Searches over a payload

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

// ---------------------------------------------------------------------------------------------
// The two builders

/** What a request gave, as the builders read it; a request that threw reads as a failure. */
export interface LoadedResult {
  success?: unknown;
  data?: unknown;
}

export interface LoadedList {
  success?: unknown;
  rows?: unknown;
}

export const FAILED_RESULT: LoadedResult = { success: false, data: null };

const dataOf = (result: LoadedResult) => nonEmptyOr(result.data, {});
const succeededData = (result: LoadedResult) => (result.success ? dataOf(result) : {});

const ACTIVE_LOT_NAMES = ['activeLots', 'active_lots', 'totalLots'];
const EXPORTED_LOT_NAMES = ['completeLots', 'exportedLots', 'complete_lots'];
const PHOTO_NAMES = ['uploadedPhotos', 'photos', 'totalPhotos', 'photoCount'];
const DEFAULT_NETWORK = 'OpenTimestamps';
const RECENT_LOTS = 5;

export interface AdminResults {
  stats: LoadedResult;
  compliance: LoadedResult;
  lots: LoadedResult;
  health: LoadedResult;
  gateway: LoadedResult;
  dashboardHealth: LoadedResult;
}

/** The record of the administrators' path, from the six results of one load. */
export function buildAdminSnapshot(results: AdminResults, nowMs: number): DashboardSnapshot {
  const S = dataOf(results.stats);
  const C = succeededData(results.compliance);
  const I = nonEmptyOr(member(C, 'integrity'), {});
  const H = succeededData(results.health);
  const D = succeededData(results.dashboardHealth);
  const K = nonEmptyOr(member(S, 'kpis'), nonEmptyOr(member(S, 'stats'), S));
  const P = nonEmptyOr(member(S, 'photos'), nonEmptyOr(member(K, 'photos'), {}));
  const last24h = member(S, 'last24h');
  const ots = member(S, 'ots');
  const generatedAt = [member(S, 'generated_at'), member(D, 'generated_at')].find(isNonEmpty);
  // The first present link decides: a total given as a text or a record counts 0.
  const photos = firstPresent(
    member(P, 'total'),
    member(K, 'uploadedPhotos'),
    findNumber(S, PHOTO_NAMES),
  );
  const sum = (...values: unknown[]) =>
    values.reduce<number>((total, value) => total + (readNumber(value) ?? 0), 0);
  // Only a page under `items` gives recent lots; a bare list or another form gives none.
  const recent = member(results.lots.data, 'items');

  return {
    sourceLabelKey: 'dashboard.sourceAdmin',
    generatedAt: (generatedAt as Figure | undefined) ?? new Date(nowMs).toISOString(),
    kpis: {
      activeLots: firstPresent(member(C, 'total_lots'), findNumber(S, ACTIVE_LOT_NAMES)) ?? 0,
      exportedLots:
        firstPresent(member(C, 'complete_lots'), findNumber(S, EXPORTED_LOT_NAMES)) ?? 0,
      uploadedPhotos: typeof photos === 'number' && Number.isFinite(photos) ? photos : 0,
      events: firstPresent(member(C, 'total_events')) ?? null,
    },
    last24h: {
      lots: firstPresent(member(last24h, 'lots')) ?? 0,
      events: firstPresent(member(last24h, 'events')) ?? 0,
      photos: firstPresent(member(last24h, 'photos')) ?? 0,
    },
    ots: {
      pending: firstPresent(member(ots, 'pending')) ?? 0,
      // Counts added as numbers: texts from the server are never joined end to end.
      anchored:
        firstPresent(member(I, 'anchored_count')) ??
        sum(member(ots, 'anchored'), member(ots, 'confirmed')),
      confirmed: firstPresent(member(ots, 'confirmed'), member(I, 'confirmed_count')) ?? 0,
      failed: firstPresent(member(ots, 'failed')) ?? 0,
    },
    integrity: {
      pct: firstPresent(member(I, 'pct')) ?? 100,
      otsPct: firstPresent(member(I, 'ots_pct')) ?? 0,
      bitcoinPct: firstPresent(member(I, 'bitcoin_pct')) ?? 0,
      network: nonEmptyOr(member(I, 'network'), DEFAULT_NETWORK) as Figure,
    },
    system: {
      apis: resolveServiceStatus([D, H, S], API_NEEDLES),
      nginx: results.gateway.success === true || resolveServiceStatus([H, D, S], GATEWAY_NEEDLES),
      mysql: resolveServiceStatus([D, S], DATABASE_NEEDLES),
      worker: resolveWorkerStatus(D, nowMs),
    },
    recentLots: Array.isArray(recent) ? (recent.slice(0, RECENT_LOTS) as Lot[]) : [],
  };
}

export interface FallbackResults {
  lots: LoadedList;
  events: LoadedList;
  photos: LoadedList;
  health: LoadedResult;
  gateway: LoadedResult;
}

const DAY_MS = 86_400_000;
const EXPORTED_STATUSES = new Set(['SHIPPED', 'EXPORTED', 'RECEIVED_EU', 'CLOSED']);
const EVENT_TIME_FIELDS = ['created_at', 'createdAt'];
const LOT_TIME_FIELDS = ['created_at', 'createdAt', 'captured_at', 'capturedAt'];

const rowsOf = (list: LoadedList) =>
  list.success ? asList<Record<string, unknown>>(list.rows) : [];

/** The time of a row as the platform's date reader takes it (ISO text or milliseconds). */
function rowTime(row: unknown, fields: readonly string[]): number | null {
  const value = pickFilled(row, fields);
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Upper-cased, not trimmed; "" when the event has no proof status. */
const eventProofStatus = (event: unknown) =>
  toText(pickFilled(event, ['ots_status', 'otsStatus'])).toUpperCase();

/** The record counted from the first pages of the lot, event and photo lists. */
export function buildFallbackSnapshot(results: FallbackResults, nowMs: number): DashboardSnapshot {
  const lots = rowsOf(results.lots);
  const events = rowsOf(results.events);
  const photos = rowsOf(results.photos);
  const windowStart = nowMs - DAY_MS;
  const inWindow = (fields: readonly string[]) => (row: unknown) => {
    const time = rowTime(row, fields);
    return time !== null && time >= windowStart;
  };
  const statuses = events.map(eventProofStatus);
  const countStatus = (status: string) => statuses.filter((found) => found === status).length;
  const confirmed = countStatus('CONFIRMED');
  const anchored = countStatus('ANCHORED') + confirmed;
  const share = (part: number, empty: number) =>
    events.length === 0 ? empty : roundPercent(part, events.length);
  const exported = lots.filter((lot) =>
    EXPORTED_STATUSES.has(toText(pickFilled(lot, ['status', 'statusKey'])).toUpperCase()),
  );
  // The health data counts even when its request failed: a degraded answer may still name the gateway.
  const health = nonEmptyOr(results.health.data, {});

  return {
    sourceLabelKey: 'dashboard.sourceFallback',
    generatedAt: new Date(nowMs).toISOString(),
    kpis: {
      activeLots: lots.length,
      exportedLots: exported.length,
      uploadedPhotos: photos.length,
      events: events.length,
    },
    last24h: {
      lots: lots.filter(inWindow(LOT_TIME_FIELDS)).length,
      events: events.filter(inWindow(EVENT_TIME_FIELDS)).length,
      photos: photos.filter(inWindow(EVENT_TIME_FIELDS)).length,
    },
    ots: { pending: countStatus('PENDING'), anchored, confirmed, failed: countStatus('FAILED') },
    integrity: {
      pct: share(anchored, 100),
      otsPct: share(anchored, 0),
      bitcoinPct: share(confirmed, 0),
      network: DEFAULT_NETWORK,
    },
    system: {
      apis: results.health.success === true,
      nginx: results.gateway.success === true || resolveServiceStatus([health], GATEWAY_NEEDLES),
      mysql: false,
      worker: false,
    },
    recentLots: lots.slice(0, RECENT_LOTS) as Lot[],
  };
}

// ---------------------------------------------------------------------------------------------
// The load

export type DashboardApi = Pick<
  typeof appApi,
  | 'getAdminStats'
  | 'getAdminCompliance'
  | 'getLotsList'
  | 'health'
  | 'nginxHealth'
  | 'getAdminDashboardHealth'
  | 'listLots'
  | 'listEvents'
  | 'listPhotos'
>;

export interface DashboardLoadDeps {
  api: DashboardApi;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** Whether the screen is still there. */
  isShown: () => boolean;
  setSnapshot: (snapshot: DashboardSnapshot) => void;
  setFailed: (failed: boolean) => void;
}

/** Starts the call at once; a call that throws before giving a promise rejects like one that fails. */
const attempt = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(call()));

function required<T>(settled: PromiseSettledResult<T>): T {
  if (settled.status === 'rejected') throw settled.reason;
  return settled.value;
}

function optional<T>(settled: PromiseSettledResult<T>, failed: T): T {
  return settled.status === 'fulfilled' ? settled.value : failed;
}

const CLOSED = Symbol('closed');
const NO_LISTS = Symbol('noLists');

/**
 * The screen's `loadData`: fetches, derives and stores a new record, or sets the failure flag;
 * it never rejects. Loads may overlap (a pull during a return): only the latest one begun writes,
 * so older figures never replace newer ones, and none writes once the screen is gone.
 */
export function createLoadData(deps: DashboardLoadDeps): () => Promise<void> {
  const sequence = createLoadSequence();
  const { api } = deps;

  async function fetchFallback(
    health: LoadedResult,
    gateway: LoadedResult,
    mayWrite: () => boolean,
  ): Promise<DashboardSnapshot | typeof CLOSED | typeof NO_LISTS> {
    const [lots, events, photos] = await Promise.allSettled([
      attempt(() => api.listLots({ take: 10 })),
      attempt(() => api.listEvents({ take: 120 })),
      attempt(() => api.listPhotos()),
    ]);
    const lotList: LoadedList = required(lots);
    const eventList: LoadedList = required(events);
    const photoList: LoadedList = optional<LoadedList>(photos, { success: false });
    if (!mayWrite()) return CLOSED;
    if (!lotList.success && !eventList.success) return NO_LISTS;
    return buildFallbackSnapshot(
      { lots: lotList, events: eventList, photos: photoList, health, gateway },
      deps.now(),
    );
  }

  async function fetchSnapshot(mayWrite: () => boolean) {
    const settled = await Promise.allSettled([
      attempt(() => api.getAdminStats()),
      attempt(() => api.getAdminCompliance({ take: 10 })),
      attempt(() => api.getLotsList({ take: 5 })),
      attempt(() => api.health()),
      attempt(() => api.nginxHealth()),
      attempt(() => api.getAdminDashboardHealth()),
    ]);
    const [stats, compliance, lots] = settled.slice(0, 3).map(required) as LoadedResult[];
    const [health, gateway, dashboardHealth] = settled
      .slice(3)
      .map((result) => optional<LoadedResult>(result, FAILED_RESULT));
    if (!mayWrite()) return CLOSED;
    if (!stats.success) return fetchFallback(health, gateway, mayWrite);
    return buildAdminSnapshot(
      { stats, compliance, lots, health, gateway, dashboardHealth },
      deps.now(),
    );
  }

  return async function loadData() {
    if (!deps.isShown()) return;
    const ticket = sequence.next();
    const mayWrite = () => deps.isShown() && sequence.isLatest(ticket);
    deps.setFailed(false);
    try {
      const outcome = await fetchSnapshot(mayWrite);
      if (outcome === CLOSED || !mayWrite()) return;
      if (outcome === NO_LISTS) deps.setFailed(true);
      else deps.setSnapshot(outcome);
    } catch (error) {
      console.error('DashboardScreen loadData error:', error);
      if (mayWrite()) deps.setFailed(true);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// What the screen shows

export type BannerTone = 'ok' | 'watch' | 'alert';

export interface SummaryBanner {
  tone: BannerTone;
  titleKey: string;
  messageKey: string;
  messageParams: Record<string, number | string>;
  icon: 'check-circle' | 'progress-clock' | 'lan-disconnect' | 'alert-circle';
}

function banner(
  tone: BannerTone,
  name: 'ok' | 'watch' | 'alertService' | 'alert',
  icon: SummaryBanner['icon'],
  messageParams: SummaryBanner['messageParams'] = {},
): SummaryBanner {
  return {
    tone,
    titleKey: `dashboard.banner.${name}Title`,
    messageKey: `dashboard.banner.${name}Message`,
    messageParams,
    icon,
  };
}

/** An empty count is 0; one that does not read as a number is null. */
const countOf = (value: unknown) => (isNonEmpty(value) ? readNumber(value) : 0);

/** The one-line verdict: services down first, then failed proofs, then pending ones. */
export function buildSummaryBanner(snapshot: DashboardSnapshot): SummaryBanner {
  const { system, ots } = snapshot;
  const down = [system.apis, system.nginx, system.mysql, system.worker].filter(
    (state) => state === false,
  ).length;
  const failed = countOf(ots.failed);
  const pending = countOf(ots.pending);
  if (failed === 0 && down === 0 && pending === 0) return banner('ok', 'ok', 'check-circle');
  if (failed === 0 && down === 0 && pending !== null && pending > 0)
    return banner('watch', 'watch', 'progress-clock', { count: pending });
  if (failed === 0 && down > 0)
    return banner('alert', 'alertService', 'lan-disconnect', { count: down });
  return banner('alert', 'alert', 'alert-circle', {
    failed: failed ?? toText(ots.failed),
    services: down,
  });
}

export type StatusTone = 'success' | 'info' | 'neutral';

const STATUS_GROUPS: readonly { statuses: readonly string[]; key: string; tone: StatusTone }[] = [
  { statuses: ['EXPORTED', 'EXPEDIE', 'SHIPPED'], key: 'lots.status.exported', tone: 'success' },
  { statuses: ['VERIFIED', 'VERIFIE', 'ANCHORED'], key: 'common.status.verified', tone: 'success' },
  {
    statuses: ['IN_PROGRESS', 'EN_COURS', 'ACTIVE', 'OPEN'],
    key: 'common.status.inProgress',
    tone: 'info',
  },
  { statuses: ['CREATED', 'NOUVEAU', 'NEW'], key: 'lots.status.created', tone: 'info' },
];

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** A recent lot's status in four groups; any other status shows the lots tab's title. */
export function statusLabel(lot: unknown, t: Translate): { text: string; tone: StatusTone } {
  const status = readLotStatus(lot, 'list').toUpperCase();
  const group = STATUS_GROUPS.find(({ statuses }) => statuses.includes(status));
  return group
    ? { text: t(group.key), tone: group.tone }
    : { text: t('nav.lots'), tone: 'neutral' };
}

/** A whole percent from 0 to 100; what does not read as a number gives 100. */
export function formatIntegrityPct(value: unknown): number {
  const number = readNumber(value);
  if (number === null) return 100;
  return Math.min(100, Math.max(0, Math.round(number)));
}

const STAMP_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** When the figures were produced, as the time of day in the device's zone. */
export function formatDashboardStamp(generatedAt: unknown, t: Translate, language: string): string {
  const readable =
    isNonEmpty(generatedAt) && (typeof generatedAt === 'string' || typeof generatedAt === 'number');
  const time = readable ? new Date(generatedAt).getTime() : NaN;
  if (Number.isNaN(time)) return t('dashboard.updatedAtUnavailable');
  // The locale's own hour cycle: 12-hour in English.
  const text = new Intl.DateTimeFormat(getLocaleTag(language), STAMP_OPTIONS).format(time);
  return t('dashboard.updatedAt', { time: text });
}

/** A count with French digit grouping; a value that is not a number is shown as it came. */
export function formatCount(value: unknown): string {
  const number = readNumber(value);
  return number === null ? toText(value) : formatNumber(number);
}

// ---------------------------------------------------------------------------------------------
// A recent lot's row

const RECENT_WEIGHT_FIELDS = ['poid', 'estimatedWeightKg', 'estimated_weight_kg'];
const RECENT_DATE_FIELDS = ['date', 'capturedAt', 'captured_at', 'createdAt', 'created_at'];

/** The weight as the row shows it, or null: the first non-empty field, so 0 shows none. */
export function readRecentLotWeight(lot: unknown): string | null {
  const weight = pickFilled(lot, RECENT_WEIGHT_FIELDS);
  if (weight === undefined) return null;
  const number = readNumber(weight);
  return number === null ? toText(weight) : formatNumber(number);
}

export function readRecentLotDate(lot: unknown): unknown {
  return pickFilled(lot, RECENT_DATE_FIELDS);
}
