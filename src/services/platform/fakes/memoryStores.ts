import type { KeyValueStorePort, SecureStorePort } from '../ports';

/** In-memory secure store. `failures` makes the next calls of an operation reject. */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  readonly failures: { get?: Error; set?: Error; delete?: Error } = {};

  async getItem(key: string): Promise<string | null> {
    if (this.failures.get) throw this.failures.get;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failures.set) throw this.failures.set;
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failures.delete) throw this.failures.delete;
    this.values.delete(key);
  }
}

export class FakeKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, string>();
  failure: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}
