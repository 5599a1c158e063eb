/*
 * Drives the whole detail screen, with its real player view and tab pages, against a test service
 * and fake video players. The tests follow one pattern: set the service's answer, draw the screen,
 * wait for the course and the frame after it, then press buttons or end videos and compare seeks,
 * playback reports and navigation actions. Timers are fake while network answers are real, so
 * waiting needs both the server helpers and advanced time. Between tests the app-wide orientation
 * listeners and the navigation dispatch are cleared.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { OrientationHelper } from '@/base/ui/OrientationHelper';
import { UiUtil } from '@/base/ui/UiUtil';
import {
  fakeDeviceKeys,
  setTopRoute,
  settle,
  videoPlayers,
  waitForServer,
} from '../player/playerTestSupport';
import type { CourseInfo } from '../api';
import { CourseDetailScreen } from './CourseDetailScreen';
import {
  answerMine,
  callsOf,
  freshApp,
  opened,
  playToEnd,
  renderWith,
  signInMember,
  videoReady,
  waitForCalls,
} from './detailTestSupport';

const DETAIL_PATH = '/course/getCourseById.htm';
const REPORT_PATH = '/member/video/reportVideoPlayBackRecord.htm';
// Course 1002 of the stand-in: the current video is the first of chapter 2, resumed at 4 s.
const CURRENT = { id: 100211, aliId: 'c7e9a1b3d5f70b2d4f6a8c0e2b4d6f23' };

const route = (courseId: number) => ({
  key: 'CourseDetail',
  routeName: 'CourseDetailScreen',
  params: { courseId },
});
/**
 * The positions a fake player was told to seek to, in the order of the calls.
 */
const seeks = (p: { calls: [string, unknown?][] }) => p.calls.filter((c) => c[0] === 'seek').map((c) => c[1]);
/**
 * The syllabus marks the current video by its row's border colour, so the colour tells which video
 * the page believes is playing.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const reports = async () => (await callsOf(REPORT_PATH)).map((c) => c.fields as Record<string, string>);

/** Waits for the course and the frame after, which draws the pages out of view and puts the video in the player. */
async function loaded(): Promise<void> {
  // The skeleton goes once the course record has arrived and been drawn.
  await waitForServer(() => screen.queryByTestId('course-tab-skeleton') === null);
  await settle();
  await act(async () => {
    // One animation frame takes 16 ms of fake time, so 20 ms runs the screen's
    // requestAnimationFrame callback, which hands the first video to the player.
    jest.advanceTimersByTime(20);
  });
  await settle();
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // These three stay real so that promises and HTTP answers keep moving while timers and animation
  // frames stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeDeviceKeys();
  setTopRoute('CourseDetailScreen');
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
  jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Orientation listeners and the navigation dispatch live outside the drawn tree, so cleanup
  // alone would leave them to the next test.
  OrientationHelper.removeAllEvent();
  NavigationUtil.dispatch = null;
});

