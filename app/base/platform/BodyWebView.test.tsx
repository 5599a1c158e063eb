/*
 * Tests which messages and links `BodyWebView` lets through and which pages it loads. `mount`
 * renders it and exposes the web view's props, so the tests call its callbacks directly, without a
 * real page.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BodyWebView } from './BodyWebView';
import { bodyPageUrl, serviceOrigin } from './bodyPage';

type WebProps = {
  onMessage(e: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(r: { url: string }): boolean;
};

function mount(uri = bodyPageUrl(1002, 'course')) {
  const onHeight = jest.fn();
  const screen = render(<BodyWebView uri={uri} onHeight={onHeight} />);
  // `web` is a function so that each call reads the props of the latest render.
  return { onHeight, screen, web: () => screen.getByTestId('body-web-view').props as WebProps };
}

afterEach(() => jest.restoreAllMocks());

describe('the body web view on phones', () => {
  it('passes on a height its page posts and ignores anything else', () => {
    const { onHeight, web } = mount();
    const page = bodyPageUrl(1002, 'course');
    web().onMessage({ nativeEvent: { data: '640', url: page } });
    web().onMessage({ nativeEvent: { data: 'tall', url: page } });
    web().onMessage({ nativeEvent: { data: '700', url: 'https://evil.example/x' } });
    web().onMessage({ nativeEvent: { data: '1e9', url: page } });
    // Of four messages only the first gets through: "tall" is no number, 700 comes from another
    // origin, and "1e9" is refused although `Number` would read it.
    expect(onHeight.mock.calls).toEqual([[640]]);
  });

  it('stays on the service origin and hands other links to the safe opener', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { web } = mount();
    expect(
      web().onShouldStartLoadWithRequest({ url: serviceOrigin() + '/index.html#/course_info?id=3&type=cms' }),
    ).toBe(true);
    expect(web().onShouldStartLoadWithRequest({ url: 'https://www.example.com/lighting' })).toBe(false);
    expect(web().onShouldStartLoadWithRequest({ url: 'intent://evil' })).toBe(false);
    // The opener works through promises, so these turns let the `canOpenURL` answer arrive before
    // `openURL` is checked.
    await Promise.resolve();
    await Promise.resolve();
    // The `intent:` link is missing here: it is turned down before the system is even asked.
    expect(canOpen.mock.calls.map((c) => c[0])).toEqual(['https://www.example.com/lighting']);
    expect(open).toHaveBeenCalledWith('https://www.example.com/lighting');
  });

  it('loads nothing that is not a page of the service', () => {
    const { screen } = mount('https://evil.example/index.html');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('body-web-view')).toBeNull();
  });
});
