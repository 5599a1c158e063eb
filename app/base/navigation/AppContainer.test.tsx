import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StatusBar, View } from 'react-native';
import { Provider } from 'react-redux';

import { Images } from '../images';
import { CrashReporter } from '../services/CrashReporter';
import { configureStore, type AppStore } from '../store/configureStore';
import { Text } from '../ui/Text';
import { Toasts } from '../ui/ToastHost';
import { AppContainer } from './AppContainer';
import { EXIT_HINT } from './backPress';
import { NavigationUtil } from './NavigationUtil';
import { ROOT_ROUTES, type RootRouteOptions } from './routeTable';
import { RouteStack } from './RouteStack';
import { SCREEN_FAILED_TEXT } from './ScreenBoundary';
import { ScreenRegistryProvider, type ScreenRegistry } from './ScreenRegistry';
import type { ScreenComponent, ScreenProps, TabScreenModule } from './ScreenTypes';

// Stand-in screens: the navigator is tested on its own, without the app's screens and their start-up.
function DetailScreen({ route }: ScreenProps<{ courseId: number }>) {
  // The id in the testID proves that the route's params reached the screen, and tells course 5
  // from course 7.
  return <View testID={`detail-${String(route.params?.courseId)}`} />;
}

/**
 * Throws while rendering, which is what an error boundary catches; an error thrown in an event
 * handler would pass it by.
 */
function BrokenScreen(): never {
  throw new Error('broken screen');
}

function named(testID: string): ScreenComponent {
  return function StandIn() {
    return <Text testID={testID}>{testID}</Text>;
  };
}

const tab = (label: string, component: ScreenComponent): TabScreenModule => ({
  component,
  tab: { label, icon: Images.home, iconActive: Images.home_cur },
});

/** A stand-in for every registered screen, so no test here loads a real one. */
const everyScreen = Object.fromEntries(
  Object.keys(ROOT_ROUTES)
    .filter((name) => name !== 'TabScreen')
    .map((name) => [name, named(name)]),
) as ScreenRegistry['screens'];

function registryWith(
  extra: Record<string, ScreenComponent>,
  tabs: Partial<ScreenRegistry['tabs']> = {},
): ScreenRegistry {
  return {
    screens: {
      ...everyScreen,
      GuideScreen: named('guide'),
      LoginScreen: named('login'),
      ClauseScreen: named('clause'),
      ...extra,
    },
    tabs: {
      HomeTabScreen: tab('首页', named('home-tab')),
      KnowledgeTabScreen: tab('案例', named('knowledge-tab')),
      VipTabScreen: tab('精选', named('vip-tab')),
      MyTabScreen: tab('我的', named('my-tab')),
      ...tabs,
    },
  };
}

let store: AppStore;
/**
 * Holds the handler registered last, or null once its subscription is removed.
 */
let backHandler: (() => boolean | null | undefined) | null = null;

beforeEach(async () => {
  (ROOT_ROUTES as Record<string, RootRouteOptions>).CourseDetailScreen = { backSwipe: true };
  (ROOT_ROUTES as Record<string, RootRouteOptions>).CmsDetailScreen = { backSwipe: true };
  // Keeps the handler instead of registering it, and lets remove clear it, so a test can both
  // press the back key and see whether the subscription was dropped.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandler = handler;
    return { remove: () => (backHandler = null) };
  });
  // The store is assigned at once inside the executor, but the hook waits until configureStore
  // calls back before any test renders.
  await new Promise<void>((resolve) => {
    ({ store } = configureStore(resolve));
  });
  // Without this, NavigationUtil calls would not reach the store that the rendered tree reads.
  NavigationUtil.dispatch = (a) => store.dispatch(a as never);
});

// Runs after failing tests too, so one failure does not leave routes, spies or a toast behind for
// the next test.
afterEach(() => {
  delete (ROOT_ROUTES as Record<string, RootRouteOptions>).CourseDetailScreen;
  delete (ROOT_ROUTES as Record<string, RootRouteOptions>).CmsDetailScreen;
  NavigationUtil.dispatch = null;
  jest.restoreAllMocks();
  Toasts.hide();
});

/**
 * The default registry is built anew on each call, as default arguments are evaluated per call.
 */
function renderApp(registry = registryWith({ CourseDetailScreen: DetailScreen })) {
  return render(
    <Provider store={store}>
      <ScreenRegistryProvider registry={registry}>
        <AppContainer />
      </ScreenRegistryProvider>
    </Provider>,
  );
}

