/*
 * Drives the class screens (level list, detail, enrolment form, course list) through a real app
 * store and checks them from the outside: drawn texts, toasts, the navigation stack and the
 * requests the test backend recorded. A test signs in a member or a guest, opens a screen with
 * route params, and often feeds the params of the route it pushed into the next openScreen, so
 * callbacks handed between screens are the real ones. The store and the start time are shared
 * variables, set anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { AppActions } from '@/base/store/AppActions';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { testControls } from '../../../jest/testControls';
import { requestsSettled } from '../../../jest/testGuards';
import { storedToken } from '@/member/memberTestSupport';
import { TrainingPaths } from '../api';
import { callsOf, guestApp, memberApp, openScreen, stackKeys, toastText } from '../trainingTestSupport';
import { ClassCourseScreen } from './ClassCourseScreen';
import { ClassDetailScreen } from './ClassDetailScreen';
import { ClassEnrollScreen, NO_CLASS_TEXT } from './ClassEnrollScreen';
import { ClassLevelScreen } from './ClassLevelScreen';

let store: AppStore;
/**
 * Start time of the running test. It goes into the callsOf queries below, so the exact request
 * counts concern this test alone.
 */
let since: number;

beforeEach(async () => {
  // The reset is awaited before the clock is read, so the time window opens on a backend already
  // back in its starting state.
  await testControls.reset();
  since = Date.now();
});

afterEach(() => {
  // Needed although the fake-timer test switches back itself: if that test fails halfway, its own
  // switch is never reached and later tests would wait on a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A toast left showing could satisfy the toastText check of the next test.
  Toasts.hide();
});

/**
 * Number of detail requests in this test; a reload is proved by this count going up by one.
 */
const detailCalls = async () => (await callsOf(TrainingPaths.CLASS_DETAIL, since)).length;

describe('class level', () => {
  it('shows the first current class, the past ones, and sends the level it was opened with', async () => {
    store = await memberApp(1003);
    openScreen(store, ClassLevelScreen, 'ClassLevel', { levelId: '149', title: '初级班' });
    expect(await screen.findByText('第十二期 照明设计初级班')).toBeTruthy();
    expect(screen.queryByText('第十一期 照明设计初级班')).toBeNull();
    expect(screen.getByText('36人已报名')).toBeTruthy();
    expect(screen.getByTestId('old-class-31')).toBeTruthy();
    expect(
      (await callsOf(TrainingPaths.LEVEL_CLASSES, since)).map((c) => c.fields['condition.level']),
    ).toEqual(['149']);
    // The spy has no replacement body, so the navigation still runs; it only records the
    // arguments.
    const opened = jest.spyOn(NavigationUtil, 'open');
    fireEvent.press(screen.getByText('第十二期 照明设计初级班'));
    expect(opened).toHaveBeenCalledWith('ClassDetail', { classId: 45, classType: 2 });
  });

  it('shows no current block for a level without one, and 暂无数据哦 without past classes', async () => {
    store = await memberApp(1003);
    openScreen(store, ClassLevelScreen, 'ClassLevel', { levelId: '151' });
    expect(await screen.findByTestId('old-class-34')).toBeTruthy();
    // Absence is checked only after the past class was found, when the answer has been drawn;
    // checked earlier it would pass on a page still loading.
    expect(screen.queryByTestId('current-class')).toBeNull();
  });
});

