import { platform } from './platform';

// How the encrypted store reports a value it can no longer decrypt (after a reinstall or a key reset).
const UNREADABLE_MARKS = ['Could not decrypt the value', 'getValueWithKeyAsync'];

function isUnreadable(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return UNREADABLE_MARKS.some((mark) => message.includes(mark));
}

async function removeItem(key: string): Promise<null> {
  try {
    await platform.secureStore.deleteItem(key);
  } catch {
    // Each deletion is best effort: the other store may still hold a copy.
  }
  try {
    await platform.keyValueStore.removeItem(key);
  } catch {
    // Same.
  }
  return null;
}

async function getItem(key: string): Promise<string | null> {
  try {
    return await platform.secureStore.getItem(key);
  } catch (error) {
    if (!isUnreadable(error)) throw error;
    await removeItem(key);
    console.warn(`Valeur illisible supprimée du stockage sécurisé : ${key}`);
    return null;
  }
}

async function setItem(key: string, value: string): Promise<void> {
  await platform.secureStore.setItem(key, value);
}

export const ACCESS_TOKEN_KEY = 'auth_access_token';
export const REFRESH_TOKEN_KEY = 'auth_refresh_token';

/** Encrypted key-value storage of texts. */
export const storage = {
  getItem,
  setItem,
  removeItem,
  getToken: () => getItem(ACCESS_TOKEN_KEY),
};
