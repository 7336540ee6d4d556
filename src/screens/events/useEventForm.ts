/*
 * Keeps the form in plain React state and hands out the raw setters beside callbacks with empty
 * dependency lists, whose identity stays the same, so other hooks can list them as dependencies
 * without running again.
 */
import { useCallback, useState } from 'react';

import { withoutFieldError } from '@/utils/eventForm';

import { emptyEventForm, type EventFieldErrors, type EventForm } from './eventCreateForm';

/**
 * The creation sheet's form: its seven texts, the field errors, the submission message and the
 * advanced panel's flag. `reset` gives the closed sheet's empty state.
 */
export function useEventForm() {
  // The function itself is passed, so React calls it for the first drawing instead of building an
  // unused form at each one.
  const [form, setForm] = useState<EventForm>(emptyEventForm);
  const [fieldErrors, setFieldErrors] = useState<EventFieldErrors>({});
  const [submitMessage, setSubmitMessage] = useState('');
  const [showAdvanced, setShowAdvanced] = useState(false);

  const setField = useCallback(<K extends keyof EventForm>(name: K, value: EventForm[K]) => {
    // An unchanged value gives back the same object, so effects that depend on the form do not
    // run.
    setForm((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);

  const clearPhotoError = useCallback(
    () => setFieldErrors((current) => withoutFieldError(current, 'photos')),
    [],
  );

  const reset = useCallback(() => {
    setShowAdvanced(false);
    setFieldErrors({});
    setSubmitMessage('');
    setForm(emptyEventForm());
  }, []);

  return {
    form,
    setForm,
    setField,
    fieldErrors,
    setFieldErrors,
    clearPhotoError,
    submitMessage,
    setSubmitMessage,
    showAdvanced,
    setShowAdvanced,
    reset,
  };
}

export type EventFormState = ReturnType<typeof useEventForm>;
