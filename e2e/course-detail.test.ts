/*
 * Walks the course detail screen and, once, the article detail screen, reading results from the
 * page, from the video element itself and from the requests the server logged. openCourse enters
 * from the home tab as a guest; openCourseAsMember goes on through the login that pressing play
 * brings up, so the press has to come before logIn. The server is reset before each test, and the
 * exact request counts rely on that. The last two tests rewrite the course answer on its way to
 * the page and stay guests.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { requestsTo, resetServer } from './control';
import { test } from './fixtures';

// Seeded member 1003: 王工, region complete.
const MOBILE = '13900000003';
/**
 * Paths as the server's request log is asked for them, without the /api that the page's own
 * requests carry, as in the page.route patterns below.
 */
const REPORT_PATH = '/member/video/reportVideoPlayBackRecord.htm';
const COLLECT_PATH = '/member/collect/saveMemberCollect.htm';
// Course 1002: the member's current video is the first of chapter 2 (id 100211), resumed at 4 s of 12.
const CURRENT_VIDEO = 100211;
// The syllabus marks the current video with this border; a favourite's caption is red.
const CURRENT_BORDER = 'rgb(215, 137, 49)';
const FAVOURITE = 'rgb(236, 15, 15)';
/**
 * Points at the caption text rather than the button, because the colour is checked on the text.
 */
const collectCaption = (page: Page) => page.getByTestId('course-collect-btn').getByText('收藏');

/** Opens the course as a guest and signs in through the login screen that play opens. */
async function openCourseAsMember(page: Page, request: APIRequestContext) {
  await openCourse(page);
  // Holds the press back until the seek to the resume position has landed. The time is rounded, so
  // 3.5 up to just under 4.5 passes.
  await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(4);
  await pressPlayButton(page, 'play');
  await logIn(page, request);
  await expect(page.getByTestId('course-tab-pages')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

const video = (page: Page) => page.getByTestId('course-detail-screen').locator('video');
/**
 * Reads the three values in one evaluation, so they describe the same moment. The element is
 * looked up again on each call, which keeps this usable after the course reloads.
 */
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    src: v.currentSrc,
  }));

/** Shows the player's control bar (a tap on the video toggles it) and presses play or pause. */
async function pressPlayButton(page: Page, label: 'play' | 'pause') {
  const button = page.getByTestId('player-play-btn');
  // A tap while the bar is showing would hide it, so the tap is made only when the button is not
  // visible.
  if (!(await button.isVisible())) await page.getByTestId('player-video-area').click();
  // The label names what the button will do, not what the player is doing: 'pause' is there only
  // once the video plays. Waiting for it keeps a press from doing the opposite.
  await expect(button).toHaveAttribute('aria-label', label);
  await button.click();
}

async function openCourse(page: Page) {
  await page.goto('/');
  await page.getByTestId('good-course-1002').click();
  await expect(page.getByTestId('course-detail-screen')).toBeVisible();
}

