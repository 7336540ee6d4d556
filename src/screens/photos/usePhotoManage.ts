/*
 * Keeps two pieces of state, whether photos are being selected and which ids are picked, and sends
 * one visibility change for the whole selection. A long press starts the mode with one photo,
 * later presses add or remove ids, and a bulk action sends the ids picked so far. Ending or
 * toggling the mode empties the selection with it, so old ids never carry over into the next
 * round. A denied change leaves both in place, so it can be tried again.
 */
import { useCallback, useMemo, useState } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { ToastVariant } from '@/components/FloatingToast';
import { api } from '@/services/api';
import { readPhotoId, toText } from '@/services/records';
import type { Photo } from '@/services/types';
import type { TranslateFn } from '@/utils/lotStatus';

type Visibility = 'PUBLIC' | 'PRIVATE';

const BULK_TEXTS: Record<Visibility, { done: string; failed: string }> = {
  PUBLIC: { done: 'photos.bulk.madePublic', failed: 'photos.bulk.makePublicFailed' },
  PRIVATE: { done: 'photos.bulk.madePrivate', failed: 'photos.bulk.makePrivateFailed' },
};

export interface PhotoManageSetup {
  t: TranslateFn;
  /** Only an administrator manages the photos' visibility. */
  isAdmin: boolean;
  /** A photo pressed outside manage mode. */
  openPhoto: (row: Photo) => void;
  /** The list's first page again, after a visibility change. */
  reload: () => Promise<unknown>;
  showToast: (title: string, message: string, variant: ToastVariant) => void;
}

/**
 * The Photos tab's manage mode: the selection an administrator makes with a long press and
 * then presses, and the visibility change of the photos selected.
 */
export function usePhotoManage({ t, isAdmin, openPhoto, reload, showToast }: PhotoManageSetup) {
  const [selectionMode, setSelectionMode] = useState(false);
  const [selectedPhotoIds, setSelectedPhotoIds] = useState<string[]>([]);

  // Worked out on each render, so losing the administrator role ends the mode for the interface
  // even while selectionMode is still true.
  const inManageMode = isAdmin && selectionMode;
  const selected = useMemo(() => new Set(selectedPhotoIds), [selectedPhotoIds]);

  const endManageMode = useCallback(() => {
    setSelectionMode(false);
    setSelectedPhotoIds([]);
  }, []);

  const toggleManageMode = useCallback(() => {
    setSelectionMode((on) => !on);
    setSelectedPhotoIds([]);
  }, []);

  const onPressPhoto = useCallback(
    (row: Photo) => {
      if (!inManageMode) {
        openPhoto(row);
        return;
      }
      const id = readPhotoId(row);
      if (!id) return;
      // With a and b selected, pressing b leaves a, and pressing c gives a, b, c. The updater form
      // makes quick presses build on each other.
      setSelectedPhotoIds((ids) =>
        ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id],
      );
    },
    [inManageMode, openPhoto],
  );

  const onLongPressPhoto = useCallback(
    (row: Photo) => {
      // Once the mode is on, a second long press must not shrink the selection to a single photo.
      if (!isAdmin || selectionMode) return;
      const id = readPhotoId(row);
      setSelectionMode(true);
      setSelectedPhotoIds(id ? [id] : []);
    },
    [isAdmin, selectionMode],
  );

  const bulk = useSingleFlight(async (visibility: Visibility) => {
    // The same array serves the request and the count in the toast, even if the selection changes
    // meanwhile.
    const ids = selectedPhotoIds;
    const texts = BULK_TEXTS[visibility];
    const result = await api.updatePhotoVisibility(ids, visibility);
    if (!result.success) {
      showToast(
        t('photos.bulk.updateDeniedTitle'),
        toText(result.error?.message) || t(texts.failed),
        'error',
      );
      return;
    }
    // Success is announced and the selection dropped only after the reload has resolved.
    await reload();
    showToast(t('photos.bulk.updatedTitle'), t(texts.done, { count: ids.length }), 'success');
    endManageMode();
  });
  const runBulk = bulk.run;
  const makePublic = useCallback(() => void runBulk('PUBLIC'), [runBulk]);
  const makePrivate = useCallback(() => void runBulk('PRIVATE'), [runBulk]);

  return {
    selectionMode: inManageMode,
    selected,
    selectedCount: selectedPhotoIds.length,
    isBulkUpdating: bulk.running,
    toggleManageMode,
    endManageMode,
    makePublic,
    makePrivate,
    onPressPhoto,
    onLongPressPhoto,
  };
}
