/*
 * Walks a member's own screens in the browser: first sign-in through WeChat, the profile editor,
 * letters, favourites, classes and history, privacy switches, account cancelling and the About
 * page. The helpers build on one another: `signIn` opens the login, has the code sent and typed,
 * and ends on the My tab, from where the tests go on into a screen. Tests change data on the
 * server, so the reset before each one is what keeps seeded figures such as the 5 unread letters
 * valid. Pictures are taken along the way when a folder is set for them.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

// Seeded member 1003: 王工, region complete, 5 unread letters, favourites, classes, history.
const MEMBER = '13900000003';
/**
 * Without this variable `shot` does nothing, and the checks run the same.
 */
const SHOTS = process.env.MEMBER_SHOTS_DIR;

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/member2-${name}.png` });
}

async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const r = await request.get(`/__control/sms?mobile=${mobile}`);
      // A refused answer sets the code back to empty, which fails the six-digit pattern, so the
      // poll asks again.
      code = r.ok() ? ((await r.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await page.getByText('登录/注册').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Types the number, has the code sent and types it. */
async function phoneAndCode(page: Page, request: APIRequestContext, mobile: string) {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-send-code').click();
  // The argument is awaited before `fill` runs, so nothing is typed until the server has a code
  // for this number.
  await page.getByTestId('login-code').fill(await sentCode(request, mobile));
}

/**
 * Needs a signed-out page, because `openLogin` looks for the guest's 登录/注册 entry. It returns once
 * the member head is drawn on the My tab, so callers can click there at once.
 */
async function signIn(page: Page, request: APIRequestContext, mobile = MEMBER) {
  await openLogin(page);
  await phoneAndCode(page, request, mobile);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('my-member-head')).toBeVisible();
}

/**
 * The exact match keeps a row from being confused with longer texts that contain its name, and the
 * search stays inside the My tab, whatever other screens have been drawn.
 */
const myRow = (page: Page, text: string) => page.getByTestId('my-tab').getByText(text, { exact: true });

test('a new WeChat member binds a number, must complete the profile, and then sees it on the My tab', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByTestId('login-agree').click();
  await shot(page, 'login-wechat');
  await page.getByTestId('login-wechat').click();
  await expect(page.getByText('请绑定您的手机号')).toBeVisible();
  await expect(page.getByTestId('login-wechat')).toHaveCount(0);
  // Binding uses the same phone and code fields as the login, so the helper serves here too. The
  // agreement is left out of that helper because this path ticks it earlier, before the WeChat
  // button.
  await phoneAndCode(page, request, '13712345678');
  await shot(page, 'binding');
  await page.getByText('进入', { exact: true }).click();

  const form = page.getByTestId('member-perfect-info');
  await expect(form.getByText('完善个人信息')).toBeVisible();
  // No way back: the browser's back does nothing here.
  await page.goBack();
  await expect(form).toBeVisible();
  // Clearing the name makes the check independent of what the form was filled with beforehand.
  // Name and region are both missing at this point and the name is reported first; the region's
  // message is reached once a name is there.
  await form.getByTestId('profile-name').fill('');
  await form.getByTestId('profile-save').click();
  await expect(page.getByText('请填写真实姓名')).toBeVisible();
  await form.getByTestId('profile-name').fill('新学员');
  await form.getByTestId('profile-save').click();
  await expect(page.getByText('请选择省市区')).toBeVisible();
  await form.getByTestId('profile-region').click();
  const picker = page.getByTestId('region-picker');
  await picker.getByTestId('region-column-0').getByText('浙江省').click();
  await picker.getByTestId('region-column-1').getByText('宁波市').click();
  await shot(page, 'region-picker');
  await picker.getByTestId('region-confirm').click();
  await form.getByTestId('profile-address').fill('中山路 1 号');
  await shot(page, 'perfect-info');
  await form.getByTestId('profile-save').click();
  await expect(page.getByText('完善个人信息成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('my-tab').getByText('新学员')).toBeVisible();
});

test('the profile editor changes name, avatar and region, and the My tab shows them after a reload', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByTestId('my-member-head').click();
  const form = page.getByTestId('member-info');
  await expect(form.getByText('编辑资料')).toBeVisible();
  await form.getByTestId('profile-name').fill('王工程师');
  await form.getByTestId('image-picker-button').click();
  await expect(page.getByText('权限使用说明')).toBeVisible();
  await shot(page, 'face-notice');
  await page.getByText('同 意').click();
  // The wait is set up before the click that opens the chooser; started after it, the event could
  // already have passed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库选择', { exact: true }).click();
  // A relative path is resolved against the working directory of the test run, so the tests have
  // to be started from the folder that holds `devserver`.
  await (await chooser).setFiles('devserver/media/default-face.png');
  // Before saving, the picked picture is drawn from a data address inside the page. After the save
  // and the reload the My tab draws it from a `/member-face/` address instead, which shows that
  // the picture went through the server.
  await expect(form.getByTestId('profile-face').locator('img').last()).toHaveAttribute(
    'src',
    /^data:image\//,
  );
  await form.getByTestId('profile-region').click();
  // Clicking the province is enough for a full region: the city and district columns take 南京市 and
  // 玄武区 without a click, as the text checked after confirming shows.
  await page.getByTestId('region-column-0').getByText('江苏省').click();
  await page.getByTestId('region-confirm').click();
  await expect(form.getByTestId('profile-region')).toContainText('江苏省,南京市,玄武区');
  await shot(page, 'member-info');
  await form.getByTestId('profile-save').click();
  await expect(form).toHaveCount(0);

  await page.reload();
  await page.getByTestId('tab-MyTab').click();
  const head = page.getByTestId('my-member-head');
  await expect(head.getByText('王工程师')).toBeVisible();
  await expect(head.locator('img').last()).toHaveAttribute('src', /\/member-face\//);
  await head.click();
  await expect(page.getByTestId('member-info').getByTestId('profile-region')).toContainText(
    '江苏省,南京市,玄武区',
  );
});

test('reading a kind of letters brings the unread badge down', async ({ page, request }) => {
  await signIn(page, request);
  await expect(page.getByTestId('my-badge')).toHaveText('5');
  await page.getByTestId('my-messages').click();
  const list = page.getByTestId('message-list');
  await expect(list.getByText('班级消息')).toBeVisible();
  await shot(page, 'message-list');
  await list.getByTestId('message-kind-5').click();
  const detail = page.getByTestId('message-detail');
  await expect(detail.getByText('第十二期 照明设计初级班')).toBeVisible();
  await expect(detail.getByText('即将开班')).toBeVisible();
  await shot(page, 'message-detail');
  // Two steps back: from the letters to the list of kinds, then from the list to the My tab.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('my-messages').click();
  // `last()` picks one row should two copies of the list be in the page, where a plain locator
  // would fail on the second match.
  await expect(page.getByTestId('message-kind-1').last()).toBeVisible();
  await page.goBack();
  // The badge goes from 5 to 3, so opening kind 5 settled two letters and left those of other
  // kinds unread.
  await expect(page.getByTestId('my-badge')).toHaveText('3');
});

test('favourites list each tab, and a favourite removed is gone from the list', async ({ page, request }) => {
  await signIn(page, request);
  // The request fixture does not share the page's local storage, so the token is carried over by
  // hand; with it the server takes the removal as coming from the signed-in member.
  const token = await page.evaluate(() => localStorage.getItem('Xelo-Access-Token'));
  const removed = await request.post('/api/member/collect/saveMemberCollect.htm', {
    headers: { 'Xelo-Access-Token': token ?? '' },
    multipart: { type: '1', source: '1', objectId: '1002', isController: '0' },
  });
  // Checked right here, since a refused removal would otherwise show up further down as a course
  // that is still listed, far from its cause.
  expect(((await removed.json()) as { status: string }).status).toBe('success');
  await myRow(page, '我的收藏').click();
  const screen = page.getByTestId('member-collect');
  await expect(screen.getByTestId('swipe-page-0').getByText('陈光远')).toBeVisible();
  await shot(page, 'collect-teachers');
  await screen.getByText('课程', { exact: true }).click();
  const courses = screen.getByTestId('swipe-page-1');
  await expect(courses.getByText('住宅照明设计入门：从一盏灯开始')).toBeVisible();
  // Comes after another course of the same list is visible: on a list still loading, a count of 0
  // would pass without proving anything.
  await expect(courses.getByText('商业空间照明的层次与节奏')).toHaveCount(0);
  await expect(courses.getByText('Zorvane')).toBeVisible();
  await shot(page, 'collect-courses');
  await screen.getByText('案例', { exact: true }).click();
  await expect(screen.getByTestId('swipe-page-2').getByText('老旧厂房 LED 替换工程全记录')).toBeVisible();
  await shot(page, 'collect-cases');
});

test('my classes, my courses and the watch history show their rows and rings', async ({ page, request }) => {
  await signIn(page, request);
  await myRow(page, '我的班级').click();
  const classes = page.getByTestId('member-course');
  const apps = classes.getByTestId('swipe-page-0');
  await expect(apps.getByText('进入学习')).toBeVisible();
  await expect(apps.getByText('待审核')).toBeVisible();
  await expect(apps.getByText('审核失败')).toBeVisible();
  await expect(apps.getByTestId('teachers-more')).toHaveCount(1);
  await shot(page, 'member-classes');
  await classes.getByText('我的课程', { exact: true }).click();
  const courses = classes.getByTestId('swipe-page-1');
  await expect(courses.getByText('60%')).toBeVisible();
  await expect(courses.getByText('正在直播')).toBeVisible();
  // The pattern can match several course rows, and `first()` settles on one, as a visibility check
  // accepts a single element.
  await expect(courses.getByText(/^共\d+讲$/).first()).toBeVisible();
  await shot(page, 'member-courses');
  await page.goBack();
  await myRow(page, '观看记录').click();
  const history = page.getByTestId('watch-history');
  // A watched share above 100 is drawn as it stands, so capping the figure at 100% would fail
  // here.
  await expect(history.getByText('130%')).toBeVisible();
  await expect(history.getByText('45%')).toBeVisible();
  await shot(page, 'watch-history');
});

test('privacy switches persist across a reload, and cancelling the account ends the sign-in', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await myRow(page, '隐私权限设置').click();
  const promise = page.getByTestId('member-promise');
  const banner = promise.getByRole('switch', { name: '应用内顶部横幅提醒' });
  // A click toggles, so the starting state has to be known: only from "on" does the click lead to
  // the "off" that must outlive the reload.
  await expect(banner).toBeChecked();
  await banner.click();
  await expect(banner).not.toBeChecked();
  await shot(page, 'member-promise');
  await page.reload();
  await page.getByTestId('tab-MyTab').click();
  await myRow(page, '隐私权限设置').click();
  await expect(
    page.getByTestId('member-promise').getByRole('switch', { name: '应用内顶部横幅提醒' }),
  ).not.toBeChecked();
  // The main switch is still on after the reload, so the banner switch is off by its own saved
  // value and not because the screen came back with its switches cleared.
  await expect(
    page.getByTestId('member-promise').getByRole('switch', { name: '接收通知总开关' }),
  ).toBeChecked();

  await page.getByTestId('cancel-account').click();
  await expect(page.getByText('您确定要注销账号吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.getByTestId('member-promise')).toHaveCount(0);
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab').getByText('登录/注册')).toBeVisible();
});

// Runs as a guest: the row is reached from the My tab without a sign-in.
test('About shows the version line and the registration number', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await myRow(page, '关于我们').click();
  const about = page.getByTestId('member-about');
  // The pattern has no end anchor, so text after the three numbers, such as a build mark, is
  // accepted.
  await expect(about.getByTestId('about-version')).toHaveText(/^Version \d+\.\d+\.\d+/);
  await expect(about.getByText(/^ICP备案号：/)).toBeVisible();
  await expect(about.getByText('欢迎进入LED光的世界')).toBeVisible();
  await shot(page, 'member-about');
});
