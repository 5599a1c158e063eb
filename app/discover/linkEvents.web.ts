import type { SubscribeLinks } from './linkEvents.types';

/**
 * In the browser the app's launch link is the address the page was opened at, read once at start. No link
 * opens a running page (the address changes by the page's own history only), so there is nothing to hear;
 * expo-linking would report the page address again on every message any frame posts.
 */
export const subscribeLinks: SubscribeLinks = () => ({ remove: () => undefined });
