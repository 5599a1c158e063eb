import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { FaultKind, LoggedRequest } from '../devserver/controlClient';
import { addFault, controls, requestsTo, resetServer } from './control';
import type { FaultCase } from './faults';
import { signInOnLoginScreen, signIn as signInAs } from './session';
import { test } from './fixtures';

/*
 * What the training fault walks share: the seeded member, a record of every toast the member was shown, the page
 * errors that fail a walk, the text each fault kind brings to the member, and the way back in when a fault has
 * opened the login screen.
 */

// Seeded member 1003 (王工): in class 42 of level 149; class 45 of that level takes applications.
export const MOBILE = '13900000003';

/** The texts the clients show for each kind; null where the call succeeds after all (the slow answer). */
const CLIENT_TEXTS: Record<FaultKind, string | null> = {
  http500: '服务器开小差了..',
  nonJson: '数据格式有误',
  drop: '网络异常，请检查网络',
  delay: null,
  // The renewed token is an anonymous one: the call made again is refused with the login the member needs.
  tokenExpire: '请先登录',
  needMemberLogin: '请先登录',
  status: '服务器开小差了',
};

/**
 * The text the member must see for a fault; `own` is the screen's own text where it has one for any failure.
 * A call the stand-in also answers for an anonymous token goes through after a renewal (`anonymousToo`).
 */
export function failureText(c: FaultCase, own?: string, anonymousToo = false): string | null {
  const client = anonymousToo && c.fault.kind === 'tokenExpire' ? null : CLIENT_TEXTS[c.fault.kind];
  if (client === null) return null;
  return own ?? client;
}

/** Whether the fault sends the member to the login screen. */
export const opensLogin = (c: FaultCase) =>
  c.fault.kind === 'tokenExpire' || c.fault.kind === 'needMemberLogin';
export const isSlow = (c: FaultCase) => c.fault.kind === 'delay';

/** The cases with the slow answer last: on a call that ends the road, the slow answer is the one that goes through. */
export const slowLast = (cases: readonly FaultCase[]): FaultCase[] => [
  ...cases.filter((c) => !isSlow(c)),
  ...cases.filter(isSlow),
];

declare global {
  interface Window {
    __toasts?: string[];
  }
}

/** Starts afresh, watches for page errors and records every toast text, then signs the member in. */
export async function startWalk(page: Page, request: APIRequestContext): Promise<string[]> {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await resetServer(request);
  await page.addInitScript(() => {
    localStorage.setItem('openGuide', 'false');
    window.__toasts = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="toast"]')) {
        const text = (el.textContent ?? '').replace(/^[✓✕]/, '');
        if (text !== '' && (el as HTMLElement).dataset.seen !== text) {
          (el as HTMLElement).dataset.seen = text;
          window.__toasts?.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await signInAs(page, request, MOBILE);
  return pageErrors;
}

/** An option row's letter turns white when the row is chosen (its circle filled). */
export const letterOf = (scope: Locator, key: string) =>
  scope.getByTestId(`option-${key}`).getByText(key, { exact: true });
export const CHOSEN = 'rgb(255, 255, 255)';

export async function expectChosen(scope: Locator, keys: readonly string[]): Promise<void> {
  for (const k of keys) await expect(letterOf(scope, k)).toHaveCSS('color', CHOSEN);
}

export async function isChosen(scope: Locator, key: string): Promise<boolean> {
  return (await letterOf(scope, key).evaluate((el) => getComputedStyle(el).color)) === CHOSEN;
}

export const toasts = (page: Page): Promise<string[]> => page.evaluate(() => window.__toasts ?? []);
export const clearToasts = (page: Page): Promise<void> =>
  page.evaluate(() => {
    window.__toasts = [];
  });

/** Waits until the member has been shown exactly that toast text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toasts(page)).toContain(text);
}

/** The busy indicator has gone: the toast layer holds no loading toast. */
export async function expectIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('toast').locator('[role="progressbar"]')).toHaveCount(0);
}

/**
 * The failure has been told and the toast has gone: whatever the failure led to has happened by then (a screen
 * opened in its place would be there).
 */
export async function expectToldAndGone(page: Page): Promise<void> {
  await expectIdle(page);
  await expect(page.getByTestId('toast')).toHaveCount(0);
}

/** After a fault that opened the login screen: the member signs in again there and comes back. */
export async function signInAgain(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInOnLoginScreen(page, request, MOBILE);
}

/**
 * Puts the case's fault on the next call of the path. Chromium sends a request again, up to three times, when
 * its connection drops before any answer: a drop stays on the path until the walk clears the faults, before the
 * member tries again.
 */
export const faultOn = (request: APIRequestContext, path: string, c: FaultCase): Promise<void> =>
  addFault(request, { path, ...c.fault, ...(c.fault.kind === 'drop' ? { count: 10 } : {}) });

export const clearFaults = (request: APIRequestContext): Promise<void> => controls(request).clearFaults();

/** The log of a path from here on: `since` is the length of the log before the act. */
export async function callsSince(
  request: APIRequestContext,
  path: string,
  since: number,
): Promise<LoggedRequest[]> {
  return (await requestsTo(request, path)).slice(since);
}

/**
 * The calls of a path since `before`: those until `mid` (the failed ones; none for a slow answer) and the
 * member's try again after it (exactly one), each as `pick` reads it; every one of them must read `expected`.
 */
export async function expectTriedOnceMore(
  request: APIRequestContext,
  path: string,
  before: number,
  mid: number,
  pick: (r: LoggedRequest) => unknown,
  expected: unknown,
): Promise<void> {
  const calls = await callsSince(request, path, before);
  expect(calls.length - (mid - before)).toBe(1);
  for (const c of calls) expect(pick(c)).toEqual(expected);
}

export const logLength = async (request: APIRequestContext, path: string): Promise<number> =>
  (await requestsTo(request, path)).length;

/** Every case of a table, as one step of the walk each (the walk's report lists them). */
export async function eachCase<T>(
  cases: readonly T[],
  name: (c: T) => string,
  run: (c: T) => Promise<void>,
): Promise<void> {
  for (const c of cases) await test.step(name(c), () => run(c));
}

/**
 * A load that fails into the training retry view, once per case: the failure's text, the view's way back and new
 * try, which meets the next case's fault; the last new try, with the faults gone, loads. `first` is the act that
 * loads first; without it the caller has put the first case's fault on and the load has run.
 */
export async function failIntoRetryView(
  page: Page,
  request: APIRequestContext,
  call: { name: string; path: string; cases: readonly FaultCase[]; first?: () => Promise<void> },
): Promise<void> {
  const retry = page.getByTestId('training-retry');
  let index = 0;
  await eachCase(
    call.cases,
    (c) => `${call.name} × ${c.name}`,
    async (c) => {
      if (index > 0 || call.first) {
        await clearToasts(page);
        await faultOn(request, call.path, c);
        if (index === 0 && call.first) await call.first();
        else await retry.getByTestId('training-retry-button').click();
      }
      index += 1;
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectIdle(page);
      await expect(retry.getByText('加载失败')).toBeVisible();
      await expect(retry.getByTestId('header-back')).toBeVisible();
      await clearFaults(request);
    },
  );
  await retry.getByTestId('training-retry-button').click();
}
