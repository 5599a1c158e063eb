import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/controlClient';
import {
  callsSince,
  clearFaults,
  clearToasts,
  eachCase,
  expectToast,
  failureText,
  faultOn,
  opensLogin,
  signInAgain,
} from './faultWalk';
import type { FaultCase } from './faults';

/*
 * What the training fault walks share on top of e2e/faultWalk.ts: the chosen options of a question, the busy
 * indicator, the calls a save sent, and the retry view a failed load leaves.
 */

/** Opens the seeded member's level (初级班) from the Home tab: its assessment page. */
export async function openLevel(page: Page): Promise<void> {
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-level-button').click();
  await page.getByTestId('home-level-panel').getByText('初级班').click();
}

/** Leaves a training screen by its header's back arrow, and waits until it has gone. */
export async function leaveByHeader(page: Page, screenId: string): Promise<void> {
  await page
    .getByTestId(screenId)
    .getByTestId('header-back')
    .click({ position: { x: 38, y: 22 } });
  await expect(page.getByTestId(screenId)).toHaveCount(0);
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
      await expectToast(page, failureText(c, 'member') ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectIdle(page);
      await expect(retry.getByText('加载失败')).toBeVisible();
      await expect(retry.getByTestId('header-back')).toBeVisible();
      await clearFaults(request);
    },
  );
  await retry.getByTestId('training-retry-button').click();
}
