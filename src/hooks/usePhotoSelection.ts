import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { cameraService, type ProofAsset } from '@/services/cameraService';
import { readMessage } from '@/utils/text';

import { useSingleFlight } from './useSingleFlight';

export type PhotoSource = 'camera' | 'library';

export interface PendingPickRecovery {
  /** The recovery waits for this (the restored draft, whose photos come first). */
  ready: boolean;
  /** The recovered photos have been added. */
  onRecovered: (photos: ProofAsset[]) => void;
}

export interface PhotoSelectionOptions {
  /** At most this many photos: an addition past it keeps those held and the first ones added. */
  max: number;
  /** A button pressed with `max` photos held; nothing opens. */
  onLimit: () => void;
  /** The camera or the library failed. */
  onFailure: (failure: unknown, source: PhotoSource) => void;
  /** A button added photos (forms clear their photo error here). */
  onAdded?: () => void;
  /**
   * The camera button's own action in place of the system camera (a camera view inside the
   * form, which adds its picture with `add`); it runs only below the limit.
   */
  openCamera?: () => Promise<unknown> | void;
  /**
   * Off unless given: takes in the photos of a system pick that was interrupted (the app was
   * stopped while the picker was open), once `ready`, and again at each change of language.
   */
  recoverPending?: PendingPickRecovery;
}

export interface PhotoSelection {
  /** In the order added. */
  photos: ProofAsset[];
  /** The camera button. */
  takePhoto: () => Promise<void>;
  /** The library button. */
  pickPhotos: () => Promise<void>;
  /** Appends photos (a camera view's picture, a restored draft's photos). */
  add: (photos: readonly ProofAsset[]) => void;
  /** Removes the photo at that position; those after it move down by one. */
  removeAt: (index: number) => void;
  clear: () => void;
}

/**
 * The text shown for a camera or library failure: its own `message` when that is a non-blank
 * text, else the form's fallback. Not `toErrorMessage`, which writes a record without a message
 * as JSON ("{}").
 */
export function photoFailureText(failure: unknown, fallback: string): string {
  return readMessage(failure) ?? fallback;
}

/**
 * The photos of a form and the actions of its camera and library buttons, one pick at a time.
 * Each photo comes scaled and converted by the camera service; a refused permission is the
 * camera service's own alert and adds nothing.
 */
export function usePhotoSelection(options: PhotoSelectionOptions): PhotoSelection {
  const { max, recoverPending } = options;
  const { language } = useI18n();
  const [photos, setPhotos] = useState<ProofAsset[]>([]);
  const mounted = useRef(true);
  // The callbacks of the latest drawing: a pick ends after the drawing that started it.
  const latest = useRef(options);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = options;
  });

  const add = useCallback(
    (added: readonly ProofAsset[]) => setPhotos((current) => [...current, ...added].slice(0, max)),
    [max],
  );

  const removeAt = useCallback(
    (index: number) =>
      setPhotos((current) => current.filter((_photo, position) => position !== index)),
    [],
  );

  const clear = useCallback(() => setPhotos([]), []);

  const fetchPhotos = async (source: PhotoSource) => {
    try {
      const found =
        source === 'camera'
          ? [await cameraService.takePhoto()].filter((photo) => photo !== null)
          : await cameraService.pickFromGallery();
      if (found.length === 0) return;
      add(found);
      latest.current.onAdded?.();
    } catch (failure) {
      latest.current.onFailure(failure, source);
    }
  };

  const pick = useSingleFlight((source: PhotoSource) => {
    if (photos.length >= max) {
      options.onLimit();
      return;
    }
    if (source === 'camera' && options.openCamera) return options.openCamera() ?? undefined;
    return fetchPhotos(source);
  });

  const run = pick.run;
  const takePhoto = useCallback(() => run('camera'), [run]);
  const pickPhotos = useCallback(() => run('library'), [run]);

  const recoverWhenReady = recoverPending?.ready === true;
  useEffect(() => {
    if (!recoverWhenReady) return;
    void cameraService.consumePendingPickerAssets().then((found) => {
      if (!mounted.current || found.length === 0) return;
      add(found);
      latest.current.recoverPending?.onRecovered(found);
    });
  }, [recoverWhenReady, language, add]);

  return { photos, takePhoto, pickPhotos, add, removeAt, clear };
}
