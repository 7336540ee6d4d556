/*
 * Drives the event creation sheet from one hook: opening and closing, form and errors, lot lookup,
 * photos, draft and submission. A restored draft, a recovered pick and openCreateSheet open it
 * through showSheet, while a successful creation closes it through closeCreateSheet. The lot field
 * feeds useLotContext, whose context yields the allowed types, and those in turn correct the
 * chosen type. Refs carry what state cannot, such as the round number that tells an outcome
 * whether its sheet is still shown.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ToastVariant } from '@/components/FloatingToast';
import { photoFailureText, usePhotoSelection } from '@/hooks/usePhotoSelection';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { toErrorMessage } from '@/services/errorMessages';
import { toText } from '@/services/records';
import type { EventData, LotEventType } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { usePhotoStore } from '@/store/usePhotoStore';
import { getEventTypeLabelT } from '@/utils/events';
import { getAllowedLotEventTypes } from '@/utils/lotRules';

import {
  emptyEventForm,
  readEventForm,
  type EventFieldErrors,
  type EventForm,
} from './eventCreateForm';
import { MAX_EVENT_PHOTOS, type RestoredDraft } from './eventDraft';
import { useDraftRestore, useDraftSave } from './useEventDraft';
import { useLotContext } from './useLotContext';
import { usePhotoCapture } from './usePhotoCapture';

export interface EventCreateSheetOptions {
  canCreate: boolean;
  /** The list's search text as typed. */
  searchText: string;
  showToast: (title: string, message: string, variant?: ToastVariant) => void;
  reloadEvents: () => Promise<void>;
}

/**
 * Returns the same object when the field has no error, so that React sees an unchanged state;
 * otherwise a copy, since state objects are not mutated.
 */
function withoutError(errors: EventFieldErrors, name: keyof EventFieldErrors): EventFieldErrors {
  if (!(name in errors)) return errors;
  const next = { ...errors };
  delete next[name];
  return next;
}

/**
 * The event creation sheet's state: its form, the lot it names, the types allowed there, its
 * photos and camera, its kept draft and the submission. It lives with the Events screen.
 */
