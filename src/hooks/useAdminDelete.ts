import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';
import type { ApiResult } from '@/services/types';
import { settleCall } from '@/utils/settleCall';

export interface AdminDeleteSetup<Row> {
  /** The row's key: its delete is refused while one for the same key runs. */
  keyOf: (row: Row) => string;
  /** The name the confirmation gives. */
  nameOf: (row: Row) => string;
  remove: (row: Row) => Promise<ApiResult<unknown>>;
  /** Catalogue keys of the confirmation (`confirm` takes `name`) and of the toasts. */
  texts: {
    title: string;
    confirm: string;
    action: string;
    deletedTitle: string;
    deletedMessage: string;
    errorTitle: string;
    /** A refusal without a message of its own. */
    failed: string;
  };
  /** The key of a refusal's own text, ahead of the server's message; null for none. */
  refusalText?: (answer: ApiResult<unknown>) => string | null;
  /** The first page again after a deletion. */
  reload: () => unknown;
  showToast: (title: string, message?: string, variant?: ToastVariant) => void;
}

/**
 * Deletion of an administration row after a confirmation. A row's delete is refused from its
 * first tap until the confirmation is declined or its request has settled.
 */
export function useAdminDelete<Row>(setup: AdminDeleteSetup<Row>): (row: Row) => void {
  const { t } = useI18n();
  const running = useRef(new Set<string>());
  const latest = useRef({ setup, t });
  useLayoutEffect(() => {
    latest.current = { setup, t };
  });

  return useCallback((row: Row) => {
    const { setup: current, t: tr } = latest.current;
    const key = current.keyOf(row);
    if (running.current.has(key)) return;
    running.current.add(key);
    void (async () => {
      try {
        const { texts } = current;
        const confirmed = await appAlert
          .confirm({
            title: tr(texts.title),
            message: tr(texts.confirm, { name: current.nameOf(row) }),
            confirmLabel: tr(texts.action),
            cancelLabel: tr('more.cancel'),
            destructive: true,
            variant: 'warning',
          })
          .catch(() => false);
        if (confirmed !== true) return;
        const answer = await settleCall(() => current.remove(row));
        const now = latest.current;
        if (answer?.success) {
          now.setup.showToast(now.t(texts.deletedTitle), now.t(texts.deletedMessage));
          void now.setup.reload();
          return;
        }
        const own = answer ? now.setup.refusalText?.(answer) : null;
        const message = own ? now.t(own) : answer?.error?.message || now.t(texts.failed);
        now.setup.showToast(now.t(texts.errorTitle), message, 'error');
      } finally {
        running.current.delete(key);
      }
    })();
  }, []);
}
