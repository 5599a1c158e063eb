import type { WeChatApi, WeChatImage, WeChatWebPage } from './WeChat.types';

export type { WeChatApi, WeChatImage, WeChatScene, WeChatWebPage } from './WeChat.types';

interface SharingNavigator {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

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
 * share sheet, or the link is copied; login by WeChat is not possible here.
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

  async sendAuthRequest() {
    throw new Error('浏览器中不能使用微信登录，请使用手机号登录');
  },
};
