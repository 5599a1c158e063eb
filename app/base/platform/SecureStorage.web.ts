import type { SecureStorageKey } from '../services/storageKeys';
import type { SecureStorageApi } from './SecureStorage.types';

/** The browser has no key store: its local storage, which only this origin's pages can read, holds the value. */
export const SecureStorage: SecureStorageApi = {
  async getItem(key: SecureStorageKey): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  },

  async setItem(key: SecureStorageKey, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  },

  async removeItem(key: SecureStorageKey): Promise<void> {
    globalThis.localStorage.removeItem(key);
  },
};
