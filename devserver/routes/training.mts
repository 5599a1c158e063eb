/*
 * Serves practice papers, class enrolment, mock exams, course reviews and wrong-question sets from
 * the server's state. Handlers parse the raw fields strictly, look records up together with the
 * member's id, and answer with a fail envelope when nothing fits. Practice and exam sheets share
 * two helpers that register their save, hand-in, result and question paths and differ by the repo
 * functions passed in. Sheets and review papers start open and end submitted, and that flag
 * decides which paths accept them. Changes are made directly on the records the repos return.
 */
import { fail, ok } from '../envelope.mts';
import { requestOrigin } from '../origin.mts';
import {
  addEnrollment,
  CLASS_LEVELS,
  classById,
  classCourses,
  classDetailRecord,
  classesOfLevel,
  classRecord,
  courseQuestions,
  createReviewPaper,
  dateTimeText,
  enrollmentOf,
  examById,
  examMarks,
  examOfClass,
  examQuestionForAnswering,
  examQuestionWithAnalysis,
  examSheetHolding,
  examSheetQuestions,
  examSheetScore,
  handIn,
  isClassMember,
  isValidAnswer,
  markOf,
  memberClassOfLevel,
  openReviewPaper,
  openSheet,
  ownExamSheet,
  ownReviewEntry,
  ownReviewPaper,
  ownSheet,
  ownWrongEntry,
  practicePaper,
  questionById,
  questionForAnswering,
  questionWithAnalysis,
  quoteOf,
  removeWrongEntry,
  resumePosition,
  reviewMarks,
  reviewPapersOf,
  reviewQuestion,
  reviewScore,
  sheetQuestions,
  sheetScore,
  startExamSheet,
  wrongEntriesOf,
} from '../repos/training.mts';
import { coursesByIds } from '../repos/courses.mts';
import type { SeedQuestion, SeedReviewPaper } from '../seed.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';

/** A form field that must be a whole number id; null when it is absent or anything else. */
function idField(fields: Record<string, unknown>, name: string): number | null {
  const v = fields[name];
  // At most nine digits keeps the number exact. '007' becomes 7, while '', '-1' and '1.5' give
  // null, and so does a value that is a number and not text.
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) return null;
  return Number(v);
}

/**
 * A missing field and an empty one both become '' here. Where the difference matters, the handlers
 * use present instead.
 */
const text = (fields: Record<string, unknown>, name: string): string => (typeof fields[name] === 'string' ? (fields[name] as string) : '');

/** The open sheet of the member that holds the question: the save names only the question. */
function sheetHolding(state: DevState, memberId: number, questionId: number) {
  // filter makes a new array, so the reverse on the next line leaves the stored order untouched.
  const open = state.seed.training.sheets.filter((s) => s.memberId === memberId && !s.submitted);
  // Searching from the end means that, of two open sheets holding the question, the one added
  // later takes the answer.
  return open.reverse().find((s) => practicePaper(state, s.paperId)?.questionIds.includes(questionId));
}

/**
 * The list doubles as the set of accepted form keys: a new field on the form is refused until its
 * name is added here.
 */
export const ENROLL_KEYS: readonly string[] = [
  'classesId', 'name', 'sex', 'mobile', 'email', 'remark', 'resume', 'workTime', 'workStartTime', 'workUnit', 'work',
  'major', 'education', 'address', 'fax', 'qq', 'idCard',
];
/**
 * An application carries the label text itself, not a code, so these must match the app's choices
 * character for character.
 */
const EDUCATION_LABELS = ['初中', '高中', '中专', '大专', '本科', '研究生', '博士生'];

