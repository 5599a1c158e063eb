import * as Updates from 'expo-updates';

/** The running over-the-air package: its app version and label. */
export interface UpdatePackageInfo {
  appVersion: string;
  label: string;
}

/** The metadata of the running update, or null when the bundle is the one shipped with the store version. */
export async function getRunningUpdateMetadata(): Promise<UpdatePackageInfo | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = Updates.manifest as { extra?: { expoClient?: { version?: unknown } } } | null | undefined;
  const version = manifest?.extra?.expoClient?.version;
  return {
    appVersion: typeof version === 'string' && version ? version : (Updates.runtimeVersion ?? ''),
    label: Updates.updateId,
  };
}
