/*
 * Walks one seeded member through three long roads: practice papers of a course, the paper that
 * follows a chapter's last video, and the daily question with a class application. The steps go
 * through the screens by test id, and the requests the server recorded are then read back to check
 * what was really sent. The server is reset before a test, so those records and the member's
 * progress start afresh. Small helpers open and leave the course and answer one question; they
 * wait for the resulting screen, so the next step does not act on the old one.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { requestsTo, resetServer } from './control';
import { signIn as signInAs } from './session';
import { test } from './fixtures';

// Seeded member 1003 (王工): in class 42 of level 149; class 45 of that level takes applications.
const MOBILE = '13900000003';

// Two long member roads, each through many screens.
test.describe.configure({ timeout: 180_000 });
// A single click or fill gives up after 15 seconds, so a missing element fails at its own step and
// does not use up the three minutes of the test.
test.use({ actionTimeout: 15_000 });

const signIn = (page: Page, request: APIRequestContext) => signInAs(page, request, MOBILE);

test.beforeEach(async ({ page, request }) => {
  // Request counts further down, such as exactly one application sent, hold because the reset
  // comes first. The init script must also be in place before signIn opens the page, since it runs
  // ahead of the app's own scripts.
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/** A picture of what the member sees, kept with the walk's results. */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name + '.png') });

// Course 1002's practice papers: paper 501 (five questions: single, multiple, judge, single, judge) goes with chapter 1.
const COURSE = 1002;
/**
 * This is the row's place in the practice list, counted from 0, and not a paper id: paperRow turns
 * it into exercise-paper-0. Paper 502 is row 1.
 */
const PAPER_501 = 0;

/** Opens the course from its Home card and shows its practice page ("课后练习"). */
async function openPracticePage(page: Page) {
  // Needs a signed-in page on which the tab bar can be reached. The wait for the first row's title
  // at the end lets callers read or click rows at once.
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId(`good-course-${COURSE}`).click();
  await expect(page.getByTestId('course-detail-screen')).toBeVisible();
  await page.getByTestId('course-tab-bar').getByText('课后练习').click();
  await expect(paperRow(page, PAPER_501).getByText('第一讲 照度与眩光')).toBeVisible();
}
async function leaveCourse(page: Page) {
  await page.getByTestId('player-back-btn').click();
  // The course is opened again straight after this in the test below. A screen still closing would
  // carry the same test ids and could be taken for the new one.
  await expect(page.getByTestId('course-detail-screen')).toHaveCount(0);
}
const paperRow = (page: Page, index: number) =>
  page.getByTestId('course-tab-page-exercise').getByTestId(`exercise-paper-${index}`);

// The stack's back-swipe strip lies over the left part of a header's back arrow: tap its right part.
const backArrow = (arrow: Locator) => arrow.click({ position: { x: 38, y: 22 } });

const position = (page: Page) => page.getByTestId('practice-position');
/**
 * Picks the options in the order given, goes on, and waits until the position reads next, for
 * example '2 / 5'. Without that wait the following call could click an option of the question
 * being left. It does not fit a paper's last question, after which no further position appears, so
 * the tests click that one by hand.
 */
async function answer(page: Page, keys: string[], next: string) {
  for (const k of keys) await page.getByTestId('practice-topic').getByTestId(`option-${k}`).click();
  await page.getByTestId('practice-next').click();
  await expect(position(page)).toHaveText(next);
}

