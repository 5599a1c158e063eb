/** The member account's screens (all but login and the agreements), loaded as one chunk: they share the profile,
 * region and picture pieces. */
export { MemberAboutScreen } from './about/MemberAboutScreen';
export { MemberCollectScreen } from './collect/MemberCollectScreen';
export { MemberCourseScreen } from './courses/MemberCourseScreen';
export { MemberFeedbackScreen } from './about/MemberFeedbackScreen';
export { MemberFollowScreen } from './follow/MemberFollowScreen';
export { MemberHoursScreen } from './hours/MemberHoursScreen';
export { MemberInfoScreen } from './info/MemberInfoScreen';
export { MemberMessageDetailScreen } from './messages/MemberMessageDetailScreen';
export { MemberMessageListScreen } from './messages/MemberMessageListScreen';
export { MemberPerfectInfoScreen } from './info/MemberPerfectInfoScreen';
export { MemberPromiseScreen } from './settings/MemberPromiseScreen';
export { MemberTermsScreen } from './settings/MemberTermsScreen';
export { WatchHistoryScreen } from './courses/WatchHistoryScreen';
