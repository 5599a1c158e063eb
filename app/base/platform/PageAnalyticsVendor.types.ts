import type { PageAnalyticsEvent } from './PageAnalyticsEvent';

/** Where page analytics go, as each platform's form exports it. */
export type SendToVendor = (event: PageAnalyticsEvent) => void;
