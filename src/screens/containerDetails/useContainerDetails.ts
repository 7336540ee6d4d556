/**
 * The state and actions of the container details: the detail and its loads, the event form with
 * its type rule, and the sending of an event. Only the latest load begun is applied, so an answer
 * overtaken by a newer load (a change of language, an event added before the first answer)
 * changes nothing.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useDetailLoad } from '@/hooks/useDetailLoad';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import { readContainerDetail, toText } from '@/services/records';
import { useAuthStore } from '@/store/useAuthStore';
import { getAllowedContainerEventTypes } from '@/utils/lotRules';

import { applyTypeRule } from './containerDetailRows';

export function useContainerDetails(containerId: string) {
  const { t, language } = useI18n();
  const role = useAuthStore((state) => toText(state.user?.role).trim().toUpperCase());
  const request = useMemo(
    () => (containerId ? () => api.getContainerDetail(containerId) : null),
    [containerId],
  );
  const load = useDetailLoad({
    request,
    read: readContainerDetail,
    failureText: t('containers.errors.detailFailed'),
    loadingAtStart: true,
  });
  const loadContainerDetail = load.load;

  // Again in a new language, so that a failure reads in it.
  useEffect(() => {
    void loadContainerDetail();
  }, [loadContainerDetail, language]);

  const status = load.detail?.container.status;
  const allowedTypes = useMemo(
    () => getAllowedContainerEventTypes({ userRole: role, containerStatus: status }),
    [role, status],
  );
  const [heldType, setHeldType] = useState('CONTAINER_LOADED');
  const eventType = applyTypeRule(heldType, allowedTypes);
  // A new status or role that no longer allows the held type moves it to the first allowed one.
  if (eventType !== heldType) setHeldType(eventType);
  const changeEventType = useCallback(
    (text: string) => setHeldType(applyTypeRule(text, allowedTypes)),
    [allowedTypes],
  );
  const [notes, setNotes] = useState('');

  const submission = useSingleFlight(() => {
    if (allowedTypes.length === 0 || !containerId) return;
    return (async () => {
      const result = await api.createContainerEvent(containerId, {
        event_type: eventType,
        event_data: { notes },
      });
      if (!result.success) {
        void appAlert.alert({
          title: t('containers.events.title'),
          message: result.error?.message || t('containers.errors.eventFailed'),
          variant: 'error',
        });
        return;
      }
      setNotes('');
      // Not awaited: the form is free again while the detail reloads.
      void loadContainerDetail();
    })();
  });

  return {
    detail: load.detail,
    loading: load.loading,
    error: load.error,
    allowedTypes,
    eventType,
    changeEventType,
    notes,
    setNotes,
    sending: submission.running,
    handleCreateContainerEvent: submission.run,
    loadContainerDetail,
  };
}

export type ContainerDetailsModel = ReturnType<typeof useContainerDetails>;
