/*
 * Holds the values, field errors, photos and submission of one lot creation form. A press on
 * create runs the checks, and a form without errors is built into an input and handed to onCreate.
 * A success closes the sheet and schedules a reset, while a failure keeps the values and shows an
 * error text. Two refs tie this together: a generation number tells a late success whether its
 * form is still current, and a timer handle marks a reset as due.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  photoFailureText,
  usePhotoSelection,
  type PhotoSelection,
} from '@/hooks/usePhotoSelection';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import type { LotCreateInput } from '@/services/api';
import { toErrorMessage } from '@/services/errorMessages';

import {
  buildLotCreateInput,
  checkLotForm,
  initialLotForm,
  MAX_LOT_PHOTOS,
  type LotFieldErrors,
  type LotForm,
} from './lotCreateForm';

/**
 * The values stay in the form this long after onCreated, unless a reset comes sooner.
 */
const RESET_AFTER_SUCCESS_MS = 300;

export interface LotCreateResultLike {
  success: boolean;
  error?: { message?: string } | null;
  message?: string;
}

export interface LotCreateFormOptions {
  onCreate: (input: LotCreateInput) => Promise<LotCreateResultLike>;
  /** Hides the sheet after a success. */
  onCreated: () => void;
  /** What the sheet resets beside the form (the boat search). */
  onReset: () => void;
}

export interface LotCreateFormState {
  form: LotForm;
  fieldErrors: LotFieldErrors;
  formError: string | null;
  setField: <K extends keyof LotForm>(name: K, value: LotForm[K]) => void;
  photos: PhotoSelection;
  /** The Create button; a second press while a creation runs sends nothing. */
  create: () => void;
  busy: boolean;
  reset: () => void;
  /** A showing that comes before the reset due after a success starts from a fresh form now. */
  resetIfPending: () => void;
}

/**
 * Returns the same object when the field has no error, so React can skip a redraw; otherwise it
 * copies, because state must not be changed in place.
 */
function withoutError(errors: LotFieldErrors, name: keyof LotFieldErrors): LotFieldErrors {
  if (!(name in errors)) return errors;
  const next = { ...errors };
  delete next[name];
  return next;
}

/** The lot creation form: its values, checks, photos and the creation it sends. */
export function useLotCreateForm(options: LotCreateFormOptions): LotCreateFormState {
  const { t } = useI18n();
  const [form, setForm] = useState<LotForm>(initialLotForm);
  const [fieldErrors, setFieldErrors] = useState<LotFieldErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  // Moves on at each reset, and at unmount: a creation only closes the form it was sent from.
  const formGeneration = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);

  // Runs after every commit, having no dependency list. Code that resumes after an await, or from
  // the timer, then calls the newest callbacks, and reset need not change when options does.
  useLayoutEffect(() => {
    latest.current = options;
  });

  const photos = usePhotoSelection({
    max: MAX_LOT_PHOTOS,
    onLimit: () =>
      setFieldErrors((current) => ({
        ...current,
        photos: t('lots.createModal.validation.photoMax'),
      })),
    onAdded: () => {
      setFieldErrors((current) => withoutError(current, 'photos'));
      setFormError(null);
    },
    onFailure: (failure, source) =>
      setFormError(
        photoFailureText(
          failure,
          source === 'camera'
            ? t('lots.createModal.errors.takePhotoFailed')
            : t('lots.createModal.errors.pickPhotosFailed'),
        ),
      ),
  });
  const clearPhotos = photos.clear;

  const cancelPendingReset = useCallback(() => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  }, []);

  useEffect(
    () => () => {
      formGeneration.current += 1;
      cancelPendingReset();
    },
    [cancelPendingReset],
  );

  const reset = useCallback(() => {
    // A timer left running would fire later and wipe what the user has typed into the new form.
    cancelPendingReset();
    formGeneration.current += 1;
    setForm(initialLotForm());
    setFieldErrors({});
    setFormError(null);
    clearPhotos();
    latest.current.onReset();
  }, [cancelPendingReset, clearPhotos]);

  const resetIfPending = useCallback(() => {
    // The handle is nulled both on firing and on cancelling, so a set handle means the reset is
    // still due.
    if (resetTimer.current) reset();
  }, [reset]);

  const setField = useCallback(<K extends keyof LotForm>(name: K, value: LotForm[K]) => {
    setForm((current) => ({ ...current, [name]: value }));
    setFieldErrors((current) => withoutError(current, name as keyof LotFieldErrors));
  }, []);

  const send = async (input: LotCreateInput) => {
    // Taken before the await. Sent at generation 0, then reset to 1: a success finds 0 against 1
    // and neither closes the sheet nor starts the timer.
    const sentFrom = formGeneration.current;
    let result: LotCreateResultLike;
    try {
      result = await latest.current.onCreate(input);
    } catch (failure) {
      // A throw takes the same path as a refused creation; if the text is empty, the translated
      // createFailed message is shown.
      result = { success: false, message: toErrorMessage(failure, '') };
    }
    if (result.success) {
      // A form reset since then belongs to a new lot: the user may be filling it in.
      if (sentFrom !== formGeneration.current) return;
      latest.current.onCreated();
      cancelPendingReset();
      resetTimer.current = setTimeout(() => {
        resetTimer.current = null;
        reset();
      }, RESET_AFTER_SUCCESS_MS);
    } else {
      setFormError(
        result.error?.message || result.message || t('lots.createModal.errors.createFailed'),
      );
    }
  };

  const creation = useSingleFlight(() => {
    Keyboard.dismiss();
    setFormError(null);
    const errors = checkLotForm(form, photos.photos.length, t);
    // Replaces the whole map, so marks from an earlier press disappear even when the checks now
    // pass.
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;
    return send(buildLotCreateInput(form, photos.photos));
  });
  const run = creation.run;
  const create = useCallback(() => void run(), [run]);

  return {
    form,
    fieldErrors,
    formError,
    setField,
    photos,
    create,
    busy: creation.running,
    reset,
    resetIfPending,
  };
}