async function logIn(page: Page, request: APIRequestContext) {
  await expect(page.getByText('欢迎来到Zorvane')).toBeVisible();
  await page.getByTestId('login-phone').fill(MOBILE);
  await page.getByTestId('login-send-code').click();
  // Kept outside the poll so that the value typed below is the one that matched. An answer that is
  // not ok gives an empty string, which fails the six-digit pattern and makes the poll ask again.
  let code = '';
  await expect
    .poll(async () => {
      const r = await request.get(`/__control/sms?mobile=${MOBILE}`);
      code = r.ok() ? ((await r.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
  // Waits until the login screen has left the page, not merely been covered, before the caller
  // goes on with the course.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test('a guest sees the current video paused at its resume position; play leads to login, and the course reloads', async ({
  page,
  request,
}) => {
  await openCourse(page);
  await expect(video(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('coursedetail-open.png') });
  await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(4);
  expect((await videoState(page)).paused).toBe(true);
  await page.getByTestId('course-tab-bar').getByText('课程大纲').click();
  await expect(page.getByTestId(`syllabus-video-${CURRENT_VIDEO}`)).toHaveCSS(
    'border-top-color',
    CURRENT_BORDER,
  );
  await page.screenshot({ path: test.info().outputPath('coursedetail-guest.png') });

  // Opening the course has already loaded it, so the count is taken before login and only a
  // further load can satisfy the poll.
  const loadsBefore = (await requestsTo(request, '/course/getCourseById.htm')).length;
  await pressPlayButton(page, 'play');
  await logIn(page, request);
  await expect
    .poll(async () => (await requestsTo(request, '/course/getCourseById.htm')).length)
    .toBeGreaterThan(loadsBefore);
  // The guest's press led to login instead of playback, so it must have reported nothing.
  expect(await requestsTo(request, REPORT_PATH)).toHaveLength(0);
  await expect(page.getByTestId('course-tab-pages')).toBeVisible();
});

test('a member plays and pauses; the stand-in records the reports; the syllabus switches and refuses a closed chapter', async ({
  page,
  request,
}) => {
  await openCourseAsMember(page, request);
  // The course loads again after login, so the resume position is awaited once more; the first
  // report below must carry exactly 4.
  await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(4);

  await pressPlayButton(page, 'play');
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  await pressPlayButton(page, 'pause');
  // One play and one pause make two reports, REPLAY first and PLAYING second. The second is sent
  // after the video has run a little, so its time is only bounded from below by 4.
  await expect.poll(async () => (await requestsTo(request, REPORT_PATH)).length).toBe(2);
  const reports = (await requestsTo(request, REPORT_PATH)).map((r) => r.fields);
  expect(reports.map((f) => f.operate)).toEqual(['REPLAY', 'PLAYING']);
  expect(reports.every((f) => f.videoId === String(CURRENT_VIDEO))).toBe(true);
  expect(reports[0].currentTime).toBe('4');
  expect(Number(reports[1].currentTime)).toBeGreaterThanOrEqual(4);

  await page.getByTestId('course-tab-bar').getByText('课程大纲').click();
  // Remembered before the switch, so that the poll below can tell when another file has replaced
  // it.
  const before = (await videoState(page)).src;
  await page.getByTestId('syllabus-video-100201').click();
  await expect(page.getByTestId('syllabus-video-100201')).toHaveCSS('border-top-color', CURRENT_BORDER);
  await expect.poll(async () => (await videoState(page)).src).not.toBe(before);
  // No play press is made here: the video picked in the syllabus has to start by itself.
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  await page.getByTestId('syllabus-video-100221').click();
  await expect(page.getByText('视频暂未开放')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coursedetail-syllabus.png') });
});

test('the introduction grows to its page height, share opens the sheet, and the favourite survives a reload', async ({
  page,
  request,
}) => {
  await openCourseAsMember(page, request);

  const box = page.getByTestId('course-intro-box');
  const frame = page.frameLocator('[data-testid="course-intro-box"] iframe');
  await expect(frame.getByText('本课程面向照明行业')).toBeVisible();
  // Measured inside the frame and rounded up, as a height of 812.3 would give 813; the box around
  // the frame must then come to the same whole number.
  const posted = await frame.locator('html').evaluate((el) => Math.ceil(el.getBoundingClientRect().height));
  await expect.poll(async () => Math.round((await box.boundingBox())?.height ?? 0)).toBe(posted);
  expect(posted).not.toBe(300);
  await expect(page.getByTestId('course-intro-loading')).toHaveCount(0);

  await page.getByTestId('course-share-btn').click();
  await expect(page.getByText('微信好友')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coursedetail-share.png') });
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 200);

  // The member keeps this course among the seeded favourites: the tap takes it out, and a reload keeps it out.
  await expect(collectCaption(page)).toHaveCSS('color', FAVOURITE);
  await page.getByTestId('course-collect-btn').click();
  await expect(collectCaption(page)).not.toHaveCSS('color', FAVOURITE);
  // The value '0' goes with taking the favourite out. Comparing the whole array also shows that
  // the tap sent a single request.
  await expect
    .poll(async () => (await requestsTo(request, COLLECT_PATH)).map((r) => r.fields.isController))
    .toEqual(['0']);
  await page.screenshot({ path: test.info().outputPath('coursedetail-intro.png') });

  await page.reload();
  // The reload comes back to the home tab, so the course is opened again from its card.
  await page.getByTestId('good-course-1002').click();
  // The introduction comes with the loaded course, so the button shows the server's state by then.
  await expect(frame.getByText('本课程面向照明行业')).toBeVisible();
  await expect(collectCaption(page)).not.toHaveCSS('color', FAVOURITE);
  await page.getByTestId('course-collect-btn').click();
  await expect(collectCaption(page)).toHaveCSS('color', FAVOURITE);
});

test('a case card opens the article detail with its body page and plays its video', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('home-page-0').getByTestId('case-card-5001');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await card.click();
  const screen = page.getByTestId('cms-detail-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('cms-title')).toContainText('商场中庭照明改造');
  const frame = page.frameLocator('[data-testid="cms-body-box"] iframe');
  await expect(frame.getByText('改造团队先对中庭的照度')).toBeVisible();
  await expect
    .poll(async () => Math.round((await page.getByTestId('cms-body-box').boundingBox())?.height ?? 0))
    .not.toBe(300);
  const cmsVideo = screen.locator('video');
  // Both conditions are needed: paused turns false as soon as playback is asked for, while
  // currentTime passes 0 only when the video really advances.
  await expect
    .poll(() => cmsVideo.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  await expect(screen.getByTestId('article-video-list')).toContainText('正在播放');
  await page.screenshot({ path: test.info().outputPath('coursedetail-cms.png') });

  // The playing mark was looked for in the list as a whole above; now the tapped row itself must
  // carry it.
  await screen.getByTestId('article-video-1').click();
  await expect(screen.getByTestId('article-video-1')).toContainText('正在播放');
  await screen.getByTestId('article-video-more').click();
  await expect(page.getByTestId('article-video-popup')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coursedetail-cms-popup.png') });
});

test('a course of 10,000 teachers lays out a screenful of them, and the last is reached by scrolling', async ({ page }) => {
  // Set up before the course is opened, since a route catches only later requests. The server
  // still answers, and only the teacher list in its answer is replaced.
  await page.route('**/api/course/getCourseById.htm', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { teacherList: { id: number; name: string }[] } };
    const first = body.data.teacherList[0];
    // Each copy needs its own id, because the rows are found by it: index 0 becomes 800000 and
    // index 9999 becomes 809999, the row looked for at the end.
    body.data.teacherList = Array.from({ length: 10_000 }, (_x, i) => ({ ...first, id: 800_000 + i, name: `讲师 ${i}` }));
    await route.fulfill({ response: answer, body: JSON.stringify(body) });
  });
  await openCourse(page);
  await page.getByTestId('course-tab-bar').getByText('讲师介绍').click();
  const list = page.getByTestId('course-teachers');
  await expect(list.getByTestId('course-teacher-800000')).toBeVisible();
  // Far fewer rows than the 10,000 in the data may be in the page, which shows that the list
  // renders only a window of them.
  expect(await list.locator('[data-testid^="course-teacher-"]').count()).toBeLessThan(200);
  const last = list.getByTestId('course-teacher-809999');
  // The scroll height can grow as further rows are laid out, so one jump may fall short. Each
  // attempt jumps to the end as it then stands and gives the last row half a second to show.
  await expect(async () => {
    // The list's own scrollTo takes the app's arguments: the browser's offset is set instead.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Counted again at the end: rows scrolled past must not have piled up in the page.
  expect(await list.locator('[data-testid^="course-teacher-"]').count()).toBeLessThan(200);
});

test("the player's position slider is reached with Tab and moved by the keys, each press landing as a release does", async ({
  page,
}) => {
  // The current video seen to its end, so that its furthest point reached holds no press back.
  await page.route('**/api/course/getCourseById.htm', async (route) => {
    const answer = await route.fetch();
    type Video = { isNew: number; realTime: number; totalMinutes: number };
    const body = (await answer.json()) as { data: { courseSyllabusList: { courseVideoList: Video[] }[] } };
    for (const v of body.data.courseSyllabusList.flatMap((c) => c.courseVideoList)) {
      // Only the video with isNew 1 is changed; the others keep the progress the server gave them.
      if (v.isNew === 1) v.realTime = v.totalMinutes;
    }
    await route.fulfill({ response: answer, body: JSON.stringify(body) });
  });
  await openCourse(page);
  await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(4);
  const slider = page.getByTestId('player-slider');
  const shown = page.getByTestId('player-cur-time');
  await expect(slider).toHaveAttribute('aria-valuetext', '00:04');

  const focused = () => slider.evaluate((node) => node === document.activeElement);
  // Stops as soon as the slider has focus. After 40 presses without it the loop gives up, and the
  // check below fails instead of the walk running on.
  for (let i = 0; i < 40 && !(await focused()); i++) await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('coursedetail-slider-focused.png') });

  // Checks one landing in four places: the shown time, both slider attributes and the video
  // itself. The video's time is compared unrounded, which works because it is paused and does not
  // drift after the seek.
  const pressAndLand = async (key: string, seconds: number, text: string) => {
    await page.keyboard.press(key);
    await expect(shown).toHaveText(text);
    await expect(slider).toHaveAttribute('aria-valuenow', String(seconds));
    await expect(slider).toHaveAttribute('aria-valuetext', text);
    await expect.poll(async () => (await videoState(page)).time).toBe(seconds);
  };
  // The presses build on each other: Home puts the slider at 0, so the arrow's step of 5 s lands
  // on 5.
  await pressAndLand('Home', 0, '00:00');
  await pressAndLand('ArrowRight', 5, '00:05');
  // The end of the 12 s video: less than 5 s before it, a release goes 10 s back.
  await pressAndLand('End', 2, '00:02');
  // Focus has to outlast the seeks, or the next key would go elsewhere, and moving the slider must
  // not start a paused video.
  await expect(slider).toBeFocused();
  expect((await videoState(page)).paused).toBe(true);
});
