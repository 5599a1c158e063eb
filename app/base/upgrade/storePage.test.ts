/*
 * Checks which address a store version leads to and whether that address may be opened, without
 * opening anything. Rows lay their changes over one base input, a PROD Android build of unknown
 * brand, and compare the whole target, so the address and its trusted flag must agree. The second
 * table feeds such targets to `mayOpen`, where that flag decides whether the address is examined
 * at all.
 */
import { mayOpen, STORE_PAGES, storeTarget, type StorePageInput } from './storePage';

const URL_FROM_SERVER = 'https://dl.example/zorvane.apk';
const base: StorePageInput = { env: 'PROD', os: 'android', brand: null, downloadUrl: URL_FROM_SERVER, pages: STORE_PAGES };

describe('store page of a store version', () => {
  it('takes the three store pages from the build settings', () => {
    expect(STORE_PAGES).toEqual({
      HONOR: 'https://store.test/honor/com.zorvane.app',
      VIVO: 'https://store.test/vivo/com.zorvane.app',
      SAMSUNG: 'https://store.test/samsung/com.zorvane.app',
    });
  });

  it.each([
    ['an honor phone, any case', { brand: 'hOnOr' }, STORE_PAGES.HONOR, true],
    ['a vivo phone', { brand: 'vivo' }, STORE_PAGES.VIVO, true],
    ['a Samsung phone', { brand: 'samsung' }, STORE_PAGES.SAMSUNG, true],
    ['a Huawei phone', { brand: 'HUAWEI' }, URL_FROM_SERVER, false],
    ['an unknown brand', { brand: null }, URL_FROM_SERVER, false],
    ['iOS', { os: 'ios', brand: 'HONOR' }, URL_FROM_SERVER, false],
    ['a DEV build', { env: 'DEV' as const, brand: 'HONOR' }, URL_FROM_SERVER, false],
    ['a UAT build', { env: 'UAT' as const, brand: 'VIVO' }, URL_FROM_SERVER, false],
    ['a brand whose page the build left out', { brand: 'VIVO', pages: { HONOR: 'x' } }, URL_FROM_SERVER, false],
  ])('%s', (_n, over, url, trusted) => {
    // The spread is shallow: a row's `pages` replaces the whole set, so VIVO with just a HONOR
    // page finds none and falls back to the server's address.
    expect(storeTarget({ ...base, ...over })).toEqual({ url, trusted });
  });

  // The appmarket address passes through its flag alone; untrusted, its protocol would fail the
  // https comparison.
  it.each([
    [{ url: 'https://dl.example/a.apk', trusted: false }, true],
    [{ url: 'http://dl.example/a.apk', trusted: false }, false],
    [{ url: 'javascript:alert(1)', trusted: false }, false],
    [{ url: 'not an address', trusted: false }, false],
    [{ url: 'appmarket://details?id=com.zorvane.app', trusted: true }, true],
  ])('%j may be opened: %s', (target, expected) => {
    expect(mayOpen(target)).toBe(expected);
  });
});
