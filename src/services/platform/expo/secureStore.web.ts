import type { SecureStorePort } from '../ports';

/**
 * DEMO AND TEST BUILDS ONLY. Browsers have no encrypted store, so the web build keeps its
 * "secure" values in the page's localStorage, in the clear. Phone builds resolve `secureStore.ts`
 * (the real keychain/keystore) and never load this file.
 */
const prefix = 'palvenor.insecure-web-store.';

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const expoSecureStore: SecureStorePort = {
  async getItem(key) {
    const store = local();
    return store ? store.getItem(prefix + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const store = local();
    if (store) store.setItem(prefix + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const store = local();
    if (store) store.removeItem(prefix + key);
    else memory.delete(key);
  },
};
