/**
 * The alert port: any code can raise an alert or a confirmation and await the answer. The alert
 * presenter registers itself here when mounted and registers null when unmounted; the port holds
 * at most one presenter and does not queue.
 */

export type AlertVariant = 'info' | 'success' | 'warning' | 'error';

export interface AlertOptions {
  title?: string;
  message?: string;
  variant?: AlertVariant;
  /** Label of the one button; the presenter's default when absent. */
  confirmLabel?: string;
}

export interface ConfirmOptions extends AlertOptions {
  /** Label of the second button; the presenter's default when absent. */
  cancelLabel?: string;
  /** Shows the confirm button as dangerous. */
  destructive?: boolean;
}

/** Draws the dialogs. Its promises settle exactly once and never reject. */
export interface AppAlertPresenter {
  /** True when the button was pressed, false when dismissed or replaced. */
  alert(options: AlertOptions): Promise<boolean>;
  /** True when confirmed, false when cancelled, dismissed or replaced. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

let presenter: AppAlertPresenter | null = null;

/** Replaces any earlier presenter; null leaves the port without one. */
export function registerAppAlertPresenter(next: AppAlertPresenter | null): void {
  presenter = next;
}

export const appAlert = {
  /** Without a presenter nothing is shown and the promise resolves at once with no value. */
  alert(options: AlertOptions): Promise<boolean | undefined> {
    if (!presenter) return Promise.resolve(undefined);
    return presenter.alert(options);
  },

  /** Without a presenter resolves false, so nothing waiting for a confirmation goes ahead. */
  confirm(options: ConfirmOptions): Promise<boolean> {
    if (!presenter) return Promise.resolve(false);
    return presenter.confirm(options);
  },
};
