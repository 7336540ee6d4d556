import { API_BASE_URL } from '@/config';

import { getApiErrorMessage, getHttpErrorCode, toErrorMessage } from './errorMessages';
import { isRecord } from './records';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storage } from './storage';
import type { ApiError, ApiResult } from './types';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A JSON text or a multipart form; sent again unchanged on a retry or after a refresh. */
  body?: RequestInit['body'];
  /** Send the bearer token and refresh it on a 401 (default true). */
  auth?: boolean;
  timeoutMs?: number;
}

export interface TokenPair {
  accessToken?: string | null;
  refreshToken?: string | null;
}

export const DEFAULT_TIMEOUT_MS = 15_000;
export const RETRY_DELAY_MS = 350;
export const REFRESH_TIMEOUT_MS = 15_000;
const REFRESH_PATH = '/api/v1/auth/refresh';
const IDEMPOTENT_METHODS = ['GET', 'HEAD', 'OPTIONS'];

/** Eight random hexadecimal digits. */
function randomHex8(): string {
  return ((Math.random() * 0x100000000) >>> 0).toString(16).padStart(8, '0');
}

/**
 * A random identifier in the layout of a version 4 UUID: the platform's generator where it has
 * one (browsers offer it on secure pages only; the phone's engine has none), else four random
 * words cut to that layout.
 */
export function createRequestId(): string {
  const source = globalThis.crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const a = randomHex8();
  const b = randomHex8();
  const c = randomHex8();
  const variant = '89ab'[(Math.random() * 4) | 0];
  return `${a}-${b.slice(0, 4)}-4${b.slice(5)}-${variant}${c.slice(5)}-${randomHex8()}${c.slice(0, 4)}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * True for a URL that URL parsers may read differently from this module: browsers treat "\\" as "/"
 * and drop tabs and line feeds, so such a URL could reach another host than the one seen here.
 */
function isAmbiguousUrl(url: string): boolean {
  for (let i = 0; i < url.length; i += 1) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || code === 0x5c || code === 0x7f) return true;
  }
  return false;
}

/** "scheme://host:port" of an absolute URL, lower-cased with the default port filled in; null when it has none. */
function originOf(url: string): string | null {
  const trimmed = url.trim();
  if (isAmbiguousUrl(trimmed)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(trimmed);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${hostPort[1]}:${port}`;
}

/** Whether a full URL points at the API's own origin (scheme, host and port), the only one that gets the token. */
export function isApiOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === apiOrigin();
}

// The base URL is fixed at build time, so its origin is read once.
let parsedApiOrigin: { value: string | null } | null = null;
function apiOrigin(): string | null {
  parsedApiOrigin ??= { value: originOf(API_BASE_URL) };
  return parsedApiOrigin.value;
}

function resolveUrl(pathOrUrl: string): string {
  return pathOrUrl.startsWith('http') ? pathOrUrl : `${API_BASE_URL}${pathOrUrl}`;
}

function firstText(...values: unknown[]): string | null {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return null;
}

