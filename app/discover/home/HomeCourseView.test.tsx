/*
 * Checks the home course list at two levels: getCourseData called directly for its result and its
 * failure, and HomeCourseView rendered to see its cards, labels, navigation and paging. Every test
 * starts from a fresh install and a sign-in. The expected ids and counts rest on the seeded
 * courses, so changing that data changes what these tests must expect.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { answerMine, callsOf, FAULTS, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { COURSE_LIST_PATH } from '../api';
import { getCourseData, HomeCourseView } from './HomeCourseView';

describe('course list requests', () => {
  it('resolves with the page of courses, and rejects with the client failure', async () => {
    await freshInstall();
    await signIn();
    const page = await getCourseData(3, 0, '');
    // Between 1 and 9 courses makes page 3 a short last page, neither empty nor full.
    expect(page.length).toBeGreaterThan(0);
    expect(page.length).toBeLessThan(10);
    // The fault is set only now because the request above has to succeed first.
    await answerMine(COURSE_LIST_PATH, FAULTS.http500);
    await expect(getCourseData(1, 0, '')).rejects.toMatchObject({ message: '服务器开小差了..' });
  });
});

describe('HomeCourseView', () => {
  it('draws cards with cover labels and "Zorvane" for a course without lecturers, and opens the course', async () => {
    await freshInstall();
    await signIn();
    // The spy replaces open, so the press is recorded without navigating.
    const open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
    render(<HomeCourseView tagId={0} searchKey="" setScrollY={jest.fn()} />);
    // The fifth seeded course has no lecturers; the first is on air.
    const noTeacher = await screen.findByTestId('home-course-1005');
    expect(noTeacher).toHaveTextContent(/Zorvane/);
    expect(screen.getByTestId('home-course-1001')).toHaveTextContent(/直播中/);
    // The pattern is not anchored, so it rules out both live labels at once.
    expect(screen.getByTestId('home-course-1002')).not.toHaveTextContent(/直播/);
    fireEvent.press(screen.getByTestId('home-course-1001'));
    expect(open).toHaveBeenCalledWith('CourseDetail', { courseId: 1001 });
    open.mockRestore();
  });
});

describe('HomeCourseView pages', () => {
  it.each([
    ['no filter: the request carries only the paging fields, and a full page leaves more to load', 0, 10, {}],
    ['a tag with fewer than 10 courses: the list ends at once', 201, 7, { 'condition.tagId': '201' }],
  ])('%s', async (_t, tagId, cards, filter) => {
    await freshInstall();
    const token = await signIn();
    render(<HomeCourseView tagId={tagId} searchKey="" setScrollY={jest.fn()} />);
    await waitFor(() => expect(screen.getAllByTestId(/^home-course-/)).toHaveLength(cards));
    // The recorded calls are narrowed to those carrying this test's own token, so requests made
    // under another sign-in are not counted.
    const mine = (await callsOf(COURSE_LIST_PATH)).filter((c) => c.headers['xelo-access-token'] === token);
    // Comparing the whole list also proves that exactly one request was sent; a filter field sent
    // for tag 0 or for the empty search would fail the first case.
    expect(mine.map((c) => c.fields)).toEqual([
      { 'pageResult.currentPage': '1', 'pageResult.pageSize': '10', ...filter },
    ]);
    // Ten cards fill a page of 10, so more may follow and no end line shows; 7 cards fall short
    // and end the list.
    if (cards < 10) expect(screen.getByText('已经到底了~')).toBeTruthy();
    else expect(screen.queryByText('已经到底了~')).toBeNull();
  });

  it('labels a live course that is not on air "直播"', async () => {
    await freshInstall();
    await signIn();
    render(<HomeCourseView tagId={0} searchKey="" setScrollY={jest.fn()} />);
    expect(await screen.findByTestId('home-course-1007')).toHaveTextContent(/直播/);
    // The on-air label contains the plain live label, so the check above would pass for either;
    // this one tells them apart.
    expect(screen.getByTestId('home-course-1007')).not.toHaveTextContent(/直播中/);
  });
});
