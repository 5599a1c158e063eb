import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { FaultKind, LoggedRequest } from '../devserver/controlClient';
import { addFault, controls, requestsTo, resetServer } from './control';
import { FAULT_CASES, type FaultCase } from './faults';
import { dragDown } from './gestures';
import { signInOnLoginScreen, signIn } from './session';
import { test } from './fixtures';

/*
 * What the fault walks share: the text each fault kind brings the member, a watch on the page for page errors,
 * toasts and pull banners, the faults put on a call and the calls the stand-in got, and the ways in and out of
 * the login screen a fault opens.
 */

// Seeded member 1003 (王工).
export const MOBILE = '13900000003';

/** The message of FAULT_CASES' failing status, and the stand-in's "needMemberLogin" message. */
export const STATUS_MESSAGE = '服务器开小差了';
export const LOGIN_MESSAGE = '请先登录';

/**
 * The texts the two API clients fail with for each kind, as the member reads them in a toast; null where the call
 * goes through after all (a slow answer arrives late). A renewed token is an anonymous one: under "tokenExpire" a
 * call that needs the member is refused again with the login it needs (see failureText for the others).
 */
export const CLIENT_TEXTS: Readonly<Record<FaultKind, string | null>> = {
  http500: '服务器开小差了..',
  nonJson: '数据格式有误',
  drop: '网络异常，请检查网络',
  delay: null,
  tokenExpire: LOGIN_MESSAGE,
  needMemberLogin: LOGIN_MESSAGE,
  status: STATUS_MESSAGE,
};

/** Who a call is for: one the stand-in answers for an anonymous token too goes through after a renewal. */
export type CallFor = 'member' | 'anyone';

/**
 * The text the member must see when a call meets the fault, or null where the call goes through; `own` is the
 * screen's own text where it has one for any failure.
 */
export function failureText(c: FaultCase, callFor: CallFor, own?: string): string | null {
  const kind = c.fault.kind;
  const client =
    kind === 'tokenExpire' && callFor === 'anyone'
      ? null
      : kind === 'status'
        ? (c.fault.message ?? null)
        : CLIENT_TEXTS[kind];
  if (client === null) return null;
  return own ?? client;
}

/** Whether the fault's own answer fails the call (a renewal repeats the call, a slow answer still arrives). */
export const failsUnder = (c: FaultCase): boolean => failureText(c, 'anyone') !== null;
/** Whether the fault sends the member of a call that needs one to the login screen. */
export const opensLogin = (c: FaultCase): boolean =>
  c.fault.kind === 'tokenExpire' || c.fault.kind === 'needMemberLogin';
export const isSlow = (c: FaultCase): boolean => c.fault.kind === 'delay';

export const SLOW_CASE = FAULT_CASES.find(isSlow) as FaultCase;
export const RENEWAL_CASE = FAULT_CASES.find((c) => c.fault.kind === 'tokenExpire') as FaultCase;
export const LOGIN_CASE = FAULT_CASES.find((c) => c.fault.kind === 'needMemberLogin') as FaultCase;
export const FAST_CASES = FAULT_CASES.filter((c) => !isSlow(c));

/** The cases with the slow answer last: on a call that ends the road, the slow answer is the one that goes through. */
export const slowLast = (cases: readonly FaultCase[]): FaultCase[] => [
  ...cases.filter((c) => !isSlow(c)),
  ...cases.filter(isSlow),
];

/** Every case of a table, as one step of the walk each (the walk's report lists them). */
export async function eachCase<T>(
  cases: readonly T[],
  name: (c: T) => string,
  run: (c: T) => Promise<void>,
): Promise<void> {
  for (const c of cases) await test.step(name(c), () => run(c));
}

/** What a walk records as it is shown, however briefly: toasts (a fail toast stays 0.6 s) and pull banners. */
type Shown = Record<'toast' | 'pull-banner', string[]>;

/** Every page error of the page from here on; a walk ends by expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Watches a page for the whole walk: every page error, every toast (its text without the mark) and every pull
 * banner shown. Call before the first page.goto.
 */
