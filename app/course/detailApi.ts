import { AppConst } from '../base/config/AppConst';
import { addressId } from '../base/platform/bodyPage';
import { HttpClient } from '../base/services/HttpClient';
import type { ApiFailure } from '../base/services/apiCore';
import type { MemberInfo } from '../base/store/MemberInfo';
import type { ShareInfo } from '../base/ui/ShareSheet';
import { CanPlayCode, type CanPlayCodeValue } from './player';

/** A lecturer as course records list them. */
export interface TeacherSummary {
  id: number;
  name?: string;
  facePath?: string;
  jobTitle?: string;
}

/** A related course. */
export interface RelatedCourse {
  id: number;
  name?: string;
  imageThumb?: string;
  teacherList?: TeacherSummary[];
  playNum?: number;
}

/** A video of a chapter; the player writes its positions into this very record. */
export interface CourseVideo {
  id: number;
  name?: string;
  aliId?: string | null;
  /** 1 marks the member's current video. */
  isNew?: number;
  lastRealTime?: number | string | null;
  realTime?: number | null;
  /** The duration in seconds. */
  totalMinutes?: number;
  /** Seconds watched. */
  memberRealMinutes?: number;
}

export interface CourseSyllabus {
  sort?: number;
  name?: string;
  /** 1: open. */
  state?: number;
  courseVideoList?: CourseVideo[] | null;
}

/** A practice paper; the paper at index i belongs to chapter i. */
export interface PracPaper {
  id: number;
  /** The member's answer sheet; empty until the paper is done (0 counts as done). */
  paperId?: number | string | null;
  isShow?: unknown;
  name?: string;
  count?: number;
  percentage?: number | string;
}

export interface LiveStream {
  rtmp?: string;
}

/** The course record of the detail, its tab pages and the live screen. */
export interface CourseInfo {
  id: number;
  name?: string;
  imageThumb?: string;
  imageUrl?: string;
  /** 4: on air now; 1: a live course not on air; else recorded. */
  liveBroadcastType?: number;
  liveDate?: string;
  playNum?: number;
  createDate?: string;
  content?: unknown;
  isCollect?: number;
  isStartContent?: unknown;
  isStartSyllabus?: unknown;
  isStartPractise?: unknown;
  isStartRecord?: unknown;
  teacherList?: TeacherSummary[] | null;
  likeCourseList?: RelatedCourse[] | null;
  courseSyllabusList?: CourseSyllabus[] | null;
  pracPapersList?: PracPaper[] | null;
  chatroomId?: string;
  messageTableId?: number | null;
  notice?: string;
  hdUdUrL?: { originalPaintingUrl?: LiveStream; LSD264Url?: LiveStream } | null;
}

export const COURSE_DETAIL_PATH = '/course/getCourseById.htm';
export const PLAYBACK_REPORT_PATH = '/member/video/reportVideoPlayBackRecord.htm';
export const SAVE_COLLECT_PATH = '/member/collect/saveMemberCollect.htm';

/** What a favourite is: a course, a case article or a teacher. */
export const CollectSource = Object.freeze({ COURSE: 1, CMS: 3, TEACHER: 4 } as const);
export type CollectSourceValue = (typeof CollectSource)[keyof typeof CollectSource];

export type PlaybackOperate = 'REPLAY' | 'PLAYING';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Loads a course; an answer without a course record is a failure. */
export function getCourseById(
  courseId: number | string,
  onSuccess: (course: CourseInfo) => void,
  onFail: (failure: ApiFailure) => void,
): void {
  HttpClient.post<unknown>(
    COURSE_DETAIL_PATH,
    { 'condition.id': courseId },
    (reply) => {
      const data = reply.data;
      if (isRecord(data) && typeof data.id === 'number') onSuccess(data as unknown as CourseInfo);
      else onFail({ message: reply.message });
    },
    onFail,
  );
}

/** Reports study time; the answer and any failure are ignored. */
export function reportPlayback(operate: PlaybackOperate, seconds: number, videoId: number): void {
  HttpClient.post(
    PLAYBACK_REPORT_PATH,
    { videoId, currentTime: String(Math.round(seconds)), operate },
    () => undefined,
    () => undefined,
  );
}

/** Adds an item to the member's favourites (`add`) or removes it. */
export function saveMemberCollect(
  source: CollectSourceValue,
  objectId: number,
  add: boolean,
  onSuccess: () => void,
  onFail: (failure: ApiFailure) => void,
): void {
  HttpClient.post(SAVE_COLLECT_PATH, { type: 1, source, objectId, isController: add ? 1 : 0 }, onSuccess, onFail);
}

// ---- the course record's rules ----------------------------------------------------------------------------

/** Live kinds: 1 (not on air) and 4 (on air). */
export const isLiveCourse = (course: Pick<CourseInfo, 'liveBroadcastType'> | null | undefined): boolean =>
  course?.liveBroadcastType === 1 || course?.liveBroadcastType === 4;

