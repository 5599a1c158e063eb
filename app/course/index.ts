/** What the course subsystem offers its hosts elsewhere in the app. */
export * from './player';
export { CollectSource, saveMemberCollect, type CollectSourceValue } from './api';
export { shareLink } from './courseRecord';
export { SkeletonLines } from './detail/parts';
export { useLatest } from './detail/useLatest';
export { CourseDetailScreen } from './detail/CourseDetailScreen';
// What the article detail shares with the course detail comes from this one chunk (see discover/cms/courseKit.ts).
export { BodyWebView } from '../base/platform/BodyWebView';
export { ShareSheet } from '../base/ui/ShareSheet';
export { addressId, bodyPageUrl } from '../base/platform/bodyPage';
export { CourseRecordView, type CourseRecordViewProps } from './live/CourseRecordView';
