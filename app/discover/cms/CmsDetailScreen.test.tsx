/*
 * Renders the whole article detail screen with a fresh store and checks what it draws and which
 * video its player receives. One test goes through choosing a video and then reloading with a
 * shorter list, the other through an article without videos. Both wait for the server's answer to
 * show on screen before asserting, as the screen loads its article after mounting.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { OrientationHelper } from '@/base/ui/OrientationHelper';
import {
  answerMine,
  callsOf,
  freshApp,
  renderWith,
  videoReady,
  waitForCalls,
} from '@/course/detail/detailTestSupport';
import { fakeDeviceKeys, setTopRoute, settle, waitForServer } from '@/course/player/playerTestSupport';
import { CMS_DETAIL_PATH, type CmsInfo } from '../api';
import { CmsDetailScreen } from './CmsDetailScreen';
import { loadCourseKit } from './courseKit';

// The screen is drawn once the course code has loaded, as its screen loader makes sure.
beforeAll(() => loadCourseKit());

const route = (cmsId: number) => ({ key: 'CmsDetail', routeName: 'CmsDetailScreen', params: { cmsId } });
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  fakeDeviceKeys();
  setTopRoute('CmsDetailScreen');
  // The screen sets the bar style itself when an article has no videos; the spies keep such calls
  // from reaching the native side.
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts first, while the mocks are still in place, so the screen's cleanup runs against them.
  cleanup();
  jest.restoreAllMocks();
  OrientationHelper.removeAllEvent();
  // A static field outlives a test, so it is cleared by hand.
  NavigationUtil.dispatch = null;
});

/** The video strip's list lays out its cells in batches a moment after a change: they land inside act. */
const listSettled = () => act(() => new Promise<void>((done) => setTimeout(done, 100)));

describe('the article detail', () => {
  it('plays the chosen video, and a reload with fewer videos than the chosen place starts at the first', async () => {
    const { store } = await freshApp();
    renderWith(store, <CmsDetailScreen route={route(5001)} />);
    await waitForServer(() => screen.queryByTestId('article-video-list') !== null);
    await listSettled();
    const first = await videoReady('c7e9a1b3d5f70b2d4f6a8c0e2b4d6f23');
    expect(first.playing).toBe(true);
    expect(screen.getByTestId('cms-title').props.children).toContain('商场中庭照明改造');

    await press('article-video-2');
    await listSettled();
    await videoReady('8b2d4f6a1c3e5a7b9d0f2e4c6a8b0d12');
    expect(screen.getByTestId('article-video-2')).toHaveTextContent(/正在播放/);

    // Counted before the reload, so that waiting for one more call cannot be satisfied by the
    // first load.
    const loaded = (await callsOf(CMS_DETAIL_PATH)).length;
    // Place 2 was chosen above and this list has only place 0, which forces the fallback to the
    // first video.
    const shorter: CmsInfo = {
      id: 5001,
      name: '改版后的案例',
      content: '1',
      publishDate: '2026-12-28',
      articleVideoList: [
        {
          id: 1,
          name: '唯一的视频',
          aliId: 'vid-only',
          imageThumb: '',
          totalSecond: 12,
          totalSecondStr: '00:12',
        },
      ],
    };
    await answerMine(CMS_DETAIL_PATH, { data: shorter });
    // Sent only after the shorter answer is set up, because the screen's listener requests the
    // article at once.
    act(() => DeviceEvents.emit(AppEvents.CMS_DETAIL_RELOAD_EVENT));
    await waitForCalls(CMS_DETAIL_PATH, loaded + 1);
    const only = await videoReady('vid-only');
    expect(only.playing).toBe(true);
    // One video is below the two that the strip needs, so it disappears although the player stays.
    expect(screen.queryByTestId('article-video-list')).toBeNull();
  });

  it('shows an article without videos under a plain header with its cover, and no player', async () => {
    const { store } = await freshApp();
    renderWith(store, <CmsDetailScreen route={route(5004)} />);
    await waitForServer(() => screen.queryByTestId('cms-cover') !== null);
    await settle();
    expect(screen.getByText('知识详情')).toBeTruthy();
    expect(screen.queryByTestId('player-box')).toBeNull();
    expect(screen.getByTestId('cms-body-box')).toBeTruthy();
  });
});
