/*
 * Hands in a small ordered paper through the API, then follows one visit to its result page from a
 * failed load, through the retry button, to the drawn grid. The helper makes the same kind of save
 * calls as the answering page, so the result that finally loads belongs to a paper that was really
 * handed in.
 */
import { screen } from '@testing-library/react-native';

import { testControls } from '../../../jest/testControls';
import type { AppStore } from '@/base/store/configureStore';
import { loadReviewOrderIdList, saveReviewStep, startReview, TrainingPaths } from '../api';
import { eachTestAsMember, openScreen, tap, toastText } from '../trainingTestSupport';
import { CourseReviewResultScreen } from './CourseReviewResultScreen';

let store: AppStore;
eachTestAsMember(1003, (drawn) => {
  store = drawn;
});

/** An ordered paper of course 1001's two judge questions, answered and handed in. */
async function handedInPaper(): Promise<number> {
  const paperId = await startReview({ type: 1, mode: 2, courseId: 1001, questionType: 1 });
  const [m1, m2] = (await loadReviewOrderIdList(paperId, 1001, 1)).map((m) => m.id);
  const base = { 'question.paperId': paperId, isfish: 0 };
  await saveReviewStep(true, { ...base, jumpId: '', qustionId: '' });
  // Leaves m1 with the pick "0" and moves to m2; the pick for m2 travels with the hand-in below
  // instead of in a save of its own.
  await saveReviewStep(true, { ...base, jumpId: m2, qustionId: m1, 'question.candidateAnswer': '0' });
  await saveReviewStep(true, { 'question.paperId': paperId, jumpId: '', isfish: 1, 'question.candidateAnswer': '1', curIndex: 1 });
  return paperId;
}

describe('the review result', () => {
  it('keeps a way back and a new try after a failed load, and shows the result once it loads', async () => {
    const paperId = await handedInPaper();
    // Set after the hand-in and before the screen opens, so that it hits the screen's own load.
    await testControls.fault({ path: TrainingPaths.REVIEW_RESULT, kind: 'http500' });
    openScreen(store, CourseReviewResultScreen, 'CourseReviewResult', { examPaperId: paperId });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(toastText()).toBe('服务器开小差了..');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    tap('training-retry-button');
    expect(await screen.findByTestId('review-result')).toBeTruthy();
    // The paper has two questions, so cell 2 must exist and cell 3 must not.
    expect(screen.getByTestId('grid-cell-2')).toBeTruthy();
    expect(screen.queryByTestId('grid-cell-3')).toBeNull();
  });
});
