/*
 * Walks the same seeded member through the training part of one level: the mock exam, a random
 * review of two courses, an ordered review of one course, and the class's set of wrong answers.
 * The tests sign in, open the level's page and enter through one of its tiles. They then answer by
 * test id, moving with the next button or the answer card, and two of them reload the app to see
 * what has been kept. The requests recorded by the server since the reset show which answers were
 * saved and in what order.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { requestsTo, resetServer } from './control';
import { signIn as signInAs } from './session';
import { test } from './fixtures';

// Seeded member 1003 (王工): in class 42 of level 149, whose mock exam has five questions and whose wrong set
// holds three entries.
const MOBILE = '13900000003';

test.describe.configure({ timeout: 180_000 });
test.use({ actionTimeout: 15_000 });

const signIn = (page: Page, request: APIRequestContext) => signInAs(page, request, MOBILE);

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/** A picture of what the member sees, kept with the walk's results. */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name + '.png') });

/**
 * Expects a signed-in member. Two tests call it again after loading the app anew without signing
 * in, so it also relies on the login outliving a reload.
 */
async function openAssessHome(page: Page) {
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-level-button').click();
  await page.getByTestId('home-level-panel').getByText('初级班').click();
  await expect(page.getByTestId('assess-detail').getByText('每日一题')).toBeVisible();
}

/**
 * The tile ids are built from route names, so tile(page, 'ExamReady') looks for tile-ExamReady
 * inside the level's page.
 */
const tile = (page: Page, route: string) => page.getByTestId('assess-detail').getByTestId(`tile-${route}`);

