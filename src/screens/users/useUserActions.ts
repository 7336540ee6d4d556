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
import type { AdminUser, ApiResult } from '@/services/types';
import { toText } from '@/utils/text';

import {
  EMPTY_USER_FORM,
  buildCreateBody,
  buildEditBody,
  formFromUser,
  hasMessages,
  validate,
  type FieldMessages,
  type UserForm,
} from './userForm';

type ShowToast = (title: string, message?: string, variant?: ToastVariant) => void;

export interface UserActionsSetup {
  /** The first page again, without a flag, after each change that succeeded. */
  reload: () => unknown;
  showToast: ShowToast;
}

export interface UserEditor {
  createShown: boolean;
  editing: AdminUser | null;
  form: UserForm;
  setForm: Dispatch<SetStateAction<UserForm>>;
  fieldMessages: FieldMessages;
  emailTakenMessage: string;
  submitting: boolean;
  openCreate: () => void;
  openEdit: (row: AdminUser) => void;
  closeCreate: () => void;
  closeEdit: () => void;
  handleCreate: () => void;
  handleEdit: () => void;
}

type Mode = 'create' | 'edit';

const TEXTS = {
  create: {
    doneTitle: 'users.toast.createdTitle',
    doneMessage: 'users.toast.createdMessage',
    failedTitle: 'users.toast.createErrorTitle',
    failedMessage: 'users.toast.createErrorMessage',
  },
  edit: {
    doneTitle: 'users.toast.updatedTitle',
    doneMessage: 'users.toast.updatedMessage',
    failedTitle: 'users.toast.updateErrorTitle',
    failedMessage: 'users.toast.updateErrorMessage',
  },
} as const;

/** A call that raises reads as a failure without a message. */
async function settle<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/** The create and edit sheets: one form for both, one create or update at a time. */
export function useUserEditor({ reload, showToast }: UserActionsSetup): UserEditor {
  const { t } = useI18n();
  const [createShown, setCreateShown] = useState(false);
  const [editing, setEditing] = useState<AdminUser | null>(null);
  const [form, setForm] = useState<UserForm>(EMPTY_USER_FORM);
  const [fieldMessages, setFieldMessages] = useState<FieldMessages>({});
  const [emailTakenMessage, setEmailTakenMessage] = useState('');

  const openWith = useCallback((next: UserForm) => {
    setForm(next);
    setFieldMessages({});
    setEmailTakenMessage('');
  }, []);

  const openCreate = useCallback(() => {
    openWith(EMPTY_USER_FORM);
    setCreateShown(true);
  }, [openWith]);

  const openEdit = useCallback(
    (row: AdminUser) => {
      openWith(formFromUser(row));
      setEditing(row);
    },
    [openWith],
  );

  const closeCreate = useCallback(() => setCreateShown(false), []);
  const closeEdit = useCallback(() => setEditing(null), []);

  const submit = useSingleFlight((mode: Mode) => {
    const isEdit = mode === 'edit';
    const messages = validate(form, t, isEdit);
    // A form that passes leaves the messages of the last refused one in place.
    if (hasMessages(messages)) {
      setFieldMessages(messages);
      return;
    }
    setEmailTakenMessage('');
    const target = editing;
    const send = isEdit
      ? () => api.updateAdminUser(target?.id ?? '', buildEditBody(form))
      : () => api.createAdminUser(buildCreateBody(form));
    return settle<unknown>(send).then((answer) => {
      const texts = TEXTS[mode];
      if (answer?.success) {
        if (isEdit) setEditing(null);
        else setCreateShown(false);
        showToast(t(texts.doneTitle), t(texts.doneMessage), 'success');
        void reload();
      } else if (answer?.error?.code === 'EMAIL_TAKEN') {
        setEmailTakenMessage(t('users.emailTaken'));
      } else {
        const message = answer?.error?.message || t(texts.failedMessage);
        showToast(t(texts.failedTitle), message, 'error');
      }
    });
  });

  const run = submit.run;
  const handleCreate = useCallback(() => void run('create'), [run]);
  const handleEdit = useCallback(() => void run('edit'), [run]);

  return {
    createShown,
    editing,
    form,
    setForm,
    fieldMessages,
    emailTakenMessage,
    submitting: submit.running,
    openCreate,
    openEdit,
    closeCreate,
    closeEdit,
    handleCreate,
    handleEdit,
  };
}

/** The key of a row: its `id` as text, else its e-mail address. */
export function userRowKey(row: AdminUser, index = 0): string {
  const id = toText(row.id);
  if (id !== '' && id !== '0') return id;
  return toText(row.email) || `row-${index}`;
}

/**
 * Deletion after a confirmation. A row's delete is refused from its first tap until the
 * confirmation is declined or its request has settled.
 */
export function useUserDelete({ reload, showToast }: UserActionsSetup): (row: AdminUser) => void {
  const { t } = useI18n();
  const running = useRef(new Set<string>());
  const latest = useRef({ t, reload, showToast });
  useLayoutEffect(() => {
    latest.current = { t, reload, showToast };
  });

  return useCallback((row: AdminUser) => {
    const key = userRowKey(row);
    if (running.current.has(key)) return;
    running.current.add(key);
    const { t: tr } = latest.current;
    void (async () => {
      try {
        const confirmed = await appAlert
          .confirm({
            title: tr('users.delete.title'),
            message: tr('users.delete.confirm', { name: toText(row.name) }),
            confirmLabel: tr('users.delete.action'),
            cancelLabel: tr('more.cancel'),
            destructive: true,
            variant: 'warning',
          })
          .catch(() => false);
        if (confirmed !== true) return;
        const answer = await settle(() => api.deleteAdminUser(row.id ?? ''));
        const now = latest.current;
        if (answer?.success) {
          now.showToast(now.t('users.toast.deletedTitle'), now.t('users.toast.deletedMessage'));
          void now.reload();
          return;
        }
        const message =
          answer?.httpStatus === 403
            ? now.t('users.delete.selfDenied')
            : answer?.error?.message || now.t('users.delete.failed');
        now.showToast(now.t('users.toast.deleteErrorTitle'), message, 'error');
      } finally {
        running.current.delete(key);
      }
    })();
  }, []);
}
