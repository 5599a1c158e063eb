/*
 * Tests the course's tab view through its real syllabus, practice and related-course pages, with
 * presses, ref calls and device events as input. `mount` draws the view on fake timers and
 * collects the parent callbacks as texts in one list, so a test can compare their order and
 * arguments at once. By default it also runs the frame after the first drawing, because the pages
 * out of view and their ref handles exist only from then on.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { UiUtil } from '@/base/ui/UiUtil';
import type { CourseInfo } from '../api';
import { chaptersOf, videosOf } from '../courseRecord';
import type { CourseExerciseHandle } from './CourseExerciseView';
import type { CourseSyllabusHandle } from './CourseSyllabusView';
import { CourseTabView } from './CourseTabView';
import { freshApp, opened, renderWith } from './detailTestSupport';

/**
 * A function and not a constant, because the practice page writes progress into the record and
 * tests would otherwise affect each other. Video 1 is watched 90 of 120 seconds, video 2 has no
 * media id and video 3 sits in a chapter with state 0. Paper 900 has sheet 0, paper 901 an empty
 * sheet, and paper 902 is closed.
 */
const course = (): CourseInfo => ({
  id: 7,
  name: '课程',
  isStartSyllabus: 1,
  isStartPractise: 1,
  teacherList: [],
  likeCourseList: [],
  courseSyllabusList: [
    {
      sort: 1,
      state: 1,
      courseVideoList: [
        { id: 1, aliId: 'a1', isNew: 1, totalMinutes: 120, memberRealMinutes: 90 },
        { id: 2, aliId: '' },
      ],
    },
    { sort: 2, state: 0, courseVideoList: [{ id: 3, aliId: 'a3' }] },
  ],
  pracPapersList: [
    { id: 900, isShow: 1, name: '一', count: 4, percentage: 0, paperId: 0 },
    { id: 901, isShow: 1, name: '二', count: 4, percentage: 0, paperId: '' },
    { id: 902, isShow: 0, name: '三', count: 4, percentage: 0 },
  ],
});

/** Draws the tab view; with `frame` also the frame after the first drawing, which draws the pages out of view. */
async function mount(isLogin: boolean, info = course(), frame = true) {
  const { store, navigations } = await freshApp();
  // Arguments are stored as JSON, so a pause without arguments ('pause []') differs from one with
  // the flag ('pause [true]').
  const calls: string[] = [];
  const syllabus = createRef<CourseSyllabusHandle>();
  const exercise = createRef<CourseExerciseHandle>();
  renderWith(
    store,
    <CourseTabView
      courseInfo={info}
      userInfo={null}
      isLogin={isLogin}
      connectWildState={false}
      onPausePlayVideoCallback={(...a) => calls.push('pause ' + JSON.stringify(a))}
      onStartPlayVideoCallback={() => calls.push('start')}
      onChangePlayVideoCallback={(v) => calls.push('change ' + v.id)}
      onChangeCourseCallback={(id) => calls.push('course ' + id)}
      openFullScreenImg={() => undefined}
      courseSyllabusView={syllabus}
      courseExerciseView={exercise}
    />,
  );
  // 20 ms is longer than one frame of about 16 ms, so the delayed pages are drawn; `act` lets
  // React finish their render.
  if (frame) act(() => jest.advanceTimersByTime(20));
  return { calls, navigations, syllabus, exercise, info };
}

