/*
 * Runs the practice answering screen against a test server and checks what the member sees
 * together with what was sent. Each test gets a member and a start time of its own, so sheets and
 * recorded calls of other tests do not mix in. The small helpers press options, read the position
 * and list the saved answers. Faults set on a path make a chosen request slow or failing, and
 * recorded app events show the progress reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { testControls } from '../../../jest/testControls';
import { TrainingPaths } from '../api';
import { callsOf, memberApp, openScreen, recordEvents, stackKeys, toastText } from '../trainingTestSupport';
import { CoursePracticeTopicScreen } from './CoursePracticeTopicScreen';

// Paper 501 of the stand-in: 9001 single (B), 9002 multiple (AC), 9003 judge ("0"), 9004 single (A), 9005 judge ("1").
const PAPER = 501;
let store: AppStore;
let since: number;
/**
 * Raised before each test, so the first one runs as 5101. A new member has no stored answers,
 * which is why the tests can expect to begin at question 1.
 */
let memberId = 5100;

beforeEach(async () => {
  // Taken before the app starts; the call lookups use it to leave out requests of earlier tests.
  since = Date.now();
  memberId += 1;
  store = await memberApp(memberId);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The toast lives outside the rendered screen, so it is cleared here or the next test could read
  // an old message.
  Toasts.hide();
});

const open = (paperId: unknown = String(PAPER)) =>
  openScreen(store, CoursePracticeTopicScreen, 'CoursePracticeTopic', { paperId: paperId as string });
const position = () => screen.getByTestId('practice-position').props.children as string;
const chosen = (key: string) =>
  screen.getByTestId(`option-${key}`).props.accessibilityState.checked as boolean;

/**
 * Picks the given options, goes forward and waits for the new position, since the move comes only
 * after the save has answered. An empty list goes forward with the pick already there.
 */
async function answer(keys: string[], expectPosition: string) {
  for (const k of keys) fireEvent.press(screen.getByTestId(`option-${k}`));
  fireEvent.press(screen.getByTestId('practice-next'));
  await waitFor(() => expect(position()).toBe(expectPosition));
}

const saved = async () =>
  (await callsOf(TrainingPaths.PRACTICE_SAVE, since)).map((c) => [
    c.fields.questionId,
    c.fields.candidateAnswer,
  ]);

