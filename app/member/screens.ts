import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The member screens of the root stack, each loaded when first opened. */
export const memberScreens = {
  LoginScreen: (): Promise<ScreenComponent> => import('./login/LoginScreen').then((m) => m.LoginScreen),
  ClauseScreen: (): Promise<ScreenComponent> => import('./clause/ClauseScreen').then((m) => m.ClauseScreen),
  MemberInfoScreen: (): Promise<ScreenComponent> =>
    import('./info/MemberInfoScreen').then((m) => m.MemberInfoScreen),
  MemberPerfectInfoScreen: (): Promise<ScreenComponent> =>
    import('./info/MemberPerfectInfoScreen').then((m) => m.MemberPerfectInfoScreen),
  MemberMessageListScreen: (): Promise<ScreenComponent> =>
    import('./messages/MemberMessageListScreen').then((m) => m.MemberMessageListScreen),
  MemberMessageDetailScreen: (): Promise<ScreenComponent> =>
    import('./messages/MemberMessageDetailScreen').then((m) => m.MemberMessageDetailScreen),
  MemberCollectScreen: (): Promise<ScreenComponent> =>
    import('./collect/MemberCollectScreen').then((m) => m.MemberCollectScreen),
  WatchHistoryScreen: (): Promise<ScreenComponent> =>
    import('./courses/WatchHistoryScreen').then((m) => m.WatchHistoryScreen),
  MemberCourseScreen: (): Promise<ScreenComponent> =>
    import('./courses/MemberCourseScreen').then((m) => m.MemberCourseScreen),
  MemberTermsScreen: (): Promise<ScreenComponent> =>
    import('./settings/MemberTermsScreen').then((m) => m.MemberTermsScreen),
  MemberPromiseScreen: (): Promise<ScreenComponent> =>
    import('./settings/MemberPromiseScreen').then((m) => m.MemberPromiseScreen),
  MemberAboutScreen: (): Promise<ScreenComponent> =>
    import('./about/MemberAboutScreen').then((m) => m.MemberAboutScreen),
  MemberFeedbackScreen: (): Promise<ScreenComponent> =>
    import('./about/MemberFeedbackScreen').then((m) => m.MemberFeedbackScreen),
  MemberFollowScreen: (): Promise<ScreenComponent> =>
    import('./follow/MemberFollowScreen').then((m) => m.MemberFollowScreen),
  MemberHoursScreen: (): Promise<ScreenComponent> =>
    import('./hours/MemberHoursScreen').then((m) => m.MemberHoursScreen),
};
