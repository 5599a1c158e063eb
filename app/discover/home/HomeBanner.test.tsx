/*
 * Tests the home advert banner against answers served for its request path, with navigation
 * captured in an array instead of performed. Each test signs in afresh, and a tap travels from the
 * carousel through the stop callback to the link routing, which ends in the captured dispatch. The
 * answer has to be set up before rendering, because the banner takes its adverts when it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { answerMine, callsOf, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { ADV_PHOTO_PATH } from '../api';
import { HomeBanner } from './HomeBanner';

describe('HomeBanner', () => {
  const dispatched: unknown[] = [];
  let token = '';
  beforeEach(async () => {
    await freshInstall();
    token = await signIn();
    dispatched.length = 0;
    NavigationUtil.dispatch = (action) => dispatched.push(action);
  });
  afterEach(() => {
    NavigationUtil.dispatch = null;
  });

  it('shows a grey block until its adverts come, and stops the case videos on every tap before routing', async () => {
    await answerMine(ADV_PHOTO_PATH, {
      data: {
        state: 1,
        data: [
          { url: '', linkUrl: '' },
          { url: '', linkUrl: 'x|MemberFeedback|' },
        ],
      },
    });
    const calls: string[] = [];
    // Each stop notes how many dispatches had happened by then, which turns call order into text:
    // had the second tap routed first, its entry would read "stop after 1 opens".
    const onDestroyPlayer = jest.fn(() => calls.push(`stop after ${dispatched.length} opens`));
    render(<HomeBanner isLogin={false} onDestroyPlayer={onDestroyPlayer} />);
    expect(screen.getByTestId('placeholder-block')).toBeTruthy();
    await screen.findByTestId('advert-1');

    // An advert without a link still stops the videos, and opens nothing.
    fireEvent.press(screen.getByTestId('advert-0'));
    expect(calls).toEqual(['stop after 0 opens']);
    expect(dispatched).toEqual([]);

    // The feedback screen needs a member: a guest goes to the login screen.
    fireEvent.press(screen.getByTestId('advert-1'));
    expect(calls).toEqual(['stop after 0 opens', 'stop after 0 opens']);
    expect(dispatched).toEqual([expect.objectContaining({ routeName: 'LoginScreen' })]);
  });

  it('stays a grey block when its request fails, and loads once only', async () => {
    await answerMine(ADV_PHOTO_PATH, { httpStatus: 500 });
    const view = render(<HomeBanner isLogin onDestroyPlayer={jest.fn()} />);
    // Counts just the requests carrying this test's own token, so calls made under another sign-in
    // cannot change the total.
    const mine = async () =>
      (await callsOf(ADV_PHOTO_PATH)).filter((c) => c.headers['xelo-access-token'] === token);
    await waitFor(async () => expect(await mine()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('placeholder-block')).toBeTruthy();
    expect(screen.queryByTestId('advert-carousel')).toBeNull();
    view.rerender(<HomeBanner isLogin={false} onDestroyPlayer={jest.fn()} />);
    // The changed login prop draws the banner again; the wait gives a second request time to show
    // up before the count is read.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await mine()).toHaveLength(1);
  });
});
