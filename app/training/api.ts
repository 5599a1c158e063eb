/*
 * Every server path of the training screens, one typed function per call. Answers are checked here: a reply
 * without the records a screen needs fails with the client's "数据格式有误", so screens never read a missing field.
 */
import { asLabel } from '../base/services/answerShape';
import { ApiClient, ApiError } from '../base/services/ApiClient';
import { FAIL_FORMAT } from '../base/services/apiCore';
import type { ClassCourse, ClassData, ClassesEnroll, EnrollFields } from './classes/classTypes';
import { isPickOf, JudgeOptions, QuestionType, type AnswerMark, type ExamPaper, type ExamResult, type Question } from './model/question';
import type { Exam, ReviewResult, ReviewStep, ReviewQuestionDetail, SimulationPaper } from './model/papers';

export const TrainingPaths = Object.freeze({
  PRACTICE_PAPER: '/prac/paper/question/getPracPaperQuestionByPaperId.htm',
  PRACTICE_SAVE: '/prac/paper/question/submitAnswer.htm',
  PRACTICE_HAND_IN: '/prac/paper/question/submitPaper.htm',
  PRACTICE_RESULT: '/prac/paper/question/getPaper.htm',
  PRACTICE_SHEET: '/prac/paper/question/listPracPaperQuestionByNo.htm',
  LEVEL_CLASS_ID: '/classes/getClassesIdByLevelAndMemberUserId.htm',
  DAILY_QUESTION: '/exam/paper/question/getOneRandomQuestionsByClassId.htm',
  LEVEL_CLASSES: '/classes/listClassesByLevel.htm',
  CLASS_DETAIL: '/classes/getClassesById.htm',
  ENROLL: '/classes/enroll/saveClassesEnroll.htm',
  EXAM_DETAIL: '/exam/detail.htm',
  EXAM_START: '/exam/exam_paper/simulation/start.htm',
  EXAM_SAVE: '/exam/exam_paper/submitAnswer.htm',
  EXAM_HAND_IN: '/exam/exam_paper/submitPaper.htm',
  EXAM_RESULT: '/exam/exam_paper/getPaper.htm',
  EXAM_SHEET: '/exam/exam_paper/listExamPaperQuestionByNo.htm',
  REVIEW_CLASS_COURSES: '/classes/listExamMetaCourseRatioByClassId.htm',
  REVIEW_COURSES: '/classes/listCourseByClassId.htm',
  REVIEW_START: '/member/review/paper/start.htm',
  REVIEW_ID_LIST: '/member/review/paper/question/idlist.htm',
  REVIEW_ORDER_ID_LIST: '/member/review/paper/orderIdList.htm',
  REVIEW_SAVE: '/member/review/paper/saveAndNext.htm',
  REVIEW_SAVE_ORDER: '/member/review/paper/saveNextOrder.htm',
  REVIEW_RESULT: '/member/review/paper/detail.htm',
  REVIEW_QUESTION: '/member/review/paper/question/detail.htm',
  WRONG_LIST: '/member/wrong/list.htm',
  WRONG_DETAIL: '/member/wrong/detail.htm',
  WRONG_REMOVE: '/member/wrong/remove.htm',
});

type Fields = Record<string, string | number>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unreadable = () => new ApiError(FAIL_FORMAT);

async function post(path: string, fields: Fields): Promise<unknown> {
  return (await ApiClient.api('post', path, fields)).data;
}

/** A GET whose query is built from the given values, never pasted from texts. */
async function get(path: string, query: Record<string, number>): Promise<unknown> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await ApiClient.api('get', `${path}?${search.toString()}`)).data;
}

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const numberOr = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const scoreOf = (value: unknown): number | string | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

function recordOf(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) throw unreadable();
  return data;
}

function listOf<T>(value: unknown, isItem: (v: unknown) => boolean): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isItem)) throw unreadable();
  return value as T[];
}

const isQuestion = (v: unknown) => isRecord(v) && typeof v.id === 'number';
const isMark = (v: unknown) => isRecord(v) && typeof v.id === 'number';
const isClass = (v: unknown) => isRecord(v) && typeof v.id === 'number';

/**
 * A class with its name, opening date and teachers' names kept to a label's length: they are drawn as one or
 * two lines, and a browser lays out every character of a text, so 100,000-character ones held a level for
 * seconds.
 */
function withClassLabels<T extends ClassData | ClassCourse>(c: T): T {
  const out: Record<string, unknown> = { ...c };
  for (const key of ['name', 'beginDate']) if (typeof out[key] === 'string') out[key] = asLabel(out[key]);
  if (Array.isArray(out.teacherList))
    out.teacherList = out.teacherList.map((t: unknown) =>
      isRecord(t) && typeof t.name === 'string' ? { ...t, name: asLabel(t.name) } : t,
    );
  return out as T;
}

