/*
 * Checks the layout parts of the UI kit: header bar, section title, tab bar, list row and parallax
 * picture. Where a position comes from arithmetic, the exported functions tabGap and
 * parallaxRanges are tested directly with numbers, and the components are rendered for what they
 * show and which callbacks they run. Navigation is replaced by a spy and the tab animation runs on
 * fake timers, so no test leaves its screen or waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { HeaderBar } from './HeaderBar';
import { ListItem, ListType } from './ListItem';
import { ParallaxHeader, parallaxRanges } from './ParallaxHeader';
import { SectionTitle } from './SectionTitle';
import { Text } from './Text';
import { tabGap, TextTabBar } from './TextTabBar';

/**
 * Reads an interpolation at one scroll position without drawing anything. With 'extend' the first
 * and last segments run on past their ends, so a value that should stop, such as the -136 at a
 * scroll of 600, holds only if the range itself ends in a flat segment.
 */
const at = (range: { inputRange: number[]; outputRange: number[] }, y: number) => {
  const v = new Animated.Value(y);
  return (
    v.interpolate({ ...range, extrapolate: 'extend' }) as unknown as { __getValue(): number }
  ).__getValue();
};

describe('HeaderBar', () => {
  it('draws the title on one line and goes back one screen from its arrow', () => {
    const back = jest.spyOn(NavigationUtil, 'back').mockImplementation(() => {});
    render(<HeaderBar navTitle="一个很长很长很长很长很长很长很长很长很长的标题" navColor="#fff" />);
    expect(screen.getByText(/很长的标题/).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('header-back'));
    // No arguments at all: a handler handed straight to the press would receive the press event as
    // its first argument.
    expect(back).toHaveBeenCalledWith();
    back.mockRestore();
  });

  // A customLeft that draws nothing still replaces the arrow, so giving the function is what
  // counts, not its result. hideBack removes the arrow alone, while hideNav removes the whole bar.
  it.each([
    [{ customLeft: () => <Text>左</Text> }, false, true],
    [{ customLeft: () => null }, false, true],
    [{ hideBack: true }, false, true],
    [{ hideNav: true }, false, false],
    [{}, true, true],
  ])('%p: back arrow %s, bar %s', (props, arrow, bar) => {
    render(<HeaderBar {...props} />);
    expect(!!screen.queryByTestId('header-back')).toBe(arrow);
    expect(!!screen.queryByTestId('header-bar')).toBe(bar);
  });

  it('merges navStyle over the bar and draws the right slot', () => {
    render(<HeaderBar navStyle={{ backgroundColor: '#000' }} customRight={() => <Text>分享</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor).toBe('#000');
    expect(screen.getByText('分享')).toBeTruthy();
  });
});

describe('SectionTitle', () => {
  it('has no right side without moreCallBack, even with rightView', () => {
    render(<SectionTitle name="推荐课程" roundColor="#f00" rightView={<Text>更多课程</Text>} />);
    expect(screen.queryByText('更多课程')).toBeNull();
    expect(screen.queryByTestId('section-more')).toBeNull();
  });

  it('calls moreCallBack from its right side', () => {
    const more = jest.fn();
    render(
      <SectionTitle
        name="推荐课程"
        roundColor="#f00"
        moreCallBack={more}
        rightView={<Text>更多课程</Text>}
      />,
    );
    // The text has no handler of its own; the press climbs to the nearest parent that has one,
    // which shows that the whole right side is pressable.
    fireEvent.press(screen.getByText('更多课程'));
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('TextTabBar', () => {
  // Each left edge is the tab number times width plus gap. With no margin a 360 window gives a gap
  // of 12, so tab 2 starts at (68 + 12) * 2 = 160. A margin of 90 is used as given: 158 * 2 = 316.
  // A margin of 0 counts as none, and the 375 window then gives 20.
  it.each([
    [68, undefined, 360, 2, 160],
    [68, 90, 360, 2, 316],
    [68, 0, 375, 1, 88],
  ])('itemWidth %i, itemMargin %p on a %i window puts tab %i at %i', (w, m, win, tab, left) => {
    expect((w + tabGap(m, win)) * tab).toBe(left);
  });

  it('reports taps without changing its tab, and slides the underline in 200 ms when the host sets one', () => {
    jest.useFakeTimers();
    const event = jest.fn();
    const tabs = ['推荐', '直播', '课程'];
    const { rerender } = render(<TextTabBar tabList={tabs} tabIndex={0} event={event} itemWidth={68} />);
    fireEvent.press(screen.getByText('课程'));
    expect(event).toHaveBeenCalledWith(2);
    const underlineX = () => StyleSheet.flatten(screen.getByTestId('tab-underline').props.style).left;
    // The tap has only been reported: the underline stays at 0 until the host passes a new
    // tabIndex.
    expect(underlineX()).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('推荐').props.style).color).toBe(AppConst.GREEN);
    rerender(<TextTabBar tabList={tabs} tabIndex={2} event={event} itemWidth={68} />);
    act(() => jest.advanceTimersByTime(250));
    expect(underlineX()).toBeCloseTo((68 + tabGap(undefined, AppConst.WINDOW_W)) * 2);
    expect(StyleSheet.flatten(screen.getByText('课程').props.style).color).toBe(AppConst.GREEN);
    // A new list with the same tab and handler does not redraw it.
    rerender(<TextTabBar tabList={['甲', '乙', '丙']} tabIndex={2} event={event} itemWidth={68} />);
    expect(screen.queryByText('甲')).toBeNull();
    jest.useRealTimers();
  });
});

describe('ListItem', () => {
  const item = { name: '照明设计基础', image: '', statusMsg: '共12节', teacherName: '王老师', readNum: 321 };
  // The signal bars need both the course list and type 1. The lecturer prefix and the status text
  // belong to course rows, the read count to CMS rows.
  it.each([
    [ListType.COURSE, 1, true, '讲师：王老师'],
    [ListType.COURSE, 2, false, '讲师：王老师'],
    [ListType.CMS, 1, false, '王老师'],
  ])('listType %i with type %i: bars %s, bottom line %s', (listType, type, bars, bottom) => {
    render(
      <ListItem item={{ ...item, type }} listType={listType}>
        <Text>收藏</Text>
      </ListItem>,
    );
    expect(screen.queryAllByTestId('signal-bar', { includeHiddenElements: true }).length > 0).toBe(bars);
    expect(screen.getByText(bottom)).toBeTruthy();
    expect(!!screen.queryByText('共12节')).toBe(listType === ListType.COURSE);
    expect(!!screen.queryByText('321')).toBe(listType === ListType.CMS);
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('draws a title holding markup as plain text', () => {
    render(<ListItem item={{ ...item, name: '<b>灯具</b>' }} listType={ListType.COURSE} />);
    expect(screen.getByText('<b>灯具</b>')).toBeTruthy();
  });
});

describe('ParallaxHeader', () => {
  // Pulled down by 200, the picture doubles: scaled about its centre it grows 100 at each end, and
  // the move of 100 puts its top edge back in place. Scrolled up, it follows one for one until
  // 136, then stops, leaving 200 - 136 = 64 in view, 20 of it the status bar.
  it.each([
    [-200, 100, 2],
    [-400, 200, 3],
    [0, 0, 1],
    [68, -68, 1],
    [136, -136, 1],
    [200, -136, 1],
    [600, -136, 1],
  ])('with a status bar of 20 and h 200, scroll %i moves it to %i at scale %d', (y, ty, s) => {
    const { translate, scale } = parallaxRanges(200, 20);
    expect(at(translate, y)).toBeCloseTo(ty);
    expect(at(scale, y)).toBeCloseTo(s);
  });

  // Taking the same 64 from a height of 50 gives -14, and an interpolation throws when its input
  // range runs backwards. The stop must therefore not fall below 0, which leaves the move at 0 for
  // a scroll of 30.
  it('a picture lower than the status bar and the bar stays put instead of failing', () => {
    const { translate } = parallaxRanges(50, 20);
    expect(at(translate, 30)).toBeCloseTo(0);
    expect(() => render(<ParallaxHeader scrollY={new Animated.Value(30)} imgH={50} url="" />)).not.toThrow();
  });

  it('imgH 0 takes 200, and an empty url draws the grey block', () => {
    expect(parallaxRanges(0, 20).h).toBe(200);
    render(<ParallaxHeader scrollY={new Animated.Value(0)} imgH={0} url="" />);
    expect(StyleSheet.flatten(screen.getByTestId('parallax-header').props.style).height).toBe(200);
    expect(screen.getByTestId('placeholder-block')).toBeTruthy();
  });
});
