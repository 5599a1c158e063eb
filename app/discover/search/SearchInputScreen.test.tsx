/*
 * Tests historyWith on plain arrays, then the search screen with a store and a mocked
 * NavigationUtil.open. The screen tests follow a word from the field or a chip into the store's
 * history and into the route's parameters. Both fill the history before rendering, so the screen's
 * first draw already shows it.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { answerMine, FAULTS, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { AppActions } from '@/base/store/AppActions';
import { configureStore, type AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { freshApp, renderWith } from '@/member/memberTestSupport';
import { DiscoverPaths } from '../discoverApi';
import { historyWith, MAX_SEARCH_HISTORY } from './searchHistory';
import { SearchInputScreen } from './SearchInputScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

const route = { key: 'SearchInput', routeName: 'SearchInputScreen', params: { type: 'course' } };
/**
 * words(3) gives ['w1', 'w2', 'w3']. Used as a history, which runs from newest to oldest, w1 is
 * the latest search and the highest number is the first to be dropped.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => 'w' + (i + 1));

describe('search history', () => {
  it.each([
    ['a stored term moves to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a new term goes first', ['a', 'b'], 'd', ['d', 'a', 'b']],
    ['a term differing only in letter case is a second entry', ['Led'], 'LED', ['LED', 'Led']],
    ['a term of blanks is a term, not trimmed', ['a'], '  ', ['  ', 'a']],
    ['with 20 stored, a new term drops the oldest', words(20), 'new', ['new', ...words(19)]],
  ])('%s', (_t, before, term, after) => {
    expect(historyWith(before, term)).toEqual(after);
    expect(historyWith(before, term).length).toBeLessThanOrEqual(MAX_SEARCH_HISTORY);
  });
});

describe('SearchInputScreen', () => {
  let store: AppStore;
  let open: jest.SpyInstance;
  beforeEach(async () => {
    store = await freshApp();
    // The mock keeps a search from navigating, so the same screen stays mounted and can be
    // searched several times in one test.
    open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  it('searches from the field, a chip and with an empty term; the history is capped, persisted and cleared', async () => {
    store.dispatch(AppActions.setSearchHistory(words(20)));
    renderWith(store, <SearchInputScreen route={route} />);
    // The hot tags arrive in their two groups.
    expect(await screen.findByTestId('search-tags-课程')).toHaveTextContent(/住宅照明/);
    expect(screen.getByTestId('search-tags-案例')).toHaveTextContent(/星级酒店/);

    fireEvent.changeText(screen.getByTestId('search-input-field'), '筒灯');
    fireEvent.press(screen.getByTestId('search-button'));
    expect(open).toHaveBeenLastCalledWith('SearchResult', { searchName: '筒灯' });
    // The new word makes 21 entries with the 20 stored ones, so w20 falls off the end and w1 to
    // w19 move back one place.
    expect(store.getState().app.searchHistory).toEqual(['筒灯', ...words(19)]);
    expect(screen.getByTestId('search-input-field').props.value).toBe('');

    // A chip's word is searched and moves to the front.
    fireEvent.press(screen.getByText('w5'));
    expect(open).toHaveBeenLastCalledWith('SearchResult', { searchName: 'w5' });
    // w5 is already stored: it is taken out of its old place and put in front, so the length stays
    // 20 and nothing is dropped.
    expect(store.getState().app.searchHistory.slice(0, 3)).toEqual(['w5', '筒灯', 'w1']);
    expect(store.getState().app.searchHistory).toHaveLength(20);

    // An empty term searches everything and leaves the history alone.
    const before = store.getState().app.searchHistory;
    fireEvent.press(screen.getByTestId('search-button'));
    expect(open).toHaveBeenLastCalledWith('SearchResult', { searchName: '' });
    // toBe compares the array itself, not its contents: an equal but newly written history would
    // fail here.
    expect(store.getState().app.searchHistory).toBe(before);

    // The history outlives the app.
    await new Promise((r) => setTimeout(r, 50));
    // Builds a second store, which can know the words only from what the first one persisted. The
    // callback reads `built`, so it has to run after configureStore has returned.
    const relaunched = await new Promise<AppStore>((resolve) => {
      const built = configureStore(() => resolve(built.store));
    });
    expect(relaunched.getState().app.searchHistory.slice(0, 2)).toEqual(['w5', '筒灯']);

    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(store.getState().app.searchHistory).toEqual([]);
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('a failing hot-tag request shows a fail toast and leaves only the history', async () => {
    await freshInstall();
    await signIn();
    store.dispatch(AppActions.setSearchHistory(['照度']));
    await answerMine(DiscoverPaths.HOT_TAGS, FAULTS.http500);
    const toasts: string[] = [];
    const show = jest.spyOn(Toasts, 'show').mockImplementation((t) => {
      // Collects fail toasts alone, so a toast of another kind can't upset the exact comparison
      // below.
      if (t.kind === 'fail') toasts.push(t.text);
      return 0;
    });
    // The spy and the failing answer must be in place before this render, because the screen asks
    // for the tags as soon as it mounts.
    renderWith(store, <SearchInputScreen route={route} />);
    await waitFor(() => expect(toasts).toEqual(['服务器开小差了..']));
    expect(screen.getByTestId('search-history')).toHaveTextContent(/照度/);
    // Both groups still have empty lists after the failure, and the screen draws no section for an
    // empty group.
    expect(screen.queryByTestId('search-tags-课程')).toBeNull();
    show.mockRestore();
  });
});
