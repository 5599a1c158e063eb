import { HttpClient } from '../base/services/HttpClient';
import type { ApiFailure } from '../base/services/apiCore';
import { postAnswer, type DataReader } from '../base/services/answers';
import { asLabel } from '../base/services/answerShape';
import { isRecord } from '../base/services/pickFields';
import type { PlayInfo } from './player/PlayerTypes';

/** The server paths of the course area. */
export const CoursePaths = {
  playInfo: '/ali/player/sts/get.htm',
  courseDetail: '/course/getCourseById.htm',
  playbackReport: '/member/video/reportVideoPlayBackRecord.htm',
  saveCollect: '/member/collect/saveMemberCollect.htm',
} as const;

/**
 * What a course call gives back: the answer's `data` when the server said yes (null when it is missing or
 * not of the expected shape), or the text to show the member.
 */
export type CourseAnswer<T> = { ok: true; data: T | null } | { ok: false; message: string };

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Temporary video credentials as the player needs them; anything else is none. */
export function readPlayInfo(value: unknown): PlayInfo | null {
  if (!isRecord(value)) return null;
  const { accessKeyId, accessKeySecret, securityToken, expiration } = value;
  if (
    !isText(accessKeyId) ||
    !isText(accessKeySecret) ||
    !isText(securityToken) ||
    typeof expiration !== 'string'
  )
    return null;
  // Exactly the four fields the server issued, and nothing else it may have sent along.
  return { accessKeyId, accessKeySecret, securityToken, expiration };
}

function post<T>(path: string, read: DataReader<T>): Promise<CourseAnswer<T>> {
  return postAnswer(path, {}, read).then(
    (answer): CourseAnswer<T> => ({ ok: true, data: answer.data }),
    (failure: ApiFailure): CourseAnswer<T> => ({ ok: false, message: failure.message }),
  );
}

/** Asks the API server for temporary video-service credentials. */
export function fetchPlayInfo(): Promise<CourseAnswer<PlayInfo>> {
  return post(CoursePaths.playInfo, readPlayInfo);
}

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

/** What a favourite is: a course, a case article or a teacher. */
export const CollectSource = Object.freeze({ COURSE: 1, CMS: 3, TEACHER: 4 } as const);
export type CollectSourceValue = (typeof CollectSource)[keyof typeof CollectSource];

export type PlaybackOperate = 'REPLAY' | 'PLAYING';

type Entry = Record<string, unknown>;

/** Each record of a list changed by `change`; other entries, and anything but a list, stay as sent. */
function eachRecord(list: unknown, change: (entry: Entry) => Entry): unknown {
  return Array.isArray(list) ? list.map((v: unknown) => (isRecord(v) ? change(v) : v)) : list;
}

/** The record with the texts of `keys` cut to a label's length, the screens showing them as names on a line or two. */
function withLabels(entry: Entry, keys: readonly string[] = ['name']): Entry {
  const out: Entry = { ...entry };
  for (const key of keys) if (typeof out[key] === 'string') out[key] = asLabel(out[key]);
  return out;
}

const teacherLabels = (t: Entry) => withLabels(t, ['name', 'jobTitle']);

/**
 * A course record, its names and titles kept to a label's length (the course, its teachers, chapters, videos,
 * papers and related courses): a browser lays out every character of a name even when two lines show, and
 * 100,000-character names held the detail for a minute. Null without a numeric id.
 */
export function readCourseInfo(data: unknown): CourseInfo | null {
  if (!isRecord(data) || typeof data.id !== 'number') return null;
  const course: Entry = {
    ...withLabels(data),
    teacherList: eachRecord(data.teacherList, teacherLabels),
    likeCourseList: eachRecord(data.likeCourseList, (c) => ({
      ...withLabels(c),
      teacherList: eachRecord(c.teacherList, teacherLabels),
    })),
    courseSyllabusList: eachRecord(data.courseSyllabusList, (s) => ({
      ...withLabels(s),
      courseVideoList: eachRecord(s.courseVideoList, (v) => withLabels(v)),
    })),
    pracPapersList: eachRecord(data.pracPapersList, (p) => withLabels(p)),
  };
  return course as unknown as CourseInfo;
}

/** Loads a course; an answer without a course record is a failure. */
export function getCourseById(
  courseId: number | string,
  onSuccess: (course: CourseInfo) => void,
  onFail: (failure: ApiFailure) => void,
): void {
  HttpClient.post<unknown>(
    CoursePaths.courseDetail,
    { 'condition.id': courseId },
    (reply) => {
      const course = readCourseInfo(reply.data);
      if (course) onSuccess(course);
      else onFail({ message: reply.message });
    },
    onFail,
  );
}

/**
 * Asks for a course and gives its record, or null when it failed (an answer without a course record counts
 * as failed): the course detail starts it as it is first drawn, so the answer travels while the screen draws.
 */
export function requestCourse(courseId: number | string): Promise<CourseInfo | null> {
  return new Promise((resolve) => getCourseById(courseId, resolve, () => resolve(null)));
}

/**
 * The course last asked for as its detail opened or was first drawn: for a second, until a screen holds it,
 * every first drawing of that course takes this request, a drawing React set aside and began again as well, so
 * no answer goes unseen.
 */
let prepared: { courseId: number | string; at: number; load: Promise<CourseInfo | null> } | null = null;
const PREPARED_MS = 1000;

/** Starts asking for a course as its detail opens (the tap), for the screen to take as it is first drawn. */
export function prepareCourse(courseId: number | string): Promise<CourseInfo | null> {
  const load = requestCourse(courseId);
  prepared = { courseId, at: Date.now(), load };
  return load;
}

/** The course asked for as its detail opened or was first drawn, when that was this course just now. */
export function takeCourse(courseId: number | string): Promise<CourseInfo | null> {
  if (prepared && prepared.courseId === courseId && Date.now() - prepared.at < PREPARED_MS) return prepared.load;
  return prepareCourse(courseId);
}

/** A screen in place holds the request it took: the next screen of the course asks anew. */
export function holdCourse(load: Promise<CourseInfo | null>): void {
  if (prepared?.load === load) prepared = null;
}

/** Reports study time; the answer and any failure are ignored. */
export function reportPlayback(operate: PlaybackOperate, seconds: number, videoId: number): void {
  HttpClient.post(
    CoursePaths.playbackReport,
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
  HttpClient.post(CoursePaths.saveCollect, { type: 1, source, objectId, isController: add ? 1 : 0 }, onSuccess, onFail);
}
