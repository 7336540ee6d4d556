import { toDecimalNumber } from '@/services/records';
import type { ApiResult, ServerHealth } from '@/services/types';
import type { LocalSettings } from '@/store/useSettingsStore';
import { toText } from '@/utils/text';

export type SettingsGroup = keyof LocalSettings;

/** The record with one field of one group replaced; the other groups and fields as they were. */
export function withSetting<G extends SettingsGroup, F extends keyof LocalSettings[G]>(
  settings: LocalSettings,
  group: G,
  field: F,
  value: LocalSettings[G][F],
): LocalSettings {
  return { ...settings, [group]: { ...settings[group], [field]: value } };
}

/** Saves one field of one group at once. */
export type PersistSetting = <G extends SettingsGroup, F extends keyof LocalSettings[G]>(
  group: G,
  field: F,
  value: LocalSettings[G][F],
) => void;

export const DEFAULT_SYNC_INTERVAL_SECONDS = 600;
export const DEFAULT_SESSION_TIMEOUT_SECONDS = 3600;

/**
 * A typed number of seconds. An empty field, zero or a text that is not a number gives the
 * default; negative and fractional numbers are kept as typed.
 */
export function readSecondsInput(text: string, fallback: number): number {
  const value = toDecimalNumber(text);
  return value === null || value === 0 ? fallback : value;
}

export interface PasswordForm {
  currentPassword: string;
  nextPassword: string;
  confirmPassword: string;
}

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  currentPassword: '',
  nextPassword: '',
  confirmPassword: '',
};

const MIN_PASSWORD_LENGTH = 8;

/**
 * The catalogue key of the first check the form fails, or null when it may be sent. Blanks count
 * as characters: a password is never trimmed.
 */
export function checkPasswordForm(form: PasswordForm): string | null {
  if (!form.currentPassword || !form.nextPassword || !form.confirmPassword) {
    return 'settings.passwordRequired';
  }
  if (form.nextPassword.length < MIN_PASSWORD_LENGTH) return 'settings.passwordMin';
  if (form.confirmPassword !== form.nextPassword) return 'settings.passwordMismatch';
  return null;
}

export type HealthStatus = 'unknown' | 'success' | 'error';

export interface HealthState {
  status: HealthStatus;
  /** Null until a test has run: the screen then shows the not-run text in the current language. */
  detail: string | null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A health field as text; a record or a list shows as its JSON rather than "[object Object]". */
function healthText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return toText(value);
}

/** What the health test shows for the answer of `api.health`. */
export function readHealthOutcome(
  result: ApiResult<ServerHealth>,
  t: (key: string) => string,
): HealthState {
  if (result.success) {
    const data = result.data;
    const reported = [data?.status, data?.message].find(present);
    const detail = reported === undefined ? '' : healthText(reported);
    return { status: 'success', detail: detail || t('settings.toast.healthReachable') };
  }
  return {
    status: 'error',
    detail: result.error?.message || t('settings.toast.healthUnavailable'),
  };
}