test('a member sits the mock exam with the answer card, hands it in and reads the wrong answers', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openAssessHome(page);
  await tile(page, 'ExamReady').click();
  const ready = page.getByTestId('exam-ready');
  await expect(ready.getByTestId('exam-name')).toHaveText('照明设计初级班 模拟考试');
  await expect(ready.getByTestId('exam-counts')).toHaveText('5 题');
  await expect(ready.getByTestId('exam-times')).toHaveText('60 分钟');
  await shot(page, 'exam-ready');
  await ready.getByTestId('exam-start').click();

  const topic = page.getByTestId('exam-topic');
  // One element serves two ends: its text holds the position, and a click on it opens the answer
  // card. The patterns below match a part of that text.
  const pos = topic.getByTestId('answer-card-open');
  await expect(pos).toHaveText(/1 \/ 5/);
  await expect(topic.getByText('单选题')).toBeVisible();
  // Singles first (9001, 9004), then the multiple choice (9002), then the true / false questions (9003, 9005).
  await topic.getByTestId('option-B').click();
  await topic.getByTestId('exam-next').click();
  await expect(pos).toHaveText(/2 \/ 5/);
  await topic.getByTestId('option-A').click();
  await topic.getByTestId('exam-next').click();
  await expect(topic.getByText('多选题')).toBeVisible();
  await topic.getByTestId('option-C').click();
  await topic.getByTestId('option-A').click();
  await shot(page, 'exam-topic');
  // Jump with the card to the last question: the changed pick is saved first, sorted.
  await pos.click();
  // Ratio 1 asks for the whole sheet in view, so the picture and the click on a cell wait until it
  // has come up fully.
  await expect(page.getByTestId('answer-card-sheet')).toBeInViewport({ ratio: 1 });
  await shot(page, 'exam-card');
  // Cells are numbered from 1 in the order of the exam, not by question id: cell 5 is question
  // 9005 and cell 4 is 9003.
  await page.getByTestId('answer-cell-5').click();
  await expect(pos).toHaveText(/5 \/ 5/);
  await topic.getByTestId('option-A').click(); // 正确
  // Hand-in with a gap: question 4 is unanswered.
  await topic.getByTestId('exam-next').click();
  await expect(page.getByText('您还存在未答题目，点击底部题号查看未答题目')).toBeVisible();
  await pos.click();
  await page.getByTestId('answer-cell-4').click();
  await expect(pos).toHaveText(/4 \/ 5/);
  await topic.getByTestId('option-A').click(); // 正确, wrong on purpose
  // Going back also saves the pick just made, which puts 9003 behind 9005 in the list of saves
  // below.
  await topic.getByTestId('exam-prev').click();
  // Change the first answer: wrong on purpose.
  await pos.click();
  await page.getByTestId('answer-cell-1').click();
  await expect(pos).toHaveText(/1 \/ 5/);
  await topic.getByTestId('option-C').click();
  await pos.click();
  await page.getByTestId('answer-cell-5').click();
  // On the last question this button hands the exam in. The earlier try was held back by the gap
  // at question 4, which is filled now.
  await topic.getByTestId('exam-next').click();

  const saved = (await requestsTo(request, '/exam/exam_paper/submitAnswer.htm')).map((r) => [
    r.fields.questionId,
    r.fields.candidateAnswer,
  ]);
  // A question is saved when it is left with a changed pick, whichever way it is left. Question
  // 9002 is left twice but saved once, as its pick was the same the second time. Question 9001
  // appears twice because B was changed to C. Choice keys are sorted, C then A giving AC, and
  // option A of a judge question becomes 1.
  expect(saved).toEqual([
    ['9001', 'B'],
    ['9004', 'A'],
    ['9002', 'AC'],
    ['9005', '1'],
    ['9003', '1'],
    ['9001', 'C'],
  ]);

  const result = page.getByTestId('exam-result');
  await expect(page.getByTestId('tier-dialog').getByText('很遗憾', { exact: true })).toBeVisible();
  await shot(page, 'exam-tier');
  await page.getByTestId('tier-ok').click();
  await expect(page.getByTestId('tier-dialog')).toHaveCount(0);
  // 9001 and 9003 are wrong, while 9004, 9002 and 9005 are right: 3 / 5 is 60%.
  await expect(result.getByTestId('result-rate')).toHaveText('60%');
  await expect(result.getByTestId('result-score')).toHaveText('60分');
  await shot(page, 'exam-result');
  await result.getByTestId('grid-cell-1').click();
  const wrong = page.getByTestId('exam-wrong');
  await expect(wrong.getByText('答案：B')).toBeVisible();
  await expect(wrong.getByTestId('option-C-wrong')).toBeVisible();
  await shot(page, 'exam-wrong');
  // The next button passes over questions answered rightly: from question 1 it goes to question 4,
  // whose answer is 错误, so B is marked as the key.
  await wrong.getByTestId('wrong-next').click();
  await expect(wrong.getByText('答案：错误')).toBeVisible();
  await expect(wrong.getByTestId('option-B-keyOnGreen')).toBeVisible();
  // Taps the right part of the arrow, since the back-swipe strip covers its left part.
  await wrong.getByTestId('header-back').click({ position: { x: 38, y: 22 } });
  // The dialog belongs to the first showing of the result and must not come up again on the way
  // back from the wrong answers.
  await expect(page.getByTestId('tier-dialog')).toHaveCount(0);
  await result.getByTestId('result-back').click();
  await expect(page.getByTestId('assess-detail')).toBeVisible();
  // Leaving the result leads past the start screen of the exam, straight to the level's page.
  await expect(page.getByTestId('exam-ready')).toHaveCount(0);
});

