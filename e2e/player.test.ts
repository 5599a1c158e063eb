import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { vodPlayAddress } from '../app/base/platform/CloudPlayerView.address';
import { resetServer } from './control';

// No screen hosts the player yet (the home case cards will): this checks the player layer's stream
// address against the stand-in's video service in a real <video> element of Chromium.
const VID = '3f9c1a7e52b04d6c8e1f0a2b4c6d8e01';

interface PlayInfo {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

async function credentials(request: APIRequestContext): Promise<PlayInfo> {
  const t = await request.post('/api/access/token/create.htm', {
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'anonymous_e2e_player' },
  });
  const token = ((await t.json()) as { data: { token: string } }).data.token;
  const r = await request.post('/api/ali/player/sts/get.htm', { headers: { 'Xelo-Access-Token': token } });
  return ((await r.json()) as { data: PlayInfo }).data;
}

async function showVideo(page: Page, src: string): Promise<void> {
  await page.setContent('<video id="v" muted playsinline preload="auto" width="320" height="180"></video>');
  await page.evaluate((address) => {
    const v = document.getElementById('v') as HTMLVideoElement;
    v.src = address;
    void v.play().catch(() => undefined);
  }, src);
}

const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.getElementById('v') as HTMLVideoElement;
    return { time: v.currentTime, duration: v.duration, error: v.error?.code ?? 0 };
  });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the layer address with valid credentials plays the sample video', async ({ page, request, baseURL }) => {
  const info = await credentials(request);
  await showVideo(page, vodPlayAddress(baseURL ?? '', { vid: VID, ...info }));
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  const state = await videoState(page);
  expect(state.error).toBe(0);
  expect(Math.round(state.duration)).toBe(12);
  // The secret never travels with the request.
  expect(vodPlayAddress(baseURL ?? '', { vid: VID, ...info })).not.toContain(encodeURIComponent(info.accessKeySecret));
});

test('wrong and expired credentials fail in the video element', async ({ page, request, baseURL }) => {
  const info = await credentials(request);
  await showVideo(page, vodPlayAddress(baseURL ?? '', { vid: VID, ...info, securityToken: 'forged' }));
  await expect.poll(async () => (await videoState(page)).error).toBeGreaterThan(0);

  const r = await request.post('/__control/expireVodCredential', { data: { accessKeyId: info.accessKeyId } });
  expect(r.ok()).toBe(true);
  await showVideo(page, vodPlayAddress(baseURL ?? '', { vid: VID, ...info }));
  await expect.poll(async () => (await videoState(page)).error).toBeGreaterThan(0);
  expect((await videoState(page)).time).toBe(0);
});
