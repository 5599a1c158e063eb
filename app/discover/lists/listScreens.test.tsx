/*
 * Drives the discover list screens and checks both what they show and what they ask the server
 * for. Each test starts from a fresh install and a new sign-in, and that sign-in's token later
 * picks the test's own calls out of the recorded ones. Navigation is replaced by a spy, so a press
 * is checked by its target and parameters while the rendered screen stays in place. Tests whose
 * lists load wait for them to settle before they end or count requests.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { callsOf, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { SETTLE_MS } from '@/base/ui/PagedList';
import { Toasts } from '@/base/ui/ToastHost';
import { DiscoverPaths } from '../discoverApi';
import { CaseClassScreen } from './CaseClassScreen';
import { CmsListScreen } from './CmsListScreen';
import { CourseListScreen } from './CourseListScreen';
import { LiveHallScreen } from './LiveHallScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

/** Lets the lists' loads settle (their end states are set a second after each answer). */
const settle = () => act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 100)));
/**
 * The screen name is built from the key: 'CourseList' gives the routeName 'CourseListScreen'.
 */
const route = (key: string, params?: Record<string, unknown>) => ({ key, routeName: key + 'Screen', params });

let token: string;
let open: jest.SpyInstance;
// The order matters: the sign-in has to follow the fresh install, and the token must be set before
// a test calls mine().
beforeEach(async () => {
  await freshInstall();
  token = await signIn();
  open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
});
// Without the restore, the spy and its recorded calls would reach into the next test.
afterEach(() => open.mockRestore());

/**
 * Keeps the calls that carry this test's token, so requests made under another sign-in do not
 * disturb an exact comparison. Fields are compared as text: tag id 201 is expected as '201'.
 */
const mine = async (path: string) =>
  (await callsOf(path))
    .filter((c) => c.headers['xelo-access-token'] === token)
    .map((c) => c.fields as Record<string, string>);

describe('CourseListScreen', () => {
  it("lists the tag's courses once, from one request, and opens a course", async () => {
    render(<CourseListScreen route={route('CourseList', { labelInfo: { id: 201, name: '住宅照明' } })} />);
    expect(await screen.findByText('住宅照明')).toBeTruthy();
    expect(await screen.findByTestId('tag-course-1005')).toHaveTextContent(/Zorvane/);
    // A set drops repeated ids, so equal sizes prove that no course was rendered twice.
    const shown = screen.getAllByTestId(/^tag-course-/).map((e) => e.props.testID);
    expect(new Set(shown).size).toBe(shown.length);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-course-1001'));
    expect(open).toHaveBeenLastCalledWith('CourseDetail', { courseId: 1001 });
    await settle();
    // Compared after settling, so a second request sent on reaching the list's end would be
    // recorded by now and fail the one-element match.
    expect(await mine(DiscoverPaths.COURSES_OF_TAG)).toEqual([{ id: '201' }]);
  });

  it('a label that is not a record (as a launch link gives it) opens no list and says so', async () => {
    const fails: string[] = [];
    const show = jest.spyOn(Toasts, 'show').mockImplementation((t) => {
      if (t.kind === 'fail') fails.push(t.text);
      return 0;
    });
    render(<CourseListScreen route={route('CourseList', { labelInfo: '{id:201}' })} />);
    expect(screen.getByTestId('missing-param')).toBeTruthy();
    expect(fails).toEqual(['缺少课程标签，无法打开列表']);
    // An empty call list proves little right after rendering; the short wait gives a wrongly sent
    // request time to be recorded.
    await new Promise((r) => setTimeout(r, 100));
    expect(await mine(DiscoverPaths.COURSES_OF_TAG)).toEqual([]);
    show.mockRestore();
  });
});

describe('CmsListScreen', () => {
  it.each([
    ['without parameters: "案例列表" and no tag filter', undefined, '案例列表', {}],
    [
      'with a tag: its name and the tag filter',
      { info: { id: 6021, name: '星级酒店' } },
      '星级酒店',
      { 'condition.tagId': '6021' },
    ],
  ])('%s', async (_t, params, title, filter) => {
    render(<CmsListScreen route={route('CmsList', params)} />);
    expect(screen.getByText(title)).toBeTruthy();
    await screen.findAllByTestId(/^case-article-/);
    await settle();
    // Just the first call is compared, so requests for further pages do not matter. The match is
    // exact: without parameters, a tag filter sent with a value fails the test.
    expect((await mine(DiscoverPaths.ARTICLE_PAGE))[0]).toEqual({
      'pageResult.currentPage': '1',
      'pageResult.pageSize': '10',
      ...filter,
    });
  });
});

describe('CaseClassScreen and LiveHallScreen', () => {
  it('groups the case tags under their parents; a chip opens the list of its tag', async () => {
    render(<CaseClassScreen route={route('CaseClass')} />);
    fireEvent.press(await screen.findByTestId('case-tag-6022'));
    expect(open).toHaveBeenLastCalledWith('CmsList', { info: { id: 6022, name: '会所民宿' } });
    expect(screen.getByText('酒店会所')).toBeTruthy();
    // Tag 601 must not get a chip of its own.
    expect(screen.queryByTestId('case-tag-601')).toBeNull();
    await settle();
  });

  it('shows today, the upcoming courses in pages of two with an indicator, and replays without dates', async () => {
    render(<LiveHallScreen route={route('LiveHall')} />);
    expect(await screen.findByText('当日课程')).toBeTruthy();
    expect(screen.getByTestId('live-hall-notice-page-1')).toBeTruthy();
    expect(screen.getByTestId('live-hall-notice-indicator')).toBeTruthy();
    const replay = screen.getByTestId('live-hall-replay');
    // The same label is required in the upcoming block and forbidden in the replay block, so the
    // two checks together show that dates depend on the block.
    expect(replay).not.toHaveTextContent(/播放时间/);
    expect(screen.getByTestId('live-hall-notice')).toHaveTextContent(/播放时间/);
    await waitFor(() => expect(screen.getByTestId('live-hall-replay-indicator')).toBeTruthy());
    await settle();
  });
});
