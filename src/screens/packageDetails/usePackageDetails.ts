/**
 * The package detail and its loads. Only the latest load begun is applied (a second "Recharger",
 * a return to the screen during a load). The detail reloads at every return to the screen, so that
 * after an assignment in the containers hub it shows the package's container.
 */
import { useEffect, useMemo } from 'react';

import { useDetailLoad } from '@/hooks/useDetailLoad';
import { useFocusReload } from '@/hooks/useFocusReload';
import { api } from '@/services/api';
import { readPackageDetail } from '@/services/records';

export function usePackageDetails(packageId: string) {
  const request = useMemo(
    () => (packageId ? () => api.getPackageDetail(packageId) : null),
    [packageId],
  );
  const details = useDetailLoad({
    request,
    read: readPackageDetail,
    failureText: 'Impossible de charger le package.',
    // Without an id nothing is ever loaded, so nothing is shown as loading.
    loadingAtStart: packageId !== '',
  });
  const { load } = details;

  useEffect(() => {
    void load();
  }, [load]);
  useFocusReload(load);

  return details;
}
