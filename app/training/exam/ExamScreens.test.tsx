/*
 * Drives the mock exam screens by test ID, from the start page through answering to the result,
 * and checks both what the member sees and which calls were sent. The start-page and answering
 * tests work through taps, while the result tests first build a handed-in sheet with startExam,
 * saveExamAnswer and handInExam, in that order, because the result screen needs the paper id.
 * Faults are set just before the request they are meant to hit. After a tap that sends a request,
 * the tests wait for a visible change before tapping on, since the answering screen ignores taps
 * while a request runs.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/base/config/AppEvents';
import type { AppStore } from '@/base/store/configureStore';
import { testControls } from '../../../jest/testControls';
import { handInExam, saveExamAnswer, startExam, TrainingPaths } from '../api';
import { atPosition, callsOf, eachTestAsMember, openScreen, recordEvents, stackKeys, tap, toastText } from '../trainingTestSupport';
import { ExamReadyScreen } from './ExamReadyScreen';
import { ExamResultScreen } from './ExamResultScreen';
import { ExamTopicScreen } from './ExamTopicScreen';

// Exam 301 of class 42: 9001 single (B), 9004 single (A), 9002 multiple (AC), 9003 judge ("0"), 9005 judge ("1").
let store: AppStore;
/**
 * The starting mark passed to callsOf, so that a test's exact call lists are not mixed with calls
 * from before it.
 */
let since: number;
eachTestAsMember(1003, (drawn, start) => {
  store = drawn;
  since = start;
});

const position = () => screen.getByTestId('answer-card-open');
/**
 * Gives [question id, sent answer] pairs in call order. Field values are compared as text, hence
 * '9001' rather than 9001, and a save that was answered with a fault is listed too.
 */
const saved = async () =>
  (await callsOf(TrainingPaths.EXAM_SAVE, since)).map((c) => [c.fields.questionId, c.fields.candidateAnswer]);

describe('the mock exam start page', () => {
  it('keeps "开始考试" off until the exam is there, then puts the answering screen in its place', async () => {
    // The delay holds the detail answer back long enough for the disabled state, and a tap on it,
    // to be checked before the exam arrives.
    await testControls.fault({ path: TrainingPaths.EXAM_DETAIL, kind: 'delay', delayMs: 300 });
    const events = recordEvents();
    openScreen(store, ExamReadyScreen, 'ExamReady', { classId: 42 });
    expect(screen.getByTestId('exam-start').props.accessibilityState.disabled).toBe(true);
    tap('exam-start');
    // The early tap must have done nothing: the start page is still on the stack.
    expect(stackKeys(store)).toContain('ExamReady');
    await waitFor(() => expect(screen.getByTestId('exam-counts')).toHaveTextContent('5 题'));
    expect(screen.getByTestId('exam-times')).toHaveTextContent('60 分钟');
    expect(screen.getByTestId('exam-total')).toHaveTextContent('100');
    expect(screen.getByTestId('exam-start').props.accessibilityState.disabled).toBe(false);
    tap('exam-start');
    // The start page is replaced, not covered, so going back from the answering screen cannot land
    // on it.
    expect(stackKeys(store)).not.toContain('ExamReady');
    expect(store.getState().nav.routes.at(-1)).toMatchObject({ key: 'ExamTopic', params: { examId: 301 } });
    // The event is sent as the start page goes away, which may be after the stack has changed,
    // hence the wait. Exactly one is expected; a second would mean that the handling is re-armed
    // twice.
    await waitFor(() =>
      expect(events.heard.filter(([n]) => n === AppEvents.PLAYER_INIT_ORIENTATION_EVENT)).toHaveLength(1),
    );
    events.stop();
  });

  it('keeps the start off after a failed load', async () => {
    await testControls.fault({ path: TrainingPaths.EXAM_DETAIL, kind: 'status', message: '班级不存在' });
    openScreen(store, ExamReadyScreen, 'ExamReady', { classId: 42 });
    await waitFor(() => expect(toastText()).toBe('班级不存在'));
    // The counts fall back to 0 instead of staying blank, and the start remains off because there
    // is no exam to open.
    expect(screen.getByTestId('exam-counts')).toHaveTextContent('0 题');
    expect(screen.getByTestId('exam-start').props.accessibilityState.disabled).toBe(true);
  });
});

