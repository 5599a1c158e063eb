import { expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/controlClient';
import { FAULT_CASES } from './faults';
import {
  expectTriedOnceMore,
  callsSince,
  clearFaults,
  clearToasts,
  eachCase,
  expectChosen,
  expectIdle,
  expectToldAndGone,
  expectToast,
  failIntoRetryView,
  failureText,
  faultOn,
  isChosen,
  isSlow,
  logLength,
  opensLogin,
  signInAgain,
  slowLast,
  startWalk,
} from './trainingFaults';
import { test } from './fixtures';

// Course 1002's practice paper 501: five questions (single, multiple, judge, single, judge).
const COURSE = 1002;
const PAPER = '/prac/paper/question/getPracPaperQuestionByPaperId.htm';
const SAVE = '/prac/paper/question/submitAnswer.htm';
const HAND_IN = '/prac/paper/question/submitPaper.htm';

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

const topic = (page: Page) => page.getByTestId('practice-topic');
const position = (page: Page) => page.getByTestId('practice-position');
const option = (page: Page, key: string) => topic(page).getByTestId(`option-${key}`);
const paperRow = (page: Page) => page.getByTestId('course-tab-page-exercise').getByTestId('exercise-paper-0');

/** The picks the member makes, by position, and the answer each is saved as. */
const PICKS: Record<string, { keys: string[]; saved: string }> = {
  '1 / 5': { keys: ['B'], saved: 'B' },
  '2 / 5': { keys: ['C', 'A'], saved: 'AC' },
  '3 / 5': { keys: ['A'], saved: '1' },
  '4 / 5': { keys: ['A'], saved: 'A' },
  '5 / 5': { keys: ['A'], saved: '1' },
};
const QUESTION_IDS: Record<string, string> = {
  '1 / 5': '9001',
  '2 / 5': '9002',
  '3 / 5': '9003',
  '4 / 5': '9004',
  '5 / 5': '9005',
};

const expectPicked = (page: Page, keys: string[]) => expectChosen(topic(page), keys);

// The road: open the paper, answer each question (every answer saved on the way), hand the sheet in, read the result.
// Each call of the road meets every fault kind in turn; after each the member tries again where the fault hit.
test('practice answering and hand-in survive every fault on each call', async ({ page, request }) => {
  const pageErrors = await startWalk(page, request);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId(`good-course-${COURSE}`).click();
  await page.getByTestId('course-tab-bar').getByText('课后练习').click();
  await expect(paperRow(page).getByText('0%')).toBeVisible();

  // Opening the paper: the failure's text, a way to load again, and the paper once the fault is gone.
  await failIntoRetryView(page, request, {
    name: 'load',
    path: PAPER,
    cases: FAULT_CASES.filter((c) => !isSlow(c)),
    first: () => paperRow(page).click(),
  });
  await expect(position(page)).toHaveText('1 / 5');

  // Saving an answer: "请重试", the pick stays on its question and is sent again by the next press.
  await eachCase(
    FAULT_CASES,
    (c) => `save × ${c.name}`,
    async (c) => {
      const at = (await position(page).textContent()) ?? '';
      const pick = PICKS[at];
      if (!(await isChosen(topic(page), pick.keys[0])))
        for (const k of pick.keys) await option(page, k).click();
      await expectPicked(page, pick.keys);
      const before = await logLength(request, SAVE);
      await clearToasts(page);
      await faultOn(request, SAVE, c);
      await page.getByTestId('practice-next').click();
      let mid = before;
      if (isSlow(c)) {
        // Presses while the save runs are not taken: one save, one step on.
        await expect(position(page)).toHaveText(at);
        await page.getByTestId('practice-next').click();
        await option(page, 'D').click();
        await expectPicked(page, pick.keys);
      } else {
        await expectToast(page, failureText(c, '请重试') ?? '');
        if (opensLogin(c)) await signInAgain(page, request);
        await expectIdle(page);
        await expect(position(page)).toHaveText(at);
        await expectPicked(page, pick.keys);
        await clearFaults(request);
        mid = await logLength(request, SAVE);
        await page.getByTestId('practice-next').click();
      }
      await expect(position(page)).not.toHaveText(at, { timeout: 20_000 });
      const saved = (r: LoggedRequest) => [r.fields.questionId, r.fields.candidateAnswer];
      await expectTriedOnceMore(request, SAVE, before, mid, saved, [QUESTION_IDS[at], pick.saved]);
      // Question 4 and 5 are kept for the hand-in: step back and save question 3 again.
      if ((await position(page).textContent()) === '5 / 5') {
        await page.getByTestId('practice-prev').click();
        await page.getByTestId('practice-prev').click();
        await expect(position(page)).toHaveText('3 / 5');
      }
    },
  );

  // Left and opened again after all those faults, the sheet resumes at the first question without a saved answer,
  // and the practice page shows the saved ones.
  await expect(position(page)).toHaveText('4 / 5');
  await page.getByTestId('leave-glyph').click();
  await page.getByTestId('leave-yes').click();
  await expect(topic(page)).toHaveCount(0);
  await expect(paperRow(page).getByText('80%')).toBeVisible();
  await paperRow(page).click();
  await expect(position(page)).toHaveText('5 / 5');
  await page.getByTestId('practice-prev').click();
  await expectPicked(page, PICKS['4 / 5'].keys);
  await page.getByTestId('practice-next').click();
  await expect(position(page)).toHaveText('5 / 5');

  // The hand-in: a failed one opens no result and keeps the last pick.
  await option(page, 'A').click();
  const result = page.getByTestId('practice-result');
  await eachCase(
    slowLast(FAULT_CASES),
    (c) => `hand-in × ${c.name}`,
    async (c) => {
      const before = await logLength(request, HAND_IN);
      await clearToasts(page);
      await faultOn(request, HAND_IN, c);
      await page.getByTestId('practice-next').click();
      if (isSlow(c)) {
        await expect(result).toHaveCount(0);
        await page.getByTestId('practice-next').click();
        await expect(result.getByTestId('result-rate')).toHaveText('80%', { timeout: 20_000 });
        expect(await callsSince(request, HAND_IN, before)).toHaveLength(1);
        return;
      }
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectToldAndGone(page);
      await expect(result).toHaveCount(0);
      await expect(position(page)).toHaveText('5 / 5');
      await expectPicked(page, ['A']);
      await clearFaults(request);
    },
  );
  // Every sheet handed in is the one the member answered.
  const handIns = await callsSince(request, HAND_IN, 0);
  expect(new Set(handIns.map((r) => r.fields.paperId)).size).toBe(1);
  await expect(result.getByTestId('result-count')).toHaveText('5题');
  await result.getByTestId('result-action').click();
  await expect(paperRow(page).getByText('100%')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
