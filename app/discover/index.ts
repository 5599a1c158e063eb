export { KnowledgeTab } from './KnowledgeTabScreen';
export { VipTab } from './VipTabScreen';
export { firstTeacherName, HomeCourseView, HomeTabHeader, type CourseSummary, type TeacherSummary } from './home';
