/*
 * Checks the encrypted text storage against fake platform stores whose contents and failures each
 * test sets up. Reads and writes go to the secure store alone, while removal clears the key-value
 * store as well, so the tests look into both.
 */
import { fakes } from '@test/helpers/platform';

import { storage } from './storage';

describe('storage', () => {
  it('reads, writes and gives null for nothing stored', async () => {
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
    expect(await storage.getToken()).toBeNull();
    await storage.setItem('auth_access_token', 'tok');
    expect(await storage.getToken()).toBe('tok');
  });

  it.each([
    ['Could not decrypt the value for key k'],
    ["Calling the 'getValueWithKeyAsync' function has failed"],
  ])('purges an undecryptable value from both stores (%s)', async (message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { secureStore, keyValueStore } = fakes();
    secureStore.values.set('k', 'garbled');
    keyValueStore.values.set('k', 'old copy');
    // getItem looks for a known mark anywhere in the message; a match makes it delete the key and
    // give null instead of throwing.
    secureStore.failures.get = new Error(message);
    expect(await storage.getItem('k')).toBeNull();
    expect(secureStore.values.has('k')).toBe(false);
    expect(keyValueStore.values.has('k')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning has to name the key but must not print the stored value.
    expect(String(warn.mock.calls[0][0])).toContain('k');
    expect(String(warn.mock.calls[0][0])).not.toContain('garbled');
    warn.mockRestore();
  });

  // An error without a known mark must reach the caller: purging on it would delete a value that
  // may still be readable later.
  it('passes other read and write failures on', async () => {
    fakes().secureStore.failures.get = new Error('locked');
    await expect(storage.getItem('k')).rejects.toThrow('locked');
    fakes().secureStore.failures.set = new Error('full');
    await expect(storage.setItem('k', 'v')).rejects.toThrow('full');
  });

  it('removes from both stores and never fails', async () => {
    const { secureStore, keyValueStore } = fakes();
    secureStore.values.set('k', '1');
    keyValueStore.values.set('k', '2');
    // The secure store is tried first, and its failure must not stop the deletion in the second
    // store.
    secureStore.failures.delete = new Error('no');
    expect(await storage.removeItem('k')).toBeNull();
    expect(keyValueStore.values.has('k')).toBe(false);
    delete secureStore.failures.delete;
    keyValueStore.failure = new Error('no');
    await storage.removeItem('k');
    expect(secureStore.values.has('k')).toBe(false);
  });
});
