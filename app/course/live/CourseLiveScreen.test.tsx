/*
 * Tests the live screen through the props it passes to its player and chat room, both replaced by
 * mocks that draw nothing. A test renders the screen with spied `LiveApi` calls, lets pending
 * promises settle with `flush`, then calls the recorded callbacks as the real children would. Most
 * cases check the viewer count: a place is given back once, and just when it was really taken. The
 * rest cover publishing a notice, loading a course by id and splitting its name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiUtil } from '@/base/ui/UiUtil';

import { LiveApi } from '../liveApi';
import { CourseLiveScreen, splitCourseName } from './CourseLiveScreen';
import type { LiveChatRoomProps } from './LiveChatRoom';
import type { XeloLiveViewProps } from './XeloLiveView';

// The player and the chat room stand in as recorders of what the screen hands them.
const seen: { live: XeloLiveViewProps | null; chat: LiveChatRoomProps | null } = { live: null, chat: null };
// Each drawing overwrites `seen.live`, so tests read it afresh every time; a callback saved
// earlier could belong to an older drawing.
jest.mock('./XeloLiveView', () => ({
  XeloLiveView: (props: XeloLiveViewProps) => {
    seen.live = props;
    return null;
  },
}));
jest.mock('./LiveChatRoom', () => ({
  LiveChatRoom: (props: LiveChatRoomProps) => {
    seen.chat = props;
    return null;
  },
}));
// Runs the screen's own selector on a fixed state with a signed-in member, so no store provider is
// needed around the screen.
jest.mock('@/base/store/hooks', () => ({
  useAppSelector: (pick: (s: unknown) => unknown) =>
    pick({ app: { isLogin: true, userInfo: { id: 1005, type: '5', account: '139' } } }),
}));

/**
 * The course handed over as a route parameter. The test that opens by id spreads it into the
 * server's answer under another name, to tell the two apart.
 */
const COURSE = {
  id: 1001,
  name: '直播 | 住宅照明',
  imageThumb: '',
  chatroomId: 'course-1001',
  messageTableId: 880001,
  notice: '',
  liveBroadcastType: 4,
  teacherList: [],
};