describe('the course detail and the player', () => {
  it("puts the member's current video in the player paused at its resume position, and reports play and pause", async () => {
    const { store } = await freshApp();
    await signInMember(store, 1003);
    renderWith(store, <CourseDetailScreen route={route(1002)} />);
    await loaded();
    const player = await videoReady(CURRENT.aliId);
    // 4 is the video's lastRealTime. The seek comes without a press, and the player must still be
    // paused after it.
    expect(seeks(player)).toContain(4);
    expect(player.playing).toBe(false);
    expect(borderOf(`syllabus-video-${CURRENT.id}`)).toBe('#D78931');

    await press('player-play-btn');
    expect(player.playing).toBe(true);
    await press('player-play-btn');
    await waitForCalls(REPORT_PATH, 2);
    // Play is reported as REPLAY and pause as PLAYING. Both carry 4, as the fake player's position
    // does not move between the two presses.
    expect(await reports()).toEqual([
      { videoId: String(CURRENT.id), currentTime: '4', operate: 'REPLAY' },
      { videoId: String(CURRENT.id), currentTime: '4', operate: 'PLAYING' },
    ]);

    // A reload (the login screen closing) keeps the same video in the player and moves it to the new position.
    const detail = (await callsOf(DETAIL_PATH)).length;
    const course = (await await fetchCourse(1002)).data;
    // Chapter index 1, video index 0 is the current video; its resume position changes from 4 to 7
    // so that the reload can be told from the first load.
    course.courseSyllabusList![1].courseVideoList![0].lastRealTime = 7;
    await answerMine(DETAIL_PATH, { data: course });
    const made = videoPlayers().length;
    // Sent without a value, so the screen loads the course it already shows.
    act(() => DeviceEvents.emit(AppEvents.COURSE_DETAIL_RELOAD_EVENT));
    expect(screen.getByTestId('course-tab-skeleton')).toBeTruthy();
    await waitForCalls(DETAIL_PATH, detail + 1);
    await loaded();
    await settle();
    // An unchanged count shows that the reload made no new player; the seek to 7 must then have
    // reached the old one.
    expect(videoPlayers()).toHaveLength(made);
    expect(seeks(player)).toContain(7);

    // Leaving the screen stops the player, which reports the position reached once.
    cleanup();
    await waitForCalls(REPORT_PATH, 3);
    await settle();
    // Dropping the first two reports leaves those sent since the reload: exactly one, at the
    // position the reload moved to.
    expect((await reports()).slice(2)).toEqual([
      { videoId: String(CURRENT.id), currentTime: '7', operate: 'PLAYING' },
    ]);
  });

  it('sends no report for a guest, and play opens the login screen', async () => {
    const { store, navigations } = await freshApp();
    renderWith(store, <CourseDetailScreen route={route(1002)} />);
    await loaded();
    const player = await videoReady(CURRENT.aliId);
    await press('player-play-btn');
    expect(player.playing).toBe(false);
    expect(opened(navigations)).toEqual(['Login {"isFromCourse":true}']);
    await settle();
    // Checked after settling, so that a report sent late would still be seen.
    expect(await callsOf(REPORT_PATH)).toEqual([]);
  });
});

/** The stand-in's record of a course, for building a changed answer. */
async function fetchCourse(id: number): Promise<{ data: CourseInfo }> {
  const { post } = await import('@/base/services/apiTestSupport');
  const outcome = await post<CourseInfo>(DETAIL_PATH, { 'condition.id': id });
  // Stops with the service's own message instead of letting a test go on without a record.
  if (!('ok' in outcome)) throw new Error(outcome.fail.message);
  return { data: outcome.ok.data };
}

