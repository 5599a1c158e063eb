/*
 * Tests the favourites in two steps: collectPage alone with a mocked API answer, then the whole
 * screen against the test server, which is reset before each test. The screen test signs in, opens
 * and renders the page, waits for the lists to load, and then checks both what is drawn and which
 * requests were recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { AppStore } from '@/base/store/configureStore';

import { MemberApi } from '../api';
import { callsOf, control, freshApp, renderWith, routeOf, signInAs } from '../memberTestSupport';
import { collectPage, MemberCollectScreen } from './MemberCollectScreen';

let store: AppStore;

// The stand-in is shared with the other test files of this worker: leave it as seeded.
afterAll(() => control('reset'));

beforeEach(async () => {
  await control('reset');
  store = await freshApp();
});

// Puts the real MemberApi.collects back, so the answers mocked for the page tests do not feed the
// screen test.
afterEach(() => jest.restoreAllMocks());

describe('favourite pages', () => {
  // The same record-less entry is replaced on page 1 and kept on page 2, which pins the rule to
  // the first page.
  it.each([
    ['a first page without records is the marker row', 1, [{ id: 9, entity: null }], [{ id: -1, entity: null }]],
    ['a later page without records stays as received', 2, [{ id: 9, entity: null }], [{ id: 9, entity: null }]],
    ['a first page of nothing is the marker row', 1, [], [{ id: -1, entity: null }]],
  ])('%s', async (_n, page, received, handed) => {
    jest.spyOn(MemberApi, 'collects').mockResolvedValue(received);
    expect(await collectPage(1, page)).toEqual(handed);
  });
});

describe('MemberCollectScreen', () => {
  it('loads all three tabs at once by the plain paging keys; an empty tab shows the block with its chips', async () => {
    await signInAs(store, '13800000001');
    // Taken before the screen is rendered, so the first requests of the lists fall inside the
    // recorded span.
    const since = Date.now();
    act(() => NavigationUtil.open('MemberCollect'));
    renderWith(store, <MemberCollectScreen route={routeOf(store, 'MemberCollect')} />);
    // The lists load and their pull headers settle (animated) inside act.
    await act(() => new Promise((r) => setTimeout(r, 2000)));
    const teachers = screen.getByTestId('swipe-page-0');
    expect(within(teachers).getByTestId('collect-empty')).toBeTruthy();
    expect(within(teachers).getByText('为您推荐')).toBeTruthy();
    expect(within(teachers).getByText('已经到底了~')).toBeTruthy();
    const courses = screen.getByTestId('swipe-page-1');
    // A course card is one button, so ten buttons stand for one full page of pageSize 10.
    expect(within(courses).getAllByRole('button')).toHaveLength(10);
    const calls = await callsOf('/member/collect/newListMemberCollectByPage.htm', since);
    // The lists load side by side, so the sources are sorted rather than expected in a fixed
    // order. For the same reason the fields checked on calls[0] leave the source out.
    expect(calls.map((c) => c.fields['condition.source']).sort()).toEqual(['1', '3', '4']);
    expect(calls[0].fields).toMatchObject({ 'condition.type': '1', currentPage: '1', pageSize: '10' });
    // The spy is set after the page was opened and still calls through, so it records the card
    // press and not the opening of this screen.
    const open = jest.spyOn(NavigationUtil, 'open');
    fireEvent.press(within(courses).getAllByRole('button')[0]);
    expect(open).toHaveBeenCalledWith('CourseDetail', { courseId: 1001 });
  });
});
