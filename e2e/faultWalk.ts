import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { addFault, controls, requestsTo } from './control';
import { FAULT_CASES, type FaultCase } from './faults';

/** The texts the two API clients fail with, as the member reads them in a toast. */
export const CLIENT_TEXTS = {
  network: '网络异常，请检查网络',
  server: '服务器开小差了..',
  format: '数据格式有误',
} as const;

/** The message of FAULT_CASES' failing status, and the stand-in's "needMemberLogin" message. */
export const STATUS_MESSAGE = '服务器开小差了';
export const LOGIN_MESSAGE = '请先登录';

/**
 * The text a call's own failure carries for each fault kind; null where the call still succeeds
 * ("tokenExpire" renews and repeats, a slow answer arrives late).
 */
export function failureText(c: FaultCase): string | null {
  switch (c.fault.kind) {
    case 'http500':
      return CLIENT_TEXTS.server;
    case 'nonJson':
      return CLIENT_TEXTS.format;
    case 'drop':
      return CLIENT_TEXTS.network;
    case 'status':
      return c.fault.message ?? null;
    case 'needMemberLogin':
      return LOGIN_MESSAGE;
    default:
      return null;
  }
}

/** Whether the call fails under that fault (a renewal and a slow answer still end in the call's success). */
export const failsUnder = (c: FaultCase): boolean =>
  c.fault.kind !== 'tokenExpire' && c.fault.kind !== 'delay';

export const FAILING_CASES = FAULT_CASES.filter(failsUnder);
export const SLOW_CASE = FAULT_CASES.find((c) => c.fault.kind === 'delay') as FaultCase;
export const RENEWAL_CASE = FAULT_CASES.find((c) => c.fault.kind === 'tokenExpire') as FaultCase;
export const LOGIN_CASE = FAULT_CASES.find((c) => c.fault.kind === 'needMemberLogin') as FaultCase;

/** What a walk records as it is shown, however briefly: toasts (a fail toast stays 0.6 s) and pull banners. */
type Shown = Record<'toast' | 'pull-banner', string[]>;

/** Watches a page for the whole walk: every page error, every toast and every pull banner shown. Call before the first page.goto. */
export async function watchPage(page: Page): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    const shown: Shown = { toast: [], 'pull-banner': [] };
    (window as unknown as { __shown: Shown }).__shown = shown;
    const look = () => {
      for (const id of Object.keys(shown) as (keyof Shown)[]) {
        document.querySelectorAll(`[data-testid="${id}"]`).forEach((el) => {
          const text = (el as HTMLElement).innerText;
          // A loading toast has no text.
          if (text.trim() === '' || (el as HTMLElement).dataset.seen === text) return;
          (el as HTMLElement).dataset.seen = text;
          // A banner is told by the page it belongs to: several tabs and pages have their own.
          const owner = (
            el.parentElement?.closest('[data-testid$="-tab"], [data-testid*="-page-"]') as HTMLElement | null
          )?.dataset.testid;
          shown[id].push(id === 'pull-banner' ? `${owner ?? ''}: ${text}` : text);
        });
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return { errors };
}

const shownOf = (page: Page, id: keyof Shown): Promise<string[]> =>
  page.evaluate((key) => [...(window as unknown as { __shown: Shown }).__shown[key]], id);

/** Every toast text shown since the page loaded (or since the last clearToasts), mark included. */
export const toastsShown = (page: Page): Promise<string[]> => shownOf(page, 'toast');

/** Every pull banner ("刷新成功") of a page shown since the page loaded (or since the last clearToasts). */
export const bannersShown = async (page: Page, owner: string): Promise<string[]> =>
  (await shownOf(page, 'pull-banner'))
    .filter((b) => b.startsWith(owner + ': '))
    .map((b) => b.slice(owner.length + 2));

export const clearToasts = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const shown = (window as unknown as { __shown: Shown }).__shown;
    shown.toast.length = 0;
    shown['pull-banner'].length = 0;
  });

/** Waits until a toast with exactly that text (after its mark) has been shown. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => (await toastsShown(page)).map((t) => t.replace(/^[✓✕]\s*/, '').trim()))
    .toContain(text);
}

const DROP_TRIES = 6;

/**
 * Puts the fault on each of the calls at once; the stand-in forgets any fault left over first. The browser
 * sends a request again by itself when a kept-alive connection closes without an answer, on each of its
 * idle connections to the host in turn (at most six), so a dropped connection is dropped that often to reach
 * the app; clear the faults before the member tries again.
 */
export async function faultCalls(
  request: APIRequestContext,
  paths: readonly string[],
  c: FaultCase,
  count = 1,
): Promise<void> {
  await controls(request).clearFaults();
  const times = c.fault.kind === 'drop' ? count * DROP_TRIES : count;
  for (const path of paths) await addFault(request, { path, ...c.fault, count: times });
}

/** How many calls of a path the stand-in has had so far. */
export const callCount = async (request: APIRequestContext, path: string): Promise<number> =>
  (await requestsTo(request, path)).length;
