/*
 * Tests the home bulletin: its label and start rules, its notice text parsing, and the mounted
 * carousel. The carousel tests run on two clocks: answers arrive in real time, while the bar
 * animation moves only when a test advances the fake clock. That keeps the frame number exact,
 * however long an answer takes. Each reload goes through the component's ref, and the test then
 * polls the screen for a sign that the new entries are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { answerMine, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { ADV_PHOTO_PATH } from '../api';
import type { AdvPhoto } from './advertLink';
import {
  BULLETIN_TICK_MS,
  bulletinLabel,
  bulletinStartIndex,
  HomeBulletin,
  type HomeBulletinHandle,
} from './HomeBulletin';
import { htmlParagraphs } from './HomeBulletinHtml';

describe('bulletin labels and start', () => {
  // States count from 1, so state 1 picks the first label of the target's row. State 3 of a course
  // is inside the range but its label is itself empty, while 0 and 5 fall outside the range.
  it.each([
    ['a|CourseDetail|1', 1, '直播'],
    ['a|CourseDetail|1', 2, '录播'],
    ['a|CourseDetail|1', 3, ''],
    ['a|CourseDetail|1', 4, '直播中'],
    ['a|ClassDetail|9', 1, '即将开班'],
    ['a|ClassDetail|9', 3, '往期回顾'],
    ['a|ClassDetail|9', 4, '开课学习中'],
    ['a|ClassDetail|9', 5, ''],
    ['a|ClassDetail|9', 0, ''],
    ['https://www.example.com/expo', 1, ''],
    ['', 2, ''],
  ])('%p with state %p is labelled %p', (link, state, label) => {
    expect(bulletinLabel(link, state)).toBe(label);
  });

  // The start is count minus 1, held between 0 and 1: five entries give min(1, 4) = 1, and none
  // gives -1, raised to 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('%i entries open on position %i', (n, at) => {
    expect(bulletinStartIndex(n)).toBe(at);
  });
});

describe('notice HTML', () => {
  it('keeps paragraphs, bold runs and plain colours and drops font families, scripts and tags', () => {
    // The line break ends a paragraph as a closing tag does, so the second source paragraph
    // becomes two rows. The picture adds no run, and a colour that is not a plain value is dropped
    // while its text stays.
    expect(
      htmlParagraphs(
        '<p style="font-family: SimSun"><strong>中级班</strong>报名 &amp; 开课</p><script>alert(1)</script>' +
          '<p><span style="color: #f33d3d; font-family: x">今晚</span><br/>19:30<img src="x"></p><p style="color: url(javascript:1)">x</p>',
      ),
    ).toEqual([
      [{ text: '中级班', bold: true }, { text: '报名 & 开课' }],
      [{ text: '今晚', color: '#f33d3d' }],
      [{ text: '19:30' }],
      [{ text: 'x' }],
    ]);
  });
});

/**
 * A course link is what makes an entry draw bars, and state 4 is what makes them move.
 */
const course = (id: number, state: number): AdvPhoto => ({
  linkUrl: `a|CourseDetail|${id}`,
  describe: `<p>课程${id}</p>`,
  state,
});
const klass = (id: number, state: number): AdvPhoto => ({
  linkUrl: `a|ClassDetail|${id}`,
  describe: `<p>班级${id}</p>`,
  state,
});

/**
 * Reads left, centre and right heights from the drawn style; it throws if the entry at that
 * position has no bars.
 */
