import { api, type LotListAnswer } from '@/services/api';
import { platform } from '@/services/platform';
import type { Lot, LotTotals } from '@/services/types';
import { emptyLotTotals } from '@/utils/lotStatus';

import { createPagedListStore, type PagedFields } from './pagedList';
import { toCount } from '@/utils/toCount';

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

type CreateLotInput = Parameters<typeof api.createLot>[0];
type CreateLotAnswer = Awaited<ReturnType<typeof api.createLot>>;

interface LotFields extends PagedFields {
  lots: Lot[];
  totals: LotTotalsView;
  filters: LotFilters;
}

interface LotActions {
  setFilters: (filters: Partial<LotFilters>) => void;
  fetchLots: (args?: FetchLotsArgs) => Promise<LotListAnswer>;
  loadMoreLots: () => Promise<LotListAnswer | null>;
  createLot: (input: CreateLotInput) => Promise<CreateLotAnswer>;
}

const PAGE_SIZE = 20;
/** The reload after a creation waits for the idle notice at most this long... */
const RELOAD_IDLE_LIMIT_MS = 500;
/** ...or this long where the platform has no idle notice. */
const RELOAD_FALLBACK_MS = 50;

// Moves on at each sign-out, so that a reload scheduled for the previous user never runs.
let session = 0;

function scheduleReload(task: () => void): void {
  const requestIdle = platform.idle.requestIdle;
  if (requestIdle) requestIdle(task, RELOAD_IDLE_LIMIT_MS);
  else setTimeout(task, RELOAD_FALLBACK_MS);
}

export const useLotStore = createPagedListStore<LotFields, LotActions, LotListAnswer>({
  rowsKey: 'lots',
  take: PAGE_SIZE,
  initial: () => ({
    lots: [],
    totals: emptyLotTotals(),
    filters: { q: '', status: 'ALL', port: 'ALL' },
  }),
  // The status filter may drop rows on the device, so a short page is told by what the server
  // sent; mock answers and older servers may leave the count and the counters out.
  endsOnShortPage: true,
  readPage: (page, rows) => {
    const total = toCount(page.total) ?? toCount(page.totals?.total) ?? rows.length;
    return {
      total,
      returned: toCount(page.serverRowCount),
      fields: { totals: page.totals ?? { total } },
    };
  },
  onSessionReset: () => {
    session += 1;
  },
  actions: ({ set, get, load, loadMore }) => ({
    setFilters(filters) {
      set({ filters: { ...get().filters, ...filters } });
    },

    fetchLots({ reset = true } = {}) {
      const { filters } = get();
      return load({ fresh: reset, send: (page) => api.listLots({ ...filters, ...page }) });
    },

    loadMoreLots: () => loadMore(() => get().fetchLots({ reset: false })),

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
  }),
});
