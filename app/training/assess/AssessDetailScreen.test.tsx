/*
 * Drives the assessment home through the test app and then checks its pure helpers for the date,
 * the quote, the option pair and the analysis text. Each test starts with a fresh member store and
 * a start time; the answer or fault for the daily question must be set before the screen opens,
 * because the screen loads once on mounting. The tests then tap by testID and read either the
 * drawn text, the navigation spy or the log of requests made since the start time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { testControls } from '../../../jest/testControls';
import { TrainingPaths } from '../api';
import { callsOf, memberApp, openScreen, toastText } from '../trainingTestSupport';
import { AssessDetailScreen, plainText } from './AssessDetailScreen';
import { dailyQuestion, dateInfo, quoteLines } from './daily';

let store: AppStore;
let since: number;

beforeEach(async () => {
  // Read before the app is built, so that no request of this test can be older than the time given
  // to callsOf.
  since = Date.now();
  store = await memberApp(1003); // in class 42 of level 149, in no class of level 150
});

afterEach(() => {
  // Puts back NavigationUtil.open after the tests that spy on it; the toast is hidden so that its
  // text cannot satisfy a later toastText check.
  jest.restoreAllMocks();
  Toasts.hide();
});

const open = (levelId: string) =>
  openScreen(store, AssessDetailScreen, 'AssessDetail', { levelId, title: '初级班' });
/**
 * Hands over the question as a server would send it, so the screen's own conversion by
 * dailyQuestion runs too.
 */
const serveDaily = (question: object, sysDictItem: object | null = { name: '学无止境一一荀子' }) =>
  testControls.answer({ path: TrainingPaths.DAILY_QUESTION, data: { question, sysDictItem } });

describe('daily question', () => {
  it('answers a true / false question by its own pair, then shows the quote card and the analysis', async () => {
    // A type 1 question comes without options, so the screen draws its own pair. With answerImport
    // '0' the right one is B, 错误.
    await serveDaily({
      id: 1,
      type: 1,
      name: '色温越高越<b>暖</b>',
      optionList: [],
      answerImport: '0',
      attaChment: '<p>越高越<b>冷</b></p>',
    });
    open('149');
    fireEvent.press(await screen.findByTestId('daily-B'));
    expect(screen.getByText('恭喜你答对了!')).toBeTruthy();
    expect(screen.getByTestId('quote-card')).toBeTruthy();
    expect(screen.getByText('学无止境')).toBeTruthy();
    expect(screen.getByText('荀子')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verdict-analysis'));
    expect(screen.queryByText('恭喜你答对了!')).toBeNull();
    expect(screen.getByText('越高越冷')).toBeTruthy();
    fireEvent.press(screen.getByTestId('analysis-mask'));
    expect(screen.queryByText('越高越冷')).toBeNull();
    const sent = await callsOf(TrainingPaths.DAILY_QUESTION, since);
    // The id 42 reads back as text in the log. The single entry also shows that answering asks for
    // no second question.
    expect(sent.map((c) => c.fields.classesId)).toEqual(['42']);
  });

  it('judges a multiple choice by the one option tapped', async () => {
    await serveDaily({
      id: 2,
      type: 3,
      name: '哪些可以降低眩光？',
      optionList: [
        { letter: 'A', name: '深遮光角', isCorrect: 1 },
        { letter: 'B', name: '裸光源', isCorrect: 0 },
        { letter: 'C', name: '格栅', isCorrect: 1 },
      ],
      answerImport: 'AC',
    });
    open('149');
    // The full answer is AC, yet C alone counts as right, because the tapped option's own
    // isCorrect decides. With no attaChment the analysis falls back to 暂无解析.
    fireEvent.press(await screen.findByTestId('daily-C'));
    expect(screen.getByText('恭喜你答对了!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verdict-analysis'));
    expect(screen.getByText('暂无解析')).toBeTruthy();
  });

  it('says 回答错误 for a wrong tap and carries the class id on the tiles', async () => {
    await serveDaily({
      id: 3,
      type: 2,
      name: 'x',
      optionList: [
        { letter: 'A', name: 'a', isCorrect: 0 },
        { letter: 'B', name: 'b', isCorrect: 1 },
      ],
    });
    open('149');
    fireEvent.press(await screen.findByTestId('daily-A'));
    expect(screen.getByText('回答错误，再接再厉!')).toBeTruthy();
    // The spy must be in place before the tile is pressed. Unlike the logged field above, the
    // class id travels to the next screen as a number.
    const opened = jest.spyOn(NavigationUtil, 'open');
    fireEvent.press(screen.getByTestId('verdict-mask'));
    fireEvent.press(screen.getByTestId('tile-AssessWrong'));
    expect(opened).toHaveBeenCalledWith('AssessWrong', { classId: 42 });
  });
});

describe('without a class or after a failure', () => {
  it('shows the empty state and asks nothing more when the member has no class of the level', async () => {
    open('150');
    expect(await screen.findByText('您暂未报名相关课程哦')).toBeTruthy();
    // Waiting for the empty text first means the lookup has ended, so an empty log here is a
    // result and not just an early look.
    expect(await callsOf(TrainingPaths.DAILY_QUESTION, since)).toEqual([]);
    expect(
      (await callsOf(TrainingPaths.LEVEL_CLASS_ID, since)).map((c) => c.fields['condition.level']),
    ).toEqual(['150']);
    const opened = jest.spyOn(NavigationUtil, 'open');
    fireEvent.press(screen.getByTestId('assess-enroll'));
    expect(opened).toHaveBeenCalledWith('ClassLevel', { levelId: '150', title: '初级班' });
  });

  it('shows neither card nor tiles when the daily question fails', async () => {
    await testControls.fault({
      path: TrainingPaths.DAILY_QUESTION,
      kind: 'status',
      message: '该班级暂无题目',
    });
    open('149');
    // The toast marks the end of the failed load. The class id stays '' then, which draws neither
    // the cards nor the enrolment view.
    await waitFor(() => expect(toastText()).toBe('该班级暂无题目'));
    expect(screen.queryByTestId('question-card')).toBeNull();
    expect(screen.queryByTestId('tile-ExamReady')).toBeNull();
  });
});

describe('the day, the quote and the pair', () => {
  it('writes the third of March as 3 over "March" and the year', () => {
    // Date counts months from 0, so 2 is March.
    expect(dateInfo(new Date(2027, 2, 3))).toEqual({ day: '3', yearMonth: 'March 2027' });
  });

  // The rows cover a joined quote, a text without the "一一" separator, which keeps its words and
  // gets the default author, and an empty or null item, which gets the default for both.
  it.each([
    [{ name: '学而时习之一一孔子' }, '学而时习之', '孔子'],
    [{ name: '只有话' }, '只有话', 'Zorvane'],
    [{ name: '' }, '修合无人见，存心有天知。', 'Zorvane'],
    [null, '修合无人见，存心有天知。', 'Zorvane'],
  ])('reads the quote %j', (item, quote, author) => {
    expect(quoteLines(item)).toEqual({ quote, author });
  });

  it('gives a true / false question its right one by answerImport, and reads the analysis as plain text', () => {
    const pair = dailyQuestion({ id: 1, type: 1, name: '', answerImport: '1' }).optionList;
    expect(pair).toEqual([
      { letter: 'A', name: '正确', isCorrect: true },
      { letter: 'B', name: '错误', isCorrect: false },
    ]);
    // The script's content has to vanish along with its tags, and the entity is read as a plain
    // "&".
    expect(plainText('<p>a &amp; <b>b</b></p><script>x()</script>')).toBe('a & b');
  });
});
