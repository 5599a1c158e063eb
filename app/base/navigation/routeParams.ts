/**
 * Every route of the app by its short name (the route name without "Screen", which is also its stack key),
 * with the kind of each parameter it reads. The types of `NavigationUtil` and the launch-link reader both
 * come from this one table.
 */

/** What a parameter holds. */
export type ParamKind = 'id' | 'int' | 'text' | 'flag' | 'record' | 'list' | 'func';

interface KindTypes {
  /** A server id: a number, or its digits as a text (some openers pass the text they were given). */
  id: number | string;
  int: number;
  text: string;
  flag: boolean;
  record: object;
  list: readonly unknown[];
  func: () => void;
}

type Schema = Readonly<Record<string, ParamKind>>;

const NONE = {} as const satisfies Schema;

/** The stack routes, by short name. */
const STACK_PARAMS = {
  Tab: NONE,
  Guide: NONE,
  Login: { message: 'text', loginExpire: 'flag', isFromCourse: 'flag', isFromGuide: 'flag' },
  Clause: { clauseType: 'int' },
  CourseDetail: { courseId: 'id' },
  CourseLive: { courseInfo: 'record', courseId: 'id' },
  CourseLivePoster: { id: 'id', tag: 'text', name: 'text', imageThumb: 'text', initOrientation: 'func' },
  CourseList: { labelInfo: 'record' },
  CoursePracticeTopic: { paperId: 'id', isReset: 'flag' },
  CoursePracticeResult: { examPaperId: 'id', paperId: 'id' },
  CoursePracticeWrong: { examPaperId: 'id', id: 'id' },
  AssessDetail: { levelId: 'id', title: 'text' },
  AssessQuestion: { classId: 'id' },
  AssessCourse: { classId: 'id' },
  AssessWrong: { classId: 'id' },
  ExamReady: { classId: 'id' },
  ExamTopic: { examId: 'id' },
  ExamResult: { examPaperId: 'id' },
  ExamWrong: { examPaperId: 'id', id: 'id' },
  ClassDetail: { classId: 'id', classType: 'int', backRefresh: 'func' },
  ClassCourse: { canOpen: 'flag', classCoursArr: 'list' },
  ClassEnroll: { classId: 'id', backRefresh: 'func' },
  ClassLevel: { levelId: 'id', title: 'text' },
  MemberAbout: NONE,
  MemberCollect: NONE,
  MemberCourse: NONE,
  MemberFollow: NONE,
  MemberHours: NONE,
  MemberInfo: NONE,
  MemberMessageList: NONE,
  MemberMessageDetail: { type: 'int' },
  MemberFeedback: NONE,
  MemberPerfectInfo: NONE,
  MemberTerms: NONE,
  MemberPromise: NONE,
  WatchHistory: NONE,
  CourseReviewCheck: { courseName: 'text', courseId: 'id' },
  CourseReviewTopic: { paperId: 'id' },
  CourseReviewTopicOrder: { paperId: 'id', questionType: 'int', courseId: 'id' },
  CourseReviewResult: { examPaperId: 'id' },
  CourseReviewWrong: { id: 'id' },
  CmsList: { info: 'record' },
  CmsDetail: { cmsId: 'id' },
  ProductList: { lid: 'id', title: 'text' },
  ProductDetail: { productId: 'id' },
  TeachersList: NONE,
  TeachersDetail: { id: 'id' },
  SearchInput: { type: 'text' },
  SearchResult: { searchName: 'text' },
  CaseClass: NONE,
  LiveHall: NONE,
  InviteList: NONE,
} as const satisfies Record<string, Schema>;

/** The bottom tabs, by short name, in bar order. */
const TAB_PARAMS = {
  HomeTab: NONE,
  KnowledgeTab: NONE,
  VipTab: NONE,
  MyTab: NONE,
} as const satisfies Record<string, Schema>;

export const ROUTE_PARAMS = { ...STACK_PARAMS, ...TAB_PARAMS } as const satisfies Record<string, Schema>;

type ParamsOf<S extends Schema> = { [K in keyof S]?: KindTypes[S[K]] };

/** The parameters of every route, by short name. */
export type RouteParamList = { [N in keyof typeof ROUTE_PARAMS]: ParamsOf<(typeof ROUTE_PARAMS)[N]> };

/** A short name of any route, stack or tab. */
export type RouteName = keyof RouteParamList;
/** A short name of a stack route. */
export type StackName = keyof typeof STACK_PARAMS;
/** A short name of a bottom tab. */
export type TabName = keyof typeof TAB_PARAMS;

/** A route with its parameters, for code that chooses the route at run time. */
export type RouteTarget = { [N in RouteName]: { name: N; params?: RouteParamList[N] } }[RouteName];

export const TAB_NAMES = Object.keys(TAB_PARAMS) as TabName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PARAMS, name);
}

/** The kinds of a route's parameters. */
export function paramKinds(name: RouteName): Schema {
  return ROUTE_PARAMS[name];
}
