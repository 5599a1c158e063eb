import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationUtil } from '../../base/navigation/NavigationUtil';
import { answerMine, FAULTS, freshInstall, signIn } from '../../base/services/apiTestSupport';
import { COURSE_LIST_PATH, courseListParams, getCourseData, HomeCourseView } from './HomeCourseView';

describe('course list requests', () => {
  it.each([
    ['no filter: only the paging fields', 1, 0, '', { 'pageResult.currentPage': 1, 'pageResult.pageSize': 10 }],
    [
      'tag and name filters',
      2,
      202,
      '照明',
      { 'pageResult.currentPage': 2, 'pageResult.pageSize': 10, 'condition.name': '照明', 'condition.tagId': 202 },
    ],
  ])('%s', (_t, page, tagId, searchKey, fields) => {
    expect(courseListParams(page, tagId, searchKey)).toEqual(fields);
  });

  it('resolves with the page of courses, and rejects with the client failure', async () => {
    await freshInstall();
    await signIn();
    const page = await getCourseData(3, 0, '');
    expect(page.length).toBeGreaterThan(0);
    expect(page.length).toBeLessThan(10);
    await answerMine(COURSE_LIST_PATH, FAULTS.http500);
    await expect(getCourseData(1, 0, '')).rejects.toMatchObject({ message: '服务器开小差了..' });
  });
});

describe('HomeCourseView', () => {
  it('draws cards with cover labels and "Zorvane" for a course without lecturers, and opens the course', async () => {
    await freshInstall();
    await signIn();
    const open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
    render(<HomeCourseView tagId={0} searchKey="" setScrollY={jest.fn()} />);
    // The fifth seeded course has no lecturers; the first is on air.
    const noTeacher = await screen.findByTestId('home-course-1005');
    expect(noTeacher).toHaveTextContent(/Zorvane/);
    expect(screen.getByTestId('home-course-1001')).toHaveTextContent(/直播中/);
    expect(screen.getByTestId('home-course-1002')).not.toHaveTextContent(/直播/);
    fireEvent.press(screen.getByTestId('home-course-1001'));
    expect(open).toHaveBeenCalledWith('CourseDetail', { courseId: 1001 });
    open.mockRestore();
  });
});
