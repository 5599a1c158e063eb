/** What the course subsystem offers its hosts elsewhere in the app. */
export * from './player';
export { courseScreens } from './screens';
export { CourseRecordView, type CourseRecordViewProps } from './live/CourseRecordView';
