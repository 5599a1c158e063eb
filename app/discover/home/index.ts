export { firstTeacherName, NO_TEACHER_NAME, type CourseSummary, type TeacherSummary } from './CourseSummary';
export { HomeCourseView, type HomeCourseViewHandle } from './HomeCourseView';
export { HomeTabHeader, HEADER_COLLAPSED, HOME_TAB_LIST, type HeaderOffset, type HomeTabHeaderHandle, type HomeTabItem } from './HomeTabHeader';
export { HomeRecommendView } from './HomeRecommendView';
export { startHomeRequests } from './homeStart';
