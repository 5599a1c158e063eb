import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { NavigationUtil } from '../../base/navigation/NavigationUtil';
import { answerMine, callsOf, freshInstall, signIn } from '../../base/services/apiTestSupport';
import { ADV_PHOTO_PATH } from './advertLink';
import { HOME_INDEX_PATH } from './homeTypes';
import { HomeRecommendView } from './HomeRecommendView';

const dispatched: { routeName?: string; params?: unknown }[] = [];
let token = '';

beforeEach(async () => {
  await freshInstall();
  token = await signIn();
  dispatched.length = 0;
  NavigationUtil.dispatch = (action) => dispatched.push(action as { routeName?: string; params?: unknown });
});
afterEach(() => {
  NavigationUtil.dispatch = null;
});

const mine = async (path: string) => (await callsOf(path)).filter((c) => c.headers['xelo-access-token'] === token);
const opened = () => dispatched.map((a) => [a.routeName, a.params]);

function renderPage() {
  const ref = createRef<HomeRecommendView>();
  const onChangeTab = jest.fn();
  const setScrollY = jest.fn();
  render(<HomeRecommendView ref={ref} isLogin={false} onChangeTab={onChangeTab} setScrollY={setScrollY} />);
  return { ref, onChangeTab, setScrollY };
}

describe('HomeRecommendView', () => {
  it('fills the live, recommended, case and more sections from one request', async () => {
    const { onChangeTab } = renderPage();
    await screen.findByTestId('case-card-5001', {}, { timeout: 5000 });
    expect(await mine(HOME_INDEX_PATH)).toHaveLength(1);

    // Live: on-air courses first, at most three cells.
    const live = screen.getByTestId('home-live-section');
    expect(within(live).getAllByTestId(/^live-item-/).map((e) => e.props.testID)).toEqual([
      'live-item-1001',
      'live-item-1004',
      'live-item-1007',
    ]);
    // Ten recommended courses: three pages, the last with two tiles, and a three-step indicator.
    expect(within(screen.getByTestId('good-course-page-2')).getAllByTestId(/^good-course-10/)).toHaveLength(2);
    expect(screen.getByTestId('good-course-indicator')).toHaveStyle({ width: 84 });
    // The course without a lecturer shows "Zorvane".
    expect(screen.getByTestId('good-course-1005')).toHaveTextContent(/Zorvane/);
    // More content: the first six of fourteen tags, "换一批" shows 7-12, then 9-14, then 1-6 again.
    const firstTiles = () => within(screen.getByTestId('home-more-section')).getAllByTestId(/^more-tile-/)[0].props.testID;
    expect(firstTiles()).toBe('more-tile-201');
    for (const expected of ['more-tile-207', 'more-tile-209', 'more-tile-201']) {
      fireEvent.press(screen.getByTestId('more-switch'));
      expect(firstTiles()).toBe(expected);
    }

    fireEvent.press(within(screen.getByTestId('home-good-section')).getByTestId('section-more'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('more-tile-203'));
    fireEvent.press(screen.getByText('电工班'));
    expect(opened()).toEqual([
      ['CourseListScreen', { labelInfo: expect.objectContaining({ id: 203, name: '办公照明' }) }],
      ['ClassLevelScreen', { levelId: '151', title: '电工班' }],
    ]);
  });

  it('plays one case preview at a time and opens the article on the next tap', async () => {
    renderPage();
    await screen.findByTestId('case-card-5001', {}, { timeout: 5000 });
    // A case without a video has no play mark and opens at once.
    expect(screen.queryByTestId('case-play-mark-5004')).toBeNull();
    fireEvent.press(screen.getByTestId('case-card-5004'));
    expect(opened()).toEqual([['CmsDetailScreen', { cmsId: 5004 }]]);

    fireEvent.press(screen.getByTestId('case-card-5001'));
    await waitFor(() => expect(screen.queryByTestId('case-cover-5001')).toBeNull());
    expect(screen.getByTestId('case-card-5001')).toBeBusy();

    fireEvent.press(screen.getByTestId('case-card-5002'));
    await waitFor(() => expect(screen.getByTestId('case-cover-5001')).toBeTruthy());
    expect(screen.getByTestId('case-card-5001')).not.toBeBusy();
    expect(screen.getByTestId('case-card-5002')).toBeBusy();

    // Any navigation from the page stops the playing card first.
    fireEvent.press(screen.getByText('初级班'));
    await waitFor(() => expect(screen.getByTestId('case-cover-5002')).toBeTruthy());
    expect(screen.getByTestId('case-card-5002')).not.toBeBusy();

    // Second tap on a playing card: it stops and the article opens.
    fireEvent.press(screen.getByTestId('case-card-5003'));
    await waitFor(() => expect(screen.getByTestId('case-card-5003')).toBeBusy());
    fireEvent.press(screen.getByTestId('case-card-5003'));
    expect(screen.getByTestId('case-card-5003')).not.toBeBusy();
    expect(opened().at(-1)).toEqual(['CmsDetailScreen', { cmsId: 5003 }]);
  });

  it('reloads the home data and the bulletin on refresh, and keeps its sections when a reload fails', async () => {
    const { ref } = renderPage();
    await screen.findByTestId('good-course-1002', {}, { timeout: 5000 });
    const bulletinCalls = (await mine(ADV_PHOTO_PATH)).filter((c) => (c.fields as { advId?: string }).advId === '3').length;

    await answerMine(HOME_INDEX_PATH, { data: { goodCourseArr: [{ id: 1026, name: '照明行业新国标解读', imageThumb: '' }] } });
    act(() => ref.current?.onRefresh());
    await screen.findByTestId('good-course-1026', {}, { timeout: 5000 });
    expect(screen.queryByTestId('good-course-1002')).toBeNull();
    // Lists the answer lacks count as empty: grey blocks in their place.
    expect(screen.queryByTestId('case-card-5001')).toBeNull();
    expect(within(screen.getByTestId('home-case-section')).getByTestId('placeholder-block')).toBeTruthy();
    expect(screen.queryByTestId('good-course-indicator')).toBeNull();
    await waitFor(async () =>
      expect((await mine(ADV_PHOTO_PATH)).filter((c) => (c.fields as { advId?: string }).advId === '3')).toHaveLength(bulletinCalls + 1),
    );
    // The banner loads once only.
    expect((await mine(ADV_PHOTO_PATH)).filter((c) => (c.fields as { advId?: string }).advId === '1')).toHaveLength(1);

    await answerMine(HOME_INDEX_PATH, { httpStatus: 500 });
    const before = (await mine(HOME_INDEX_PATH)).length;
    act(() => ref.current?.onRefresh());
    await waitFor(async () => expect(await mine(HOME_INDEX_PATH)).toHaveLength(before + 1));
    expect(screen.getByTestId('good-course-1026')).toBeTruthy();
  });
});
