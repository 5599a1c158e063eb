import { onOrigin } from '../origin.mts';
import type { SeedClass, SeedPracticePaper, SeedQuestion, SeedSheet, SeedTraining } from '../seed.mts';
import type { DevState } from '../state.mts';
import { coursesByIds } from './courses.mts';

/*
 * The training records of this run: practice papers, answer sheets, classes and enrolments. Sheets and
 * enrolments live in the run's copy of the seed, so a reset starts them afresh.
 */

export const CLASS_LEVELS: readonly number[] = [149, 150, 151];

const training = (state: DevState): SeedTraining => state.seed.training;

export function questionById(state: DevState, id: number): SeedQuestion | undefined {
  return training(state).questions.find((q) => q.id === id);
}

export function practicePaper(state: DevState, id: number): SeedPracticePaper | undefined {
  return training(state).practicePapers.find((p) => p.id === id);
}

function paperQuestions(state: DevState, paper: SeedPracticePaper): SeedQuestion[] {
  return paper.questionIds.flatMap((id) => {
    const q = questionById(state, id);
    return q ? [q] : [];
  });
}

/** The member's own sheet with that id; another member's sheet is as good as none. */
export function ownSheet(state: DevState, memberId: number, sheetId: number): SeedSheet | undefined {
  return training(state).sheets.find((s) => s.id === sheetId && s.memberId === memberId);
}

function latestSheet(state: DevState, memberId: number, paperId: number): SeedSheet | undefined {
  const mine = training(state).sheets.filter((s) => s.memberId === memberId && s.paperId === paperId);
  return mine[mine.length - 1];
}

const pad = (n: number) => String(n).padStart(2, '0');
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The sheet the member answers on a paper: the open one, or a fresh one after the last was handed in. */
export function openSheet(state: DevState, memberId: number, paper: SeedPracticePaper, now: Date): SeedSheet {
  const last = latestSheet(state, memberId, paper.id);
  if (last && !last.submitted) return last;
  const sheets = training(state).sheets;
  const sheet: SeedSheet = {
    id: Math.max(7000, ...sheets.map((s) => s.id)) + 1,
    memberId,
    paperId: paper.id,
    answers: {},
    submitted: false,
    createDate: dateTimeText(now),
    totalTime: '',
  };
  sheets.push(sheet);
  return sheet;
}

/** A question as the answering screen gets it: no right answer, no analysis, no option marks. */
export function questionForAnswering(q: SeedQuestion, answer: string) {
  return { id: q.id, type: q.type, name: q.name, optionList: q.optionList.map(({ letter, name }) => ({ letter, name })), candidateAnswer: answer };
}

/** A question with everything, for a handed-in sheet's explanations; pictures on the caller's origin. */
export function questionWithAnalysis(q: SeedQuestion, answer: string, origin: string) {
  return {
    ...q,
    candidateAnswer: answer,
    attaChment: q.attaChment.replace(/src="(\/[^"]*)"/g, (_m, path: string) => `src="${onOrigin(path, origin)}"`),
  };
}

export function sheetQuestions(state: DevState, sheet: SeedSheet): SeedQuestion[] {
  const paper = practicePaper(state, sheet.paperId);
  return paper ? paperQuestions(state, paper) : [];
}

/** Whether a text is a well-formed answer of the question: "1" / "0", or its own letters sorted, each once. */
export function isValidAnswer(q: SeedQuestion, answer: string): boolean {
  if (q.type === 1) return answer === '1' || answer === '0';
  const letters = q.optionList.map((o) => o.letter);
  const chars = [...answer];
  if (chars.length === 0 || chars.some((c) => !letters.includes(c))) return false;
  if (new Set(chars).size !== chars.length || chars.join('') !== [...chars].sort().join('')) return false;
  return q.type === 3 || chars.length === 1;
}

export function markOf(q: SeedQuestion, sheet: SeedSheet): number {
  return sheet.answers[String(q.id)] === q.answerImport ? 1 : 0;
}

/** Score out of 100, halves up. */
export function sheetScore(state: DevState, sheet: SeedSheet): number {
  const qs = sheetQuestions(state, sheet);
  if (qs.length === 0) return 0;
  const right = qs.filter((q) => markOf(q, sheet) === 1).length;
  return Math.floor((200 * right + qs.length) / (2 * qs.length));
}

