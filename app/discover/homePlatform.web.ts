import type { HomePlatformForm } from './homePlatform.types';

/** What the Home tab does differently on each platform. */
export const HomePlatform: HomePlatformForm['HomePlatform'] = {
  /** The browser's launch link is the page address, there from the start, so it is read then. */
  readsLaunchLink: true,
  /** Whether scrolling a page slides the header's search bar out of sight. */
  collapsesHeader: false,
};