describe('answering the mock exam', () => {
  it('saves only changed non-empty picks on leaving a question, and a failed save keeps the member there', async () => {
    openScreen(store, ExamTopicScreen, 'ExamTopic', { examId: 301 });
    await atPosition('1 / 5');
    tap('exam-next'); // no pick: nothing sent
    await atPosition('2 / 5');
    tap('exam-prev');
    await atPosition('1 / 5');
    tap('option-B');
    tap('exam-next');
    await atPosition('2 / 5');
    tap('option-A');
    // Set only now, so the save of question 1 has already gone through and the fault meets the
    // save of question 2.
    await testControls.fault({ path: TrainingPaths.EXAM_SAVE, kind: 'status', message: '保存失败' });
    tap('exam-next');
    await waitFor(() => expect(toastText()).toBe('保存失败'));
    expect(position()).toHaveTextContent('2 / 5', { exact: false });
    // The failed save must leave the pick as it was; otherwise the next tap would have nothing to
    // send again.
    expect(screen.getByTestId('option-A').props.accessibilityState.checked).toBe(true);
    tap('exam-next'); // the same control sends it again
    await atPosition('3 / 5');
    // Tapped as C, then A, so the pick is held as "CA", yet the save expected below is "AC". This
    // order proves that the answer is sorted on sending.
    tap('option-C');
    tap('option-A');
    tap('exam-prev');
    await atPosition('2 / 5');
    tap('exam-prev'); // unchanged: nothing sent
    await atPosition('1 / 5');
    tap('exam-next');
    await atPosition('2 / 5');
    tap('exam-next');
    await atPosition('3 / 5');
    // Emptied by taps: not sent, and the saved pick comes back.
    tap('option-A');
    tap('option-C');
    tap('exam-next');
    await atPosition('4 / 5');
    tap('exam-prev');
    await atPosition('3 / 5');
    // Both taps cleared the pick to "", which is not saved, so the move used the stored "CA" and
    // both options are checked again.
    expect(
      ['A', 'C'].map((k) => screen.getByTestId(`option-${k}`).props.accessibilityState.checked),
    ).toEqual([true, true]);
    // Question 9004 appears twice because the first call failed and the second tap repeated it.
    // The untouched first visit, the unchanged revisits and the emptied pick add no entries, so
    // four calls remain.
    expect(await saved()).toEqual([
      ['9001', 'B'],
      ['9004', 'A'],
      ['9004', 'A'],
      ['9002', 'AC'],
    ]);
  });

  it('asks for the last answer, names the gaps, then saves the last answer and hands in with one tap', async () => {
    openScreen(store, ExamTopicScreen, 'ExamTopic', { examId: 301 });
    await atPosition('1 / 5');
    // Answers the first three questions and waits for each new position, because a tap made while
    // the save is running would be dropped. Question 4 is then passed without a pick to leave a
    // gap.
    for (const [keys, next] of [
      [['B'], '2 / 5'],
      [['A'], '3 / 5'],
      [['A', 'C'], '4 / 5'],
    ] as const) {
      for (const k of keys) tap(`option-${k}`);
      tap('exam-next');
      await atPosition(next);
    }
    tap('exam-next');
    await atPosition('5 / 5');
    expect(screen.getByText('交卷')).toBeTruthy();
    tap('exam-next');
    // This toast needs no wait: the check on the last question runs within the tap, before any
    // request.
    expect(toastText()).toBe('当前题目未答，请作答后提交');
    tap('option-A');
    tap('exam-next');
    // The pick on question 5 is saved first, and only then is the whole sheet checked, so this
    // message comes after a request and has to be awaited.
    await waitFor(() => expect(toastText()).toBe('您还存在未答题目，点击底部题号查看未答题目'));
    // The gap at question 4 must stop the hand-in on the client, so no hand-in call may have been
    // made.
    expect(await callsOf(TrainingPaths.EXAM_HAND_IN, since)).toEqual([]);
    tap('answer-card-open');
    // Lets real time pass so that the card can settle before a cell is tapped; act takes in the
    // state updates made meanwhile.
    await act(() => new Promise<void>((done) => setTimeout(done, 350)));
    tap('answer-cell-4');
    await act(() => new Promise<void>((done) => setTimeout(done, 350)));
    await atPosition('4 / 5');
    tap('option-B');
    tap('exam-next');
    await atPosition('5 / 5');
    // Question 5 shows its saved pick again, so this single tap has nothing to save and goes
    // straight to the hand-in.
    tap('exam-next');
    await waitFor(() => expect(stackKeys(store)).toContain('ExamResult'));
    expect(stackKeys(store)).not.toContain('ExamTopic');
    const [handIn] = await callsOf(TrainingPaths.EXAM_HAND_IN, since);
    // The result screen must open the same sheet that was handed in. The id is text in the call's
    // fields and a number in the route, hence the conversion.
    expect(store.getState().nav.routes.at(-1)?.params).toEqual({
      examPaperId: Number(handIn.fields.paperId),
    });
  });
});

