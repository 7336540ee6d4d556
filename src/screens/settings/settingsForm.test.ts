/*
 * Pins the pure helpers of `settingsForm` without rendering a screen or calling a server. Tables
 * of inputs and expected results cover replacing one setting, reading seconds, the order of the
 * password checks and the text shown for a health answer. Texts are looked up in English, so the
 * expected fallbacks are the catalogue's own words.
 */
import { translate } from '@/i18n/translate';
import type { ApiResult, ServerHealth } from '@/services/types';
import { getDefaultSettings } from '@/store/useSettingsStore';

import {
  checkPasswordForm,
  readHealthOutcome,
  readSecondsInput,
  withSetting,
} from './settingsForm';

describe('withSetting', () => {
  it('replaces one field and keeps the rest, the field without a control included', () => {
    const settings = getDefaultSettings();
    // Set explicitly, so the later check that this value survives does not depend on the default.
    settings.notifications.blockchainRunToast = false;
    const next = withSetting(settings, 'sync', 'prefetchMoreTabs', false);

    expect(next.sync).toEqual({ ...settings.sync, prefetchMoreTabs: false });
    expect(next.notifications.blockchainRunToast).toBe(false);
    // Identity rather than equality: `withSetting` copies the record and the changed group, and
    // hands the other groups over as the same objects.
    expect(next.general).toBe(settings.general);
    // The record it came from is left as it was.
    expect(settings.sync.prefetchMoreTabs).toBe(true);
  });
});

describe('readSecondsInput', () => {
  it.each([
    ['', 600],
    ['   ', 600],
    ['0', 600],
    ['0.0', 600],
    ['abc', 600],
    ['12,5', 600],
    ['-5', -5],
    ['2.5', 2.5],
    [' 90 ', 90],
    // The digit typed after an emptied field lands after the default shown again.
    ['6005', 6005],
  ])('%p gives %p', (text, seconds) => {
    // '0.0' becomes 0 and so gives 600, while '-5' is neither null nor zero and passes through
    // unchanged.
    expect(readSecondsInput(text, 600)).toBe(seconds);
  });
});

describe('checkPasswordForm', () => {
  it.each([
    ['', '', '', 'settings.passwordRequired'],
    ['old', 'longenough', '', 'settings.passwordRequired'],
    ['', 'longenough', 'longenough', 'settings.passwordRequired'],
    // Length is checked before the confirmation.
    ['old', '1234567', '7654321', 'settings.passwordMin'],
    ['old', '1234567', '1234567', 'settings.passwordMin'],
    ['old', 'longenough', 'longEnough', 'settings.passwordMismatch'],
    ['old', 'longenough', 'longenough ', 'settings.passwordMismatch'],
    // Blanks count as characters, untrimmed.
    [' ', '        ', '        ', null],
    ['old', 'longenough', 'longenough', null],
  ])('%p / %p / %p gives %p', (currentPassword, nextPassword, confirmPassword, problem) => {
    // The row with the trailing blank compares 11 characters with 10, hence the mismatch; eight
    // blanks just reach the minimum length and pass.
    expect(checkPasswordForm({ currentPassword, nextPassword, confirmPassword })).toBe(problem);
  });
});

describe('readHealthOutcome', () => {
  const t = (key: string) => translate(key, {}, 'en');
  const ok = (data: ServerHealth | null): ApiResult<ServerHealth> => ({
    success: true,
    data,
    error: null,
  });

  // Undefined, null and the empty string count as absent, so an empty status gives way to the
  // message, while 0 and false are still reported as text.
  it.each([
    [ok({ status: 'ok', message: 'up' }), 'ok'],
    [ok({ message: 'all good' }), 'all good'],
    [ok({ status: '', message: 'all good' }), 'all good'],
    [ok({ status: 0 }), '0'],
    [ok({ status: false }), 'false'],
    [ok({ status: { db: 'up', cache: 'down' } }), '{"db":"up","cache":"down"}'],
    [ok({ message: ['db', 'cache'] as unknown as string }), '["db","cache"]'],
    [ok({}), 'API reachable'],
    [ok(null), 'API reachable'],
  ])('a success %#: %p', (result, detail) => {
    expect(readHealthOutcome(result, t)).toEqual({ status: 'success', detail });
  });

  // The error's code is not part of the detail: with an empty message or no error at all, the
  // catalogue text stands in.
  it.each([
    [{ code: 'TIMEOUT', message: 'The server took too long' }, 'The server took too long'],
    [{ code: 'HTTP_503', message: '' }, 'API unavailable'],
    [null, 'API unavailable'],
  ])('a failure %#: %p', (error, detail) => {
    expect(readHealthOutcome({ success: false, data: null, error }, t)).toEqual({
      status: 'error',
      detail,
    });
  });
});