/**
 * A question with its served answer kept only when it is a pick of its options (the options of whichever list it
 * is served with, or the judge values): any other text is no answer, so a paper whose answers are odd texts opens
 * unanswered instead of answered or handed in, and an odd text is never shown as a pick or sent back as one.
 */
function withServedPick(q: Question): Question {
  const answer: unknown = q.candidateAnswer;
  if (answer === null || answer === undefined || answer === '') return q;
  const options: unknown[] = [q.optionList, q.paperQuestionList, q.questionOptionList].find(Array.isArray) ?? [];
  const values =
    q.type === QuestionType.JUDGE
      ? JudgeOptions.map((o) => o.val)
      : options.flatMap((o) => (isRecord(o) && typeof o.letter === 'string' ? [o.letter] : []));
  const text = typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
  return isPickOf(values, text) ? q : { ...q, candidateAnswer: '' };
}

/** A list of served questions, each with its answer checked. */
const questionsOf = (value: unknown): Question[] => listOf<Question>(value, isQuestion).map(withServedPick);

/** One served question, its answer checked; unreadable when it is no question. */
function questionOf(value: unknown): Question {
  if (!isQuestion(value)) throw unreadable();
  return withServedPick(value as unknown as Question);
}

/**
 * A mark of a review paper's question kept only when it is one (a number, or a text of digits): any other
 * text counts as unanswered, so a paper whose marks are odd texts is neither shown answered nor handed in on
 * opening.
 */
function withServedMark(mark: AnswerMark): AnswerMark {
  const m: unknown = mark.isCorrect;
  if (m === null || m === undefined || m === '' || typeof m === 'number' || (typeof m === 'string' && /^\d+$/.test(m))) return mark;
  return { ...mark, isCorrect: '' };
}

/** The marks of a review paper, each checked. */
const reviewMarksOf = (value: unknown): AnswerMark[] => listOf<AnswerMark>(value, isMark).map(withServedMark);

/** The member's sheet on a practice paper, with the saved answers. */
export async function loadPracticePaper(paperId: number): Promise<ExamPaper> {
  const data = recordOf(await post(TrainingPaths.PRACTICE_PAPER, { paperId }));
  if (typeof data.id !== 'number') throw unreadable();
  return {
    id: data.id,
    name: typeof data.name === 'string' ? data.name : '',
    questionList: questionsOf(data.questionList),
  };
}

/** Saves one answer of a practice sheet; the answer text is sent as given (sorted by the caller). */
export async function savePracticeAnswer(questionId: number, candidateAnswer: string): Promise<void> {
  await post(TrainingPaths.PRACTICE_SAVE, { questionId, candidateAnswer });
}

/** Hands a practice sheet in. */
export async function handInPractice(examPaperId: number): Promise<void> {
  await post(TrainingPaths.PRACTICE_HAND_IN, { paperId: examPaperId });
}

/** The result of a practice sheet: its marks in paper order, score, time and date. */
export async function loadPracticeResult(examPaperId: number): Promise<ExamResult> {
  const data = recordOf(await post(TrainingPaths.PRACTICE_RESULT, { paperId: examPaperId }));
  return {
    questionList: listOf<AnswerMark>(data.questionList, isMark),
    examScore: scoreOf(data.examScore),
    totalTime: typeof data.totalTime === 'string' ? data.totalTime : null,
    createDate: typeof data.createDate === 'string' ? data.createDate : null,
  };
}

/** Every question of a practice sheet, in paper order, with the member's answers and the analyses. */
export async function loadPracticeSheet(examPaperId: number): Promise<Question[]> {
  return questionsOf(await post(TrainingPaths.PRACTICE_SHEET, { paperId: examPaperId }));
}

/** The member's class of a level: an id, or null when there is none. */
export async function loadLevelClassId(levelId: number | string): Promise<number | null> {
  const data = recordOf(await post(TrainingPaths.LEVEL_CLASS_ID, { 'condition.level': levelId }));
  const id = data.classId;
  if (id === null || id === undefined) return null;
  if (typeof id !== 'number') throw unreadable();
  return id;
}

export interface DailyQuestion {
  question: Question;
  /** The quote of the day; `name` holds the quote and its author joined by "一一". */
  sysDictItem: { name?: string | null } | null;
}

