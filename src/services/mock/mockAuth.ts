import { getApiErrorMessage } from '@/services/errorMessages';
import type { ChangePasswordInput, ChangePasswordResult, LoginResult } from '@/services/authTypes';

/**
 * Sign-in and password change of mock mode. `auth` calls these only when `USE_MOCKS` is true.
 * Until the mock accounts are wired in, every sign-in is refused and every password change fails.
 */
export async function mockLogin(_email: string, _password: string): Promise<LoginResult> {
  const code = 'INVALID_CREDENTIALS';
  return { success: false, code, message: getApiErrorMessage({ code }) };
}

export async function mockChangePassword(
  _input: ChangePasswordInput,
): Promise<ChangePasswordResult> {
  return { success: false, message: getApiErrorMessage({ code: 'PASSWORD_CURRENT_INVALID' }) };
}
