/** What the course subsystem offers its hosts elsewhere in the app. */
export * from './player';
export { CollectSource, saveMemberCollect, shareLink, type CollectSourceValue } from './detailApi';
export { SkeletonLines } from './detail/parts';
export { useLatest } from './detail/useLatest';
