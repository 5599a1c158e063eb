/** The app's native push module, which fronts the push vendor's SDK. */
export interface UMPushApi {
  /** The member has accepted the terms: the push SDK may start. */
  agree(flag: boolean): void;
  getDeviceToken(): Promise<string>;
  /** The device's stable unique id, at once. */
  getUniqueId(): string;
  /**
   * The id access tokens are made for: the unique id, or, in a build without the push module, the
   * platform's installation id.
   */
  getDeviceId(): Promise<string>;
}
