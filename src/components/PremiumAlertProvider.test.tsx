/*
 * Drives the alert presenter through the app-wide alert port and through its hook, checking what
 * is drawn and how each returned promise settles. Each dialog is raised inside act, its promise is
 * tracked in a plain object, then a button press, a close request, a newer dialog or an unmount
 * answers it. A flush lets the promise callbacks run before the outcome is read.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appAlert } from '@/services/appAlert';
import { premium } from '@/styling';

import { setLanguageForTest } from '@test/helpers/language';
import { PremiumAlertProvider, usePremiumAlert } from './PremiumAlertProvider';

/** Records how a promise settled, so a test can see that it has not settled yet. */
function track<T>(promise: Promise<T>) {
  // This same object is changed in place later, so a test can hold it while the dialog is open and
  // read it again after the answer.
  const outcome: { settled: boolean; value?: T; rejected: boolean } = {
    settled: false,
    rejected: false,
  };
  // Passing both handlers to one call also handles a rejection, which is then recorded as an
  // outcome instead of surfacing as an unhandled one.
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    () => Object.assign(outcome, { settled: true, rejected: true }),
  );
  return outcome;
}

/**
 * An immediate runs after the promise callbacks already queued, so an answer has reached its
 * tracker by the time this resolves; act applies the state updates made meanwhile.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function raise<T>(call: () => Promise<T>) {
  let outcome!: ReturnType<typeof track<T>>;
  await act(async () => {
    outcome = track(call());
  });
  // Hands back the tracker and not the promise: an async function that returned the promise would
  // wait for it, and the test would hang with the dialog still open.
  return outcome;
}

beforeEach(async () => {
  await setLanguageForTest('fr');
});

function renderPresenter() {
  return render(
    <PremiumAlertProvider>
      <View />
    </PremiumAlertProvider>,
  );
}

describe('PremiumAlertProvider', () => {
  test('an alert without options: info look, no title or message, "OK" settles true', async () => {
    await renderPresenter();
    const outcome = await raise(() => appAlert.alert({}));
    expect(screen.getByTestId('app-alert-icon')).toHaveStyle({
      backgroundColor: 'rgba(196,241,255,0.12)',
      borderColor: 'rgba(196,241,255,0.22)',
    });
    // Comparing the whole list of buttons also proves that a plain alert has no cancel button.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'app-alert-confirm',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(outcome).toEqual({ settled: true, value: true, rejected: false });
    expect(screen.queryByTestId('app-alert-card')).toBeNull();
  });

  test('a destructive confirmation draws the danger look; the back button settles it false', async () => {
    await renderPresenter();
    const outcome = await raise(() =>
      appAlert.confirm({
        title: 'Supprimer le bateau ?',
        message: 'Action définitive',
        destructive: true,
      }),
    );
    expect(screen.getByText('Supprimer le bateau ?')).toBeTruthy();
    expect(screen.getByTestId('app-alert-confirm')).toHaveStyle(premium.buttonDanger);
    expect(screen.getByText('Annuler')).toBeTruthy();
    // The warning look is the default of a confirmation.
    expect(screen.getByTestId('app-alert-icon')).toHaveStyle({
      backgroundColor: 'rgba(248,213,139,0.12)',
    });
    // Fires the close request that a React Native modal receives from Android's back button; it
    // must count as a refusal, not a confirmation.
    await fireEvent(screen.getByTestId('app-alert-card'), 'requestClose');
    await flush();
    expect(outcome).toEqual({ settled: true, value: false, rejected: false });
  });

  test('a newer alert replaces the shown one, which settles false at once', async () => {
    await renderPresenter();
    const first = await raise(() => appAlert.alert({ title: 'Premier' }));
    expect(first.settled).toBe(false);
    const second = await raise(() => appAlert.confirm({ title: 'Second', confirmLabel: 'Oui' }));
    // Checked before the second dialog is answered, so it is the replacement itself that settles
    // the first one. A caller waiting on a replaced alert is therefore never left pending.
    expect(first).toEqual({ settled: true, value: false, rejected: false });
    expect(screen.queryByText('Premier')).toBeNull();
    expect(second.settled).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    await flush();
    expect(second).toEqual({ settled: true, value: true, rejected: false });
  });

  test('after a change of language the next dialog uses its labels, and Arabic reverses the buttons', async () => {
    await renderPresenter();
    // The language changes while the presenter stays mounted, so labels fixed at mount would fail
    // the lookups below.
    await setLanguageForTest('en');
    const english = await raise(() => appAlert.confirm({}));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(english.value).toBe(false);

    await setLanguageForTest('ar');
    await raise(() => appAlert.confirm({ title: 'حذف؟' }));
    expect(screen.getByText('حذف؟')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('app-alert-cancel').parent).toHaveStyle({
      flexDirection: 'row-reverse',
    });
  });

  test('going away settles the shown dialog false and withdraws from the port', async () => {
    const { unmount } = await renderPresenter();
    const shown = await raise(() => appAlert.confirm({ title: 'Quitter ?' }));
    await unmount();
    await flush();
    expect(shown).toEqual({ settled: true, value: false, rejected: false });
    // With no presenter left, the port still answers: an alert resolves with undefined, a
    // confirmation with false, so nothing counts as confirmed without having been shown.
    await expect(appAlert.alert({ title: 'Personne' })).resolves.toBeUndefined();
    await expect(appAlert.confirm({ title: 'Personne' })).resolves.toBe(false);
  });

  test('a null from an untyped caller shows the default alert instead of rejecting', async () => {
    await renderPresenter();
    // The cast gets null past the type check. A default parameter would not replace it, as
    // defaults apply only to undefined.
    const outcome = await raise(() => appAlert.alert(null as never));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(outcome).toEqual({ settled: true, value: true, rejected: false });
  });

  test('operations kept past the presenter going away settle false at once', async () => {
    let kept!: ReturnType<typeof usePremiumAlert>;
    function Keeper() {
      // Captures the operations during render so that they can be called after the provider has
      // unmounted, as a slow async task might do.
      kept = usePremiumAlert();
      return null;
    }
    const { unmount } = await render(
      <PremiumAlertProvider>
        <Keeper />
      </PremiumAlertProvider>,
    );
    await unmount();
    // These operations came from a real presenter, so even the alert resolves false here, unlike
    // the undefined given when there was none.
    await expect(kept.alert({ title: 'Tard' })).resolves.toBe(false);
    await expect(kept.confirm({ title: 'Tard' })).resolves.toBe(false);
  });

  test('outside any presenter the hook answers at once', async () => {
    // Rendered without a wrapper, so the hook finds no provider above it; both operations are also
    // called with no argument.
    const { result } = await renderHook(() => usePremiumAlert());
    await expect(result.current.alert()).resolves.toBeUndefined();
    await expect(result.current.confirm()).resolves.toBe(false);
  });
});
