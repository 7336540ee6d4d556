import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import { useI18n } from '@/i18n/useI18n';
import type { ApiResult } from '@/services/types';
import { settleCall } from '@/utils/settleCall';

import { useSingleFlight } from './useSingleFlight';

export type Translate = (key: string) => string;

/** An editor form's faults: a message per faulty field; a field without a fault has no entry. */
export type FieldMessagesOf<Field extends string> = Partial<Record<Field, string>>;

type Mode = 'create' | 'edit';

/** Catalogue keys of the toasts that end a create or an update. */
export interface EditorToastTexts {
  doneTitle: string;
  doneMessage: string;
  failedTitle: string;
  /** A refusal without a message of its own, or a call that raises. */
  failedMessage: string;
}

export interface AdminEditorSetup<Row, Form, Messages extends object> {
  emptyForm: Form;
  formFromRow: (row: Row) => Form;
  /** A message per faulty field; an empty record lets the form go. */
  validate: (form: Form, t: Translate, isEdit: boolean) => Messages;
  create: (form: Form) => Promise<ApiResult<unknown>>;
  update: (row: Row, form: Form) => Promise<ApiResult<unknown>>;
  texts: Record<Mode, EditorToastTexts>;
  /** Each opening of a sheet, after the form is reset. */
  onOpen?: () => void;
  /** A form that passed its checks, just before it is sent. */
  onSend?: () => void;
  /** A refusal the screen shows its own way instead of the error toast: true when taken. */
  takeRefusal?: (answer: ApiResult<unknown>) => boolean;
  /** The first page again after a create or an update. */
  reload: () => unknown;
  showToast: (title: string, message?: string, variant?: ToastVariant) => void;
}

export interface AdminEditor<Row, Form, Messages extends object> {
  createShown: boolean;
  /** The row whose edit sheet is open; the sheet is open while this is set. */
  editing: Row | null;
  form: Form;
  setForm: Dispatch<SetStateAction<Form>>;
  fieldMessages: Messages;
  submitting: boolean;
  openCreate: () => void;
  openEdit: (row: Row) => void;
  /** Closing leaves the form and its messages as they are; the next opening resets them. */
  closeCreate: () => void;
  closeEdit: () => void;
  submitCreate: () => void;
  submitEdit: () => void;
}

/**
 * The create and edit sheets of an administration screen: one form for both, one create or
 * update at a time. Field messages are replaced by each check that finds a fault and are
 * otherwise left in place until the next opening.
 */
export function useAdminEditor<Row, Form, Messages extends object>(
  setup: AdminEditorSetup<Row, Form, Messages>,
): AdminEditor<Row, Form, Messages> {
  const { t } = useI18n();
  const [createShown, setCreateShown] = useState(false);
  const [editing, setEditing] = useState<Row | null>(null);
  const [form, setForm] = useState<Form>(setup.emptyForm);
  const [fieldMessages, setFieldMessages] = useState<Messages>({} as Messages);
  const latest = useRef(setup);
  useLayoutEffect(() => {
    latest.current = setup;
  });

  const openWith = useCallback((next: Form) => {
    setForm(next);
    setFieldMessages({} as Messages);
    latest.current.onOpen?.();
  }, []);

  const openCreate = useCallback(() => {
    openWith(latest.current.emptyForm);
    setCreateShown(true);
  }, [openWith]);

  const openEdit = useCallback(
    (row: Row) => {
      openWith(latest.current.formFromRow(row));
      setEditing(row);
    },
    [openWith],
  );

  const closeCreate = useCallback(() => setCreateShown(false), []);
  const closeEdit = useCallback(() => setEditing(null), []);

  const submit = useSingleFlight((mode: Mode) => {
    const isEdit = mode === 'edit';
    const messages = setup.validate(form, t, isEdit);
    if (Object.keys(messages).length > 0) {
      setFieldMessages(messages);
      return;
    }
    const target = editing;
    // The edit sheet is open only while a row is being edited.
    if (isEdit && target === null) return;
    setup.onSend?.();
    const send = () =>
      target !== null && isEdit ? setup.update(target, form) : setup.create(form);
    return settleCall(send).then((answer) => {
      const now = latest.current;
      const texts = now.texts[mode];
      if (answer?.success) {
        if (isEdit) setEditing(null);
        else setCreateShown(false);
        now.showToast(t(texts.doneTitle), t(texts.doneMessage), 'success');
        void now.reload();
        return;
      }
      if (answer && now.takeRefusal?.(answer)) return;
      now.showToast(
        t(texts.failedTitle),
        answer?.error?.message || t(texts.failedMessage),
        'error',
      );
    });
  });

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