/**
 * Presses run inside `act`, and tests await them so that the resulting state is drawn before the
 * next step.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// The frame timers are faked so that a test decides when the next frame comes; the three listed
// functions stay real so that awaited work can still finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

afterEach(() => {
  // Timers still waiting are run while the view is mounted and the fake clock is in place; real
  // timers come back after that.
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  jest.useRealTimers();
  // Puts the real `toastInfo` back for the next test.
  jest.restoreAllMocks();
});

describe('the syllabus page', () => {
  it('plays, pauses and switches by the can-play rules; a closed chapter and a video without media are refused', async () => {
    const info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    const { calls, syllabus } = await mount(true);
    // 90 of 120 seconds watched is 75 percent, and 120 seconds read as 2 minutes.
    expect(screen.getByText('75')).toBeTruthy();
    expect(screen.getByText('2 分钟')).toBeTruthy();
    expect(syllabus.current?.videoSyllabusIndex).toBe(0);
    await press('syllabus-video-1');
    // The parent here only records calls, so the test has to report the start itself; without it
    // the second press would ask for a start again.
    act(() => syllabus.current?.onStartPlayVideoReceive());
    await press('syllabus-video-1');
    await press('syllabus-video-2');
    await press('syllabus-video-3');
    // Videos 2 and 3 add nothing to the list: both are refused with a toast before any callback.
    expect(calls).toEqual(['start', 'pause []']);
    expect(info.mock.calls).toEqual([['视频信息错误'], ['视频暂未开放']]);
    // Same video and chapter state as in the refused press, now asked through the handle; 5 is
    // thus the number behind the closed-chapter answer.
    expect(syllabus.current?.onCanPlayVideoReceive({ id: 3, aliId: 'a3' }, 0)).toBe(5);
  });

  it('offers every lesson as a button and tells which one is in the player, as the player moves', async () => {
    const { syllabus, info } = await mount(true);
    const page = within(screen.getByTestId('course-syllabus'));
    // Queries the screen anew on each call, so it can be used before and after the move.
    const current = () => page.queryAllByRole('button', { selected: true }).map((b) => b.props.testID);
    expect(page.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'syllabus-video-1',
      'syllabus-video-2',
      'syllabus-video-3',
    ]);
    expect(current()).toEqual(['syllabus-video-1']);
    // Moves the current video from outside, as the player would, without a tap on the list.
    act(() => syllabus.current?.onChangeVideoReceive(videosOf(chaptersOf(info)[1])[0]));
    expect(current()).toEqual(['syllabus-video-3']);
  });

  it('sends a guest to the login screen before any other check', async () => {
    const { calls, navigations } = await mount(false);
    // Video 3 is in a closed chapter, so reaching the login without a toast shows that the login
    // check comes first.
    await press('syllabus-video-3');
    expect(calls).toEqual(['pause [true]']);
    expect(opened(navigations)).toEqual(['Login {"isFromCourse":true}']);
  });
});

describe('the practice page', () => {
  it('opens the result of a done paper (sheet 0 counts), the answering of a new one, and refuses a closed one', async () => {
    const info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    const { navigations } = await mount(true);
    await press('exercise-paper-0');
    await press('exercise-paper-1');
    await press('exercise-paper-2');
    // Paper 902 adds no navigation. The two papers that open differ in their sheet alone: 0 leads
    // to the result, an empty text to the answering screen.
    expect(opened(navigations)).toEqual([
      'CoursePracticeResult {"examPaperId":0,"paperId":900}',
      'CoursePracticeTopic {"paperId":901}',
    ]);
    expect(info.mock.calls).toEqual([['当前小讲练习暂未开放~']]);
  });

  it('shows the progress the answering screen reports for the paper last opened, in the detail’s own record', async () => {
    const { info } = await mount(true);
    // This press stores position 1, which is where the event below writes its value.
    await press('exercise-paper-1');
    act(() => DeviceEvents.emit(AppEvents.UPDATE_PRACTICE_PROGRESS, '50'));
    expect(screen.getByText('50%')).toBeTruthy();
    // The text arrives unconverted in the very record the test passed in, which shows that the
    // page works on no copy.
    expect(info.pracPapersList?.[1].percentage).toBe('50');
  });

  it('tells a guest to log in only for an open paper', async () => {
    const info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    const { navigations } = await mount(false);
    // The order is reversed for papers: the closed check comes before the login, unlike on the
    // syllabus page.
    await press('exercise-paper-2');
    expect(info.mock.calls).toEqual([['当前小讲练习暂未开放~']]);
    await press('exercise-paper-1');
    expect(opened(navigations)).toEqual(['Login {"isFromCourse":true}']);
  });
});

describe('the tab container', () => {
  it('selects the tab another screen asks for: 3 on a course of three tabs is 2', async () => {
    await mount(true, { id: 8, isStartSyllabus: 1 });
    const titles = screen.getByTestId('course-tab-bar');
    expect(titles).toHaveTextContent(/讲师介绍.*课程大纲.*相关课程/);
    const selected = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);
    expect(selected()).toBe(0);
    // Positions count from 0, as the request for 1 further down shows, so 3 lies past the end of
    // three tabs and the last one, 2, is chosen.
    act(() => DeviceEvents.emit(AppEvents.CHANGE_COURSE_TAB_EVENT, 3));
    expect(selected()).toBe(2);
    act(() => DeviceEvents.emit(AppEvents.CHANGE_COURSE_TAB_EVENT, 1));
    expect(selected()).toBe(1);
  });

  it('draws the page in view first and every other page, the syllabus and practice too, in the next frame', async () => {
    const { syllabus, exercise } = await mount(
      true,
      {
        ...course(),
        teacherList: [{ id: 31, name: '林老师' }],
        likeCourseList: [{ id: 1005, name: '相关' }],
      },
      false,
    );
    // The teachers' page is the first tab of this course.
    expect(screen.getByTestId('course-teacher-31')).toBeTruthy();
    // The first drawing holds just the page in view, so nothing of the other three is on screen
    // yet.
    for (const id of ['syllabus-video-1', 'exercise-paper-0', 'course-link-1005'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The handles come from the pages themselves, so a parent has to expect null until the next
    // frame.
    expect([syllabus.current, exercise.current]).toEqual([null, null]);
    act(() => jest.advanceTimersByTime(20));
    for (const id of ['syllabus-video-1', 'exercise-paper-0', 'course-link-1005'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(syllabus.current?.videoSyllabusIndex).toBe(0);
  });

  it('draws a page picked before the next frame at once, so a tap on its title is not lost', async () => {
    // The frame is held back, and no timer is advanced later, so the syllabus can only appear
    // through the press itself.
    await mount(true, course(), false);
    await act(() => fireEvent.press(screen.getByText('课程大纲')));
    expect(screen.getByTestId('syllabus-video-1')).toBeTruthy();
  });

  it('picks a related course on the first tab and asks the detail to load it', async () => {
    // A record with nothing but an id and one related course, which also shows that the view copes
    // with missing lists.
    const { calls } = await mount(true, { id: 8, likeCourseList: [{ id: 1005, name: '相关' }] });
    await press('course-link-1005');
    expect(calls).toEqual(['course 1005']);
  });
});