export function handIn(sheet: SeedSheet, now: Date): void {
  const started = new Date(sheet.createDate.replace(' ', 'T')).getTime();
  const seconds = Math.max(0, Math.round((now.getTime() - (Number.isNaN(started) ? now.getTime() : started)) / 1000));
  sheet.submitted = true;
  sheet.totalTime = `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * A course's practice papers as the course record's `pracPapersList` carries them for a member: `paperId` is the
 * last handed-in sheet (absent before), `percentage` the share of the paper the member's latest sheet answers.
 */
export function practicePapersOfCourse(state: DevState, memberId: number | null, courseId: number) {
  return training(state)
    .practicePapers.filter((p) => p.courseId === courseId)
    .map((p) => {
      const mine = memberId === null ? [] : training(state).sheets.filter((s) => s.memberId === memberId && s.paperId === p.id);
      const handed = mine.filter((s) => s.submitted);
      const last = mine[mine.length - 1];
      const answered = last ? p.questionIds.filter((id) => last.answers[String(id)]).length : 0;
      const percentage = p.questionIds.length ? Math.floor((200 * answered + p.questionIds.length) / (2 * p.questionIds.length)) : 0;
      return {
        id: p.id,
        name: p.name,
        isShow: p.isShow,
        count: p.questionIds.length,
        percentage,
        ...(handed.length ? { paperId: handed[handed.length - 1].id } : {}),
      };
    });
}

// ---- classes ----

export function classById(state: DevState, id: number): SeedClass | undefined {
  return training(state).classes.find((c) => c.id === id);
}

export function classesOfLevel(state: DevState, level: number): SeedClass[] {
  return training(state).classes.filter((c) => c.level === level);
}

/** A class as lists and the detail send it, pictures on the caller's origin. */
export function classRecord(c: SeedClass, origin: string) {
  return {
    id: c.id,
    name: c.name,
    imageThumb: onOrigin(c.imageThumb, origin),
    beginDate: c.beginDate,
    ...(c.studentCount === undefined ? {} : { studentCount: c.studentCount }),
    teacherList: c.teacherList.map((t) => ({ ...t, facePath: t.facePath ? onOrigin(t.facePath, origin) : '' })),
    classType: c.classType,
  };
}

export function classDetailRecord(c: SeedClass, origin: string) {
  const { classType: _kind, ...rest } = classRecord(c, origin);
  return {
    ...rest,
    state: c.state,
    content: c.content.replace(/src="(\/[^"]*)"/g, (_m, path: string) => `src="${onOrigin(path, origin)}"`),
  };
}

export function classCourses(state: DevState, c: SeedClass, origin: string) {
  return coursesByIds(state, c.courseIds).map((course) => ({
    id: course.id,
    name: course.name,
    imageThumb: onOrigin(course.imageThumb, origin),
    teacherName: course.teacherList.map((t) => t.name),
    playNum: course.playNum,
  }));
}

/** The member's class of a level, or null. */
export function memberClassOfLevel(state: DevState, memberId: number, level: number): number | null {
  const mine = training(state).classMembers.filter((m) => m.memberId === memberId).map((m) => m.classId);
  return classesOfLevel(state, level).find((c) => mine.includes(c.id))?.id ?? null;
}

export function isClassMember(state: DevState, memberId: number, classId: number): boolean {
  return training(state).classMembers.some((m) => m.memberId === memberId && m.classId === classId);
}

export function enrollmentOf(state: DevState, memberId: number, classId: number) {
  return training(state).enrollments.find((e) => e.memberId === memberId && e.classId === classId);
}

/** 1: the review state of a member placed in a class. */
const ADMITTED = 1;

/**
 * The member's applications with their review state (0 waiting, 1 admitted, 2 refused), the classes the member
 * was placed in first: those count as admitted whether or not an application led there.
 */
export function applicationsOf(state: DevState, memberId: number): { cls: SeedClass; enrollState: number }[] {
  const placed = training(state).classMembers.filter((m) => m.memberId === memberId).map((m) => m.classId);
  const applied = training(state)
    .enrollments.filter((e) => e.memberId === memberId && !placed.includes(e.classId))
    .map((e) => ({ classId: e.classId, enrollState: e.state }));
  return [...placed.map((classId) => ({ classId, enrollState: ADMITTED })), ...applied].flatMap(({ classId, enrollState }) => {
    const cls = classById(state, classId);
    return cls ? [{ cls, enrollState }] : [];
  });
}

/** The courses of the classes the member was admitted to, once each, with the member's progress (0 before any). */
export function admittedCourses(state: DevState, memberId: number): { courseId: number; viewingTime: number | string }[] {
  const ids = applicationsOf(state, memberId)
    .filter((a) => a.enrollState === ADMITTED)
    .flatMap((a) => a.cls.courseIds);
  const progress = training(state).classProgress.filter((p) => p.memberId === memberId);
  return [...new Set(ids)].map((courseId) => ({ courseId, viewingTime: progress.find((p) => p.courseId === courseId)?.viewingTime ?? 0 }));
}

export function addEnrollment(state: DevState, memberId: number, classId: number, fields: Record<string, string>): void {
  training(state).enrollments.push({ memberId, classId, state: 0, fields });
}

export function quoteOf(state: DevState, index: number): { name: string } | null {
  const quotes = training(state).quotes;
  return quotes.length ? quotes[index % quotes.length] : null;
}
