import { StorageKeys } from '../services/storageKeys';
import type { UMPushApi } from './UMPushModule.types';

const UNIQUE_ID_KEY = StorageKeys.browserUniqueId;

let uniqueId: string | null = null;

function newId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return 'web-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 12);
}

/**
 * Push in the browser: there is no push vendor here, so consent changes nothing and there is no device
 * token (the empty text); the unique id is one generated id kept in local storage for this browser.
 */
export const UMPushModule: UMPushApi = {
  agree() {},
  async getDeviceToken() {
    return '';
  },
  getUniqueId() {
    if (uniqueId) return uniqueId;
    let stored: string | null = null;
    try {
      stored = globalThis.localStorage.getItem(UNIQUE_ID_KEY);
    } catch {
      stored = null;
    }
    uniqueId = stored || newId();
    if (!stored) {
      try {
        globalThis.localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
      } catch {
        // Without storage the id lasts for this page's life.
      }
    }
    return uniqueId;
  },
  async getDeviceId() {
    return UMPushModule.getUniqueId();
  },
};
