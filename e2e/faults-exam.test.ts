import { expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/controlClient';
import { FAULT_CASES } from './faults';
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
  isChosen,
  isSlow,
  logLength,
  opensLogin,
  signInAgain,
  slowLast,
  startWalk,
} from './trainingFaults';
import { test } from './fixtures';

// Class 42's mock exam: five questions, singles 9001 and 9004 first, then 9002 (multiple), then 9003 and 9005 (judge).
const START = '/exam/exam_paper/simulation/start.htm';
const SAVE = '/exam/exam_paper/submitAnswer.htm';
const HAND_IN = '/exam/exam_paper/submitPaper.htm';
const RESULT = '/exam/exam_paper/getPaper.htm';

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

const topic = (page: Page) => page.getByTestId('exam-topic');
const position = (page: Page) => topic(page).getByTestId('answer-card-open');
const at = async (page: Page) => ((await position(page).textContent()) ?? '').replace(/\D+$/, '').trim();

async function openReady(page: Page) {
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-level-button').click();
  await page.getByTestId('home-level-panel').getByText('初级班').click();
  await page.getByTestId('assess-detail').getByTestId('tile-ExamReady').click();
  await expect(page.getByTestId('exam-ready').getByTestId('exam-counts')).toHaveText('5 题');
}

const fastCases = FAULT_CASES.filter((c) => !isSlow(c));
const saved = (r: LoggedRequest) => [r.fields.questionId, r.fields.candidateAnswer];

// The road: start a sheet, answer (each changed pick saved when its question is left), hand in, see the result.
test('the mock exam survives every fault on each call', async ({ page, request }) => {
  const pageErrors = await startWalk(page, request);
  await openReady(page);

  // Starting: the failure's text on the empty page, whose back arrow leaves; the start works once the fault is gone.
  await eachCase(
    fastCases,
    (c) => `start × ${c.name}`,
    async (c) => {
      await clearToasts(page);
      await faultOn(request, START, c);
      await page.getByTestId('exam-ready').getByTestId('exam-start').click();
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectIdle(page);
      await expect(topic(page)).toHaveCount(0);
      await clearFaults(request);
      await page
        .getByTestId('exam-topic-empty')
        .getByTestId('header-back')
        .click({ position: { x: 38, y: 22 } });
      await expect(page.getByTestId('exam-topic-empty')).toHaveCount(0);
      await page.getByTestId('assess-detail').getByTestId('tile-ExamReady').click();
      await expect(page.getByTestId('exam-ready').getByTestId('exam-counts')).toHaveText('5 题');
    },
  );
  await page.getByTestId('exam-ready').getByTestId('exam-start').click();
  await expect(position(page)).toHaveText(/^1 \/ 5/);

  // Saving when a question is left: the failure's text, no move, the pick kept and sent again by the same control.
  // The walk goes between the two single-choice questions, changing the pick each time.
  const ids: Record<string, string> = { '1 / 5': '9001', '2 / 5': '9004' };
  await eachCase(
    FAULT_CASES,
    (c) => `save × ${c.name}`,
    async (c) => {
      const here = await at(page);
      const key = (await isChosen(topic(page), 'A')) ? 'B' : 'A';
      await topic(page).getByTestId(`option-${key}`).click();
      const control = page.getByTestId(here === '1 / 5' ? 'exam-next' : 'exam-prev');
      const before = await logLength(request, SAVE);
      let mid = before;
      await clearToasts(page);
      await faultOn(request, SAVE, c);
      await control.click();
      if (isSlow(c)) {
        await expect(position(page)).toHaveText(new RegExp(`^${here}`));
        await control.click();
        await topic(page).getByTestId('option-C').click();
        await expectChosen(topic(page), [key]);
      } else {
        await expectToast(page, failureText(c) ?? '');
        if (opensLogin(c)) await signInAgain(page, request);
        await expectIdle(page);
        await expect(position(page)).toHaveText(new RegExp(`^${here}`));
        await expectChosen(topic(page), [key]);
        await clearFaults(request);
        mid = await logLength(request, SAVE);
        await control.click();
      }
      await expect(position(page)).not.toHaveText(new RegExp(`^${here}`), { timeout: 20_000 });
      await expectTriedOnceMore(request, SAVE, before, mid, saved, [ids[here], key]);
    },
  );

  // On to the last question; the hand-in then fails in every way, keeping the screen and its answers.
  const picks: Record<string, string[]> = { '3 / 5': ['A', 'C'], '4 / 5': ['A'], '5 / 5': ['A'] };
  for (let here = await at(page); here !== '5 / 5'; here = await at(page)) {
    for (const k of picks[here] ?? []) await topic(page).getByTestId(`option-${k}`).click();
    await page.getByTestId('exam-next').click();
    await expect(position(page)).not.toHaveText(new RegExp(`^${here}`));
  }
  await expect(position(page)).toHaveText(/^5 \/ 5/);
  await topic(page).getByTestId('option-A').click();
  const result = page.getByTestId('exam-result');
  const retry = page.getByTestId('training-retry');
  await eachCase(
    slowLast(FAULT_CASES),
    (c) => `hand-in × ${c.name}`,
    async (c) => {
      const before = await logLength(request, HAND_IN);
      await clearToasts(page);
      await faultOn(request, HAND_IN, c);
      await page.getByTestId('exam-next').click();
      if (isSlow(c)) {
        // The result that opens meets the first fault of its load (below).
        await faultOn(request, RESULT, fastCases[0]);
        await expect(result).toHaveCount(0);
        await page.getByTestId('exam-next').click();
        await expect(retry).toBeVisible({ timeout: 20_000 });
        expect(await callsSince(request, HAND_IN, before)).toHaveLength(1);
        return;
      }
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectToldAndGone(page);
      await expect(result).toHaveCount(0);
      await expect(position(page)).toHaveText(/^5 \/ 5/);
      await expectChosen(topic(page), ['A']);
      await clearFaults(request);
    },
  );
  // The last answer was saved once; every hand-in named the one sheet.
  expect((await callsSince(request, SAVE, 0)).filter((r) => r.fields.questionId === '9005')).toHaveLength(1);
  expect(new Set((await callsSince(request, HAND_IN, 0)).map((r) => r.fields.paperId)).size).toBe(1);

  // The result's load: the failure's text, a way back and a new try, and the result once the fault is gone.
  await failIntoRetryView(page, request, { name: 'result', path: RESULT, cases: fastCases });
  await page.getByTestId('tier-ok').click();
  await expect(result.getByTestId('result-count')).toHaveText('5题');
  expect(pageErrors).toEqual([]);
});
