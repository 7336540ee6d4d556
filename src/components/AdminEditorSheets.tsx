/**
 * The create and edit sheets of an administration screen, drawn from one editor
 * (`useAdminEditor`): the create sheet while `createShown`, the edit sheet while a row is being
 * edited, both on the editor's one form. The screen draws its own form sheet from what
 * `renderSheet` receives.
 */
import type { Dispatch, ReactElement, SetStateAction } from 'react';

import type { AdminEditor } from '@/hooks/useAdminEditor';
import { useI18n } from '@/i18n/useI18n';

export interface AdminSheetProps<Form, Messages> {
  visible: boolean;
  title: string;
  /** The edit sheet, rather than the create one. */
  isEdit: boolean;
  form: Form;
  setForm: Dispatch<SetStateAction<Form>>;
  formErrors: Messages;
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

export interface AdminEditorSheetsProps<Form, Messages extends object> {
  editor: Omit<AdminEditor<unknown, Form, Messages>, 'openEdit' | 'openCreate'>;
  /** Catalogue keys of the two sheets' titles. */
  titles: { create: string; edit: string };
  renderSheet: (props: AdminSheetProps<Form, Messages>) => ReactElement;
}

export function AdminEditorSheets<Form, Messages extends object>({
  editor,
  titles,
  renderSheet,
}: AdminEditorSheetsProps<Form, Messages>) {
  const { t } = useI18n();
  const shared = {
    form: editor.form,
    setForm: editor.setForm,
    formErrors: editor.fieldMessages,
    submitting: editor.submitting,
  };
  return (
    <>
      {renderSheet({
        ...shared,
        visible: editor.createShown,
        title: t(titles.create),
        isEdit: false,
        onSubmit: editor.submitCreate,
        onClose: editor.closeCreate,
      })}
      {renderSheet({
        ...shared,
        visible: editor.editing !== null,
        title: t(titles.edit),
        isEdit: true,
        onSubmit: editor.submitEdit,
        onClose: editor.closeEdit,
      })}
    </>
  );
}
