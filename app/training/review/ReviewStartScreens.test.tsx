/*
 * Drives the three pages that start a review paper and checks which fields each start request
 * carries and which route then lies on top of the stack. The hook before each test resets the
 * backend, sets a time mark and signs a member in. A test then opens a page, taps rows by test id
 * and reads back the start calls logged since the mark. Some tests first create a paper through
 * `startReview`, because an open paper turns a start into a continue. The closing table reads the
 * accessibility role and state of the rows instead of the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { testControls } from '../../../jest/testControls';
import { startReview, TrainingPaths } from '../api';
import { callsOf, memberApp, openScreen, stackKeys, toastText } from '../trainingTestSupport';
import { AssessCourseScreen } from './AssessCourseScreen';
import { AssessQuestionScreen } from './AssessQuestionScreen';
import { CourseReviewCheckScreen } from './CourseReviewCheckScreen';

// Class 42 holds courses 1001 and 1002.
let store: AppStore;
/**
 * Time mark in milliseconds from which `starts` reads the log; a test moves it forward to leave
 * its earlier starts out of the count.
 */
let since: number;

// The reset has to come first: a paper left open by one test would make the next one continue it
// instead of starting its own.
beforeEach(async () => {
  await testControls.reset();
  since = Date.now();
  store = await memberApp(1003);
});

// Undoes the picture size spy that the app set-up installs, and hides the toast so that
// `toastText` can't read one raised by an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  Toasts.hide();
});

/**
 * `getByTestId` throws when nothing matches, so each tap also asserts that the row is on the page.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Undefined on an empty stack, which is why the callers read it with `?.`.
 */
const top = () => store.getState().nav.routes.at(-1);
/**
 * Reduces the logged calls to their form fields. Numbers come back as text, so course 1002 is
 * compared as '1002'.
 */
const starts = async () => (await callsOf(TrainingPaths.REVIEW_START, since)).map((c) => c.fields);

describe('the question-bank review start', () => {
  it('asks for a course, starts one paper over the chosen ones in list order, and only continues an open one', async () => {
    const view = openScreen(store, AssessQuestionScreen, 'AssessQuestion', { classId: 42 });
    // Waits for the loaded counts; the `getBy` queries and taps after it don't wait by themselves.
    expect(await screen.findByText('选择题：6题')).toBeTruthy();
    expect(screen.getByText('判断题：4题')).toBeTruthy();
    tap('review-confirm');
    expect(toastText()).toBe('请选择课程');
    // Course 1002 is ticked first, then 1001 goes on, off and on again. The expected '1001,1002'
    // therefore proves both that a second tap unticks and that the list follows the page, not the
    // taps.
    tap('review-course-1002');
    tap('review-course-1001');
    tap('review-course-1001');
    tap('review-course-1001');
    tap('review-confirm');
    await waitFor(() => expect(top()?.key).toBe('CourseReviewTopic'));
    expect(await starts()).toEqual([{ type: '2', mode: '1', classesId: '42', courseList: '1001,1002' }]);
    // Kept to prove below that the continued paper is this same one.
    const paperId = top()?.params?.paperId;

    // The routes live in the store and outlast the unmount, so the stack is stepped back
    // separately before the page is opened again.
    view.unmount();
    act(() => store.dispatch({ type: 'Navigation/BACK' } as never));
    since = Date.now();
    openScreen(store, AssessQuestionScreen, 'AssessQuestion', { classId: 42 });
    expect(await screen.findByText('继续答题')).toBeTruthy();
    // The courses of an open paper are fixed, so their rows are locked.
    expect(screen.getByTestId('review-course-1001').props.accessibilityState.disabled).toBe(true);
    // No wait follows this tap: continuing needs no answer from a start request, so the route is
    // already there on the next line.
    tap('review-confirm');
    expect(top()).toMatchObject({ key: 'CourseReviewTopic', params: { paperId } });
    expect(await starts()).toEqual([]);
  });
});

