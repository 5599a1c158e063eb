/*
 * Checks the teachers page with a list long enough to show that rows are drawn only near the view,
 * and with lists that strain its keys and its empty state. The test renderer computes no layout,
 * so the first test supplies the list's size, content height and scroll position as events. Its
 * numbers rest on the page's fixed row height of 79.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { TeacherSummary } from '../api';
import { CourseTeachersView } from './CourseTeachersView';

/**
 * Ids run from 1 to n, so the last teacher's test id ends in n itself.
 */
const teachers = (n: number): TeacherSummary[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `讲师${i + 1}`, jobTitle: '照明设计师' }));
const drawnRows = () => screen.queryAllByTestId(/^course-teacher-\d+$/).length;

afterEach(() => jest.restoreAllMocks());

describe('the teachers page', () => {
  it('lays out only the rows near the view of 10,000 teachers, and reaches the last by scrolling', () => {
    const open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
    render(<CourseTeachersView teacherList={teachers(10_000)} />);
    expect(drawnRows()).toBeGreaterThan(0);
    expect(drawnRows()).toBeLessThan(100);
    const list = screen.getByTestId('course-teachers');
    const size = { width: 360, height: 600 };
    // Without a viewport and content height the list cannot work out which rows a scroll position
    // brings into reach.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', 360, 10_000 * 79);
    });
    // The largest offset there is: 790,000 of content less the 600 of the view gives 789,400.
    act(() =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 10_000 * 79 - 600 },
          contentSize: { width: 360, height: 10_000 * 79 },
          layoutMeasurement: size,
        },
      }),
    );
    fireEvent.press(screen.getByTestId('course-teacher-10000'));
    expect(open).toHaveBeenCalledWith('TeachersDetail', { id: 10_000 });
    // Rows passed on the way must not pile up: a window of five views of 600 holds about 38 rows.
    expect(drawnRows()).toBeLessThan(200);
  });

  it('draws every row of teachers that share an id, and the empty state for none', () => {
    // Keys join id and position, here 5#0 and 5#1, so neither row replaces the other.
    render(<CourseTeachersView teacherList={[{ id: 5, name: '甲' }, { id: 5, name: '乙' }]} />);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    screen.rerender(<CourseTeachersView teacherList={null} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });
});