/** What a real server would refuse in an application, or null when it is sound. */
export function enrollProblem(fields: Record<string, unknown>): string | null {
  // The keys are checked first, so an unknown field is reported before a missing name. The first
  // problem found is the one returned.
  for (const key of Object.keys(fields)) {
    // slice(5) cuts off "item.", so 'item.name' is looked up as 'name'. A bare 'name' is refused
    // as well.
    if (!key.startsWith('item.') || !ENROLL_KEYS.includes(key.slice(5))) return `参数有误：${key}`;
    if (typeof fields[key] !== 'string' || (fields[key] as string).length > 200) return `参数有误：${key}`;
  }
  if (text(fields, 'item.name').trim() === '') return '姓名不能为空';
  // A missing field reads as '', which is not in the list, so leaving the sex out is refused too.
  if (!['0', '1'].includes(text(fields, 'item.sex'))) return '性别有误';
  if (!/^1\d{10}$/.test(text(fields, 'item.mobile'))) return '手机号码格式有误';
  if (text(fields, 'item.qq').trim() === '') return 'QQ不能为空';
  if (text(fields, 'item.address').trim() === '') return '地址不能为空';
  // Accepts 15 digits, or 17 digits followed by a digit or X. This tests the shape; no check digit
  // is worked out.
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(text(fields, 'item.idCard'))) return '身份证号码格式有误';
  const email = text(fields, 'item.email');
  // Email and education are optional: '' passes, whether the field was left out or sent blank.
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return '邮箱格式有误';
  const education = text(fields, 'item.education');
  if (education !== '' && !EDUCATION_LABELS.includes(education)) return '文化程度有误';
  return null;
}

/** Course practice, classes with their enrolment, and the assessment home's look-ups. */
/** An answer sheet as the save and the hand-in see it. */
type AnswerSheet = { answers: Record<string, string>; submitted: boolean; createDate: string; totalTime: string };

/**
 * The save of one answer ("submitAnswer.htm": the sheet found by the question it holds) and the hand-in
 * ("submitPaper.htm": the member's own sheet by id), alike for practice papers and mock exams.
 */
function sheetSaveAndHandIn(
  ctx: Parameters<RouteModule>[0],
  prefix: string,
  holding: (state: DevState, memberId: number, questionId: number) => AnswerSheet | undefined,
  own: (state: DevState, memberId: number, id: number) => AnswerSheet | undefined,
): void {
  ctx.api(
    prefix + 'submitAnswer.htm',
    ({ fields, token, state }) => {
      const questionId = idField(fields, 'questionId');
      const question = questionId === null ? undefined : questionById(state, questionId);
      // The assertions on the token rest on the 'member' argument at the end of this registration,
      // which keeps tokens without a member out.
      const sheet = questionId === null ? undefined : holding(state, token!.memberId!, questionId);
      // A malformed id, an unknown question and a question on no open sheet get the same answer.
      if (!question || !sheet) return fail('题目不存在');
      const answer = text(fields, 'candidateAnswer');
      if (!isValidAnswer(question, answer)) return fail('答案格式有误');
      // The sheet is the stored record, so this assignment is the save. A second answer to the
      // same question replaces the first.
      sheet.answers[String(question.id)] = answer;
      return ok(null, '保存成功');
    },
    'member',
  );

  ctx.api(
    prefix + 'submitPaper.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const sheet = id === null ? undefined : own(state, token!.memberId!, id);
      if (!sheet) return fail('答卷不存在');
      // Handing in twice answers with success both times, but the second call changes nothing, so
      // a repeated request keeps the first time and date.
      if (!sheet.submitted) handIn(sheet, new Date());
      return ok(null, '交卷成功');
    },
    'member',
  );
}

/** How a kind of answer sheet is read for its result and its handed-in questions. */
interface SheetReads<S extends AnswerSheet> {
  /**
   * The full path of the result call, which takes the sheet id from the form fields for both kinds
   * of sheet.
   */
  result: string;
  /**
   * The full path of the questions call; idIn says where this one finds the sheet id.
   */
  questions: string;
  /** Where the questions call names the sheet: its form fields, or the query of a GET. */
  idIn: 'fields' | 'query';
  /** Whether the result is given for a sheet not handed in yet. */
  resultWhileOpen: boolean;
  /**
   * Finds a sheet by id for this member; undefined leads to the "no such sheet" answer.
   */
  own: (state: DevState, memberId: number, id: number) => S | undefined;
  /**
   * One row per question, in the form in which the result is sent to the app.
   */
  marks: (state: DevState, sheet: S) => { id: number; isCorrect: number }[];
  /**
   * Kept apart from the marks so that practice and exam can score in their own way.
   */
  score: (state: DevState, sheet: S) => number;
  /**
   * The questions in the order in which they are to be returned.
   */
  questionsOf: (state: DevState, sheet: S) => SeedQuestion[];
  /**
   * Shapes one question for the answer; the answer text is '' where the member gave none.
   */
  withAnalysis: (q: SeedQuestion, answer: string, origin: string) => unknown;
}

/**
 * The result of a sheet ("getPaper.htm": its marks, score, time and date) and its questions with the member's
 * answers and the analyses once handed in, alike for practice papers and mock exams.
 */
