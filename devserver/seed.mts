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
  /** The case tags the article is filed under (child tags of the case tree). */
  tagIds?: number[];
  /** Shown in the featured zone. */
  isRecommend?: boolean;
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

/** Course detail: the chapters and texts every seeded course's detail is built from. */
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

/** memberData.json: what the stand-in keeps of each member beyond the record (classes are training's). */
export interface SeedLetter {
  id: number;
  memberId: number;
  /** 1 reminder, 2 course, 3 project, 4 case article, 5 class. */
  snsType: number;
  sendTime: string;
  name: string;
  content: string;
  read: boolean;
  courseId?: number;
  articleId?: number;
  classId?: number;
}

export interface SeedCollect {
  memberId: number;
  /** 1 course, 3 article, 4 teacher. */
  source: number;
  entityId: number;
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

/** training.json: practice papers and their questions, answer sheets, classes, members, enrolments and progress. */
export interface SeedTraining {
  questions: SeedQuestion[];
  practicePapers: SeedPracticePaper[];
  sheets: SeedSheet[];
  classes: SeedClass[];
  /** Members placed in a class: admitted, whatever their application says. */
  classMembers: { memberId: number; classId: number }[];
  /** Applications; `state` 0 waiting for review, 1 admitted, 2 refused. */
  enrollments: { memberId: number; classId: number; state: number; fields?: Record<string, string> }[];
  /** A member's progress in the courses of the classes joined; the percentage is a number or a numeric text. */
  classProgress: { memberId: number; courseId: number; viewingTime: number | string }[];
  quotes: { name: string }[];
  exams: SeedExam[];
  examSheets: SeedExamSheet[];
  /** The review questions of each course, by course id, in the course's order. */
  courseQuestionIds: Record<string, number[]>;
  reviewPapers: SeedReviewPaper[];
  wrongEntries: SeedWrongEntry[];
}

/** live.json: the chat room, notice and stream of each live course, and the rooms' seeded history. */
export interface SeedLiveRoom {
  chatroomId: string;
  messageTableId: number;
  notice: string;
  /** A file of devserver/vod played as the live stream; "" when the class is not on air. */
  streamFile: string;
}

export interface SeedLiveHistory {
  roomId: string;
  /** How many messages, oldest first, one a minute up to now; every seventh is the picture. */
  count: number;
  memberIds: number[];
  lines: string[];
  picture: string;
}

export interface SeedLive {
  rooms: Record<string, SeedLiveRoom>;
  history: SeedLiveHistory[];
}

/** A case tag: a top-level case category (no parent) or a tag under one. */
export interface SeedCaseTag {
  id: number;
  name: string;
  parentId: number | null;
  parentName: string;
}

/** A teacher with the profile blocks of the teacher page (HTML). */
export interface SeedTeacherProfile extends SeedTeacher {
  desc: string;
  skillField: string;
  caseDesc: string;
}

export interface SeedProductSku {
  imageThumb: string;
  skuName: string;
  skuCode: string;
  productJ: string;
  productColor: string;
  productSize: string;
  productSpace: string;
  productBeamAngle: string;
  productKk: string;
  productInstall: string;
  productV: string;
}

/** A product of the product web API; picture paths lie under its "/upload". */
export interface SeedProduct {
  id: number;
  categoryId: number;
  code: string;
  name: string;
  imageThumb: string;
  /** The cut-out size of a recessed light. */
  cutOut: string;
  htmlContentMobile: string;
  productSkuList: SeedProductSku[];
}

/** discover.json: the case tag tree, hot search tags, teachers, the live hall's replays and the product catalogue. */
export interface SeedDiscover {
  caseTags: SeedCaseTag[];
  hotTags: { courseTagIds: number[]; caseTagIds: number[] };
  teachers: SeedTeacherProfile[];
  liveHall: { rebroadcastIds: number[] };
  products: { catalogues: Record<string, { id: number; name: string }[]>; items: SeedProduct[] };
}

export interface SeedMemberData {
  /** WeChat accounts already bound to a member. */
  wechatAccounts: { openid: string; memberId: number }[];
  letters: SeedLetter[];
  collects: SeedCollect[];
  /** Watched courses, newest first; the percentage may come as a number or a numeric text. */
  history: { memberId: number; courseId: number; viewingTime: number | string }[];
  tags: { id: number; name: string }[];
  memberTags: { memberId: number; tagId: number }[];
  studyRecords: {
    memberId: number;
    videoName: string;
    courseName: string;
    readTime: number;
    videoTime: number;
    durationTime: number;
  }[];
  studyTotals: { memberId: number; seconds: number }[];
}

export interface SeedData {
  /** Advert slots by advert id. */
  adverts: Record<string, SeedAdvSlot>;
  cms: SeedArticle[];
  cmsDetail: SeedCmsDetails;
  courseDetail: SeedDetails;
  courses: SeedCourse[];
  discover: SeedDiscover;
  home: SeedHome;
  live: SeedLive;
  members: SeedMember[];
  training: SeedTraining;
  memberData: SeedMemberData;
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
  discover: 'record',
  home: 'record',
  live: 'record',
  members: 'list',
  training: 'record',
  memberData: 'record',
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
