/*
 * Forwards WeChat calls on phones to the native module, passing arguments through unchanged. Each
 * call looks the module up first, so a build without it gets a logged error and a rejected promise
 * at call time, not a crash on import. Login answers take one more step, the shared state and code
 * check, before the caller sees them.
 */
import { NativeModules } from 'react-native';

import type { WeChatApi, WeChatImage, WeChatWebPage } from './WeChat.types';
import { checkedAuthAnswer } from './WeChatAuth';

export type { WeChatApi, WeChatImage, WeChatScene, WeChatWebPage } from './WeChat.types';

/** What the app's native WeChat module ("XeloRNWeChat") offers. */
interface WeChatNativeModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(page: WeChatWebPage): Promise<void>;
  shareImage(image: WeChatImage): Promise<void>;
  /**
   * Both fields are `unknown` because the native answer is unproven until `checkedAuthAnswer` has
   * compared the state and tested the code.
   */
  sendAuthRequest(scope: string, state: string): Promise<{ code?: unknown; state?: unknown }>;
}

export const WECHAT_UNAVAILABLE = '微信功能不可用';

function nativeModule(): WeChatNativeModule {
  const found = (NativeModules as Record<string, WeChatNativeModule | undefined>).XeloRNWeChat;
  if (!found) {
    console.error('XeloRNWeChat is not linked into this build: WeChat login and sharing cannot work');
    throw new Error(WECHAT_UNAVAILABLE);
  }
  return found;
}

/**
 * Being `async` turns the synchronous throw of `nativeModule()` into a rejection, so callers
 * handle a missing module like any other failed call.
 */
async function call<T>(run: (m: WeChatNativeModule) => Promise<T>): Promise<T> {
  return run(nativeModule());
}

/** WeChat on phones: the native module when the build links it; without it every call rejects. */
export const WeChat: WeChatApi = {
  registerApp: (appId) => call((m) => m.registerApp(appId)),
  isWXAppInstalled: () => call((m) => m.isWXAppInstalled()),
  shareWebpage: (page) => call((m) => m.shareWebpage(page)),
  shareImage: (image) => call((m) => m.shareImage(image)),
  async sendAuthRequest(scope, state) {
    return checkedAuthAnswer(await call((m) => m.sendAuthRequest(scope, state)), state);
  },
};
