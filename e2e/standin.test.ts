/*
 * Checks what the server hands out to the running app. The first part records the image responses
 * while the home page loads and scrolls, and the second asks the server directly for a missing
 * picture, a present one and a page path. Both work on a server put back to its starting state.
 */
import { expect } from '@playwright/test';

import { controls } from './control';
import { test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await controls(request).reset();
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('the home page gets every picture it asks for, and a missing picture is a 404', async ({
  page,
  request,
}) => {
  // The listener goes on before the page is opened, or the earliest pictures would be missed.
  const pictures: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image') pictures.push({ url: r.url(), status: r.status() });
  });
  await page.goto('/');
  const home = page.getByTestId('home-page-0');
  await expect(home.getByTestId('good-course-1002')).toBeVisible();
  await home.getByTestId('case-card-5001').scrollIntoViewIfNeeded();
  await expect
    .poll(() => pictures.filter((p) => p.url.includes('/media/') && p.status === 200).length)
    .toBeGreaterThan(3);
  // An empty list would pass here too; the poll above rules that out by waiting for at least four
  // pictures loaded with status 200.
  expect(pictures.filter((p) => p.status >= 400)).toEqual([]);

  expect((await request.get('/media/no-such-picture.png')).status()).toBe(404);
  expect((await request.get('/media/default-face.png')).headers()['content-type']).toBe('image/png');
  // A page address still loads the app.
  const deeper = await request.get('/CourseDetail');
  expect(deeper.status()).toBe(200);
  expect(deeper.headers()['content-type']).toContain('text/html');
});