/**
 * Advancing by 0 ms moves no clock time but lets settled promises run their callbacks, and `act`
 * applies the state updates they cause. It needs the fake timers set up before each test.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => jest.useFakeTimers());
// Puts the spied `LiveApi`, `UiUtil` and `console` methods back, so answers queued in one test
// cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CourseLiveScreen', () => {
  it('posts the viewer decrease once on leaving the foreground, counts in again on return, and once more on leaving', async () => {
    const add = jest.spyOn(LiveApi, 'addLive').mockResolvedValue({ status: 'success', message: '', data: 5 });
    const del = jest
      .spyOn(LiveApi, 'delLive')
      .mockResolvedValue({ status: 'success', message: '', data: null });
    const view = render(
      <CourseLiveScreen
        route={{ key: 'CourseLive', routeName: 'CourseLiveScreen', params: { courseInfo: COURSE } }}
      />,
    );
    // The count is -1 until `addLive` answers. Its first answer of 5 is then shown as 4.
    expect(seen.live?.userNum).toBe(-1);
    await flush();
    expect(seen.live?.userNum).toBe(4);
    // iOS: active → inactive → background, then back.
    act(() => seen.live?.appStateChangeCallback?.(0));
    // The second 0 repeats the first, as going through inactive to background does. One place was
    // taken, so `delLive` must stay at one call.
    act(() => seen.live?.appStateChangeCallback?.(0));
    expect(del).toHaveBeenCalledTimes(1);
    act(() => seen.live?.appStateChangeCallback?.(1));
    await flush();
    expect(add).toHaveBeenCalledTimes(2);
    // The same answer of 5 is shown as 5 after the return, unlike the 4 after opening.
    expect(seen.live?.userNum).toBe(5);
    // The return took a second place, so leaving the screen gives that one back and `delLive`
    // reaches two calls.
    view.unmount();
    expect(del).toHaveBeenCalledTimes(2);
  });

  const mount = () =>
    render(
      <CourseLiveScreen
        route={{ key: 'CourseLive', routeName: 'CourseLiveScreen', params: { courseInfo: COURSE } }}
      />,
    );
  const COUNTED = { status: 'success', message: '', data: 5 } as const;

  // The failures are functions, so the rejected promise comes into being when `addLive` is called.
  // One made while the table is built would be rejected with nobody handling it.
  it.each([
    ['a rejected call', () => Promise.reject({ message: '网络异常，请检查网络' })],
    ['a failing status', () => Promise.resolve({ status: 'error', message: '服务器开小差了', data: null })],
  ])(
    'gives back no place in the count after %s, on leaving the foreground or the screen',
    async (_, failure) => {
      const fail = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
      // Three answers used up in order: opening fails, the first return is counted, the second
      // return fails. Only the middle one takes a place, hence a single `delLive` for the whole
      // test.
      const add = jest
        .spyOn(LiveApi, 'addLive')
        .mockImplementationOnce(failure)
        .mockResolvedValueOnce(COUNTED)
        .mockImplementationOnce(failure);
      const del = jest
        .spyOn(LiveApi, 'delLive')
        .mockResolvedValue({ status: 'success', message: '', data: null });
      const view = mount();
      await flush();
      expect(fail).toHaveBeenCalledTimes(1);
      // Opening failed, so leaving the foreground has no place to give back.
      act(() => seen.live?.appStateChangeCallback?.(0));
      expect(del).not.toHaveBeenCalled();
      // Back in the foreground the member is counted, and that place is given back.
      act(() => seen.live?.appStateChangeCallback?.(1));
      await flush();
      act(() => seen.live?.appStateChangeCallback?.(0));
      expect(del).toHaveBeenCalledTimes(1);
      act(() => seen.live?.appStateChangeCallback?.(1));
      await flush();
      // The last count failed as well, so closing the screen adds no further `delLive`; the total
      // stays at one.
      view.unmount();
      expect(add).toHaveBeenCalledTimes(3);
      expect(del).toHaveBeenCalledTimes(1);
    },
  );

  // `leaves` is the expected number of `delLive` calls: 1 when the late answer takes the place, 0
  // when it is refused.
  it.each([
    ['taken', true, 1],
    ['refused', false, 0],
  ])(
    'gives back a place still being counted when the member left once it is %s',
    async (_, taken, leaves) => {
      jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
      // Filled in when `addLive` is called, since a promise runs its executor at once. It lets the
      // test settle the request after the screen has gone.
      let answer: (ok: boolean) => void = () => undefined;
      jest.spyOn(LiveApi, 'addLive').mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            answer = (ok) => (ok ? resolve(COUNTED) : reject({ message: '网络异常，请检查网络' }));
          }),
      );
      const del = jest
        .spyOn(LiveApi, 'delLive')
        .mockResolvedValue({ status: 'success', message: '', data: null });
      // Unmounts without a flush, so the count is still pending. At this point the screen cannot
      // know whether it holds a place and must not call `delLive` yet.
      mount().unmount();
      expect(del).not.toHaveBeenCalled();
      answer(taken);
      await flush();
      expect(del).toHaveBeenCalledTimes(leaves);
    },
  );

  it('publishes only its own notice, escaped, and shows a received one without posting it', async () => {
    jest.spyOn(LiveApi, 'addLive').mockResolvedValue({ status: 'success', message: '', data: 1 });
    jest.spyOn(LiveApi, 'delLive').mockResolvedValue({ status: 'success', message: '', data: null });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const update = jest
      .spyOn(LiveApi, 'updateNotice')
      .mockResolvedValue({ status: 'success', message: '', data: null });
    render(
      <CourseLiveScreen
        route={{ key: 'CourseLive', routeName: 'CourseLiveScreen', params: { courseInfo: COURSE } }}
      />,
    );
    await flush();
    // The second argument tells the member's own notice (`true`) from a received one (`false`),
    // which must not reach the server.
    act(() => void seen.chat?.editNotice?.('收到的公告', false));
    expect(update).not.toHaveBeenCalled();
    let published: Promise<boolean> | void = undefined;
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous; the promise is kept in `published` and awaited below.
    act(() => void (published = seen.chat?.editNotice?.('<b>课后</b>', true)));
    // The typed tags arrive as text: `<b>` becomes `&lt;b&gt;`, and the one real element is the
    // paragraph wrapped around the whole.
    expect(update).toHaveBeenCalledWith(1001, '<p>&lt;b&gt;课后&lt;/b&gt;</p>');
    expect(await published).toBe(true);
  });

  it('tells the publisher a notice the server did not keep, and says it was not published', async () => {
    jest.spyOn(LiveApi, 'addLive').mockResolvedValue({ status: 'success', message: '', data: 1 });
    jest.spyOn(LiveApi, 'delLive').mockResolvedValue({ status: 'success', message: '', data: null });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
    // The first publish resolves with an error status, the second rejects. The loop below lists
    // the expected messages in the same order, and both must end in `false` and a toast.
    jest
      .spyOn(LiveApi, 'updateNotice')
      .mockResolvedValueOnce({ status: 'error', message: '无权发布公告', data: null })
      .mockRejectedValueOnce({ message: '网络异常，请检查网络' });
    render(
      <CourseLiveScreen
        route={{ key: 'CourseLive', routeName: 'CourseLiveScreen', params: { courseInfo: COURSE } }}
      />,
    );
    await flush();
    for (const told of ['无权发布公告', '网络异常，请检查网络']) {
      let published: Promise<boolean> | void = undefined;
      act(() => void (published = seen.chat?.editNotice?.('今晚八点', true)));
      expect(await published).toBe(false);
      expect(fail).toHaveBeenLastCalledWith(told);
    }
  });

  it('says why a course opened by id did not load, and loads it again on a tap', async () => {
    jest.spyOn(LiveApi, 'addLive').mockResolvedValue({ status: 'success', message: '', data: 1 });
    jest.spyOn(LiveApi, 'delLive').mockResolvedValue({ status: 'success', message: '', data: null });
    const fail = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
    // Fails once, then succeeds, so the tap on the reload control is what brings the course in.
    const byId = jest
      .spyOn(LiveApi, 'courseById')
      .mockRejectedValueOnce({ message: '服务器开小差了..' })
      .mockResolvedValueOnce({
        status: 'success',
        message: '',
        data: { ...COURSE, name: '按编号打开的直播', hdUdUrL: null },
      });
    // Without `courseInfo` in the parameters the screen has to fetch the course by its id.
    render(
      <CourseLiveScreen
        route={{ key: 'CourseLive', routeName: 'CourseLiveScreen', params: { courseId: 1001 } }}
      />,
    );
    await flush();
    expect(fail).toHaveBeenCalledWith('服务器开小差了..');
    // The reason stays readable on the screen as well as in the toast, next to the control that
    // loads again.
    expect(screen.getByText('服务器开小差了..')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-load-again'));
    await flush();
    expect(byId).toHaveBeenCalledTimes(2);
    expect(seen.live?.courseName).toBe('按编号打开的直播');
    // Once the course is there the reload control must be gone.
    expect(screen.queryByTestId('live-load-again')).toBeNull();
  });

  it.each([
    [' 直播 | 住宅照明 ', '直播', '住宅照明'],
    ['住宅照明', '', '住宅照明'],
    ['a|b|c', 'a', 'b'],
  ])('splits %j into tag %j and title %j', (name, tag, title) => {
    // Parts are trimmed, a name without a bar is all title with an empty tag, and anything after a
    // second bar is dropped: `a|b|c` gives `a` and `b`.
    expect(splitCourseName(name)).toEqual({ tag, title });
  });
});
