import { entriesOf, isRecord, pickFields, type Picked } from '@/base/services/pickFields';

/*
 * The records the member screens read from the server, checked at the edge: a field of the wrong kind is
 * left out, and an entry that is no record is dropped.
 */

const TEACHER_SHAPE = { name: 'text', facePath: 'text', jobTitle: 'text' } as const;
export type TeacherRecord = Picked<typeof TEACHER_SHAPE> & { id?: number };

const teachersOf = (list: unknown): TeacherRecord[] =>
  entriesOf(list, (t) => {
    const picked = pickFields(t, TEACHER_SHAPE);
    if (!picked) return null;
    const id = (t as { id?: unknown }).id;
    return typeof id === 'number' ? { ...picked, id } : picked;
  });

/** A percentage as the server may send it: a number or a numeric text. */
export type Percent = number | string;

function percentOf(value: unknown): Percent | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const COURSE_SHAPE = {
  id: 'number',
  name: 'text',
  imageThumb: 'text',
  speakCount: 'number',
  liveBroadcastStatus: 'text',
  playNum: 'number',
} as const;

export type CourseSummary = Picked<typeof COURSE_SHAPE> & { teacherList: TeacherRecord[]; viewingTime?: Percent };

export function courseSummaryOf(value: unknown): CourseSummary | null {
  const picked = pickFields(value, COURSE_SHAPE);
  if (!picked || !isRecord(value)) return null;
  return { ...picked, teacherList: teachersOf(value.teacherList), viewingTime: percentOf(value.viewingTime) };
}

const ARTICLE_SHAPE = { id: 'number', name: 'text', author: 'text', path: 'text', pathList: 'texts' } as const;
export type ArticleRecord = Picked<typeof ARTICLE_SHAPE>;

const CLASS_SHAPE = {
  id: 'number',
  name: 'text',
  classType: 'number',
  imageThumb: 'text',
  beginDate: 'text',
  studentCount: 'number',
  enrollState: 'number',
} as const;

export type ClassRecord = Picked<typeof CLASS_SHAPE> & { teacherList: TeacherRecord[] };

export function classRecordOf(value: unknown): ClassRecord | null {
  const picked = pickFields(value, CLASS_SHAPE);
  if (!picked || !isRecord(value)) return null;
  return { ...picked, teacherList: teachersOf(value.teacherList) };
}

// ---- letters ----

const LETTER_SHAPE = { snsType: 'number', sendTime: 'text', name: 'text', content: 'text' } as const;

export type Letter = Picked<typeof LETTER_SHAPE> & {
  course?: CourseSummary;
  cmsArticle?: ArticleRecord;
  classes?: ClassRecord;
};

export function letterOf(value: unknown): Letter | null {
  const picked = pickFields(value, LETTER_SHAPE);
  if (!picked || !isRecord(value)) return null;
  const letter: Letter = { ...picked };
  const course = courseSummaryOf(value.course);
  const article = pickFields(value.cmsArticle, ARTICLE_SHAPE);
  const classes = classRecordOf(value.classes);
  if (course) letter.course = course;
  if (article) letter.cmsArticle = article;
  if (classes) letter.classes = classes;
  return letter;
}

// ---- favourites ----

/** A favourites entry: the favourited record, or null when the server has none for it any more. */
export interface MemberCollect {
  id?: number;
  entity: Record<string, unknown> | null;
}

export function memberCollectOf(value: unknown): MemberCollect | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' ? value.id : undefined;
  return { id, entity: isRecord(value.entity) ? value.entity : null };
}

export const teacherOf = (value: unknown): TeacherRecord | null => teachersOf([value])[0] ?? null;
export const articleOf = (value: unknown): ArticleRecord | null => pickFields(value, ARTICLE_SHAPE);

// ---- classes of the member ----

/** A course of a joined class: its id and the course, when the server sent one. */
export interface ClassCourse {
  courseId?: number;
  course?: CourseSummary;
}

export function classCourseOf(value: unknown): ClassCourse | null {
  if (!isRecord(value)) return null;
  const course = courseSummaryOf(value.course);
  const courseId = typeof value.courseId === 'number' ? value.courseId : undefined;
  return { courseId, ...(course ? { course } : {}) };
}

// ---- tags and study ----

const TAG_SHAPE = { id: 'number', name: 'text', state: 'number' } as const;
export type SysTag = Picked<typeof TAG_SHAPE>;
export const sysTagOf = (value: unknown): SysTag | null => pickFields(value, TAG_SHAPE);

const VIDEO_SHAPE = {
  videoName: 'text',
  courseName: 'text',
  readTime: 'number',
  videoTime: 'number',
  durationTime: 'number',
} as const;
export type MemberVideo = Picked<typeof VIDEO_SHAPE>;
export const memberVideoOf = (value: unknown): MemberVideo | null => pickFields(value, VIDEO_SHAPE);
