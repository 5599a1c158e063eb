/*
 * Runs the teacher list against a real HTTP test server and checks both the rows on screen and the
 * exact requests sent for them.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { callsOf, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { SETTLE_MS } from '@/base/ui/PagedList';
import { DiscoverPaths } from '../discoverApi';
import { TeachersListScreen } from './TeachersListScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

/**
 * Waits in real time for slightly longer than PagedList's settle time before the next step; act
 * lets the state updates made meanwhile be applied.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 100)));

describe('TeachersListScreen', () => {
  it('lists every teacher, searches a name part from page 1 when the field is left, and an empty field lists all again', async () => {
    await freshInstall();
    const token = await signIn();
    // Keeps only the calls that carry this test's own token, so requests from other tests on the
    // same server do not count.
    const mine = async () =>
      (await callsOf(DiscoverPaths.TEACHER_LIST))
        .filter((c) => c.headers['xelo-access-token'] === token)
        .map((c) => c.fields as Record<string, string>);
    render(<TeachersListScreen route={{ key: 'TeachersList', routeName: 'TeachersListScreen' }} />);
    expect(await screen.findAllByTestId(/^teacher-row-/)).toHaveLength(10);
    await settle();
    const field = screen.getByTestId('teacher-search');
    fireEvent.changeText(field, '林');
    fireEvent(field, 'blur');
    await waitFor(() => expect(screen.getAllByTestId(/^teacher-row-/)).toHaveLength(1));
    await settle();
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await waitFor(() => expect(screen.getAllByTestId(/^teacher-row-/)).toHaveLength(10));
    await settle();
    // Exact equality also proves that typing alone sends nothing, and that an empty search leaves
    // the condition out instead of sending an empty one.
    expect(await mine()).toEqual([
      { 'pageResult.currentPage': '1', 'pageResult.pageSize': '10' },
      { 'pageResult.currentPage': '1', 'pageResult.pageSize': '10', 'condition.name': '林' },
      { 'pageResult.currentPage': '1', 'pageResult.pageSize': '10' },
    ]);
  });
});
