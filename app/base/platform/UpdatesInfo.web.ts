import type { UpdatePackageInfo } from './UpdatesInfo';

export type { UpdatePackageInfo } from './UpdatesInfo';

/** The browser always runs the bundle it loaded: there is no update package. */
export async function getRunningUpdateMetadata(): Promise<UpdatePackageInfo | null> {
  return null;
}