test('a member reviews two courses at random, leaves halfway, continues and reads the result', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openAssessHome(page);
  await tile(page, 'AssessQuestion').click();
  const setup = page.getByTestId('assess-question');
  await expect(setup.getByTestId('review-single')).toHaveText('选择题：6题');
  await setup.getByTestId('review-course-1001').click();
  await setup.getByTestId('review-course-1002').click();
  await shot(page, 'review-start');
  await setup.getByTestId('review-confirm').click();

  const topic = page.getByTestId('review-topic');
  const pos = topic.getByTestId('answer-card-open');
  await expect(pos).toHaveText(/1 \/ 10/);
  await topic.getByTestId('option-B').click(); // 9001 right
  await expect(topic.getByText('题目解析')).toBeVisible();
  await topic.getByTestId('review-next').click();
  await expect(pos).toHaveText(/2 \/ 10/);
  await topic.getByTestId('option-C').click(); // 9002 multiple: C then A is right
  await topic.getByTestId('option-A').click();
  await shot(page, 'review-topic');
  await topic.getByTestId('review-next').click();
  await expect(pos).toHaveText(/3 \/ 10/);
  // Question 3 is on show but has no answer yet, so the review should resume exactly there.
  await topic.getByTestId('leave-glyph').click();
  await page.getByTestId('leave-yes').click();
  await expect(page.getByTestId('review-topic')).toHaveCount(0);

  // Continued: the paper resumes where it was left.
  await page.goto('/');
  // The page was loaded anew, so the resumed position cannot come from the memory of the old one.
  // The locators setup, topic and pos are looked up afresh at each use and stay valid after the
  // load.
  await openAssessHome(page);
  await tile(page, 'AssessQuestion').click();
  await expect(setup.getByTestId('review-confirm')).toHaveText('继续答题');
  await setup.getByTestId('review-confirm').click();
  await expect(pos).toHaveText(/3 \/ 10/);
  await pos.click();
  const card = page.getByTestId('answer-card');
  await expect(card.getByText('回答正确')).toBeVisible();
  await expect(page.getByTestId('answer-card-sheet')).toBeInViewport({ ratio: 1 });
  await shot(page, 'review-card');
  // Picks the question already on show, which closes the card without moving.
  await page.getByTestId('answer-cell-3').click();
  // One set of picks for each kind of question, meant to get through the paper and not to be right
  // throughout.
  const answers: Record<string, string[]> = { 判断题: ['A'], 单选题: ['A'], 多选题: ['A', 'B'] };
  // Starts at 3 because two of the ten questions were answered before leaving. The wait for the
  // position at the top keeps the kind from being read off the previous question. The next click
  // after question 10 brings up the result.
  for (let i = 3; i <= 10; i++) {
    await expect(pos).toHaveText(new RegExp(`^${i} / 10`));
    const kind =
      (await topic
        .getByText(/^(判断题|单选题|多选题)$/)
        .first()
        .textContent()) ?? '判断题';
    for (const k of answers[kind] ?? ['A']) await topic.getByTestId(`option-${k}`).click();
    await topic.getByTestId('review-next').click();
  }
  const result = page.getByTestId('review-result');
  await expect(page.getByTestId('tier-dialog')).toBeVisible();
  await page.getByTestId('tier-ok').click();
  await expect(result.getByTestId('result-count')).toHaveText('10题');
  await shot(page, 'review-result');
  await expect(page.getByTestId('tier-dialog')).toHaveCount(0);
  await shot(page, 'review-result-figures');
  // Both questions reached here were answered rightly, so this detail, unlike the exam's, also
  // shows right answers. Cell 2 has the key AC, one step back is question 1 with B, and two steps
  // on is question 3, for which a check that some answer is shown is enough.
  await result.getByTestId('grid-cell-2').click();
  const detail = page.getByTestId('review-wrong');
  await expect(detail.getByText('答案：AC')).toBeVisible();
  await shot(page, 'review-detail');
  await detail.getByTestId('wrong-prev').click();
  await expect(detail.getByText('答案：B')).toBeVisible();
  await detail.getByTestId('wrong-next').click();
  await detail.getByTestId('wrong-next').click();
  await expect(detail.getByText(/^答案：/)).toBeVisible();

  // The first request comes before there is an answer, so the answer to question 1 is in saves[1]
  // and that to question 2 in saves[2]. The last request carries isfish 1, which marks the end of
  // the paper.
  const saves = await requestsTo(request, '/member/review/paper/saveAndNext.htm');
  expect(saves[1].fields['question.candidateAnswer']).toBe('B');
  expect(saves[2].fields['question.candidateAnswer']).toBe('AC');
  expect(saves.at(-1)?.fields.isfish).toBe('1');
});

