import { useCallback } from 'react';

import { useAuthStore } from '@/store/useAuthStore';

/**
 * Starts a sign-out without waiting for it: the navigator leaves the tabs once the session store
 * drops the user. A call while one runs joins it (the store's rule). A failure (secure storage
 * refusing) leaves the user signed in; it is caught so that no rejection goes unhandled.
 */
export function useSignOut(): () => void {
  const logout = useAuthStore((state) => state.logout);
  return useCallback(() => {
    logout().catch((error: unknown) => {
      console.warn('Erreur déconnexion:', error instanceof Error ? error.message : error);
    });
  }, [logout]);
}
