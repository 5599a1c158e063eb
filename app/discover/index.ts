export { HomeTab } from './HomeTabScreen';
export { KnowledgeTab, VipTab } from './tabs';
export {
  firstTeacherName,
  HomeCourseView,
  HomeTabHeader,
  startHomeRequests,
  type CourseSummary,
  type TeacherSummary,
} from './home';
export { discoverScreens } from './screens';