export async function watchPage(page: Page): Promise<string[]> {
  const errors = pageErrors(page);
  await page.addInitScript(() => {
    const shown: Shown = { toast: [], 'pull-banner': [] };
    (window as unknown as { __shown: Shown }).__shown = shown;
    const look = () => {
      for (const id of Object.keys(shown) as (keyof Shown)[]) {
        document.querySelectorAll(`[data-testid="${id}"]`).forEach((el) => {
          const text = (el.textContent ?? '').replace(/^\s*[✓✕]/, '').trim();
          // A loading toast has no text.
          if (text === '' || (el as HTMLElement).dataset.seen === text) return;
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
  return errors;
}

/**
 * Starts a walk afresh: the stand-in reset, the guide skipped, the page watched (its errors returned); with a
 * number, that member signed in.
 */
export async function startWalk(page: Page, request: APIRequestContext, mobile?: string): Promise<string[]> {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  const errors = await watchPage(page);
  if (mobile !== undefined) await signIn(page, request, mobile);
  return errors;
}

const shownOf = (page: Page, id: keyof Shown): Promise<string[]> =>
  page.evaluate((key) => [...(window as unknown as { __shown: Shown }).__shown[key]], id);

/** Every toast text shown since the page loaded (or since the last clearToasts), without its mark. */
export const toastsShown = (page: Page): Promise<string[]> => shownOf(page, 'toast');

/** Every pull banner ("刷新成功") of a page shown since the page loaded (or since the last clearToasts). */
export const bannersShown = async (page: Page, owner: string): Promise<string[]> =>
  (await shownOf(page, 'pull-banner'))
    .filter((b) => b.startsWith(owner + ': '))
    .map((b) => b.slice(owner.length + 2));

/** Forgets the toasts and banners shown so far, and gives the toasts it forgot. */
export const clearToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const shown = (window as unknown as { __shown: Shown }).__shown;
    shown['pull-banner'].length = 0;
    return shown.toast.splice(0);
  });

/** Waits until a toast with exactly that text has been shown. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastsShown(page)).toContain(text);
}

/**
 * How often a dropped connection is dropped for each call: Chromium sends a request again by itself when a
 * kept-alive connection closes without an answer, on each of its idle connections to the host in turn (at most
 * six), so the drop stays on the path until the walk clears the faults, before the member tries again.
 */
const DROP_TRIES = 10;

/** Puts the case's fault on the next `count` calls of each path (on top of any fault already there). */
export async function faultOn(
  request: APIRequestContext,
  paths: string | readonly string[],
  c: FaultCase,
  count = 1,
): Promise<void> {
  const times = c.fault.kind === 'drop' ? count * DROP_TRIES : count;
  for (const path of typeof paths === 'string' ? [paths] : paths)
    await addFault(request, { path, ...c.fault, count: times });
}

export const clearFaults = (request: APIRequestContext): Promise<void> => controls(request).clearFaults();

/** How many calls of a path the stand-in has had so far. */
export const callCount = async (request: APIRequestContext, path: string): Promise<number> =>
  (await requestsTo(request, path)).length;

/** The calls of a path from here on: `since` is the callCount before the act. */
export const callsSince = async (
  request: APIRequestContext,
  path: string,
  since: number,
): Promise<LoggedRequest[]> => (await requestsTo(request, path)).slice(since);

/** Pulls a list down until the stand-in has a new call (`calls` counts them). */
export async function pullUntilCalled(
  page: Page,
  list: Locator,
  calls: () => Promise<number>,
): Promise<void> {
  const before = await calls();
  await expect(async () => {
    await (
      await dragDown(page, list, 240)
    )();
    await expect.poll(calls, { timeout: 1500 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
}

/** On the login screen a fault opened: the member signs in there and comes back. */
export async function signInAgain(page: Page, request: APIRequestContext, mobile = MOBILE): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInOnLoginScreen(page, request, mobile);
}

/** The login screen a fault opened is closed again, as a guest would. */
export async function closeLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}
