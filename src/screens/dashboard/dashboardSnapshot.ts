/**
 * The record the dashboard draws (`DashboardSnapshot`) and its two builders: the statistics path
 * (figures read through chains of field names and searched for by name) and the fallback counted
 * from the plain lists when no statistics path answers. Pure rules, no React and no I/O.
 */
import { asList, pickFilled } from '@/services/records';
import type { Lot, ServerCount } from '@/services/types';
import { toText } from '@/utils/text';

import {
  API_NEEDLES,
  DATABASE_NEEDLES,
  findNumber,
  GATEWAY_NEEDLES,
  isNonEmpty,
  isPresent,
  member,
  nonEmptyOr,
  readNumber,
  resolveServiceStatus,
  resolveWorkerStatus,
  roundPercent,
} from './dashboardPayload';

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

/** The first present value of a chain. */
const firstPresent = (...chain: unknown[]) => chain.find(isPresent) as Figure | undefined;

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
