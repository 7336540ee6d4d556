import { create } from 'zustand';

import { auth, type LoginResult } from '@/services/auth';
import { setForcedSignOutHandler } from '@/services/http';
import type { AuthUser } from '@/services/types';

import { runSessionResets } from './sessionReset';

interface AuthState {
  user: AuthUser | null;
  /** True until the first `checkAuth` has ended. */
  isLoading: boolean;
  isAuthenticated: boolean;
  login: (email: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  checkAuth: () => Promise<void>;
}

export const useAuthStore = create<AuthState>()((set) => {
  // The sign-out under way; every further call joins it instead of starting another.
  let signingOut: Promise<void> | null = null;
  // Counts sign-ins, so that a sign-out can tell whether a new user signed in while it ran.
  let signIns = 0;

  return {
    user: null,
    isLoading: true,
    isAuthenticated: false,

    async login(email, password) {
      const result = await auth.login(email, password);
      if (result.success) {
        signIns += 1;
        set({ user: result.user, isAuthenticated: true });
      }
      return result;
    },

    logout() {
      if (!signingOut) {
        const signInsBefore = signIns;
        signingOut = (async () => {
          try {
            await auth.logout();
          } catch {
            // Signing out always completes on the phone.
          }
          // The user who signed in meanwhile stays signed in, with that session's lists.
          if (signIns !== signInsBefore) return;
          set({ user: null, isAuthenticated: false });
          // Only now that the old session's screens are gone: a reset that changes a filter
          // must not make a screen still shown load again without a session.
          await runSessionResets();
        })().finally(() => {
          signingOut = null;
        });
      }
      return signingOut;
    },

    async checkAuth() {
      try {
        const user = await auth.getCurrentUser();
        set({ user, isAuthenticated: user !== null, isLoading: false });
      } catch (error) {
        console.error('Erreur checkAuth:', error);
        set({ isLoading: false });
      }
    },
  };
});

// Loading this store wires the HTTP client's forced sign-out to it, without the client importing it.
setForcedSignOutHandler(() => useAuthStore.getState().logout());
