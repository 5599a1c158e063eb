import type { SecureStorageKey } from '../services/storageKeys';

/** Storage for secrets (the access token), as each platform's form exports it. */
export interface SecureStorageApi {
  getItem(key: SecureStorageKey): Promise<string | null>;
  setItem(key: SecureStorageKey, value: string): Promise<void>;
  removeItem(key: SecureStorageKey): Promise<void>;
}
