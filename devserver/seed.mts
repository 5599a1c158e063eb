import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The seeded content: one JSON file per kind in devserver/data. Picture addresses that start with "/" are paths
 * on this server (files of devserver/media); lists make them absolute on the origin the caller used.
 */

export interface SeedTeacher {
  id: number;
  name: string;
  jobTitle: string;
  facePath: string;
}

/** courses.json: every course, in the server's order (newest first). */
export interface SeedCourse {
  id: number;
  name: string;
  imageThumb: string;
  teacherName: string;
  teacherList: SeedTeacher[];
  playNum: number;
  liveBroadcastType: number;
  liveBroadcastStatus: string;
  liveDate: string;
  startTime: string;
  endTime: string;
  createDate: string;
  speakCount: number;
  viewingTime: number;
  tagIds: number[];
  descBrief: string;
  isRecommend: boolean;
}

/** members.json: the record the app keeps, plus the stand-in's own unread count. */
export interface SeedMember {
  id: number;
  account: string;
  nickName: string;
  facePath: string;
  type: string;
  sex: number;
  mobile: string;
  descBrief: string;
  provinceCity: string;
  address: string;
  unreadCount: number;
}

export interface SeedAdvPhoto {
  url: string;
  linkUrl: string;
  describe: string;
  state: number;
}

export interface SeedAdvSlot {
  state: number;
  data: SeedAdvPhoto[];
}

/** cms.json: articles and cases; `homeCase` marks the ones the home page shows. */
export interface SeedArticle {
  id: number;
  name: string;
  path: string;
  author: string;
  readNum?: number;
  aliId?: string;
  homeCase: boolean;
  createDate: string;
}

export interface SeedTag {
  id: number;
  name: string;
  desc: string;
  imgPath: string;
  imgPathTwo: string;
  parentId: number | null;
}

/** home.json: which courses the home page recommends, and its tag tiles. */
export interface SeedHome {
  goodCourseIds: number[];
  sysTags: SeedTag[];
}

/** videos.json: the media behind each media id, a file of devserver/vod. */
export interface SeedVideo {
  aliId: string;
  title: string;
  file: string;
}

export interface SeedPackage {
  appVersion: string;
  label: string;
  description: string;
  sizeBytes: number;
}

/** upgrade.json: the two over-the-air packages and the store version the update service offers. */
export interface SeedUpgrade {
  package: SeedPackage;
  silentPackage: SeedPackage;
  storeVersion: { versionCode: string; versionName: string; downloadUrl: string; description: string };
}

/** Course detail: the chapters, papers and texts every seeded course's detail is built from. */
export interface SeedChapter {
  name: string;
  state: number;
  videos: string[];
}

export interface SeedCurrent {
  chapter: number;
  video: number;
  lastRealTime: number;
  realTime: number;
}

export interface SeedCourseDetail {
  isStartContent?: number;
  isStartSyllabus?: number;
  isStartPractise?: number;
  isStartRecord?: number;
  content?: string;
  notice?: string;
  chatroomId?: string;
  messageTableId?: number;
  current?: SeedCurrent;
  /** Seconds already watched, by "chapter-video". */
  watched?: Record<string, number>;
}

export interface SeedDetails {
  flags: Record<string, number>;
  chapters: SeedChapter[];
  papers: { name: string; count: number; isShow: number }[];
  introduction: string[];
  courses: Record<string, SeedCourseDetail>;
}

/** Article detail: videos and body paragraphs by article id. */
export interface SeedArticleDetail {
  teacherId?: number;
  videos?: { name: string; aliId: string; thumb: string }[];
  body?: string[];
}

export interface SeedCmsDetails {
  articles: Record<string, SeedArticleDetail>;
  defaultBody: string[];
}

export interface SeedOption {
  letter: string;
  name: string;
  isCorrect: number;
}

export interface SeedQuestion {
  id: number;
  /** 1 true / false, 2 single choice, 3 multiple choice. */
  type: number;
  name: string;
  optionList: SeedOption[];
  answerImport: string;
  attaChment: string;
}

export interface SeedPracticePaper {
  id: number;
  courseId: number;
  name: string;
  isShow: boolean;
  questionIds: number[];
}

/** A member's answer sheet on a practice paper; `answers` by question id. */
export interface SeedSheet {
  id: number;
  memberId: number;
  paperId: number;
  answers: Record<string, string>;
  submitted: boolean;
  createDate: string;
  totalTime: string;
}