test('a member answers a course practice paper, resumes it, hands it in, reads the wrong one and redoes it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openPracticePage(page);
  await expect(paperRow(page, PAPER_501).getByText('0%')).toBeVisible();
  await paperRow(page, PAPER_501).click();
  await expect(position(page)).toHaveText('1 / 5');
  await expect(page.getByText('单选题')).toBeVisible();
  await shot(page, 'topic');
  await answer(page, ['B'], '2 / 5');
  await answer(page, ['C', 'A'], '3 / 5');
  await shot(page, 'judge');
  await answer(page, ['A'], '4 / 5'); // 正确: wrong on purpose
  // The answers go out in a form of their own: options clicked as C then A are saved as AC, and
  // option A of a judge question is saved as 1. The list is read once, without polling, so the
  // three saves must have reached the server by the time the position shows 4 / 5.
  const saved = (await requestsTo(request, '/prac/paper/question/submitAnswer.htm')).map((r) => [
    r.fields.questionId,
    r.fields.candidateAnswer,
  ]);
  expect(saved).toEqual([
    ['9001', 'B'],
    ['9002', 'AC'],
    ['9003', '1'],
  ]);

  // Three of five questions are answered at this point, which gives the 60% expected on the
  // paper's row. The wrong third answer counts as well, since the figure is progress and not the
  // score.
  await page.getByTestId('leave-glyph').click();
  await expect(page.getByText('正在答题，是否确认退出？')).toBeVisible();
  await shot(page, 'leave');
  await page.getByTestId('leave-yes').click();
  await expect(page.getByTestId('practice-topic')).toHaveCount(0);
  // The answering screen told the practice page how far the member got.
  await expect(paperRow(page, PAPER_501).getByText('60%')).toBeVisible();

  // The row leads back to the first unanswered question, 4 / 5, because three answers are already
  // saved.
  await paperRow(page, PAPER_501).click();
  await expect(position(page)).toHaveText('4 / 5');
  await answer(page, ['A'], '5 / 5');
  await expect(page.getByText('交卷')).toBeVisible();
  await page.getByTestId('practice-topic').getByTestId('option-A').click();
  await page.getByTestId('practice-next').click();

  const result = page.getByTestId('practice-result');
  // Question 3 was answered wrongly and the other four rightly: 4 / 5 is 80%.
  await expect(result.getByTestId('result-rate')).toHaveText('80%');
  await expect(result.getByTestId('result-count')).toHaveText('5题');
  await expect(result.getByTestId('result-score')).toHaveText('80分');
  await expect(result.getByTestId('gauge-arc')).toHaveCount(1);
  await shot(page, 'result');
  // The id handed in is kept so that, once the course is reopened, the result can be checked to
  // come from this same sheet.
  const [handIn] = await requestsTo(request, '/prac/paper/question/submitPaper.htm');
  const sheet = Number(handIn.fields.paperId);

  // Cells are numbered from 1, so cell 3 is the judge question answered wrongly on purpose.
  await result.getByTestId('grid-cell-3').click();
  const wrong = page.getByTestId('practice-wrong');
  await expect(wrong.getByText('答案：错误')).toBeVisible();
  await expect(wrong.getByText(/偏蓝/)).toBeVisible();
  await shot(page, 'wrong');
  await backArrow(wrong.getByTestId('header-back'));
  // The count runs from the reset, so it covers the paper fetches of the whole test so far. It is
  // polled because a request may still be on its way when the arrow is tapped.
  await expect
    .poll(async () => (await requestsTo(request, '/prac/paper/question/getPaper.htm')).length)
    .toBe(2);

  // Handed in from the answering screen, the result leads back to the course.
  await expect(result.getByTestId('result-action')).toHaveText('前去学习');
  await result.getByTestId('result-action').click();
  await expect(page.getByTestId('practice-result')).toHaveCount(0);
  await expect(paperRow(page, PAPER_501).getByText('100%')).toBeVisible();

  // Opened afresh, the course carries the member's sheet: the paper opens its result, which offers the redo.
  await leaveCourse(page);
  await openPracticePage(page);
  await expect(paperRow(page, PAPER_501).getByText('100%')).toBeVisible();
  await paperRow(page, PAPER_501).click();
  await expect(result.getByTestId('result-rate')).toHaveText('80%');
  await expect
    .poll(async () => (await requestsTo(request, '/prac/paper/question/getPaper.htm')).at(-1)?.fields.paperId)
    .toBe(String(sheet));
  await page.getByText('再做一次').click();
  await expect(position(page)).toHaveText('1 / 5');
  // The redo gives B for question 3 this time, which lifts the result from 80% to 100%. A and C
  // are clicked in the other order than before and still count as right. The keys are copied with
  // a spread because as const makes them readonly, while answer takes a plain string array.
  for (const [keys, next] of [
    [['B'], '2 / 5'],
    [['A', 'C'], '3 / 5'],
    [['B'], '4 / 5'],
    [['A'], '5 / 5'],
  ] as const)
    await answer(page, [...keys], next);
  await page.getByTestId('practice-topic').getByTestId('option-A').click();
  await page.getByTestId('practice-next').click();
  await expect(result.getByTestId('result-rate')).toHaveText('100%');
  await expect(page.getByText('再做一次')).toBeVisible();
  await expect(page.getByTestId('practice-topic')).toHaveCount(0);

  await result.getByTestId('result-back').click();
  await expect(page.getByTestId('practice-result')).toHaveCount(0);
  await expect(paperRow(page, PAPER_501).getByText('100%')).toBeVisible();
  // Checks the drawn bar besides its label: at 100% the fill is 30px wide.
  await expect(paperRow(page, PAPER_501).getByTestId('exercise-fill-0')).toHaveCSS('width', '30px');
  await shot(page, 'practice-tab');

  // The server agrees: the course opened again names the new sheet.
  await leaveCourse(page);
  await openPracticePage(page);
  await expect(paperRow(page, PAPER_501).getByText('100%')).toBeVisible();
  await paperRow(page, PAPER_501).click();
  // The first sheet would show 80% here, so this figure tells the two sheets apart.
  await expect(result.getByTestId('result-rate')).toHaveText('100%');
});

