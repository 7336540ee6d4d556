import { act } from '@testing-library/react-native';

import { useSettingsStore } from '@/store/useSettingsStore';

/** Switches the interface language the way the settings screen does, for widget tests. */
export async function setLanguageForTest(language: string): Promise<void> {
  await act(() =>
    useSettingsStore.setState((state) => ({
      settings: { ...state.settings, general: { ...state.settings.general, language } },
    })),
  );
}
