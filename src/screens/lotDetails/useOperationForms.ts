/** The sub-lot and package forms of the lot details: their texts, photos and submits. */
import { useCallback, useState } from 'react';

import type { PhotoSelection } from '@/hooks/usePhotoSelection';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';

import {
  EMPTY_PACKAGE_FORM,
  EMPTY_SUB_LOT_FORM,
  readPackageForm,
  readSubLotForm,
  type PackageForm,
  type SubLotForm,
} from './lotOperationsForm';
import { useFormSubmit } from './useFormSubmit';
import { useLotPhotos } from './useLotPhotos';

export interface OperationFormHost {
  lotId: string;
  /**
   * Reloads the lot. The forms do not call it themselves: after a successful request they hand it
   * to `useFormSubmit` as the result of the submit.
   */
  loadLot: () => Promise<void>;
}

export interface TextForm<F> {
  form: F;
  setField: (name: keyof F, text: string) => void;
  /** The request runs: every input of the form is disabled with its submit. */
  busy: boolean;
}

export interface SubLotFormState extends TextForm<SubLotForm> {
  photos: PhotoSelection;
  handleCreateSubLot: () => Promise<void>;
}

export interface PackageFormState extends TextForm<PackageForm> {
  handleGeneratePackages: () => Promise<void>;
}

/**
 * `empty` is the first state and the one `clear` returns to. It should keep its identity between
 * renders, as the two module constants do, because `clear` is memoised on it.
 */
function useTexts<F>(empty: F) {
  const [form, setForm] = useState<F>(empty);
  // The updater form builds on the latest state, so two edits in one batch both stay, and the
  // callback never needs renewing.
  const setField = useCallback(
    (name: keyof F, text: string) => setForm((current) => ({ ...current, [name]: text })),
    [],
  );
  const clear = useCallback(() => setForm(empty), [empty]);
  return { form, setField, clear };
}

/** A warning for a refused form, an error for a refused request; both titled by the form. */
function useFormAlerts(titleKey: string) {
  const { t } = useI18n();
  return {
    // `void` drops the alert's promise: a refusal returns undefined at once and does not wait for
    // the alert to close.
    refuse: (messageKey: string) =>
      void appAlert.alert({ title: t(titleKey), message: t(messageKey), variant: 'warning' }),
    // `||` sends an empty message, as well as a missing one, to the translated fallback.
    fail: (message: string | undefined, fallbackKey: string) =>
      void appAlert.alert({
        title: t(titleKey),
        message: message || t(fallbackKey),
        variant: 'error',
      }),
  };
}

export function useSubLotForm({ lotId, loadLot }: OperationFormHost): SubLotFormState {
  const { form, setField, clear } = useTexts(EMPTY_SUB_LOT_FORM);
  const photos = useLotPhotos();
  const alerts = useFormAlerts('lots.details.operations.alerts.subLot.title');
  const clearPhotos = photos.clear;

  const { submit, busy } = useFormSubmit(() => {
    // The form is read before the request, so a refused one sends nothing and keeps its texts and
    // photos.
    const reading = readSubLotForm(form, photos.photos);
    if (!reading.ok) return alerts.refuse(reading.messageKey);
    return api.createSubLot(lotId, reading.value).then((result) => {
      if (!result.success) {
        return alerts.fail(
          result.error?.message,
          'lots.details.operations.alerts.subLot.createFailed',
        );
      }
      // Reached on success only. After a failure the texts and photos stay, ready for another try.
      clear();
      clearPhotos();
      // The function itself is returned, not its promise; refused and failed submits return
      // undefined instead.
      return loadLot;
    });
  });

  return { form, setField, busy, photos, handleCreateSubLot: submit };
}

export function usePackageForm({ lotId, loadLot }: OperationFormHost): PackageFormState {
  const { form, setField, clear } = useTexts(EMPTY_PACKAGE_FORM);
  const alerts = useFormAlerts('lots.details.operations.alerts.packages.title');

  // Same order as the sub-lot submit, without photos: read, send, clear on success, then hand back
  // the reload.
  const { submit, busy } = useFormSubmit(() => {
    const reading = readPackageForm(form);
    if (!reading.ok) return alerts.refuse(reading.messageKey);
    return api.createLotPackages(lotId, reading.value).then((result) => {
      if (!result.success) {
        return alerts.fail(
          result.error?.message,
          'lots.details.operations.alerts.packages.createFailed',
        );
      }
      clear();
      return loadLot;
    });
  });

  return { form, setField, busy, handleGeneratePackages: submit };
}
