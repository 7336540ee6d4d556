import { registerAppAlertPresenter, type AlertOptions } from '@/services/appAlert';

import { deferred, type Deferred } from './deferred';

/**
 * Records the alerts raised through the alert port. With `hold`, each stays open until the test
 * closes it (`closeAll`), as a user who has not pressed its button yet.
 */
export function recordAlerts({ hold = false }: { hold?: boolean } = {}) {
  const shown: AlertOptions[] = [];
  const open: Deferred<boolean>[] = [];
  registerAppAlertPresenter({
    alert: (options) => {
      shown.push(options);
      if (!hold) return Promise.resolve(true);
      const closing = deferred<boolean>();
      open.push(closing);
      return closing.promise;
    },
    confirm: async () => false,
  });
  return {
    shown,
    closeAll() {
      for (const closing of open.splice(0)) closing.resolve(true);
    },
  };
}
