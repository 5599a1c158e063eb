import type { UpdatesInfoForm } from './UpdatesInfo.types';

export type { UpdatePackageInfo } from './UpdatesInfo.types';

/** The browser always runs the bundle it loaded: there is no update package. */
export const getRunningUpdateMetadata: UpdatesInfoForm['getRunningUpdateMetadata'] = async () => null;
