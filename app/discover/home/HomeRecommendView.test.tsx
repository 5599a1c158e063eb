/*
 * Renders the recommend page and checks what it draws, which requests it sends and where each tap
 * leads. Before each case the setup signs in, switches to fake timers and replaces the navigation
 * dispatcher with a recorder. Navigation and tab switches land in one shared log, together with
 * whether a video was playing at that moment, so a case can check both the target and that
 * playback stopped first. Request counts are narrowed to the current sign-in's token. Cases wait
 * for the requests to settle and then run due timers before they look at the lower sections.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { requestsSettled } from '../../../jest/testGuards';
import { answerMine, callsOf, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { latestVideoPlayer, videoPlayers } from '@/course/player/playerTestSupport';
import { ADV_PHOTO_PATH, HOME_INDEX_PATH } from '../api';
import { HomeRecommendView } from './HomeRecommendView';
import { homeRequests, startHomeRequests } from './homeStart';
import * as advertLink from './advertLink';
import * as homeTypes from './homeTypes';

/**
 * One log for navigation and tab switches, in the order they happened. The setup empties it in
 * place, because the recorder and the tab callback both push into this same array.
 */
const dispatched: { routeName?: string; params?: unknown; videoPlaying?: boolean }[] = [];
let token = '';

/** Whether any case video plays right now (read from the players themselves, not from the drawing). */
const videoPlaying = () => videoPlayers().some((p) => p.playing);

/** Taps a case card and lets its video load and play, as the phone's player would. */
async function playCase(id: number): Promise<void> {
  // The card must be idle here: a tap on a card that is already playing stops it and opens its
  // article instead.
  fireEvent.press(screen.getByTestId(`case-card-${id}`));
  // The player's code and its play credentials; then the video is ready.
  await requestsSettled();
  // Looked up only after the wait, so that it is the player of this tap and not one left from an
  // earlier card.
  const player = latestVideoPlayer();
  player.duration = 30;
  // The ready event changes what the card draws, so it is sent inside act, which applies the
  // updates before the next line looks.
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  // Makes sure the video really plays. Otherwise a later check that it has stopped would pass
  // without proving anything.
  expect(player.playing).toBe(true);
}

/** Lets the page's requests answer and the sections below the first screenful draw after them. */
async function answered(testID: string) {
  await requestsSettled();
  // Advancing by 0 leaves the clock where it is but runs the timers already due, so work put off
  // to a zero-delay timer is done before the lookup.
  await act(async () => jest.advanceTimersByTime(0));
  // The lookup throws when the element is missing, so calling this helper is already a check that
  // the section was drawn.
  return screen.getByTestId(testID);
}

beforeEach(async () => {
  await freshInstall();
  token = await signIn();
  // Fake timers start only after the install and the sign-in, which therefore still run on real
  // time.
  jest.useFakeTimers();
  dispatched.length = 0;
  // Nothing navigates for real. The playing state is read inside the call, so the entry shows how
  // things stood when the page navigated, not when the test looks at the log. The recorded names
  // carry the suffix "Screen": the page opens 'CourseList' and the log holds 'CourseListScreen'.
  NavigationUtil.dispatch = (action) => {
    const { routeName, params } = action as { routeName?: string; params?: unknown };
    dispatched.push({ routeName, params, videoPlaying: videoPlaying() });
  };
});
// The timers and the dispatcher are global, so they are put back here and do not reach into
// whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  NavigationUtil.dispatch = null;
});

/**
 * Keeps only the calls that carry the token of this case's sign-in, so the counts below leave out
 * requests sent under another one.
 */
const mine = async (path: string) =>
  (await callsOf(path)).filter((c) => c.headers['xelo-access-token'] === token);
/**
 * Route and params alone, for the cases that do not look at the playing state. A tab switch has no
 * params and shows undefined there.
 */
const opened = () => dispatched.map((a) => [a.routeName, a.params]);

function renderPage(onFirstLoad?: () => void) {
  const ref = createRef<HomeRecommendView>();
  // Writes into the same log as navigation, as 'tab 1' for index 1, so the order between the two
  // kinds of exit can be compared.
  const onChangeTab = jest.fn((index: number) =>
    dispatched.push({ routeName: `tab ${index}`, videoPlaying: videoPlaying() }),
  );
  const setScrollY = jest.fn();
  render(
    <HomeRecommendView
      ref={ref}
      isLogin={false}
      onChangeTab={onChangeTab}
      setScrollY={setScrollY}
      onFirstLoad={onFirstLoad}
    />,
  );
  return { ref, onChangeTab, setScrollY };
}

