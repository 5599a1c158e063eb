/*
 * Renders the advert carousel under fake timers and checks which advert it marks as selected after
 * time passes, a prop changes or a swipe arrives. `adverts` builds the input, `tick` moves the
 * clock and `selected` reads the result back from the accessibility state, so the timing cases
 * need no access to the component's internals. Navigation is observed by replacing the static
 * dispatcher, which is set before each case and cleared after it. The slide order, with its
 * looping copies, is also checked on its own without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { ShownContext } from '@/base/ui/shownContext';
import { Text } from '@/base/ui/Text';
import { AdvertCarousel, AUTOPLAY_FIRST_MS, AUTOPLAY_MS, carouselSlides } from './AdvertCarousel';
import type { AdvPhoto } from './advertLink';

/**
 * Picture names count from 0 and link ids from 1001, so the third advert is a2.jpg with the link
 * adv|CourseDetail|1003.
 */
const adverts = (n: number): AdvPhoto[] =>
  Array.from({ length: n }, (_, i) => ({ url: `a${i}.jpg`, linkUrl: `adv|CourseDetail|${1001 + i}` }));
const renderAdvert = (a: AdvPhoto) => <Text>{a.url}</Text>;
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The advert the carousel reports as the one on screen. */
function selected(): number[] {
  // The pattern takes digits only, which leaves out the advert-copy- slides; otherwise a copy at
  // the front would shift the positions returned here.
  return screen
    .getAllByTestId(/^advert-\d+$/)
    .flatMap((e, i) =>
      (e.props['aria-selected'] ?? e.props.accessibilityState?.selected) === true ? [i] : [],
    );
}

describe('carouselSlides', () => {
  it.each([
    [0, []],
    [1, ['0']],
    [3, ['2*', '0', '1', '2', '0*']],
  ])('%i adverts are drawn as %p', (n, drawn) => {
    // A star marks a copy. Three adverts give five slides, the last advert repeated in front and
    // the first repeated behind; a single advert gets no copies.
    expect(carouselSlides(adverts(n)).map((s) => `${s.index}${s.copy ? '*' : ''}`)).toEqual(drawn);
  });
});

