/*
 * Starts the app from bad input of two kinds: launch links in the page's address, and a damaged
 * item in local storage. For the links the app is served under the link host by answering that
 * host's requests from the local servers. After each start the tests check that the expected
 * screens are drawn and the tabs work, then ask the page watch whether anything forbidden
 * happened.
 */
import { expect, type Page, type Route } from '@playwright/test';

import { chainedLinks } from '../jest/fixtures/hostileCases';
import { servicePort } from '../scripts/localSettings.mjs';
import { resetServer } from './control';
import { watchPage } from './hostile';
import { signIn } from './session';
import { test } from './fixtures';

const LINK_HOST = 'app.zorvane.local';
const LINK_ORIGIN = `https://${LINK_HOST}`;
const STORE_KEY = 'zorv-app';
const TOKEN_KEY = 'Xelo-Access-Token';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Serves the app under the link host, so the page's address is a launch link; the service's answers are handed
 * to the page under that origin.
 */
async function serveUnderLinkHost(page: Page, baseURL: string) {
  const app = new URL(baseURL);
  // The service runs on the same host as the app, on a port worked out from the app's own.
  const service = `${app.protocol}//${app.hostname}:${servicePort(app.port)}`;
  await page.route(`${LINK_ORIGIN}/**`, async (route: Route) => {
    const asked = new URL(route.request().url());
    // A page load under any path gets the app's root, while the address keeps the link:
    // /open?params=... is fetched as / but still read by the app as a link. Scripts and pictures
    // keep their path and query.
    const path = route.request().resourceType() === 'document' ? '/' : asked.pathname + asked.search;
    await route.fulfill({ response: await route.fetch({ url: new URL(path, baseURL).toString() }) });
  });
  await page.route(`${service}/**`, async (route: Route) => {
    // Under the link host the service is another origin, so the browser would withhold its answers
    // without these headers.
    const cors = {
      'access-control-allow-origin': LINK_ORIGIN,
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST',
    };
    // The browser's preflight is answered here and does not reach the service.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const response = await route.fetch();
    // The order matters: the headers spread last replace the service's own of the same name.
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

test('hostile launch links open only what a link may open, run nothing and leave the app usable', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  await serveUnderLinkHost(page, baseURL ?? '');
  const watch = watchPage(page, [LINK_ORIGIN]);
  for (const link of chainedLinks()) {
    await page.goto(`${LINK_ORIGIN}/open?params=${link.params}`);
    // Attached, not visible, because the linked screen lies over Home.
    await expect(page.getByTestId('home-page-0')).toBeAttached();
    // The last screen a link may open is on top: the invite ranking ends the route table's link screens.
    await expect(
      page.getByTestId(link.params.startsWith('SearchResult') ? 'search-result' : 'invite-list'),
    ).toBeVisible();
    // Each check empties the list of problems, so what is reported belongs to this link alone.
    await watch.expectClean(link.title);
    await page.goto(`${LINK_ORIGIN}/`);
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByTestId('my-tab')).toBeVisible();
    await watch.expectClean(`${link.title}, then the tabs`);
  }
  // No link opened the login or spoke in the app's voice.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a stored item cut short, or of another version, starts the app with the member still signed in', async ({
  page,
  request,
  baseURL,
}) => {
  const watch = watchPage(page, [new URL(baseURL ?? '').origin]);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  await signIn(page, request, '13900000003');
  const whole = (await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)) ?? '';
  // Makes sure there is a real stored record to cut, not an empty or trivial one.
  expect(whole.length).toBeGreaterThan(50);
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  // The version is searched for with backslashes because it sits in JSON kept as a string inside
  // other JSON.
  const items = [
    ['cut in half', whole.slice(0, Math.floor(whole.length / 2))],
    ['cut to one byte', whole.slice(0, 1)],
    ['of a newer version', whole.replace('\\"version\\":2', '\\"version\\":9')],
    ['not JSON', '\u0000\uFFFF{'],
  ] as const;
  for (const [title, item] of items) {
    // Written while the app is open and read by it on the reload that follows.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORE_KEY, item] as const);
    await page.reload();
    await expect(page.locator('#zorv-splash')).toHaveCount(0);
    await expect(page.getByTestId('home-page-0')).toBeVisible();
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByTestId('my-tab')).toBeVisible();
    // The token is its own item: the member's sign-in holds, and the record comes back from the service.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe(token);
    if (title === 'of a newer version') await expect(page.getByTestId('my-member-head')).toBeVisible();
    await watch.expectClean(`a stored item ${title}`);
  }
});
