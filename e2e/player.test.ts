/*
 * Checks video playback at two levels. The first two tests put a stream address built from fetched
 * credentials into a bare video element and read its time and error, so a failure there lies in
 * the address or the service, not in the player. The last test plays a case card on the home page,
 * takes the player object out of the React tree with `grabPlayer` and calls its methods through
 * `drive`, while `cardVideo` reads the effect from the real video element.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { vodPlayAddress } from '../app/base/platform/CloudPlayerView.address';
import { resetServer } from './control';
import { test } from './fixtures';

// The player layer's stream address against the stand-in's video service in a plain <video> element,
// then the player itself in its first host, a home case card.
const VID = '3f9c1a7e52b04d6c8e1f0a2b4c6d8e01';

interface PlayInfo {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

async function credentials(request: APIRequestContext): Promise<PlayInfo> {
  // Two steps: a token is created for an anonymous device, then the play credentials are asked for
  // with it. No member signs in.
  const t = await request.post('/api/access/token/create.htm', {
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'anonymous_e2e_player' },
  });
  const token = ((await t.json()) as { data: { token: string } }).data.token;
  const r = await request.post('/api/ali/player/sts/get.htm', { headers: { 'Xelo-Access-Token': token } });
  return ((await r.json()) as { data: PlayInfo }).data;
}

async function showVideo(page: Page, src: string): Promise<void> {
  // Replaces the whole document, so a second call starts with a new video element and no error or
  // position carries over. Muted, because browsers may refuse to start a video with sound without
  // a user's gesture.
  await page.setContent('<video id="v" muted playsinline preload="auto" width="320" height="180"></video>');
  await page.evaluate((address) => {
    const v = document.getElementById('v') as HTMLVideoElement;
    v.src = address;
    // A failed load also rejects `play()`. The rejection is dropped here because the tests read
    // the failure from the element's `error`.
    void v.play().catch(() => undefined);
  }, src);
}

const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.getElementById('v') as HTMLVideoElement;
    // Media error codes start at 1, so 0 can stand for no error.
    return { time: v.currentTime, duration: v.duration, error: v.error?.code ?? 0 };
  });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the layer address with valid credentials plays the sample video', async ({
  page,
  request,
  baseURL,
}) => {
  const info = await credentials(request);
  await showVideo(page, vodPlayAddress(baseURL ?? '', { vid: VID, ...info }));
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  const state = await videoState(page);
  expect(state.error).toBe(0);
  expect(Math.round(state.duration)).toBe(12);
  // The secret never travels with the request.
  expect(vodPlayAddress(baseURL ?? '', { vid: VID, ...info })).not.toContain(
    encodeURIComponent(info.accessKeySecret),
  );
});

test('wrong and expired credentials fail in the video element', async ({ page, request, baseURL }) => {
  const info = await credentials(request);
  // The later key wins in the object literal: the credentials stay as issued except for the token,
  // so the refusal comes down to that one value.
  await showVideo(page, vodPlayAddress(baseURL ?? '', { vid: VID, ...info, securityToken: 'forged' }));
  await expect.poll(async () => (await videoState(page)).error).toBeGreaterThan(0);

  const r = await request.post('/__control/expireVodCredential', { data: { accessKeyId: info.accessKeyId } });
  expect(r.ok()).toBe(true);
  await showVideo(page, vodPlayAddress(baseURL ?? '', { vid: VID, ...info }));
  await expect.poll(async () => (await videoState(page)).error).toBeGreaterThan(0);
  expect((await videoState(page)).time).toBe(0);
});

// ---- the player in a home case card -------------------------------------------------------------------

/** The operations the walk drives, as a host reaches them through its reference. */
interface DrivenPlayer {
  state: { isPlaying: boolean; isFinishPlay: boolean; videoInfo: { realTime?: number | null } | null };
  pausePlay(keep?: boolean): void;
  startPlay(): void;
  _chooseSpeed(index: number): void;
  _onSliderGrab(): void;
  _onSliderRelease(value: number): void;
}

type PlayerWindow = Window & { __player?: DrivenPlayer };

