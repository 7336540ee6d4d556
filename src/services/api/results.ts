/** Result forms that the API client builds itself. */
import { getApiErrorMessage } from '@/services/errorMessages';
import { isRecord, toDecimalNumber } from '@/services/records';
import type { ApiResult } from '@/services/types';

/** A failure found before anything was sent: no answer, so no meta and status 0. */
export function clientFailure<T = never>(code: string, message: string): ApiResult<T> {
  return { success: false, data: null, error: { code, message }, meta: null, httpStatus: 0 };
}

/** A request the client will not build; the text is the catalogue's, as for a server's 400. */
export function invalidRequestFailure<T = never>(code: string): ApiResult<T> {
  return clientFailure<T>(code, getApiErrorMessage({ code, httpStatus: 400 }));
}

/** An id that cannot go into a path. */
export const invalidIdFailure = <T = never>() => invalidRequestFailure<T>('INVALID_ID');

/** The rows of a list answer: the data itself, else its `rows`, `items` or `data`, else none. */
export function pickArray<T = unknown>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  if (!isRecord(data)) return [];
  for (const name of ['rows', 'items', 'data']) {
    if (Array.isArray(data[name])) return data[name] as T[];
  }
  return [];
}

/** The server's `data.total` when it gives one (a number, or a numeric text), else `fallback`. */
export function totalOf(data: unknown, fallback: number): number {
  return (isRecord(data) ? toDecimalNumber(data.total) : null) ?? fallback;
}
