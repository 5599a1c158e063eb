/*
 * Runs mock exams, review papers and the wrong-question set as two members of one class, to show
 * that sharing a class gives no access to each other's work. Before each test the server is reset
 * and both tokens are made again. Requests are often tried with `other` first and then with
 * `mine`, so a refusal can be put down to the member and not to the state of the paper. Order
 * matters inside a test: a paper is started before it is answered, and handed in before its result
 * is read.
 */
import { call, controls, get, memberToken } from './routeTestSupport';

// Members 1003 and 1001 are both in class 42.
let mine: string;
let other: string;
// The reset comes first so that both tokens belong to the state the test then works on.
beforeEach(async () => {
  await controls.reset();
  mine = await memberToken(1003, 'exam');
  other = await memberToken(1001, 'exam');
});

/**
 * Any key reads as a list of questions except `examPaperId`, which is a number. The intersection
 * is needed because a single interface with this index signature would reject the number.
 */
type Paper = Record<string, { id: number; paperQuestionList: Record<string, unknown>[] }[]> & { examPaperId: number };

describe('mock exams', () => {
  it('starts a sheet by kind without right-answer keys, saves, hands in and refuses another member', async () => {
    const started = await call<Paper>('/exam/exam_paper/simulation/start.htm', { examId: '301' }, mine);
    const { examPaperId, danPaperQuestionList, duoPaperQuestionList, pdPaperQuestionList } = started.data;
    // The exam's five questions arrive split into three lists of 2, 1 and 2. The order within each
    // list is checked too.
    expect([danPaperQuestionList, duoPaperQuestionList, pdPaperQuestionList].map((l) => l.map((q) => q.id))).toEqual([
      [9001, 9004],
      [9002],
      [9003, 9005],
    ]);
    // Searching the serialised text finds these keys at any depth, without walking the lists.
    const served = JSON.stringify(started.data);
    expect(served).not.toMatch(/isCorrect|answerImport|attaChment/);
    expect(danPaperQuestionList[0].paperQuestionList[0]).toEqual({ letter: 'A', name: '30 lx' });

    // The letters must come in order: for the same question 'CA' is refused and 'AC' is taken.
    expect((await call('/exam/exam_paper/submitAnswer.htm', { questionId: '9002', candidateAnswer: 'CA' }, mine)).status).not.toBe('success');
    expect((await call('/exam/exam_paper/submitAnswer.htm', { questionId: '9002', candidateAnswer: 'AC' }, mine)).status).toBe('success');
    // Another member has no open sheet holding the question, and cannot hand in or read this one.
    expect((await call('/exam/exam_paper/submitAnswer.htm', { questionId: '9002', candidateAnswer: 'AC' }, other)).status).not.toBe('success');
    // Tried while the paper is still open, so the refusal cannot come from an earlier hand-in.
    expect((await call('/exam/exam_paper/submitPaper.htm', { paperId: String(examPaperId) }, other)).status).not.toBe('success');
    expect((await call('/exam/exam_paper/submitPaper.htm', { paperId: String(examPaperId) }, mine)).status).toBe('success');
    // Handing in does not open the paper to others: both ways of reading it still refuse.
    expect((await call('/exam/exam_paper/getPaper.htm', { paperId: String(examPaperId) }, other)).status).not.toBe('success');
    expect((await get('/exam/exam_paper/listExamPaperQuestionByNo.htm', { paperId: String(examPaperId) }, other)).status).not.toBe('success');

    const result = await call<{ questionList: { id: number; isCorrect: number }[]; examScore: number }>(
      '/exam/exam_paper/getPaper.htm', { paperId: String(examPaperId) }, mine);
    // Only 9002 was answered. It is third because the result follows the order of the three lists:
    // 9001, 9004, 9002, 9003, 9005. Unanswered questions count as 0, and one right answer out of
    // five gives the score of 20.
    expect(result.data.questionList.map((m) => m.isCorrect)).toEqual([0, 0, 1, 0, 0]);
    expect(result.data.examScore).toBe(20);
  });

  it('gives a class member the exam and refuses a class the member is not in', async () => {
    const detail = await get<{ exam: unknown }>('/exam/detail.htm', { 'item.classId': '42' }, mine);
    expect(detail.data.exam).toEqual({ id: 301, name: '照明设计初级班 模拟考试', duration: 60, questionCounts: 5 });
    expect((await get('/exam/detail.htm', { 'item.classId': '46' }, mine)).status).not.toBe('success');
    // Starting is checked on its own, since a caller can post an exam id without opening the
    // detail first.
    expect((await call('/exam/exam_paper/simulation/start.htm', { examId: '302' }, mine)).status).not.toBe('success');
  });
});

const R = '/member/review/paper/';

/**
 * Returns only the id and does not check the status; a refused start with null data would throw
 * here.
 */
async function startOrdered(token: string, courseId: string, questionType: string): Promise<number> {
  return (await call<{ paperId: number }>(R + 'start.htm', { type: '1', mode: '2', courseId, questionType }, token)).data.paperId;
}

