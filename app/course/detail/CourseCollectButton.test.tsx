/*
 * Presses the favourite button against a test service and judges it by the caption's colour, the
 * calls the service logged and the navigation actions sent. The colour is checked straight after a
 * press, before any answer is awaited, which shows that the flip does not wait for the service.
 * Call counts are awaited, since the requests travel over HTTP.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fault } from '@/base/services/apiTestSupport';
import { UiUtil } from '@/base/ui/UiUtil';
import { CoursePaths } from '../api';
import { CourseCollectButton } from './CourseCollectButton';
import { callsOf, freshApp, opened, renderWith, signInMember, waitForCalls } from './detailTestSupport';

const captionColour = () => StyleSheet.flatten(screen.getByText('收藏').props.style).color;
/**
 * The value each logged save carried, as form text: "1" makes the course a favourite, "0" drops
 * it.
 */
const sent = async () =>
  (await callsOf(CoursePaths.saveCollect)).map((c) => (c.fields as Record<string, string>).isController);

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

async function mount(isCollect: number, isLogin = true) {
  const { store, navigations } = await freshApp();
  if (isLogin) await signInMember(store, 1003);
  const pause = jest.fn();
  renderWith(
    store,
    <CourseCollectButton
      courseInfo={{ id: 1002, isCollect }}
      isLogin={isLogin}
      tabIndex={0}
      onPausePlayVideoCallback={pause}
    />,
  );
  return { pause, navigations };
}

describe('the course favourite button', () => {
  it('shows a favourite in red at once; quick taps each send from the state the one before left', async () => {
    await mount(1);
    expect(captionColour()).toBe('#ec0f0f');
    act(() => fireEvent.press(screen.getByTestId('course-collect-btn')));
    expect(captionColour()).toBe('#000');
    act(() => fireEvent.press(screen.getByTestId('course-collect-btn')));
    expect(captionColour()).toBe('#ec0f0f');
    await waitForCalls(CoursePaths.saveCollect, 2);
    // Two calls race over HTTP, so the stand-in may log them in either order; from the same state both would be "0".
    expect((await sent()).sort()).toEqual(['0', '1']);
  });

  it('goes back to what the service holds and shows the failure when the call fails', async () => {
    const toast = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
    await mount(0);
    await fault(CoursePaths.saveCollect, 'http500');
    act(() => fireEvent.press(screen.getByTestId('course-collect-btn')));
    expect(captionColour()).toBe('#ec0f0f');
    await waitForCalls(CoursePaths.saveCollect, 1);
    // The call is logged before its failure gets back to the button, so this polls for the toast
    // up to 50 times, 10 ms apart, about half a second.
    for (let i = 0; i < 50 && toast.mock.calls.length === 0; i++)
      await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(toast.mock.calls).toEqual([['服务器开小差了..']]);
    expect(captionColour()).toBe('#000');
  });

  it('with nobody signed in, pauses the player and opens the login screen; no call goes out', async () => {
    const { pause, navigations } = await mount(0, false);
    act(() => fireEvent.press(screen.getByTestId('course-collect-btn')));
    // The single true asks for the orientation event along with the pause; without it the callback
    // would only pause.
    expect(pause.mock.calls).toEqual([[true]]);
    expect(opened(navigations)).toEqual(['Login {"isFromCourse":true}']);
    expect(await callsOf(CoursePaths.saveCollect)).toEqual([]);
  });
});
