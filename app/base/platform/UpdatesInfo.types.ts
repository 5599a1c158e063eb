/** The running over-the-air package: its app version and label. */
export interface UpdatePackageInfo {
  appVersion: string;
  label: string;
}

/** What the update information module exports on each platform. */
export interface UpdatesInfoForm {
  /** The metadata of the running update, or null when the bundle is the one shipped with the store version. */
  getRunningUpdateMetadata(): Promise<UpdatePackageInfo | null>;
}