describe('answering a practice paper', () => {
  it('saves each answer sorted, reports progress, resumes at the first unanswered question and hands in', async () => {
    const events = recordEvents();
    const first = open();
    expect(await screen.findByText('1 / 5')).toBeTruthy();
    expect(screen.getByText('单选题')).toBeTruthy();

    // Nothing is picked yet, so the press only brings a hint; the saved list further down holds no
    // entry for it.
    fireEvent.press(screen.getByTestId('practice-next'));
    expect(toastText()).toBe('请选择答案');

    await answer(['B'], '2 / 5');
    expect(screen.getByText('多选题')).toBeTruthy();
    // Tapped as C, then A, yet saved as AC: the screen sorts a multiple answer before sending it.
    fireEvent.press(screen.getByTestId('option-C'));
    fireEvent.press(screen.getByTestId('option-A'));
    expect([chosen('A'), chosen('B'), chosen('C')]).toEqual([true, false, true]);
    await answer([], '3 / 5');
    await answer(['B'], '4 / 5'); // 错误
    // The judge question shows its options as A and B but saves 1 or 0, so B went out as 0.
    expect(await saved()).toEqual([
      ['9001', 'B'],
      ['9002', 'AC'],
      ['9003', '0'],
    ]);
    // One question of five is 20 percent. The events carry the number as a string.
    expect(events.heard.filter(([n]) => n === AppEvents.UPDATE_PRACTICE_PROGRESS).map(([, p]) => p)).toEqual([
      '20',
      '40',
      '60',
    ]);

    // Leaving and coming back: the sheet resumes at question 4, nothing chosen, the earlier answers in place.
    first.unmount();
    open();
    expect(await screen.findByText('4 / 5')).toBeTruthy();
    expect([chosen('A'), chosen('B')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('practice-prev'));
    expect(position()).toBe('3 / 5');
    expect(chosen('B')).toBe(true);

    // Question 4 holds no answer yet, so saving question 3 again reports its progress again.
    fireEvent.press(screen.getByTestId('practice-next'));
    await waitFor(() => expect(position()).toBe('4 / 5'));
    await answer(['A'], '5 / 5');
    expect(screen.getByText('交卷')).toBeTruthy();
    // Set only now, so the first recorded call is the one that opens the result and its parameters
    // can be read from there.
    const opened = jest.spyOn(NavigationUtil, 'open');
    fireEvent.press(screen.getByTestId('option-A')); // 正确
    fireEvent.press(screen.getByTestId('practice-next'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('CoursePracticeResult', expect.anything()));
    const sheetId = (opened.mock.calls[0][1] as { examPaperId: number }).examPaperId;
    const handIns = await callsOf(TrainingPaths.PRACTICE_HAND_IN, since);
    // The field named paperId carries the id of the answer sheet here, the same id the result
    // opens with.
    expect(handIns.map((c) => c.fields.paperId)).toEqual([String(sheetId)]);
    // The second 60 comes from saving question 3 again; 80 and 100 follow from questions 4 and 5.
    expect(events.heard.filter(([n]) => n === AppEvents.UPDATE_PRACTICE_PROGRESS).map(([, p]) => p)).toEqual([
      '20',
      '40',
      '60',
      '60',
      '80',
      '100',
    ]);
    events.stop();
  });

  it('sends no progress when going back and saving a question whose next one is answered', async () => {
    open();
    await screen.findByText('1 / 5');
    await answer(['B'], '2 / 5');
    await answer(['A'], '3 / 5');
    fireEvent.press(screen.getByTestId('practice-prev'));
    fireEvent.press(screen.getByTestId('practice-prev'));
    expect(position()).toBe('1 / 5');
    // Starts after the first two answers, so it hears only what the repeated save causes.
    const events = recordEvents();
    // On a single-choice question the new tap replaces the stored B, and the last save carries C
    // alone.
    fireEvent.press(screen.getByTestId('option-C'));
    await answer([], '2 / 5');
    expect(chosen('A')).toBe(true);
    expect(events.heard.filter(([n]) => n === AppEvents.UPDATE_PRACTICE_PROGRESS)).toEqual([]);
    expect((await saved()).at(-1)).toEqual(['9001', 'C']);
    events.stop();
  });

  it('ignores taps while a save runs and keeps the question and pick when the save fails', async () => {
    open();
    await screen.findByText('1 / 5');
    // The delay holds the save open long enough for the next two presses to arrive while it runs.
    await testControls.fault({ path: TrainingPaths.PRACTICE_SAVE, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByTestId('option-B'));
    fireEvent.press(screen.getByTestId('practice-next'));
    fireEvent.press(screen.getByTestId('option-D'));
    fireEvent.press(screen.getByTestId('practice-next'));
    await waitFor(() => expect(position()).toBe('2 / 5'));
    // One entry with B proves both points: the tap on D changed nothing and the second press sent
    // no save.
    expect(await saved()).toEqual([['9001', 'B']]);

    await testControls.fault({ path: TrainingPaths.PRACTICE_SAVE, kind: 'http500' });
    fireEvent.press(screen.getByTestId('option-A'));
    fireEvent.press(screen.getByTestId('practice-next'));
    await waitFor(() => expect(toastText()).toBe('请重试'));
    // A failed save must not move on. The pick stays as well, so the member can simply press
    // again.
    expect(position()).toBe('2 / 5');
    expect(chosen('A')).toBe(true);
  });
});

describe('ways out', () => {
  it('asks before leaving: 否 stays, 是 goes back one screen', async () => {
    open();
    await screen.findByText('1 / 5');
    const back = jest.spyOn(NavigationUtil, 'back');
    fireEvent.press(screen.getByTestId('leave-glyph'));
    expect(screen.getByText('正在答题，是否确认退出？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-no'));
    expect(screen.queryByText('正在答题，是否确认退出？')).toBeNull();
    expect(back).not.toHaveBeenCalled();
    const events = recordEvents();
    fireEvent.press(screen.getByTestId('leave-glyph'));
    fireEvent.press(screen.getByTestId('leave-yes'));
    // Called without a screen name, which means one step back rather than a jump to a named page.
    expect(back).toHaveBeenCalledWith();
    expect(stackKeys(store)).not.toContain('CoursePracticeTopic');
    // The course players re-arm their orientation handling once the screen has gone.
    expect(events.heard.map(([n]) => n)).toContain(AppEvents.PLAYER_INIT_ORIENTATION_EVENT);
    events.stop();
  });

  it('offers a way back and a new try after a failed load', async () => {
    await testControls.fault({ path: TrainingPaths.PRACTICE_PAPER, kind: 'http500' });
    open();
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // No fault is cleared before this press, yet the load succeeds: a fault set here applies to
    // one request.
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('1 / 5')).toBeTruthy();
  });

  it('opens nothing for an id that is no number, and says so', async () => {
    open('12abc');
    expect(await screen.findByText('参数有误，无法打开')).toBeTruthy();
    // The bad id has to be caught before any request; the empty call list shows that.
    expect(await callsOf(TrainingPaths.PRACTICE_PAPER, since)).toEqual([]);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('opens no result for a hand-in that failed: the last question stays and its "交卷" hands in again', async () => {
    const opened = jest.spyOn(NavigationUtil, 'open');
    const first = open();
    await screen.findByText('1 / 5');
    for (const [k, next] of [
      ['B', '2 / 5'],
      ['A', '3 / 5'],
      ['A', '4 / 5'],
      ['A', '5 / 5'],
    ])
      await answer([k], next);
    // The hand-in fails: the sheet stays open on the stand-in, fully answered.
    await testControls.fault({ path: TrainingPaths.PRACTICE_HAND_IN, kind: 'http500' });
    // This last answer is saved as usual. Only the hand-in behind it fails, so the message is that
    // of the hand-in, not of the save.
    fireEvent.press(screen.getByTestId('option-A'));
    fireEvent.press(screen.getByTestId('practice-next'));
    await waitFor(() => expect(toastText()).toBe('服务器开小差了..'));
    expect(opened).not.toHaveBeenCalledWith('CoursePracticeResult', expect.anything());
    expect(position()).toBe('5 / 5');
    expect(chosen('A')).toBe(true);

    // Opened again, the fully answered sheet is handed in at once; failing again, it shows its last question.
    act(() => NavigationUtil.back());
    first.unmount();
    await testControls.fault({ path: TrainingPaths.PRACTICE_HAND_IN, kind: 'status', message: '交卷失败' });
    open();
    await waitFor(() => expect(toastText()).toBe('交卷失败'));
    expect(opened).not.toHaveBeenCalledWith('CoursePracticeResult', expect.anything());
    expect(position()).toBe('5 / 5');
    expect(chosen('A')).toBe(true);
    // The pick is already restored, so one press is enough: it saves question 5 again and then
    // hands in.
    fireEvent.press(screen.getByTestId('practice-next'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('CoursePracticeResult', expect.anything()));
    // One hand-in from the last question, one on opening again, one from the final press. Only the
    // third succeeded.
    expect(await callsOf(TrainingPaths.PRACTICE_HAND_IN, since)).toHaveLength(3);
  });
});
