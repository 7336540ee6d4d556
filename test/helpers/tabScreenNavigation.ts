/**
 * A tab screen's navigation under the test's control, for
 * `jest.mock('@react-navigation/native', () => require('@test/helpers/tabScreenNavigation').navigationModule())`:
 * `navigate` records where the screen goes, `focus()` and `blur()` send the tab's focus notices.
 */
import { act } from '@testing-library/react-native';

type FocusEffect = () => void | (() => void);

export const navigate = jest.fn();

const notices: { effect: FocusEffect | null; cleanup: (() => void) | void } = {
  effect: null,
  cleanup: undefined,
};

const navigation = { navigate: (...args: unknown[]) => navigate(...args) };

export function navigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => navigation,
    useFocusEffect: (effect: FocusEffect) => {
      notices.effect = effect;
    },
  };
}

/** Forgets the screen of the previous test. */
export function resetNavigation(): void {
  navigate.mockReset();
  notices.effect = null;
  notices.cleanup = undefined;
}

/** The screen gains focus (the first time: as it opens). */
export async function focus(): Promise<void> {
  await act(async () => {
    notices.cleanup = notices.effect?.();
  });
}

export async function blur(): Promise<void> {
  await act(async () => {
    if (typeof notices.cleanup === 'function') notices.cleanup();
    notices.cleanup = undefined;
  });
}
