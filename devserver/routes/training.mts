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
  enrollmentOf,
  handIn,
  isClassMember,
  isValidAnswer,
  markOf,
  memberClassOfLevel,
  openSheet,
  ownSheet,
  practicePaper,
  questionById,
  questionForAnswering,
  questionWithAnalysis,
  quoteOf,
  sheetQuestions,
  sheetScore,
} from '../repos/training.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';

/** A form field that must be a whole number id; null when it is absent or anything else. */
function idField(fields: Record<string, unknown>, name: string): number | null {
  const v = fields[name];
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) return null;
  return Number(v);
}

const text = (fields: Record<string, unknown>, name: string): string => (typeof fields[name] === 'string' ? (fields[name] as string) : '');

/** The open sheet of the member that holds the question: the save names only the question. */
function sheetHolding(state: DevState, memberId: number, questionId: number) {
  const open = state.seed.training.sheets.filter((s) => s.memberId === memberId && !s.submitted);
  return open.reverse().find((s) => practicePaper(state, s.paperId)?.questionIds.includes(questionId));
}

export const ENROLL_KEYS: readonly string[] = [
  'classesId', 'name', 'sex', 'mobile', 'email', 'remark', 'resume', 'workTime', 'workStartTime', 'workUnit', 'work',
  'major', 'education', 'address', 'fax', 'qq', 'idCard',
];
const EDUCATION_LABELS = ['初中', '高中', '中专', '大专', '本科', '研究生', '博士生'];

/** What a real server would refuse in an application, or null when it is sound. */
export function enrollProblem(fields: Record<string, unknown>): string | null {
  for (const key of Object.keys(fields)) {
    if (!key.startsWith('item.') || !ENROLL_KEYS.includes(key.slice(5))) return `参数有误：${key}`;
    if (typeof fields[key] !== 'string' || (fields[key] as string).length > 200) return `参数有误：${key}`;
  }
  if (text(fields, 'item.name').trim() === '') return '姓名不能为空';
  if (!['0', '1'].includes(text(fields, 'item.sex'))) return '性别有误';
  if (!/^1\d{10}$/.test(text(fields, 'item.mobile'))) return '手机号码格式有误';
  if (text(fields, 'item.qq').trim() === '') return 'QQ不能为空';
  if (text(fields, 'item.address').trim() === '') return '地址不能为空';
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(text(fields, 'item.idCard'))) return '身份证号码格式有误';
  const email = text(fields, 'item.email');
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return '邮箱格式有误';
  const education = text(fields, 'item.education');
  if (education !== '' && !EDUCATION_LABELS.includes(education)) return '文化程度有误';
  return null;
}

/** Course practice, classes with their enrolment, and the assessment home's look-ups. */
export const trainingRoutes: RouteModule = (ctx) => {
  // ---- practice ----
  ctx.api(
    '/prac/paper/question/getPracPaperQuestionByPaperId.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const paper = id === null ? undefined : practicePaper(state, id);
      if (!paper || !paper.isShow) return fail('练习不存在');
      const sheet = openSheet(state, token!.memberId!, paper, new Date());
      const questionList = sheetQuestions(state, sheet).map((q) => questionForAnswering(q, sheet.answers[String(q.id)] ?? ''));
      return ok({ id: sheet.id, name: paper.name, questionList });
    },
    'member',
  );

  ctx.api(
    '/prac/paper/question/submitAnswer.htm',
    ({ fields, token, state }) => {
      const questionId = idField(fields, 'questionId');
      const question = questionId === null ? undefined : questionById(state, questionId);
      const sheet = questionId === null ? undefined : sheetHolding(state, token!.memberId!, questionId);
      if (!question || !sheet) return fail('题目不存在');
      const answer = text(fields, 'candidateAnswer');
      if (!isValidAnswer(question, answer)) return fail('答案格式有误');
      sheet.answers[String(question.id)] = answer;
      return ok(null, '保存成功');
    },
    'member',
  );

  ctx.api(
    '/prac/paper/question/submitPaper.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const sheet = id === null ? undefined : ownSheet(state, token!.memberId!, id);
      if (!sheet) return fail('答卷不存在');
      if (!sheet.submitted) handIn(sheet, new Date());
      return ok(null, '交卷成功');
    },
    'member',
  );

  ctx.api(
    '/prac/paper/question/getPaper.htm',
    ({ fields, token, state }) => {
      const id = idField(fields, 'paperId');
      const sheet = id === null ? undefined : ownSheet(state, token!.memberId!, id);
      if (!sheet) return fail('答卷不存在');
      const questionList = sheetQuestions(state, sheet).map((q) => ({ id: q.id, isCorrect: markOf(q, sheet) }));
      return ok({ questionList, examScore: sheetScore(state, sheet), totalTime: sheet.totalTime, createDate: sheet.createDate });
    },
    'member',
  );

  ctx.api(
    '/prac/paper/question/listPracPaperQuestionByNo.htm',
    ({ fields, headers, token, state }) => {
      const id = idField(fields, 'paperId');
      const sheet = id === null ? undefined : ownSheet(state, token!.memberId!, id);
      if (!sheet || !sheet.submitted) return fail('答卷不存在');
      const origin = requestOrigin(headers);
      return ok(sheetQuestions(state, sheet).map((q) => questionWithAnalysis(q, sheet.answers[String(q.id)] ?? '', origin)));
    },
    'member',
  );

  // ---- classes ----
  ctx.api('/classes/listClassesByLevel.htm', ({ fields, headers, state }) => {
    const level = idField(fields, 'condition.level');
    if (level === null || !CLASS_LEVELS.includes(level)) return fail('班级级别有误');
    const origin = requestOrigin(headers);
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
      const problem = enrollProblem(fields);
      if (problem) return fail(problem);
      const classId = idField(fields, 'item.classesId');
      const found = classId === null ? undefined : classById(state, classId);
      if (!found) return fail('班级不存在');
      if (found.classType === 3) return fail('该班级已结束报名');
      const memberId = token!.memberId!;
      if (enrollmentOf(state, memberId, found.id) || isClassMember(state, memberId, found.id)) return fail('您已报名该班级，请勿重复报名');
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
      if (!found || !isClassMember(state, token!.memberId!, found.id)) return fail('班级不存在');
      const pool = found.questionIds.flatMap((q) => questionById(state, q) ?? []);
      if (pool.length === 0) return fail('该班级暂无题目');
      const pick = Math.floor(Math.random() * pool.length);
      return ok({ question: pool[pick], sysDictItem: quoteOf(state, new Date().getDate()) });
    },
    'member',
  );
};
