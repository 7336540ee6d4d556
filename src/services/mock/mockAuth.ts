import { MOCK_PASSWORD } from '@/config';
import { translate } from '@/i18n/translate';
import type { ChangePasswordInput, ChangePasswordResult, LoginResult } from '@/services/authTypes';
import { getApiErrorMessage } from '@/services/errorMessages';
import { http } from '@/services/http';
import { currentLanguage } from '@/services/interfaceLanguage';
import { storage } from '@/services/storage';

import { mockAccounts } from './mockData';

/**
 * Sign-in and password change of mock mode: checked on the device against the four built-in
 * accounts, at once. `auth` calls these only when `USE_MOCKS` is true.
 */

const AUTH_USER_KEY = 'auth_user';
const MIN_PASSWORD_LENGTH = 8;
// The code and text a real sign-in gives when the session cannot be stored.
const STORAGE_FAILED_CODE = 'AUTH_STORAGE_FAILED';
const LOGIN_FAILED_TEXT = 'Connexion impossible';
// Placeholder tokens: any request that still reaches a server is refused, and the refresh with
// them fails, which signs the user out.
const ACCESS_TOKEN_PREFIX = 'mock-access-';
const REFRESH_TOKEN_PREFIX = 'mock-refresh-';

export async function mockLogin(email: string, password: string): Promise<LoginResult> {
  // An empty build setting never matches, so a build without it admits nobody.
  const account =
    MOCK_PASSWORD !== '' && password === MOCK_PASSWORD
      ? mockAccounts().find((candidate) => candidate.email !== '' && candidate.email === email)
      : undefined;
  if (!account) {
    const code = 'INVALID_CREDENTIALS';
    return { success: false, code, message: getApiErrorMessage({ code }) };
  }
  const now = Date.now();
  try {
    await http.setTokens({
      accessToken: `${ACCESS_TOKEN_PREFIX}${now}`,
      refreshToken: `${REFRESH_TOKEN_PREFIX}${now}`,
    });
    await storage.setItem(AUTH_USER_KEY, JSON.stringify(account));
  } catch {
    // As with a real sign-in: no half session, and a result rather than a rejection.
    await http.clearTokens();
    await storage.removeItem(AUTH_USER_KEY);
    return { success: false, code: STORAGE_FAILED_CODE, message: LOGIN_FAILED_TEXT };
  }
  return { success: true, user: account };
}

export async function mockChangePassword(
  input: ChangePasswordInput,
): Promise<ChangePasswordResult> {
  if (MOCK_PASSWORD === '' || input.currentPassword !== MOCK_PASSWORD) {
    return { success: false, message: getApiErrorMessage({ code: 'PASSWORD_CURRENT_INVALID' }) };
  }
  if (String(input.newPassword ?? '').length < MIN_PASSWORD_LENGTH) {
    return { success: false, message: translate('settings.passwordMin', {}, currentLanguage()) };
  }
  return { success: true };
}
