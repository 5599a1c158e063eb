import { isRecord } from '../services/pickFields';
import { initialAppState, type AppState, type PrivacySetting } from './appReducer';
import { memberInfoOf } from './MemberInfo';

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function privacyOf(value: unknown): PrivacySetting | undefined {
  if (!isRecord(value)) return undefined;
  const { noticeChecked, topNoticeChecked, personalizationChecked } = value;
  if (!isBool(noticeChecked) || !isBool(topNoticeChecked) || !isBool(personalizationChecked)) return undefined;
  return { noticeChecked, topNoticeChecked, personalizationChecked };
}

/**
 * Lays a restored `app` slice over the defaults field by field. A field the stored item lacks, or holds
 * in a form this build cannot use, keeps its default; anything that is not a record gives the defaults.
 */
export function restoreAppState(stored: unknown, defaults: AppState = initialAppState): AppState {
  if (!isRecord(stored)) return defaults;
  const next: AppState = { ...defaults };
  const { userInfo, isLogin, messageNum, searchHistory, connectWildState, privacySetting } = stored;
  // A member record keeps only its fields of the expected type; one without a numeric id is none.
  if (userInfo !== undefined) next.userInfo = memberInfoOf(userInfo);
  if (isBool(isLogin)) next.isLogin = isLogin;
  if (typeof messageNum === 'number' && Number.isFinite(messageNum)) next.messageNum = messageNum;
  if (Array.isArray(searchHistory) && searchHistory.every((w) => typeof w === 'string')) {
    next.searchHistory = searchHistory;
  }
  if (isBool(connectWildState)) next.connectWildState = connectWildState;
  const privacy = privacyOf(privacySetting);
  if (privacy) next.privacySetting = privacy;
  return next;
}
