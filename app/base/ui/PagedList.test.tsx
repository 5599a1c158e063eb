/*
 * Drives PagedList through a loader whose promises the tests settle by hand, with fake timers in
 * place of the clock. Mounting asks page 1 at once; a test then answers it inside an async act,
 * which lets the promise callbacks run and the rows appear, and passes the settle time so that the
 * delayed step runs too. A scroll to the end after that shows whether another page is wanted.
 * Results are read from the drawn texts and from the pages passed to postApi.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { PagedList, SETTLE_MS } from './PagedList';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = { id: string };
const page = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: 'r' + (from + i) }));

/** A loader whose pages the test answers by hand, in any order. */
function loader() {
  // Filled inside the promise executor, which runs synchronously, so an entry exists as soon as
  // postApi has been called.
  const calls: { page: number; resolve: (rows: Row[]) => void; reject: (e: unknown) => void }[] = [];
  const postApi = jest.fn(
    (p: number) => new Promise<Row[]>((resolve, reject) => calls.push({ page: p, resolve, reject })),
  );
  return { postApi, calls, last: () => calls[calls.length - 1] };
}

/**
 * Exactly SETTLE_MS, so a step scheduled by an answer just before is due and runs; the act draws
 * the state it sets.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const rows = () => screen.queryAllByText(/^r\d+$/).map((t) => t.props.children);
/**
 * Offset 5000 plus a viewport of 600 equals the content height of 5600, so the distance left to
 * the end is 0.
 */
const toEnd = () =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      layoutMeasurement: { height: 600, width: 375 },
      contentSize: { height: 5600, width: 375 },
    },
  });
const listDom = ({ item }: { item: Row }) => <Text key={item.id}>{item.id}</Text>;

function mount(extra: Partial<React.ComponentProps<typeof PagedList<Row>>> = {}) {
  const l = loader();
  const ref = createRef<PagedList<Row>>();
  render(<PagedList<Row> ref={ref} postApi={l.postApi} listDom={listDom} {...extra} />);
  return { ...l, ref };
}

