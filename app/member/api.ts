import { BaseApi, signOutAnswerOf, type SignOutAnswer } from '../base/api';
import { FAIL_FORMAT } from '../base/services/apiCore';
import { HttpClient } from '../base/services/HttpClient';
import { apiAnswer, postAnswer, type ApiAnswer } from '../base/services/answers';
import { entriesOf, isRecord } from '../base/services/pickFields';
import type { LoginCompletion } from '../base/services/session';
import { AppConst } from '../base/config/AppConst';
import { memberInfoOf } from '../base/store/MemberInfo';
import {
  classCourseOf,
  classRecordOf,
  courseSummaryOf,
  letterOf,
  memberCollectOf,
  memberVideoOf,
  sysTagOf,
  type ClassCourse,
  type ClassRecord,
  type CourseSummary,
  type Letter,
  type MemberCollect,
  type MemberVideo,
  type SysTag,
} from './memberRecords';

/*
 * The server calls of the member area: the SMS code, the login by mobile number, the sign-out and the
 * account cancellation. Every answer is checked here.
 */

const SEND_CODE_PATH = '/token/member/sendVerCode.htm';
const MOBILE_LOGIN_PATH = '/token/member/app/mobile/login.htm';
const CANCEL_ACCOUNT_PATH = '/member/cancellationAccount.htm';
const WECHAT_LOGIN_PATH = '/token/wechat/client/login.htm';
const WECHAT_BIND_PATH = '/token/member/wechat/login.htm';
const UPDATE_INFO_PATH = '/member/update_info.htm';
const LETTER_KINDS_PATH = '/member/sns/letter/listLetterSendFourType.htm';
const COLLECT_LIST_PATH = '/member/collect/newListMemberCollectByPage.htm';
const MEMBER_CLASSES_PATH = '/member/classes/newListMemberClassesByPage.htm';
const HISTORY_PATH = '/member/video/memberVideoHistory.htm';
const TAG_LIST_PATH = '/sys/tag/listSysTagAll.htm';
const TAG_SAVE_PATH = '/member/tag/saveMemberTagBatch.htm';
const STUDY_TOTAL_PATH = '/member/video/totalAccumulatedHours.htm';
const STUDY_LIST_PATH = '/member/video/listMemberVideo.htm';

/** The letter lists by kind; the case list holds two slashes before its last part, as the server has it. */
export const LETTER_LIST_PATHS: Readonly<Record<number, string>> = {
  1: '/member/sns/letter/listLetterSendForSys.htm',
  2: '/member/sns/letter/listLetterSendForCourse.htm',
  4: '/member/sns/letter//listLetterSendForArticle.htm',
  5: '/member/sns/letter/listLetterSendForClasses.htm',
};

const paging = (page: number) => ({ 'pageResult.currentPage': page, 'pageResult.pageSize': AppConst.PAGE_SIZE });

/** The list of `data`, read entry by entry. */
const listOf =
  <T,>(read: (entry: unknown) => T | null) =>
  (data: unknown): T[] =>
    entriesOf(data, read);

/** A favourites page: its entries as received, with or without their record. */
export interface CollectPage {
  result: MemberCollect[];
}

