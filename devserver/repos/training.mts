import { onOrigin } from '../origin.mts';
import type {
  SeedClass,
  SeedExam,
  SeedExamSheet,
  SeedPracticePaper,
  SeedQuestion,
  SeedReviewPaper,
  SeedSheet,
  SeedTraining,
  SeedWrongEntry,
} from '../seed.mts';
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
export function dateTimeText(d: Date, withSeconds = false): string {
  const minutes = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return withSeconds ? `${minutes}:${pad(d.getSeconds())}` : minutes;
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

export function handIn(sheet: Pick<SeedSheet, 'createDate' | 'submitted' | 'totalTime'>, now: Date): void {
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

// ---- mock exams ----

export function examOfClass(state: DevState, classId: number) {
  return training(state).exams.find((e) => e.classId === classId);
}

export function examById(state: DevState, id: number) {
  return training(state).exams.find((e) => e.id === id);
}

const byKind = (qs: SeedQuestion[], type: number) => qs.filter((q) => q.type === type);

/** A fresh sheet on an exam: single choices first, then multiple choices, then true / false questions. */
export function startExamSheet(state: DevState, memberId: number, exam: SeedExam, now: Date): SeedExamSheet {
  const qs = exam.questionIds.flatMap((id) => questionById(state, id) ?? []);
  const sheets = training(state).examSheets;
  const sheet: SeedExamSheet = {
    id: Math.max(7500, ...sheets.map((s) => s.id)) + 1,
    memberId,
    examId: exam.id,
    questionIds: [...byKind(qs, 2), ...byKind(qs, 3), ...byKind(qs, 1)].map((q) => q.id),
    answers: {},
    submitted: false,
    createDate: dateTimeText(now),
    totalTime: '',
  };
  sheets.push(sheet);
  return sheet;
}

/** An exam question as the answering screen gets it: its options under `paperQuestionList`, no right-answer keys. */
export function examQuestionForAnswering(q: SeedQuestion) {
  return { id: q.id, type: q.type, name: q.name, paperQuestionList: q.optionList.map(({ letter, name }) => ({ letter, name })) };
}

export function ownExamSheet(state: DevState, memberId: number, id: number): SeedExamSheet | undefined {
  return training(state).examSheets.find((s) => s.id === id && s.memberId === memberId);
}

/** The member's latest open exam sheet that holds the question: the save names only the question. */
export function examSheetHolding(state: DevState, memberId: number, questionId: number): SeedExamSheet | undefined {
  const open = training(state).examSheets.filter((s) => s.memberId === memberId && !s.submitted && s.questionIds.includes(questionId));
  return open[open.length - 1];
}

export function examSheetQuestions(state: DevState, sheet: SeedExamSheet): SeedQuestion[] {
  return sheet.questionIds.flatMap((id) => questionById(state, id) ?? []);
}

const isRightAnswer = (q: SeedQuestion, answer: string | undefined) => answer !== undefined && answer === q.answerImport;

/** Hands an exam sheet in: the score out of 100 (halves up) and the time used are fixed then. */
export function examSheetScore(state: DevState, sheet: SeedExamSheet): number {
  const qs = examSheetQuestions(state, sheet);
  if (qs.length === 0) return 0;
  const right = qs.filter((q) => isRightAnswer(q, sheet.answers[String(q.id)])).length;
  return Math.floor((200 * right + qs.length) / (2 * qs.length));
}

export function examMarks(state: DevState, sheet: SeedExamSheet) {
  return examSheetQuestions(state, sheet).map((q) => ({ id: q.id, isCorrect: isRightAnswer(q, sheet.answers[String(q.id)]) ? 1 : 0 }));
}

/** A handed-in exam question with everything: options with their marks, the member's answer and the server's mark. */
export function examQuestionWithAnalysis(q: SeedQuestion, answer: string, origin: string) {
  const { optionList, ...rest } = questionWithAnalysis(q, answer, origin);
  return { ...rest, paperQuestionList: optionList, isCorrect: answer === q.answerImport ? 1 : 0 };
}

// ---- reviews ----

const reviewPapers = (state: DevState) => training(state).reviewPapers;

export function courseQuestions(state: DevState, courseId: number, questionType?: number): SeedQuestion[] {
  const qs = (training(state).courseQuestionIds[String(courseId)] ?? []).flatMap((id) => questionById(state, id) ?? []);
  if (questionType === undefined) return qs;
  return qs.filter((q) => (questionType === 1 ? q.type === 1 : q.type !== 1));
}

/** The member's open paper of a kind: over a class's courses, or ordered over one course and kind. */
export function openReviewPaper(
  state: DevState,
  memberId: number,
  match: { classId: number } | { courseId: number; questionType: number },
): SeedReviewPaper | undefined {
  return reviewPapers(state).find(
    (p) =>
      p.memberId === memberId &&
      !p.submitted &&
      ('classId' in match ? p.classId === match.classId : p.mode === 2 && p.courseId === match.courseId && p.questionType === match.questionType),
  );
}

export function createReviewPaper(
  state: DevState,
  fields: Omit<SeedReviewPaper, 'id' | 'entries' | 'position' | 'submitted' | 'createDate' | 'finishTime'>,
  questions: SeedQuestion[],
  now: Date,
): SeedReviewPaper {
  const papers = reviewPapers(state);
  const entryIds = papers.flatMap((p) => p.entries.map((e) => e.id));
  let nextEntryId = Math.max(60000, ...entryIds);
  const paper: SeedReviewPaper = {
    ...fields,
    id: Math.max(6500, ...papers.map((p) => p.id)) + 1,
    entries: questions.map((q) => ({ id: ++nextEntryId, questionId: q.id })),
    position: 0,
    submitted: false,
    createDate: dateTimeText(now, true),
    finishTime: '',
  };
  papers.push(paper);
  return paper;
}

export function reviewPapersOf(state: DevState, memberId: number): SeedReviewPaper[] {
  return reviewPapers(state).filter((p) => p.memberId === memberId);
}

export function ownReviewPaper(state: DevState, memberId: number, id: number): SeedReviewPaper | undefined {
  return reviewPapers(state).find((p) => p.id === id && p.memberId === memberId);
}

/** An entry of one of the member's papers, with its paper. */
export function ownReviewEntry(state: DevState, memberId: number, entryId: number) {
  for (const paper of reviewPapers(state)) {
    if (paper.memberId !== memberId) continue;
    const index = paper.entries.findIndex((e) => e.id === entryId);
    if (index >= 0) return { paper, index, entry: paper.entries[index] };
  }
  return undefined;
}

/** A paper's marks: "" unanswered, 0 wrong, 1 right. */
export function reviewMarks(state: DevState, paper: SeedReviewPaper) {
  return paper.entries.map((e) => {
    const q = questionById(state, e.questionId);
    return { id: e.id, isCorrect: e.answer === undefined ? '' : q && isRightAnswer(q, e.answer) ? 1 : 0 };
  });
}

/** A review question with its options, right answer, analysis and the stored answer. */
export function reviewQuestion(q: SeedQuestion, answer: string | undefined, origin: string) {
  const { optionList, ...rest } = questionWithAnalysis(q, answer ?? '', origin);
  return { ...rest, questionOptionList: optionList, candidateAnswer: answer ?? '' };
}

/** The resume position of a paper: the entry last on show. */
export function resumePosition(paper: SeedReviewPaper): number {
  return Math.min(Math.max(0, paper.position), Math.max(0, paper.entries.length - 1));
}

export function reviewScore(state: DevState, paper: SeedReviewPaper): number {
  const marks = reviewMarks(state, paper);
  if (marks.length === 0) return 0;
  const right = marks.filter((m) => m.isCorrect === 1).length;
  return Math.floor((200 * right + marks.length) / (2 * marks.length));
}

// ---- the class wrong-question set ----

export function wrongEntriesOf(state: DevState, memberId: number, classId: number): SeedWrongEntry[] {
  return training(state).wrongEntries.filter((w) => w.memberId === memberId && w.classId === classId);
}

export function ownWrongEntry(state: DevState, memberId: number, id: number): SeedWrongEntry | undefined {
  return training(state).wrongEntries.find((w) => w.id === id && w.memberId === memberId);
}

export function removeWrongEntry(state: DevState, entry: SeedWrongEntry): void {
  const list = training(state).wrongEntries;
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
}
