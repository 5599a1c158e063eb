/** What the Home tab does differently on each platform, as each platform's form exports it. */
export interface HomePlatformForm {
  HomePlatform: {
    /** Whether the link that launched the app is read at start-up (links arriving later are read everywhere). */
    readsLaunchLink: boolean;
    /** Whether scrolling a page slides the header's search bar out of sight. */
    collapsesHeader: boolean;
  };
}
