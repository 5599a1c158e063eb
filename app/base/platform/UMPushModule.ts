import * as Application from 'expo-application';
import { NativeModules, Platform } from 'react-native';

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

let missingLogged = false;

/** The platform's own id of this installation: Android's id for this app's signing key, iOS's vendor id. */
async function installationId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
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
  async getDeviceId() {
    const found = (NativeModules as Record<string, UMPushNative | undefined>).UMPushModule;
    if (found) return found.getUniqueId();
    if (!missingLogged) {
      missingLogged = true;
      console.warn('UMPushModule is not linked into this build: access tokens are made for the installation id');
    }
    return installationId();
  },
};
