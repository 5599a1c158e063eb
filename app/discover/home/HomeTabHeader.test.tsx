import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { AppActions } from '@/base/store/AppActions';
import { HomeTabHeader, type HomeTabHeaderProps } from './HomeTabHeader';

/**
 * Spelled out instead of imported, so a change to the header's own list makes the publication test
 * fail. Both ids are 0.
 */
const TABS = [
  { tagId: 0, tagName: '首页推荐' },
  { tagId: 0, tagName: '最新课程' },
];

function renderHeader(over: Partial<HomeTabHeaderProps> = {}) {
  // The overrides are spread last and win over the defaults, which describe a guest with no unread
  // messages.
  const props = {
    isLogin: false,
    messageNum: 0,
    onLoadTabCompleteCallback: jest.fn(),
    onChangeTabCallback: jest.fn(),
    onShowMemberPageCallback: jest.fn(),
    onSearchCallback: jest.fn(),
    onDestroyPlayer: jest.fn(),
    ...over,
  };
  const view = render(<HomeTabHeader {...props} />);
  return { props, view };
}

let open: jest.SpyInstance;
let dispatched: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  dispatched = [];
  NavigationUtil.dispatch = (a) => {
    dispatched.push(a);
    return Promise.reject(new Error('no member'));
  };
  // With open mocked, no navigation action reaches dispatch, and the dispatched list holds only
  // what the search bar sends.
  open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
});

afterEach(() => {
  open.mockRestore();
  NavigationUtil.dispatch = null;
  jest.useRealTimers();
});

describe('HomeTabHeader', () => {
  it('publishes its two pages at mount and again on the reload event, and listens no more once gone', () => {
    const { props, view } = renderHeader();
    expect(props.onLoadTabCompleteCallback).toHaveBeenCalledWith(TABS, false);
    // The event is emitted inside act, so the effects and state changes it causes are finished
    // before the next expectation.
    act(() => DeviceEvents.emit(AppEvents.HOME_TAB_LIST_RELOAD_EVENT));
    expect(props.onLoadTabCompleteCallback).toHaveBeenCalledTimes(2);
    expect(props.onLoadTabCompleteCallback).toHaveBeenLastCalledWith(TABS, false);
    view.unmount();
    // Both listeners must be removed on unmount; one left behind would go on calling a header that
    // is gone.
    expect(DeviceEvents.listenerCount(AppEvents.HOME_TAB_LIST_RELOAD_EVENT)).toBe(0);
    expect(DeviceEvents.listenerCount(AppEvents.HOME_CHANGE_TAB_EVENT)).toBe(0);
  });

  it('switches pages by tap and by the change event, marking the current tab', () => {
    const { props } = renderHeader();
    fireEvent.press(screen.getByTestId('home-tab-item-1'));
    expect(props.onChangeTabCallback).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('home-tab-item-1')).toBeSelected();
    // Index 0 is the telling case: it is falsy, yet it has to count as a valid page.
    act(() => DeviceEvents.emit(AppEvents.HOME_CHANGE_TAB_EVENT, 0));
    expect(props.onChangeTabCallback).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('home-tab-item-0')).toBeSelected();
    expect(screen.getByTestId('home-tab-item-1')).not.toBeSelected();
  });

  it('sends a guest to the login screen instead of opening the level panel', () => {
    const { props } = renderHeader({ isLogin: false });
    fireEvent.press(screen.getByTestId('home-level-button'));
    expect(open).toHaveBeenCalledWith('Login');
    expect(screen.queryByText('选择练习类型')).toBeNull();
    // The login check comes before the player is stopped, so a guest's tap leaves the video alone.
    expect(props.onDestroyPlayer).not.toHaveBeenCalled();
  });

  it('lets a member choose a level: the panel slides out and the assessment home opens with text ids', () => {
    const { props } = renderHeader({ isLogin: true });
    fireEvent.press(screen.getByTestId('home-level-button'));
    expect(props.onDestroyPlayer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择练习类型')).toBeTruthy();
    fireEvent.press(screen.getByText('中级班'));
    // The first stop comes from opening the panel, the second from closing it, because choosing a
    // level runs the same closing path as the mask.
    expect(props.onDestroyPlayer).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('AssessDetail', { levelId: '150', title: '中级班' });
    // Still there while it slides out; gone once the 300 ms slide has ended.
    expect(screen.getByText('选择练习类型')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('选择练习类型')).toBeNull();
  });
});

describe('practice-level panel', () => {
  it('stays open on the back key, and a tap on the dimmed background slides it out', () => {
    const { props } = renderHeader({ isLogin: true });
    fireEvent.press(screen.getByTestId('home-level-button'));
    // The modal is fetched by type because the back key has no element to press; its handler can
    // only be reached as a prop.
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('选择练习类型')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-level-mask'));
    // Opening and the mask tap give one stop each, so a total of two also shows that the back key
    // added none.
    expect(props.onDestroyPlayer).toHaveBeenCalledTimes(2);
    // At 299 ms the 300 ms slide is still running and the panel must be there; the further 101 ms
    // bring the clock to 400, past its end.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('选择练习类型')).toBeTruthy();
    act(() => jest.advanceTimersByTime(101));
    expect(screen.queryByText('选择练习类型')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('HomeSearchBar', () => {
  it.each([
    [120, '120'],
    [7, '7'],
  ])('shows an unread count of %i whole', (count, text) => {
    renderHeader({ isLogin: true, messageNum: count });
    expect(screen.getByTestId('home-message-badge')).toHaveTextContent(text);
  });

  it('shows no badge for 0, and hands taps to the host', () => {
    const { props } = renderHeader({ messageNum: 0 });
    expect(screen.queryByTestId('home-message-badge')).toBeNull();
    fireEvent.press(screen.getByText('搜索课程或案例'));
    expect(props.onSearchCallback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-messages'));
    expect(props.onShowMemberPageCallback).toHaveBeenCalledWith('MemberMessageList');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('asks for the unread count once at mount only for a member (logged in: %s)', async (isLogin, asks) => {
    // The spy calls through to the real action creator, so the action is still built and
    // dispatched while the calls are counted.
    const getMessageNum = jest.spyOn(AppActions, 'getMessageNum');
    const { view } = renderHeader({ isLogin });
    // The new render changes messageNum to 3 and replaces every callback; neither may cause a
    // second request.
    view.rerender(
      <HomeTabHeader
        {...{ isLogin, messageNum: 3 }}
        onLoadTabCompleteCallback={jest.fn()}
        onChangeTabCallback={jest.fn()}
        onShowMemberPageCallback={jest.fn()}
        onSearchCallback={jest.fn()}
      />,
    );
    expect(getMessageNum).toHaveBeenCalledTimes(asks);
    expect(dispatched).toHaveLength(asks);
    // The failed count is not shown: nothing is thrown at the test.
    await act(async () => undefined);
    getMessageNum.mockRestore();
  });
});
