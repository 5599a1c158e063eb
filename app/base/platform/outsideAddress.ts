import { Linking } from 'react-native';

/** The outside addresses adverts and web views may open; anything else could start an arbitrary app or script. */
export const OUTSIDE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];

/** The lower-cased scheme of an address ("https" of "https://…"), or null when it names none. */
export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Hands an outside address to the phone (browser, dialer, mail app) when it is of a kind that may be opened. */
export async function openOutsideAddress(url: string, linking: LinkOpener = Linking): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null || !OUTSIDE_SCHEMES.includes(scheme)) {
    console.warn('无法打开链接:' + url);
    return;
  }
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else console.warn('无法打开链接:' + url);
  } catch (e) {
    console.error('打开链接发生异常:', url, e);
  }
}