describe('the finish chain', () => {
  // Covers the three outcomes of afterFinish: video 1 has video 2 after it, video 2 ends chapter
  // 0, which has the paper at index 0, and video 3 ends chapter 1, which has no paper at index 1.
  // It is a function because the screen writes realTime into the record when a video finishes, so
  // a test needs a record of its own.
  const chain = (): CourseInfo => ({
    id: 1002,
    name: '连播',
    imageThumb: '',
    imageUrl: '',
    isStartSyllabus: 1,
    isStartPractise: 1,
    teacherList: [],
    likeCourseList: [],
    courseSyllabusList: [
      {
        sort: 1,
        name: '一',
        state: 1,
        courseVideoList: [
          { id: 1, name: '一', aliId: 'vid-1', isNew: 1, lastRealTime: 0, realTime: 0, totalMinutes: 12 },
          { id: 2, name: '二', aliId: 'vid-2', lastRealTime: 3, realTime: 5, totalMinutes: 12 },
        ],
      },
      {
        sort: 2,
        name: '二',
        state: 1,
        courseVideoList: [{ id: 3, name: '三', aliId: 'vid-3', lastRealTime: 0, totalMinutes: 12 }],
      },
    ],
    pracPapersList: [{ id: 900, isShow: 1, name: '第一章练习', count: 4, percentage: 0, paperId: '' }],
  });

  it('plays the next video of the chapter, offers the chapter paper after its last, and replays where there is none', async () => {
    const { store, navigations } = await freshApp();
    await signInMember(store, 1003);
    await answerMine(DETAIL_PATH, { data: chain() });
    renderWith(store, <CourseDetailScreen route={route(1002)} />);
    await loaded();
    // Video 1 is the one marked isNew, so it is the first in the player.
    const first = await videoReady('vid-1');
    await press('player-play-btn');
    await playToEnd(first);

    // The next video of the chapter starts at once from its own resume position, marked in the syllabus.
    const second = await videoReady('vid-2');
    expect(seeks(second)).toContain(3);
    expect(second.playing).toBe(true);
    expect(borderOf('syllabus-video-2')).toBe('#D78931');
    // The layer belongs to a chapter's last video, so it must not show between two videos of the
    // same chapter.
    expect(screen.queryByTestId('finish-practice-layer')).toBeNull();

    // The chapter's last video ends: the same video waits at 0 under the practice layer.
    await playToEnd(second);
    await settle();
    expect(second.playing).toBe(false);
    expect(screen.getByText('前去练习')).toBeTruthy();
    await press('finish-practice-btn');
    expect(screen.queryByTestId('finish-practice-layer')).toBeNull();
    // 900 is the id of the first paper, matched to the first chapter by index.
    expect(opened(navigations)).toContain('CoursePracticeTopic {"paperId":900}');

    // The chapter after it has no paper: its video plays again from the start.
    await press('syllabus-video-3');
    const third = await videoReady('vid-3');
    expect(third.playing).toBe(true);
    await playToEnd(third);
    await act(async () => {
      third.emit('statusChange', { status: 'readyToPlay' });
    });
    await settle();
    expect(screen.queryByTestId('finish-practice-layer')).toBeNull();
    expect(third.playing).toBe(true);
    // Video 3 has no saved progress, and its last seek must be the one that starts it over.
    expect(seeks(third).at(-1)).toBe(0);

    await waitForCalls(REPORT_PATH, 6);
    const sent = (await reports()).map((f) => `${f.operate} ${f.videoId} ${f.currentTime}`);
    // Order and further reports do not matter here, since the calls race over HTTP. 12 is the
    // reported end of each video, and 3 is where video 2 resumed.
    expect(sent).toEqual(
      expect.arrayContaining(['PLAYING 1 12', 'REPLAY 2 3', 'PLAYING 2 12', 'PLAYING 3 12']),
    );
    act(() => jest.advanceTimersByTime(20000));
  });
});

describe('a course on air', () => {
  // Each row gives the title, whether a member is signed in, and the login screens expected to
  // open.
  it.each([
    ['a guest goes to the login screen', false, ['Login {"isFromCourse":true}']],
    ['a member goes live in place of the detail', true, []],
  ])('%s from the live badge', async (_name, member, opens) => {
    const { store, navigations } = await freshApp();
    if (member) await signInMember(store, 1003);
    const heard: string[] = [];
    const sub = DeviceEvents.addListener(AppEvents.PLAYER_BACK_RESET_ORIENTATION_EVENT, () =>
      heard.push('back reset'),
    );
    renderWith(store, <CourseDetailScreen route={route(1001)} />);
    await loaded();
    // A live course gets no syllabus tab, even where its flags ask for one.
    expect(screen.queryByText('课程大纲')).toBeNull();
    await press('live-badge');
    // Removed before the checks, so a failing one cannot leave the listener behind for the next
    // test.
    sub.remove();
    expect(opened(navigations).filter((t) => t.startsWith('Login'))).toEqual(opens);
    const replaced = navigations.filter((a) => a.type === 'Navigation/REPLACE') as {
      newKey?: string;
      params?: { courseInfo?: CourseInfo };
    }[];
    if (member) {
      // The live screen must receive the record already loaded, not just an id. No orientation
      // event is expected, as only the guest's path sends one.
      expect(replaced.map((r) => [r.newKey, r.params?.courseInfo?.id])).toEqual([['CourseLive', 1001]]);
      expect(heard).toEqual([]);
    } else {
      expect(replaced).toEqual([]);
      expect(heard).toEqual(['back reset']);
    }
    act(() => jest.advanceTimersByTime(3000));
  });
});
