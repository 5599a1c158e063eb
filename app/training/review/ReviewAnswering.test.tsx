/*
 * Drives both answering screens as a member would and compares the logged save calls, field by
 * field, with what each kind of paper must send. The random paper names the question left by its
 * question id and sends an empty pick; the ordered paper names it by its mark id and leaves an
 * empty pick out. Both suites also cover when the hand-in goes out and that a paper without
 * questions sends nothing. The tests share `store` and `since`, which are set anew for each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { answer, post } from '@/base/services/apiTestSupport';
import type { AppStore } from '@/base/store/configureStore';
import { answerCases } from '../../../jest/fixtures/hostileCases';
import { testControls } from '../../../jest/testControls';
import { loadReviewOrderIdList, loadReviewResult, saveReviewStep, startReview, TrainingPaths } from '../api';
import { atPosition, callsOf, eachTestAsMember, openScreen, stackKeys, tap, toastText } from '../trainingTestSupport';
import { CourseReviewTopicOrderScreen } from './CourseReviewTopicOrderScreen';
import { CourseReviewTopicScreen } from './CourseReviewTopicScreen';

// Course 1001 of class 42: 9001 single (B), 9002 multiple (AC), 9003 judge ("0"), 9004 single (A), 9005 judge ("1").
let store: AppStore;
/**
 * Start time of the running test; call lookups pass it so that calls logged earlier do not count.
 */
let since: number;
eachTestAsMember(1003, (drawn, start) => {
  store = drawn;
  since = start;
});

const position = () => screen.getByTestId('answer-card-open');
/**
 * The fields of the logged calls to one path, in the order they were sent; the expected lists
 * below rely on that order.
 */
const sent = async (path: string) => (await callsOf(path, since)).map((c) => c.fields);
/** Lets the answer card's 300 ms slide run its course. */
const slide = () => act(() => new Promise<void>((done) => setTimeout(done, 350)));
/**
 * Cells count from 1 while the sent `curIndex` counts from 0: jumping to cell 5 sends curIndex 4.
 * The card slides once on opening and once on closing, hence the two waits.
 */
async function jumpTo(cell: number, text: string) {
  tap('answer-card-open');
  await slide();
  tap(`answer-cell-${cell}`);
  await slide();
  await atPosition(text);
}

