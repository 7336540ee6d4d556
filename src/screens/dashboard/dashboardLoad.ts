/**
 * The dashboard's load: the statistics path first, the plain lists when it does not answer, and
 * only the latest load writes. No React: the API, the clock and the screen's setters come from
 * the caller.
 */
import type { api as appApi } from '@/services/api';
import { createLoadSequence } from '@/store/pagedList';

import {
  buildAdminSnapshot,
  buildFallbackSnapshot,
  FAILED_RESULT,
  type DashboardSnapshot,
  type LoadedList,
  type LoadedResult,
} from './dashboardSnapshot';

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
