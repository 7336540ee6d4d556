import { create } from 'zustand';

import { api } from '@/services/api';
import { platform } from '@/services/platform';
import type { Lot, LotTotals } from '@/services/types';
import { emptyLotTotals } from '@/utils/lotStatus';

import { createLoadSequence, loadFailed, loadStarted, type ListError } from './pagedList';
import { registerSessionReset } from './sessionReset';

export interface LotFilters {
  q: string;
  /** A status code of the status chips, or "ALL". */
  status: string;
  /** Held and passed along; no control changes it and the list operation does not send it. */
  port: string;
}

/** As the last load gave them: a result without counters carries `total` alone. */
export type LotTotalsView = Partial<LotTotals>;

export interface FetchLotsArgs {
  reset?: boolean;
}

type LotsAnswer = Awaited<ReturnType<typeof api.listLots>>;
type CreateLotInput = Parameters<typeof api.createLot>[0];
type CreateLotAnswer = Awaited<ReturnType<typeof api.createLot>>;

interface LotState {
  lots: Lot[];
  total: number;
  /** The server offset of the next page. */
  skip: number;
  take: number;
  hasMore: boolean;
  totals: LotTotalsView;
  isLoading: boolean;
  isLoadingMore: boolean;
  error: ListError | null;
  filters: LotFilters;
  setFilters: (filters: Partial<LotFilters>) => void;
  fetchLots: (args?: FetchLotsArgs) => Promise<LotsAnswer>;
  loadMoreLots: () => Promise<LotsAnswer | null>;
  createLot: (input: CreateLotInput) => Promise<CreateLotAnswer>;
}

const PAGE_SIZE = 20;
/** The reload after a creation waits for the idle notice at most this long... */
const RELOAD_IDLE_LIMIT_MS = 500;
/** ...or this long where the platform has no idle notice. */
const RELOAD_FALLBACK_MS = 50;

const initialFields = () => ({
  lots: [] as Lot[],
  total: 0,
  skip: 0,
  take: PAGE_SIZE,
  hasMore: false,
  totals: emptyLotTotals() as LotTotalsView,
  isLoading: false,
  isLoadingMore: false,
  error: null,
  filters: { q: '', status: 'ALL', port: 'ALL' },
});

/** A count as a number; a numeric text counts, anything else is null. */
function toCount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

/** The page as received; mock answers and older servers may leave members out. */
interface LotsPage {
  rows?: Lot[] | null;
  total?: unknown;
  totals?: LotTotalsView | null;
  /** Rows the server returned before the device kept those of the chosen status. */
  serverRowCount?: unknown;
}

// Only the latest load begun may write the list: an older answer still reaches its caller.
const loads = createLoadSequence();
// Moves on at each sign-out, so that a reload scheduled for the previous user never runs.
let session = 0;

function scheduleReload(task: () => void): void {
  const requestIdle = platform.idle.requestIdle;
  if (requestIdle) requestIdle(task, RELOAD_IDLE_LIMIT_MS);
  else setTimeout(task, RELOAD_FALLBACK_MS);
}

export const useLotStore = create<LotState>()((set, get) => ({
  ...initialFields(),

  setFilters(filters) {
    set({ filters: { ...get().filters, ...filters } });
  },

  async fetchLots({ reset = true } = {}) {
    const { filters, skip, take, lots } = get();
    const ticket = loads.next();
    set(loadStarted(reset));
    const offset = reset ? 0 : skip;
    const answer = await api.listLots({ ...filters, take, skip: offset });
    if (!loads.isLatest(ticket)) return answer;
    if (answer.success) {
      const page = answer as LotsPage;
      const rows = page.rows ?? [];
      const list = reset ? rows : [...lots, ...rows];
      const total = toCount(page.total) ?? toCount(page.totals?.total) ?? list.length;
      // The status filter may drop rows on the device: the server's offset moves by what it sent.
      const returned = toCount(page.serverRowCount) ?? rows.length;
      const nextOffset = offset + returned;
      set({
        lots: list,
        total,
        skip: nextOffset,
        hasMore: returned >= take && nextOffset < total,
        totals: page.totals ?? { total },
        isLoading: false,
        isLoadingMore: false,
        error: null,
      });
    } else {
      set(loadFailed(answer));
    }
    return answer;
  },

  async loadMoreLots() {
    const { isLoading, isLoadingMore, hasMore } = get();
    if (isLoading || isLoadingMore || !hasMore) return null;
    return get().fetchLots({ reset: false });
  },

  async createLot(input) {
    const result = await api.createLot(input);
    if (result.success) {
      const createdIn = session;
      scheduleReload(() => {
        if (createdIn === session) void get().fetchLots({ reset: true });
      });
    }
    return result;
  },
}));

registerSessionReset(() => {
  session += 1;
  loads.invalidate();
  useLotStore.setState(initialFields());
});
