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

/** memberData.json: what the stand-in keeps of each member beyond the record. */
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
  classType: number;
  imageThumb: string;
  beginDate: string;
  studentCount: number;
  teacherList: { name: string; facePath: string }[];
  courseIds: number[];
}

export interface SeedMemberData {
  /** WeChat accounts already bound to a member. */
  wechatAccounts: { openid: string; memberId: number }[];
  letters: SeedLetter[];
  collects: SeedCollect[];
  classes: SeedClass[];
  /** 0 waiting for review, 1 admitted, 2 refused. */
  enrolments: { memberId: number; classId: number; enrollState: number }[];
  /** Watched courses, newest first; the percentage may come as a number or a numeric text. */
  history: { memberId: number; courseId: number; viewingTime: number | string }[];
  /** The member's progress in the courses of admitted classes. */
  classProgress: { memberId: number; courseId: number; viewingTime: number | string }[];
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
  courses: SeedCourse[];
  home: SeedHome;
  members: SeedMember[];
  memberData: SeedMemberData;
  upgrade: SeedUpgrade;
  videos: SeedVideo[];
}

type Shape = 'list' | 'record';

const FILES: Record<keyof SeedData, Shape> = {
  adverts: 'record',
  cms: 'list',
  courses: 'list',
  home: 'record',
  members: 'list',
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
