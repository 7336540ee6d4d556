/*
 * Joins the list, the paused search, the creation sheet and the assignment of packages into one
 * object for the screen. The applied search feeds both the list and the creation, which uses it to
 * decide how a new row gets in. The user's role and the packages named in the route params
 * together decide whether assigning is offered. A successful assignment is announced, reloads the
 * list and then leaves the hub.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { usePausedSearch } from '@/hooks/usePausedSearch';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps } from '@/navigation/types';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import { toText } from '@/services/records';
import type { Container, Id } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { canAssignPackagesToContainers, canCreateContainers } from '@/utils/lotRules';

import { readAssignPackageIds } from './containerHub';
import { useContainerCreation } from './useContainerCreation';
import { useContainerList } from './useContainerList';

const SEARCH_PAUSE_MS = 280;
/**
 * Defined outside the hook, so every render passes the same function.
 */
const trim = (text: string) => text.trim();

type HubParams = AppScreenProps<'Containers'>['route']['params'];
type HubNavigation = Pick<
  AppScreenProps<'Containers'>['navigation'],
  'navigate' | 'goBack' | 'canGoBack'
>;

/** Everything the containers hub shows and does: its list, search, creation and assignment. */
export function useContainersHub(params: HubParams, navigation: HubNavigation) {
  const { t } = useI18n();
  // Trimmed and put in capitals before the role rules see it; without a user it is empty text.
  const role = useAuthStore((state) => toText(state.user?.role).trim().toUpperCase());
  const mayCreate = canCreateContainers(role);
  const mayAssign = canAssignPackagesToContainers(role);

  // The filtered list is a new array each time it is built; the memo keeps one array for as long
  // as the param is the same.
  const pendingIds = useMemo(
    () => readAssignPackageIds(params?.assignPackageIds),
    [params?.assignPackageIds],
  );
  // Empty text falls through as well: the label first, then the lot's id, then the unknown text.
  const sourceLot =
    toText(params?.sourceLotLabel) || toText(params?.sourceLotId) || t('common.unknown');

  const search = usePausedSearch(SEARCH_PAUSE_MS, { normalize: trim });
  const list = useContainerList(search.applied, t);
  const { loadContainers, loadFirstPage } = list;

  // The first showing, each new applied search and each new language (a new `t`).
  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  useFocusReload(() => loadContainers());

  // Creation gets the applied search, not the text still being typed, because the rows on screen
  // answer the applied one.
  const creation = useContainerCreation({
    t,
    appliedSearch: search.applied,
    insertCreated: list.insertCreated,
    reload: loadContainers,
  });

  const openContainer = useCallback(
    (containerId: Container['container_id']) =>
      navigation.navigate('ContainerDetails', { containerId: containerId ?? undefined }),
    [navigation],
  );

  // One assignment at a time, held until its failure alert has closed; after a success the hub
  // is leaving, and a tap during the way back neither sends again nor goes back twice.
  const leaving = useRef(false);
  const assignment = useSingleFlight((containerId: Container['container_id']) => {
    // The same conditions as `assignVisible`, checked again here so that the handler does not
    // depend on the button being hidden.
    if (!mayAssign || pendingIds.length === 0 || leaving.current) return;
    return (async () => {
      const result = await api.assignPackagesToContainer(containerId as Id, pendingIds);
      if (!result.success) {
        await appAlert.alert({
          title: t('containers.assign.title'),
          message: result.error?.message || t('containers.errors.assignFailed'),
          variant: 'error',
        });
        return;
      }
      // Set before the success alert is awaited, so a tap during the alert or the reload already
      // finds it true.
      leaving.current = true;
      await appAlert.alert({
        title: t('containers.assign.title'),
        message: t('containers.assign.success', { count: pendingIds.length }),
        variant: 'success',
      });
      await loadContainers();
      // With no screen behind it, the hub stays open.
      if (navigation.canGoBack()) navigation.goBack();
    })();
  });
  const runAssignment = assignment.run;
  const handleAssignPackages = useCallback(
    (containerId: Container['container_id']) => void runAssignment(containerId),
    [runAssignment],
  );

  // Later spreads win over earlier ones, so a name added to the creation must not repeat one from
  // the list.
  return {
    ...list,
    ...creation,
    searchText: search.text,
    setSearchText: search.setText,
    mayCreate,
    pendingIds,
    sourceLot,
    assignVisible: mayAssign && pendingIds.length > 0,
    openContainer,
    handleAssignPackages,
  };
}