function sheetResultAndQuestions<S extends AnswerSheet>(ctx: Parameters<RouteModule>[0], reads: SheetReads<S>): void {
  ctx.api(
    reads.result,
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const sheet = id === null ? undefined : reads.own(state, token!.memberId!, id);
      // An open sheet is refused with the same words as a missing one, unless the kind allows a
      // look at the result while open.
      if (!sheet || (!reads.resultWhileOpen && !sheet.submitted)) return fail('答卷不存在');
      return ok({
        questionList: reads.marks(state, sheet),
        examScore: reads.score(state, sheet),
        totalTime: sheet.totalTime,
        createDate: sheet.createDate,
      });
    },
    'member',
  );

  ctx.api(
    reads.questions,
    ({ fields, query, headers, token, state }) => {
      const id = idField(reads.idIn === 'fields' ? fields : query, 'paperId');
      const sheet = id === null ? undefined : reads.own(state, token!.memberId!, id);
      // There is no exception for open sheets here: a practice sheet may show its result early,
      // but its analyses wait for the hand-in.
      if (!sheet || !sheet.submitted) return fail('答卷不存在');
      const origin = requestOrigin(headers);
      // Answers are keyed by the question id as text, and a question left out has no key, hence
      // the fallback to ''.
      return ok(reads.questionsOf(state, sheet).map((q) => reads.withAnalysis(q, sheet.answers[String(q.id)] ?? '', origin)));
    },
    'member',
  );
}

/**
 * Registers the practice, class and assessment-home paths. The class list and the class detail are
 * registered without 'member', so they must cope with a token that has none; the others ask for a
 * member.
 */