export interface SeedClassTeacher {
  id?: number;
  name: string;
  facePath: string;
}

export interface SeedClass {
  id: number;
  name: string;
  /** 149, 150 or 151. */
  level: number;
  /** Listed among the level's current classes (else its past ones). */
  current: boolean;
  classType: number;
  state: number;
  imageThumb: string;
  beginDate: string;
  studentCount?: number;
  teacherList: SeedClassTeacher[];
  content: string;
  courseIds: number[];
  /** The pool of the class's daily question. */
  questionIds: number[];
}

/** A class's mock exam: its paper is the listed questions, grouped by kind when a sheet starts. */
export interface SeedExam {
  id: number;
  classId: number;
  name: string;
  /** Minutes; information only. */
  duration: number;
  questionIds: number[];
}

/** A member's sheet on a mock exam; `answers` by question id. */
export interface SeedExamSheet {
  id: number;
  memberId: number;
  examId: number;
  questionIds: number[];
  answers: Record<string, string>;
  submitted: boolean;
  createDate: string;
  totalTime: string;
}

/** One question of a review paper: `id` is the entry's own id, by which the paper's screens ask for it. */
export interface SeedReviewEntry {
  id: number;
  questionId: number;
  /** The stored answer; absent while unanswered. */
  answer?: string;
}

/** A member's review paper: random (over a class's courses, or one course) or ordered (one course, one kind). */
export interface SeedReviewPaper {
  id: number;
  memberId: number;
  mode: 1 | 2;
  /** Set on a paper over a class's courses. */
  classId?: number;
  /** Set on a paper of one course. */
  courseId?: number;
  /** 1 true / false, 2 choice; set on an ordered paper. */
  questionType?: number;
  entries: SeedReviewEntry[];
  /** Index of the entry the member last had on show: where a move without target resumes. */
  position: number;
  submitted: boolean;
  createDate: string;
  finishTime: string;
}

/** An entry of a member's wrong-question set in a class. */
export interface SeedWrongEntry {
  id: number;
  memberId: number;
  classId: number;
  questionId: number;
}

/** training.json: practice papers and their questions, answer sheets, classes, members and enrolments. */
export interface SeedTraining {
  questions: SeedQuestion[];
  practicePapers: SeedPracticePaper[];
  sheets: SeedSheet[];
  classes: SeedClass[];
  classMembers: { memberId: number; classId: number }[];
  enrollments: { memberId: number; classId: number; state: number; fields?: Record<string, string> }[];
  quotes: { name: string }[];
  exams: SeedExam[];
  examSheets: SeedExamSheet[];
  /** The review questions of each course, by course id, in the course's order. */
  courseQuestionIds: Record<string, number[]>;
  reviewPapers: SeedReviewPaper[];
  wrongEntries: SeedWrongEntry[];
}

export interface SeedData {
  /** Advert slots by advert id. */
  adverts: Record<string, SeedAdvSlot>;
  cms: SeedArticle[];
  cmsDetail: SeedCmsDetails;
  courseDetail: SeedDetails;
  courses: SeedCourse[];
  home: SeedHome;
  members: SeedMember[];
  training: SeedTraining;
  upgrade: SeedUpgrade;
  videos: SeedVideo[];
}

type Shape = 'list' | 'record';

const FILES: Record<keyof SeedData, Shape> = {
  adverts: 'record',
  cms: 'list',
  cmsDetail: 'record',
  courseDetail: 'record',
  courses: 'list',
  home: 'record',
  members: 'list',
  training: 'record',
  upgrade: 'record',
  videos: 'list',
};

function read(dir: string, name: string, shape: Shape): unknown {
  const file = join(dir, name + '.json');
  if (!existsSync(file)) throw new Error(`seed file ${name}.json is missing`);
  const value = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  const isList = Array.isArray(value);
  const isRecord = typeof value === 'object' && value !== null && !isList;
  if (shape === 'list' ? !isList : !isRecord) throw new Error(`seed file ${name}.json must hold a ${shape}`);
  return value;
}

/** Reads every seed file of a folder; a missing file, or one of the wrong shape, stops the start. */
export function loadSeed(dir: string): SeedData {
  const out: Record<string, unknown> = {};
  for (const [name, shape] of Object.entries(FILES)) out[name] = read(dir, name, shape);
  return out as unknown as SeedData;
}
