import { create } from 'zustand';

import { api } from '@/services/api';
import type { Event, EventData, Id } from '@/services/types';

import {
  createLoadSequence,
  loadFailed,
  loadStarted,
  pagedInitial,
  pageLoaded,
  withDefined,
  type ListAnswer,
  type PagedFields,
} from './pagedList';
import { registerSessionReset } from './sessionReset';

export interface EventFilters {
  q?: string;
  eventType?: string;
  lotId?: Id | null;
  take?: number;
  skip?: number;
}

export interface FetchEventsArgs extends EventFilters {
  reset?: boolean;
}

export interface CreateStoreEventInput {
  lotId: Id;
  event_type: string;
  event_data?: EventData;
}

type EventsAnswer = Awaited<ReturnType<typeof api.listEvents>>;
type CreateEventAnswer = Awaited<ReturnType<typeof api.createEvent>>;

interface EventState extends PagedFields {
  events: Event[];
  /** Every load is restricted to this lot when set; the screens leave it null. */
  selectedLotId: string | null;
  fetchEvents: (args?: FetchEventsArgs) => Promise<EventsAnswer>;
  loadMoreEvents: (filters?: EventFilters) => Promise<EventsAnswer | null>;
  setSelectedLotId: (lotId: string | null) => void;
  createEvent: (input: CreateStoreEventInput) => Promise<CreateEventAnswer>;
}

const PAGE_SIZE = 40;

const initialFields = () => ({
  events: [] as Event[],
  selectedLotId: null,
  ...pagedInitial(PAGE_SIZE),
});

// Only the latest load begun may write the list: an older answer still reaches its caller.
const loads = createLoadSequence();

export const useEventStore = create<EventState>()((set, get) => ({
  ...initialFields(),

  async fetchEvents({ reset = true, ...filters } = {}) {
    const { selectedLotId, skip, take, events } = get();
    const ticket = loads.next();
    set(loadStarted(reset));
    const defaults: EventFilters = { take, skip: reset ? 0 : skip };
    if (selectedLotId) defaults.lotId = selectedLotId;
    const answer = await api.listEvents(withDefined(defaults, filters));
    if (!loads.isLatest(ticket)) return answer;
    const list = answer as ListAnswer<Event>;
    if (list.success) {
      const { rows, ...paging } = pageLoaded(events, list, reset);
      set({ events: rows, ...paging });
    } else {
      set(loadFailed(list));
    }
    return answer;
  },

  async loadMoreEvents(filters = {}) {
    const { isLoading, isLoadingMore, hasMore } = get();
    if (isLoading || isLoadingMore || !hasMore) return null;
    return get().fetchEvents({ ...filters, reset: false });
  },

  setSelectedLotId(lotId) {
    set({ selectedLotId: lotId });
  },

  async createEvent({ lotId, event_type, event_data }) {
    const created = await api.createEvent(lotId, { event_type, event_data });
    if (created.success) await get().fetchEvents({ reset: true });
    return created;
  },
}));

registerSessionReset(() => {
  loads.invalidate();
  useEventStore.setState(initialFields());
});
