/*
 * Follows one mounted hook through a series of settings changes. Each change replaces the store's
 * settings inside `act`, the hook's selector reduces the language to a code, and the returned
 * record is compared by identity as well as by content. The steps share one rendered hook and must
 * run in order, since later ones refer back to the first French record.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDefaultSettings, useSettingsStore } from '@/store/useSettingsStore';

import { translate } from './translate';
import { useI18n } from './useI18n';

async function setSettings(change: (settings: ReturnType<typeof getDefaultSettings>) => void) {
  // Working on a clone leaves the current settings object untouched until `setState` swaps in the
  // new one.
  const settings = structuredClone(useSettingsStore.getState().settings);
  change(settings);
  await act(async () => useSettingsStore.setState({ settings }));
}

beforeEach(() => {
  useSettingsStore.setState({ settings: getDefaultSettings() });
});

it('follows the language of the settings with one stable record per language', async () => {
  let renders = 0;
  const { result } = await renderHook(() => {
    renders += 1;
    return useI18n();
  });
  expect(result.current).toMatchObject({ language: 'fr', isRTL: false, languageLabel: 'Français' });
  // Comparing with `translate` keeps this check independent of the wording in the catalogue.
  expect(result.current.t('lots.loadMoreCount', { count: 2 })).toBe(
    translate('lots.loadMoreCount', { count: 2 }, 'fr'),
  );
  const french = result.current;

  await setSettings((s) => (s.sync.autoRefreshEnabled = false));
  expect(result.current).toBe(french);
  const rendersBefore = renders;
  await setSettings((s) => (s.general.language = 'fr-FR'));
  // "fr-FR" reduces to "fr", the code already selected, so the store sees an unchanged selection
  // and does not redraw the component.
  expect(renders).toBe(rendersBefore);

  await setSettings((s) => (s.general.language = 'en-US'));
  expect(result.current).toMatchObject({ language: 'en', isRTL: false, languageLabel: 'English' });
  expect(result.current.t('lots.loadMoreCount', { count: 3 })).toBe(
    translate('lots.loadMoreCount', { count: 3 }, 'en'),
  );

  await setSettings((s) => (s.general.language = 'AR'));
  expect(result.current).toMatchObject({ language: 'ar', isRTL: true, languageLabel: 'العربية' });
  expect(result.current.t('lots.loadMoreCount', { count: 4 })).toBe(
    translate('lots.loadMoreCount', { count: 4 }, 'ar'),
  );

  await setSettings((s) => (s.general.language = 'fr'));
  // Returning to French yields the very same object, because records are kept per language and not
  // rebuilt.
  expect(result.current).toBe(french);
});
