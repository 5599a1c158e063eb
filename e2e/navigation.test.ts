import { expect, type Page } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

// The launch-link host of the local build (scripts/localSettings.mjs).
const LINK_HOST = 'app.zorvane.local';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Past the first-run guide, as a returning user would be.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/** From the My tab, opens the service terms over it. */
async function openTermsFromMyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await page.getByText('服务条款').click();
  await expect(page.getByTestId('clause-screen')).toBeVisible();
  await expect(page.getByTestId('header-bar').getByText('服务条款')).toBeVisible();
}

test('a click on the drawn back arrow of the agreement screen, inside the back-swipe strip, goes back', async ({
  page,
}) => {
  await openTermsFromMyTab(page);
  const arrow = page.getByTestId('header-back');
  const box = await arrow.boundingBox();
  if (!box) throw new Error('no back arrow drawn');
  // The arrow's middle lies within the 24-point strip along the left edge.
  expect(box.x + box.width / 2).toBeLessThan(24);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('clause-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-tab')).toBeVisible();

  // A drag that starts in the strip still swipes the screen away.
  await page.getByText('服务条款').click();
  await expect(page.getByTestId('clause-screen')).toBeVisible();
  // Once the screen has slid fully in.
  await expect.poll(async () => (await arrow.boundingBox())?.x).toBe(box.x);
  const y = box.y + 200;
  await page.mouse.move(4, y);
  await page.mouse.down();
  for (let x = 12; x <= 260; x += 12) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(page.getByTestId('clause-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-tab')).toBeVisible();
});

test("the browser's back returns from a screen to the one below, and a reload there starts at the tabs", async ({
  page,
}) => {
  await openTermsFromMyTab(page);
  await page.goBack();
  await expect(page.getByTestId('clause-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-tab')).toBeVisible();

  // Opened again after the back, it adds its entry again; a reload on it starts at the tab screen.
  await page.getByText('服务条款').click();
  await expect(page.getByTestId('clause-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('clause-screen')).toHaveCount(0);
});

test('a launch link to the login with a message opens nothing; the screens a link may open still open', async ({
  page,
  baseURL,
}) => {
  // The browser's launch link is the address the page is opened at: serve the app under the link host.
  await page.route(`https://${LINK_HOST}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const path = route.request().resourceType() === 'document' ? '/' : asked.pathname + asked.search;
    await route.fulfill({ response: await route.fetch({ url: new URL(path, baseURL).toString() }) });
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('A launch link may not open this screen:')) refused.push(m.text());
  });

  await page.goto(
    `https://${LINK_HOST}/open?params=Login(message:请重新登录,loginExpire:true))/Clause(clauseType:1))`,
  );
  // The agreement opens from the link, its number read as a number: the service terms.
  await expect(page.getByTestId('clause-screen')).toBeVisible();
  await expect(page.getByTestId('header-bar').getByText('服务条款')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(refused).toEqual(['A launch link may not open this screen: Login']);
  expect(dialogs).toEqual([]);

  // A link naming only the login opens nothing at all, once the Home tab has read it.
  refused.length = 0;
  await page.goto(`https://${LINK_HOST}/open?params=Login(message:请重新登录))`);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect.poll(() => refused).toEqual(['A launch link may not open this screen: Login']);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('clause-screen')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
