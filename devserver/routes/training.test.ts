/*
 * Sends requests to the practice, class and enrolment routes with a token per member number, then
 * checks the status, message and data that come back. Steps inside a test build on one another:
 * the id returned when a sheet is opened is what hand-in and scoring send, and the repeat
 * application is refused because the first was stored.
 */
import { call, controls, memberToken } from './routeTestSupport';

const P = '/prac/paper/question/';

beforeEach(() => controls.reset());

describe('practice sheets', () => {
  it('keeps one open sheet per paper with its answers, scores it on hand-in, then starts a fresh one', async () => {
    // Paper 501 is opened in three tests, by members 6001, 6002 and 1001, so a sheet left open by
    // one is not picked up by another.
    const tk = await memberToken(6001, 'training');
    const first = await call<{ id: number; questionList: { id: number; candidateAnswer: string; answerImport?: string }[] }>(
      P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, tk);
    expect(first.data.questionList.map((q) => q.id)).toEqual([9001, 9002, 9003, 9004, 9005]);
    // Looks for the key itself, so an answerImport with an empty value would fail too.
    expect(first.data.questionList.some((q) => 'answerImport' in q)).toBe(false);
    for (const [id, a] of [['9001', 'B'], ['9002', 'AC'], ['9003', '1']])
      expect((await call(P + 'submitAnswer.htm', { questionId: id, candidateAnswer: a }, tk)).status).toBe('success');
    const again = await call<{ id: number; questionList: { candidateAnswer: string }[] }>(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, tk);
    expect(again.data.id).toBe(first.data.id);
    expect(again.data.questionList.map((q) => q.candidateAnswer)).toEqual(['B', 'AC', '1', '', '']);

    // Hand-in and getPaper take the sheet's own id as paperId, whereas the opening call takes the
    // paper's number, 501, under that name.
    expect((await call(P + 'submitPaper.htm', { paperId: String(first.data.id) }, tk)).status).toBe('success');
    const result = await call<{ questionList: { id: number; isCorrect: number }[]; examScore: number }>(P + 'getPaper.htm', { paperId: String(first.data.id) }, tk);
    // The '1' for 9003 was accepted as well formed but is marked wrong, and the two blanks count
    // as 0 instead of being left out. Two right out of five gives 40.
    expect(result.data.questionList.map((m) => m.isCorrect)).toEqual([1, 1, 0, 0, 0]);
    expect(result.data.examScore).toBe(40);
    const fresh = await call<{ id: number }>(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, tk);
    expect(fresh.data.id).not.toBe(first.data.id);
  });

  it.each([
    ['an unsorted pick', '9002', 'CA'],
    ['a letter the question lacks', '9001', 'E'],
    ['two letters on a single choice', '9001', 'AB'],
    ['a letter on a true / false question', '9003', 'A'],
    ['an empty answer', '9001', ''],
  ])('refuses %s', async (_n, questionId, candidateAnswer) => {
    const tk = await memberToken(6002, 'training');
    // Opens a sheet first, so the refusal below concerns the form of the answer and not a sheet
    // that is absent.
    await call(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, tk);
    expect((await call(P + 'submitAnswer.htm', { questionId, candidateAnswer }, tk)).message).toBe('答案格式有误');
  });

  it("refuses another member's sheet, a sheet not handed in, and ids that are no numbers", async () => {
    const stranger = await memberToken(6003, 'training');
    for (const path of ['getPaper.htm', 'submitPaper.htm', 'listPracPaperQuestionByNo.htm'])
      expect((await call(P + path, { paperId: '7001' }, stranger)).message).toBe('答卷不存在');
    const owner = await memberToken(1001, 'training');
    // Sheet 7001 exists and its owner can list it, so the stranger's refusals above come from
    // ownership.
    expect((await call(P + 'listPracPaperQuestionByNo.htm', { paperId: '7001' }, owner)).status).toBe('success');
    const open = await call<{ id: number }>(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501' }, owner);
    expect((await call(P + 'listPracPaperQuestionByNo.htm', { paperId: String(open.data.id) }, owner)).status).toBe('error');
    // Begins with a real paper number: parseInt would read it as 501 and open that paper, so the
    // whole string has to be numeric.
    expect((await call(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '501 OR 1=1' }, owner)).message).toBe('练习不存在');
    expect((await call(P + 'getPracPaperQuestionByPaperId.htm', { paperId: '503' }, owner)).message).toBe('练习不存在'); // not open
  });
});

describe('classes and enrolment', () => {
  // Each refusal case spreads this form and changes or adds one field, which ties the expected
  // message to that field.
  const valid = {
    'item.classesId': '45',
    'item.name': '王工',
    'item.sex': '1',
    'item.mobile': '13900000003',
    'item.qq': '1',
    'item.address': '上海',
    'item.idCard': '110105491231002',
  };

  it.each<[string, Record<string, string>, string]>([
    ['a field the form has not', { ...valid, 'item.memberId': '1' }, '参数有误：item.memberId'],
    ['a mobile of letters', { ...valid, 'item.mobile': '1abcdefghij' }, '手机号码格式有误'],
    ['a bad identity card', { ...valid, 'item.idCard': '123' }, '身份证号码格式有误'],
    ['an education that is no level', { ...valid, 'item.education': '5' }, '文化程度有误'],
    ['a past class', { ...valid, 'item.classesId': '31' }, '该班级已结束报名'],
    ['a class that does not exist', { ...valid, 'item.classesId': '99999' }, '班级不存在'],
  ])('refuses %s', async (_n, fields, message) => {
    const tk = await memberToken(1003, 'training');
    expect((await call('/classes/enroll/saveClassesEnroll.htm', fields, tk)).message).toBe(message);
  });

  it('records an application once and shows it in the class detail', async () => {
    const tk = await memberToken(1003, 'training');
    const before = await call<{ classesEnroll: unknown }>('/classes/getClassesById.htm', { 'condition.id': '45' }, tk);
    expect(before.data.classesEnroll).toBeNull();
    expect((await call('/classes/enroll/saveClassesEnroll.htm', { ...valid, 'item.education': '本科' }, tk)).status).toBe('success');
    // Lacks the education sent the first time and is still refused: a repeat does not need
    // identical contents.
    expect((await call('/classes/enroll/saveClassesEnroll.htm', valid, tk)).message).toBe('您已报名该班级，请勿重复报名');
    const after = await call<{ classesEnroll: unknown }>('/classes/getClassesById.htm', { 'condition.id': '45' }, tk);
    // toEqual rejects extra keys, so the name, mobile and other details must not come back here.
    expect(after.data.classesEnroll).toEqual({ classesId: 45, state: 0 });
  });

  it("gives the daily question only of the member's own class", async () => {
    const tk = await memberToken(1003, 'training');
    expect((await call<{ classId: number | null }>('/classes/getClassesIdByLevelAndMemberUserId.htm', { 'condition.level': '149' }, tk)).data.classId).toBe(42);
    expect((await call<{ classId: number | null }>('/classes/getClassesIdByLevelAndMemberUserId.htm', { 'condition.level': '150' }, tk)).data.classId).toBeNull();
    expect((await call('/exam/paper/question/getOneRandomQuestionsByClassId.htm', { classesId: '42' }, tk)).status).toBe('success');
    // Gets the same message as the unknown class 99999 in the enrolment cases.
    expect((await call('/exam/paper/question/getOneRandomQuestionsByClassId.htm', { classesId: '46' }, tk)).message).toBe('班级不存在');
  });
});