test("the finish of a chapter's last video opens that chapter's paper, and its progress shows on the practice page", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openPracticePage(page);
  await page.getByTestId('course-tab-bar').getByText('课程大纲').click();
  await page.getByTestId('syllabus-video-100212').click(); // the last video of chapter 2, whose paper is 502
  const video = page.getByTestId('course-detail-screen').locator('video');
  // Before the metadata is loaded duration is NaN, and NaN > 1 is false, so the poll holds on
  // until the length is known and the video plays. Setting currentTime from a NaN duration would
  // throw.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.duration > 1)).toBe(true);
  // Jumps to 0.3 seconds before the end and lets the video run out by itself, so the finish comes
  // from playback and not from a faked event.
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration - 0.3;
  });
  await page.getByTestId('finish-practice-btn').click();
  await expect(position(page)).toHaveText('1 / 3');
  const opened = await requestsTo(request, '/prac/paper/question/getPracPaperQuestionByPaperId.htm');
  expect(opened.map((r) => r.fields.paperId)).toEqual(['502']);
  // Three picks make up one answer to one question. Leaving after it gives 1 of 3, the 33%
  // expected on row 1, while paper 501 must stay at 0%.
  await answer(page, ['A', 'B', 'D'], '2 / 3');
  await page.getByTestId('leave-glyph').click();
  await page.getByTestId('leave-yes').click();
  await page.getByTestId('course-tab-bar').getByText('课后练习').click();
  await expect(paperRow(page, 1).getByText('33%')).toBeVisible();
  await expect(paperRow(page, PAPER_501).getByText('0%')).toBeVisible();
});

test('a member answers the daily question, finds the class of a level and applies for it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-level-button').click();
  await page.getByTestId('home-level-panel').getByText('初级班').click();
  const assess = page.getByTestId('assess-detail');
  await expect(assess.getByText('每日一题')).toBeVisible();
  await shot(page, 'assess');
  await assess.getByTestId('daily-A').click();
  // Either verdict is accepted, so the walk does not depend on whether A is the right answer to
  // the daily question.
  await expect(page.getByText(/恭喜你答对了!|回答错误，再接再厉!/)).toBeVisible();
  await shot(page, 'verdict');
  await page.getByTestId('verdict-analysis').click();
  await expect(page.getByText('解析', { exact: true })).toBeVisible();
  await page.getByTestId('analysis-mask').click();
  await expect(assess.getByTestId('quote-card')).toBeVisible();
  await shot(page, 'quote');
  await backArrow(assess.getByTestId('header-back'));

  await page.getByTestId('home-type-0').click();
  const level = page.getByTestId('class-level');
  await expect(level.getByText('第十二期 照明设计初级班')).toBeVisible();
  await shot(page, 'level');
  await level.getByText('第十二期 照明设计初级班').click();
  const detail = page.getByTestId('class-detail');
  await expect(detail.getByText(/八周/)).toBeVisible();
  await shot(page, 'detail');
  await detail.getByTestId('class-share').click();
  await expect(page.getByText('复制链接')).toBeVisible();
  await shot(page, 'share');
  // Clicks a bare point of the page, outside the share sheet, to close it; the next line proves
  // that it is gone.
  await page.mouse.click(195, 100);
  await expect(page.getByText('复制链接')).toHaveCount(0);

  await detail.getByTestId('class-courses-row').click();
  await expect(page.getByTestId('class-course').getByText('班级课程')).toBeVisible();
  await shot(page, 'courses');
  await backArrow(page.getByTestId('class-course').getByTestId('header-back'));

  await detail.getByTestId('class-enroll').click();
  // The button on the detail and the form it opens share one test id, so this page-wide locator
  // can match both. The fields inside are reached by ids of their own, and the button through
  // detail.
  const form = page.getByTestId('class-enroll');
  await expect(form.getByText('提交报名')).toBeVisible();
  await shot(page, 'enroll');
  // Pairs the message for a missing field with the action that fills it. The order must follow the
  // form's own order of checks.
  const steps: [string, () => Promise<void>][] = [
    ['请填写姓名', () => form.getByTestId('enroll-name').fill('王工')],
    [
      '请选择性别',
      async () => {
        await form.getByTestId('enroll-sex').click();
        await page.getByTestId('pick-男').click();
      },
    ],
    ['请输入正确手机号', () => form.getByTestId('enroll-mobile').fill(MOBILE)],
    ['请填写qq', () => form.getByTestId('enroll-qq').fill('10001')],
    ['请填写地址', () => form.getByTestId('enroll-address').fill('上海市徐汇区')],
    ['请填写正确身份证号码', () => form.getByTestId('enroll-idCard').fill('11010519491231002X')],
  ];
  // Submits first and fills afterwards: with the name empty the form asks for the name, with the
  // name filled it asks for the sex, and so on. After six rounds nothing is missing and the next
  // submit goes through.
  for (const [text, fill] of steps) {
    await form.getByTestId('enroll-submit').click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await fill();
  }
  await form.getByTestId('enroll-submit').click();
  await expect(page.getByTestId('class-enroll')).toHaveCount(0);
  // Seven submits leave one request, so the six refused ones sent nothing to the server.
  const sent = await requestsTo(request, '/classes/enroll/saveClassesEnroll.htm');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields['item.classesId']).toBe('45');
  await expect(detail.getByTestId('class-enroll')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(request, '/classes/getClassesById.htm')).length)
    .toBeGreaterThanOrEqual(2);
  await shot(page, 'detail-after');
});