describe('the random review paper', () => {
  it('sends each move as the protocol spells it, marks the left question and hands in once all are marked', async () => {
    const paperId = await startReview({ type: 2, mode: 1, classesId: 42, courseList: '1001' });
    openScreen(store, CourseReviewTopicScreen, 'CourseReviewTopic', { paperId });
    await atPosition('1 / 5');
    const marks = (await callsOf(TrainingPaths.REVIEW_ID_LIST, since))[0];
    expect(marks.fields).toEqual({ paperId: String(paperId) });

    tap('option-B');
    // The analysis appears as soon as there is a pick, before anything is saved.
    expect(screen.getByText('题目解析')).toBeTruthy();
    tap('review-next');
    await atPosition('2 / 5');
    tap('option-C');
    tap('option-A'); // toggled: "CA", sent sorted
    tap('review-next');
    await atPosition('3 / 5');
    tap('review-next'); // no pick: sent empty
    await atPosition('4 / 5');
    await jumpTo(5, '5 / 5');
    tap('option-A');
    // Option A of a judge question is sent as "1", and option B as "0".
    tap('review-next'); // 交卷 with gaps: saved, stays, toast
    await waitFor(() => expect(toastText()).toBe('请点击底部题号，查看未答题目'));
    expect(position()).toHaveTextContent('5 / 5', { exact: false });

    // Six saves for five questions: the opening one that leaves no question, four moves forward,
    // and the last question saved onto itself.
    const saves = await sent(TrainingPaths.REVIEW_SAVE);
    const ids = (await callsOf(TrainingPaths.REVIEW_ID_LIST, since)).length;
    expect(ids).toBe(1);
    const p = String(paperId);
    // Each row holds the question being left and its pick, but the position being moved to:
    // leaving 9001 with B goes out with curIndex 1.
    expect(saves.map((f) => [f['question.id'], f['question.candidateAnswer'], f.curIndex, f.isfish])).toEqual(
      [
        ['', '', '0', '0'],
        ['9001', 'B', '1', '0'],
        ['9002', 'AC', '2', '0'],
        ['9003', '', '3', '0'],
        ['9004', '', '4', '0'],
        ['9005', '1', '4', '0'],
      ],
    );
    expect(saves.every((f) => f['question.paperId'] === p)).toBe(true);
    expect(saves[0].jumpId).toBe('');
    // Pressing 交卷 on the last question targets that same question, so both the jump id and
    // curIndex 4 repeat.
    expect(saves[5].jumpId).toBe(saves[4].jumpId);

    // The two gaps answered; the hand-in fails once, and the next move sends it again.
    await jumpTo(3, '3 / 5');
    // Question 3 is a judge question, so this pick is "0".
    tap('option-B');
    await jumpTo(4, '4 / 5');
    tap('option-A');
    tap('review-next');
    // Every question is marked now, yet nothing is handed in: a random paper checks its marks
    // after a save only when the last question was saved onto itself.
    await atPosition('5 / 5');
    // Set just before the tap, so it meets the hand-in itself: with all questions marked, a move
    // skips the ordinary save.
    await testControls.fault({ path: TrainingPaths.REVIEW_SAVE, kind: 'status', message: '交卷失败' });
    tap('review-next');
    await waitFor(() => expect(toastText()).toBe('交卷失败'));
    expect(stackKeys(store)).toContain('CourseReviewTopic');
    // Even a step backwards hands in once everything is marked; the failed attempt left the marks
    // as they were.
    tap('review-prev');
    await waitFor(() => expect(stackKeys(store)).toContain('CourseReviewResult'));
    expect(stackKeys(store)).not.toContain('CourseReviewTopic');

    const handIns = (await sent(TrainingPaths.REVIEW_SAVE)).filter((f) => f.isfish === '1');
    expect(handIns).toHaveLength(2);
    // The repeated hand-in still describes question 5, the one on screen, and not question 4,
    // which the tap on "previous" aimed at. Its pick "1" was not tapped again on returning there,
    // so it must have come back with the question.
    expect(handIns[1]).toMatchObject({
      'question.id': '9005',
      'question.candidateAnswer': '1',
      curIndex: '4',
      isfish: '1',
    });
    expect(handIns[1].jumpId).toBe(saves[4].jumpId);
    const result = await loadReviewResult(paperId);
    expect(result.correct).toBe(5); // the multiple choice counted right
  });

  it('opens a paper whose every text is hostile HTML on its first question, unanswered, and does not hand it in', async () => {
    const paperId = await startReview({ type: 2, mode: 1, classesId: 42, courseList: '1001' });
    const html = answerCases().find((c) => c.title === 'every text hostile HTML');
    // The real answers of the mark list and the first move, each with every text (the empty marks and pick too) HTML.
    const first = { 'question.paperId': paperId, 'question.id': '', jumpId: '', isfish: 0, 'question.candidateAnswer': '', curIndex: 0 };
    // Each path is asked once for its real answer, which is then altered and set as the answer the
    // screen will get.
    for (const [path, fields] of [
      [TrainingPaths.REVIEW_ID_LIST, { paperId }],
      [TrainingPaths.REVIEW_SAVE, first],
    ] as const) {
      const outcome = await post(path, fields);
      if (!('ok' in outcome)) throw new Error(outcome.fail.message);
      // This worker's stand-in serves this file alone, and each test starts it afresh.
      await answer(path, { data: (html?.change(outcome.ok) as { data: unknown }).data });
    }
    openScreen(store, CourseReviewTopicScreen, 'CourseReviewTopic', { paperId });
    await atPosition('1 / 5');
    // The analysis shows for any pick that is not empty, so its absence proves that HTML in an
    // empty pick was not taken as an answer.
    expect(screen.queryByText('题目解析')).toBeNull();
    expect(stackKeys(store)).not.toContain('CourseReviewResult');
    // Were the HTML marks counted as answered, the paper would look complete and be handed in
    // without the member answering anything.
    expect((await sent(TrainingPaths.REVIEW_SAVE)).filter((f) => f.isfish === '1')).toEqual([]);
  });

  it('shows an empty paper as empty and sends no save', async () => {
    const paperId = await startReview({
      type: 1,
      mode: 1,
      courseId: 1003,
      "questionTypeMap['1']": 60,
      "questionTypeMap['2']": 70,
    });
    openScreen(store, CourseReviewTopicScreen, 'CourseReviewTopic', { paperId });
    expect(await screen.findByText('暂无题目')).toBeTruthy();
    // Not even the opening save may go out: the screen stops once the mark list comes back empty.
    expect(await sent(TrainingPaths.REVIEW_SAVE)).toEqual([]);
  });
});

