/*
 * Keeps the paged list of events on top of the shared paged list store, which supplies the loading
 * and paging. Each action builds the query and hands it to load or loadMore, and the answer comes
 * back to the caller as well as filling the state. Filters are not kept here: callers pass them
 * with each load.
 */
import { api, type ListAnswer } from '@/services/api';
import type { Event, EventData, Id } from '@/services/types';

import { createPagedListStore, type PagedFields } from './pagedList';
import { withDefined } from '@/utils/withDefined';

export interface EventFilters {
  q?: string;
  eventType?: string;
  lotId?: Id | null;
  take?: number;
  skip?: number;
}

export interface FetchEventsArgs extends EventFilters {
  /**
   * Defaults to true, a fresh first page; loadMoreEvents passes false.
   */
  reset?: boolean;
}

export interface CreateStoreEventInput {
  lotId: Id;
  event_type: string;
  event_data?: EventData;
}

type EventsAnswer = ListAnswer<Event>;
type CreateEventAnswer = Awaited<ReturnType<typeof api.createEvent>>;

interface EventFields extends PagedFields {
  events: Event[];
  /** Every load is restricted to this lot when set; the screens leave it null. */
  selectedLotId: string | null;
}

interface EventActions {
  fetchEvents: (args?: FetchEventsArgs) => Promise<EventsAnswer>;
  loadMoreEvents: (filters?: EventFilters) => Promise<EventsAnswer | null>;
  setSelectedLotId: (lotId: string | null) => void;
  createEvent: (input: CreateStoreEventInput) => Promise<CreateEventAnswer>;
}

export const useEventStore = createPagedListStore<EventFields, EventActions, EventsAnswer>({
  rowsKey: 'events',
  take: 40,
  initial: () => ({ events: [], selectedLotId: null }),
  actions: ({ set, get, load, loadMore }) => ({
    fetchEvents({ reset = true, ...filters } = {}) {
      // Read when the load is asked for, so selecting another lot afterwards does not alter it.
      const { selectedLotId } = get();
      return load({
        fresh: reset,
        send: (page) => {
          const defaults: EventFilters = { ...page };
          // Set first, so that a lotId in the caller's filters replaces it.
          if (selectedLotId) defaults.lotId = selectedLotId;
          return api.listEvents(withDefined(defaults, filters));
        },
      });
    },

    loadMoreEvents: (filters = {}) =>
      loadMore(() => get().fetchEvents({ ...filters, reset: false })),

    setSelectedLotId(lotId) {
      set({ selectedLotId: lotId });
    },

    async createEvent({ lotId, event_type, event_data }) {
      const created = await api.createEvent(lotId, { event_type, event_data });
      // Reloads without filters, and the caller gets its result only after that reload has ended.
      if (created.success) await get().fetchEvents({ reset: true });
      return created;
    },
  }),
});
