import type { ApiError } from '@/services/types';

/** What a list operation resolves with: a page of rows, or a failed envelope. */
export interface ListAnswer<T> {
  success: boolean;
  rows?: T[] | null;
  total?: number | null;
  error?: ApiError | null;
  message?: string;
}

export type ListError = ApiError | { message: string };

/** The paging fields that the event and photo stores share. */
export interface PagedFields {
  isLoading: boolean;
  isLoadingMore: boolean;
  error: ListError | null;
  total: number;
  skip: number;
  take: number;
  hasMore: boolean;
}

export function pagedInitial(take: number): PagedFields {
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

export function loadStarted(
  reset: boolean,
): Pick<PagedFields, 'isLoading' | 'isLoadingMore' | 'error'> {
  return reset
    ? { isLoading: true, isLoadingMore: false, error: null }
    : { isLoading: false, isLoadingMore: true, error: null };
}

/** The list after a successful page: replaced on a reset, else appended to what was there. */
export function pageLoaded<T>(
  before: T[],
  answer: ListAnswer<T>,
  reset: boolean,
): { rows: T[] } & Omit<PagedFields, 'take'> {
  const page = answer.rows ?? [];
  const rows = reset ? page : [...before, ...page];
  const total = answer.total ?? rows.length;
  return {
    rows,
    total,
    skip: rows.length,
    hasMore: rows.length < total,
    isLoading: false,
    isLoadingMore: false,
    error: null,
  };
}

export function loadFailed(
  answer: ListAnswer<unknown>,
): Pick<PagedFields, 'isLoading' | 'isLoadingMore' | 'error'> {
  return {
    isLoading: false,
    isLoadingMore: false,
    error: answer.error ?? { message: answer.message || 'Erreur' },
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

/** The caller's values win, but a member it leaves undefined does not erase a default. */
export function withDefined<T extends object>(defaults: T, given: object): T {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  return merged as T;
}
