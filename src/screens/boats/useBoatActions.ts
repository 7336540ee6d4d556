/*
 * Holds the state and the server calls behind creating, editing and deleting a boat. Both hooks go
 * through `settle`, which folds a raised call into null, so one success test and one fallback
 * message cover refusals and exceptions alike. In the editor, opening a sheet fills the shared
 * form; submitting validates it, builds the body and sends it; a success closes the sheet, shows a
 * toast and reloads. Deletion asks for a confirmation first and tracks busy rows by key, so two
 * different rows can be under deletion at once.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { ApiResult, Boat } from '@/services/types';
import { toText } from '@/utils/text';

import {
  EMPTY_BOAT_FORM,
  buildBoatBody,
  formFromBoat,
  hasMessages,
  validate,
  type BoatForm,
  type FieldMessages,
} from './boatForm';

type ShowToast = (title: string, message?: string, variant?: ToastVariant) => void;

export interface BoatActionsSetup {
  /** The first page again, without a flag, after each change that succeeded. */
  reload: () => unknown;
  showToast: ShowToast;
}

export interface BoatEditor {
  createShown: boolean;
  /**
   * The row under edit, or null while the edit sheet is closed; its `id` is the target of the
   * update.
   */
  editing: Boat | null;
  form: BoatForm;
  setForm: Dispatch<SetStateAction<BoatForm>>;
  /**
   * Filled when a submission is refused and emptied when either sheet opens.
   */
  fieldMessages: FieldMessages;
  submitting: boolean;
  openCreate: () => void;
  openEdit: (row: Boat) => void;
  closeCreate: () => void;
  closeEdit: () => void;
  submitCreate: () => void;
  submitEdit: () => void;
}

type Mode = 'create' | 'edit';

/**
 * Keyed by `Mode`, so a single submit path serves both sheets.
 */
const TEXTS = {
  create: {
    doneTitle: 'boats.toast.createdTitle',
    doneMessage: 'boats.toast.createdMessage',
    failedTitle: 'boats.toast.createErrorTitle',
    failedMessage: 'boats.toast.createErrorMessage',
  },
  edit: {
    doneTitle: 'boats.toast.updatedTitle',
    doneMessage: 'boats.toast.updatedMessage',
    failedTitle: 'boats.toast.updateErrorTitle',
    failedMessage: 'boats.toast.updateErrorMessage',
  },
} as const;

/** A call that raises reads as a failure without a message. */
async function settle<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // slip past the `catch`.
    return await call();
  } catch {
    return null;
  }
}

/** The create and edit sheets: one form for both, one create or update at a time. */
export function useBoatEditor({ reload, showToast }: BoatActionsSetup): BoatEditor {
  const { t } = useI18n();
  const [createShown, setCreateShown] = useState(false);
  const [editing, setEditing] = useState<Boat | null>(null);
  const [form, setForm] = useState<BoatForm>(EMPTY_BOAT_FORM);
  const [fieldMessages, setFieldMessages] = useState<FieldMessages>({});

  const openCreate = useCallback(() => {
    // The reset happens on opening. Closing only hides the sheet, so typed text stays in state
    // until a sheet is opened again.
    setForm(EMPTY_BOAT_FORM);
    setFieldMessages({});
    setCreateShown(true);
  }, []);

  const openEdit = useCallback((row: Boat) => {
    setForm(formFromBoat(row));
    setFieldMessages({});
    setEditing(row);
  }, []);

  const closeCreate = useCallback(() => setCreateShown(false), []);
  const closeEdit = useCallback(() => setEditing(null), []);

  const submit = useSingleFlight((mode: Mode) => {
    const messages = validate(form, t);
    // A form that passes leaves the messages of the last refused one in place.
    if (hasMessages(messages)) {
      // A name of two spaces trims to nothing in `validate`, so such a submission ends here
      // without a request.
      setFieldMessages(messages);
      return;
    }
    const body = buildBoatBody(form);
    const target = editing;
    // A function, not a promise already begun: `settle` makes the call inside its own `try`, so
    // even a synchronous throw becomes null.
    const send =
      mode === 'edit'
        ? () => api.updateAdminBoat(target?.id ?? '', body)
        : () => api.createAdminBoat(body);
    return settle<unknown>(send).then((answer) => {
      const texts = TEXTS[mode];
      if (answer?.success) {
        // Only a success closes the sheet. After a failure it stays open with the form untouched,
        // ready to be corrected and sent again.
        if (mode === 'edit') setEditing(null);
        else setCreateShown(false);
        showToast(t(texts.doneTitle), t(texts.doneMessage), 'success');
        void reload();
        return;
      }
      // `||` rather than `??`, so an empty server message also gives way to the translated text,
      // as a null answer does.
      const message = answer?.error?.message || t(texts.failedMessage);
      showToast(t(texts.failedTitle), message, 'error');
    });
  });

  // Taken out of `submit` so that the two callbacks below change only when `run` itself does.
  const run = submit.run;
  const submitCreate = useCallback(() => void run('create'), [run]);
  const submitEdit = useCallback(() => void run('edit'), [run]);

  return {
    createShown,
    editing,
    form,
    setForm,
    fieldMessages,
    submitting: submit.running,
    openCreate,
    openEdit,
    closeCreate,
    closeEdit,
    submitCreate,
    submitEdit,
  };
}

/** The key of a row: its `id` as text. */
export const boatRowKey = (row: Boat, index = 0): string => toText(row.id) || `row-${index}`;

/**
 * Deletion after a confirmation. A row's delete is refused from its first tap until the
 * confirmation is declined or its request has settled.
 */
export function useBoatDelete({ reload, showToast }: BoatActionsSetup): (row: Boat) => void {
  const { t } = useI18n();
  // A ref, because a second tap can come before a re-render; the set is already up to date then,
  // and changing it renders nothing.
  const running = useRef(new Set<string>());
  // The returned callback has no dependencies and keeps one identity, so it reaches current props
  // and translations through this ref.
  const latest = useRef({ t, reload, showToast });
  useLayoutEffect(() => {
    latest.current = { t, reload, showToast };
  });

  return useCallback((row: Boat) => {
    const key = boatRowKey(row);
    if (running.current.has(key)) return;
    running.current.add(key);
    const { t: tr } = latest.current;
    void (async () => {
      try {
        // A confirmation that raises counts as declined.
        const confirmed = await appAlert
          .confirm({
            title: tr('boats.delete.title'),
            message: tr('boats.delete.confirm', { name: toText(row.name) }),
            confirmLabel: tr('boats.delete.action'),
            cancelLabel: tr('more.cancel'),
            destructive: true,
            variant: 'warning',
          })
          .catch(() => false);
        if (confirmed !== true) return;
        const answer = await settle(() => api.deleteAdminBoat(row.id ?? ''));
        // Read again after the waits: if the language changed meanwhile, the toast uses the new
        // one.
        const now = latest.current;
        if (answer?.success) {
          now.showToast(now.t('boats.toast.deletedTitle'), now.t('boats.toast.deletedMessage'));
          void now.reload();
          return;
        }
        const message = answer?.error?.message || now.t('boats.delete.failed');
        now.showToast(now.t('boats.toast.deleteErrorTitle'), message, 'error');
      } finally {
        // Reached on a decline, a success and a failure alike, so the row can be tried again. The
        // reload is not awaited and does not hold the key.
        running.current.delete(key);
      }
    })();
  }, []);
}
