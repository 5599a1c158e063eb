import { NativeModules } from 'react-native';

import type { PageAnalyticsEvent } from './PageAnalyticsEvent';
import type { SendToVendor } from './PageAnalyticsVendor.types';

/** The app's native analytics module, which fronts the analytics vendor's SDK. */
interface UMAnalyticsNative {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  onProfileSignIn(provider: string, memberId: string): void;
  onProfileSignOff(): void;
}

let missingLogged = false;

function nativeModule(): UMAnalyticsNative | null {
  const found = (NativeModules as Record<string, UMAnalyticsNative | undefined>).UMAnalyticsModule;
  if (!found && !missingLogged) {
    missingLogged = true;
    console.warn('UMAnalyticsModule is not linked into this build: page analytics go nowhere');
  }
  return found ?? null;
}

/** Page analytics on phones: each event goes to the vendor's native module when the build links it. */
export const sendToVendor: SendToVendor = (event: PageAnalyticsEvent): void => {
  const vendor = nativeModule();
  if (!vendor) return;
  switch (event.kind) {
    case 'pageStart':
      vendor.onPageStart(event.page);
      return;
    case 'pageEnd':
      vendor.onPageEnd(event.page);
      return;
    case 'signIn':
      vendor.onProfileSignIn(event.provider, event.memberId);
      return;
    case 'signOff':
      vendor.onProfileSignOff();
  }
};
