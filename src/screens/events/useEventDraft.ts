import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProofAsset } from '@/services/cameraService';
import { platform } from '@/services/platform';

import type { EventForm } from './eventCreateForm';
import {
  DRAFT_SAVE_DELAY_MS,
  EVENT_DRAFT_KEY,
  isInsideFolder,
  readEventDraft,
  serializeEventDraft,
  type RestoredDraft,
} from './eventDraft';

export interface DraftSaveSource {
  /** The restoration has ended; nothing is written or removed before. */
  ready: boolean;
  open: boolean;
  form: EventForm;
  photos: readonly ProofAsset[];
  showAdvanced: boolean;
  /** The signed-in user's id, recorded in the draft. */
  userId: unknown;
}

const ignore = () => undefined;

/** Another user's photo copies go with their draft; only files of the app's cache are touched. */
async function removePhotoFiles(uris: readonly string[]): Promise<void> {
  const files = platform.fileSystem;
  await Promise.all(
    uris
      .filter((uri) => isInsideFolder(uri, files.cacheDirectory))
      .map((uri) => files.delete(uri).catch(ignore)),
  );
}

/**
 * Restores the kept draft once, when the screen mounts, for the user who wrote it; another
 * user's draft is not shown and its photo copies are deleted. Read and parse failures restore
 * nothing. Gives true once the restoration has ended, whatever its outcome.
 */
export function useDraftRestore(
  userId: unknown,
  onRestore: (draft: RestoredDraft) => void,
): boolean {
  const [ready, setReady] = useState(false);
  const latest = useRef({ userId, onRestore });

  useLayoutEffect(() => {
    latest.current = { userId, onRestore };
  });

  useEffect(() => {
    let mounted = true;
    const restore = async () => {
      try {
        const text = await platform.keyValueStore.getItem(EVENT_DRAFT_KEY);
        if (text === null || !mounted) return;
        const reading = readEventDraft(text, latest.current.userId);
        if (reading.kind === 'foreign') await removePhotoFiles(reading.photoUris);
        else if (reading.kind === 'owned' && mounted) latest.current.onRestore(reading.draft);
      } catch {
        // An unreadable store restores nothing; the closed sheet then removes what it held.
      }
    };
    void restore().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return ready;
}

/**
 * Writes the draft 150 ms after the last change while the sheet is open, and removes it
 * whenever the sheet is closed; storage failures are ignored. Leaving the screen drops the last
 * 150 ms of changes and keeps the stored draft. Gives `discard`, which cancels a pending write
 * before removing the draft.
 */
export function useDraftSave(source: DraftSaveSource): () => void {
  const { ready, open, form, photos, showAdvanced } = source;
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const owner = useRef(source.userId);

  useLayoutEffect(() => {
    owner.current = source.userId;
  });

  const cancelPendingSave = useCallback(() => {
    if (saveTimer.current !== null) clearTimeout(saveTimer.current);
    saveTimer.current = null;
  }, []);

  const discard = useCallback(() => {
    cancelPendingSave();
    platform.keyValueStore.removeItem(EVENT_DRAFT_KEY).catch(ignore);
  }, [cancelPendingSave]);

  useEffect(() => {
    if (!ready) return;
    if (!open) {
      discard();
      return;
    }
    cancelPendingSave();
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      const text = serializeEventDraft({ form, photos, showAdvanced, userId: owner.current });
      platform.keyValueStore.setItem(EVENT_DRAFT_KEY, text).catch(ignore);
    }, DRAFT_SAVE_DELAY_MS);
    return cancelPendingSave;
  }, [ready, open, form, photos, showAdvanced, discard, cancelPendingSave]);

  return discard;
}