/** One random question of a class, with the quote of the day. */
export async function loadDailyQuestion(classesId: number): Promise<DailyQuestion> {
  const data = recordOf(await post(TrainingPaths.DAILY_QUESTION, { classesId }));
  if (!isQuestion(data.question)) throw unreadable();
  return {
    question: data.question as unknown as Question,
    sysDictItem: isRecord(data.sysDictItem) ? (data.sysDictItem as DailyQuestion['sysDictItem']) : null,
  };
}

/** The current and past classes of a level. */
export async function loadLevelClasses(levelId: number | string): Promise<{ newClassesList: ClassData[]; oldClassesList: ClassData[] }> {
  const data = recordOf(await post(TrainingPaths.LEVEL_CLASSES, { 'condition.level': levelId }));
  return {
    newClassesList: listOf<ClassData>(data.newClassesList, isClass).map(withClassLabels),
    oldClassesList: listOf<ClassData>(data.oldClassesList, isClass).map(withClassLabels),
  };
}

export interface ClassDetail {
  classData: ClassData;
  classCoursArr: ClassCourse[];
  /** The member's enrolment in the class, or null when there is none. */
  classesEnroll: ClassesEnroll | null;
}

/** One class with its courses and the member's enrolment. */
export async function loadClassDetail(classId: number): Promise<ClassDetail> {
  const data = recordOf(await post(TrainingPaths.CLASS_DETAIL, { 'condition.id': classId }));
  if (!isClass(data.classData)) throw unreadable();
  const enroll = data.classesEnroll;
  return {
    classData: withClassLabels(data.classData as unknown as ClassData),
    classCoursArr: listOf<ClassCourse>(data.classCoursArr, isClass).map(withClassLabels),
    classesEnroll: isRecord(enroll) && Object.keys(enroll).length > 0 ? (enroll as ClassesEnroll) : null,
  };
}

/** Sends an application for a class: the "item." fields as built by the form. */
export async function saveEnroll(fields: EnrollFields): Promise<void> {
  await post(TrainingPaths.ENROLL, fields);
}

// ---- mock exams ----

/** The class's mock exam; null when the class has none. */
export async function loadExam(classId: number): Promise<Exam | null> {
  const data = recordOf(await get(TrainingPaths.EXAM_DETAIL, { 'item.classId': classId }));
  const exam = data.exam;
  if (exam === null || exam === undefined) return null;
  if (!isRecord(exam) || typeof exam.id !== 'number') throw unreadable();
  return { id: exam.id, name: textOr(exam.name), duration: numberOr(exam.duration), questionCounts: numberOr(exam.questionCounts) };
}

/** Starts a sheet on an exam: its questions by kind. */
export async function startExam(examId: number | null): Promise<SimulationPaper> {
  const data = recordOf(await post(TrainingPaths.EXAM_START, examId === null ? {} : { examId }));
  if (typeof data.examPaperId !== 'number') throw unreadable();
  return {
    examPaperId: data.examPaperId,
    danPaperQuestionList: listOf<Question>(data.danPaperQuestionList, isQuestion),
    duoPaperQuestionList: listOf<Question>(data.duoPaperQuestionList, isQuestion),
    pdPaperQuestionList: listOf<Question>(data.pdPaperQuestionList, isQuestion),
  };
}

/** Saves one answer of an exam sheet; the answer text is sent as given (sorted by the caller). */
export async function saveExamAnswer(questionId: number, candidateAnswer: string): Promise<void> {
  await post(TrainingPaths.EXAM_SAVE, { questionId, candidateAnswer });
}

export async function handInExam(paperId: number): Promise<void> {
  await post(TrainingPaths.EXAM_HAND_IN, { paperId });
}

/** The result of a handed-in exam sheet. */
export async function loadExamResult(paperId: number): Promise<ExamResult> {
  const data = recordOf(await post(TrainingPaths.EXAM_RESULT, { paperId }));
  return {
    questionList: listOf<AnswerMark>(data.questionList, isMark),
    examScore: scoreOf(data.examScore),
    totalTime: typeof data.totalTime === 'string' ? data.totalTime : null,
    createDate: typeof data.createDate === 'string' ? data.createDate : null,
  };
}

/** Every question of a handed-in exam sheet with the member's answer, the right answer and the server's mark. */
export async function loadExamSheet(paperId: number): Promise<Question[]> {
  return questionsOf(await get(TrainingPaths.EXAM_SHEET, { paperId }));
}

// ---- reviews ----

export interface ReviewCourse {
  courseId: number;
  courseName: string;
}

const isCourse = (v: unknown) => isRecord(v) && typeof v.courseId === 'number';
/** A paper id as the loads give it: absent, empty and 0 mean none. */
const paperIdOf = (value: unknown): number | null => (typeof value === 'number' && value > 0 ? value : null);

