import { AppConst } from '../config/AppConst';
import type { WeChatApi, WeChatImage, WeChatWebPage } from './WeChat.types';
import { checkedAuthAnswer, WECHAT_AUTH_FAILED } from './WeChatAuth';

export type { WeChatApi, WeChatImage, WeChatScene, WeChatWebPage } from './WeChat.types';

interface SharingNavigator {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** The stand-in authoriser of the service origin, in place of the WeChat app. */
export const WEB_AUTHORIZE_PATH = '/wechat/connect/authorize';

function nav(): SharingNavigator {
  return (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
}

function isCancel(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

async function copy(text: string): Promise<void> {
  const write = nav().clipboard?.writeText;
  if (!write) throw new Error('当前浏览器不支持分享');
  try {
    await write.call(nav().clipboard, text);
  } catch {
    throw new Error('复制链接失败');
  }
}

async function share(data: { title?: string; text?: string; url?: string; files?: File[] }): Promise<void> {
  try {
    await nav().share?.(data);
  } catch (e) {
    throw new Error(isCancel(e) ? '已取消分享' : '分享失败');
  }
}

async function imageFile(address: string): Promise<File | null> {
  try {
    const res = await fetch(address);
    if (!res.ok) return null;
    const blob = await res.blob();
    return new File([blob], 'zorvane.png', { type: blob.type || 'image/png' });
  } catch {
    return null;
  }
}

/**
 * WeChat in the browser: there is no WeChat app to hand things to, so a share goes to the browser's own
 * share sheet, or the link is copied. The authorisation of a WeChat login is asked of the service's stand-in
 * authoriser, which answers as WeChat would: a code and the state it was given.
 */
export const WeChat: WeChatApi = {
  async registerApp(appId) {
    return appId !== '';
  },

  async isWXAppInstalled() {
    const n = nav();
    return typeof n.share === 'function' || typeof n.clipboard?.writeText === 'function';
  },

  async shareWebpage(page: WeChatWebPage) {
    if (typeof nav().share === 'function') {
      await share({ title: page.title, text: page.description, url: page.webpageUrl });
      return;
    }
    await copy(page.webpageUrl);
  },

  async shareImage(image: WeChatImage) {
    const n = nav();
    if (typeof n.share === 'function') {
      const file = await imageFile(image.imageUrl);
      if (file && n.canShare?.({ files: [file] })) {
        await share({ files: [file] });
        return;
      }
    }
    if (/^https?:\/\//.test(image.imageUrl)) {
      if (typeof n.share === 'function') await share({ url: image.imageUrl });
      else await copy(image.imageUrl);
      return;
    }
    throw new Error('当前浏览器不支持分享图片');
  },

  async sendAuthRequest(scope, state) {
    const query = 'scope=' + encodeURIComponent(scope) + '&state=' + encodeURIComponent(state);
    let answer: unknown;
    try {
      const res = await fetch(AppConst.SERVICE_URL + WEB_AUTHORIZE_PATH + '?' + query);
      if (!res.ok) throw new Error(WECHAT_AUTH_FAILED);
      answer = await res.json();
    } catch {
      throw new Error(WECHAT_AUTH_FAILED);
    }
    return checkedAuthAnswer(answer as { code?: unknown; state?: unknown } | null, state);
  },
};