/** Takes the card player's reference, as its host holds it, from the page into `window.__player`. */
async function grabPlayer(page: Page, cardId: string): Promise<void> {
  await page
    .getByTestId(cardId)
    .getByTestId('player-box')
    .evaluate((node) => {
      // React keeps its tree node on the DOM element under a key with a random ending, so the key
      // is found by its beginning. This rests on React's internals, not on a public interface.
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { stateNode?: unknown; return?: Fiber | null };
      // Recognises the player by its `startPlay` method, as there is no class in the page to
      // compare with.
      const isPlayer = (v: unknown): v is DrivenPlayer =>
        typeof v === 'object' && v !== null && typeof (v as { startPlay?: unknown }).startPlay === 'function';
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
      // The first component above the box that keeps a player reference among its fields: the card.
      for (; fiber; fiber = fiber.return ?? undefined) {
        // For a class component this is the instance, whose fields are searched one level deep.
        // Function components have null here and are passed over.
        const owner = fiber.stateNode;
        if (typeof owner !== 'object' || owner === null) continue;
        const held = Object.values(owner).find(isPlayer);
        if (held) {
          (window as PlayerWindow).__player = held;
          return;
        }
      }
      throw new Error('no player reference above the player box');
    });
}

/**
 * Functions cannot be handed to the page as arguments, so the callback travels as source text and
 * is rebuilt there. It may use `p` and literals, but no variable of the test: `(p) =>
 * p._chooseSpeed(0)` works, while an index held in a test constant would be undefined in the page.
 * `grabPlayer` has to run first, and again after a page load, which clears the window.
 */
const drive = (page: Page, run: (p: DrivenPlayer) => void) =>
  page.evaluate((body) => {
    const p = (window as PlayerWindow).__player;
    if (!p) throw new Error('no player taken');
    new Function('p', body)(p);
  }, `(${run.toString()})(p)`);

const cardVideo = (page: Page, cardId: string) =>
  page
    .getByTestId(cardId)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      time: v.currentTime,
      rate: v.playbackRate,
      duration: v.duration,
    }));

test.describe('in a home case card', () => {
  const CARD = 'case-card-5001';

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  });

  test('plays in the card area, pauses, resumes, keeps to the seek limit, changes rate and gives the cover back at the end', async ({
    page,
  }) => {
    // Listening starts before the page is opened, so errors thrown while it loads count too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    const card = page.getByTestId('home-page-0').getByTestId(CARD);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect.poll(async () => (await cardVideo(page, CARD)).time).toBeGreaterThan(1);

    // The player fills the card's video area and is not cut by it.
    const box = await card.getByTestId('player-box').boundingBox();
    const cardBox = await card.boundingBox();
    const title = await card.getByText('商场中庭照明改造').boundingBox();
    if (!box || !cardBox || !title) throw new Error('no layout');
    expect(box.width).toBeCloseTo(cardBox.width, 0);
    // Precision 0 lets a difference under half a pixel pass: a card 350 wide needs a player 210
    // high.
    expect(box.height).toBeCloseTo(cardBox.width * 0.6, 0);
    expect(box.y + box.height).toBeLessThanOrEqual(title.y);

    await grabPlayer(page, CARD);
    await drive(page, (p) => p.pausePlay());
    await expect.poll(async () => (await cardVideo(page, CARD)).paused).toBe(true);
    const pausedAt = (await cardVideo(page, CARD)).time;
    await drive(page, (p) => p.startPlay());
    await expect.poll(async () => (await cardVideo(page, CARD)).time).toBeGreaterThan(pausedAt + 0.5);

    // A release beyond the furthest point reached lands 10 s before it, here at the start; play goes on.
    const reached = await page.evaluate(() =>
      Number((window as PlayerWindow).__player?.state.videoInfo?.realTime ?? 0),
    );
    // These bounds make the seek below meaningful. With 3 s reached, the release at 11 lies beyond
    // that point, and 10 s before it would be -7, which leaves the start as the place to land.
    expect(reached).toBeGreaterThan(1);
    expect(reached).toBeLessThan(10);
    await drive(page, (p) => {
      p._onSliderGrab();
      p._onSliderRelease(11);
    });
    await expect.poll(async () => (await cardVideo(page, CARD)).time).toBeLessThan(reached);
    await expect.poll(async () => (await cardVideo(page, CARD)).paused).toBe(false);

    // The argument is an index, not a rate: entry 0 is double speed. It also shortens the wait for
    // the end of the video below.
    await drive(page, (p) => p._chooseSpeed(0));
    await expect.poll(async () => (await cardVideo(page, CARD)).rate).toBe(2);

    // At the end the card drops its video and its cover returns.
    await expect(card.getByTestId('case-cover-5001')).toBeVisible({ timeout: 20_000 });
    await expect(card.locator('video')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