function barHeights(position: number): number[] {
  return [0, 1, 2].map(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`bulletin-bar-${position}-${i}`).props.style).height as number,
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The answers come over real HTTP while the bulletin's own timer runs on the fake clock.
const realSleep = (ms: number) =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setTimeout(r, ms));
/**
 * Retries for about two seconds of real time without moving the fake clock; the library's own
 * waitFor would advance it and shift the bar frames.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      check();
      return;
    } catch {
      await act(() => realSleep(20));
    }
  }
  // One last try outside the catch, so a timeout fails with the check's own error.
  check();
}
const shown = (id: string) => until(() => screen.getByTestId(id));
const gone = (id: string) => until(() => expect(screen.queryByTestId(id)).toBeNull());

describe('HomeBulletin', () => {
  const dispatched: unknown[] = [];

  beforeEach(async () => {
    await freshInstall();
    await signIn();
    dispatched.length = 0;
    NavigationUtil.dispatch = (action) => dispatched.push(action);
    // Faked before any render, since the bulletin starts its interval on mounting. The functions
    // left real let network replies and promises go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    NavigationUtil.dispatch = null;
  });

  async function load(
    ref: React.RefObject<HomeBulletinHandle | null>,
    slot: { state: number; data: AdvPhoto[] },
  ) {
    await answerMine(ADV_PHOTO_PATH, { data: slot });
    // Returns before the reply has arrived, so callers must wait for a visible change before they
    // assert.
    act(() => ref.current?._getBulletinImg());
  }

  it('opens on the second entry and animates only the bars of courses on air, in step with each answer', async () => {
    const ref = createRef<HomeBulletinHandle>();
    render(<HomeBulletin ref={ref} isLogin={false} onDestroyPlayer={jest.fn()} />);
    // Without an early answer the state is 0 and nothing is drawn, yet the ref handle already
    // works, which is how the first load can start.
    expect(screen.queryByTestId('home-bulletin')).toBeNull();

    await load(ref, { state: 1, data: [klass(9, 3), course(1001, 4), course(1002, 2)] });
    await shown('bulletin-entry-2');
    expect(screen.getByTestId('bulletin-entry-1')).toBeSelected();
    expect(screen.getByTestId('bulletin-entry-1')).toHaveTextContent(/直播中/);
    expect(screen.getByTestId('bulletin-entry-0')).toHaveTextContent(/往期回顾/);
    expect(screen.queryByTestId('bulletin-bars-0')).toBeNull();
    // A swipe moves the shadow to the entry the carousel snaps to.
    fireEvent.scroll(screen.getByTestId('bulletin-entry-0'), {
      nativeEvent: {
        contentOffset: { x: AppConst.WINDOW_W, y: 0 },
        contentSize: { width: AppConst.WINDOW_W * 2.5, height: 100 },
        layoutMeasurement: { width: AppConst.WINDOW_W, height: 100 },
      },
    });
    // Slides are half a window wide, so an offset of one full window is 1 / 0.5 = 2, the last of
    // the three entries.
    expect(screen.getByTestId('bulletin-entry-2')).toBeSelected();
    expect(screen.getByTestId('bulletin-entry-1')).not.toBeSelected();
    tick(BULLETIN_TICK_MS);
    // The first tick applies frame 0. Position 2 holds a recorded course, whose bars never join
    // the registry and keep their starting heights.
    expect(barHeights(1)).toEqual([4, 6, 8]);
    expect(barHeights(2)).toEqual([2, 4, 8]);
    tick(BULLETIN_TICK_MS);
    expect(barHeights(1)).toEqual([6, 2, 6]);

    // Position 1 now holds a recorded course: its bars stand still; the single on-air entry moves.
    await load(ref, { state: 1, data: [course(1003, 4), course(1002, 2)] });
    // Positions 0 and 1 exist in both lists, so the loss of position 2 is the sign that the new
    // answer is drawn.
    await gone('bulletin-entry-2');
    // Frame 1 had left these bars at 6, 2, 6; leaving the registry puts them back to the start.
    expect(barHeights(1)).toEqual([2, 4, 8]);
    tick(BULLETIN_TICK_MS * 3);
    expect(barHeights(1)).toEqual([2, 4, 8]);
    // One shared frame counter: frames 2, 3 and 4 have passed.
    expect(barHeights(0)).toEqual([4, 10, 6]);

    // One entry: the carousel rests on it.
    await load(ref, { state: 1, data: [klass(12, 2)] });
    await gone('bulletin-entry-1');
    expect(screen.getByTestId('bulletin-entry-0')).toBeSelected();
  });

  it('hides itself for state 0, shows a grey block without entries and keeps its entries on a failure', async () => {
    const ref = createRef<HomeBulletinHandle>();
    render(<HomeBulletin ref={ref} isLogin={false} onDestroyPlayer={jest.fn()} />);
    await load(ref, { state: 1, data: [] });
    // An empty list with a state other than 0 keeps the box and fills it with the grey block.
    await shown('placeholder-block');

    await load(ref, { state: 2, data: [klass(9, 1)] });
    await shown('bulletin-entry-0');
    await answerMine(ADV_PHOTO_PATH, { httpStatus: 500 });
    act(() => ref.current?._getBulletinImg());
    // A failed reload changes nothing on screen that could be polled for, so a fixed real wait
    // gives the failure time to arrive.
    await act(() => realSleep(200));
    expect(screen.getByTestId('bulletin-entry-0')).toHaveTextContent(/即将开班/);

    await load(ref, { state: 0, data: [klass(9, 1)] });
    await gone('home-bulletin');

    // The timer stopped with state 0: an on-air course shown later keeps still bars.
    await load(ref, { state: 1, data: [course(1001, 4)] });
    await shown('bulletin-entry-0');
    expect(screen.getByTestId('bulletin-entry-0')).toHaveTextContent(/直播中/);
    tick(BULLETIN_TICK_MS * 3);
    expect(barHeights(0)).toEqual([2, 4, 8]);
  });

  it('stops the case videos and routes a linked entry; an entry without a link does nothing', async () => {
    const ref = createRef<HomeBulletinHandle>();
    const onDestroyPlayer = jest.fn();
    render(<HomeBulletin ref={ref} isLogin onDestroyPlayer={onDestroyPlayer} />);
    await load(ref, { state: 1, data: [{ linkUrl: '', describe: '<p>公告</p>', state: 1 }, klass(12, 2)] });
    await shown('bulletin-entry-1');

    fireEvent.press(screen.getByTestId('bulletin-entry-0'));
    // The link is checked before the stop callback here, unlike in the banner, where a tap without
    // a link stops the videos too.
    expect(onDestroyPlayer).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);

    fireEvent.press(screen.getByTestId('bulletin-entry-1'));
    expect(onDestroyPlayer).toHaveBeenCalledTimes(1);
    // The id is text inside the link but reaches the route as the number 12.
    expect(dispatched).toEqual([
      expect.objectContaining({ routeName: 'ClassDetailScreen', params: { classId: 12 } }),
    ]);
  });
});