export const videosOf = (chapter: CourseSyllabus | null | undefined): CourseVideo[] =>
  Array.isArray(chapter?.courseVideoList) ? chapter.courseVideoList : [];

export const chaptersOf = (course: CourseInfo | null | undefined): CourseSyllabus[] =>
  Array.isArray(course?.courseSyllabusList) ? course.courseSyllabusList : [];

export const papersOf = (course: CourseInfo | null | undefined): PracPaper[] =>
  Array.isArray(course?.pracPapersList) ? course.pracPapersList : [];

/** The member's current video: the first marked `isNew` 1, else the first video of the first chapter that has any. */
export function firstVideo(course: CourseInfo | null | undefined): { video: CourseVideo; chapter: number } | null {
  const chapters = chaptersOf(course);
  for (let i = 0; i < chapters.length; i++) {
    const video = videosOf(chapters[i]).find((v) => v.isNew === 1);
    if (video) return { video, chapter: i };
  }
  for (let i = 0; i < chapters.length; i++) {
    const video = videosOf(chapters[i])[0];
    if (video) return { video, chapter: i };
  }
  return null;
}

/** Where a video sits: chapter index and place, or null. */
export function findVideo(course: CourseInfo | null | undefined, id: number | undefined): { chapter: number; place: number } | null {
  const chapters = chaptersOf(course);
  for (let i = 0; i < chapters.length; i++) {
    const j = videosOf(chapters[i]).findIndex((v) => v.id === id);
    if (j >= 0) return { chapter: i, place: j };
  }
  return null;
}

/** What comes after a finished video within its chapter: the next video, the chapter's paper, or nothing. */
export function afterFinish(
  course: CourseInfo | null | undefined,
  id: number | undefined,
): { kind: 'next'; video: CourseVideo } | { kind: 'practice'; paper: PracPaper; chapter: number } | { kind: 'replay' } | null {
  const at = findVideo(course, id);
  if (!at) return null;
  const list = videosOf(chaptersOf(course)[at.chapter]);
  const next = list[at.place + 1];
  if (next) return { kind: 'next', video: next };
  const paper = papersOf(course)[at.chapter];
  return paper ? { kind: 'practice', paper, chapter: at.chapter } : { kind: 'replay' };
}

/** May a video be played: 3 nobody signed in, 5 chapter not open, 1 no video, 2 no media id, else 0. */
export function canPlayCode(isLogin: boolean, chapterState: unknown, video: CourseVideo | null | undefined): CanPlayCodeValue {
  if (!isLogin) return CanPlayCode.NOT_LOGGED_IN;
  if (chapterState !== 1) return CanPlayCode.NOT_OPEN;
  if (!video) return CanPlayCode.NO_VIDEO;
  if (!video.aliId) return CanPlayCode.NO_MEDIA_ID;
  return CanPlayCode.CAN_PLAY;
}

/** The titles of a course's tab pages, in order. */
export const TAB_TITLES = Object.freeze({
  intro: '课程介绍',
  teachers: '讲师介绍',
  syllabus: '课程大纲',
  exercise: '课后练习',
  related: '相关课程',
  record: '课程记录',
} as const);
export type CourseTabKind = keyof typeof TAB_TITLES;

/** The tab pages a course has, from its flags. */
export function courseTabs(course: CourseInfo): CourseTabKind[] {
  const tabs: CourseTabKind[] = [];
  if (course.isStartContent) tabs.push('intro');
  tabs.push('teachers');
  if (course.isStartSyllabus && !isLiveCourse(course)) tabs.push('syllabus');
  if (course.isStartPractise) tabs.push('exercise');
  tabs.push('related');
  if (course.isStartRecord) tabs.push('record');
  return tabs;
}

/** The member id a share link may carry: only a real id of a member record (none after a failed refresh). */
function memberIdOf(userInfo: MemberInfo | null | undefined): number | null {
  const id = userInfo?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** A share link of the service: its page, followed by "&uid=" and the member id when there is one. */
export function shareLink(page: string, userInfo: MemberInfo | null | undefined): string {
  const uid = memberIdOf(userInfo);
  return AppConst.SERVICE_URL + '/index.html#/' + page + (uid === null ? '' : '&uid=' + uid);
}

export function courseShareInfo(course: CourseInfo, userInfo: MemberInfo | null | undefined): ShareInfo {
  return {
    name: 'Zorvane|' + (course.name ?? ''),
    desc: '快来ZorvaneAPP丰富自己的知识吧',
    img: course.imageThumb ?? '',
    link: shareLink('course?courseId=' + addressId(course.id), userInfo),
  };
}

export const EMPTY_SHARE: ShareInfo = Object.freeze({ name: '', desc: '', img: '', link: '' });
