/*
 * Checks that the alert port hands a call to the presenter registered last and answers by itself
 * when there is none. The recording presenter notes what reaches it and gives one fixed answer, so
 * a test can compare the returned value with the options received. The port keeps its presenter in
 * a module variable that these tests share, so it is set back to null after each one.
 */
import {
  appAlert,
  registerAppAlertPresenter,
  type AlertOptions,
  type AppAlertPresenter,
  type ConfirmOptions,
} from './appAlert';

function recordingPresenter(answer: boolean) {
  const calls: { op: 'alert' | 'confirm'; options: AlertOptions | ConfirmOptions }[] = [];
  const presenter: AppAlertPresenter = {
    alert: async (options) => {
      calls.push({ op: 'alert', options });
      return answer;
    },
    confirm: async (options) => {
      calls.push({ op: 'confirm', options });
      return answer;
    },
  };
  return { presenter, calls };
}

afterEach(() => registerAppAlertPresenter(null));

describe('appAlert', () => {
  it('without a presenter, alert resolves with no value and confirm resolves false', async () => {
    await expect(appAlert.alert({ title: 'T', message: 'M', variant: 'error' })).resolves.toBe(
      undefined,
    );
    await expect(appAlert.confirm({ title: 'T', destructive: true })).resolves.toBe(false);
  });

  it('forwards the options unchanged and returns the presenter answer', async () => {
    const { presenter, calls } = recordingPresenter(true);
    registerAppAlertPresenter(presenter);
    const alertOptions: AlertOptions = { title: 'A', message: 'B', variant: 'success' };
    const confirmOptions: ConfirmOptions = {
      title: 'Delete',
      cancelLabel: 'No',
      confirmLabel: 'Yes',
      destructive: true,
      variant: 'warning',
    };

    await expect(appAlert.alert(alertOptions)).resolves.toBe(true);
    await expect(appAlert.confirm(confirmOptions)).resolves.toBe(true);
    expect(calls).toEqual([
      { op: 'alert', options: alertOptions },
      { op: 'confirm', options: confirmOptions },
    ]);
    // The comparison above would also accept a copy; this one demands the very object the caller
    // passed.
    expect(calls[0].options).toBe(alertOptions);
  });

  it('a second registration replaces the first, and null clears the port', async () => {
    const first = recordingPresenter(true);
    const second = recordingPresenter(false);
    registerAppAlertPresenter(first.presenter);
    registerAppAlertPresenter(second.presenter);

    // False is also what an empty port answers, so only the call counts below show that the second
    // presenter was asked.
    await expect(appAlert.confirm({ title: 'Sure?' })).resolves.toBe(false);
    expect(first.calls).toHaveLength(0);
    expect(second.calls).toHaveLength(1);

    registerAppAlertPresenter(null);
    await expect(appAlert.confirm({ title: 'Sure?' })).resolves.toBe(false);
    await expect(appAlert.alert({ title: 'Hi' })).resolves.toBe(undefined);
    // Still 1 from the call before the null, so the old presenter received neither of the last
    // two.
    expect(second.calls).toHaveLength(1);
  });
});