/** The study time as a number of seconds, also when it comes as a numeric text. */
function secondsOf(data: unknown): number | null {
  const n = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** The data of a login answer. */
export interface LoginResult extends LoginCompletion {
  isNew?: boolean;
}

/** A login answer: null unless it holds a member record with a numeric id and a token. */
function loginResultOf(data: unknown): LoginResult | null {
  if (!isRecord(data)) return null;
  const memberInfo = memberInfoOf(data.memberInfo);
  const { token, messageNum, memberUserType, isNew } = data;
  if (!memberInfo || typeof token !== 'string' || token === '') return null;
  const result: LoginResult = {
    memberInfo,
    token,
    messageNum: typeof messageNum === 'number' && Number.isFinite(messageNum) ? messageNum : 0,
    memberUserType,
  };
  if (typeof isNew === 'boolean') result.isNew = isNew;
  return result;
}

/** A WeChat login: complete for a bound WeChat account, else an interim token for the binding. */
export type WeChatLoginAnswer = { isNew: true; token: string } | (LoginResult & { isNew?: false });

function weChatLoginOf(data: unknown): WeChatLoginAnswer | null {
  if (isRecord(data) && data.isNew === true) {
    return typeof data.token === 'string' && data.token !== '' ? { isNew: true, token: data.token } : null;
  }
  const complete = loginResultOf(data);
  return complete ? { ...complete, isNew: false } : null;
}

async function loginData<T>(path: string, params: Record<string, string>, read: (data: unknown) => T | null): Promise<T> {
  const answer = await apiAnswer('post', path, params, read);
  if (!answer.data) throw new Error(FAIL_FORMAT);
  return answer.data;
}

export interface MobileLogin {
  mobile: string;
  verCode: string;
  /** The push device token, "" when there is none. */
  deviceToken: string;
}

/** The two ways a member's sign-in ends on the server; both answer with an anonymous token. */
export type SignOutKind = 'signOut' | 'cancelAccount';

export const MemberApi = {
  /** Has the server send an SMS code to the number (the callback client). */
  sendVerCode(mobile: string): Promise<ApiAnswer<null>> {
    return postAnswer(SEND_CODE_PATH, { mobile }, () => null);
  },

  /** Logs in by mobile number and SMS code (the promise client); rejects when the answer is unusable. */
  loginByMobile(login: MobileLogin): Promise<LoginResult> {
    const params = { mobile: login.mobile, verCode: login.verCode, deviceToken: login.deviceToken };
    return loginData(MOBILE_LOGIN_PATH, params, loginResultOf);
  },

  /** Logs in with a WeChat authorisation code (the promise client). */
  loginByWeChat(code: string, deviceToken: string): Promise<WeChatLoginAnswer> {
    return loginData(WECHAT_LOGIN_PATH, { code, deviceToken }, weChatLoginOf);
  },

  /** Binds the WeChat account of the stored interim token to a mobile number; the answer is a complete login. */
  bindMobile(login: MobileLogin): Promise<LoginResult> {
    const params = { mobile: login.mobile, verCode: login.verCode, deviceToken: login.deviceToken };
    return loginData(WECHAT_BIND_PATH, params, loginResultOf);
  },

  /** Saves the member's profile from its form fields ("item." and the field's name). */
  updateInfo(form: Readonly<Record<string, string | number>>): Promise<ApiAnswer<null>> {
    return postAnswer(UPDATE_INFO_PATH, form, () => null);
  },

  /** The newest letter of each kind the member has. */
  letterKinds(): Promise<ApiAnswer<Letter[]>> {
    return apiAnswer('post', LETTER_KINDS_PATH, undefined, listOf(letterOf));
  },

  /** One page of the letters of a kind; a kind without a list has no letters. */
  async letters(kind: number, page: number): Promise<Letter[]> {
    const path = LETTER_LIST_PATHS[kind];
    if (!path) return [];
    return (await apiAnswer('post', path, paging(page), listOf(letterOf))).data ?? [];
  },

  /** One page of the favourites of a source (4 teachers, 1 courses, 3 articles), paged by the plain keys. */
  async collects(source: number, page: number): Promise<MemberCollect[]> {
    const params = { 'condition.type': 1, 'condition.source': source, currentPage: page, pageSize: AppConst.PAGE_SIZE };
    const answer = await apiAnswer('post', COLLECT_LIST_PATH, params, (data) =>
      isRecord(data) ? entriesOf(data.result, memberCollectOf) : null,
    );
    return answer.data ?? [];
  },

  /** One page of the member's class applications. */
  async classApplications(page: number): Promise<ClassRecord[]> {
    const params = { 'condition.memberClassesState': 0, ...paging(page) };
    return (await apiAnswer('post', MEMBER_CLASSES_PATH, params, listOf(classRecordOf))).data ?? [];
  },

  /** One page of the courses of the classes the member has joined. */
  async classCourses(page: number): Promise<ClassCourse[]> {
    const params = { 'condition.memberClassesState': 1, ...paging(page) };
    return (await apiAnswer('post', MEMBER_CLASSES_PATH, params, listOf(classCourseOf))).data ?? [];
  },

  /** One page of the courses the member watched. */
  async watchHistory(page: number): Promise<CourseSummary[]> {
    return (await apiAnswer('post', HISTORY_PATH, paging(page), listOf(courseSummaryOf))).data ?? [];
  },

  /** Every interest tag, marked as the member chose them. */
  tags(): Promise<ApiAnswer<SysTag[]>> {
    return postAnswer(TAG_LIST_PATH, {}, (data) => (isRecord(data) ? entriesOf(data.data, sysTagOf) : null));
  },

  /** Saves the member's whole choice of tags (a JSON list). */
  saveTags(tags: readonly { tagId: number; tagName: string }[]): Promise<ApiAnswer<null>> {
    return postAnswer(TAG_SAVE_PATH, tags, () => null);
  },

  /** The member's accumulated study time in seconds. */
  studySeconds(): Promise<ApiAnswer<number>> {
    return new Promise((resolve, reject) =>
      HttpClient.get(STUDY_TOTAL_PATH, (reply) => resolve({ status: reply.status, message: reply.message, data: secondsOf(reply.data) }), reject),
    );
  },

  /** One page of the member's study records. */
  studyRecords(page: number): Promise<MemberVideo[]> {
    const path = `${STUDY_LIST_PATH}?pageResult.currentPage=${page}&pageResult.pageSize=${AppConst.PAGE_SIZE}`;
    return new Promise((resolve, reject) =>
      HttpClient.get(
        path,
        (reply) => resolve(isRecord(reply.data) ? entriesOf(reply.data.resultList, memberVideoOf) : []),
        reject,
      ),
    );
  },

  /** Ends the sign-in: a plain sign-out, or the cancellation of the account. */
  endSignIn(kind: SignOutKind): Promise<ApiAnswer<SignOutAnswer>> {
    return kind === 'signOut' ? BaseApi.signOut() : postAnswer(CANCEL_ACCOUNT_PATH, {}, signOutAnswerOf);
  },
};
