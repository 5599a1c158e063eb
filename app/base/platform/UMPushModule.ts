import { NativeModules } from 'react-native';

import type { UMPushApi } from './UMPushModule.types';

export type { UMPushApi } from './UMPushModule.types';

interface UMPushNative {
  agree(flag: boolean): void;
  getDeviceToken(): Promise<string>;
  /** A synchronous native method. */
  getUniqueId(): string;
}

function nativeModule(): UMPushNative {
  const found = (NativeModules as Record<string, UMPushNative | undefined>).UMPushModule;
  if (!found) throw new Error('UMPushModule is not linked into this build: push and the device id cannot work');
  return found;
}

/** Push on phones: always the native module; a build without it fails at the first call. */
export const UMPushModule: UMPushApi = {
  agree(flag) {
    nativeModule().agree(flag);
  },
  getDeviceToken() {
    try {
      return nativeModule().getDeviceToken();
    } catch (e) {
      return Promise.reject(e);
    }
  },
  getUniqueId() {
    return nativeModule().getUniqueId();
  },
};
