import { create } from 'zustand';

import { normalizeLanguage, type LanguageCode } from '@/i18n/translate';
import { setLanguageSource } from '@/services/interfaceLanguage';
import { platform } from '@/services/platform';
import { asRecord } from '@/services/records';
import { storage } from '@/services/storage';
import { readMessage } from '@/utils/text';

export interface LocalSettings {
  general: {
    platformName: string;
    timezone: string;
    dateFormat: string;
    /** A `LanguageCode` or any locale text; readers pass it through `normalizeLanguage`. */
    language: string;
    [member: string]: unknown;
  };
  sync: {
    autoRefreshEnabled: boolean;
    syncIntervalSeconds: number;
    prefetchMoreTabs: boolean;
    [member: string]: unknown;
  };
  notifications: {
    eventSuccessToast: boolean;
    blockchainRunToast: boolean;
    [member: string]: unknown;
  };
  security: {
    sessionTimeout: number;
    blurOnAppSwitch: boolean;
    [member: string]: unknown;
  };
}

export type SettingsSaveResult =
  { success: true; settings: LocalSettings } | { success: false; error: { message: string } };

export const SETTINGS_STORAGE_KEY = 'app_local_settings_v1';
const SAVE_FAILED = 'Impossible de sauvegarder les paramètres.';
const DEFAULT_SYNC_INTERVAL_SECONDS = 600;
const DEFAULT_SESSION_TIMEOUT_SECONDS = 3600;

/** The device's language, read afresh each time; French when the platform reports none or fails. */
export function getDeviceLanguage(): LanguageCode {
  try {
    const tag = platform.locale.getLanguageTags()[0];
    return normalizeLanguage(tag || 'fr');
  } catch {
    return 'fr';
  }
}

function buildDefaults(): LocalSettings {
  return {
    general: {
      platformName: 'Palvenor',
      timezone: 'Africa/Nouakchott',
      dateFormat: 'DD/MM/YYYY',
      language: getDeviceLanguage(),
    },
    sync: {
      autoRefreshEnabled: true,
      syncIntervalSeconds: DEFAULT_SYNC_INTERVAL_SECONDS,
      prefetchMoreTabs: true,
    },
    notifications: { eventSuccessToast: true, blockchainRunToast: true },
    security: { sessionTimeout: DEFAULT_SESSION_TIMEOUT_SECONDS, blurOnAppSwitch: false },
  };
}

function positiveOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

/** Fresh defaults overlaid group by group with what `value` holds; anything outside the groups is dropped. */
export function sanitizeSettings(value: unknown): LocalSettings {
  const given = asRecord(value);
  const defaults = buildDefaults();
  const settings: LocalSettings = {
    general: { ...defaults.general, ...asRecord(given.general) },
    sync: { ...defaults.sync, ...asRecord(given.sync) },
    notifications: { ...defaults.notifications, ...asRecord(given.notifications) },
    security: { ...defaults.security, ...asRecord(given.security) },
  };
  settings.sync.syncIntervalSeconds = positiveOr(
    settings.sync.syncIntervalSeconds,
    DEFAULT_SYNC_INTERVAL_SECONDS,
  );
  settings.security.sessionTimeout = positiveOr(
    settings.security.sessionTimeout,
    DEFAULT_SESSION_TIMEOUT_SECONDS,
  );
  return settings;
}

export function getDefaultSettings(): LocalSettings {
  return sanitizeSettings(buildDefaults());
}

interface SettingsState {
  settings: LocalSettings;
  isLoading: boolean;
  fetchSettings: () => Promise<void>;
  updateSettings: (next: unknown) => Promise<SettingsSaveResult>;
  resetSettings: () => Promise<SettingsSaveResult>;
  getDefaultSettings: () => LocalSettings;
}

/** The failure's own message, from an `Error` or any record with a text one. */
function failure(error: unknown): SettingsSaveResult {
  return { success: false, error: { message: readMessage(error) ?? SAVE_FAILED } };
}

export const useSettingsStore = create<SettingsState>()((set, get) => {
  // Writes go to storage one after the other, in the order the changes were applied.
  let writes: Promise<unknown> = Promise.resolve();
  // Moves on at every change applied to `settings`, so that older operations know they were overtaken.
  let changeSeq = 0;
  // The last record known to be stored while updates are pending: the target of a rollback.
  let saved: LocalSettings | null = null;
  let pendingUpdates = 0;
  let running = 0;

  const begin = () => {
    running += 1;
    set({ isLoading: true });
  };
  const end = (patch: Partial<SettingsState> = {}) => {
    running -= 1;
    set({ ...patch, isLoading: running > 0 });
  };

  const write = (settings: LocalSettings): Promise<void> => {
    const done = writes.then(() => storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(settings)));
    writes = done.catch(() => undefined);
    return done;
  };

  return {
    settings: getDefaultSettings(),
    isLoading: false,

    async fetchSettings() {
      const seqAtStart = changeSeq;
      begin();
      let settings: LocalSettings;
      try {
        const stored = await storage.getItem(SETTINGS_STORAGE_KEY);
        settings = sanitizeSettings(stored === null ? null : JSON.parse(stored));
      } catch {
        settings = getDefaultSettings();
      }
      // A change applied while reading is newer than what was read.
      if (seqAtStart !== changeSeq) {
        end();
        return;
      }
      end({ settings });
    },

    async updateSettings(next) {
      const settings = sanitizeSettings(next);
      if (pendingUpdates === 0) saved = get().settings;
      pendingUpdates += 1;
      const seq = ++changeSeq;
      begin();
      set({ settings });
      try {
        await write(settings);
        saved = settings;
        return { success: true, settings };
      } catch (error) {
        // A later update already shows newer settings; only the latest one rolls back.
        if (seq === changeSeq && saved) set({ settings: saved });
        return failure(error);
      } finally {
        pendingUpdates -= 1;
        end();
      }
    },

    async resetSettings() {
      const settings = getDefaultSettings();
      const seqAtStart = changeSeq;
      try {
        await write(settings);
      } catch (error) {
        return failure(error);
      }
      if (pendingUpdates > 0) saved = settings;
      // An update applied meanwhile was written after the defaults and stays shown.
      if (seqAtStart === changeSeq) {
        changeSeq += 1;
        set({ settings });
      }
      return { success: true, settings };
    },

    getDefaultSettings,
  };
});

setLanguageSource(() => useSettingsStore.getState().settings.general.language);