test("a member reviews one course's judge questions in order", async ({ page, request }) => {
  await signIn(page, request);
  await openAssessHome(page);
  await tile(page, 'AssessCourse').click();
  const setup = page.getByTestId('assess-course');
  await setup.getByTestId('review-course-1001').click();
  await setup.getByTestId('review-kind-0').click();
  await shot(page, 'course-start');
  await setup.getByTestId('review-confirm').click();
  const topic = page.getByTestId('review-topic');
  const pos = topic.getByTestId('answer-card-open');
  await expect(pos).toHaveText(/1 \/ 2/);
  await expect(topic.getByText('判断题')).toBeVisible();
  await topic.getByTestId('option-B').click(); // 9003 错误: right
  await expect(topic.getByText('答案：错误')).toBeVisible();
  await shot(page, 'course-topic');
  await topic.getByTestId('review-next').click();
  await expect(pos).toHaveText(/2 \/ 2/);
  await topic.getByTestId('option-A').click(); // 9005 正确: right
  await topic.getByTestId('review-next').click();
  const result = page.getByTestId('review-result');
  await expect(page.getByTestId('tier-dialog').getByText('太棒啦', { exact: true })).toBeVisible();
  await page.getByTestId('tier-close').click();
  await expect(result.getByTestId('result-rate')).toHaveText('100%');
  const saves = await requestsTo(request, '/member/review/paper/saveNextOrder.htm');
  // Two questions make four requests: the first has an empty id and no answer, the next two carry
  // the answers 0 for B and 1 for A, and the last repeats 1 with isfish set and no id. Turning an
  // absent field into null keeps it apart from an empty one. The two middle ids are compared with
  // the requests' own values, so they must be present but may be whatever the server uses.
  expect(
    saves.map((s) => [
      s.fields.qustionId ?? null,
      s.fields['question.candidateAnswer'] ?? null,
      s.fields.isfish,
    ]),
  ).toEqual([
    ['', null, '0'],
    [saves[1].fields.qustionId, '0', '0'],
    [saves[2].fields.qustionId, '1', '0'],
    [null, '1', '1'],
  ]);
});

test('a member re-answers the class wrong set and removes an entry', async ({ page, request }) => {
  await signIn(page, request);
  await openAssessHome(page);
  await tile(page, 'AssessWrong').click();
  const wrong = page.getByTestId('assess-wrong');
  const pos = wrong.getByTestId('answer-card-open');
  await expect(pos).toHaveText(/1 \/ 3/);
  // The analysis must stay hidden until a pick is made; the click on B then reveals the answer.
  await expect(wrong.getByText('题目解析')).toHaveCount(0);
  await wrong.getByTestId('option-B').click(); // 9003 错误: right
  await expect(wrong.getByText('答案：错误')).toBeVisible();
  await wrong.getByTestId('wrong-next').click();
  await expect(pos).toHaveText(/2 \/ 3/);
  await wrong.getByTestId('option-C').click(); // 9002: C, A
  await wrong.getByTestId('option-A').click();
  await shot(page, 'wrong-set');
  await pos.click();
  await expect(page.getByTestId('answer-card-sheet')).toBeInViewport({ ratio: 1 });
  await shot(page, 'wrong-card');
  await page.getByTestId('answer-cell-3').click();
  await expect(pos).toHaveText(/3 \/ 3/);
  // Removes the third of three entries. With no entry behind it the view falls back to the one
  // before, 2 / 2, which is question 9002.
  await wrong.getByTestId('wrong-remove').click();
  await expect(pos).toHaveText(/2 \/ 2/);
  // The entry keeps its local pick: its answer stays revealed.
  await expect(wrong.getByText('答案：AC')).toBeVisible();
  expect((await requestsTo(request, '/member/wrong/remove.htm')).length).toBe(1);

  // The reload drops the picks held in the page, so the count of 2 now shows that the server has
  // removed the entry. The second entry is still the multiple choice question.
  await page.reload();
  await openAssessHome(page);
  await tile(page, 'AssessWrong').click();
  await expect(pos).toHaveText(/1 \/ 2/);
  await wrong.getByTestId('wrong-next').click();
  await expect(wrong.getByText('多选题')).toBeVisible();
});
