/*
 * Covers push on phones through the services and the native module, and the browser form directly.
 * The phone form looks the module up at each call, so a test can remove it midway.
 */
import { PushService, WeChatConsent } from '../services/PushService';
import { NativeModules } from 'react-native';

const { UMPushModule: WebPush } = jest.requireActual<typeof import('./UMPushModule.web')>('./UMPushModule.web');

describe('push on phones', () => {
  it('forwards consent, the device token and the unique id to the native module, the id at once', async () => {
    PushService.agree(true);
    WeChatConsent.agree(true);
    expect(NativeModules.UMPushModule.agree).toHaveBeenCalledWith(true);
    await expect(PushService.getDeviceToken()).resolves.toBe('push-device-token-1');
    expect(PushService.getUniqueId()).toBe('unique-device-1');
  });

  it('fails loudly without the native module', async () => {
    const saved = NativeModules.UMPushModule;
    delete NativeModules.UMPushModule;
    try {
      expect(() => PushService.getUniqueId()).toThrow('UMPushModule is not linked');
      // The same missing module surfaces differently here: the lookup's throw is turned into a
      // rejection, so callers of the promise need only one error path.
      await expect(PushService.getDeviceToken()).rejects.toThrow('UMPushModule is not linked');
    } finally {
      // Later tests share NativeModules, so it is restored even when an expectation fails.
      NativeModules.UMPushModule = saved;
    }
  });
});

describe('push in the browser', () => {
  it('keeps one generated unique id in local storage and has no device token', async () => {
    const items = new Map<string, string>();
    // Must be in place before the first getUniqueId(), which reads storage once and then keeps the
    // id in memory.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) },
    });
    const id = WebPush.getUniqueId();
    expect(id.length).toBeGreaterThan(8);
    expect(WebPush.getUniqueId()).toBe(id);
    // One stored value, equal to the returned id, shows that the generated id was saved and not
    // replaced by the second call.
    expect([...items.values()]).toEqual([id]);
    await expect(WebPush.getDeviceToken()).resolves.toBe('');
  });
});
