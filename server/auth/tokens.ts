/** Opaque bearer tokens: an access token that expires, and a refresh token used once. */
import { randomBytes } from 'node:crypto';

import type { Settings } from '../settings';
import type { State, UserRecord } from '../state';

/**
 * 24 random bytes make 32 base64url characters without padding, so "at_" plus the random part is
 * 35 long.
 */
const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

/**
 * Adds a pair without touching the user's earlier ones, so several sessions can coexist. Both
 * expiries start from one clock reading; expires_in is in seconds, so 60_000 ms gives 60.
 */
export function issueTokens(state: State, settings: Settings, userId: number): TokenPair {
  const now = settings.now();
  const access = newToken('at');
  const refresh = newToken('rt');
  state.accessTokens.set(access, { userId, expiresAt: now + settings.accessTokenTtlMs });
  state.refreshTokens.set(refresh, { userId, expiresAt: now + settings.refreshTokenTtlMs });
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'Bearer',
    expires_in: Math.round(settings.accessTokenTtlMs / 1000),
  };
}

/**
 * Runs at each use of a token, so a closed account is refused even while its tokens are still
 * stored.
 */
function activeUser(state: State, userId: number): UserRecord | null {
  const user = state.users.find((candidate) => candidate.id === userId);
  return user && user.is_active ? user : null;
}

/** The user of a valid, unexpired access token of an active account. */
export function userOfAccessToken(
  state: State,
  settings: Settings,
  token: string | null,
): UserRecord | null {
  if (!token) return null;
  const session = state.accessTokens.get(token);
  if (!session) return null;
  // An expired entry is removed when it is presented, not by a timer.
  if (session.expiresAt <= settings.now()) {
    state.accessTokens.delete(token);
    return null;
  }
  return activeUser(state, session.userId);
}

/** Spends a refresh token: a new pair when it was valid, null otherwise. It never works twice. */
export function rotateRefreshToken(
  state: State,
  settings: Settings,
  token: unknown,
): { user: UserRecord; tokens: TokenPair } | null {
  if (typeof token !== 'string') return null;
  const session = state.refreshTokens.get(token);
  if (!session) return null;
  // Deleted before the expiry and account checks, so a refused token is spent too. No await
  // separates lookup from deletion, so two simultaneous requests cannot both succeed.
  state.refreshTokens.delete(token);
  if (session.expiresAt <= settings.now()) return null;
  const user = activeUser(state, session.userId);
  return user ? { user, tokens: issueTokens(state, settings, user.id) } : null;
}

export function revokeUserTokens(state: State, userId: number): void {
  for (const store of [state.accessTokens, state.refreshTokens]) {
    // A Map allows the current entry to be deleted during iteration.
    for (const [token, session] of store) if (session.userId === userId) store.delete(token);
  }
}

/**
 * "bearer abc " gives "abc"; a missing header, another scheme or "Bearer a b" gives null.
 */
export function bearerOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}
