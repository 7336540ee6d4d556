/*
 * Tests the settings store against a fake platform whose locale and secure storage can be filled,
 * made to fail or held back. The groups follow a record's path: defaults from the device language,
 * reading and sanitising what is stored, then updating and resetting. Updates show in the state
 * before they are stored and roll back on failure, while a reset is stored first and shown
 * afterwards. The store's write queue and counters live outside its state, so `beforeEach` does
 * not reset them, and tests wait for their writes to settle.
 */
import { fakes } from '@test/helpers/platform';

import { getDefaultSettings, SETTINGS_STORAGE_KEY, useSettingsStore } from './useSettingsStore';
import { deferred } from '@test/helpers/deferred';

const initial = useSettingsStore.getState();
/**
 * A missing record reads as null, because the fallback is the JSON text `null`.
 */
const stored = () => JSON.parse(fakes().secureStore.values.get(SETTINGS_STORAGE_KEY) ?? 'null');

beforeEach(() => {
  // The settings are built anew because the default language depends on the fake locale; `initial`
  // brings back the actions and the other fields.
  useSettingsStore.setState({ ...initial, settings: getDefaultSettings(), isLoading: false });
});

describe('defaults', () => {
  // Region and letter case do not matter; an unsupported language or an empty list gives French.
  it.each([
    [['ar-MA'], 'ar'],
    [['EN-us'], 'en'],
    [['de-DE'], 'fr'],
    [[], 'fr'],
  ])('take the device language from %j', (tags, expected) => {
    fakes().locale.tags = tags;
    expect(getDefaultSettings().general.language).toBe(expected);
  });

  it('fall back to French when the platform fails', () => {
    fakes().locale.getLanguageTags = () => {
      throw new Error('no locale');
    };
    expect(getDefaultSettings().general.language).toBe('fr');
  });
});

describe('fetchSettings', () => {
  it('sanitises the stored record', async () => {
    fakes().locale.tags = ['en-US'];
    fakes().secureStore.values.set(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({
        sync: { syncIntervalSeconds: '30', extra: 1 },
        security: { sessionTimeout: 'abc' },
        notifications: 'not a record',
        other: { dropped: true },
      }),
    );
    await useSettingsStore.getState().fetchSettings();
    const { settings, isLoading } = useSettingsStore.getState();
    expect(isLoading).toBe(false);
    // The text '30' becomes the number 30, while 'abc' gives NaN and falls back to 3600. The
    // unknown member `extra` survives inside its group, but the unknown group `other` is dropped.
    // The language comes from the device, as the record has no `general`.
    expect(settings).toEqual({
      general: { ...getDefaultSettings().general, language: 'en' },
      sync: { autoRefreshEnabled: true, syncIntervalSeconds: 30, prefetchMoreTabs: true, extra: 1 },
      notifications: { eventSuccessToast: true, blockchainRunToast: true },
      security: { sessionTimeout: 3600, blurOnAppSwitch: false },
    });
  });

  // The values are raw JSON text spliced into the record. `null` converts to 0 and "abc" to NaN,
  // and both 0 and NaN give way to the default.
  it.each([['""'], ['0'], ['"abc"'], ['null']])('reads an interval of %s as 600', async (raw) => {
    fakes().secureStore.values.set(SETTINGS_STORAGE_KEY, `{"sync":{"syncIntervalSeconds":${raw}}}`);
    await useSettingsStore.getState().fetchSettings();
    expect(useSettingsStore.getState().settings.sync.syncIntervalSeconds).toBe(600);
  });

  it('gives the defaults for an unparsable record and writes nothing back', async () => {
    fakes().secureStore.values.set(SETTINGS_STORAGE_KEY, '{broken');
    await useSettingsStore.getState().fetchSettings();
    expect(useSettingsStore.getState().settings).toEqual(getDefaultSettings());
    // Reading never repairs the storage: the broken text stays until a save replaces it.
    expect(fakes().secureStore.values.get(SETTINGS_STORAGE_KEY)).toBe('{broken');
  });

  it('gives the defaults when the store fails', async () => {
    fakes().secureStore.failures.get = new Error('boom');
    await useSettingsStore.getState().fetchSettings();
    expect(useSettingsStore.getState()).toMatchObject({
      settings: getDefaultSettings(),
      isLoading: false,
    });
  });
});

