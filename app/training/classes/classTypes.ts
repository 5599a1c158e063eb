/** A teacher of a class. */
export interface ClassTeacher {
  id?: number | null;
  name: string;
  facePath?: string | null;
}

/** 1 coming, 2 enrolling, 3 past, 4 in session. */
export type ClassType = 1 | 2 | 3 | 4;

/** One class, as the detail, the level lists and the class letters carry it. */
export interface ClassData {
  id: number;
  name: string;
  imageThumb?: string | null;
  beginDate?: string | null;
  studentCount?: number | null;
  teacherList?: ClassTeacher[] | null;
  /** The introduction, HTML; may be empty. */
  content?: string | null;
  /** 3: the class's courses are closed. */
  state?: number | null;
  classType?: number | null;
}

/** A course of a class, as the class-course list reads it. */
export interface ClassCourse {
  id: number;
  name: string;
  imageThumb?: string | null;
  /** The teachers' names. */
  teacherName?: string[] | null;
  playNum?: number | null;
}

/** The signed-in member's enrolment in a class; only its presence is read. */
export type ClassesEnroll = Record<string, unknown>;

/** The enrolment form's fields as they are sent: "item." and the key. */
export type EnrollFields = Record<`item.${string}`, string | number>;

/** The class levels and their titles. */
export const CLASS_LEVELS = Object.freeze([
  { levelId: '149', title: '初级班' },
  { levelId: '150', title: '中级班' },
  { levelId: '151', title: '电工班' },
]);

export const DEFAULT_LEVEL_ID = 149;
export const DEFAULT_LEVEL_TITLE = '初级班';

/** The class kinds' labels and band colours. */
export const CLASS_TYPES: Readonly<Record<ClassType, { label: string; color: string }>> = Object.freeze({
  1: { label: '即将开班', color: 'rgba(45, 137, 38, 0.5)' },
  2: { label: '火热报名中', color: 'rgba(243, 61, 61, 0.5)' },
  3: { label: '往期回顾', color: 'rgba(170, 170, 170, 0.5)' },
  4: { label: '开课学习中', color: 'rgba(0, 66, 202, 0.5)' },
});
