import { expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/controlClient';
import { FAULT_CASES, type FaultCase } from './faults';
import {
  callsSince,
  clearFaults,
  clearToasts,
  eachCase,
  expectChosen,
  expectIdle,
  expectToldAndGone,
  expectToast,
  expectTriedOnceMore,
  failIntoRetryView,
  failureText,
  faultOn,
  isSlow,
  logLength,
  opensLogin,
  signInAgain,
  slowLast,
  startWalk,
} from './trainingFaults';
import { test } from './fixtures';

// Class 42's question-bank review over courses 1001 and 1002: a random paper of ten questions.
const START = '/member/review/paper/start.htm';
const ID_LIST = '/member/review/paper/question/idlist.htm';
const SAVE = '/member/review/paper/saveAndNext.htm';
const RESULT = '/member/review/paper/detail.htm';

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

const setup = (page: Page) => page.getByTestId('assess-question');
const topic = (page: Page) => page.getByTestId('review-topic');
const position = (page: Page) => topic(page).getByTestId('answer-card-open');
const at = async (page: Page) => ((await position(page).textContent()) ?? '').replace(/\D+$/, '').trim();
const showing = (here: string) => new RegExp(`^${here}`);

/** What a save names: the question left, its pick, the target and whether it hands in. */
const saveOf = (r: LoggedRequest) => [
  r.fields['question.id'],
  r.fields['question.candidateAnswer'],
  r.fields.jumpId,
  r.fields.isfish,
];

const fastCases = FAULT_CASES.filter((c) => !isSlow(c));

// The road: choose the courses, start the paper, answer (every move saves the pick left), hand in, see the result.
test('review answering survives every fault on each call', async ({ page, request }) => {
  const pageErrors = await startWalk(page, request);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-level-button').click();
  await page.getByTestId('home-level-panel').getByText('初级班').click();
  await page.getByTestId('assess-detail').getByTestId('tile-AssessQuestion').click();
  await expect(setup(page).getByTestId('review-single')).toHaveText('选择题：6题');
  await setup(page).getByTestId('review-course-1001').click();
  await setup(page).getByTestId('review-course-1002').click();

  // Starting: the failure's text; the chosen courses stay and go with the start once the fault is gone.
  await eachCase(
    fastCases,
    (c) => `start × ${c.name}`,
    async (c) => {
      await clearToasts(page);
      await faultOn(request, START, c);
      await setup(page).getByTestId('review-confirm').click();
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectIdle(page);
      await expect(topic(page)).toHaveCount(0);
      await clearFaults(request);
    },
  );
  const starts = await callsSince(request, START, 0);
  expect(new Set(starts.map((r) => r.fields.courseList))).toEqual(new Set(['1001,1002']));

  // Opening the paper (its id list, then the first save): the failure's text and a header that leads back; the
  // start then continues the same paper.
  const openings: [string, FaultCase][] = [ID_LIST, SAVE].flatMap((path) =>
    fastCases.map((c): [string, FaultCase] => [path, c]),
  );
  await eachCase(
    openings,
    ([path, c]) => `${path === SAVE ? 'first save' : 'id list'} × ${c.name}`,
    async ([path, c]) => {
      await clearToasts(page);
      await faultOn(request, path, c);
      await setup(page).getByTestId('review-confirm').click();
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectIdle(page);
      await expect(topic(page)).toHaveCount(0);
      await clearFaults(request);
      await page
        .getByTestId('review-topic-empty')
        .getByTestId('header-back')
        .click({ position: { x: 38, y: 22 } });
      await expect(page.getByTestId('review-topic-empty')).toHaveCount(0);
    },
  );
  await setup(page).getByTestId('review-confirm').click();
  await expect(position(page)).toHaveText(/^1 \/ 10/);
  expect(new Set((await callsSince(request, START, 0)).map((r) => r.fields.courseList)).size).toBe(1);
  const paperIds = new Set((await callsSince(request, SAVE, 0)).map((r) => r.fields['question.paperId']));
  expect(paperIds.size).toBe(1);

  // Each move: the failure's text, no move, the pick and its revealed answer kept, and the same save sent again.
  await eachCase(
    FAULT_CASES,
    (c) => `save × ${c.name}`,
    async (c) => {
      const here = await at(page);
      await topic(page).getByTestId('option-A').click();
      await expect(topic(page).getByText('题目解析')).toBeVisible();
      const before = await logLength(request, SAVE);
      let mid = before;
      await clearToasts(page);
      await faultOn(request, SAVE, c);
      await page.getByTestId('review-next').click();
      if (isSlow(c)) {
        await expect(position(page)).toHaveText(showing(here));
        await page.getByTestId('review-next').click();
        await topic(page).getByTestId('option-B').click();
        await expectChosen(topic(page), ['A']);
      } else {
        await expectToast(page, failureText(c) ?? '');
        if (opensLogin(c)) await signInAgain(page, request);
        await expectIdle(page);
        await expect(position(page)).toHaveText(showing(here));
        await expectChosen(topic(page), ['A']);
        await expect(topic(page).getByText('题目解析')).toBeVisible();
        await clearFaults(request);
        mid = await logLength(request, SAVE);
        await page.getByTestId('review-next').click();
      }
      await expect(position(page)).not.toHaveText(showing(here), { timeout: 20_000 });
      const [first] = await callsSince(request, SAVE, before);
      await expectTriedOnceMore(request, SAVE, before, mid, saveOf, saveOf(first));
      expect(first.fields['question.candidateAnswer']).toMatch(/^(A|1)$/); // the first row: "A", or "1" (正确) for a judge question
    },
  );

  // On to the last question, leaving question 9 unanswered; then back to it, so that the next "交卷" only hands in.
  for (let here = await at(page); here !== '10 / 10'; here = await at(page)) {
    if (here !== '9 / 10') await topic(page).getByTestId('option-A').click();
    await page.getByTestId('review-next').click();
    await expect(position(page)).not.toHaveText(showing(here));
  }
  await topic(page).getByTestId('option-A').click();
  await page.getByTestId('review-next').click();
  await expectToast(page, '请点击底部题号，查看未答题目');
  await page.getByTestId('review-prev').click();
  await expect(position(page)).toHaveText(/^9 \/ 10/);
  await topic(page).getByTestId('option-A').click();
  await page.getByTestId('review-next').click();
  await expect(position(page)).toHaveText(/^10 \/ 10/);

  // The hand-in: a failed one keeps the screen on the last question; the next "交卷" hands in again.
  const result = page.getByTestId('review-result');
  const retry = page.getByTestId('training-retry');
  await eachCase(
    slowLast(FAULT_CASES),
    (c) => `hand-in × ${c.name}`,
    async (c) => {
      const before = await logLength(request, SAVE);
      await clearToasts(page);
      await faultOn(request, SAVE, c);
      await page.getByTestId('review-next').click();
      if (isSlow(c)) {
        // The result that opens meets the first fault of its load (below).
        await faultOn(request, RESULT, fastCases[0]);
        await expect(result).toHaveCount(0);
        await page.getByTestId('review-next').click();
        await expect(retry).toBeVisible({ timeout: 20_000 });
        expect((await callsSince(request, SAVE, before)).map((r) => r.fields.isfish)).toEqual(['1']);
        return;
      }
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectToldAndGone(page);
      await expect(result).toHaveCount(0);
      await expect(position(page)).toHaveText(/^10 \/ 10/);
      await expectChosen(topic(page), ['A']);
      await clearFaults(request);
    },
  );
  const handIns = (await callsSince(request, SAVE, 0)).filter((r) => r.fields.isfish === '1');
  expect(new Set(handIns.map((r) => JSON.stringify(saveOf(r)))).size).toBe(1);

  // The result's load: the failure's text, a way back and a new try, and the result once the fault is gone.
  await failIntoRetryView(page, request, { name: 'result', path: RESULT, cases: fastCases });
  await page.getByTestId('tier-ok').click();
  await expect(result.getByTestId('result-count')).toHaveText('10题');
  expect(pageErrors).toEqual([]);
});
