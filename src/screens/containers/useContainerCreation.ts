/*
 * Carries a container's creation from the opened sheet to the updated list. A submit goes through
 * a single-flight guard, which checks the code, builds the body and hands it to `send`. On success
 * the sheet closes and the new row is either inserted locally or fetched by a reload; on a refusal
 * the sheet stays open with its values.
 */
import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import { isRecord, toText } from '@/services/records';
import type { Container, ContainerCreateInput } from '@/services/types';
import type { TranslateFn } from '@/utils/lotStatus';

import {
  buildContainerCreateBody,
  emptyContainerForm,
  type ContainerForm,
  type ContainerFormErrors,
} from './containerHub';

export interface ContainerCreationDeps {
  t: TranslateFn;
  /**
   * The search that the shown rows answer; it decides between inserting and reloading.
   */
  appliedSearch: string;
  /** Puts the created container first in the rows. */
  insertCreated: (created: Container) => void;
  /** Reloads the first page. */
  reload: () => Promise<void>;
}

/** The creation sheet's state, owned by the hub: shown, values, field errors, request. */
export function useContainerCreation({
  t,
  appliedSearch,
  insertCreated,
  reload,
}: ContainerCreationDeps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [form, setForm] = useState<ContainerForm>(emptyContainerForm);
  const [formErrors, setFormErrors] = useState<ContainerFormErrors>({});
  const [submitting, setSubmitting] = useState(false);

  // The reset happens here, so values and errors left by an earlier attempt never show in a new
  // sheet.
  const openSheet = useCallback(() => {
    setForm(emptyContainerForm());
    setFormErrors({});
    setSheetVisible(true);
  }, []);

  // Closing keeps the values until the next opening resets them.
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const send = useCallback(
    async (body: ContainerCreateInput) => {
      setSubmitting(true);
      const result = await api.createContainer(body);
      setSubmitting(false);
      if (!result.success) {
        // The form is left untouched, so the values can be corrected and sent again.
        await appAlert.alert({
          title: t('containers.create.title'),
          message: result.error?.message || t('containers.errors.createFailed'),
          variant: 'error',
        });
        return;
      }
      setForm(emptyContainerForm());
      setSheetVisible(false);
      const created = result.data;
      // A local insert needs an id and no active search: under a search the new container may not
      // match, so the server is asked which rows belong.
      if (isRecord(created) && toText(created.container_id) !== '' && appliedSearch === '') {
        insertCreated(created);
      } else {
        await reload();
      }
    },
    [appliedSearch, insertCreated, reload, t],
  );

  // A second tap in the same frame, before the disabled button is drawn, sends nothing.
  const creation = useSingleFlight(() => {
    // The body trims the code, so spaces alone would be sent as an empty one.
    if (form.containerCode.trim() === '') {
      setFormErrors({ containerCode: t('containers.create.codeRequired') });
      return;
    }
    setFormErrors({});
    // The promise is returned so that the guard lasts as long as the request.
    return send(buildContainerCreateBody(form));
  });
  const handleCreateContainer = creation.run;
  const submitCreation = useCallback(() => void handleCreateContainer(), [handleCreateContainer]);

  return {
    sheetVisible,
    submitCreation,
    form,
    setForm,
    formErrors,
    submitting,
    openSheet,
    closeSheet,
    handleCreateContainer,
  };
}
