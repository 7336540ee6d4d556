import { useCallback, useState } from 'react';

/**
 * Use for a list's pull to refresh: `refreshing` is up while the reload a pull starts runs, and
 * comes down when it ends, with success or failure.
 */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  return { refreshing, refresh };
}
