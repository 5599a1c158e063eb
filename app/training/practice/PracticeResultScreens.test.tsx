/*
 * Drives the practice result screen and the wrong-question screen against a test backend, with a
 * fresh member app for each test. The cases share one sheet of three questions, so the expected
 * figures, marks and order follow from its answers. They cover the normal path, a sheet asked for
 * by another member, and a failed load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { testControls } from '../../../jest/testControls';
import { TrainingPaths } from '../api';
import { gaugeEndAngle } from '../model/scoring';
import { arcPath } from '../pieces/ResultGauge';
import { callsOf, memberApp, openScreen, stackKeys, toastText } from '../trainingTestSupport';
import { CoursePracticeResultScreen } from './CoursePracticeResultScreen';
import { CoursePracticeWrongScreen } from './CoursePracticeWrongScreen';

// Sheet 7001 of member 1001 on paper 502: 9006 answered "AB" (right "ABD"), 9007 "B" (right), 9003 "1" (right "0").
const SHEET = 7001;
let store: AppStore;
let since: number;

beforeEach(async () => {
  await testControls.reset();
  // Taken before the app opens, so the call count further down can be limited to calls from this
  // test.
  since = Date.now();
  store = await memberApp(1001);
});

// Restoring the spies gives the next test the real NavigationUtil, and hiding the toast keeps
// `toastText` from reading an old message.
afterEach(() => {
  jest.restoreAllMocks();
  Toasts.hide();
});

/**
 * Joins the children of a text into one string. A child that is an element gives its own children,
 * one level down.
 */
const text = (id: string) => {
  const el = screen.getByTestId(id);
  return ([] as unknown[])
    .concat(el.props.children)
    .map((c) => (typeof c === 'object' && c ? (c as { props: { children: string } }).props.children : c))
    .join('');
};

describe('practice result', () => {
  it('shows the figures, a gauge ending at the rate, and opens only the wrong cells', async () => {
    openScreen(store, CoursePracticeResultScreen, 'CoursePracticeResult', {
      examPaperId: SHEET,
      paperId: 502,
    });
    // One right answer of three is 33.3 percent, shown as 33%, and the gauge has to end at the
    // angle for that same 33.
    await waitFor(() => expect(text('result-count')).toBe('3题'));
    expect(text('result-right')).toBe('1题');
    expect(text('result-rate')).toBe('33%');
    const size = AppConst.WINDOW_W / 2;
    expect(screen.getByTestId('gauge-arc').props.d).toBe(
      arcPath(size / 2, size / 2, size / 2 - 7, 225, gaugeEndAngle(33)),
    );
    expect(screen.getByTestId('grid-cell-2').props.accessibilityState.disabled).toBe(true);
    // The spy still calls the real `open`, so the wrong-question screen is really entered and
    // `back` has something to leave.
    const opened = jest.spyOn(NavigationUtil, 'open');
    fireEvent.press(screen.getByTestId('grid-cell-2'));
    fireEvent.press(screen.getByTestId('grid-cell-3'));
    // Comparing the whole list of calls also proves that pressing cell 2, question 9007 answered
    // right, opened nothing.
    expect(opened.mock.calls).toEqual([['CoursePracticeWrong', { examPaperId: SHEET, id: 9003 }]]);
    // Back from the wrong questions: the result loads again.
    act(() => NavigationUtil.back());
    await waitFor(async () => expect((await callsOf(TrainingPaths.PRACTICE_RESULT, since)).length).toBe(2));
    fireEvent.press(screen.getByTestId('result-action'));
    expect(screen.getByText('再做一次')).toBeTruthy();
    expect(opened).toHaveBeenLastCalledWith('CoursePracticeTopic', { paperId: 502, isReset: true });
  });

  it('offers 前去学习 when opened by a hand-in, and both ways lead back to the course', async () => {
    // No `paperId` is passed here, unlike in the test above, and the action then reads 前去学习 in
    // place of 再做一次.
    openScreen(store, CoursePracticeResultScreen, 'CoursePracticeResult', { examPaperId: SHEET });
    expect(await screen.findByText('前去学习')).toBeTruthy();
    const back = jest.spyOn(NavigationUtil, 'back');
    fireEvent.press(screen.getByText('前去学习'));
    expect(back).toHaveBeenCalledWith('CourseDetail');
    expect(stackKeys(store)).not.toContain('CoursePracticeResult');
  });

  it('keeps the empty frame with a fail toast when another member asks for the sheet', async () => {
    store = await memberApp(5301);
    openScreen(store, CoursePracticeResultScreen, 'CoursePracticeResult', { examPaperId: SHEET });
    // The toast is awaited first, because the two null checks would also pass before the load had
    // ended.
    await waitFor(() => expect(toastText()).toBe('答卷不存在'));
    expect(screen.queryByTestId('result-grid')).toBeNull();
    expect(screen.queryByTestId('gauge-arc')).toBeNull();
  });
});

describe('practice wrong questions', () => {
  it('starts at the tapped wrong question with the marks, the answer and the analysis, and moves among the wrong ones', async () => {
    // The wrong list is 9006 then 9003, since 9007 is skipped, so the walk starts at index 1,
    // which is also its end.
    openScreen(store, CoursePracticeWrongScreen, 'CoursePracticeWrong', { examPaperId: SHEET, id: 9003 });
    expect(await screen.findByText('答案：错误')).toBeTruthy();
    expect(screen.getByTestId('option-A-wrong')).toBeTruthy(); // 正确 was picked
    expect(screen.getByTestId('option-B-right')).toBeTruthy();
    expect(await screen.findByText(/偏蓝/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrong-next')); // the last: nothing happens
    expect(screen.getByText('答案：错误')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrong-prev'));
    expect(screen.getByText('答案：ABD')).toBeTruthy();
    // With "AB" picked and "ABD" right, D is marked right though it was not picked, and C, in
    // neither answer, stays plain.
    expect(
      ['A-right', 'B-right', 'C-plain', 'D-right'].every((m) => screen.queryByTestId(`option-${m}`)),
    ).toBe(true);
    expect(screen.getByText('题目解析')).toBeTruthy();
  });

  it('keeps the placeholders after a failed load', async () => {
    // The fault must be set before the screen opens, as the load starts with it.
    await testControls.fault({ path: TrainingPaths.PRACTICE_SHEET, kind: 'http500' });
    openScreen(store, CoursePracticeWrongScreen, 'CoursePracticeWrong', { examPaperId: SHEET, id: 9003 });
    await waitFor(() => expect(toastText()).toBe('请求失败，请稍后再试'));
    expect(screen.getAllByTestId('placeholder-block').length).toBeGreaterThan(3);
  });
});