describe('AppContainer', () => {
  it('draws a pushed screen over the tabs, which stay mounted, and keeps the mirror in step', () => {
    renderApp();
    act(() => NavigationUtil.open('CourseDetail', { courseId: 5 }));
    expect(screen.getByTestId('detail-5')).toBeTruthy();
    // The home tab is hidden from assistive tech once a card covers it, so the query has to ask
    // for hidden elements; a plain one would miss it although it is mounted.
    expect(screen.getByTestId('home-tab', { includeHiddenElements: true })).toBeTruthy();
    // The mirror keeps short keys such as CourseDetail next to full route names such as
    // CourseDetailScreen, so both are checked.
    expect(RouteStack.get().map((e) => e.key)).toEqual(['Tab', 'CourseDetail']);
    expect(RouteStack.topName()).toBe('CourseDetailScreen');
  });

  it('draws the tab bar as a tab list of named tabs with the chosen one selected, hidden from readers under a pushed screen', () => {
    renderApp();
    // The list itself is a plain grouping view, so it is found as the tabs' parent rather than by role.
    const bar = () => {
      // Climbs from one tab to the nearest ancestor with the tablist role, and ends with an empty
      // result if there is none.
      let node = screen.getByTestId('tab-HomeTab', { includeHiddenElements: true }).parent;
      while (node && node.props.accessibilityRole !== 'tablist') node = node.parent;
      return node;
    };
    const names = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    // Equal lists mean that no tab is drawn outside the bar.
    expect(within(bar() as NonNullable<ReturnType<typeof bar>>).getAllByRole('tab')).toEqual(screen.getAllByRole('tab'));
    expect(names()).toEqual(['首页', '案例', '精选', '我的']);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);

    // The tabs beneath a pushed screen are still drawn, but neither read nor reached.
    act(() => NavigationUtil.open('CourseDetail', { courseId: 5 }));
    // Role queries skip hidden elements, so zero here together with the hit on the next line means
    // hidden, not unmounted.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('tab-MyTab', { includeHiddenElements: true })).toBeTruthy();
    act(() => NavigationUtil.back());
    expect(names()).toHaveLength(4);
  });

  // Guards the memoised screen element in CardStack: the stack draws its cards again on every
  // push, phase change and removal, but a card whose route object is unchanged must not draw its
  // screen again.
  it('leaves the screens beneath undrawn while another screen opens, slides in and leaves', () => {
    jest.useFakeTimers();
    const homeDrawn = jest.fn();
    function CountedHome() {
      homeDrawn();
      return <View testID="home-tab" />;
    }
    renderApp(registryWith({ CourseDetailScreen: DetailScreen }, { HomeTabScreen: tab('首页', CountedHome) }));
    // Compared against a baseline rather than 1, since the first mount may draw more than once.
    const before = homeDrawn.mock.calls.length;
    act(() => NavigationUtil.open('CourseDetail', { courseId: 5 }));
    // Lets the slide finish, so draws caused by its end are counted as well.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('detail-5')).toBeTruthy();
    act(() => NavigationUtil.back());
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('detail-5')).toBeNull();
    expect(homeDrawn).toHaveBeenCalledTimes(before);
    jest.useRealTimers();
  });

  // Three presses are traced: the first pops the course, the second finds only the tabs and shows
  // the hint, and the third comes with no time advanced since the hint, so it counts as quick.
  it('answers the back key: pop, then the exit hint, and lets go on a quick second press', () => {
    jest.useFakeTimers();
    renderApp();
    act(() => NavigationUtil.open('CourseDetail', { courseId: 5 }));
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandler?.();
    });
    expect(handled).toBe(true);
    expect(RouteStack.get().map((e) => e.key)).toEqual(['Tab']);
    act(() => {
      handled = backHandler?.();
    });
    expect(handled).toBe(true);
    expect(Toasts.current()?.text).toBe(EXIT_HINT);
    act(() => {
      handled = backHandler?.();
    });
    // False hands the press back to the system, whose default is to leave the app.
    expect(handled).toBe(false);
    jest.useRealTimers();
  });

  it('removes its back handler when it goes', () => {
    const { unmount } = renderApp();
    expect(backHandler).not.toBeNull();
    unmount();
    // Null can only come from the subscription's own remove, so this proves that the effect
    // cleaned up.
    expect(backHandler).toBeNull();
  });

  it('sets the light status bar whenever the My tab is chosen from the bar, and the default on leaving it', () => {
    const bar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    renderApp();
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    expect(screen.getByTestId('my-tab')).toBeTruthy();
    expect(bar).toHaveBeenLastCalledWith('light-content');
    fireEvent.press(screen.getByTestId('tab-KnowledgeTab'));
    expect(bar).toHaveBeenLastCalledWith('dark-content');
    // The second visit matters: a style set just on the tab's first mount would pass the earlier
    // check and fail here.
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    expect(bar).toHaveBeenLastCalledWith('light-content');
  });

  it('shows a plain notice in place of a screen or tab that throws, and the rest works on', () => {
    jest.useFakeTimers();
    // React and the boundary both log a caught render error; the spy keeps that out of the test
    // output and lets the message be checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = jest.spyOn(CrashReporter, 'uploadErr').mockImplementation(() => undefined);
    renderApp(
      registryWith(
        { CourseDetailScreen: DetailScreen, CmsDetailScreen: BrokenScreen },
        { VipTabScreen: tab('精选', BrokenScreen) },
      ),
    );

    act(() => NavigationUtil.open('CmsDetail', { cmsId: 1 }));
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('home-tab', { includeHiddenElements: true })).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken screen' }));
    expect(logged).toHaveBeenCalledWith(
      'The screen CmsDetailScreen failed to draw',
      expect.any(Error),
      expect.any(String),
    );

    // The stack goes on: back from the broken screen, another screen opens and draws.
    act(() => NavigationUtil.back());
    act(() => NavigationUtil.open('CourseDetail', { courseId: 7 }));
    expect(screen.getByTestId('detail-7')).toBeTruthy();
    act(() => NavigationUtil.back());
    // The broken card stays mounted while it slides out, even with another screen opened over it,
    // so its notice is gone only after the timers have run.
    act(() => jest.runAllTimers());
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();

    // A broken tab shows the notice in its own page; the other tabs still switch and draw.
    fireEvent.press(screen.getByTestId('tab-VipTab'));
    // This query accepts exactly one match, so it also relies on the earlier notice having left
    // the tree.
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    expect(screen.getByTestId('my-tab')).toBeTruthy();
    expect(screen.getByTestId('tab-MyTab')).toBeSelected();
    jest.useRealTimers();
  });
});