describe('the ordered review paper', () => {
  const openOrdered = (paperId: number, questionType: number) =>
    openScreen(store, CourseReviewTopicOrderScreen, 'CourseReviewTopicOrder', {
      paperId,
      questionType,
      courseId: 1001,
    });

  it('names the question left by its mark id, sends the pick only when there is one, and hands in when all are marked', async () => {
    const paperId = await startReview({ type: 1, mode: 2, courseId: 1001, questionType: 2 });
    openOrdered(paperId, 2);
    await atPosition('1 / 3');
    const [m1, m2, m3] = (await loadReviewOrderIdList(paperId, 1001, 2)).map((m) => String(m.id));
    // The line above calls the same path, but after the screen did, so the first logged call is
    // the screen's own.
    const [list] = await callsOf(TrainingPaths.REVIEW_ORDER_ID_LIST, since);
    expect(list.fields).toEqual({
      'question.courseId': '1001',
      'question.type': '2',
      'question.paperId': String(paperId),
    });
    tap('option-B');
    tap('review-next');
    await atPosition('2 / 3');
    tap('review-next'); // no pick: the field is left out
    await atPosition('3 / 3');
    // Going back is a save too: it leaves m3 without a pick and jumps to m2, which gives the
    // fourth row below.
    tap('review-prev');
    await atPosition('2 / 3');
    tap('option-A');
    tap('option-C');
    tap('review-next');
    await atPosition('3 / 3');
    tap('option-A');
    tap('review-next'); // marks the last question: the hand-in follows at once
    await waitFor(() => expect(stackKeys(store)).toContain('CourseReviewResult'));

    const saves = await sent(TrainingPaths.REVIEW_SAVE_ORDER);
    // A field that was left out becomes null here, which keeps it apart from one sent as an empty
    // string.
    expect(
      saves.map((f) => [
        f.qustionId ?? null,
        f['question.candidateAnswer'] ?? null,
        f.isfish,
        f.curIndex ?? null,
      ]),
    ).toEqual([
      ['', null, '0', null],
      [m1, 'B', '0', null],
      [m2, null, '0', null],
      [m3, null, '0', null],
      [m2, 'AC', '0', null],
      [m3, 'A', '0', null],
      [null, 'A', '1', '2'],
    ]);
    // An ordered paper must not carry the random paper's id field.
    expect(saves.some((f) => 'question.id' in f)).toBe(false);
    // The targets in turn: the opening save has none, then 2, 3, back to 2, 3 again, the last
    // question onto itself, and none for the hand-in.
    expect(saves.map((f) => f.jumpId)).toEqual(['', m2, m3, m2, m3, m3, '']);
    expect((await loadReviewResult(paperId)).correct).toBe(3);
  });

  it('hands in at the first move a paper whose every question is marked, and shows an empty paper as empty', async () => {
    const paperId = await startReview({ type: 1, mode: 2, courseId: 1001, questionType: 1 });
    // Answered to the end elsewhere, but not handed in.
    const [m1, m2] = (await loadReviewOrderIdList(paperId, 1001, 1)).map((m) => m.id);
    const base = { 'question.paperId': paperId, isfish: 0 };
    await saveReviewStep(true, { ...base, jumpId: '', qustionId: '' });
    await saveReviewStep(true, { ...base, jumpId: m2, qustionId: m1, 'question.candidateAnswer': '0' });
    // m2 is both left and jumped to, as the screen does on the last question; this marks it
    // without handing in, since isfish stays 0.
    await saveReviewStep(true, { ...base, jumpId: m2, qustionId: m2, 'question.candidateAnswer': '0' });
    // Counted rather than timed: the last save above may be logged in the same millisecond the screen opens.
    const before = (await sent(TrainingPaths.REVIEW_SAVE_ORDER)).length;
    openOrdered(paperId, 1);
    await waitFor(() => expect(stackKeys(store)).toContain('CourseReviewResult'));
    // Dropping the three saves made above leaves exactly one call: the hand-in replaces the
    // opening save.
    expect((await sent(TrainingPaths.REVIEW_SAVE_ORDER)).slice(before).map((f) => f.isfish)).toEqual(['1']);
    // No question was received, so the answering page itself must not be drawn.
    expect(screen.queryByTestId('review-topic')).toBeNull();

    const empty = await startReview({ type: 1, mode: 2, courseId: 1005, questionType: 2 });
    // Counted again after the hand-in above, so that only calls made for the empty paper are
    // compared.
    const saved = (await sent(TrainingPaths.REVIEW_SAVE_ORDER)).length;
    openScreen(store, CourseReviewTopicOrderScreen, 'CourseReviewTopicOrder', {
      paperId: empty,
      questionType: 2,
      courseId: 1005,
    });
    expect(await screen.findByText('暂无题目')).toBeTruthy();
    expect((await sent(TrainingPaths.REVIEW_SAVE_ORDER)).slice(saved)).toEqual([]);
  });
});
