// The WeChat layer as each platform's form exports it.

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
}

/** `imageUrl` is a local file path or an address. */
export interface WeChatImage {
  imageUrl: string;
  scene: WeChatScene;
}

export interface WeChatApi {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Rejects with an Error whose message is shown to the member. */
  shareWebpage(page: WeChatWebPage): Promise<void>;
  shareImage(image: WeChatImage): Promise<void>;
  sendAuthRequest(scope: string, state: string): Promise<{ code: string }>;
}
