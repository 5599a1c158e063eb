/*
 * Tests the teacher page as a member, as a guest and with an unusable id. setUp prepares the
 * store, the sign-in and the mocks for toasts and navigation, and each test calls it before
 * rendering and restore at its end. The checks cover what is drawn, what is sent and which route a
 * tap opens.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { answerMine, callsOf, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { Toasts } from '@/base/ui/ToastHost';
import { freshApp, renderWith } from '@/member/memberTestSupport';
import { DiscoverPaths } from '../discoverApi';
import { TeachersDetailScreen } from './TeachersDetailScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

const route = (params: Record<string, unknown>) => ({
  key: 'TeachersDetail',
  routeName: 'TeachersDetailScreen',
  params,
});

/**
 * With a memberId the session is that member's; the guest test leaves it out. The token is
 * returned so that a test can find its own requests among the recorded ones.
 */
async function setUp(memberId?: number) {
  const store = await freshApp();
  await freshInstall();
  const token = await signIn(memberId);
  const fails: string[] = [];
  const show = jest.spyOn(Toasts, 'show').mockImplementation((t) => {
    if (t.kind === 'fail') fails.push(t.text);
    return 0;
  });
  const open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
  // The comma expression runs both restores in one arrow function.
  return { store, token, fails, restore: () => (show.mockRestore(), open.mockRestore()), open };
}

/**
 * A function, not a stored element, so each check reads the heart as last rendered.
 */
const heart = () => screen.getByTestId('teacher-collect');

describe('TeachersDetailScreen', () => {
  it('shows the profile, eight courses of more, the articles, and the favourite toggles with each tap', async () => {
    const { store, token, restore, open } = await setUp(1);
    // Nine courses with ids 1001 to 1009, one more than the page itself shows. The first has an
    // empty teacher name, to bring out the default text checked below.
    const courses = Array.from({ length: 9 }, (_, i) => ({
      courseId: 1001 + i,
      name: '课' + i,
      imageThumb: '',
      teacherName: i === 0 ? '' : '林晓岚',
    }));
    await answerMine(DiscoverPaths.TEACHER_DETAIL, {
      data: {
        id: 302,
        name: '林晓岚',
        jobTitle: '设计师',
        desc: '<p>简介正文</p>',
        skillField: '',
        caseDesc: '',
        isCollect: 0,
        courseArr: courses,
        cmsArticArr: [],
      },
    });
    renderWith(store, <TeachersDetailScreen route={route({ id: 302 })} />);
    expect(await screen.findByText('简介正文')).toBeTruthy();
    expect(screen.getByText('名师简介')).toBeTruthy();
    // The empty skillField and cmsArticArr in the answer must hide their whole blocks, titles
    // included.
    expect(screen.queryByText('擅长领域')).toBeNull();
    expect(screen.queryByTestId('teacher-articles')).toBeNull();
    expect(screen.getAllByTestId(/^teacher-course-/)).toHaveLength(8);
    expect(screen.getByTestId('teacher-course-1001')).toHaveTextContent(/Zorvane/);

    fireEvent.press(screen.getByTestId('teacher-all-授课课程'));
    // The panel slides in over 300 ms.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('全部课程')).toBeTruthy();
    // The pop-up lists all nine, so the last one, 1009, can be reached here though the page leaves
    // it out.
    expect(screen.getAllByTestId(/^teacher-popup-course-/)).toHaveLength(9);
    fireEvent.press(screen.getByTestId('teacher-popup-course-1009'));
    expect(open).toHaveBeenLastCalledWith('CourseDetail', { courseId: 1009 });

    expect(heart().props.accessibilityState.selected).toBe(false);
    fireEvent.press(heart());
    // Waits for the first change to show before tapping again, since the second tap must start
    // from the selected state.
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(true));
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(false));
    const sent = (await callsOf(DiscoverPaths.FAVOURITE))
      .filter((c) => c.headers['xelo-access-token'] === token)
      .map((c) => c.fields);
    // Two taps send exactly two requests for the same teacher, which differ in isController: '1'
    // to add, '0' to remove.
    expect(sent).toEqual([
      { type: '1', source: '4', objectId: '302', isController: '1' },
      { type: '1', source: '4', objectId: '302', isController: '0' },
    ]);
    restore();
  });

  it("a guest's tap leads to the login with a fail toast, and the heart stays", async () => {
    const { store, fails, restore, open } = await setUp();
    renderWith(store, <TeachersDetailScreen route={route({ id: 302 })} />);
    // The name shows that the profile has arrived; the heart is tapped after that.
    await waitFor(() => expect(screen.getByTestId('teacher-name')).toHaveTextContent('林晓岚'));
    fireEvent.press(heart());
    await waitFor(() => expect(fails).toEqual(['请先登录']));
    expect(open).toHaveBeenCalledWith('Login', expect.anything());
    expect(heart().props.accessibilityState.selected).toBe(false);
    restore();
  });

  it('opened without a usable id it asks for nothing and says so', async () => {
    const { store, token, fails, restore } = await setUp();
    renderWith(store, <TeachersDetailScreen route={route({ id: { not: 'an id' } })} />);
    // Checked without waiting: the notice has to be there right after the first render.
    expect(screen.getByTestId('missing-param')).toBeTruthy();
    expect(fails).toEqual(['缺少老师编号，无法打开']);
    // Gives a request that should not exist time to be recorded; an immediate check would pass
    // even if one were on its way.
    await new Promise((r) => setTimeout(r, 100));
    expect(
      (await callsOf(DiscoverPaths.TEACHER_DETAIL)).filter((c) => c.headers['xelo-access-token'] === token),
    ).toEqual([]);
    restore();
  });
});
