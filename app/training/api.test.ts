import { answerCases, HUGE_LENGTH, textsAt } from '../../jest/fixtures/hostileCases';
import { LABEL_MAX } from '../base/services/answerShape';
import { answerMine, freshInstall, post, signIn } from '../base/services/apiTestSupport';
import { loadClassDetail, loadLevelClasses, loadPracticePaper, TrainingPaths } from './api';

const HUGE = answerCases().find((c) => c.title === 'every text 100,000 characters');

/** The next answer of a path is its real answer with every text 100,000 characters long. */
async function answerHuge(path: string, fields: Record<string, string | number>): Promise<void> {
  const outcome = await post(path, fields);
  if (!('ok' in outcome)) throw new Error(outcome.fail.message);
  await answerMine(path, { data: (HUGE?.change(outcome.ok) as { data: unknown }).data });
}

describe('class answers with every text 100,000 characters', () => {
  beforeEach(async () => {
    await freshInstall();
    await signIn(1003);
  });

  it.each([
    ['a level', TrainingPaths.LEVEL_CLASSES, { 'condition.level': 149 }, () => loadLevelClasses(149)],
    ['a class', TrainingPaths.CLASS_DETAIL, { 'condition.id': 42 }, () => loadClassDetail(42)],
  ] as const)('%s keeps class, course and teacher names and dates to a label length', async (_t, path, fields, load) => {
    await answerHuge(path, fields);
    const reading = await load();
    for (const key of ['name', 'beginDate']) {
      const texts = textsAt(reading, key);
      expect({ key, found: texts.length > 0 }).toEqual({ key, found: true });
      expect({ key, longest: Math.max(...texts.map((t) => t.length)) }).toEqual({ key, longest: LABEL_MAX });
    }
    // The introduction is drawn whole: it stays as sent.
    const contents = textsAt(reading, 'content');
    expect(contents.every((c) => c.length === HUGE_LENGTH)).toBe(true);
  });
});

describe('saved answers of a practice paper', () => {
  beforeEach(async () => {
    await freshInstall();
    await signIn(1003);
  });

  /** The real answer of paper 501, changed. */
  async function answerPaper(change: (data: { questionList: Record<string, unknown>[] }) => unknown): Promise<void> {
    const outcome = await post(TrainingPaths.PRACTICE_PAPER, { paperId: 501 });
    if (!('ok' in outcome)) throw new Error(outcome.fail.message);
    const data = (outcome.ok as { data: { questionList: Record<string, unknown>[] } }).data;
    await answerMine(TrainingPaths.PRACTICE_PAPER, { data: change(data) });
  }

  it('are no answers when they are texts of anything but the options, so the paper is not handed in by itself', async () => {
    const html = answerCases().find((c) => c.title === 'every text hostile HTML');
    await answerPaper((data) => (html?.change({ status: 'success', data }) as { data: unknown }).data);
    const paper = await loadPracticePaper(501);
    expect(paper.questionList.length).toBeGreaterThan(0);
    expect(paper.questionList.map((q) => q.candidateAnswer ?? '')).toEqual(paper.questionList.map(() => ''));
  });

  it('keep a pick of the options, letters or the judge value', async () => {
    await answerPaper((data) => ({
      ...data,
      questionList: data.questionList.map((q) => ({
        ...q,
        candidateAnswer: q.type === 1 ? '0' : (q.optionList as { letter: string }[]).map((o) => o.letter).reverse().join(''),
      })),
    }));
    const paper = await loadPracticePaper(501);
    for (const q of paper.questionList) expect(q.candidateAnswer).toBe(q.type === 1 ? '0' : (q.optionList ?? []).map((o) => o.letter).reverse().join(''));
    // A text with something else besides is no pick.
    await answerPaper((data) => ({ ...data, questionList: data.questionList.map((q) => ({ ...q, candidateAnswer: q.type === 1 ? '1x' : 'A<b>' })) }));
    expect((await loadPracticePaper(501)).questionList.map((q) => q.candidateAnswer)).toEqual(paper.questionList.map(() => ''));
  });
});