describe('updateSettings', () => {
  it('applies at once, stores the whole record with defaults for missing groups', async () => {
    const current = getDefaultSettings();
    current.notifications.eventSuccessToast = false;
    await useSettingsStore.getState().updateSettings(current);
    const next = { ...getDefaultSettings(), general: { ...current.general, language: 'ar' } };
    // The previous update stored `eventSuccessToast` as false. Leaving the group out must bring
    // back the default true, since an update overlays the defaults and not the current settings.
    const { notifications: _dropped, ...withoutNotifications } = next;
    const pending = useSettingsStore.getState().updateSettings(withoutNotifications);
    // Checked before awaiting: the store sets the new settings and `isLoading` synchronously,
    // ahead of the write.
    expect(useSettingsStore.getState()).toMatchObject({
      isLoading: true,
      settings: { general: { language: 'ar' } },
    });
    const result = await pending;
    expect(result).toEqual({ success: true, settings: next });
    expect(stored().notifications.eventSuccessToast).toBe(true);
    expect(useSettingsStore.getState().isLoading).toBe(false);
  });

  // Only a text `message` on an error or record is used, trimmed; a numeric message, a bare string
  // or null gives the general French text.
  it.each<[unknown, string]>([
    [new Error('disk full'), 'disk full'],
    [{ message: ' quota ' }, 'quota'],
    [new Error(''), 'Impossible de sauvegarder les paramètres.'],
    [{ message: 5 }, 'Impossible de sauvegarder les paramètres.'],
    ['quota', 'Impossible de sauvegarder les paramètres.'],
    [null, 'Impossible de sauvegarder les paramètres.'],
  ])('rolls back a write rejected with %p, with the message %p', async (rejection, message) => {
    const before = useSettingsStore.getState().settings;
    fakes().secureStore.setItem = () => Promise.reject(rejection);
    const next = { ...before, general: { ...before.general, language: 'en' } };
    expect(await useSettingsStore.getState().updateSettings(next)).toEqual({
      success: false,
      error: { message },
    });
    // No other update is pending, so the rollback target is the settings shown just before this
    // call.
    expect(useSettingsStore.getState().settings).toEqual(before);
  });

  it('serialises writes and keeps a later update when an earlier write fails', async () => {
    const store = fakes().secureStore;
    const gates = [deferred(), deferred()];
    const written: string[] = [];
    let call = 0;
    // Each call notes its language on entry, then waits at its own gate; a rejected gate throws
    // before `values.set`, so that write stores nothing.
    store.setItem = async (key, value) => {
      const gate = gates[call++];
      written.push(JSON.parse(value).general.language);
      await gate.promise;
      store.values.set(key, value);
    };
    const base = getDefaultSettings();
    const en = { ...base, general: { ...base.general, language: 'en' } };
    const ar = { ...base, general: { ...base.general, language: 'ar' } };
    const first = useSettingsStore.getState().updateSettings(en);
    const second = useSettingsStore.getState().updateSettings(ar);
    expect(useSettingsStore.getState().settings.general.language).toBe('ar');
    // One microtask turn lets the first queued write start. The second is chained behind it, so
    // only 'en' has been noted.
    await Promise.resolve();
    expect(written).toEqual(['en']);
    gates[0].reject(new Error('locked'));
    expect((await first).success).toBe(false);
    // The failed first update finds that the change counter has moved on, so it leaves the second
    // one's 'ar' in place instead of rolling back.
    expect(useSettingsStore.getState().settings.general.language).toBe('ar');
    gates[1].resolve();
    expect((await second).success).toBe(true);
    expect(written).toEqual(['en', 'ar']);
    expect(stored().general.language).toBe('ar');
  });
});

describe('resetSettings', () => {
  it('writes the defaults, and changes nothing when the write fails', async () => {
    const changed = getDefaultSettings();
    changed.security.blurOnAppSwitch = true;
    await useSettingsStore.getState().updateSettings(changed);

    fakes().secureStore.failures.set = new Error('locked');
    expect(await useSettingsStore.getState().resetSettings()).toEqual({
      success: false,
      error: { message: 'locked' },
    });
    // The reset applies the defaults only after a successful write, so a failure leaves nothing to
    // undo.
    expect(useSettingsStore.getState().settings.security.blurOnAppSwitch).toBe(true);

    delete fakes().secureStore.failures.set;
    expect(await useSettingsStore.getState().resetSettings()).toEqual({
      success: true,
      settings: getDefaultSettings(),
    });
    expect(stored()).toEqual(getDefaultSettings());
  });
});