export const trainingRoutes: RouteModule = (ctx) => {
  // ---- practice ----
  ctx.api(
    '/prac/paper/question/getPracPaperQuestionByPaperId.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const paper = id === null ? undefined : practicePaper(state, id);
      // Hiding a paper stops new openings here. Saves on a sheet that is already open go through
      // sheetHolding, which doesn't look at isShow.
      if (!paper || !paper.isShow) return fail('练习不存在');
      const sheet = openSheet(state, token!.memberId!, paper, new Date());
      // Stored answers are sent along, so a member who comes back to an open sheet sees the
      // earlier picks.
      const questionList = sheetQuestions(state, sheet).map((q) => questionForAnswering(q, sheet.answers[String(q.id)] ?? ''));
      return ok({ id: sheet.id, name: paper.name, questionList });
    },
    'member',
  );

  // The prefix ends in a slash because the helper appends the file name: this gives
  // "/prac/paper/question/submitAnswer.htm" and the matching "submitPaper.htm".
  sheetSaveAndHandIn(ctx, '/prac/paper/question/', sheetHolding, ownSheet);

  sheetResultAndQuestions(ctx, {
    result: '/prac/paper/question/getPaper.htm',
    questions: '/prac/paper/question/listPracPaperQuestionByNo.htm',
    idIn: 'fields',
    resultWhileOpen: true,
    own: ownSheet,
    // The marks are worked out at the time of the call from the answers on the sheet, which is why
    // an open practice sheet can show a result.
    marks: (state, sheet) => sheetQuestions(state, sheet).map((q) => ({ id: q.id, isCorrect: markOf(q, sheet) })),
    score: sheetScore,
    questionsOf: sheetQuestions,
    withAnalysis: questionWithAnalysis,
  });

  // ---- classes ----
  ctx.api('/classes/listClassesByLevel.htm', ({ fields, headers, state }) => {
    const level = idField(fields, 'condition.level');
    // A level that is well formed but not on the list is refused, so the app never mistakes a bad
    // level for one without classes.
    if (level === null || !CLASS_LEVELS.includes(level)) return fail('班级级别有误');
    const origin = requestOrigin(headers);
    // One query serves both lists: the current flag splits it, so a class is in exactly one of
    // them and keeps its place in the order.
    const all = classesOfLevel(state, level);
    return ok({
      newClassesList: all.filter((c) => c.current).map((c) => classRecord(c, origin)),
      oldClassesList: all.filter((c) => !c.current).map((c) => classRecord(c, origin)),
    });
  });

  ctx.api('/classes/getClassesById.htm', ({ fields, headers, token, state }) => {
    const id = idField(fields, 'condition.id');
    const found = id === null ? undefined : classById(state, id);
    if (!found) return fail('班级不存在');
    const origin = requestOrigin(headers);
    // Without a member there is no enrolment to look up, and classesEnroll is null, just as for a
    // member who has not applied.
    const memberId = token?.memberId ?? null;
    const enroll = memberId === null ? undefined : enrollmentOf(state, memberId, found.id);
    return ok({
      classData: classDetailRecord(found, origin),
      classCoursArr: classCourses(state, found, origin),
      classesEnroll: enroll ? { classesId: enroll.classId, state: enroll.state } : null,
    });
  });

  ctx.api(
    '/classes/enroll/saveClassesEnroll.htm',
    ({ fields, token, state }) => {
      // Goes first because it checks that the fields are known texts; the class id is parsed
      // separately below, since enrollProblem accepts it as free text.
      const problem = enrollProblem(fields);
      if (problem) return fail(problem);
      const classId = idField(fields, 'item.classesId');
      const found = classId === null ? undefined : classById(state, classId);
      if (!found) return fail('班级不存在');
      // Class type 3 is closed for enrolment; its detail can still be read through the class
      // paths.
      if (found.classType === 3) return fail('该班级已结束报名');
      const memberId = token!.memberId!;
      // Both checks are needed: a member can belong to a class without an application, or have an
      // application and not belong yet. Together they keep it to one application per member and
      // class.
      if (enrollmentOf(state, memberId, found.id) || isClassMember(state, memberId, found.id)) return fail('您已报名该班级，请勿重复报名');
      // The keys are stored with their "item." prefix, as they came in the form.
      addEnrollment(state, memberId, found.id, Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])));
      return ok(null, '报名成功');
    },
    'member',
  );

  // ---- assessment home ----
  ctx.api(
    '/classes/getClassesIdByLevelAndMemberUserId.htm',
    ({ fields, token, state }) => {
      const level = idField(fields, 'condition.level');
      if (level === null || !CLASS_LEVELS.includes(level)) return fail('班级级别有误');
      return ok({ classId: memberClassOfLevel(state, token!.memberId!, level) });
    },
    'member',
  );

  ctx.api(
    '/exam/paper/question/getOneRandomQuestionsByClassId.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'classesId');
      const found = id === null ? undefined : classById(state, id);
      // Someone outside the class gets the same answer as for an unknown class.
      if (!found || !isClassMember(state, token!.memberId!, found.id)) return fail('班级不存在');
      // Returning an empty list from flatMap drops an id that has no question, so the random pick
      // below can't land on a gap.
      const pool = found.questionIds.flatMap((q) => questionById(state, q) ?? []);
      // Must come before the pick: with an empty pool the index would be 0 and the question
      // undefined.
      if (pool.length === 0) return fail('该班级暂无题目');
      // Math.random stays below 1, so a pool of 4 gives an index from 0 to 3.
      const pick = Math.floor(Math.random() * pool.length);
      // The day of the month, 1 to 31, selects the quote, so calls on the same date ask for the
      // same one.
      return ok({ question: pool[pick], sysDictItem: quoteOf(state, new Date().getDate()) });
    },
    'member',
  );
};

/** A text field that must be present; null when it was left out (an empty text is present). */
const present = (fields: Record<string, unknown>, name: string): string | null =>
  typeof fields[name] === 'string' ? (fields[name] as string) : null;

/** A list of whole-number ids joined by ","; null when any is not one. */
function idListField(value: string): number[] | null {
  // '3,5,12' gives [3, 5, 12]; '', '3,' and '3, 5' give null, since the pattern allows no empty
  // parts or spaces.
  if (!/^\d{1,9}(,\d{1,9})*$/.test(value)) return null;
  return value.split(',').map(Number);
}

