/*
 * Runs the two forms of the WeChat layer against the same kinds of calls: the phone form through a
 * mocked native module, the browser form through a replaced `navigator` and, for refused logins, a
 * replaced `fetch`. Both send a login answer through the same check, so the refusal messages
 * expected here match across the two groups. The tests change process-wide objects
 * (`NativeModules`, `console`, `navigator`, `fetch`), so each change needs its matching restore or
 * reset for the tests that follow.
 */
import { NativeModules } from 'react-native';

import { WeChat, WECHAT_UNAVAILABLE } from './WeChat';

// The browser form, loaded by its own file name beside the phone form.
const { WeChat: WebWeChat } = jest.requireActual<typeof import('./WeChat.web')>('./WeChat.web');

const native = NativeModules.XeloRNWeChat as Record<string, jest.Mock>;

describe('WeChat on phones', () => {
  const page = { title: 't', description: 'd', thumbImageUrl: 'http://x/t.png', webpageUrl: 'http://x/p', scene: 'session' as const };

  it('forwards to the native module', async () => {
    await expect(WeChat.registerApp('wx-1')).resolves.toBe(true);
    await WeChat.shareWebpage(page);
    await WeChat.shareImage({ imageUrl: '/tmp/a.png', scene: 'timeline' });
    expect(native.registerApp).toHaveBeenCalledWith('wx-1');
    expect(native.shareWebpage).toHaveBeenCalledWith(page);
    expect(native.shareImage).toHaveBeenCalledWith({ imageUrl: '/tmp/a.png', scene: 'timeline' });
    // The exact match shows that the state is dropped from the result. It also needs the mock's
    // default answer to echo `zorv-app`, since any other state would reject before the code is
    // looked at.
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'zorv-app')).resolves.toEqual({ code: 'wx-auth-code' });
  });

  it('refuses an authorisation answer that belongs to another request, or carries no code', async () => {
    // Each queued answer serves one call, so it has to be set right before the request it is meant
    // for. State is checked before code: the last case carries the matching state in order to get
    // past the mismatch error and reach the missing-code one.
    native.sendAuthRequest.mockResolvedValueOnce({ code: 'c', state: 'someone-else' });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'zorv-app')).rejects.toThrow('微信授权校验失败，请重试');
    native.sendAuthRequest.mockResolvedValueOnce({ code: 'c' });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'zorv-app')).rejects.toThrow('微信授权校验失败，请重试');
    native.sendAuthRequest.mockResolvedValueOnce({ state: 'zorv-app' });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'zorv-app')).rejects.toThrow('微信授权失败');
  });

  it('fails loudly without the native module', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = NativeModules.XeloRNWeChat;
    // Deleting the entry after import still takes effect because the phone form looks the module
    // up on each call instead of keeping a reference.
    delete NativeModules.XeloRNWeChat;
    try {
      await expect(WeChat.isWXAppInstalled()).rejects.toThrow(WECHAT_UNAVAILABLE);
      await expect(WeChat.shareWebpage(page)).rejects.toThrow(WECHAT_UNAVAILABLE);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('XeloRNWeChat is not linked'));
    } finally {
      // Put back in `finally`, so a failed expectation does not leave later tests without the
      // module.
      NativeModules.XeloRNWeChat = saved;
      error.mockRestore();
    }
  });
});

describe('WeChat in the browser', () => {
  const page = { title: 'Course', description: 'About it', thumbImageUrl: '', webpageUrl: 'https://z.test/c', scene: 'session' as const };
  let shared: unknown[];
  let copied: string[];

  function setNavigator(value: object | undefined) {
    // `configurable` is what allows the property to be defined again by the next test; without it
    // the second call would throw.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  }
  // Builds a navigator that can both share and copy, so an empty `copied` proves that sharing was
  // preferred. The callbacks read `shared` and `copied` when they run, so they see the fresh
  // arrays from `beforeEach`.
  const withShare = (share = async (d: unknown) => void shared.push(d)) => ({ share, clipboard: { writeText: async (t: string) => void copied.push(t) } });

  beforeEach(() => {
    shared = [];
    copied = [];
  });
  afterAll(() => setNavigator(undefined));

  it('hands a web page to the browser share sheet when there is one', async () => {
    setNavigator(withShare());
    await expect(WebWeChat.isWXAppInstalled()).resolves.toBe(true);
    await WebWeChat.shareWebpage(page);
    expect(shared).toEqual([{ title: 'Course', text: 'About it', url: 'https://z.test/c' }]);
    expect(copied).toEqual([]);
  });

  it('copies the link where the browser cannot share', async () => {
    setNavigator({ clipboard: { writeText: async (t: string) => void copied.push(t) } });
    await expect(WebWeChat.isWXAppInstalled()).resolves.toBe(true);
    await WebWeChat.shareWebpage(page);
    expect(copied).toEqual(['https://z.test/c']);
  });

  it('counts as not installed where it can neither share nor copy, and then rejects a share', async () => {
    setNavigator({});
    await expect(WebWeChat.isWXAppInstalled()).resolves.toBe(false);
    // With no share function the call falls through to copying, which finds no clipboard writer
    // and rejects before anything is written.
    await expect(WebWeChat.shareWebpage(page)).rejects.toThrow('当前浏览器不支持分享');
  });

  it('says so when the member cancels the share sheet', async () => {
    // The name decides the message: a rejected share named `AbortError` reads as cancelled, while
    // one with another name would give '分享失败'.
    const abort = Object.assign(new Error('cancel'), { name: 'AbortError' });
    setNavigator(withShare(async () => Promise.reject(abort)));
    await expect(WebWeChat.shareWebpage(page)).rejects.toThrow('已取消分享');
  });

  it('authorises a WeChat login through the stand-in authoriser, with the state it sent', async () => {
    const { code } = await WebWeChat.sendAuthRequest('snsapi_userinfo', 'zorv-app.s1');
    expect(code).toMatch(/^wxc_/);
  });

  it.each([
    ['another state', { code: 'c', state: 'zorv-app.other' }, '微信授权校验失败，请重试'],
    ['no state', { code: 'c' }, '微信授权校验失败，请重试'],
    ['no code', { state: 'zorv-app.s1' }, '微信授权失败'],
  ])('refuses an authorisation answer with %s', async (_n, answer, message) => {
    // A new `Response` is built per case, as a body can be read just once. Its default status is
    // 200, so the request itself succeeds and the refusal comes from the answer check.
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(answer)));
    try {
      await expect(WebWeChat.sendAuthRequest('snsapi_userinfo', 'zorv-app.s1')).rejects.toThrow(message);
    } finally {
      fetched.mockRestore();
    }
  });
});