describe('the course review start', () => {
  it('asks for a course, then a kind, clears the kind when the course changes, and sends the kind plus one', async () => {
    openScreen(store, AssessCourseScreen, 'AssessCourse', { classId: 42 });
    await screen.findByTestId('review-course-1001');
    tap('review-confirm');
    expect(toastText()).toBe('请选择课程');
    tap('review-course-1001');
    // A kind is picked for course 1001 and then the course changes. The unchecked row and the
    // second toast show that the kind isn't carried over to course 1002.
    tap('review-kind-1');
    tap('review-course-1002');
    expect(screen.getByTestId('review-kind-1').props.accessibilityState.checked).toBe(false);
    tap('review-confirm');
    expect(toastText()).toBe('请选择题型');
    // Kind rows count from 0 and the request from 1, so row 0 is sent as questionType '1'.
    tap('review-kind-0');
    tap('review-confirm');
    await waitFor(() => expect(top()?.key).toBe('CourseReviewTopicOrder'));
    expect(await starts()).toEqual([{ type: '1', mode: '2', courseId: '1002', questionType: '1' }]);
    // The route gets numbers where the form had texts.
    expect(top()?.params).toMatchObject({ questionType: 1, courseId: 1002 });
  });

  it('continues the open paper with its own course and kind', async () => {
    // Creates the open paper directly through the API, so that the page finds it when it loads.
    await startReview({ type: 1, mode: 2, courseId: 1001, questionType: 2 });
    // Counted rather than timed: the stand-in can log this start in the very millisecond a new mark would take.
    const before = (await starts()).length;
    openScreen(store, AssessCourseScreen, 'AssessCourse', { classId: 42 });
    expect(await screen.findByText('继续答题')).toBeTruthy();
    // The open paper already has its kind, so no kind rows are offered.
    expect(screen.queryByTestId('review-kind-0')).toBeNull();
    tap('review-confirm');
    await waitFor(() => expect(top()?.key).toBe('CourseReviewTopicOrder'));
    // Unlike the question-bank page, this one sends the start again when it continues. With the
    // set-up's start counted as 1, slice(1) leaves just the call made by the tap, with the paper's
    // own course 1001 and kind 2.
    expect((await starts()).slice(before)).toEqual([{ type: '1', mode: '2', courseId: '1001', questionType: '2' }]);
  });
});

describe('the course review set-up', () => {
  it('asks a random paper for the counts it shows, and keeps the ordered kind across a mode switch', async () => {
    // The course id is passed as text here, yet the route opened at the end must carry the number
    // 1001.
    openScreen(store, CourseReviewCheckScreen, 'CourseReviewCheck', {
      courseName: '住宅照明',
      courseId: '1001',
    });
    expect(screen.getByTestId('review-title-line')).toHaveTextContent('住宅照明(随机选题)');
    // The two counts on the page, 60 and 70, must be the ones sent under questionTypeMap.
    expect(screen.getByText('60 题')).toBeTruthy();
    expect(screen.getByText('70 题')).toBeTruthy();
    tap('review-kind-1'); // ignored in random mode
    tap('review-confirm');
    await waitFor(() => expect(top()?.key).toBe('CourseReviewTopic'));
    expect(await starts()).toEqual([
      { type: '1', mode: '1', courseId: '1001', "questionTypeMap['1']": '60', "questionTypeMap['2']": '70' },
    ]);

    // The set-up route is still in the stack below the topic, so the same drawn page serves the
    // second start; the new mark hides the first one.
    since = Date.now();
    tap('review-mode-1');
    expect(screen.getByTestId('review-title-line')).toHaveTextContent('住宅照明(顺序选题)');
    // Row 1 is chosen in ordered mode, then the mode goes to random and back. The questionType '2'
    // sent afterwards shows that the choice outlived the switch.
    tap('review-kind-1');
    tap('review-mode-0');
    tap('review-mode-1');
    tap('review-confirm');
    await waitFor(() => expect(top()?.key).toBe('CourseReviewTopicOrder'));
    expect(await starts()).toEqual([{ type: '1', mode: '2', courseId: '1001', questionType: '2' }]);
    expect(top()?.params).toMatchObject({ questionType: 2, courseId: 1001 });
  });

  it('opens nothing when the start answers after the screen has gone', async () => {
    // The answer takes 200 ms and the test waits 400, so it arrives well after the unmount and
    // before the stack is checked.
    await testControls.fault({ path: TrainingPaths.REVIEW_START, kind: 'delay', delayMs: 200 });
    const view = openScreen(store, CourseReviewCheckScreen, 'CourseReviewCheck', {
      courseName: '住宅照明',
      courseId: '1001',
    });
    tap('review-confirm');
    view.unmount();
    await act(() => new Promise<void>((done) => setTimeout(done, 400)));
    expect(stackKeys(store)).not.toContain('CourseReviewTopic');
  });
});

