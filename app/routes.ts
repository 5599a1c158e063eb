import { lazyScreen, lazyScreens } from './base/navigation/lazyScreen';
import type { ScreenRegistry } from './base/navigation/ScreenRegistry';
import { HomeTab, KnowledgeTab, VipTab } from './discover';
import { courseScreens } from './course/screens';
import { discoverScreens } from './discover/screens';
import { memberScreens, MyTab } from './member';
import { trainingScreens } from './training/screens';

/**
 * The screens of every registered route and the four tabs. It sits above the subsystems, so the base
 * that draws them names none of them; a screen loads the first time it is opened.
 */
export const APP_SCREENS: ScreenRegistry = {
  screens: {
    GuideScreen: lazyScreen(() => import('./base/guide/GuideScreen').then((m) => m.GuideScreen)),
    LoginScreen: lazyScreen(memberScreens.LoginScreen),
    ClauseScreen: lazyScreen(memberScreens.ClauseScreen),
    CourseDetailScreen: lazyScreen(courseScreens.CourseDetailScreen),
    CmsDetailScreen: lazyScreen(discoverScreens.CmsDetailScreen),
    ...lazyScreens(trainingScreens),
    CourseLiveScreen: lazyScreen(courseScreens.CourseLiveScreen),
    CourseLivePosterScreen: lazyScreen(courseScreens.CourseLivePosterScreen),
    SearchInputScreen: lazyScreen(discoverScreens.SearchInputScreen),
    SearchResultScreen: lazyScreen(discoverScreens.SearchResultScreen),
    CourseListScreen: lazyScreen(discoverScreens.CourseListScreen),
    CmsListScreen: lazyScreen(discoverScreens.CmsListScreen),
    CaseClassScreen: lazyScreen(discoverScreens.CaseClassScreen),
    LiveHallScreen: lazyScreen(discoverScreens.LiveHallScreen),
    TeachersDetailScreen: lazyScreen(discoverScreens.TeachersDetailScreen),
    TeachersListScreen: lazyScreen(discoverScreens.TeachersListScreen),
    ProductListScreen: lazyScreen(discoverScreens.ProductListScreen),
    ProductDetailScreen: lazyScreen(discoverScreens.ProductDetailScreen),
    InviteListScreen: lazyScreen(discoverScreens.InviteListScreen),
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