describe('PagedList first page', () => {
  // Nine and ten stand on either side of a full page. With 0 rows hasMoreData is false as well,
  // but renderEnd tests for an empty list first, so the end line stays away.
  it.each([
    [0, 'empty', false],
    [9, 'end', false],
    [10, 'none', true],
  ] as const)('a first page of %i rows shows %s and asks page 2: %s', async (n, end, asksMore) => {
    const l = mount();
    expect(l.postApi).toHaveBeenCalledWith(1);
    await act(async () => l.last().resolve(page(n)));
    await settle();
    expect(rows()).toHaveLength(n);
    expect(!!screen.queryByText('暂无数据哦')).toBe(end === 'empty');
    expect(!!screen.queryByText('已经到底了~')).toBe(end === 'end');
    toEnd();
    expect(l.postApi).toHaveBeenCalledTimes(asksMore ? 2 : 1);
    if (asksMore) expect(l.postApi).toHaveBeenLastCalledWith(2);
  });

  // The answer sets dataList at once, while firstLoad falls only in the settle step; 999 ms and
  // then 1 more pin down that moment.
  it('shows ten placeholders until 1000 ms after the answer, the rows as soon as it comes', async () => {
    const placeholderDom = jest.fn((i: number) => <Text key={i}>{'ph' + i}</Text>);
    const l = mount({ placeholderDom });
    const shown = () => screen.queryAllByText(/^ph\d$/).map((t) => t.props.children);
    expect(shown()).toEqual(['ph0', 'ph1', 'ph2', 'ph3', 'ph4', 'ph5', 'ph6', 'ph7', 'ph8', 'ph9']);
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    await act(async () => l.last().resolve(page(3)));
    expect(rows()).toEqual(['r0', 'r1', 'r2']);
    expect(shown()).toHaveLength(10);
    act(() => jest.advanceTimersByTime(999));
    expect(shown()).toHaveLength(10);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  // No gesture is made: the first load itself comes with the header's done function, which the
  // settle step calls before the banner shows.
  it('a pulled refresh keeps its spinner 1000 ms after the answer, then counts all rows for 1000 ms', async () => {
    const l = mount();
    await act(async () => l.last().resolve(page(10)));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await settle();
    expect(screen.getByText('更新了10条信息')).toBeTruthy();
    await settle();
    expect(screen.queryByText(/更新了/)).toBeNull();
  });

  it('a failed first load shows the empty block and a banner of 0 rows, and asks nothing on scrolling', async () => {
    const l = mount();
    await act(async () => l.last().reject(new Error('服务器开小差了..')));
    await settle();
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    expect(screen.getByText('更新了0条信息')).toBeTruthy();
    toEnd();
    expect(l.postApi).toHaveBeenCalledTimes(1);
  });

  it('the content box is at least the window less the status bar and the host bars, plus 1', () => {
    mount({ otherH: 44 });
    expect(StyleSheet.flatten(screen.getByTestId('paged-list-content').props.style).minHeight).toBe(
      AppConst.WINDOW_H - AppConst.STATUS_BAR_H - 44 + 1,
    );
  });
});

describe('PagedList paging', () => {
  // Pages 2 and 3 start at rows 10 and 20, so the list ends up as r0 to r29 with curPage 3.
  async function threeFullPages() {
    const l = mount();
    await act(async () => l.last().resolve(page(10)));
    await settle();
    for (const p of [2, 3]) {
      toEnd();
      expect(l.last().page).toBe(p);
      expect(screen.getByText('正在加载更多...')).toBeTruthy();
      await act(async () => l.last().resolve(page(10, (p - 1) * 10)));
      // A successful answer sets the state back to Idle itself, so the footer goes without waiting
      // for the settle step.
      expect(screen.queryByText('正在加载更多...')).toBeNull();
      await settle();
    }
    expect(rows()).toHaveLength(30);
    return l;
  }

  it('appends full pages, and an empty page ends the list with the rows kept', async () => {
    const l = await threeFullPages();
    toEnd();
    await act(async () => l.last().resolve([]));
    await settle();
    expect(rows()).toHaveLength(30);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    toEnd();
    expect(l.postApi.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 4]);
  });

  // onRefresh passes no done function, hence no banner, and sets curPage back to 1, so the next
  // scroll asks 1 + 1 rather than page 4.
  it("a host's onRefresh after three pages replaces the rows by page 1 without a banner; the next page is 2", async () => {
    const l = await threeFullPages();
    act(() => l.ref.current?.onRefresh());
    expect(l.last().page).toBe(1);
    await act(async () => l.last().resolve(page(10, 100)));
    expect(rows()).toEqual(page(10, 100).map((r) => r.id));
    await settle();
    expect(screen.queryByText(/更新了/)).toBeNull();
    toEnd();
    expect(l.last().page).toBe(2);
  });

  it('a failed next page keeps the rows, removes the footer, shows the end line and asks nothing more', async () => {
    const l = mount();
    await act(async () => l.last().resolve(page(10)));
    await settle();
    toEnd();
    await act(async () => l.last().reject(new Error('x')));
    // Unlike a success, a rejection changes no state until the settle step, so the footer is still
    // there.
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    await settle();
    expect(screen.queryByText('正在加载更多...')).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    toEnd();
    expect(l.postApi).toHaveBeenCalledTimes(2);
  });

  // The first event sets pageInFlight synchronously, without waiting for a redraw, so the later
  // ones return early; the two calls are pages 1 and 2.
  it('scrolling on while a page loads asks it only once', async () => {
    const l = mount();
    await act(async () => l.last().resolve(page(10)));
    await settle();
    toEnd();
    toEnd();
    toEnd();
    expect(l.postApi).toHaveBeenCalledTimes(2);
  });

  it('a next page answered after a refresh started neither adds its rows nor ends the refresh', async () => {
    const l = mount();
    await act(async () => l.last().resolve(page(10)));
    await settle();
    toEnd();
    // Kept before the refresh, because last() would afterwards give the refresh's own call.
    const stalePage = l.last();
    act(() => l.ref.current?.onRefresh());
    const fresh = l.last();
    // onRefresh has raised loadSeq, so this answer no longer matches and its ten rows are dropped.
    await act(async () => stalePage.resolve(page(10, 50)));
    expect(rows()).toEqual(page(10).map((r) => r.id));
    await act(async () => fresh.resolve(page(4, 200)));
    await settle();
    expect(rows()).toEqual(page(4, 200).map((r) => r.id));
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it.each([
    ['after the list has gone', 'resolve', false],
    ['after the list has gone, a failure', 'reject', false],
    ['before the list goes, its settle step pending', 'resolve', true],
  ] as const)('an answer %s leaves no timer behind', async (_when, outcome, answerFirst) => {
    const l = loader();
    const { unmount } = render(<PagedList<Row> postApi={l.postApi} listDom={listDom} />);
    const answer = () => act(async () => (outcome === 'resolve' ? l.last().resolve(page(10)) : l.last().reject(new Error('x'))));
    if (answerFirst) {
      await answer();
      // Proves that a settle step is pending, without which the zero count at the end would say
      // nothing about the clearing on unmount.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
    } else {
      unmount();
      // mounted is false by now, so either outcome returns before later() can set a timer.
      await answer();
    }
    // Short of the settle time, so only a step left behind would still be pending.
    act(() => jest.advanceTimersByTime(SETTLE_MS / 2));
    expect(jest.getTimerCount()).toBe(0);
  });
});
