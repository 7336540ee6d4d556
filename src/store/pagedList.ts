import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { asList, recordsOf, toDecimalNumber } from '@/services/records';
import type { ApiError } from '@/services/types';

import { registerSessionReset } from './sessionReset';

/** What a list operation resolves with: a page of rows, or a failure. */
export type PageAnswer<Row = unknown> =
  | { success: true; rows?: Row[] | null; total?: unknown }
  | { success: false; error?: ApiError | null; message?: string };

type PageOf<Answer> = Extract<Answer, { success: true }>;

export type ListError = ApiError | { message: string };

/** The paging fields that every paged-list store holds beside its rows. */
export interface PagedFields {
  isLoading: boolean;
  isLoadingMore: boolean;
  error: ListError | null;
  total: number;
  /** The server offset of the next page. */
  skip: number;
  take: number;
  hasMore: boolean;
}

function pagedInitial(take: number): PagedFields {
  return {
    isLoading: false,
    isLoadingMore: false,
    error: null,
    total: 0,
    skip: 0,
    take,
    hasMore: false,
  };
}

/** Given a load sequence number, tells whether a newer load (or a sign-out) has come since. */
export function createLoadSequence() {
  let current = 0;
  return {
    next: () => ++current,
    isLatest: (ticket: number) => ticket === current,
    invalidate: () => {
      current += 1;
    },
  };
}

/**
 * Loads that may overlap (a pull during a search, a next page during a reload) where only the
 * latest begun may apply its answer. `run` always resolves with the answer, so its caller can
 * still read it; `apply` runs only when no later load (nor `invalidate`) has begun since.
 */
export function createLatestLoad() {
  const sequence = createLoadSequence();
  return {
    async run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<T> {
      const ticket = sequence.next();
      const answer = await request();
      if (sequence.isLatest(ticket)) apply(answer);
      return answer;
    },
    invalidate: sequence.invalidate,
  };
}

/**
 * A count as a number; a text in plain decimal notation counts, anything else is null. Never
 * throws: `Number()` would on a record such as {"toString": 1}.
 */
export function toCount(value: unknown): number | null {
  return toDecimalNumber(value);
}

/** The caller's values win, but a member it leaves undefined does not erase a default. */
export function withDefined<T extends object>(defaults: T, given: object): T {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  return merged as T;
}

/** The members of `T` that hold a list. */
type ListKey<T> = { [K in keyof T]-?: T[K] extends readonly unknown[] ? K : never }[keyof T];
type RowOf<Fields, K extends keyof Fields> = Fields[K] extends readonly (infer Row)[] ? Row : never;

/** One load, as a store's fetch action describes it. */
export interface PageLoad<Fields, Answer> {
  /** A first page (rows replaced, offset 0) rather than the next one (rows appended). */
  fresh: boolean;
  send: (page: { take: number; skip: number }) => Promise<Answer>;
  /** Written with the page when it is applied (the filter it was loaded under, say). */
  alsoSet?: Partial<Fields>;
}

/** A store's own reading of a page; by default the total is the answer's, else the rows held. */
export interface PageReading<Fields> {
  total?: number | null;
  /** Rows the server sent, when the device kept fewer of them: the offset moves by these. */
  returned?: number | null;
  /** Written with the page (counters that come with it, say). */
  fields?: Partial<Fields>;
}

export interface PagedListTools<Fields, Actions, Answer> {
  set: StoreApi<Fields & Actions>['setState'];
  get: StoreApi<Fields & Actions>['getState'];
  /** Loads one page and resolves with its answer, whether a later load superseded it or not. */
  load: (request: PageLoad<Fields, Answer>) => Promise<Answer>;
  /** Runs `next` unless a load runs or every row is loaded; then resolves with null, sending nothing. */
  loadMore: (next: () => Promise<Answer>) => Promise<Answer | null>;
}

