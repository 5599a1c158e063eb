import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { controls } from './control';

/** The code the stand-in sent to that number, once it has been sent. */
export async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code: string | null = null;
  await expect.poll(async () => (code = await controls(request).smsCode(mobile))).toMatch(/^\d{6}$/);
  return code ?? '';
}

/** Signs the member in through the My tab's login, as a member does, and waits until the login screen is gone. */
export async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await page.getByText('登录/注册').click();
  await signInOnLoginScreen(page, request, mobile);
  await expect(page.getByTestId('my-member-head')).toBeVisible();
}

/** Signs the member in on the login screen that is showing, and waits until it is gone. */
export async function signInOnLoginScreen(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<void> {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-send-code').click();
  const code = await sentCode(request, mobile);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Opens a route through the app's own store, as a screen's own navigation does. */
export async function openRoute(
  page: Page,
  routeName: string,
  key: string,
  params: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ routeName, key, params }) => {
      const root = document.getElementById('root') as unknown as Record<string, unknown> | null;
      const containerKey = root
        ? Object.keys(root).find((k) => k.startsWith('__reactContainer$'))
        : undefined;
      type Fiber = {
        memoizedProps?: { store?: { dispatch(a: unknown): void } };
        child?: Fiber | null;
        sibling?: Fiber | null;
      };
      const queue: Fiber[] = containerKey ? [root?.[containerKey] as Fiber] : [];
      while (queue.length > 0) {
        const f = queue.shift() as Fiber;
        const store = f.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function') {
          store.dispatch({ type: 'Navigation/NAVIGATE', routeName, key, params });
          return;
        }
        if (f.child) queue.push(f.child);
        if (f.sibling) queue.push(f.sibling);
      }
      throw new Error('no store in the page');
    },
    { routeName, key, params },
  );
}
