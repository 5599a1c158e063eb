/*
 * Renders TeacherHtml with mixed markup and checks which text appears and which tapped links reach
 * Linking. Both Linking methods are mocked, so no address is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TeacherHtml } from './TeacherHtml';

describe('TeacherHtml', () => {
  it('draws the text without scripts or handlers, and opens only ordinary links through the advert opener', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <TeacherHtml
        html={'<p style="font-family: 宋体">简介<script>alert(1)</script><a href="https://example.com/t/1">主页</a><a href="javascript:alert(2)" onclick="alert(3)">坏链接</a></p>'}
        width={300}
        isLogin={false}
      />,
    );
    expect(await screen.findByText(/简介/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByText('主页'));
    // The opener works asynchronously, as canOpenURL answers with a promise; one timer turn lets
    // it finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledWith('https://example.com/t/1');
    // Forgets the first link's call, so the check below speaks of the second link alone.
    open.mockClear();
    fireEvent.press(screen.getByText('坏链接'));
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
    warn.mockRestore();
  });

  it('wraps a fragment in a div that takes the text style', async () => {
    // The fragment has no paragraph, so `wrap` supplies the div that tagsStyles can match.
    render(<TeacherHtml html="住宅照明、<b>智能调光</b>" wrap width={300} isLogin={false} />);
    expect(await screen.findByText('智能调光')).toBeTruthy();
  });
});
