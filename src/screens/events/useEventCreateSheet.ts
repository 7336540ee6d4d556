import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ToastVariant } from '@/components/FloatingToast';
import { toText } from '@/services/records';
import { useAuthStore } from '@/store/useAuthStore';

import { useEventForm } from './useEventForm';
import { useEventLot } from './useEventLot';
import { useEventProof } from './useEventProof';
import { useEventSubmission } from './useEventSubmission';

export interface EventCreateSheetOptions {
  canCreate: boolean;
  /** The list's search text as typed. */
  searchText: string;
  showToast: (title: string, message: string, variant?: ToastVariant) => void;
  reloadEvents: () => Promise<void>;
}

/**
 * The event creation sheet's state, living with the Events screen: its opening and closing here,
 * and from one hook each its form, its lot and allowed types, its photos and draft, and its
 * submission.
 */
export function useEventCreateSheet(options: EventCreateSheetOptions) {
  const { canCreate, searchText } = options;
  const role = useAuthStore((state) => toText(state.user?.role).toUpperCase());
  const userId = useAuthStore((state) => state.user?.id);

  const [open, setOpen] = useState(false);
  // Counts the openings: each one loads the lot again.
  const [opening, setOpening] = useState(0);
  // Moves on at each opening and closing: an outcome only acts on the sheet it was sent from.
  const sheetRound = useRef(0);
  const latest = useRef(options);

  useLayoutEffect(() => {
    latest.current = options;
  });

  const sameSheet = useCallback(() => {
    const round = sheetRound.current;
    return () => round === sheetRound.current;
  }, []);

  const openRef = useRef(false);
  const showSheet = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    sheetRound.current += 1;
    setOpening((count) => count + 1);
    setOpen(true);
  }, []);

  const showToast = useCallback(
    (title: string, message: string, variant?: ToastVariant) =>
      latest.current.showToast(title, message, variant),
    [],
  );

  const formState = useEventForm();
  const { form, setForm, setField, reset: resetForm } = formState;
  const proof = useEventProof({ formState, open, userId, showToast, sameSheet, showSheet });
  const { lot, allowedTypes } = useEventLot(formState, role, { open, canCreate, opening });

  const openCreateSheet = useCallback(() => {
    const search = latest.current.searchText.trim();
    setForm((current) => (current.lotId === '' ? { ...current, lotId: search } : current));
    showSheet();
  }, [setForm, showSheet]);

  const applyScannedLotId = useCallback(
    (lotId: string) => {
      if (open) setField('lotId', lotId);
    },
    [open, setField],
  );

  const { capture, photos, discardDraft } = proof;
  const resetCapture = capture.reset;
  const clearPhotos = photos.clear;
  const closeCreateSheet = useCallback(() => {
    Keyboard.dismiss();
    openRef.current = false;
    sheetRound.current += 1;
    setOpen(false);
    resetCapture();
    clearPhotos();
    resetForm();
    discardDraft();
  }, [clearPhotos, discardDraft, resetCapture, resetForm]);

  const submission = useEventSubmission({
    formState,
    lot,
    photos,
    canCreate,
    showToast,
    reloadEvents: options.reloadEvents,
    sameSheet,
    closeCreateSheet,
  });

  return {
    open,
    form,
    setField,
    fieldErrors: formState.fieldErrors,
    submitMessage: formState.submitMessage,
    submitting: submission.submitting,
    canSubmit: submission.canSubmit,
    showAdvanced: formState.showAdvanced,
    toggleAdvanced: () => formState.setShowAdvanced((shown) => !shown),
    lot,
    allowedTypes,
    searchedLotId: searchText.trim(),
    photos,
    capture,
    capturePhoto: proof.capturePhoto,
    openCreateSheet,
    closeCreateSheet,
    applyScannedLotId,
    handleCreateEvent: submission.handleCreateEvent,
  };
}

export type EventCreateSheetState = ReturnType<typeof useEventCreateSheet>;
