/*
 * Tests the stack and tab rules of `navReducer` and the visible name that `activeLeafName` reads
 * from its states. Actions built by `nav` are folded through the reducer by `stackOf`, so each
 * starting state is one the reducer itself can produce. Most rules sit in one table that compares
 * the keys left on the stack and the active index, while merging of parameters, identity of the
 * state and tabs have tests of their own.
 */
import * as routeTable from './routeTable';
import { activeLeafName, initialNavState, navReducer, NavActionTypes, type NavAction, type NavState } from './router';

// The tests open a few screens that later land; register them for the router only.
const TEST_ROUTES = ['CourseDetailScreen', 'LoginScreen', 'ExamResultScreen', 'ExamTopicScreen', 'ExamReadyScreen'];
// The real check is taken before the spy goes in; read inside the mock, `isRegisteredRoute` would
// be the mock itself and call itself without end.
beforeAll(() => {
  const real = routeTable.isRegisteredRoute;
  jest
    .spyOn(routeTable, 'isRegisteredRoute')
    .mockImplementation((name: string): name is routeTable.RegisteredRouteName => real(name) || TEST_ROUTES.includes(name));
});

const nav = (routeName: string, params?: Record<string, unknown>): NavAction => ({
  type: NavActionTypes.NAVIGATE,
  routeName: routeName + 'Screen',
  key: routeName,
  params,
});

/**
 * Opens the names in order above the tab screen, each route carrying its own name in `from`. The
 * names must differ, since a repeated one would return to the earlier screen instead of adding
 * another.
 */
function stackOf(...names: string[]): NavState {
  return names.reduce((s, n) => navReducer(s, nav(n, { from: n })), initialNavState());
}

const keys = (s: NavState) => s.routes.map((r) => r.key);

describe('navReducer', () => {
  // Each starting state is a function because the table is built while tests are collected, before
  // `beforeAll` has run; calling it inside the test lets the reducer see the mocked route check.
  it.each<[string, () => NavState, NavAction, string[], number | null]>([
    ['pushes a new screen with its short name as key', () => stackOf(), nav('CourseDetail'), ['Tab', 'CourseDetail'], 1],
    ['ignores a name no screen has', () => stackOf(), nav('Nowhere'), ['Tab'], 0],
    ['returns to a screen already on the stack', () => stackOf('CourseDetail', 'Login'), nav('CourseDetail'), ['Tab', 'CourseDetail'], 1],
    ['does nothing for the top screen', () => stackOf('CourseDetail'), nav('CourseDetail', { courseId: 9 }), ['Tab', 'CourseDetail'], 1],
    ['back removes the top screen', () => stackOf('CourseDetail', 'Login'), { type: NavActionTypes.BACK }, ['Tab', 'CourseDetail'], 1],
    ['back alone on the tab screen changes nothing', () => stackOf(), { type: NavActionTypes.BACK }, ['Tab'], 0],
    [
      'back from a key removes that screen and all above it',
      () => stackOf('CourseDetail', 'ExamReady', 'ExamTopic', 'ExamResult'),
      { type: NavActionTypes.BACK, key: 'ExamReady' },
      ['Tab', 'CourseDetail'],
      1,
    ],
    ['back from the bottom route\'s key changes nothing', () => stackOf('CourseDetail'), { type: NavActionTypes.BACK, key: 'Tab' }, ['Tab', 'CourseDetail'], 1],
    ['back from an unknown key changes nothing', () => stackOf('CourseDetail'), { type: NavActionTypes.BACK, key: 'Gone' }, ['Tab', 'CourseDetail'], 1],
    [
      'replace puts the new screen in the old place',
      () => stackOf('CourseDetail', 'Login'),
      { type: NavActionTypes.REPLACE, key: 'Login', newKey: 'ExamReady', routeName: 'ExamReadyScreen' },
      ['Tab', 'CourseDetail', 'ExamReady'],
      2,
    ],
    [
      'replace by the screen on top changes nothing',
      () => stackOf('CourseDetail', 'Login'),
      { type: NavActionTypes.REPLACE, key: 'CourseDetail', newKey: 'Login', routeName: 'LoginScreen' },
      ['Tab', 'CourseDetail', 'Login'],
      2,
    ],
    [
      'replace of a key not on the stack changes nothing',
      () => stackOf('CourseDetail'),
      { type: NavActionTypes.REPLACE, key: 'Login', newKey: 'ExamReady', routeName: 'ExamReadyScreen' },
      ['Tab', 'CourseDetail'],
      1,
    ],
    ['pop to top leaves only the tab screen', () => stackOf('CourseDetail', 'Login'), { type: NavActionTypes.POP_TO_TOP }, ['Tab'], 0],
  ])('%s', (_name, state, action, expectedKeys, expectedIndex) => {
    const next = navReducer(state(), action);
    expect(keys(next)).toEqual(expectedKeys);
    expect(next.index).toBe(expectedIndex);
  });

  it('lays new parameters over the old ones when it returns to a screen', () => {
    // Login is on top, so the open is not dropped as a repeat: the stack is cut back to index 1
    // and `courseId` joins the `from` given when the screen was first opened.
    const s = navReducer(stackOf('CourseDetail', 'Login'), nav('CourseDetail', { courseId: 7 }));
    expect(s.routes[1].params).toEqual({ from: 'CourseDetail', courseId: 7 });
  });

  it('returns the very same state when the top screen is opened again', () => {
    const s = stackOf('CourseDetail');
    // `toBe` asks for the same object, not an equal one, which also shows that `courseId: 2` was
    // dropped.
    expect(navReducer(s, nav('CourseDetail', { courseId: 2 }))).toBe(s);
  });

  it('switches tabs by name from the tab screen, and by a tab jump', () => {
    // No root route has the key "KnowledgeTab", so this open takes the reducer's tab branch and
    // moves only the inner index.
    const s = navReducer(initialNavState(), nav('KnowledgeTab'));
    expect(activeLeafName(s)).toBe('KnowledgeTabScreen');
    const jumped = navReducer(s, { type: NavActionTypes.JUMP_TO, routeName: 'MyTabScreen' });
    expect(activeLeafName(jumped)).toBe('MyTabScreen');
    // An unknown tab makes the router answer null, which the reducer turns into the unchanged
    // state.
    expect(navReducer(jumped, { type: NavActionTypes.JUMP_TO, routeName: 'NoTabScreen' })).toBe(jumped);
  });

  it('names the visible screen through the tab screen', () => {
    expect(activeLeafName(initialNavState())).toBe('HomeTabScreen');
    expect(activeLeafName(stackOf('CourseDetail'))).toBe('CourseDetailScreen');
  });

  it('ignores actions that are not navigation', () => {
    const s = initialNavState();
    expect(navReducer(s, { type: 'UPDATE_LOGIN_SUCCESS_INFO' })).toBe(s);
  });
});
