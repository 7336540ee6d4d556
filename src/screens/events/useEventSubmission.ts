/*
 * Turns the sheet's form into one created event. handleCreateEvent starts the flight,
 * buildEventData checks the form, and submit sends the trimmed lot id, the type, the data and the
 * photos. Outcomes are matched to their sheet through sameSheet, so a late one cannot close or
 * mark a sheet opened since, though its toast still appears. The reload function and the success
 * texts come from a ref that each drawing refreshes.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import type { PhotoSelection } from '@/hooks/usePhotoSelection';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { toErrorMessage } from '@/services/errorMessages';
import type { EventData } from '@/services/types';
import { usePhotoStore } from '@/store/usePhotoStore';
import { getEventTypeLabelT } from '@/utils/events';

import { readEventForm } from './eventCreateForm';
import type { EventFormState } from './useEventForm';
import type { LotContextState } from './useLotContext';

export interface EventSubmissionOptions {
  formState: Pick<EventFormState, 'form' | 'setFieldErrors' | 'setSubmitMessage'>;
  lot: LotContextState;
  photos: PhotoSelection;
  canCreate: boolean;
  showToast: (title: string, message: string, variant?: ToastVariant) => void;
  reloadEvents: () => Promise<void>;
  /** Whether an outcome begun now still belongs to the sheet shown when it ends. */
  sameSheet: () => () => boolean;
  closeCreateSheet: () => void;
}

/**
 * The sheet's checks and its one creation at a time: the event data, the upload, and after a
 * success the closing, the reloads and the success toast.
 */
export function useEventSubmission(options: EventSubmissionOptions) {
  const { formState, lot, photos, canCreate, showToast, sameSheet, closeCreateSheet } = options;
  const { form, setFieldErrors, setSubmitMessage } = formState;
  const { t } = useI18n();
  // What the latest drawing was given: an outcome ends after the drawing that sent it.
  const latest = useRef({ reloadEvents: options.reloadEvents, t });

  useLayoutEffect(() => {
    latest.current = { reloadEvents: options.reloadEvents, t };
  });

  // Reads the form together with its lot context, lot failure and photo count. A failed reading
  // shows its field errors and gives null, which stops the creation; a good one clears the errors
  // and message left by an earlier attempt.
  const buildEventData = (): EventData | null => {
    const reading = readEventForm(
      {
        form,
        hasContext: lot.context !== null,
        contextFailure: lot.failure,
        photoCount: photos.photos.length,
      },
      t,
    );
    if (!reading.ok) {
      setFieldErrors(reading.errors);
      return null;
    }
    setFieldErrors({});
    setSubmitMessage('');
    return reading.data;
  };

  const submit = async (lotId: string, eventType: string, data: EventData) => {
    // Taken before the request, so that it stands for the sheet that sent it.
    const stillOpen = sameSheet();
    const fail = (message: string) => {
      if (stillOpen()) setSubmitMessage(message);
      showToast(t('events.modal.createErrorTitle'), message, 'error');
    };
    try {
      const result = await api.createEnrichedEvent(lotId, {
        event_type: eventType,
        event_data: data,
        photos: photos.photos,
      });
      // A refusal can arrive as a result rather than as an exception; `||` also replaces an empty
      // message by the general text.
      if (!result.success) {
        fail(result.error?.message || t('events.modal.saveError'));
        return;
      }
    } catch (failure) {
      fail(toErrorMessage(failure, t('events.modal.saveError')));
      return;
    }
    // A sheet closed since then, and perhaps opened again for another event, stays as it is.
    if (stillOpen()) closeCreateSheet();
    await Promise.allSettled([
      latest.current.reloadEvents(),
      usePhotoStore.getState().fetchPhotos(),
    ]);
    // Read after the waits, so the success toast uses the text function of the latest drawing.
    const { t: text } = latest.current;
    showToast(
      text('events.modal.createSuccessTitle'),
      text('events.modal.createSuccessMessage', {
        type: getEventTypeLabelT(eventType, text),
        lotId,
      }),
      'success',
    );
  };
  const creation = useSingleFlight(() => {
    // A null here ends the flight before any request; the errors are already in the form state by
    // then.
    const data = buildEventData();
    if (!data) return;
    return submit(form.lotId.trim(), form.eventType, data);
  });
  const runCreation = creation.run;
  const handleCreateEvent = useCallback(() => void runCreation(), [runCreation]);

  const canSubmit =
    !creation.running &&
    canCreate &&
    form.lotId.trim() !== '' &&
    photos.photos.length > 0 &&
    lot.context !== null &&
    !lot.loading &&
    form.eventType !== '';

  return { buildEventData, handleCreateEvent, submitting: creation.running, canSubmit };
}
