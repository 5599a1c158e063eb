/*
 * Tests the application card by rendering it, and the two record mappings by calling them
 * directly. The mappings share one base course, so their differences in live signal, status text,
 * teacher fallback and play count show side by side.
 */
import { render, screen, within } from '@testing-library/react-native';

import { classCourseRecord } from './MemberCourseScreen';
import { SignUpItem } from './SignUpItem';
import { historyRecord } from './WatchHistoryScreen';

/**
 * Names run from T0, so with seven teachers T5 is the sixth and last one shown and T6 is the one
 * cut off.
 */
const teachers = (n: number) => Array.from({ length: n }, (_v, i) => ({ name: 'T' + i, facePath: '' }));

describe('SignUpItem', () => {
  // State 7 has no entry in the pill table and stands for the unknown states.
  it.each<[number | undefined, string]>([
    [0, '待审核'],
    [1, '进入学习'],
    [2, '审核失败'],
    [7, ''],
  ])('review state %j shows the pill %j', (enrollState, text) => {
    render(<SignUpItem data={{ id: 1, name: 'c', teacherList: [], enrollState }} />);
    // The pattern needs at least one character, so an empty pill gives null and the ?? turns that
    // into '' for the comparison.
    expect(within(screen.getByTestId('review-pill')).queryByText(/.+/)?.props.children ?? '').toBe(text);
  });

  it('shows six teachers and the three-dot mark from the seventh on', () => {
    render(
      <SignUpItem data={{ id: 1, teacherList: teachers(7), studentCount: 18, beginDate: '2027-02-01' }} />,
    );
    expect(screen.getByText('T5')).toBeTruthy();
    expect(screen.queryByText('T6')).toBeNull();
    expect(screen.getByTestId('teachers-more')).toBeTruthy();
    expect(screen.getByText('18人已报名')).toBeTruthy();
    expect(screen.getByText('开班日期:2027-02-01')).toBeTruthy();
  });

  it('shows no mark for six teachers', () => {
    // Six is the boundary: together with the seven above it fixes where the mark begins. The count
    // and the date are left out, so it also renders a record without them.
    render(<SignUpItem data={{ id: 1, teacherList: teachers(6) }} />);
    expect(screen.queryByTestId('teachers-more')).toBeNull();
  });
});

describe('course row records', () => {
  // The teacher list is empty on purpose, so that both mappings have to use their fallback name.
  const course = { name: 'n', imageThumb: 'i', speakCount: 8, playNum: 3, teacherList: [] };

  it('class courses: the live status with its signal, else the lesson count; a course without teachers by Zorvane', () => {
    expect(classCourseRecord({ ...course, liveBroadcastStatus: '正在直播' })).toMatchObject({
      type: 1,
      statusMsg: '正在直播',
      teacherName: 'Zorvane',
      readNum: '',
    });
    // An empty status counts as not live, so the message is built from speakCount 8.
    expect(classCourseRecord({ ...course, liveBroadcastStatus: '' })).toMatchObject({
      type: 0,
      statusMsg: '共8讲',
    });
  });

  it('history: the live signal only while on air, the status as it came, an empty teacher name', () => {
    expect(historyRecord({ ...course, liveBroadcastStatus: '正在直播' })).toMatchObject({
      type: 1,
      teacherName: '',
      readNum: 3,
    });
    // An announced course is where the mappings part: here the type stays 0, although the status
    // text is passed through.
    expect(historyRecord({ ...course, liveBroadcastStatus: '即将开播' })).toMatchObject({
      type: 0,
      statusMsg: '即将开播',
    });
  });
});
