import { useState } from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import { useAdminDelete } from '@/hooks/useAdminDelete';
import { useAdminEditor, type AdminEditor } from '@/hooks/useAdminEditor';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import type { AdminUser, ApiResult } from '@/services/types';
import { toText } from '@/utils/text';

import {
  EMPTY_USER_FORM,
  buildCreateBody,
  buildEditBody,
  formFromUser,
  validate,
  type FieldMessages,
  type UserForm,
} from './userForm';

export interface UserActionsSetup {
  /** The first page again, without a flag, after each change that succeeded. */
  reload: () => unknown;
  showToast: (title: string, message?: string, variant?: ToastVariant) => void;
}

export interface UserEditor extends AdminEditor<AdminUser, UserForm, FieldMessages> {
  /** The banner at the top of the sheet; empty for none. */
  emailTakenMessage: string;
  handleCreate: () => void;
  handleEdit: () => void;
}

const EDITOR_TEXTS = {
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
};

const createUser = (form: UserForm) => api.createAdminUser(buildCreateBody(form));
const updateUser = (row: AdminUser, form: UserForm) =>
  api.updateAdminUser(row.id ?? '', buildEditBody(form));

/**
 * The create and edit sheets, with the banner of an address already in use: cleared at each
 * opening and by each submission that passes its checks.
 */
export function useUserEditor({ reload, showToast }: UserActionsSetup): UserEditor {
  const { t } = useI18n();
  const [emailTakenMessage, setEmailTakenMessage] = useState('');
  const editor = useAdminEditor({
    emptyForm: EMPTY_USER_FORM,
    formFromRow: formFromUser,
    validate,
    create: createUser,
    update: updateUser,
    texts: EDITOR_TEXTS,
    onOpen: () => setEmailTakenMessage(''),
    onSend: () => setEmailTakenMessage(''),
    takeRefusal: (answer) => {
      if (answer.error?.code !== 'EMAIL_TAKEN') return false;
      setEmailTakenMessage(t('users.emailTaken'));
      return true;
    },
    reload,
    showToast,
  });
  return {
    ...editor,
    emailTakenMessage,
    handleCreate: editor.submitCreate,
    handleEdit: editor.submitEdit,
  };
}

/** The key of a row: its `id` as text, else its e-mail address. */
export function userRowKey(row: AdminUser, index = 0): string {
  const id = toText(row.id);
  if (id !== '' && id !== '0') return id;
  return toText(row.email) || `row-${index}`;
}

const DELETE_TEXTS = {
  title: 'users.delete.title',
  confirm: 'users.delete.confirm',
  action: 'users.delete.action',
  deletedTitle: 'users.toast.deletedTitle',
  deletedMessage: 'users.toast.deletedMessage',
  errorTitle: 'users.toast.deleteErrorTitle',
  failed: 'users.delete.failed',
};

const nameOf = (row: AdminUser) => toText(row.name);
const removeUser = (row: AdminUser) => api.deleteAdminUser(row.id ?? '');
// Any 403 reads as the refusal to delete one's own account, whatever its code.
const selfDenied = (answer: ApiResult<unknown>) =>
  answer.httpStatus === 403 ? 'users.delete.selfDenied' : null;

/** Deletion after a confirmation, a row at a time. */
export function useUserDelete({ reload, showToast }: UserActionsSetup): (row: AdminUser) => void {
  return useAdminDelete({
    keyOf: userRowKey,
    nameOf,
    remove: removeUser,
    texts: DELETE_TEXTS,
    refusalText: selfDenied,
    reload,
    showToast,
  });
}