describe('the mock exam result', () => {
  it('greets once with the tier, opens only wrong cells, and its back control tells the course detail to show tab 2', async () => {
    // Answers four questions rightly and 9005 wrongly ("0" where "1" is right), which gives 4 / 5
    // = 80% and makes cell 5 the only wrong one.
    const paper = await startExam(301);
    for (const [id, answer] of [
      [9001, 'B'],
      [9004, 'A'],
      [9002, 'AC'],
      [9003, '0'],
      [9005, '0'],
    ] as const)
      await saveExamAnswer(id, answer);
    await handInExam(paper.examPaperId);
    const events = recordEvents();
    openScreen(store, ExamResultScreen, 'ExamResult', { examPaperId: paper.examPaperId });
    expect(await screen.findByText('恭喜您')).toBeTruthy(); // 80%
    expect(screen.getByTestId('result-rate')).toHaveTextContent('80%');
    tap('tier-ok');
    expect(screen.queryByText('恭喜您')).toBeNull();
    tap('grid-cell-1');
    expect(stackKeys(store)).not.toContain('ExamWrong');
    tap('grid-cell-5');
    expect(store.getState().nav.routes.at(-1)).toMatchObject({
      key: 'ExamWrong',
      params: { examPaperId: paper.examPaperId, id: 9005 },
    });
    // Takes the wrong-question screen off the stack, so that the result screen is on top again
    // before its own back control is tapped.
    act(() => store.dispatch({ type: 'Navigation/BACK' } as never));
    tap('result-back');
    expect(events.heard.find(([n]) => n === AppEvents.CHANGE_COURSE_TAB_EVENT)).toEqual([
      AppEvents.CHANGE_COURSE_TAB_EVENT,
      2,
    ]);
    await waitFor(() => expect(stackKeys(store)).not.toContain('ExamResult'));
    // Opening a wrong question and coming back must not load the result a second time.
    expect(await callsOf(TrainingPaths.EXAM_RESULT, since)).toHaveLength(1);
    events.stop();
  });

  it('offers a new try after a failed load, so that the handed-in sheet still shows its result', async () => {
    const paper = await startExam(301);
    for (const [id, answer] of [[9001, 'A'], [9004, 'A'], [9002, 'A'], [9003, '1'], [9005, '1']] as const)
      await saveExamAnswer(id, answer);
    await handInExam(paper.examPaperId);
    // The body cannot be read as JSON, so the load fails although the sheet itself was handed in.
    // The retry below succeeds without the fault being lifted, so it applies to one request.
    await testControls.fault({ path: TrainingPaths.EXAM_RESULT, kind: 'nonJson' });
    openScreen(store, ExamResultScreen, 'ExamResult', { examPaperId: paper.examPaperId });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(toastText()).toBe('数据格式有误');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    tap('training-retry-button');
    expect(await screen.findByTestId('tier-dialog')).toBeTruthy();
    expect(screen.getByTestId('grid-cell-5')).toBeTruthy();
  });
});
