import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../store/configureStore';
import { Toasts } from '../ui/ToastHost';
import { AppContainer } from './AppContainer';
import { EXIT_HINT } from './backPress';
import { NavigationUtil } from './NavigationUtil';
import { ROOT_ROUTES, type RootRouteOptions } from './routeTable';
import { RouteStack } from './RouteStack';
import type { ScreenProps } from './ScreenTypes';
import { SCREENS } from './screens';

// A stand-in stack screen, registered for this test only.
function DetailScreen({ route }: ScreenProps<{ courseId: number }>) {
  return <View testID={`detail-${String(route.params?.courseId)}`} />;
}

let store: AppStore;
let backHandler: (() => boolean | null | undefined) | null = null;

beforeEach(async () => {
  (ROOT_ROUTES as Record<string, RootRouteOptions>).CourseDetailScreen = { backSwipe: true };
  (SCREENS as Record<string, unknown>).CourseDetailScreen = DetailScreen;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandler = handler;
    return { remove: () => (backHandler = null) };
  });
  await new Promise<void>((resolve) => {
    ({ store } = configureStore(resolve));
  });
  NavigationUtil.dispatch = (a) => store.dispatch(a as never);
});

afterEach(() => {
  delete (SCREENS as Record<string, unknown>).CourseDetailScreen;
  delete (ROOT_ROUTES as Record<string, RootRouteOptions>).CourseDetailScreen;
  jest.restoreAllMocks();
  Toasts.hide();
});

function renderApp() {
  return render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
}

describe('AppContainer', () => {
  it('draws a pushed screen over the tabs, which stay mounted, and keeps the mirror in step', () => {
    renderApp();
    act(() => NavigationUtil.open('CourseDetail', { courseId: 5 }));
    expect(screen.getByTestId('detail-5')).toBeTruthy();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(RouteStack.get().map((e) => e.key)).toEqual(['Tab', 'CourseDetail']);
    expect(RouteStack.topName()).toBe('CourseDetailScreen');
  });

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
    expect(handled).toBe(false);
    jest.useRealTimers();
  });

  it('removes its back handler when it goes', () => {
    const { unmount } = renderApp();
    expect(backHandler).not.toBeNull();
    unmount();
    expect(backHandler).toBeNull();
  });
});
