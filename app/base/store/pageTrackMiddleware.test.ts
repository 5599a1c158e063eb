/*
 * Drives a fully configured store with navigation actions and records what the middleware sends
 * out: page events through an analytics sink and status-bar styles through a spy. Each test starts
 * after the restore has ended, on the Home tab, so one style is already recorded. Tests empty the
 * two lists before the step they examine. The last table checks the style choice alone, with the
 * platform passed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'react-native';

import { NavActionTypes } from '../navigation/router';
import * as routeTable from '../navigation/routeTable';
import { PageAnalytics, type PageAnalyticsEvent } from '../platform/PageAnalytics';
import { configureStore, type AppStore } from './configureStore';
import { statusBarStyleFor } from './pageTrackMiddleware';

let events: PageAnalyticsEvent[];
let styles: string[];
let store: AppStore;
let removeSink: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Taken before the spy is installed; calling through the module inside the mock would call the
  // mock itself again.
  const real = routeTable.isRegisteredRoute;
  jest
    .spyOn(routeTable, 'isRegisteredRoute')
    .mockImplementation((n: string): n is routeTable.RegisteredRouteName => real(n) || n === 'CourseDetailScreen');
  events = [];
  styles = [];
  removeSink = PageAnalytics.addSink((e) => events.push(e));
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((s) => {
    styles.push(s);
  });
  // The store is assigned at once, but the promise resolves when the restore ends, so the Home
  // style is recorded before a test begins.
  await new Promise<void>((resolve) => {
    ({ store } = configureStore(resolve));
  });
});

afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

/**
 * Opening "CourseDetail" sends the route name "CourseDetailScreen" with the key "CourseDetail", so
 * a second call with other parameters reuses the same key.
 */
const open = (name: string, params?: Record<string, unknown>) =>
  store.dispatch({ type: NavActionTypes.NAVIGATE, routeName: name + 'Screen', key: name, params });

describe('pageTrackMiddleware', () => {
  it('gives the Home tab its style at the end of the restore, and reports no page', () => {
    expect(events).toEqual([]);
    // The restore leaves Home visible before and after, so there is a style but no page event.
    expect(styles).toEqual([statusBarStyleFor('HomeTabScreen')]);
  });

  it('reports page end and start and turns the text light for the course detail, then back', () => {
    styles = [];
    open('CourseDetail', { courseId: 1 });
    expect(events).toEqual([
      { kind: 'pageEnd', page: 'HomeTabScreen' },
      { kind: 'pageStart', page: 'CourseDetailScreen' },
    ]);
    expect(styles).toEqual(['light-content']);
    events = [];
    store.dispatch({ type: NavActionTypes.BACK });
    expect(events).toEqual([
      { kind: 'pageEnd', page: 'CourseDetailScreen' },
      { kind: 'pageStart', page: 'HomeTabScreen' },
    ]);
    expect(styles).toEqual(['light-content', statusBarStyleFor('HomeTabScreen')]);
  });

  it('leaves the analytics alone when the top screen is opened again', () => {
    open('CourseDetail', { courseId: 1 });
    events = [];
    styles = [];
    // Only the parameters differ: the visible name stays the same and is not the first tab, so
    // neither condition in the middleware holds.
    open('CourseDetail', { courseId: 2 });
    expect(events).toEqual([]);
    expect(styles).toEqual([]);
  });

  it('reports a tab switch and the return to the tabs, the My tab with light text', () => {
    open('CourseDetail', { courseId: 1 });
    events = [];
    styles = [];
    store.dispatch({ type: NavActionTypes.POP_TO_TOP });
    store.dispatch({ type: NavActionTypes.JUMP_TO, routeName: 'MyTabScreen' });
    // The repeated jump adds nothing: the three actions yield two screen changes, hence four
    // events and two styles.
    store.dispatch({ type: NavActionTypes.JUMP_TO, routeName: 'MyTabScreen' });
    expect(events).toEqual([
      { kind: 'pageEnd', page: 'CourseDetailScreen' },
      { kind: 'pageStart', page: 'HomeTabScreen' },
      { kind: 'pageEnd', page: 'HomeTabScreen' },
      { kind: 'pageStart', page: 'MyTabScreen' },
    ]);
    expect(styles).toEqual([statusBarStyleFor('HomeTabScreen'), 'light-content']);
  });

  // The first two rows show that a listed screen gets light text on both platforms; the last two
  // show the fallback that depends on the platform.
  it.each([
    ['MyTabScreen', 'ios', 'light-content'],
    ['CourseLiveScreen', 'android', 'light-content'],
    ['SearchInputScreen', 'ios', 'dark-content'],
    ['SearchInputScreen', 'android', 'default'],
  ])('%s on %s gets %s', (screen, platform, style) => {
    expect(statusBarStyleFor(screen, platform)).toBe(style);
  });
});
