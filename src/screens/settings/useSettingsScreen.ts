/*
 * Joins the settings screen to the stores and services. Settings and user come from store
 * subscriptions, while the password form, its visibility and the last health result live here and
 * go when the screen unmounts. Changing the password, testing health and resetting each run
 * through `useSingleFlight`, whose `running` flag feeds the busy props of two cards. Saves and
 * resets report failures through one shared toast, and the health test writes its result into
 * state instead.
 */
import { useCallback, useEffect, useState } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useToast } from '@/hooks/useToast';
import { normalizeLanguage, translate } from '@/i18n/translate';
import { api } from '@/services/api';
import { auth } from '@/services/auth';
import { platform } from '@/services/platform';
import type { ApiResult, ServerHealth } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useSettingsStore } from '@/store/useSettingsStore';
import { readMessage } from '@/utils/text';

import {
  checkPasswordForm,
  EMPTY_PASSWORD_FORM,
  readHealthOutcome,
  withSetting,
  type HealthState,
  type PasswordForm,
  type PersistSetting,
} from './settingsForm';

const HEALTH_NOT_RUN: HealthState = { status: 'unknown', detail: null };

/**
 * A text in the interface language of this moment: an answer that arrives after a language change
 * (a reset, a failed save putting the previous language back) speaks the language now shown.
 */
function currentText(key: string): string {
  // Read with `getState` because this runs in callbacks and after awaits, where a value captured
  // at render could be out of date.
  const language = normalizeLanguage(useSettingsStore.getState().settings.general.language);
  return translate(key, {}, language);
}

/** The settings screen's state and actions; the preferences themselves are the store's record. */
export function useSettingsScreen() {
  const settings = useSettingsStore((state) => state.settings);
  const user = useAuthStore((state) => state.user);
  const { toast, showToast } = useToast();
  // The initializer runs once per mount, and an empty version shows as 'dev'.
  const [version] = useState(() => platform.appInfo.getVersion() || 'dev');
  const [passwordForm, setPasswordForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [health, setHealth] = useState<HealthState>(HEALTH_NOT_RUN);

  useEffect(() => {
    void useSettingsStore.getState().fetchSettings();
  }, []);

  // Takes an unknown value because it serves both a result that reports failure and a rejected
  // promise. The catalogue text is used when `readMessage` finds nothing to show.
  const showSaveFailure = useCallback(
    (failure: unknown) => {
      showToast(
        currentText('settings.toast.saveErrorTitle'),
        readMessage(failure) ?? currentText('settings.toast.saveErrorMessage'),
        'error',
      );
    },
    [showToast],
  );

  const persistSettings = useCallback<PersistSetting>(
    (group, field, value) => {
      // From the store's record of this moment, so that two changes in one frame both count.
      const next = withSetting(useSettingsStore.getState().settings, group, field, value);
      // The whole record is handed over, not just the changed field. A successful save stays
      // silent.
      useSettingsStore
        .getState()
        .updateSettings(next)
        .then((result) => {
          if (!result.success) showSaveFailure(result.error);
        })
        .catch(showSaveFailure);
    },
    [showSaveFailure],
  );

  const changePasswordField = useCallback((field: keyof PasswordForm, text: string) => {
    setPasswordForm((form) => ({ ...form, [field]: text }));
  }, []);

  const password = useSingleFlight(() => {
    // The problem is a catalogue key, translated only for the toast. Returning here means no
    // request is sent; two different new passwords, for example, stop at
    // 'settings.passwordMismatch'.
    const problem = checkPasswordForm(passwordForm);
    if (problem) {
      showToast(currentText('settings.passwordErrorTitle'), currentText(problem), 'error');
      return;
    }
    return (async () => {
      // A rejection becomes null, so it takes the same failure path below as an unsuccessful
      // answer. The confirmation has done its work in the check and is not sent.
      const result = await auth
        .changePassword({
          currentPassword: passwordForm.currentPassword,
          newPassword: passwordForm.nextPassword,
        })
        .catch(() => null);
      if (result?.success) {
        // Only success empties the fields and hides them again; after a failure the typed text
        // stays for another try.
        setPasswordForm(EMPTY_PASSWORD_FORM);
        setPasswordsShown(false);
        showToast(
          currentText('settings.passwordSuccessTitle'),
          currentText('settings.passwordSuccessMessage'),
          'success',
        );
        return;
      }
      // The service's own message comes first; a null result or an empty message falls through to
      // the catalogue text.
      showToast(
        currentText('settings.passwordErrorTitle'),
        (result && !result.success && result.message) ||
          currentText('settings.passwordErrorMessage'),
        'error',
      );
    })();
  });

  const healthTest = useSingleFlight(async () => {
    // The operation resolves with its failures; a rejection would be a fault, shown the same way.
    const result = await api
      .health()
      .catch(() => ({ success: false, data: null, error: null }) as ApiResult<ServerHealth>);
    // The detail is stored as finished text, in the language current when the answer arrives. A
    // rejected call carries a null error and so shows the 'settings.toast.healthUnavailable' text.
    setHealth(readHealthOutcome(result, currentText));
  });

  // Failure can come as a result or as an exception, and both end in the same toast as a failed
  // save.
  const reset = useSingleFlight(async () => {
    try {
      const result = await useSettingsStore.getState().resetSettings();
      if (!result.success) {
        showSaveFailure(result.error);
        return;
      }
      showToast(
        currentText('settings.toast.resetTitle'),
        currentText('settings.toast.resetMessage'),
        'info',
      );
    } catch (failure) {
      showSaveFailure(failure);
    }
  });

  // With no user loaded, `isAdmin` is false, so the admin cards stay hidden until a user with that
  // role is in the store.
  return {
    settings,
    user,
    isAdmin: user?.role === 'ADMIN',
    version,
    toast,
    persistSettings,
    passwordForm,
    changePasswordField,
    passwordsShown,
    togglePasswordsShown: () => setPasswordsShown((shown) => !shown),
    changePassword: password.run,
    changingPassword: password.running,
    health,
    checkHealth: healthTest.run,
    checkingHealth: healthTest.running,
    resetSettings: reset.run,
  };
}