describe('AdvertCarousel', () => {
  const dispatched: { routeName?: string }[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    dispatched.length = 0;
    NavigationUtil.dispatch = (action) => dispatched.push(action as { routeName?: string });
  });
  // The dispatcher is a static field and the clock is global, so both would carry over into later
  // tests if not put back.
  afterEach(() => {
    jest.useRealTimers();
    NavigationUtil.dispatch = null;
  });

  it('names each advert by its place for a reader, and hides the copies that let it loop', () => {
    render(<AdvertCarousel list={adverts(3)} width={375} isLogin={false} renderItem={renderAdvert} />);
    const read = screen.getAllByRole('button');
    expect(read.map((e) => e.props.accessibilityLabel)).toEqual(['广告 1/3', '广告 2/3', '广告 3/3']);
    expect(read.map((e) => e.props.testID)).toEqual(['advert-0', 'advert-1', 'advert-2']);
    // Hidden elements must be asked for here, because the copies are kept out of the accessibility
    // tree that the button query above reads.
    expect(screen.getAllByTestId(/^advert-copy-/, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('moves 400 ms after it starts, then every 2000 ms, and runs on from the last advert to the first', () => {
    render(<AdvertCarousel list={adverts(3)} width={375} isLogin={false} renderItem={renderAdvert} />);
    expect(selected()).toEqual([0]);
    // Stopping one millisecond short and then adding one pins the delay exactly; the same is done
    // for the longer interval below.
    tick(AUTOPLAY_FIRST_MS - 1);
    expect(selected()).toEqual([0]);
    tick(1);
    expect(selected()).toEqual([1]);
    tick(AUTOPLAY_MS - 1);
    expect(selected()).toEqual([1]);
    tick(1);
    expect(selected()).toEqual([2]);
    tick(AUTOPLAY_MS);
    expect(selected()).toEqual([0]);
    // The step after the wrap takes one normal interval too, so the loop spends no extra turn on a
    // copy: adverts 1, 2, 0, 1 come at 400, 2400, 4400 and 6400 ms.
    tick(AUTOPLAY_MS);
    expect(selected()).toEqual([1]);
  });

  it('plays only while it may and is shown, going on from the advert it stopped on', () => {
    // One array serves every render, so only `autoplay` and the shown flag change between them.
    const list = adverts(3);
    const carousel = (autoplay: boolean, shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <AdvertCarousel list={list} width={375} isLogin={false} renderItem={renderAdvert} autoplay={autoplay} />
      </ShownContext.Provider>
    );
    const view = render(carousel(false, true));
    tick(AUTOPLAY_FIRST_MS + AUTOPLAY_MS * 2);
    expect(selected()).toEqual([0]);
    // Let play: the first move comes 400 ms later.
    view.rerender(carousel(true, true));
    tick(AUTOPLAY_FIRST_MS);
    expect(selected()).toEqual([1]);
    // Not shown (another page is): it stands still, and on again once shown.
    view.rerender(carousel(true, false));
    tick(AUTOPLAY_FIRST_MS + AUTOPLAY_MS * 2);
    expect(selected()).toEqual([1]);
    view.rerender(carousel(true, true));
    // Resuming waits the short first delay again, and moves to advert 2 because the position held
    // while hidden was 1.
    tick(AUTOPLAY_FIRST_MS);
    expect(selected()).toEqual([2]);
  });

  it('starts again on the first advert when its list changes, and stands still with one advert', () => {
    const view = render(
      <AdvertCarousel list={adverts(2)} width={375} isLogin={false} renderItem={renderAdvert} />,
    );
    tick(AUTOPLAY_FIRST_MS);
    expect(selected()).toEqual([1]);
    view.rerender(<AdvertCarousel list={adverts(3)} width={375} isLogin={false} renderItem={renderAdvert} />);
    // No time has passed since the rerender, so the return to the first advert comes from the list
    // change, not from a timer.
    expect(selected()).toEqual([0]);
    tick(AUTOPLAY_FIRST_MS);
    expect(selected()).toEqual([1]);

    view.rerender(<AdvertCarousel list={adverts(1)} width={375} isLogin={false} renderItem={renderAdvert} />);
    tick(AUTOPLAY_FIRST_MS + AUTOPLAY_MS * 3);
    expect(selected()).toEqual([0]);
    expect(screen.queryByTestId(/^advert-copy-/)).toBeNull();
  });

  it('follows a swipe and routes a tapped advert after its click callback', () => {
    const order: string[] = [];
    // Replaces the dispatcher from the setup so that clicks and navigation land in one array,
    // which makes their order checkable.
    NavigationUtil.dispatch = (action) => order.push(`open ${(action as { routeName?: string }).routeName}`);
    render(
      <AdvertCarousel
        list={adverts(3)}
        width={375}
        isLogin={false}
        renderItem={renderAdvert}
        clickCallback={() => order.push('click')}
      />,
    );
    // Slide 3 of the drawn row is the third advert (the copy of the last one comes first).
    fireEvent.scroll(screen.getByTestId('advert-carousel').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 3 * (375 - 32), y: 0 },
        contentSize: { width: 5 * 343, height: 200 },
        layoutMeasurement: { width: 375, height: 200 },
      },
    });
    // Each slide is 375 - 32 = 343 wide, so the offset of 1029 is drawn slide 3; less the leading
    // copy, that is advert index 2.
    expect(selected()).toEqual([2]);

    fireEvent.press(screen.getByTestId('advert-2'));
    expect(order).toEqual(['click', 'open CourseDetailScreen']);
  });

  it('shows a grey block for an empty list and draws no content without a render function', () => {
    const view = render(<AdvertCarousel list={[]} width={375} isLogin={false} renderItem={renderAdvert} />);
    // The style is flattened first, since it may be a nested array rather than one object.
    expect(StyleSheet.flatten(screen.getByTestId('placeholder-block').props.style)).toMatchObject({
      width: 375,
      height: AppConst.WINDOW_H * 0.26,
    });
    view.rerender(<AdvertCarousel list={adverts(2)} width={375} isLogin={false} />);
    expect(screen.queryByText('a0.jpg')).toBeNull();
    // The slide itself is still drawn and can be found; only its content is missing.
    expect(screen.getByTestId('advert-0')).toBeTruthy();
  });
});