/** What a reader is told of each listed row: its role, and whether it is checked and whether it is disabled. */
function said(ids: readonly string[]): Record<string, string> {
  // Filled only from rows found under one of the three roles. A listed row with another role stays
  // out, and the comparison with the expected record then fails.
  const told: Record<string, string> = {};
  for (const role of ['checkbox', 'radio', 'button'] as const) {
    // The state queries return the same elements as the plain role query, so `includes` can match
    // them by identity.
    const checked = screen.queryAllByRole(role, { checked: true });
    const disabled = screen.queryAllByRole(role, { disabled: true });
    for (const row of screen.queryAllByRole(role)) {
      const id: unknown = row.props.testID;
      // Skips rows the case doesn't list, such as the confirm button.
      if (typeof id !== 'string' || !ids.includes(id)) continue;
      // Empty parts are dropped before joining: a checked, enabled radio gives ['radio',
      // 'checked', ''] and so 'radio checked'.
      told[id] = [role, checked.includes(row) ? 'checked' : '', disabled.includes(row) ? 'disabled' : '']
        .filter(Boolean)
        .join(' ');
    }
  }
  return told;
}

describe('what each choice of the review start pages tells a reader', () => {
  // Each case has a name, a set-up that opens a page and the expected words per row. The keys of
  // the expected record also decide which rows are read.
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    [
      'several courses of a question-bank review are ticked: checkboxes',
      async () => {
        openScreen(store, AssessQuestionScreen, 'AssessQuestion', { classId: 42 });
        await screen.findByText('选择题：6题');
        tap('review-course-1002');
      },
      { 'review-course-1001': 'checkbox', 'review-course-1002': 'checkbox checked' },
    ],
    [
      'an open question-bank paper is continued as it is: its courses cannot be ticked',
      async () => {
        // The open paper covers course 1001 alone, yet both rows must be disabled and neither
        // reported as checked.
        await startReview({ type: 2, mode: 1, classesId: 42, courseList: '1001' });
        openScreen(store, AssessQuestionScreen, 'AssessQuestion', { classId: 42 });
        await screen.findByText('继续答题');
      },
      { 'review-course-1001': 'checkbox disabled', 'review-course-1002': 'checkbox disabled' },
    ],
    [
      'a course review takes one course and one kind of it: radios',
      async () => {
        openScreen(store, AssessCourseScreen, 'AssessCourse', { classId: 42 });
        await screen.findByTestId('review-course-1001');
        tap('review-course-1002');
        tap('review-kind-1');
      },
      {
        'review-course-1001': 'radio',
        'review-course-1002': 'radio checked',
        'review-kind-0': 'radio',
        'review-kind-1': 'radio checked',
      },
    ],
    [
      'an open course paper is continued as it is: its courses cannot be chosen',
      async () => {
        // An ordered paper of course 1001 is opened first, which locks both course rows on the
        // page.
        await startReview({ type: 1, mode: 2, courseId: 1001, questionType: 2 });
        openScreen(store, AssessCourseScreen, 'AssessCourse', { classId: 42 });
        await screen.findByText('继续答题');
      },
      { 'review-course-1001': 'radio disabled', 'review-course-1002': 'radio disabled' },
    ],
    [
      'a random course paper: one type of two, and no kind to choose',
      async () => {
        // Nothing is tapped, so this case also fixes random as the mode a new page starts in.
        openScreen(store, CourseReviewCheckScreen, 'CourseReviewCheck', {
          courseName: '住宅照明',
          courseId: 1001,
        });
      },
      {
        'review-mode-0': 'radio checked',
        'review-mode-1': 'radio',
        'review-kind-0': 'radio disabled',
        'review-kind-1': 'radio disabled',
      },
    ],
    [
      'an ordered course paper: one type of two, and one kind of two',
      async () => {
        openScreen(store, CourseReviewCheckScreen, 'CourseReviewCheck', {
          courseName: '住宅照明',
          courseId: 1001,
        });
        tap('review-mode-1');
        tap('review-kind-1');
      },
      {
        'review-mode-0': 'radio',
        'review-mode-1': 'radio checked',
        'review-kind-0': 'radio',
        'review-kind-1': 'radio checked',
      },
    ],
  ])('%s', async (_, setUp, expected) => {
    await setUp();
    // Compares the whole record, so an extra 'checked' or 'disabled' fails as surely as a lacking
    // one.
    expect(said(Object.keys(expected))).toEqual(expected);
  });
});