describe('review papers', () => {
  it('tells a field sent empty from a field left out', async () => {
    const ordered = await startOrdered(mine, '1001', '2');
    // `candidateAnswer` and `curIndex` are left out on purpose, so each request below can add just
    // one of them.
    const base = { 'question.paperId': String(ordered), jumpId: '', isfish: '0', qustionId: '' };
    // In an ordered paper the answer and its index go together. Sending neither passes, while an
    // empty answer without an index, or an index without an answer, is refused.
    expect((await call(R + 'saveNextOrder.htm', base, mine)).status).toBe('success');
    expect((await call(R + 'saveNextOrder.htm', { ...base, 'question.candidateAnswer': '' }, mine)).status).not.toBe('success');
    expect((await call(R + 'saveNextOrder.htm', { ...base, curIndex: '0' }, mine)).status).not.toBe('success');

    const random = (await call<{ paperId: number }>(R + 'start.htm', { type: '2', mode: '1', classesId: '42', courseList: '1001' }, mine)).data.paperId;
    const first = { 'question.paperId': String(random), 'question.id': '', jumpId: '', isfish: '0', curIndex: '0' };
    // The random paper refuses a request with no answer field even though the index is there; the
    // same request with an empty answer passes and gives the first question.
    expect((await call(R + 'saveAndNext.htm', first, mine)).status).not.toBe('success');
    const step = await call<{ curIndex: number; total: number; reviewPaperQuestions: { id: number } }>(
      R + 'saveAndNext.htm', { ...first, 'question.candidateAnswer': '' }, mine);
    expect(step.data).toMatchObject({ curIndex: 0, total: 5, reviewPaperQuestions: { id: 9001 } });
  });

  it("refuses another member's papers, questions and hand-ins", async () => {
    const paper = await startOrdered(mine, '1001', '1');
    // The ids are kept because the question detail is asked for by question id further down.
    const ids = (await call<{ idList: { id: number }[] }>(R + 'orderIdList.htm', {
      'question.courseId': '1001', 'question.type': '1', 'question.paperId': String(paper) }, mine)).data.idList;
    expect(ids).toHaveLength(2);
    const theirs = { 'question.courseId': '1001', 'question.type': '1', 'question.paperId': String(paper) };
    expect((await call(R + 'orderIdList.htm', theirs, other)).status).not.toBe('success');
    // `isfish` is '1' here, where the saves above send '0'. The empty answer comes with its index,
    // as the pair rule requires.
    const handIn = { 'question.paperId': String(paper), jumpId: '', isfish: '1', 'question.candidateAnswer': '', curIndex: '0' };
    // The other member tries first, while the paper is not yet handed in.
    expect((await call(R + 'saveNextOrder.htm', handIn, other)).status).not.toBe('success');
    expect((await call(R + 'saveNextOrder.htm', handIn, mine)).status).toBe('success');
    expect((await get(R + 'detail.htm', { 'item.id': String(paper) }, other)).status).not.toBe('success');
    expect((await get(R + 'question/detail.htm', { quesId: String(ids[0].id) }, other)).status).not.toBe('success');
    const detail = await get<{ curIndex: number; total: number; nextId: number }>(R + 'question/detail.htm', { quesId: String(ids[0].id) }, mine);
    // `curIndex` counts from 1 here: the first of two questions gives 1, and `nextId` is the
    // second id. In the `saveAndNext.htm` answer above, the first question has index 0.
    expect(detail.data).toMatchObject({ curIndex: 1, total: 2, nextId: ids[1].id });
  });
});

describe('the class wrong-question set', () => {
  it("lists the member's own entries and removes only those", async () => {
    const list = await get<{ idList: { id: number }[] }>('/member/wrong/list.htm', { classesId: '42' }, mine);
    expect(list.data.idList.map((e) => e.id)).toEqual([8101, 8102, 8103]);
    // 8104 is not in this member's list, and knowing its id is enough neither to read nor to
    // remove it.
    expect((await get('/member/wrong/detail.htm', { lid: '8104' }, mine)).status).not.toBe('success');
    expect((await get('/member/wrong/remove.htm', { lid: '8104' }, mine)).status).not.toBe('success');
    // The entry must still exist at this point, so the owner's removal comes after this attempt.
    expect((await get('/member/wrong/remove.htm', { lid: '8101' }, other)).status).not.toBe('success');
    expect((await get('/member/wrong/remove.htm', { lid: '8101' }, mine)).status).toBe('success');
    const after = await get<{ idList: { id: number }[] }>('/member/wrong/list.htm', { classesId: '42' }, mine);
    expect(after.data.idList.map((e) => e.id)).toEqual([8102, 8103]);
    // A class the member is not in is refused, not answered with an empty list.
    expect((await get('/member/wrong/list.htm', { classesId: '46' }, mine)).status).not.toBe('success');
  });
});
