/*
 * Tests the result screen's two lists through the rows they draw and the requests they send.
 * beforeEach signs in anew and keeps the token, by which `mine` picks this test's requests out of
 * the recorded ones. Answers for a test are set before drawScreen, because drawing starts the
 * first load of both tabs. The tests end with settle, so that delayed list updates happen inside
 * act and not after the test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { answerMine, callsOf, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { SETTLE_MS } from '@/base/ui/PagedList';
import { Toasts } from '@/base/ui/ToastHost';
import { DiscoverPaths } from '../discoverApi';
import { SearchResultScreen } from './SearchResultScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

/** Lets the lists' loads settle (their end states are set a second after each answer). */
const settle = () => act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 100)));

/** Draws the screen and lets the tab bar's underline settle (200 ms). */
async function drawScreen(searchName: string) {
  render(<SearchResultScreen route={route(searchName)} />);
  await act(() => new Promise((r) => setTimeout(r, 300)));
}

const route = (searchName: string) => ({
  key: 'SearchResult',
  routeName: 'SearchResultScreen',
  params: { searchName },
});

describe('SearchResultScreen', () => {
  let open: jest.SpyInstance;
  let token: string;
  beforeEach(async () => {
    await freshInstall();
    token = await signIn();
    open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  // Reads `token` at the time of the call, so it follows the sign-in of the running test. The
  // fields come back in the order of the recorded calls.
  const mine = async (path: string) =>
    (await callsOf(path))
      .filter((c) => c.headers['xelo-access-token'] === token)
      .map((c) => c.fields as Record<string, string>);

  it('draws course rows in the course tab and article rows in the case tab, whatever a row holds', async () => {
    // A case answer whose entry carries a course tag list stays an article row in the case tab.
    await answerMine(DiscoverPaths.ARTICLE_SEARCH, {
      data: {
        result: [
          { id: 5009, name: '带标签的案例', path: '/media/home-case-1.jpg', readNum: 3, courseTagList: [1] },
        ],
      },
    });
    await drawScreen('照明');
    // Seeded courses carry no course tag list; they are still course rows.
    const course = await screen.findByTestId('search-course-1001');
    expect(course).toHaveTextContent(/陈光远/);
    expect(course).toHaveTextContent(/53/);
    fireEvent.press(course);
    expect(open).toHaveBeenLastCalledWith('CourseDetail', { courseId: 1001 });

    const caseRow = await screen.findByTestId('search-case-5009');
    // The answered entry has no author, so the text expected here is the default one.
    expect(caseRow).toHaveTextContent(/Zorvane/);
    fireEvent.press(caseRow);
    expect(open).toHaveBeenLastCalledWith('CmsDetail', { cmsId: 5009 });
    // The entry's course tag list must not turn it into a course row as well.
    expect(screen.queryByTestId('search-course-5009')).toBeNull();

    // One entry exactly: the first load asks for page 1 once, with ten rows to a page.
    expect(await mine(DiscoverPaths.COURSE_PAGE)).toEqual([
      { 'pageResult.currentPage': '1', 'pageResult.pageSize': '10', 'condition.name': '照明' },
    ]);
    // The case tab was never selected, yet its list has loaded too. Its word travels as
    // condition.key, where the course search uses condition.name.
    expect(await mine(DiscoverPaths.ARTICLE_SEARCH)).toEqual([
      { 'pageResult.currentPage': '1', 'pageResult.pageSize': '10', 'condition.key': '照明' },
    ]);
    await settle();
  });

  it('an empty term sends no filter; a changed term reloads only the current tab when the field is left', async () => {
    await drawScreen('');
    await screen.findByTestId('search-course-1001');
    // Waits for the case list's own first request, so that the count of 1 checked after the change
    // of word proves that no second one was sent.
    await waitFor(async () => expect(await mine(DiscoverPaths.ARTICLE_SEARCH)).toHaveLength(1));
    // toEqual also fails on additional fields, so this shows that condition.name is left out and
    // not sent empty.
    expect((await mine(DiscoverPaths.COURSE_PAGE))[0]).toEqual({
      'pageResult.currentPage': '1',
      'pageResult.pageSize': '10',
    });

    fireEvent.changeText(screen.getByTestId('search-result-field'), '酒店');
    // The change of text sends nothing by itself; leaving the field is what starts the reload.
    fireEvent(screen.getByTestId('search-result-field'), 'blur');
    // Looks at the latest request, as the first one, without a word, is still in the list.
    await waitFor(async () =>
      expect((await mine(DiscoverPaths.COURSE_PAGE)).at(-1)).toMatchObject({ 'condition.name': '酒店' }),
    );
    expect(await mine(DiscoverPaths.ARTICLE_SEARCH)).toHaveLength(1);
    await settle();
  });

  it('a failing case page shows the failure in a toast', async () => {
    await answerMine(DiscoverPaths.ARTICLE_SEARCH, { status: 'error', message: '搜索服务暂不可用' });
    const toasts: string[] = [];
    const show = jest.spyOn(Toasts, 'show').mockImplementation((t) => {
      if (t.kind === 'fail') toasts.push(t.text);
      return 0;
    });
    await drawScreen('灯');
    // The exact list shows that the failure is reported once, with the server's own message.
    await waitFor(() => expect(toasts).toEqual(['搜索服务暂不可用']));
    await settle();
    show.mockRestore();
  });
});
