const TEXT_BY_CODE: Record<string, string> = {
  INVALID_CREDENTIALS: 'login.invalidCredentials',
  AUTH_RATE_LIMITED: 'login.tooManyAttempts',
  AUTH_LOGIN_UNAVAILABLE: 'login.serviceUnavailable',
};

/**
 * The login screen's own text for a failed sign-in, chosen by its code; the server's message is
 * never shown here.
 */
export function getLoginErrorMessage(
  result: { code?: unknown },
  t: (key: string) => string,
): string {
  const code = typeof result.code === 'string' ? result.code : '';
  const key = Object.prototype.hasOwnProperty.call(TEXT_BY_CODE, code)
    ? TEXT_BY_CODE[code]
    : 'login.connectionFailed';
  return t(key);
}
