import { lazyScreen } from './base/navigation/lazyScreen';
import type { ScreenRegistry } from './base/navigation/ScreenRegistry';
import { HomeTab, KnowledgeTab, VipTab } from './discover';
import { memberScreens, MyTab } from './member';

/**
 * The screens of every registered route and the four tabs. It sits above the subsystems, so the base
 * that draws them names none of them; a screen loads the first time it is opened.
 */
export const APP_SCREENS: ScreenRegistry = {
  screens: {
    GuideScreen: lazyScreen(() => import('./base/guide/GuideScreen').then((m) => m.GuideScreen)),
    LoginScreen: lazyScreen(memberScreens.LoginScreen),
    ClauseScreen: lazyScreen(memberScreens.ClauseScreen),
    MemberInfoScreen: lazyScreen(memberScreens.MemberInfoScreen),
    MemberPerfectInfoScreen: lazyScreen(memberScreens.MemberPerfectInfoScreen),
    MemberMessageListScreen: lazyScreen(memberScreens.MemberMessageListScreen),
    MemberMessageDetailScreen: lazyScreen(memberScreens.MemberMessageDetailScreen),
    MemberCollectScreen: lazyScreen(memberScreens.MemberCollectScreen),
    WatchHistoryScreen: lazyScreen(memberScreens.WatchHistoryScreen),
    MemberCourseScreen: lazyScreen(memberScreens.MemberCourseScreen),
    MemberTermsScreen: lazyScreen(memberScreens.MemberTermsScreen),
    MemberPromiseScreen: lazyScreen(memberScreens.MemberPromiseScreen),
    MemberAboutScreen: lazyScreen(memberScreens.MemberAboutScreen),
    MemberFeedbackScreen: lazyScreen(memberScreens.MemberFeedbackScreen),
    MemberFollowScreen: lazyScreen(memberScreens.MemberFollowScreen),
    MemberHoursScreen: lazyScreen(memberScreens.MemberHoursScreen),
  },
  tabs: {
    HomeTabScreen: HomeTab,
    KnowledgeTabScreen: KnowledgeTab,
    VipTabScreen: VipTab,
    MyTabScreen: MyTab,
  },
};