export function useEventCreateSheet(options: EventCreateSheetOptions) {
  const { canCreate, searchText } = options;
  const { t } = useI18n();
  const role = useAuthStore((state) => toText(state.user?.role).toUpperCase());
  const userId = useAuthStore((state) => state.user?.id);

  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<EventForm>(emptyEventForm);
  const [fieldErrors, setFieldErrors] = useState<EventFieldErrors>({});
  const [submitMessage, setSubmitMessage] = useState('');
  const [showAdvanced, setShowAdvanced] = useState(false);
  // Counts the openings: each one loads the lot again.
  const [opening, setOpening] = useState(0);
  // Moves on at each opening and closing: an outcome only acts on the sheet it was sent from.
  const sheetRound = useRef(0);
  // What the latest drawing was given: an outcome ends after the drawing that sent it.
  const latest = useRef({ options, t });

  useLayoutEffect(() => {
    latest.current = { options, t };
  });

  // Call it when work starts and keep the returned check for its end. Started in round 3, the
  // check turns false once a closing makes it 4, and stays false when a reopening makes it 5.
  const sameSheet = useCallback(() => {
    const round = sheetRound.current;
    return () => round === sheetRound.current;
  }, []);

  // Mirrors `open` without waiting for a redraw: two calls to showSheet in the same tick would
  // both see the old state, whereas the second one finds the ref set and counts no further
  // opening.
  const openRef = useRef(false);
  const showSheet = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    sheetRound.current += 1;
    setOpening((count) => count + 1);
    setOpen(true);
  }, []);

  const clearPhotoError = useCallback(
    () => setFieldErrors((current) => withoutError(current, 'photos')),
    [],
  );

  // Keeps one identity across drawings and looks the option up at call time, so a toast raised
  // after a long upload goes through the screen's current function.
  const showToast = useCallback(
    (title: string, message: string, variant?: ToastVariant) =>
      latest.current.options.showToast(title, message, variant),
    [],
  );

  const capture = usePhotoCapture({ showToast, sameSheet });

  // Restored before the pick recovery begins, so that recovered photos follow the draft's. The
  // restoration reads the store long after this drawing: it applies the draft as the latest
  // drawing knows the sheet.
  const applyDraft = useRef<(draft: RestoredDraft) => void>(() => undefined);
  // The arrow reads the ref only when a draft arrives; passing `applyDraft.current` itself would
  // hand over the empty starting function at the first drawing.
  const draftReady = useDraftRestore(userId, (draft) => applyDraft.current(draft));
  const photos = usePhotoSelection({
    max: MAX_EVENT_PHOTOS,
    onLimit: () =>
      showToast(
        t('events.modal.importLimitTitle'),
        t('events.modal.importLimitMessage'),
        'warning',
      ),
    onFailure: (failure) =>
      showToast(
        t('events.modal.importErrorTitle'),
        photoFailureText(failure, t('events.modal.importErrorMessage')),
        'error',
      ),
    onAdded: clearPhotoError,
    openCamera: capture.open,
    recoverPending: {
      ready: draftReady,
      onRecovered: () => {
        showSheet();
        showToast(
          t('events.modal.draftRecoveredTitle'),
          t('events.modal.draftRecoveredMessage'),
          'success',
        );
      },
    },
  });
  const { add: addPhotos, clear: clearPhotos } = photos;

  useLayoutEffect(() => {
    applyDraft.current = (draft) => {
      setForm((current) => ({ ...current, ...draft.form }));
      // A stored list replaces the present photos, even when it is empty; a draft without a list
      // leaves them alone.
      if (draft.photos) {
        clearPhotos();
        addPhotos(draft.photos);
      }
      if (draft.showAdvanced !== undefined) setShowAdvanced(draft.showAdvanced);
      if (draft.open) showSheet();
    };
  });

  const capturePhoto = useCallback(async () => {
    const photo = await capture.capture();
    if (!photo) return;
    addPhotos([photo]);
    clearPhotoError();
  }, [capture, addPhotos, clearPhotoError]);

  const discardDraft = useDraftSave({
    ready: draftReady,
    open,
    form,
    photos: photos.photos,
    showAdvanced,
    userId,
  });

  const lot = useLotContext(form.lotId, { open, canCreate, opening });
  const allowedTypes = useMemo(
    () =>
      lot.context
        ? getAllowedLotEventTypes({
            lotKind: lot.context.lot_kind,
            status: lot.context.status,
            userRole: role,
            estimatedWeightKg: lot.context.estimated_weight_kg,
            packages: lot.context.packages,
          })
        : [],
    [lot.context, role],
  );

  // The first allowed type is chosen whenever the chosen one is not allowed (a reloaded lot, a
  // restored draft), and none while none is allowed; adjusted while drawing, before any effect.
  if (open) {
    // With types A and B allowed and C chosen, `wanted` is A; the redraw that follows finds A
    // allowed and sets nothing, which is what ends the cycle.
    const chosen = form.eventType;
    const wanted =
      allowedTypes.length === 0
        ? ''
        : allowedTypes.includes(chosen as LotEventType)
          ? chosen
          : allowedTypes[0];
    if (wanted !== chosen) setForm({ ...form, eventType: wanted });
  }

  const setField = useCallback(<K extends keyof EventForm>(name: K, value: EventForm[K]) => {
    // Setting a field to the value it already has keeps the form's identity, so the draft's save
    // timer is not restarted.
    setForm((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);

  const openCreateSheet = useCallback(() => {
    // The search text fills only an empty lot field, so a lot id already typed or restored is
    // kept.
    const search = latest.current.options.searchText.trim();
    setForm((current) => (current.lotId === '' ? { ...current, lotId: search } : current));
    showSheet();
  }, [showSheet]);

  const applyScannedLotId = useCallback(
    (lotId: string) => {
      // A scan that ends while the sheet is closed is dropped; otherwise it would leave a lot id
      // in the form that the next opening starts from.
      if (open) setField('lotId', lotId);
    },
    [open, setField],
  );

  const resetCapture = capture.reset;
  // Puts back the empty state that the next opening starts from. The ref and the round change
  // before the resets, so a check taken earlier already fails while they run. discardDraft also
  // cancels a save still waiting on its timer, without leaving that to the redraw.
  const closeCreateSheet = useCallback(() => {
    Keyboard.dismiss();
    openRef.current = false;
    sheetRound.current += 1;
    setOpen(false);
    resetCapture();
    clearPhotos();
    setShowAdvanced(false);
    setFieldErrors({});
    setSubmitMessage('');
    setForm(emptyEventForm());
    discardDraft();
  }, [clearPhotos, discardDraft, resetCapture]);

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
    const stillOpen = sameSheet();
    const fail = (message: string) => {
      // The toast appears in either case, but the message inside the sheet only when that sheet is
      // still the one shown.
      if (stillOpen()) setSubmitMessage(message);
      showToast(t('events.modal.createErrorTitle'), message, 'error');
    };
    try {
      const result = await api.createEnrichedEvent(lotId, {
        event_type: eventType,
        event_data: data,
        photos: photos.photos,
      });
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
    // Unlike Promise.all, allSettled does not reject when a reload fails, so the success toast
    // still follows for the event already saved.
    await Promise.allSettled([
      latest.current.options.reloadEvents(),
      usePhotoStore.getState().fetchPhotos(),
    ]);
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
    // The checks run inside the flight, and an invalid form ends it without a request. The lot id
    // is trimmed here because the form keeps it as typed.
    const data = buildEventData();
    if (!data) return;
    return submit(form.lotId.trim(), form.eventType, data);
  });
  const runCreation = creation.run;
  const handleCreateEvent = useCallback(() => void runCreation(), [runCreation]);

  const trimmedLotId = form.lotId.trim();
  // Requires a loaded lot as well as its id: while a lot is loading this stays false, even if a
  // context is already held.
  const canSubmit =
    !creation.running &&
    canCreate &&
    trimmedLotId !== '' &&
    photos.photos.length > 0 &&
    lot.context !== null &&
    !lot.loading &&
    form.eventType !== '';

  return {
    open,
    form,
    setField,
    fieldErrors,
    submitMessage,
    submitting: creation.running,
    canSubmit,
    showAdvanced,
    toggleAdvanced: () => setShowAdvanced((shown) => !shown),
    lot,
    allowedTypes,
    searchedLotId: searchText.trim(),
    photos,
    capture,
    capturePhoto,
    openCreateSheet,
    closeCreateSheet,
    applyScannedLotId,
    handleCreateEvent,
  };
}

export type EventCreateSheetState = ReturnType<typeof useEventCreateSheet>;
