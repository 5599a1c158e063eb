import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { CourseSummary } from './CourseSummary';
import { LiveItem } from './LiveItem';

/**
 * isGif is left out, so a plain course counts as not on air.
 */
const course = (more: Partial<CourseSummary> = {}): CourseSummary => ({
  id: 1001,
  name: '住宅照明设计入门',
  imageThumb: '',
  teacherName: '陈光远',
  liveDate: '2027-01-05 19:30',
  ...more,
});

/**
 * Hidden elements must be included, or the query would skip bars that are hidden from
 * accessibility.
 */
const barHeights = () =>
  screen
    .getAllByTestId('signal-bar', { includeHiddenElements: true })
    .map((b) => StyleSheet.flatten(b.props.style).height as number);

describe('LiveItem', () => {
  const order: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    order.length = 0;
    NavigationUtil.dispatch = (action) => {
      const a = action as { routeName?: string; params?: unknown };
      order.push(`open ${a.routeName} ${JSON.stringify(a.params)}`);
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    NavigationUtil.dispatch = null;
  });

  // A null date means that the row must show neither a start time nor bars. The empty lecturer
  // name checks the fallback text.
  it.each([
    ['a lecturer', course(), false, '讲师：陈光远', '播放时间：2027-01-05 19:30'],
    ['no lecturer', course({ teacherName: '' }), false, '讲师：Zorvane', '播放时间：2027-01-05 19:30'],
    ['a replay', course(), true, '讲师：陈光远', null],
  ])('a course with %s', (_, item, hiddenDate, teacher, date) => {
    render(<LiveItem item={item} index={0} hiddenDate={hiddenDate} />);
    expect(screen.getByText(teacher)).toBeTruthy();
    if (date) expect(screen.getByText(date)).toBeTruthy();
    else expect(screen.queryByText(/播放时间/)).toBeNull();
    expect(screen.queryAllByTestId('signal-bar', { includeHiddenElements: true })).toHaveLength(
      hiddenDate ? 0 : 5,
    );
  });

  it('moves its bars only while the course is on air, also when it goes on air after a reload', () => {
    const view = render(<LiveItem item={course({ isGif: false })} index={0} />);
    const still = barHeights();
    act(() => jest.advanceTimersByTime(1000));
    expect(barHeights()).toEqual(still);

    // The same row is updated in place here, so the bars must start moving without the row being
    // mounted anew.
    view.rerender(<LiveItem item={course({ isGif: true })} index={0} />);
    const seen = new Set<string>();
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(200));
      seen.add(barHeights().join(','));
    }
    // Three samples, 200 ms apart, must give three different sets of heights; a set that repeats
    // would make the size smaller than 3.
    expect(seen.size).toBe(3);
  });

  it('stops the home videos before it opens the course, and opens it directly without that callback', () => {
    const view = render(<LiveItem item={course()} index={1} onDestroyPlayer={() => order.push('stop')} />);
    expect(StyleSheet.flatten(screen.getByTestId('live-item-1001').props.style)).toMatchObject({
      borderTopWidth: 1,
    });
    fireEvent.press(screen.getByTestId('live-item-1001'));
    expect(order).toEqual(['stop', 'open CourseDetailScreen {"courseId":1001}']);

    // This render leaves out onDestroyPlayer and uses index 0, covering the optional callback and
    // the missing top border together.
    view.rerender(<LiveItem item={course({ id: 1004 })} index={0} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('live-item-1004').props.style).borderTopWidth,
    ).toBeUndefined();
    fireEvent.press(screen.getByTestId('live-item-1004'));
    expect(order.at(-1)).toBe('open CourseDetailScreen {"courseId":1004}');
  });
});
