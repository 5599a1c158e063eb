import { AppConst } from '../base/config/AppConst';
import { addressId } from '../base/platform/bodyPage';
import type { MemberInfo } from '../base/store/MemberInfo';
import type { ShareInfo } from '../base/ui/ShareSheet';
import type { CourseInfo, CourseSyllabus, CourseVideo, PracPaper } from './api';
import { CanPlayCode, type CanPlayCodeValue } from './player';

/* What a course record means: its kind, chapters, videos and papers, its tab pages and its share link. */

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
