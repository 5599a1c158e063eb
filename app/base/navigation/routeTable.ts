import { TAB_NAMES, type StackName, type TabName } from './routeParams';

/** Every root-stack route of the app; a route is registered below once its screen exists. */
export type RootRouteName = `${StackName}Screen`;

export type TabRouteName = `${TabName}Screen`;

export interface RootRouteOptions {
  /** Whether the back swipe from the left edge closes the screen. */
  backSwipe: boolean;
}

/** The screens that are registered now, with their options. Opening any other name changes nothing. */
export const ROOT_ROUTES = {
  TabScreen: { backSwipe: false },
  GuideScreen: { backSwipe: false },
  LoginScreen: { backSwipe: false },
  ClauseScreen: { backSwipe: true },
  CourseDetailScreen: { backSwipe: false },
  CmsDetailScreen: { backSwipe: false },
  CoursePracticeTopicScreen: { backSwipe: false },
  CoursePracticeResultScreen: { backSwipe: false },
  CoursePracticeWrongScreen: { backSwipe: true },
  ClassLevelScreen: { backSwipe: true },
  ClassDetailScreen: { backSwipe: true },
  ClassCourseScreen: { backSwipe: true },
  ClassEnrollScreen: { backSwipe: true },
  AssessDetailScreen: { backSwipe: true },
  CourseLiveScreen: { backSwipe: false },
  CourseLivePosterScreen: { backSwipe: true },
  SearchInputScreen: { backSwipe: true },
  SearchResultScreen: { backSwipe: true },
  CourseListScreen: { backSwipe: true },
  CmsListScreen: { backSwipe: true },
  CaseClassScreen: { backSwipe: true },
  LiveHallScreen: { backSwipe: true },
  TeachersDetailScreen: { backSwipe: true },
  TeachersListScreen: { backSwipe: true },
  ProductListScreen: { backSwipe: true },
  ProductDetailScreen: { backSwipe: true },
  InviteListScreen: { backSwipe: true },
  MemberInfoScreen: { backSwipe: true },
  // The completion offers no way back until it is saved.
  MemberPerfectInfoScreen: { backSwipe: false },
  MemberMessageListScreen: { backSwipe: true },
  MemberMessageDetailScreen: { backSwipe: true },
  MemberCollectScreen: { backSwipe: true },
  WatchHistoryScreen: { backSwipe: true },
  MemberCourseScreen: { backSwipe: true },
  MemberTermsScreen: { backSwipe: true },
  MemberPromiseScreen: { backSwipe: true },
  MemberAboutScreen: { backSwipe: true },
  MemberFeedbackScreen: { backSwipe: true },
  MemberFollowScreen: { backSwipe: true },
  MemberHoursScreen: { backSwipe: true },
  AssessQuestionScreen: { backSwipe: true },
  AssessCourseScreen: { backSwipe: true },
  AssessWrongScreen: { backSwipe: true },
  ExamReadyScreen: { backSwipe: true },
  ExamTopicScreen: { backSwipe: false },
  ExamResultScreen: { backSwipe: false },
  ExamWrongScreen: { backSwipe: true },
  CourseReviewCheckScreen: { backSwipe: true },
  CourseReviewTopicScreen: { backSwipe: false },
  CourseReviewTopicOrderScreen: { backSwipe: false },
  CourseReviewResultScreen: { backSwipe: false },
  CourseReviewWrongScreen: { backSwipe: true },
} satisfies Partial<Record<RootRouteName, RootRouteOptions>>;

export type RegisteredRouteName = keyof typeof ROOT_ROUTES;

/** The bottom tabs, in bar order; the first is where the app starts. */
export const TAB_ROUTES: readonly TabRouteName[] = TAB_NAMES.map((name): TabRouteName => `${name}Screen`);

export function isRegisteredRoute(routeName: string): routeName is RegisteredRouteName {
  return Object.prototype.hasOwnProperty.call(ROOT_ROUTES, routeName);
}

export function isTabRoute(routeName: string): routeName is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(routeName);
}

/** A route's stack key is its name without "Screen". */
export function keyOf(routeName: string): string {
  return routeName.endsWith('Screen') ? routeName.slice(0, -'Screen'.length) : routeName;
}
