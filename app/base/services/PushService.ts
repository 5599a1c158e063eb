import { UMPushModule } from '../platform/UMPushModule';

/** Push: the consent switch, the push device token and the device's unique id. */
export const PushService = {
  agree(flag: boolean): void {
    UMPushModule.agree(flag);
  },
  getDeviceToken(): Promise<string> {
    return UMPushModule.getDeviceToken();
  },
  /** At once, without waiting, so a request can put it into a header. */
  getUniqueId(): string {
    return UMPushModule.getUniqueId();
  },
  /** The id access tokens are made for: the unique id, or the installation id where push is not linked. */
  getDeviceId(): Promise<string> {
    return UMPushModule.getDeviceId();
  },
};

/** The WeChat side of the consent step: WeChat needs nothing, so the flag is only taken. */
export const WeChatConsent = {
  agree(_flag: boolean): void {},
};
