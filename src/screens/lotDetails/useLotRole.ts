/**
 * The role that the lot rules read, and the worker right. The rules take the signed-in user's
 * role, else the one of the stored user (read while the store has none); the worker right takes
 * the store's role only, exactly "ADMIN".
 */
import { useEffect, useState } from 'react';

import { asRecord, toText } from '@/services/records';
import { storage } from '@/services/storage';
import { useAuthStore } from '@/store/useAuthStore';

const STORED_USER_KEY = 'auth_user';

const normalise = (role: string) => role.trim().toUpperCase();

async function readStoredRole(): Promise<string> {
  const text = await storage.getItem(STORED_USER_KEY);
  if (!text) return '';
  return normalise(toText(asRecord(JSON.parse(text)).role));
}

export function useLotRole() {
  const storeRole = useAuthStore((state) => state.user?.role);
  const [fallbackRole, setFallbackRole] = useState('');
  const storeText = toText(storeRole);
  const storeEmpty = normalise(storeText) === '';

  useEffect(() => {
    if (!storeEmpty) return;
    let current = true;
    readStoredRole()
      .then((role) => {
        if (current && role) setFallbackRole(role);
      })
      // Nothing stored, or nothing readable: the fallback stays as it was.
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // A change of the store's role drops a read still under way.
  }, [storeEmpty, storeText]);

  return {
    userRole: storeEmpty ? fallbackRole : normalise(storeText),
    canRequestWorker: storeRole === 'ADMIN',
  };
}
