import { USE_MOCKS } from '@/config';

import type { ChangePasswordInput, ChangePasswordResult, LoginResult } from './authTypes';
import { getApiErrorMessage } from './errorMessages';
import { http, readTokens } from './http';
import { mockChangePassword, mockLogin } from './mock/mockAuth';
import { isRecord } from './records';
import { storage } from './storage';
import type { ApiResult, AuthUser } from './types';

export type { ChangePasswordInput, ChangePasswordResult, LoginResult } from './authTypes';

export const AUTH_USER_KEY = 'auth_user';
const JSON_HEADERS = { 'Content-Type': 'application/json' };
const LOGIN_FAILED_TEXT = 'Connexion impossible';
/** Storing the session failed after the server accepted the sign-in; the login screen shows its connection text. */
export const AUTH_STORAGE_FAILED = 'AUTH_STORAGE_FAILED';

/** The code a failed sign-in reports, from which the login screen picks its text. */
export function mapLoginFailureCode(result: Pick<ApiResult, 'error' | 'httpStatus'>): string {
  const code = typeof result.error?.code === 'string' ? result.error.code : null;
  const status = Number(result.httpStatus ?? 0);
  if (code === 'INVALID_CREDENTIALS' || status === 401) return 'INVALID_CREDENTIALS';
  if (status === 429) return 'AUTH_RATE_LIMITED';
  if (code === 'AUTH_LOGIN_UNAVAILABLE' || status >= 500) return 'AUTH_LOGIN_UNAVAILABLE';
  return code ?? 'AUTH_LOGIN_FAILED';
}

async function storeSession(
  accessToken: string,
  refreshToken: string | null,
  user: unknown,
): Promise<void> {
  try {
    await http.setTokens({ accessToken, refreshToken });
    if (user !== null) await storage.setItem(AUTH_USER_KEY, JSON.stringify(user));
  } catch (error) {
    // Half a session is worse than none: take back whatever was written.
    await http.clearTokens();
    await storage.removeItem(AUTH_USER_KEY);
    throw error;
  }
}

async function login(email: string, password: string): Promise<LoginResult> {
  if (USE_MOCKS) return mockLogin(email, password);

  const result = await http.request('/api/v1/auth/login', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email, password }),
    auth: false,
  });
  const server = { meta: result.meta, httpStatus: result.httpStatus };
  if (!result.success) {
    return {
      success: false,
      code: mapLoginFailureCode(result),
      message: result.error?.message || LOGIN_FAILED_TEXT,
      ...server,
    };
  }

  const data = isRecord(result.data) ? result.data : {};
  const { accessToken, refreshToken } = readTokens(data);
  const user = (data.user ?? data.me ?? data.profile ?? null) as AuthUser | null;
  if (!accessToken) {
    const code = 'AUTH_INVALID_RESPONSE';
    return { success: false, code, message: getApiErrorMessage({ code }), ...server };
  }

  try {
    await storeSession(accessToken, refreshToken, user);
  } catch {
    return { success: false, code: AUTH_STORAGE_FAILED, message: LOGIN_FAILED_TEXT, ...server };
  }
  return { success: true, user };
}

async function logout(): Promise<{ success: true }> {
  // From here on, no 401 of this session refreshes or signs out again.
  const signOut = http.beginSignOut();
  try {
    let refreshToken: string | null = null;
    try {
      refreshToken = await storage.getItem(http.keys.REFRESH_TOKEN_KEY);
    } catch {
      refreshToken = null;
    }
    // The server's answer does not matter: the session ends on this phone either way.
    await http.request('/api/v1/auth/logout', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: refreshToken ? JSON.stringify({ refresh_token: refreshToken }) : undefined,
    });
    // A user who signed in while the request ran keeps the session just stored.
    if (signOut.isCurrent()) {
      await http.clearTokens();
      await storage.removeItem(AUTH_USER_KEY);
    }
  } finally {
    signOut.end();
  }
  return { success: true };
}

async function changePassword(input: ChangePasswordInput): Promise<ChangePasswordResult> {
  if (USE_MOCKS) return mockChangePassword(input);

  const result = await http.request('/api/v1/auth/change-password', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({
      current_password: input.currentPassword,
      new_password: input.newPassword,
    }),
  });
  if (result.success) return { success: true, data: result.data, meta: result.meta };
  return {
    success: false,
    message: result.error?.message || getApiErrorMessage({ code: 'HTTP_400' }),
    meta: result.meta,
  };
}

/** The stored user, or null; a record that is not JSON is removed. */
async function getCurrentUser(): Promise<AuthUser | null> {
  const stored = await storage.getItem(AUTH_USER_KEY);
  if (stored === null) return null;
  try {
    return JSON.parse(stored) as AuthUser | null;
  } catch {
    await storage.removeItem(AUTH_USER_KEY);
    return null;
  }
}

export const auth = { login, logout, changePassword, getCurrentUser };
