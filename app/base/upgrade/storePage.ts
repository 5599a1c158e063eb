import { Linking, Platform } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';
import { buildEnv, type BuildEnv } from '../config/NativeConfig';
import { CrashReporter } from '../services/CrashReporter';

export const OPEN_FAILED_PREFIX = '无法打开链接:';

export interface StorePages {
  HONOR?: string;
  VIVO?: string;
  SAMSUNG?: string;
}

export interface StorePageInput {
  env: BuildEnv;
  os: string;
  brand: string | null;
  downloadUrl: string;
  pages: StorePages;
}

export interface StoreTarget {
  url: string;
  /** The three store pages are build settings; any other address came from the server. */
  trusted: boolean;
}

/** Where "立即更新" of a store version leads. */
export function storeTarget({ env, os, brand, downloadUrl, pages }: StorePageInput): StoreTarget {
  const server = { url: downloadUrl, trusted: false };
  if (env !== 'PROD' || os === 'ios') return server;
  const key = (brand ?? '').toUpperCase();
  const page = key === 'HONOR' || key === 'VIVO' || key === 'SAMSUNG' ? pages[key] : undefined;
  return page ? { url: page, trusted: true } : server;
}

/** An address from the server is opened only when it is https. */
export function mayOpen(target: StoreTarget): boolean {
  if (target.trusted) return true;
  try {
    return new URL(target.url).protocol === 'https:';
  } catch {
    return false;
  }
}


export const STORE_PAGES: StorePages = Object.freeze({
  HONOR: BuildSettings.STORE_PAGE_HONOR,
  VIVO: BuildSettings.STORE_PAGE_VIVO,
  SAMSUNG: BuildSettings.STORE_PAGE_SAMSUNG,
});

/**
 * Opens the store page of a store version. A failure is logged and reported; the member sees nothing and
 * the dialog stays.
 */
export async function openStorePage(downloadUrl: string): Promise<void> {
  let brand: string | null = null;
  try {
    // Loaded here, not with the app: in the browser the device library brings a user-agent parser along.
    ({ brand } = await import('expo-device'));
  } catch (e) {
    console.warn('device brand unknown', e);
  }
  const target = storeTarget({ env: buildEnv(), os: Platform.OS, brand, downloadUrl, pages: STORE_PAGES });
  try {
    if (!mayOpen(target) || !(await Linking.canOpenURL(target.url))) throw new Error(OPEN_FAILED_PREFIX + target.url);
    await Linking.openURL(target.url);
  } catch (e) {
    console.warn(e);
    CrashReporter.uploadErr(e);
  }
}
