/**
 * Types shared by the whole app: the result envelope of every server operation, and the records
 * the server sends.
 */

export interface ApiError {
  code: string;
  /** Display text in the language current when the result was built. */
  message: string;
  details?: unknown;
  [member: string]: unknown;
}

export interface ApiMeta {
  request_id?: string;
  [member: string]: unknown;
}

/** What every server operation resolves with; operations never throw. */
export interface ApiResult<T = unknown> {
  success: boolean;
  data: T | null;
  error: ApiError | null;
  meta?: ApiMeta | null;
  message?: string;
  /** 0 when no answer came. */
  httpStatus?: number;
  [member: string]: unknown;
}

export type UserRole =
  'ADMIN' | 'CAPTAIN' | 'PORT_AGENT' | 'PLANT' | 'EXPORT' | 'IMPORTER' | 'TRADER';

/** The signed-in user as the login answer gives it; kept under "auth_user". */
export interface AuthUser {
  id: string | number;
  name: string;
  email: string;
  role: UserRole | string;
  [member: string]: unknown;
}
