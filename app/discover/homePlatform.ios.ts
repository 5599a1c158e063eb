import type { HomePlatformForm } from './homePlatform.types';

/** What the Home tab does differently on each platform. */
export const HomePlatform: HomePlatformForm['HomePlatform'] = {
  /** Whether the link that launched the app is read at start-up (links arriving later are read everywhere). */
  readsLaunchLink: false,
  /** Whether scrolling a page slides the header's search bar out of sight. */
  collapsesHeader: true,
};
