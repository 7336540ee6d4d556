/** The add-event form's state, its actions and `handleCreateEvent`, held by the lot details. */
import { useCallback, useState } from 'react';

import type { PhotoSelection } from '@/hooks/usePhotoSelection';
import type { ToastState } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import type { LotEventType } from '@/services/types';
import { useEventStore } from '@/store/useEventStore';
import { usePhotoStore } from '@/store/usePhotoStore';
import { withoutFieldError } from '@/utils/eventForm';

import type { LotAddEventFormProps } from './LotAddEventForm';
import {
  EMPTY_EVENT_FORM,
  formatNowForInput,
  readEventFields,
  type EventFieldErrors,
  type LotEventField,
  type LotEventForm,
} from './lotEventForm';
import { MAX_FORM_PHOTOS } from './lotOperationsForm';
import { useFormSubmit } from './useFormSubmit';
import { useLotPhotos } from './useLotPhotos';

/**
 * The part of the lot details the form needs: the rules' event types, the toast, and the loaders
 * to run after a creation.
 */
export interface LotEventFormHost {
  lotId: string;
  allowedEventTypes: readonly LotEventType[];
  loadEvents: () => Promise<void>;
  loadLot: () => Promise<void>;
  loadLotProof: (options?: { silent?: boolean }) => Promise<void>;
  showToast: ToastState['showToast'];
}

/** What the form draws and calls, held here; the photos with their own actions. */
export interface LotEventFormState extends Pick<
  LotAddEventFormProps,
  | 'eventType'
  | 'eventForm'
  | 'isCreating'
  | 'eventError'
  | 'eventFieldErrors'
  | 'showAdvancedFields'
  | 'onChangeType'
  | 'onChangeField'
  | 'onUseNow'
  | 'onToggleAdvanced'
> {
  photos: PhotoSelection;
  handleCreateEvent: () => Promise<void>;
}

const INITIAL_TYPE: LotEventType = 'LANDED';

/**
 * State lives in the caller's render and not in the drawn form, so typed text outlasts a form that
 * is hidden for a while. A submit checks the input, posts it, clears the form and then starts the
 * reloads.
 */
export function useLotEventForm(host: LotEventFormHost): LotEventFormState {
  const { t } = useI18n();
  const { lotId, allowedEventTypes } = host;
  const [chosenType, setChosenType] = useState<string>(INITIAL_TYPE);
  const [eventForm, setEventForm] = useState<LotEventForm>(EMPTY_EVENT_FORM);
  const [eventError, setEventError] = useState<string | null>(null);
  const [eventFieldErrors, setEventFieldErrors] = useState<EventFieldErrors>({});
  const [showAdvancedFields, setShowAdvancedFields] = useState(false);
  // An added photo clears the general error, which may be the one asking for a photo.
  const photos = useLotPhotos(() => setEventError(null));
  const clearPhotos = photos.clear;

  // The chosen type follows the rules: once they no longer offer it, the first offered type is
  // chosen, in this very drawing (React draws again at once, before anything shows).
  const offered = (allowedEventTypes as readonly string[]).includes(chosenType);
  // With ['A', 'B'] offered and 'LANDED' chosen, this gives 'A'. An empty list keeps the chosen
  // type, as there is nothing to replace it with.
  const eventType = allowedEventTypes.length > 0 && !offered ? allowedEventTypes[0] : chosenType;
  // The condition ends the extra render: the next pass finds the type offered and sets nothing.
  // Without it React would render without end.
  if (eventType !== chosenType) setChosenType(eventType);

  const onChangeType = useCallback((type: string) => {
    setChosenType(type);
    setEventError(null);
    setEventFieldErrors({});
  }, []);

  const onChangeField = useCallback((name: LotEventField, text: string) => {
    // The updater form reads the latest state, so the callback can keep an empty dependency list
    // and a stable identity.
    setEventForm((current) => ({ ...current, [name]: text }));
    setEventError(null);
    setEventFieldErrors((current) => withoutFieldError(current, name));
  }, []);

  const onUseNow = useCallback(() => {
    setEventForm((current) => ({ ...current, occurredAt: formatNowForInput() }));
    setEventFieldErrors((current) => withoutFieldError(current, 'occurredAt'));
  }, []);

  const onToggleAdvanced = useCallback(() => setShowAdvancedFields((open) => !open), []);

  // Each refusal returns the undefined of `setEventError`, which `useFormSubmit` takes as "no
  // request": busy stays false and nothing is sent. The checks run in order and only the first
  // failure is shown.
  const { submit, busy } = useFormSubmit(() => {
    setEventError(null);
    setEventFieldErrors({});
    if (!lotId) return setEventError(t('lots.details.form.lotIdMissing'));
    if (!eventType) return setEventError(t('lots.details.form.eventTypeRequired'));
    const photoCount = photos.photos.length;
    if (photoCount === 0) return setEventError(t('lots.details.form.photoRequired'));
    if (photoCount > MAX_FORM_PHOTOS) return setEventError(t('lots.details.form.photoLimit'));
    // Field errors mark the single inputs, while the general error asks for them to be fixed; both
    // are set in the same pass.
    const reading = readEventFields(eventForm, t);
    if (!reading.ok) {
      setEventFieldErrors(reading.errors);
      return setEventError(t('lots.details.form.fixErrors'));
    }

    // The request and the toast use this same value, even if another type is picked before the
    // answer comes.
    const sentType = eventType;
    return api
      .createEnrichedEvent(lotId, {
        event_type: sentType,
        event_data: reading.data,
        photos: photos.photos,
      })
      .then((result) => {
        // A refused creation keeps the text and photos for another try, and returns no follow-up,
        // so nothing reloads.
        if (!result.success) {
          setEventError(result.error?.message || t('lots.details.form.createFailed'));
          return;
        }
        // The chips' older codes are not mapped here: the toast names the type as sent.
        host.showToast(
          t('lots.details.toast.title'),
          t('lots.details.toast.message', { type: t(`events.types.${sentType.toUpperCase()}`) }),
        );
        // Text, photos and the advanced section are reset; the chosen type stays for the next
        // event.
        setEventForm(EMPTY_EVENT_FORM);
        clearPhotos();
        setEventFieldErrors({});
        setShowAdvancedFields(false);
        // Handed back as a function and not awaited here, so `busy` ends with the request while
        // `handleCreateEvent` still waits for the reloads. `allSettled` lets one reload fail
        // without rejecting the submit or cutting the others short. The silent proof check leaves
        // the loading flag and the notice alone.
        return () =>
          Promise.allSettled([
            host.loadEvents(),
            // A fresh first page without any filter: the shared list as the events tab starts.
            useEventStore.getState().fetchEvents(),
            usePhotoStore.getState().fetchPhotos(),
            host.loadLot(),
            host.loadLotProof({ silent: true }),
          ]);
      });
  });

  return {
    eventType,
    eventForm,
    photos,
    isCreating: busy,
    eventError,
    eventFieldErrors,
    showAdvancedFields,
    onChangeType,
    onChangeField,
    onUseNow,
    onToggleAdvanced,
    handleCreateEvent: submit,
  };
}