/** Mock exams, course reviews and the class wrong-question set. */
export const examRoutes: RouteModule = (ctx) => {
  // Joins three refusals into one undefined: no valid id, no such class, and a member who is not
  // in it. The callers then need a single check.
  const memberClass = (state: DevState, memberId: number, id: number | null) => {
    const found = id === null ? undefined : classById(state, id);
    return found && isClassMember(state, memberId, found.id) ? found : undefined;
  };

  // ---- mock exams ----
  ctx.api(
    '/exam/detail.htm',
    ({ query, token, state }) => {
      // This path and some further down read the query and not the form fields, so the id has to
      // be taken from there.
      const found = memberClass(state, token!.memberId!, idField(query, 'item.classId'));
      if (!found) return fail('班级不存在');
      const exam = examOfClass(state, found.id);
      // A class without an exam is not an error: the answer succeeds with an empty object, and the
      // app can tell that by the missing exam key.
      return ok(exam ? { exam: { id: exam.id, name: exam.name, duration: exam.duration, questionCounts: exam.questionIds.length } } : {});
    },
    'member',
  );

  ctx.api(
    '/exam/exam_paper/simulation/start.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'examId');
      const exam = id === null ? undefined : examById(state, id);
      // The request names just the exam, so membership is checked through the class the exam
      // belongs to.
      if (!exam || !isClassMember(state, token!.memberId!, exam.classId)) return fail('考试不存在');
      const sheet = startExamSheet(state, token!.memberId!, exam, new Date());
      const qs = examSheetQuestions(state, sheet).map(examQuestionForAnswering);
      // The questions are split by type into three lists: type 2, type 3 and type 1, each in sheet
      // order.
      return ok({
        examPaperId: sheet.id,
        danPaperQuestionList: qs.filter((q) => q.type === 2),
        duoPaperQuestionList: qs.filter((q) => q.type === 3),
        pdPaperQuestionList: qs.filter((q) => q.type === 1),
      });
    },
    'member',
  );

  sheetSaveAndHandIn(ctx, '/exam/exam_paper/', examSheetHolding, ownExamSheet);

  // Two settings differ from practice: the questions call takes the sheet id from the query, and
  // the result is held back until the exam is handed in.
  sheetResultAndQuestions(ctx, {
    result: '/exam/exam_paper/getPaper.htm',
    questions: '/exam/exam_paper/listExamPaperQuestionByNo.htm',
    idIn: 'query',
    resultWhileOpen: false,
    own: ownExamSheet,
    marks: examMarks,
    score: examSheetScore,
    questionsOf: examSheetQuestions,
    withAnalysis: examQuestionWithAnalysis,
  });

  // ---- review start ----
  ctx.api(
    '/classes/listExamMetaCourseRatioByClassId.htm',
    ({ fields, token, state }) => {
      const found = memberClass(state, token!.memberId!, idField(fields, 'id'));
      if (!found) return fail('班级不存在');
      const courses = coursesByIds(state, found.courseIds);
      const qs = courses.flatMap((c) => courseQuestions(state, c.id));
      // An unfinished review of this class is reported as paperId, so the app can offer to
      // continue it; without one the key is left out.
      const open = openReviewPaper(state, token!.memberId!, { classId: found.id });
      // The single count covers type 2 and type 3 together, and judge covers type 1: with six of
      // type 2, two of type 3 and four of type 1 the answer is 8 and 4.
      return ok({
        examMetaCourseRatioList: courses.map((c) => ({ courseId: c.id, courseName: c.name })),
        ...(open ? { paperId: open.id } : {}),
        single: qs.filter((q) => q.type !== 1).length,
        judge: qs.filter((q) => q.type === 1).length,
      });
    },
    'member',
  );

  ctx.api(
    '/classes/listCourseByClassId.htm',
    ({ fields, token, state }) => {
      const found = memberClass(state, token!.memberId!, idField(fields, 'id'));
      if (!found) return fail('班级不存在');
      const courseIds = new Set(found.courseIds);
      // A mode 2 paper is tied to a course and not to a class, so it is matched through the
      // class's course ids. The -1 stands in for a paper with no course, which then matches
      // nothing.
      const open = reviewPapersOf(state, token!.memberId!).find((p) => p.mode === 2 && !p.submitted && courseIds.has(p.courseId ?? -1));
      // State 1 comes with the course and question type of the open paper, which is what the app
      // needs to return to it; state 3 means there is none.
      return ok({
        courseList: coursesByIds(state, found.courseIds).map((c) => ({ courseId: c.id, courseName: c.name })),
        ...(open ? { paperState: 1, courseId: open.courseId, questionType: open.questionType } : { paperState: 3 }),
      });
    },
    'member',
  );

  ctx.api(
    '/member/review/paper/start.htm',
    ({ fields, token, state }) => {
      const memberId = token!.memberId!;
      const type = text(fields, 'type');
      const mode = text(fields, 'mode');
      const now = new Date();
      // Type '2' with mode '1' reviews several courses of a class. The code after this block
      // handles type '1', a single course, in mode '2' by question type or in mode '1' with chosen
      // counts.
      if (type === '2' && mode === '1') {
        const found = memberClass(state, memberId, idField(fields, 'classesId'));
        const chosen = idListField(text(fields, 'courseList'));
        if (!found) return fail('班级不存在');
        // A chosen course outside the class fails the whole request, so membership of one class
        // can't open the questions of another through this branch.
        if (!chosen || chosen.some((c) => !found.courseIds.includes(c))) return fail('请选择课程');
        const open = openReviewPaper(state, memberId, { classId: found.id });
        // An unfinished paper is continued as it stands, and the course choice of this request
        // then has no effect on it.
        if (open) return ok({ paperId: open.id });
        const qs = chosen.flatMap((c) => courseQuestions(state, c));
        return ok({ paperId: createReviewPaper(state, { memberId, mode: 1, classId: found.id }, qs, now).id });
      }
      const courseId = idField(fields, 'courseId');
      // Type '2' with a mode other than '1' also ends up here and is refused, because the type has
      // to be '1' from this point on.
      if (type !== '1' || courseId === null || !coursesByIds(state, [courseId]).length) return fail('课程不存在');
      if (mode === '2') {
        const questionType = text(fields, 'questionType');
        if (questionType !== '1' && questionType !== '2') return fail('题型有误');
        // The same object is used to find an open paper and to create one, so a later start with
        // the same course and type finds what this one stored.
        const match = { courseId, questionType: Number(questionType) };
        const open = openReviewPaper(state, memberId, match);
        if (open) return ok({ paperId: open.id });
        return ok({ paperId: createReviewPaper(state, { memberId, mode: 2, ...match }, courseQuestions(state, courseId, match.questionType), now).id });
      }
      if (mode === '1') {
        // The brackets and quotes are part of the form key itself; nothing parses them into a map.
        const judge = idField(fields, "questionTypeMap['1']");
        const choice = idField(fields, "questionTypeMap['2']");
        if (judge === null || choice === null) return fail('题目数量有误');
        // Takes the first questions of each type. slice stops at the end of the list, so asking
        // for 10 where 7 exist gives 7, and 0 gives none.
        const qs = [...courseQuestions(state, courseId, 1).slice(0, judge), ...courseQuestions(state, courseId, 2).slice(0, choice)];
        // This branch looks for no open paper, so starting again makes a new one with the counts
        // just asked for.
        return ok({ paperId: createReviewPaper(state, { memberId, mode: 1, courseId }, qs, now).id });
      }
      return fail('参数有误');
    },
    'member',
  );

  // ---- review answering ----
  ctx.api(
    '/member/review/paper/question/idlist.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const paper = id === null ? undefined : ownReviewPaper(state, token!.memberId!, id);
      // This list serves mode 1, and orderIdList.htm serves mode 2. A paper of the other mode, or
      // one already handed in, is treated as missing.
      if (!paper || paper.mode !== 1 || paper.submitted) return fail('试卷不存在');
      return ok({ reviewPaperQuestion: reviewMarks(state, paper) });
    },
    'member',
  );

  ctx.api(
    '/member/review/paper/orderIdList.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'question.paperId');
      const paper = id === null ? undefined : ownReviewPaper(state, token!.memberId!, id);
      if (!paper || paper.mode !== 2 || paper.submitted) return fail('试卷不存在');
      // The request must name the course and type the paper was made for. A field left out gives
      // null, which doesn't match an undefined value on the paper either.
      if (idField(fields, 'question.courseId') !== paper.courseId || idField(fields, 'question.type') !== paper.questionType) return fail('试卷不存在');
      return ok({ idList: reviewMarks(state, paper) });
    },
    'member',
  );

  /** The step answer: the question at a position, with its stored answer. */
  const step = (state: DevState, paper: SeedReviewPaper, at: number, origin: string) => {
    // The position is kept on the paper, so the server remembers where the member was between
    // requests.
    paper.position = at;
    const entry = paper.entries[at];
    const q = entry ? questionById(state, entry.questionId) : undefined;
    // Covers a position outside the list as well as an entry whose question no longer exists; the
    // callers turn the null into a refusal.
    if (!entry || !q) return null;
    // The stored answer goes along, so a question visited again shows the earlier pick.
    return { reviewPaperQuestions: reviewQuestion(q, entry.answer, origin), entry };
  };

  /** The step answer of a move to the entry of `jumpId`, or to the resume position without one; null when there is none. */
  const move = (state: DevState, paper: SeedReviewPaper, jumpId: string, headers: Parameters<typeof requestOrigin>[0]) => {
    // jumpId names an entry of the paper, not a question. An unknown one gives -1 from findIndex,
    // which the next line turns into null before step can move the position.
    const target = jumpId === '' ? resumePosition(paper) : paper.entries.findIndex((e) => String(e.id) === jumpId);
    const next = target < 0 ? null : step(state, paper, target, requestOrigin(headers));
    return next ? { ...next, target } : null;
  };

  /** Stores a pick on an entry; a malformed one is refused. */
  const store = (state: DevState, entryIndex: number, paper: SeedReviewPaper, answer: string): string | null => {
    const entry = paper.entries[entryIndex];
    const q = entry ? questionById(state, entry.questionId) : undefined;
    if (!entry || !q) return '题目不存在';
    // Checked before the write, so a refused pick leaves the earlier answer in place.
    if (!isValidAnswer(q, answer)) return '答案格式有误';
    entry.answer = answer;
    return null;
  };

  // Closes a paper for good: the save and list paths refuse it from now on, and the result paths
  // start to accept it. Picks have to be stored before this is called.
  const finish = (paper: SeedReviewPaper) => {
    paper.submitted = true;
    paper.finishTime = dateTimeText(new Date(), true);
    return ok(null, '交卷成功');
  };

  ctx.api(
    '/member/review/paper/saveAndNext.htm',
    ({ fields, headers, token, state }) => {
      const id = idField(fields, 'question.paperId');
      const paper = id === null ? undefined : ownReviewPaper(state, token!.memberId!, id);
      if (!paper || paper.mode !== 1 || paper.submitted) return fail('试卷不存在');
      // present keeps '' apart from a missing field, and both meanings are used: an empty value is
      // a valid "nothing", a missing key is a malformed request.
      const shown = present(fields, 'question.id');
      const jumpId = present(fields, 'jumpId');
      const pick = present(fields, 'question.candidateAnswer');
      const isfish = present(fields, 'isfish');
      // curIndex must be sent although its value isn't used. An isfish of '1' hands the paper in,
      // '0' moves on.
      if (shown === null || jumpId === null || pick === null || present(fields, 'curIndex') === null || (isfish !== '0' && isfish !== '1'))
        return fail('参数有误');
      // An empty id means that no question is on screen yet, as on the first call, so there is
      // nothing to store.
      if (shown !== '') {
        // The shown question is named by its question id here, while jumpId is an entry id; mixing
        // the two up would find the wrong row or none.
        const at = paper.entries.findIndex((e) => String(e.questionId) === shown);
        if (at < 0) return fail('题目不存在');
        // Moving on without a pick leaves an earlier answer as it was; it doesn't clear it.
        if (pick !== '') {
          const problem = store(state, at, paper, pick);
          if (problem) return fail(problem);
        }
      }
      // Comes after the store, so the pick sent with the hand-in still counts.
      if (isfish === '1') return finish(paper);
      const next = move(state, paper, jumpId, headers);
      if (!next) return fail('题目不存在');
      // curIndex is the position in the paper counted from 0, so the first of 20 questions gives 0
      // with a total of 20.
      return ok({ reviewPaperQuestions: next.reviewPaperQuestions, curIndex: next.target, total: paper.entries.length });
    },
    'member',
  );

  ctx.api(
    '/member/review/paper/saveNextOrder.htm',
    ({ fields, headers, token, state }) => {
      const id = idField(fields, 'question.paperId');
      const paper = id === null ? undefined : ownReviewPaper(state, token!.memberId!, id);
      if (!paper || paper.mode !== 2 || paper.submitted) return fail('试卷不存在');
      const jumpId = present(fields, 'jumpId');
      const isfish = present(fields, 'isfish');
      const pick = present(fields, 'question.candidateAnswer');
      // The mere presence of 'question.id' is refused, even with an empty value: this path names
      // the shown question by another key.
      if (jumpId === null || 'question.id' in fields || (isfish !== '0' && isfish !== '1')) return fail('参数有误');
      if (isfish === '1') {
        // The hand-in names no question: its pick has nowhere to go.
        if (pick === null || present(fields, 'curIndex') === null) return fail('参数有误');
        return finish(paper);
      }
      // The key has to match the request letter for letter. Its value is an entry id, unlike
      // 'question.id' in saveAndNext.htm, which is a question id.
      const shown = present(fields, 'qustionId');
      // An ordinary save sends the pick only when there is one, and no position.
      if (shown === null || pick === '' || 'curIndex' in fields) return fail('参数有误');
      // With no pick sent, the call just moves on and stores nothing, so a question can be
      // skipped.
      if (shown !== '' && pick !== null) {
        const at = paper.entries.findIndex((e) => String(e.id) === shown);
        if (at < 0) return fail('题目不存在');
        const problem = store(state, at, paper, pick);
        if (problem) return fail(problem);
      }
      const next = move(state, paper, jumpId, headers);
      if (!next) return fail('题目不存在');
      // In this mode curIndex carries the id of the entry and not its position, and no total is
      // sent.
      return ok({ reviewPaperQuestions: next.reviewPaperQuestions, curIndex: next.entry.id });
    },
    'member',
  );

  // ---- review results ----
  ctx.api(
    '/member/review/paper/detail.htm',
    ({ query, token, state }) => {
      const id = idField(query, 'item.id');
      const paper = id === null ? undefined : ownReviewPaper(state, token!.memberId!, id);
      // An open paper is treated as missing, so its marks can't be seen here before the hand-in.
      if (!paper || !paper.submitted) return fail('试卷不存在');
      // The count of correct answers and the question list come from these same marks, so the two
      // can't disagree.
      const marks = reviewMarks(state, paper);
      return ok({
        result: { correct: marks.filter((m) => m.isCorrect === 1).length, questionList: marks },
        detail: { examScore: reviewScore(state, paper), createDate: paper.createDate, finishTime: paper.finishTime },
      });
    },
    'member',
  );

  ctx.api(
    '/member/review/paper/question/detail.htm',
    ({ query, headers, token, state }) => {
      const id = idField(query, 'quesId');
      // The request names no paper. The entry leads back to its paper and its index there, which
      // the answer needs for the neighbours.
      const found = id === null ? undefined : ownReviewEntry(state, token!.memberId!, id);
      const q = found ? questionById(state, found.entry.questionId) : undefined;
      // The submitted check belongs here too, because the paper is known only once the entry is
      // found.
      if (!found || !q || !found.paper.submitted) return fail('题目不存在');
      const { paper, index, entry } = found;
      // curIndex counts from 1. For the first of three entries it is 1 with a total of 3, prevId
      // is '' and nextId is the id of the second entry. The pick counts as correct when its text
      // equals the key exactly.
      return ok({
        curQuestion: { ...reviewQuestion(q, entry.answer, requestOrigin(headers)), isCorrect: entry.answer === q.answerImport ? 1 : 0 },
        curIndex: index + 1,
        total: paper.entries.length,
        prevId: paper.entries[index - 1]?.id ?? '',
        nextId: paper.entries[index + 1]?.id ?? '',
      });
    },
    'member',
  );

  // ---- the class wrong-question set ----
  ctx.api(
    '/member/wrong/list.htm',
    ({ query, token, state }) => {
      const found = memberClass(state, token!.memberId!, idField(query, 'classesId'));
      if (!found) return fail('班级不存在');
      // Sends just the ids; the app then fetches one entry at a time from detail.htm, passing the
      // id as 'lid'.
      return ok({ idList: wrongEntriesOf(state, token!.memberId!, found.id).map((w) => ({ id: w.id })) });
    },
    'member',
  );

  ctx.api(
    '/member/wrong/detail.htm',
    ({ query, headers, token, state }) => {
      const id = idField(query, 'lid');
      const entry = id === null ? undefined : ownWrongEntry(state, token!.memberId!, id);
      // The entry holds just a reference to the question, so an entry whose question is gone is
      // answered as missing.
      const q = entry ? questionById(state, entry.questionId) : undefined;
      if (!entry || !q) return fail('错题不存在');
      // The empty answer means that no earlier pick of the member is passed on with the question.
      return ok({ question: questionWithAnalysis(q, '', requestOrigin(headers)) });
    },
    'member',
  );

  ctx.api(
    '/member/wrong/remove.htm',
    ({ query, token, state }) => {
      const id = idField(query, 'lid');
      // The lookup takes the member's id along, and its result is what gets removed, so the raw id
      // from the query never reaches the removal.
      const entry = id === null ? undefined : ownWrongEntry(state, token!.memberId!, id);
      if (!entry) return fail('错题不存在');
      removeWrongEntry(state, entry);
      return ok(null, '移除成功');
    },
    'member',
  );
};
