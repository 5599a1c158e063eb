/*
 * Maps the names of the member screens to functions that load them, which app/routes wraps with
 * lazyScreen. Login and clause are imported from modules of their own. The others share
 * accountChunk, so the first of them to open loads that module and later ones reuse it.
 */
import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The member screens of the root stack, each loaded when first opened. */
export const memberScreens = {
  // Each entry is a function, not a promise: a bare import() here would start loading as soon as
  // this object is evaluated.
  LoginScreen: (): Promise<ScreenComponent> => import('./login/LoginScreen').then((m) => m.LoginScreen),
  ClauseScreen: (): Promise<ScreenComponent> => import('./clause/ClauseScreen').then((m) => m.ClauseScreen),
  MemberInfoScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberInfoScreen as ScreenComponent),
  MemberPerfectInfoScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberPerfectInfoScreen as ScreenComponent),
  MemberMessageListScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberMessageListScreen as ScreenComponent),
  // The cast hides the screen's own parameter type, so the compiler does not ask a caller for
  // `type`; without it the screen shows kind 1.
  MemberMessageDetailScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberMessageDetailScreen as ScreenComponent),
  MemberCollectScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberCollectScreen as ScreenComponent),
  WatchHistoryScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.WatchHistoryScreen as ScreenComponent),
  MemberCourseScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberCourseScreen as ScreenComponent),
  MemberTermsScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberTermsScreen as ScreenComponent),
  MemberPromiseScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberPromiseScreen as ScreenComponent),
  MemberAboutScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberAboutScreen as ScreenComponent),
  MemberFeedbackScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberFeedbackScreen as ScreenComponent),
  MemberFollowScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberFollowScreen as ScreenComponent),
  // A screen added here also needs a line in APP_SCREENS, which names the member screens one by
  // one.
  MemberHoursScreen: (): Promise<ScreenComponent> =>
    import('./accountChunk').then((m) => m.MemberHoursScreen as ScreenComponent),
};