export interface ClassReviewSetup {
  examMetaCourseRatioList: ReviewCourse[];
  /** The member's open review paper over the class's courses, or null. */
  paperId: number | null;
  single: number | string | null;
  judge: number | string | null;
}

export async function loadClassReviewSetup(classId: number): Promise<ClassReviewSetup> {
  const data = recordOf(await post(TrainingPaths.REVIEW_CLASS_COURSES, { id: classId }));
  return {
    examMetaCourseRatioList: listOf<ReviewCourse>(data.examMetaCourseRatioList, isCourse),
    paperId: paperIdOf(data.paperId),
    single: scoreOf(data.single),
    judge: scoreOf(data.judge),
  };
}

export interface CourseReviewSetup {
  courseList: ReviewCourse[];
  /** 3: no ordered paper open; anything else: one is, of `courseId` and `questionType`. */
  paperState: number | null;
  courseId: number | null;
  questionType: number | null;
}

export async function loadCourseReviewSetup(classId: number): Promise<CourseReviewSetup> {
  const data = recordOf(await post(TrainingPaths.REVIEW_COURSES, { id: classId }));
  return {
    courseList: listOf<ReviewCourse>(data.courseList, isCourse),
    paperState: numberOr(data.paperState),
    courseId: numberOr(data.courseId),
    questionType: numberOr(data.questionType),
  };
}

/** Starts (or continues) a review paper; the fields are the start's own. */
export async function startReview(fields: Fields): Promise<number> {
  const data = recordOf(await post(TrainingPaths.REVIEW_START, fields));
  if (typeof data.paperId !== 'number') throw unreadable();
  return data.paperId;
}

/** The marks of a random paper's questions. */
export async function loadReviewIdList(paperId: number): Promise<AnswerMark[]> {
  const data = recordOf(await post(TrainingPaths.REVIEW_ID_LIST, { paperId }));
  return reviewMarksOf(data.reviewPaperQuestion);
}

/** The marks of an ordered paper's questions. */
export async function loadReviewOrderIdList(paperId: number, courseId: number, questionType: number): Promise<AnswerMark[]> {
  const data = recordOf(
    await post(TrainingPaths.REVIEW_ORDER_ID_LIST, {
      'question.courseId': courseId,
      'question.type': questionType,
      'question.paperId': paperId,
    }),
  );
  return reviewMarksOf(data.idList);
}

/** One save of a review paper: the next question, or nothing on a hand-in. */
export async function saveReviewStep(ordered: boolean, fields: Fields): Promise<ReviewStep | null> {
  const data = await post(ordered ? TrainingPaths.REVIEW_SAVE_ORDER : TrainingPaths.REVIEW_SAVE, fields);
  if (fields.isfish === 1) return null;
  const record = recordOf(data);
  return {
    reviewPaperQuestions: questionOf(record.reviewPaperQuestions),
    curIndex: numberOr(record.curIndex),
    total: numberOr(record.total),
  };
}

export async function loadReviewResult(paperId: number): Promise<ReviewResult> {
  const data = recordOf(await get(TrainingPaths.REVIEW_RESULT, { 'item.id': paperId }));
  const result = recordOf(data.result);
  const detail = isRecord(data.detail) ? data.detail : {};
  return {
    correct: typeof result.correct === 'number' ? result.correct : 0,
    questionList: listOf<AnswerMark>(result.questionList, isMark),
    examScore: scoreOf(detail.examScore),
    createDate: textOr(detail.createDate),
    finishTime: textOr(detail.finishTime),
  };
}

const idOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

export async function loadReviewQuestion(markId: number): Promise<ReviewQuestionDetail> {
  const data = recordOf(await get(TrainingPaths.REVIEW_QUESTION, { quesId: markId }));
  if (typeof data.curIndex !== 'number' || typeof data.total !== 'number') throw unreadable();
  return {
    curQuestion: questionOf(data.curQuestion),
    curIndex: data.curIndex,
    total: data.total,
    prevId: idOrNull(data.prevId),
    nextId: idOrNull(data.nextId),
  };
}

// ---- the class wrong-question set ----

export async function loadWrongIdList(classId: number): Promise<AnswerMark[]> {
  const data = recordOf(await get(TrainingPaths.WRONG_LIST, { classesId: classId }));
  return listOf<AnswerMark>(data.idList, isMark);
}

export async function loadWrongQuestion(entryId: number): Promise<Question> {
  const data = recordOf(await get(TrainingPaths.WRONG_DETAIL, { lid: entryId }));
  if (!isQuestion(data.question)) throw unreadable();
  return data.question as unknown as Question;
}

export async function removeWrongQuestion(entryId: number): Promise<void> {
  await get(TrainingPaths.WRONG_REMOVE, { lid: entryId });
}