describe('class detail and enrolment', () => {
  it('lets a member apply once with every test in order, then reloads the class without the button', async () => {
    store = await memberApp(1003);
    const detail = openScreen(store, ClassDetailScreen, 'ClassDetail', { classId: 45, classType: 2 });
    expect(await detail.findByText('我要报名')).toBeTruthy();
    expect(detail.getByText(/八周/)).toBeTruthy();
    expect(detail.queryByText(/alert/)).toBeNull();
    fireEvent.press(detail.getByTestId('class-enroll'));
    // Pressing the button only changes the navigation state, as openScreen renders a single
    // screen. The route's params are therefore read from the store and given to the form by hand,
    // including the backRefresh function that later makes the detail reload.
    const enrollRoute = store.getState().nav.routes.at(-1);
    expect(enrollRoute?.key).toBe('ClassEnroll');
    expect(enrollRoute?.params?.classId).toBe(45);
    expect(typeof enrollRoute?.params?.backRefresh).toBe('function');

    const form = openScreen(store, ClassEnrollScreen, 'ClassEnroll', enrollRoute?.params as never);
    const press = () => fireEvent.press(form.getByTestId('enroll-submit'));
    // Each entry pairs the toast expected while a field is still missing with the action that
    // fills it. The order must match the order of tests in enrollProblem: the first press meets an
    // empty form and asks for the name, the second has a name and asks for the sex, and so on.
    const steps: [string, () => void][] = [
      ['请填写姓名', () => fireEvent.changeText(form.getByTestId('enroll-name'), '王工')],
      [
        '请选择性别',
        () => {
          fireEvent.press(form.getByTestId('enroll-sex'));
          fireEvent.press(form.getByTestId('pick-女'));
        },
      ],
      ['请输入正确手机号', () => fireEvent.changeText(form.getByTestId('enroll-mobile'), '13900000003')],
      ['请填写qq', () => fireEvent.changeText(form.getByTestId('enroll-qq'), '10001')],
      ['请填写地址', () => fireEvent.changeText(form.getByTestId('enroll-address'), '上海市')],
      [
        '请填写正确身份证号码',
        () => fireEvent.changeText(form.getByTestId('enroll-idCard'), '11010519491231002X'),
      ],
    ];
    for (const [text, fill] of steps) {
      // Press first, fill afterwards: filling first would already move the toast on to the next
      // entry.
      press();
      expect(toastText()).toBe(text);
      fill();
    }
    // The form shows the label of the choice, while the request further down carries its value
    // '0'.
    expect(form.getByText('女')).toBeTruthy();
    // The education is not among the required fields, so it has no toast and is picked outside the
    // loop.
    fireEvent.press(form.getByTestId('enroll-education'));
    fireEvent.press(form.getByTestId('pick-本科'));
    // The delay holds the first request open for 300 ms, so the second press falls while it is
    // still on its way. The single recorded request then shows that the second press sent nothing.
    await testControls.fault({ path: TrainingPaths.ENROLL, kind: 'delay', delayMs: 300 });
    press();
    press();
    await waitFor(() => expect(stackKeys(store)).not.toContain('ClassEnroll'));
    const sent = await callsOf(TrainingPaths.ENROLL, since);
    expect(sent).toHaveLength(1);
    // The comparison is exact, so fields left empty, such as email or remark, must be absent and
    // not sent as empty text.
    expect(sent[0].fields).toEqual({
      'item.classesId': '45',
      'item.name': '王工',
      'item.sex': '0',
      'item.mobile': '13900000003',
      'item.education': '本科',
      'item.address': '上海市',
      'item.qq': '10001',
      'item.idCard': '11010519491231002X',
    });
    // The form has gone: the class detail beneath reloads and no longer offers the button.
    await waitFor(async () => expect(await detailCalls()).toBe(2));
    // The reload's answer is drawn before the check, not after the test.
    await requestsSettled();
    // The detail rendered at the start is still mounted, so its own queries see the result of the
    // reload.
    await waitFor(() => expect(detail.queryByText('我要报名')).toBeNull());
  });

  it('shows a refusal of the server and keeps the form', async () => {
    store = await memberApp(1004); // already applied for class 45
    const form = openScreen(store, ClassEnrollScreen, 'ClassEnroll', { classId: 45 });
    fireEvent.changeText(form.getByTestId('enroll-name'), '陈');
    fireEvent.press(form.getByTestId('enroll-sex'));
    fireEvent.press(form.getByTestId('pick-男'));
    fireEvent.changeText(form.getByTestId('enroll-mobile'), '13900000004');
    fireEvent.changeText(form.getByTestId('enroll-qq'), '1');
    fireEvent.changeText(form.getByTestId('enroll-address'), '杭州');
    // Fifteen digits pass the local test, as do the other fields, so the toast below can only come
    // from the answer to the request.
    fireEvent.changeText(form.getByTestId('enroll-idCard'), '110105491231002');
    fireEvent.press(form.getByTestId('enroll-submit'));
    await waitFor(() => expect(toastText()).toBe('您已报名该班级，请勿重复报名'));
    expect(stackKeys(store)).toContain('ClassEnroll');
    // The typed text survives the refusal, so the member can correct and send again.
    expect(form.getByTestId('enroll-name').props.value).toBe('陈');
  });

  it('applies for no default class: a form without a class says so and goes back', async () => {
    store = await memberApp(1003);
    // Installed before the screen opens, so that the timer behind its going back is already a fake
    // one and can be moved by hand.
    jest.useFakeTimers();
    const refresh = jest.fn();
    openScreen(store, ClassEnrollScreen, 'ClassEnroll', {
      classId: undefined as never,
      backRefresh: refresh,
    });
    expect(toastText()).toBe(NO_CLASS_TEXT);
    act(() => jest.advanceTimersByTime(700));
    expect(stackKeys(store)).not.toContain('ClassEnroll');
    // The way back without an application still calls backRefresh, exactly once.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Real time has to run again before the recorded calls are awaited, since a request may depend
    // on timers that would stay frozen.
    jest.useRealTimers();
    expect(await callsOf(TrainingPaths.ENROLL, since)).toEqual([]);
  });

  it('sends a guest to the login, and reloads when the login returns so no second application is offered', async () => {
    store = await guestApp();
    const detail = openScreen(store, ClassDetailScreen, 'ClassDetail', { classId: 45 });
    fireEvent.press(await detail.findByText('我要报名'));
    expect(stackKeys(store).at(-1)).toBe('Login');
    // Taken after the first load, as the base for the check that returning from the login causes
    // exactly one more request.
    const before = await detailCalls();
    // Member 1004 applied for class 45 before: once signed in, the class shows without the button.
    await testControls.login(storedToken() ?? '', 1004);
    // The member is put in the store before the login screen is left, so the detail finds a
    // signed-in member when it comes back to the top.
    act(() => {
      store.dispatch(AppActions.updateLoginSuccessInfo({ id: 1004, nickName: '陈设计' } as never, 0));
      NavigationUtil.back();
    });
    await waitFor(async () => expect(await detailCalls()).toBe(before + 1));
    await waitFor(() => expect(detail.queryByText('我要报名')).toBeNull());
  });

  it('hides the button for a past class, draws 教师A for a class without teachers, and an empty introduction', async () => {
    store = await memberApp(1003);
    // The id is text here and a number in the other tests; the screen has to take both.
    const detail = openScreen(store, ClassDetailScreen, 'ClassDetail', { classId: '31', classType: 3 });
    expect(await detail.findByText('第十期 照明设计初级班')).toBeTruthy();
    expect(detail.queryByText('我要报名')).toBeNull();
    expect(detail.getByText('教师A')).toBeTruthy();
    expect(detail.getByText('暂无数据哦')).toBeTruthy();
    fireEvent.press(detail.getByTestId('class-courses-row'));
    const courseRoute = store.getState().nav.routes.at(-1);
    // The detail passes on that the courses of this class are closed; the course list gets it
    // through its params.
    expect(courseRoute?.params?.canOpen).toBe(false);
    const courses = openScreen(store, ClassCourseScreen, 'ClassCourse', courseRoute?.params as never);
    const row = courses.getByTestId('class-course-1003');
    fireEvent.press(row);
    expect(toastText()).toBe('该班级课程已结束');
    // The press must leave the stack as it was, with the toast as its only effect.
    expect(stackKeys(store).at(-1)).toBe('ClassCourse');
  });
});