export interface PagedListSetup<Fields extends PagedFields, Actions, Answer> {
  /** The member holding the rows. */
  rowsKey: ListKey<Fields>;
  take: number;
  /** Every field but the paging ones, as the app starts and as each sign-out leaves them. */
  initial: () => Omit<Fields, keyof PagedFields>;
  /** A page shorter than `take` ends the paging, whatever the total says. */
  endsOnShortPage?: boolean;
  readPage?: (page: PageOf<Answer>, rows: RowOf<Fields, ListKey<Fields>>[]) => PageReading<Fields>;
  /** Also run at each sign-out, before the fields are reset. */
  onSessionReset?: () => void;
  actions: (tools: PagedListTools<Fields, Actions, Answer>) => Actions;
}

/**
 * A store of a paged server list: one page at a time from the server offset, no next page while
 * a load runs, only the latest load begun writes the rows (an older answer still reaches its
 * caller), and everything forgotten at sign-out, since another user may sign in on the same phone.
 */
export function createPagedListStore<
  Fields extends PagedFields,
  Actions,
  Answer extends PageAnswer<RowOf<Fields, ListKey<Fields>>>,
>(setup: PagedListSetup<Fields, Actions, Answer>): UseBoundStore<StoreApi<Fields & Actions>> {
  type State = Fields & Actions;
  type Row = RowOf<Fields, ListKey<Fields>>;
  const { rowsKey, take, endsOnShortPage = false } = setup;
  const loads = createLatestLoad();
  const initialFields = () => ({ ...pagedInitial(take), ...setup.initial() }) as Fields;

  const store = create<State>()((set, get) => {
    const write = (fields: Partial<Fields>) => set(fields as Partial<State>);

    function applyPage(
      answer: Answer,
      { fresh, alsoSet }: PageLoad<Fields, Answer>,
      { offset, take: asked, before }: { offset: number; take: number; before: Row[] },
    ) {
      const reply: PageAnswer<Row> = answer;
      if (!reply.success) {
        write({
          isLoading: false,
          isLoadingMore: false,
          error: reply.error ?? { message: reply.message || 'Erreur' },
        } as Partial<Fields>);
        return;
      }
      const page = recordsOf<Row>(reply.rows);
      const rows = fresh ? page : [...before, ...page];
      const read = setup.readPage?.(answer as PageOf<Answer>, rows) ?? {};
      const total = read.total ?? toCount(reply.total) ?? rows.length;
      // The offset moves by what the server sent, the entries dropped above included.
      const returned = read.returned ?? asList(reply.rows).length;
      const next = offset + returned;
      write({
        [rowsKey]: rows,
        total,
        skip: next,
        hasMore: next < total && (!endsOnShortPage || returned >= asked),
        isLoading: false,
        isLoadingMore: false,
        error: null,
        ...read.fields,
        ...alsoSet,
      } as Partial<Fields>);
    }

    const tools: PagedListTools<Fields, Actions, Answer> = {
      set,
      get,
      load(request) {
        // Read once: the whole load works from the state as it stood when it began.
        const { skip, take: asked, [rowsKey]: before } = get();
        const offset = request.fresh ? 0 : skip;
        write({
          isLoading: request.fresh,
          isLoadingMore: !request.fresh,
          error: null,
        } as Partial<Fields>);
        return loads.run(
          () => request.send({ take: asked, skip: offset }),
          (answer) => applyPage(answer, request, { offset, take: asked, before: before as Row[] }),
        );
      },
      async loadMore(next) {
        const { isLoading, isLoadingMore, hasMore } = get();
        if (isLoading || isLoadingMore || !hasMore) return null;
        return next();
      },
    };

    return { ...initialFields(), ...setup.actions(tools) } as State;
  });

  registerSessionReset(() => {
    loads.invalidate();
    setup.onSessionReset?.();
    store.setState(initialFields() as Partial<Fields> as Partial<State>);
  });

  return store;
}
