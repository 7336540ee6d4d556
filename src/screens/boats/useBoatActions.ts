import type { ToastVariant } from '@/components/FloatingToast';
import { useAdminDelete } from '@/hooks/useAdminDelete';
import { useAdminEditor, type AdminEditor } from '@/hooks/useAdminEditor';
import { api } from '@/services/api';
import type { Boat } from '@/services/types';
import { toText } from '@/utils/text';

import {
  EMPTY_BOAT_FORM,
  buildBoatBody,
  formFromBoat,
  validate,
  type BoatForm,
  type FieldMessages,
} from './boatForm';

export interface BoatActionsSetup {
  /** The first page again, without a flag, after each change that succeeded. */
  reload: () => unknown;
  showToast: (title: string, message?: string, variant?: ToastVariant) => void;
}

export type BoatEditor = AdminEditor<Boat, BoatForm, FieldMessages>;

const EDITOR_TEXTS = {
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
};

const createBoat = (form: BoatForm) => api.createAdminBoat(buildBoatBody(form));
const updateBoat = (row: Boat, form: BoatForm) =>
  api.updateAdminBoat(row.id ?? '', buildBoatBody(form));

/** The create and edit sheets: one form for both, one create or update at a time. */
export function useBoatEditor({ reload, showToast }: BoatActionsSetup): BoatEditor {
  return useAdminEditor({
    emptyForm: EMPTY_BOAT_FORM,
    formFromRow: formFromBoat,
    validate,
    create: createBoat,
    update: updateBoat,
    texts: EDITOR_TEXTS,
    reload,
    showToast,
  });
}

/** The key of a row: its `id` as text. */
export const boatRowKey = (row: Boat, index = 0): string => toText(row.id) || `row-${index}`;

const DELETE_TEXTS = {
  title: 'boats.delete.title',
  confirm: 'boats.delete.confirm',
  action: 'boats.delete.action',
  deletedTitle: 'boats.toast.deletedTitle',
  deletedMessage: 'boats.toast.deletedMessage',
  errorTitle: 'boats.toast.deleteErrorTitle',
  failed: 'boats.delete.failed',
};

const nameOf = (row: Boat) => toText(row.name);
const removeBoat = (row: Boat) => api.deleteAdminBoat(row.id ?? '');

/** Deletion after a confirmation, a row at a time. */
export function useBoatDelete({ reload, showToast }: BoatActionsSetup): (row: Boat) => void {
  return useAdminDelete({
    keyOf: boatRowKey,
    nameOf,
    remove: removeBoat,
    texts: DELETE_TEXTS,
    reload,
    showToast,
  });
}
