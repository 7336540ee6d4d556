import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ToastVariant } from '@/components/FloatingToast';
import { photoFailureText, usePhotoSelection } from '@/hooks/usePhotoSelection';
import { useI18n } from '@/i18n/useI18n';

import { MAX_EVENT_PHOTOS, type RestoredDraft } from './eventDraft';
import type { EventFormState } from './useEventForm';
import { useDraftRestore, useDraftSave } from './useEventDraft';
import { usePhotoCapture } from './usePhotoCapture';

export interface EventProofOptions {
  formState: Pick<
    EventFormState,
    'form' | 'setForm' | 'showAdvanced' | 'setShowAdvanced' | 'clearPhotoError'
  >;
  open: boolean;
  userId: unknown;
  showToast: (title: string, message: string, variant?: ToastVariant) => void;
  /** Whether an outcome begun now still belongs to the sheet shown when it ends. */
  sameSheet: () => () => boolean;
  /** Opens the sheet, for a restored draft or a recovered pick. */
  showSheet: () => void;
}

/**
 * The sheet's photos, its own camera and its kept draft: the draft restored at mount (before a
 * pick is recovered, so that recovered photos follow the draft's) and written while it is open.
 */
export function useEventProof(options: EventProofOptions) {
  const { formState, open, userId, showToast, sameSheet, showSheet } = options;
  const { form, setForm, showAdvanced, setShowAdvanced, clearPhotoError } = formState;
  const { t } = useI18n();

  const capture = usePhotoCapture({ showToast, sameSheet });

  // The restoration reads the store long after this drawing: it applies the draft as the latest
  // drawing knows the sheet.
  const applyDraft = useRef<(draft: RestoredDraft) => void>(() => undefined);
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

  return { capture, photos, capturePhoto, discardDraft };
}
