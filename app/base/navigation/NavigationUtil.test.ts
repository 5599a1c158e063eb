/*
 * Runs NavigationUtil and handleBackPress against a real store, so an expectation covers the
 * action sent, the resulting state and the RouteStack mirror together. Calls go through
 * NavigationUtil.dispatch into the store, whose subscription copies the root routes into
 * RouteStack; back reads that mirror to choose its key. Dispatch and the spies are shared module
 * state, so they are set up and taken down around each test.
 */
import { configureStore, type AppStore } from '../store/configureStore';
import { handleBackPress, EXIT_HINT } from './backPress';
import { NavigationUtil } from './NavigationUtil';
import * as routeTable from './routeTable';
import { activeLeafName, isTabNavRoute } from './router';
import { RouteStack } from './RouteStack';

const TEST_ROUTES = ['CourseDetailScreen', 'LoginScreen', 'ExamResultScreen', 'ExamTopicScreen', 'ExamReadyScreen'];

let store: AppStore;

function syncMirror() {
  const nav = store.getState().nav;
  RouteStack.equal(
    nav.routes.map((r) => ({
      ...(isTabNavRoute(r) ? { index: r.index } : {}),
      params: r.params ?? '',
      name: r.routeName,
      key: r.key,
    })),
  );
}

beforeEach(async () => {
  // Held before the spy goes in; calling routeTable.isRegisteredRoute from inside the mock would
  // call the mock again without end.
  const real = routeTable.isRegisteredRoute;
  jest
    .spyOn(routeTable, 'isRegisteredRoute')
    .mockImplementation((name: string): name is routeTable.RegisteredRouteName => real(name) || TEST_ROUTES.includes(name));
  await new Promise<void>((resolve) => {
    ({ store } = configureStore(resolve));
  });
  NavigationUtil.dispatch = (action) => store.dispatch(action as never);
  store.subscribe(syncMirror);
  // A subscription reports later changes only, so without this first copy RouteStack would still
  // hold the previous test's entries.
  syncMirror();
});

afterEach(() => {
  NavigationUtil.dispatch = null;
  jest.restoreAllMocks();
});

const stackKeys = () => RouteStack.get().map((e) => e.key);

describe('NavigationUtil over the store', () => {
  it('opens, returns to and replaces screens by short name', () => {
    NavigationUtil.open('CourseDetail', { courseId: 1 });
    NavigationUtil.open('Login', { message: 'x' });
    // The key CourseDetail is already in the stack, so this goes back to it, dropping Login and
    // putting courseId 2 in place of 1.
    NavigationUtil.open('CourseDetail', { courseId: 2 });
    expect(stackKeys()).toEqual(['Tab', 'CourseDetail']);
    expect(RouteStack.get()[1].params).toEqual({ courseId: 2 });
    NavigationUtil.open('Login');
    NavigationUtil.replace('Login', 'ExamReady', { classId: 3 });
    expect(stackKeys()).toEqual(['Tab', 'CourseDetail', 'ExamReady']);
    expect(RouteStack.get()[0]).toEqual({ index: 0, params: '', name: 'TabScreen', key: 'Tab' });
  });

  it('runs what a screen prepares with its parameters before the screen opens, and nothing when it cannot open', () => {
    const seen: string[] = [];
    // The stack is read inside the preparer, so the recorded "Tab" shows it ran before ExamReady
    // was pushed.
    NavigationUtil.prepare('ExamReady', (params) => seen.push(`${JSON.stringify(params)} ${stackKeys().join()}`));
    NavigationUtil.open('ExamReady', { classId: 3 });
    NavigationUtil.dispatch = null;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NavigationUtil.open('ExamReady', { classId: 4 });
    expect(seen).toEqual(['{"classId":3} Tab']);
  });

  it('back with a key returns to that screen in one step, else goes back one', () => {
    NavigationUtil.open('CourseDetail');
    NavigationUtil.open('ExamReady');
    NavigationUtil.open('ExamTopic');
    NavigationUtil.open('ExamResult');
    // CourseDetail sits at index 1 of 5 entries, so BACK carries the key at index 2, ExamReady,
    // and that screen goes with those above it.
    NavigationUtil.back('CourseDetail');
    expect(stackKeys()).toEqual(['Tab', 'CourseDetail']);
    NavigationUtil.open('ExamReady');
    // Login is not in the stack, so findIndex gives -1 and a plain back closes ExamReady.
    NavigationUtil.back('Login');
    expect(stackKeys()).toEqual(['Tab', 'CourseDetail']);
    NavigationUtil.back('CourseDetail');
    expect(stackKeys()).toEqual(['Tab']);
  });

  it('toTab clears the stack and switches the tab', () => {
    NavigationUtil.open('CourseDetail');
    NavigationUtil.toTab('MyTab');
    expect(stackKeys()).toEqual(['Tab']);
    expect(activeLeafName(store.getState().nav)).toBe('MyTabScreen');
  });

  it('drops navigation before the Home tab hands over dispatch', () => {
    NavigationUtil.dispatch = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NavigationUtil.open('CourseDetail');
    expect(stackKeys()).toEqual(['Tab']);
    expect(warn).toHaveBeenCalled();
  });
});

describe('Android back key', () => {
  const press = (now: number, last: number | null) => {
    const hints: string[] = [];
    const r = handleBackPress({ nav: store.getState().nav, now, lastBackPressed: last, showHint: (t) => hints.push(t) });
    syncMirror();
    return { ...r, hints };
  };

  it('pops a screen, then returns from another tab to the first', () => {
    NavigationUtil.open('KnowledgeTab');
    NavigationUtil.open('CourseDetail');
    // The root index is 1 here, so back() runs; at the next press it is 0 with another tab active,
    // so HomeTab opens instead of a hint.
    expect(press(0, null)).toMatchObject({ handled: true, hints: [] });
    expect(stackKeys()).toEqual(['Tab']);
    expect(press(0, null)).toMatchObject({ handled: true, hints: [] });
    expect(activeLeafName(store.getState().nav)).toBe('HomeTabScreen');
  });

  it.each([
    ['a second press within 2000 ms closes the app', 2000, false, []],
    ['a second press after 2001 ms shows the hint again', 2001, true, [EXIT_HINT]],
  ])('%s', (_n, gap, handled, hints) => {
    // With the first press at 10000, 10000 + 2000 >= 12000 still holds and the app may close; at
    // 12001 it fails and the hint returns.
    const first = press(10_000, null);
    expect(first).toMatchObject({ handled: true, hints: [EXIT_HINT], lastBackPressed: 10_000 });
    expect(press(10_000 + gap, first.lastBackPressed)).toMatchObject({ handled, hints });
  });
});
