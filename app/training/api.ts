/*
 * Every server path of the training screens, one typed function per call. Answers are checked here: a reply
 * without the records a screen needs fails with the client's "数据格式有误", so screens never read a missing field.
 */
import { ApiClient, ApiError } from '../base/services/ApiClient';
import { FAIL_FORMAT } from '../base/services/apiCore';
import type { ClassCourse, ClassData, ClassesEnroll, EnrollFields } from './classes/classTypes';
import type { AnswerMark, ExamPaper, ExamResult, Question } from './model/question';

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
});

type Fields = Record<string, string | number>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unreadable = () => new ApiError(FAIL_FORMAT);

async function post(path: string, fields: Fields): Promise<unknown> {
  return (await ApiClient.api('post', path, fields)).data;
}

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

/** The member's sheet on a practice paper, with the saved answers. */
export async function loadPracticePaper(paperId: number): Promise<ExamPaper> {
  const data = recordOf(await post(TrainingPaths.PRACTICE_PAPER, { paperId }));
  if (typeof data.id !== 'number') throw unreadable();
  return {
    id: data.id,
    name: typeof data.name === 'string' ? data.name : '',
    questionList: listOf<Question>(data.questionList, isQuestion),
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
    examScore: typeof data.examScore === 'number' || typeof data.examScore === 'string' ? data.examScore : null,
    totalTime: typeof data.totalTime === 'string' ? data.totalTime : null,
    createDate: typeof data.createDate === 'string' ? data.createDate : null,
  };
}

/** Every question of a practice sheet, in paper order, with the member's answers and the analyses. */
export async function loadPracticeSheet(examPaperId: number): Promise<Question[]> {
  return listOf<Question>(await post(TrainingPaths.PRACTICE_SHEET, { paperId: examPaperId }), isQuestion);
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
    newClassesList: listOf<ClassData>(data.newClassesList, isClass),
    oldClassesList: listOf<ClassData>(data.oldClassesList, isClass),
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
    classData: data.classData as unknown as ClassData,
    classCoursArr: listOf<ClassCourse>(data.classCoursArr, isClass),
    classesEnroll: isRecord(enroll) && Object.keys(enroll).length > 0 ? (enroll as ClassesEnroll) : null,
  };
}

/** Sends an application for a class: the "item." fields as built by the form. */
export async function saveEnroll(fields: EnrollFields): Promise<void> {
  await post(TrainingPaths.ENROLL, fields);
}
