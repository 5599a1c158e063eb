import type { SecureStorageApi } from './SecureStorage.types';

/** The browser has no key store: its local storage, which only this origin's pages can read, holds the value. */
export const SecureStorage: SecureStorageApi = {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  },
};
