/** A lecturer as course records list them. */
export interface TeacherSummary {
  id: number;
  name: string;
  facePath?: string;
  jobTitle?: string;
}

/** A course as the course lists receive it; fields a list does not need may be absent. */
export interface CourseSummary {
  id: number;
  /** In the teacher's course grid, the course id instead of `id`. */
  courseId?: number;
  name: string;
  imageThumb: string;
  /** An empty one is shown as "Zorvane". */
  teacherName?: string;
  teacherList?: TeacherSummary[];
  playNum?: number;
  /** 4: a live course on air now; 1: a live course not on air; anything else: recorded. */
  liveBroadcastType?: number;
  liveBroadcastStatus?: string;
  liveDate?: string;
  /** Set by a list on items on air (type 4) before its live cell draws them. */
  isGif?: boolean;
  /** Only on the course entries of mixed search results. */
  courseTagList?: unknown[];
  speakCount?: number;
  viewingTime?: number | string;
}

export const NO_TEACHER_NAME = 'Zorvane';

/** The lecturer line of a course card: the first lecturer's name, or "Zorvane" without one. */
export function firstTeacherName(course: Pick<CourseSummary, 'teacherList'>): string {
  return course.teacherList?.[0]?.name || NO_TEACHER_NAME;
}