function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** "application/json" and the "+json" types, whatever their parameters and case. */
function announcesJson(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/** The tokens of a sign-in or refresh answer's `data`, under any of the names the server uses. */
export function readTokens(data: unknown): {
  accessToken: string | null;
  refreshToken: string | null;
} {
  const record = isRecord(data) ? data : {};
  return {
    accessToken: firstText(record.access_token, record.token, record.accessToken),
    refreshToken: firstText(record.refresh_token, record.refreshToken),
  };
}

function readStoredToken(key: string): Promise<string | null> {
  try {
    return storage.getItem(key).catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

async function writeTokens({ accessToken, refreshToken }: TokenPair): Promise<void> {
  if (typeof accessToken === 'string' && accessToken !== '') {
    await storage.setItem(ACCESS_TOKEN_KEY, accessToken);
  }
  if (typeof refreshToken === 'string' && refreshToken !== '') {
    await storage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }
}

// Which session a request belongs to. It moves on when a sign-in stores its tokens and when a
// sign-out begins and ends, so that the late 401 of an earlier session can neither refresh with
// the next user's refresh token nor sign that user out.
let session = 0;
let signOutsRunning = 0;

export interface SignOutMark {
  /** True while no sign-in has begun a new session since the sign-out began. */
  isCurrent(): boolean;
  end(): void;
}

/**
 * Marks a sign-out, from before its request until the tokens are cleared: meanwhile, and for
 * every request sent until then, a 401 starts no refresh and no further sign-out.
 */
function beginSignOut(): SignOutMark {
  session += 1;
  signOutsRunning += 1;
  const own = session;
  let ended = false;
  return {
    isCurrent: () => session === own,
    end() {
      if (ended) return;
      ended = true;
      signOutsRunning -= 1;
      // A sign-in during the sign-out has begun its own session, which stays current.
      if (session === own) session += 1;
    },
  };
}

/** Stores the tokens of a sign-in, which begins a new session. */
async function setTokens(tokens: TokenPair): Promise<void> {
  session += 1;
  await writeTokens(tokens);
}

async function clearTokens(): Promise<void> {
  await storage.removeItem(ACCESS_TOKEN_KEY);
  await storage.removeItem(REFRESH_TOKEN_KEY);
}

// The forced sign-out is registered by the session store, which itself builds on this client.
let forcedSignOutHandler: (() => unknown) | null = null;

/** Sets what runs when a refresh fails; returns a function that removes it again. */
export function setForcedSignOutHandler(handler: (() => unknown) | null): () => void {
  forcedSignOutHandler = handler;
  return () => {
    if (forcedSignOutHandler === handler) forcedSignOutHandler = null;
  };
}

function forceLogout(): void {
  const handler = forcedSignOutHandler;
  if (!handler) return;
  try {
    void Promise.resolve(handler()).catch(() => undefined);
  } catch {
    // The sign-out's outcome does not change the request's result.
  }
}

interface Answer {
  status: number;
  statusText: string;
  body: unknown;
  /** The answer says it holds JSON but its body does not parse (cut off on its way, say). */
  brokenJson: boolean;
}

type Attempt = { answer: Answer } | { failure: 'TIMEOUT' | 'NETWORK_ERROR'; message: string };

/** One exchange, the body included, under one timer. */
async function attempt(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: RequestInit['body'],
  timeoutMs: number,
): Promise<Attempt> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const text = await response.text();
    const parsed = parseJson(text);
    const brokenJson =
      parsed === null && text.trim() !== '' && announcesJson(response.headers.get('content-type'));
    return {
      answer: {
        status: response.status,
        statusText: response.statusText,
        body: parsed,
        brokenJson,
      },
    };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return { failure: timedOut ? 'TIMEOUT' : 'NETWORK_ERROR', message };
  } finally {
    clearTimeout(timer);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function failureResult<T>(requestId: string, error: ApiError, httpStatus: number): ApiResult<T> {
  return { success: false, data: null, error, meta: { request_id: requestId }, httpStatus };
}

async function runRefresh(signal: AbortSignal, isCutOff: () => boolean): Promise<string | null> {
  const sentRefreshToken = await storage.getItem(REFRESH_TOKEN_KEY);
  if (!sentRefreshToken) return null;
  const response = await fetch(`${API_BASE_URL}${REFRESH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Request-Id': createRequestId() },
    body: JSON.stringify({ refresh_token: sentRefreshToken }),
    signal,
  });
  const body = parseJson(await response.text());
  if (response.status < 200 || response.status > 299) return null;
  if (!isRecord(body) || body.success !== true) return null;
  // A refresh abandoned by its time limit, or outlived by its session, must not store tokens
  // after the sign-out, nor over the next user's.
  if (isCutOff()) return null;
  const { accessToken, refreshToken } = readTokens(body.data);
  await writeTokens({ accessToken, refreshToken: refreshToken ?? sentRefreshToken });
  return accessToken;
}

/** A new access token, or null when the refresh failed; never raises. */
async function refreshAccessToken(isStale: () => boolean): Promise<string | null> {
  const controller = new AbortController();
  let cutOff = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      cutOff = true;
      controller.abort();
      resolve(null);
    }, REFRESH_TIMEOUT_MS);
  });
  try {
    const refresh = runRefresh(controller.signal, () => cutOff || isStale()).catch(() => null);
    return await Promise.race([refresh, limit]);
  } finally {
    clearTimeout(timer);
  }
}

// The refresh under way, shared by every request of its session that meets a 401 meanwhile.
let refreshing: { session: number; token: Promise<string | null> } | null = null;

function sharedRefresh(): Promise<string | null> {
  if (refreshing && refreshing.session === session) return refreshing.token;
  const startedIn = session;
  const entry = {
    session: startedIn,
    token: refreshAccessToken(() => session !== startedIn).then((token) => {
      if (refreshing === entry) refreshing = null;
      // One sign-out per failed refresh, however many requests were waiting on it, and none for
      // a session that has ended meanwhile.
      if (!token && session === startedIn && signOutsRunning === 0) forceLogout();
      return token;
    }),
  };
  refreshing = entry;
  return entry.token;
}

/** Whether a 401 may refresh: only for a request of the current session, with no sign-out under way. */
function mayRenew(sentIn: number): boolean {
  return sentIn === session && signOutsRunning === 0;
}

const SESSION_ENDED = Symbol('session ended');

/**
 * The access token to re-send a 401 with: the one that a refresh has stored since the request
 * left, else a new one from the shared refresh; null when that refresh failed.
 */
async function renewedToken(
  sentIn: number,
  sentToken: string | null,
): Promise<string | null | typeof SESSION_ENDED> {
  if (!refreshing || refreshing.session !== session) {
    const stored = await readStoredToken(ACCESS_TOKEN_KEY);
    if (!mayRenew(sentIn)) return SESSION_ENDED;
    if (stored && stored !== sentToken) return stored;
  }
  return sharedRefresh();
}

const hasText = (value: unknown) => toErrorMessage(value, '') !== '';

/** The server's own text of a failed envelope: its error's message, an error given as text, else the body's message. */
function serverText(body: Record<string, unknown>): unknown {
  const { error } = body;
  const own = isRecord(error)
    ? error.message
    : typeof error === 'string' || Array.isArray(error)
      ? error
      : undefined;
  return hasText(own) ? own : body.message;
}

// Looked up only for an answer that carries an error: a success needs neither.
const statusCodeOf = (status: number) => getHttpErrorCode(status) ?? 'NETWORK_ERROR';
const statusFallbackText = (status: number) => getApiErrorMessage({ code: statusCodeOf(status) });

function readAnswer<T>(
  { status, statusText, body, brokenJson }: Answer,
  requestId: string,
): ApiResult<T> {
  const succeeded = status >= 200 && status <= 299;

  // A success whose JSON was cut off carries no data: reading it as empty would wipe lists.
  if (brokenJson && succeeded) {
    const code = 'AUTH_INVALID_RESPONSE';
    return failureResult(requestId, { code, message: getApiErrorMessage({ code }) }, status);
  }

  if (!isRecord(body) || typeof body.success !== 'boolean') {
    if (succeeded) {
      return {
        success: true,
        data: body as T | null,
        error: null,
        meta: { request_id: requestId },
        httpStatus: status,
      };
    }
    const bodyMessage = isRecord(body) ? body.message : undefined;
    const hasBodyMessage =
      bodyMessage !== undefined && bodyMessage !== null && hasText(bodyMessage);
    const code = statusCodeOf(status);
    const message = getApiErrorMessage({
      code,
      httpStatus: status,
      message: hasBodyMessage ? bodyMessage : statusText,
    });
    return failureResult(requestId, { code, message, details: body ?? null }, status);
  }

  // Every member of the body, with the envelope's own set over them in place.
  const result = Object.assign({}, body) as unknown as ApiResult<T>;
  result.success = body.success;
  result.data = (body.data ?? null) as T | null;
  result.error = null;
  if (!('meta' in body)) result.meta = { request_id: requestId };
  result.httpStatus = status;

  if (isRecord(body.error)) {
    const code =
      typeof body.error.code === 'string' && body.error.code.trim() !== ''
        ? body.error.code
        : statusCodeOf(status);
    result.error = {
      ...body.error,
      code,
      message: getApiErrorMessage({
        code,
        message: serverText(body),
        httpStatus: status,
        fallback: statusFallbackText(status),
      }),
    };
  } else if (!body.success) {
    // A failure always carries an error with a display text: the server's own when it gave one.
    const code = statusCodeOf(status);
    result.error = {
      code,
      message: getApiErrorMessage({
        code,
        message: serverText(body),
        httpStatus: status,
        fallback: statusFallbackText(status),
      }),
    };
  } else if (body.error !== undefined) {
    result.error = body.error as ApiError | null;
  }

  if ('message' in body) {
    result.message = body.success
      ? toErrorMessage(body.message, '')
      : getApiErrorMessage({
          code: result.error?.code,
          message: body.message,
          httpStatus: status,
          fallback: result.error?.message,
        });
  }
  return result;
}

async function send<T>(
  pathOrUrl: string,
  options: RequestOptions,
  requestId: string,
): Promise<ApiResult<T>> {
  const url = resolveUrl(pathOrUrl);
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const method = options.method ?? 'GET';
  // The bearer token goes to the API's own origin only; a foreign origin also never triggers a refresh.
  const useAuth = options.auth !== false && isApiOrigin(url);
  const sentIn = session;
  const headers: Record<string, string> = { 'X-Request-Id': requestId };
  if (options.headers) {
    for (const [name, value] of Object.entries(options.headers)) {
      // A caller's id replaces ours whatever the case of its name, so only one is sent.
      if (name.toLowerCase() === 'x-request-id') delete headers['X-Request-Id'];
      headers[name] = value;
    }
  }
  let sentToken: string | null = null;
  if (useAuth) {
    sentToken = await readStoredToken(ACCESS_TOKEN_KEY);
    if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  }
  const { body } = options;

  let outcome = await attempt(url, method, headers, body, timeoutMs);
  if ('failure' in outcome && IDEMPOTENT_METHODS.includes(method.toUpperCase())) {
    await wait(RETRY_DELAY_MS);
    outcome = await attempt(url, method, headers, body, timeoutMs);
  }
  if ('failure' in outcome) {
    const code = outcome.failure;
    return failureResult(
      requestId,
      { code, message: getApiErrorMessage({ code, message: outcome.message }) },
      0,
    );
  }

  if (outcome.answer.status === 401 && useAuth && mayRenew(sentIn)) {
    const accessToken = await renewedToken(sentIn, sentToken);
    if (accessToken === SESSION_ENDED) return readAnswer<T>(outcome.answer, requestId);
    if (!accessToken) {
      const code = 'SESSION_EXPIRED';
      return failureResult(
        requestId,
        { code, message: getApiErrorMessage({ code, httpStatus: 401 }) },
        401,
      );
    }
    const renewed = { ...headers, Authorization: `Bearer ${accessToken}` };
    const resent = await attempt(url, method, renewed, body, timeoutMs);
    if ('failure' in resent) {
      const code = 'NETWORK_ERROR';
      return failureResult(requestId, { code, message: getApiErrorMessage({ code }) }, 0);
    }
    return readAnswer<T>(resent.answer, requestId);
  }

  return readAnswer<T>(outcome.answer, requestId);
}

/** The "X-Request-Id" a caller set itself: it is the one sent, so results must name it. */
function callerRequestId(headers: Record<string, string> | undefined): string | null {
  if (!headers) return null;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'x-request-id' && typeof value === 'string') return value;
  }
  return null;
}

function unexpectedFailure<T>(requestId: string, error: unknown): ApiResult<T> {
  const code = 'NETWORK_ERROR';
  const message = getApiErrorMessage({
    code,
    message: error instanceof Error ? error.message : undefined,
  });
  return failureResult(requestId, { code, message }, 0);
}

/** The one way to the server: always resolves with an `ApiResult`, never raises. */
function request<T = unknown>(
  pathOrUrl: string,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  let requestId: string;
  try {
    requestId = callerRequestId(options.headers) ?? createRequestId();
  } catch (error) {
    // Headers that cannot even be read: nothing is sent.
    return Promise.resolve(unexpectedFailure<T>(createRequestId(), error));
  }
  return send<T>(pathOrUrl, options, requestId).catch((error: unknown) =>
    unexpectedFailure<T>(requestId, error),
  );
}

export const http = {
  request,
  setTokens,
  clearTokens,
  beginSignOut,
  setForcedSignOutHandler,
  keys: { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY },
};