describe('HomeRecommendView', () => {
  it('fills the live, recommended, case and more sections from one request', async () => {
    const { onChangeTab } = renderPage();
    // Before any answer: the icons at once, grey blocks for the banner and the four content sections, no bulletin.
    expect(screen.getByText('微课堂')).toBeTruthy();
    // Counted before any request has answered; the wait for the answer comes two lines further
    // down.
    expect(screen.getAllByTestId('placeholder-block')).toHaveLength(5);
    expect(screen.queryByTestId('home-bulletin')).toBeNull();
    expect(await answered('case-card-5001')).toBeTruthy();
    expect(await mine(HOME_INDEX_PATH)).toHaveLength(1);

    // Live: on-air courses first, at most three cells.
    const live = screen.getByTestId('home-live-section');
    expect(
      within(live)
        .getAllByTestId(/^live-item-/)
        .map((e) => e.props.testID),
    ).toEqual(['live-item-1001', 'live-item-1004', 'live-item-1007']);
    // Ten recommended courses: three pages, the last with two tiles, and a three-step indicator.
    expect(within(screen.getByTestId('good-course-page-2')).getAllByTestId(/^good-course-10/)).toHaveLength(
      2,
    );
    // Three pages at 28 each make the track 84 wide.
    expect(screen.getByTestId('good-course-indicator')).toHaveStyle({ width: 84 });
    // The thumb follows the page the carousel snaps to.
    expect(screen.getByTestId('good-course-thumb')).toHaveStyle({ left: 0 });
    // An offset of two window widths divided by the window width is page 2, counted from 0, so the
    // thumb moves to 2 * 28 = 56.
    fireEvent.scroll(screen.getByTestId('good-course-carousel'), {
      nativeEvent: {
        contentOffset: { x: 2 * AppConst.WINDOW_W, y: 0 },
        contentSize: { width: 3 * AppConst.WINDOW_W, height: 400 },
        layoutMeasurement: { width: AppConst.WINDOW_W, height: 400 },
      },
    });
    expect(screen.getByTestId('good-course-thumb')).toHaveStyle({ left: 56 });
    // The course without a lecturer shows "Zorvane".
    expect(screen.getByTestId('good-course-1005')).toHaveTextContent(/Zorvane/);
    // More content: the first six of fourteen tags, "换一批" shows 7-12, then 9-14, then 1-6 again.
    const firstTiles = () =>
      within(screen.getByTestId('home-more-section')).getAllByTestId(/^more-tile-/)[0].props.testID;
    expect(firstTiles()).toBe('more-tile-201');
    // With fourteen tags, a third batch counted on from 13 would hold only two. It is filled up
    // from the ninth instead, which is why 209 follows 207.
    for (const expected of ['more-tile-207', 'more-tile-209', 'more-tile-201']) {
      fireEvent.press(screen.getByTestId('more-switch'));
      expect(firstTiles()).toBe(expected);
    }

    // This icon goes through the tab callback and not through navigation, so it appears as 'tab 1'
    // at the head of the log.
    fireEvent.press(within(screen.getByTestId('home-good-section')).getByTestId('section-more'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('more-tile-203'));
    fireEvent.press(screen.getByText('电工班'));
    // The whole log is compared, so an extra or reordered navigation fails too. The level id stays
    // the text '151' on its way to the class screen.
    expect(opened()).toEqual([
      ['tab 1', undefined],
      ['CourseListScreen', { labelInfo: expect.objectContaining({ id: 203, name: '办公照明' }) }],
      ['ClassLevelScreen', { levelId: '151', title: '电工班' }],
    ]);
  });

  it('draws the first screenful with the answer, and the cases and more content in the next render', async () => {
    // Uses queryAll, which gives an empty list when no block is left, where getAll would throw.
    const grey = (section: string) => within(screen.getByTestId(section)).queryAllByTestId('placeholder-block');
    // What is drawn when the first load ends: the answer's first screenful, the lower sections still grey.
    const atFirstLoad: { course: boolean; grey: number[] }[] = [];
    // The snapshot has to be taken inside the callback: by the time the test can look again, the
    // lower sections have been drawn and their grey blocks are gone.
    renderPage(() =>
      atFirstLoad.push({
        course: screen.queryByTestId('good-course-1005') !== null,
        grey: [grey('home-case-section').length, grey('home-more-section').length],
      }),
    );
    await answered('case-card-5001');
    // Exactly one entry also proves that the callback was told once.
    expect(atFirstLoad).toEqual([{ course: true, grey: [1, 1] }]);
    expect([grey('home-case-section'), grey('home-more-section')].map((blocks) => blocks.length)).toEqual([0, 0]);
  });

  it('draws the answers that came before it was built in its first drawing, and asks nothing again', async () => {
    // The requests start and settle before the page exists, so the page finds their answers
    // waiting when it is built.
    startHomeRequests();
    await requestsSettled();
    // Checks the starting point: all three answers are held. If one were missing, a grey block
    // below would say nothing about the page.
    expect([homeRequests.homeData, homeRequests.banner, homeRequests.bulletin].every((r) => r.peek())).toBe(true);
    renderPage();
    // Nothing awaited: courses, adverts and notices are on the first drawing, only the lower sections grey.
    expect(screen.getByTestId('good-course-1005')).toBeTruthy();
    expect(screen.getByTestId('advert-0')).toBeTruthy();
    expect(screen.getByTestId('bulletin-entry-0')).toBeTruthy();
    // The two blocks are the cases and the more content, which wait for the second render even
    // when their data is already there.
    expect(screen.getAllByTestId('placeholder-block')).toHaveLength(2);
    expect(await answered('case-card-5001')).toBeTruthy();
    // The first load takes the held answer, so the count stays at the one request sent before the
    // page was built.
    expect(await mine(HOME_INDEX_PATH)).toHaveLength(1);
    // Banner and bulletin ask the same path, one request each, which makes two.
    expect(await mine(ADV_PHOTO_PATH)).toHaveLength(2);
  });

  it('plays one case preview at a time and opens the article on the next tap', async () => {
    renderPage();
    expect(await answered('case-card-5001')).toBeTruthy();
    // A case without a video has no play mark and opens at once.
    expect(screen.queryByTestId('case-play-mark-5004')).toBeNull();
    fireEvent.press(screen.getByTestId('case-card-5004'));
    expect(opened()).toEqual([['CmsDetailScreen', { cmsId: 5004 }]]);

    // First tap: the cover goes away once the video runs, and the card reports itself busy for as
    // long as it plays.
    fireEvent.press(screen.getByTestId('case-card-5001'));
    await requestsSettled();
    await waitFor(() => expect(screen.queryByTestId('case-cover-5001')).toBeNull());
    expect(screen.getByTestId('case-card-5001')).toBeBusy();

    // Starting a second card has to stop the first, whose cover then comes back.
    fireEvent.press(screen.getByTestId('case-card-5002'));
    await requestsSettled();
    await waitFor(() => expect(screen.getByTestId('case-cover-5001')).toBeTruthy());
    expect(screen.getByTestId('case-card-5001')).not.toBeBusy();
    expect(screen.getByTestId('case-card-5002')).toBeBusy();

    // Any navigation from the page stops the playing card first.
    fireEvent.press(screen.getByText('初级班'));
    // The class icon leads to another screen, and the page stops its cards on that way out.
    await waitFor(() => expect(screen.getByTestId('case-cover-5002')).toBeTruthy());
    expect(screen.getByTestId('case-card-5002')).not.toBeBusy();

    // Second tap on a playing card: it stops and the article opens.
    fireEvent.press(screen.getByTestId('case-card-5003'));
    await requestsSettled();
    await waitFor(() => expect(screen.getByTestId('case-card-5003')).toBeBusy());
    fireEvent.press(screen.getByTestId('case-card-5003'));
    // The busy state ends with the tap itself, while the cover returns later, which is why only
    // the cover is waited for.
    expect(screen.getByTestId('case-card-5003')).not.toBeBusy();
    // Only the last entry is compared, since the log still holds the earlier navigations of this
    // case.
    expect(opened().at(-1)).toEqual(['CmsDetailScreen', { cmsId: 5003 }]);
    // Its player lets the video go once stopped, and the card shows its cover again.
    expect(await screen.findByTestId('case-cover-5003')).toBeTruthy();
  });

  it('reloads the home data and the bulletin on refresh, and keeps its sections when a reload fails', async () => {
    const { ref } = renderPage();
    expect(await answered('good-course-1002')).toBeTruthy();
    // The bulletin's calls (advId 3) so far, as a base for counting the one that the refresh adds.
    const bulletinCalls = (await mine(ADV_PHOTO_PATH)).filter(
      (c) => (c.fields as { advId?: string }).advId === '3',
    ).length;

    // The next answer holds a single recommended course and leaves out the other lists.
    await answerMine(HOME_INDEX_PATH, {
      data: { goodCourseArr: [{ id: 1026, name: '照明行业新国标解读', imageThumb: '' }] },
    });
    act(() => ref.current?.onRefresh());
    expect(await answered('good-course-1026')).toBeTruthy();
    expect(screen.queryByTestId('good-course-1002')).toBeNull();
    // Lists the answer lacks count as empty: grey blocks in their place.
    expect(screen.queryByTestId('case-card-5001')).toBeNull();
    expect(within(screen.getByTestId('home-case-section')).getByTestId('placeholder-block')).toBeTruthy();
    // One course makes one page, and the indicator is drawn only from two pages on.
    expect(screen.queryByTestId('good-course-indicator')).toBeNull();
    expect(
      (await mine(ADV_PHOTO_PATH)).filter((c) => (c.fields as { advId?: string }).advId === '3'),
    ).toHaveLength(bulletinCalls + 1);
    // The banner loads once only.
    expect(
      (await mine(ADV_PHOTO_PATH)).filter((c) => (c.fields as { advId?: string }).advId === '1'),
    ).toHaveLength(1);

    // From here the home request fails, while the course from the previous reload is still on the
    // page.
    await answerMine(HOME_INDEX_PATH, { httpStatus: 500 });
    const before = (await mine(HOME_INDEX_PATH)).length;
    act(() => ref.current?.onRefresh());
    await requestsSettled();
    // Shows that the second refresh really sent a request, so the unchanged section below is the
    // result of a failed reload and not of a reload that never ran.
    expect(await mine(HOME_INDEX_PATH)).toHaveLength(before + 1);
    expect(screen.getByTestId('good-course-1026')).toBeTruthy();
  });
  it('stops the playing case video before every way off the page', async () => {
    const { onChangeTab } = renderPage();
    expect(await answered('case-card-5001')).toBeTruthy();
    expect(screen.getByTestId('advert-0')).toBeTruthy();
    expect(screen.getByTestId('bulletin-entry-0')).toBeTruthy();
    // Each row holds a label, the tap and the expected route with its params. The taps are
    // functions so that the element is looked up when the tap happens, after the page may have
    // drawn again.
    const ways: [string, () => void, [string | undefined, unknown]][] = [
      ['an icon', () => fireEvent.press(screen.getByText('微课堂')), ['LiveHallScreen', { title: '微课堂' }]],
      [
        'the live more icon',
        () => fireEvent.press(within(screen.getByTestId('home-live-section')).getByTestId('section-more')),
        ['LiveHallScreen', undefined],
      ],
      [
        'a live cell',
        () => fireEvent.press(screen.getByTestId('live-item-1001')),
        ['CourseDetailScreen', { courseId: 1001 }],
      ],
      [
        'a recommended tile',
        () => fireEvent.press(screen.getByTestId('good-course-1002')),
        ['CourseDetailScreen', { courseId: 1002 }],
      ],
      [
        'the recommended more icon',
        () => fireEvent.press(within(screen.getByTestId('home-good-section')).getByTestId('section-more')),
        ['tab 1', undefined],
      ],
      [
        'the case more icon',
        () => fireEvent.press(within(screen.getByTestId('home-case-section')).getByTestId('section-more')),
        ['KnowledgeTabScreen', undefined],
      ],
      [
        'a more-content tile',
        () => fireEvent.press(screen.getByTestId('more-tile-203')),
        ['CourseListScreen', { labelInfo: expect.objectContaining({ id: 203 }) }],
      ],
      [
        'a banner advert',
        () => fireEvent.press(screen.getByTestId('advert-0')),
        ['CourseDetailScreen', { courseId: '1001' }],
      ],
      [
        'a bulletin entry',
        () => fireEvent.press(screen.getByTestId('bulletin-entry-0')),
        ['ClassDetailScreen', { classId: 12 }],
      ],
    ];
    // Each way out needs a video that is playing, so the same case is started anew in every round.
    for (const [way, press, [routeName, params]] of ways) {
      await playCase(5001);
      // Emptied after the video has started and right before the tap, so the log must end up with
      // exactly one entry.
      dispatched.length = 0;
      press();
      // The label stands on both sides so that a failure names the way out it belongs to. A false
      // videoPlaying means the video had stopped before the page navigated, not just afterwards.
      expect({ way, opened: dispatched }).toEqual({
        way,
        opened: [{ routeName, params, videoPlaying: false }],
      });
      // The card must be idle before the next round, or the tap in playCase would open the article
      // instead of starting the video.
      await waitFor(() => expect(screen.getByTestId('case-card-5001')).not.toBeBusy());
    }
    // Of the nine ways, only the more icon of the recommended courses switches the tab.
    expect(onChangeTab).toHaveBeenCalledTimes(1);
  });

  it('stops the cases when the member scrolls back up above them, not when scrolling on down', async () => {
    const { setScrollY } = renderPage();
    expect(await answered('case-card-5001')).toBeTruthy();
    // No real layout is measured in a test, so the frames the page depends on are sent as made-up
    // layout events.
    const layout = (height: number, y = 0) => ({
      nativeEvent: { layout: { x: 0, y, width: AppConst.WINDOW_W, height } },
    });
    // The cases section starts 900 down the scroll content.
    fireEvent(screen.getByTestId('home-case-section'), 'layout', layout(300, 900));
    // The page's own frame: 600 high.
    fireEvent(screen.root, 'layout', layout(600));
    // Sends a scroll event with the offset that matters here. The content and window sizes stay
    // the same.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('refresh-content'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });

    fireEvent.press(screen.getByTestId('case-card-5001'));
    await waitFor(() => expect(screen.getByTestId('case-card-5001')).toBeBusy(), { timeout: 5000 });
    // With the section at 900 and a frame of 600, its top meets the lower edge at offset 900 - 600
    // = 300. The limit lies 100 further down: at 400 the video still plays, at 399 it stops. Going
    // down to 1200, past the section's top, does not stop it.
    scrollTo(1200);
    scrollTo(400);
    expect(screen.getByTestId('case-card-5001')).toBeBusy();
    scrollTo(399);
    await waitFor(() => expect(screen.getByTestId('case-card-5001')).not.toBeBusy());
    // Every offset is passed on to the parent, including the one that stopped the video.
    expect(setScrollY.mock.calls.map(([y]) => y)).toEqual([1200, 400, 399]);
  });
});

describe('HomeRecommendView with broken answers', () => {
  it('draws every section when a banner entry is null and a notice links with a number', async () => {
    // Banner and bulletin ask the same path: both get the same broken slot.
    await answerMine(ADV_PHOTO_PATH, {
      count: 2,
      data: {
        state: 1,
        data: [
          null,
          { url: '', linkUrl: 'adv|CourseDetail|1001', describe: '<p>住宅照明</p>', state: 4 },
          { url: '', linkUrl: 12, describe: '<p>数字链接</p>', state: 2 },
        ],
      },
    });
    renderPage();
    expect(await answered('case-card-5001')).toBeTruthy();
    expect(screen.getByTestId('bulletin-entry-1')).toBeTruthy();
    expect(screen.getByTestId('advert-1')).toBeTruthy();
    // The null slot is dropped and the rest move up, so three entries become adverts 0 and 1, and
    // the notice with the numeric link becomes bulletin entry 1.
    expect(screen.queryByTestId('advert-2')).toBeNull();
    expect(screen.getByText('数字链接')).toBeTruthy();
    expect(screen.getByTestId('live-item-1001')).toBeTruthy();
    // The entry whose link was no text opens nothing when tapped.
    fireEvent.press(screen.getByTestId('bulletin-entry-1'));
    expect(opened()).toEqual([]);
  });

  // The spy is given as a function so that it is set up inside the case and not while the table is
  // being built. The second column is the section name expected in the warning.
  it.each([
    ['the live courses', 'live courses', () => jest.spyOn(homeTypes, 'liveCells'), 'home-live-section'],
    ['the bulletin', 'bulletin', () => jest.spyOn(advertLink, 'splitAdvertLink'), 'home-bulletin'],
  ] as const)(
    'shows the grey block of %s when drawing them fails, and keeps the other sections',
    async (_name, section, spy, testID) => {
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // React tells of each error a boundary catches on the console.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Throws on every call, so drawing the section again cannot succeed while the case runs. It
      // must be in place before the page renders.
      const broken = spy().mockImplementation(() => {
        throw new TypeError("Cannot read properties of null (reading 'name')");
      });
      renderPage();
      expect(await answered('case-card-5001')).toBeTruthy();
      expect(within(screen.getByTestId(testID)).getByTestId('placeholder-block')).toBeTruthy();
      expect(screen.getByTestId('good-course-1002')).toBeTruthy();
      expect(screen.getByTestId('advert-0')).toBeTruthy();
      // The failure is not swallowed: the warning carries the section's name and the message of
      // the error.
      expect(warnings).toHaveBeenCalledWith(
        `section "${section}" failed and shows its placeholder:`,
        expect.stringContaining("reading 'name'"),
      );
      // The spies sit on shared modules and on the console, so they are restored for the code that
      // runs afterwards.
      broken.mockRestore();
      errors.mockRestore();
      warnings.mockRestore();
    },
  );
});
