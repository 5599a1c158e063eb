/*
 * Renders the featured tab against real HTTP answers and checks its rows, its box height, the
 * requests it sends and its recovery from a failure. Install and sign-in come before rendering,
 * since the token later picks this test's requests out of the log, and the fault has to be
 * prepared before the screen sends its first request.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '../base/navigation/NavigationUtil';
import { answerMine, callsOf, FAULTS, freshInstall, signIn } from '../base/services/apiTestSupport';
import { DiscoverPaths } from './discoverApi';
import { tabMainHeight } from './vip/featuredRows';
import { VipTabScreen } from './VipTabScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

const route = { key: 'VipTab', routeName: 'VipTabScreen' };

describe('VipTabScreen', () => {
  it('shows both lists of the two requests, the second with the featured key as spelt, and opens a row', async () => {
    await freshInstall();
    const token = await signIn();
    // Replaced so that a press is recorded without navigating anywhere.
    const open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
    render(<VipTabScreen route={route} />);
    // The tab bar's underline settles in 200 ms.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const onAir = await screen.findByTestId('featured-course-1001');
    expect(onAir).toHaveTextContent(/正在直播/);
    expect(screen.getByTestId('featured-course-1007')).toHaveTextContent(/即将开播|直播/);
    // The course tab is current, yet article rows are found too: both pages are rendered, not just
    // the visible one.
    expect(screen.getAllByTestId(/^featured-article-/).length).toBeGreaterThan(0);
    fireEvent.press(onAir);
    expect(open).toHaveBeenLastCalledWith('CourseDetail', { courseId: 1001 });
    fireEvent.press(screen.getAllByTestId(/^featured-article-/)[0]);
    expect(open).toHaveBeenLastCalledWith('CmsDetail', expect.objectContaining({ cmsId: expect.anything() }));
    const courses = screen.getAllByTestId(/^featured-course-/).length;
    expect(screen.getByTestId('featured-box').props.style).toMatchObject({ height: tabMainHeight(courses) });
    const articleCalls = (await callsOf(DiscoverPaths.ARTICLE_PAGE)).filter((c) => c.headers['xelo-access-token'] === token);
    // Comparing the whole list pins one request with exactly these fields; a second request, an
    // extra field or another key spelling fails.
    expect(articleCalls.map((c) => c.fields)).toEqual([{ 'pageResult.currentPage': '1', 'pageResult.pageSize': '30', 'condtion.isRecommend': '1' }]);
    open.mockRestore();
  });

  it('a failed first request raises the overlay and sends no second; "刷新" loads and removes it', async () => {
    await freshInstall();
    const token = await signIn();
    await answerMine(DiscoverPaths.FEATURED_COURSES, FAULTS.http500);
    render(<VipTabScreen route={route} />);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await screen.findByTestId('network-error')).toBeTruthy();
    // No load has succeeded, so the box still has its starting height of half a window, which this
    // check requires to equal the height for zero rows.
    expect(screen.getByTestId('featured-box').props.style).toMatchObject({ height: tabMainHeight(0) });
    // The article request waits for the courses, so a failed course request leaves none in the
    // log.
    expect((await callsOf(DiscoverPaths.ARTICLE_PAGE)).filter((c) => c.headers['xelo-access-token'] === token)).toEqual([]);
    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(screen.queryByTestId('network-error')).toBeNull());
    expect(await screen.findByTestId('featured-course-1001')).toBeTruthy();
  });
});
