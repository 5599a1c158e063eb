/*
 * Tells which downloaded package is running, or null when updates are off, the embedded bundle
 * runs or no update id exists.
 */
import * as Updates from 'expo-updates';

import type { UpdatesInfoForm } from './UpdatesInfo.types';

export type { UpdatePackageInfo } from './UpdatesInfo.types';

export const getRunningUpdateMetadata: UpdatesInfoForm['getRunningUpdateMetadata'] = async () => {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = Updates.manifest as { extra?: { expoClient?: { version?: unknown } } } | null | undefined;
  // Read as unknown: anything but a non-empty text falls back to the runtime version.
  const version = manifest?.extra?.expoClient?.version;
  return {
    appVersion: typeof version === 'string' && version ? version : (Updates.runtimeVersion ?? ''),
    label: Updates.updateId,
  };
};
