/*
 * Gives the training loaders altered server answers and checks what they let through: the length
 * of labels, the picks in candidateAnswer and the marks in isCorrect. A test first prepares the
 * answer of a path with answerMine and then runs the loader that asks that path, so the two must
 * belong together. Some answers are real ones fetched and changed, others are built here. Text
 * that is no valid pick or mark must read as empty, because a paper that seems fully answered is
 * handed in by itself.
 */
import { answerCases, HUGE_LENGTH, textsAt } from '../../jest/fixtures/hostileCases';
import { LABEL_MAX } from '../base/services/answerShape';
import { answerMine, freshInstall, post, signIn } from '../base/services/apiTestSupport';
import {
  loadClassDetail,
  loadExamSheet,
  loadLevelClasses,
  loadPracticePaper,
  loadPracticeSheet,
  loadReviewIdList,
  loadReviewOrderIdList,
  loadReviewQuestion,
  saveReviewStep,
  TrainingPaths,
} from './api';
import type { AnswerMark, Question } from './model/question';

/**
 * Found by its title, so the title must match the fixture's exactly; otherwise this is undefined
 * and answerHuge throws when it reads `data`.
 */
const HUGE = answerCases().find((c) => c.title === 'every text 100,000 characters');

/** The next answer of a path is its real answer with every text 100,000 characters long. */
async function answerHuge(path: string, fields: Record<string, string | number>): Promise<void> {
  // Asks the real server answer first, so that the changed one keeps its true shape.
  const outcome = await post(path, fields);
  // Stops with the server's own message instead of a puzzling mismatch later.
  if (!('ok' in outcome)) throw new Error(outcome.fail.message);
  await answerMine(path, { data: (HUGE?.change(outcome.ok) as { data: unknown }).data });
}

describe('class answers with every text 100,000 characters', () => {
  beforeEach(async () => {
    await freshInstall();
    await signIn(1003);
  });

  // Each row names the request twice, as path with fields and as loader; the ids 149 and 42 must
  // agree in both.
  it.each([
    ['a level', TrainingPaths.LEVEL_CLASSES, { 'condition.level': 149 }, () => loadLevelClasses(149)],
    ['a class', TrainingPaths.CLASS_DETAIL, { 'condition.id': 42 }, () => loadClassDetail(42)],
  ] as const)('%s keeps class, course and teacher names and dates to a label length', async (_t, path, fields, load) => {
    await answerHuge(path, fields);
    const reading = await load();
    for (const key of ['name', 'beginDate']) {
      const texts = textsAt(reading, key);
      // Checked before the lengths, because Math.max of no values is -Infinity. The key is part of
      // both objects so that a failure shows which one it was.
      expect({ key, found: texts.length > 0 }).toEqual({ key, found: true });
      // The longest must equal LABEL_MAX, not merely stay below it: a text of 100,000 characters
      // is cut exactly there.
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
    // `change` returns the new data, either a modified copy or the fixture's version, and the next
    // load of the paper receives it.
    await answerMine(TrainingPaths.PRACTICE_PAPER, { data: change(data) });
  }

  it('are no answers when they are texts of anything but the options, so the paper is not handed in by itself', async () => {
    const html = answerCases().find((c) => c.title === 'every text hostile HTML');
    // The fixture changes a whole answer, so the data is wrapped in one and taken out again.
    await answerPaper((data) => (html?.change({ status: 'success', data }) as { data: unknown }).data);
    const paper = await loadPracticePaper(501);
    // Without questions the next check would compare two empty lists and prove nothing.
    expect(paper.questionList.length).toBeGreaterThan(0);
    expect(paper.questionList.map((q) => q.candidateAnswer ?? '')).toEqual(paper.questionList.map(() => ''));
  });

  // Type 1 is the judge question and gets '0'. The others get all their letters reversed, 'CBA'
  // for options A to C, so a pick must survive in an order other than that of the options.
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
    // Both texts begin like a pick, so looking at the first character alone would not be enough to
    // refuse them.
    expect((await loadPracticePaper(501)).questionList.map((q) => q.candidateAnswer)).toEqual(paper.questionList.map(() => ''));
  });
});

describe('answers and marks served with a paper', () => {
  beforeEach(async () => {
    await freshInstall();
    await signIn(1003);
  });

  const HTML = answerCases().find((c) => c.title === 'every text hostile HTML');
  /** What a load is served: as given, or with every text hostile HTML. */
  const served = (data: unknown, hostile: boolean) =>
    hostile ? (HTML?.change({ status: 'success', data }) as { data: unknown }).data : data;
  const serve = (path: string, data: unknown, hostile: boolean) =>
    answerMine(path, { status: 'success', message: '', data: served(data, hostile) });

  // The field that holds the options differs between the answers, so each load below says which
  // one its questions use.
  type OptionKey = 'optionList' | 'paperQuestionList' | 'questionOptionList';
  /** A true / false, a single and a multiple choice question, answered with a pick each. */
  const questions = (key: OptionKey) => {
    // One option per character: options('AB') gives the letters A and B.
    const options = (letters: string) => [...letters].map((letter) => ({ letter, name: `选项${letter}` }));
    // The judge question has no options, so its pick cannot be checked against letters as the
    // other two are.
    return [
      { id: 1, type: 1, name: '<p>判断</p>', candidateAnswer: '0' },
      { id: 2, type: 2, name: '<p>单选</p>', [key]: options('AB'), candidateAnswer: 'B' },
      { id: 3, type: 3, name: '<p>多选</p>', [key]: options('ABC'), candidateAnswer: 'AC' },
    ];
  };
  // The candidateAnswer values of the three questions above, in the same order; change them
  // together.
  const PICKS = ['0', 'B', 'AC'];

  /** A load of one question at a time, run for each question in turn. */
  const oneByOne =
    (one: (q: object, n: number, hostile: boolean) => Promise<Question | undefined>) =>
    async (qs: object[], hostile: boolean): Promise<Question[]> => {
      const out: Question[] = [];
      // One at a time, because each step prepares the answer for the request that follows it on
      // the same path. An undefined question is dropped, so it shows up as a list that is too
      // short.
      for (const q of qs) out.push(...[await one(q, qs.length, hostile)].flatMap((x) => x ?? []));
      return out;
    };

  /** Each load of served answers: how it is served the questions, and the answers it reads. */
  const questionLoads: [string, OptionKey, (qs: object[], hostile: boolean) => Promise<Question[]>][] = [
    [
      'a practice paper',
      'optionList',
      async (qs, hostile) => {
        await serve(TrainingPaths.PRACTICE_PAPER, { id: 9, name: 'p', questionList: qs }, hostile);
        return (await loadPracticePaper(501)).questionList;
      },
    ],
    [
      'a handed-in practice sheet',
      'optionList',
      async (qs, hostile) => {
        // The sheets are served as a bare list, while the paper above wraps its questions in an
        // object.
        await serve(TrainingPaths.PRACTICE_SHEET, qs, hostile);
        return loadPracticeSheet(9);
      },
    ],
    [
      'a handed-in mock exam sheet',
      'paperQuestionList',
      async (qs, hostile) => {
        await serve(TrainingPaths.EXAM_SHEET, qs, hostile);
        return loadExamSheet(9);
      },
    ],
    [
      'a review save',
      'questionOptionList',
      oneByOne(async (q, n, hostile) => {
        // Despite the plural, reviewPaperQuestions holds a single question here.
        await serve(TrainingPaths.REVIEW_SAVE, { reviewPaperQuestions: q, curIndex: 0, total: n }, hostile);
        const fields = { 'question.paperId': 9, 'question.id': '', jumpId: '', isfish: 0, curIndex: 0 };
        // The save may give no result; the undefined is then dropped by oneByOne.
        return (await saveReviewStep(false, { ...fields, 'question.candidateAnswer': '' }))?.reviewPaperQuestions;
      }),
    ],
    [
      'a review question of the wrong set',
      'questionOptionList',
      oneByOne(async (q, n, hostile) => {
        const data = { curQuestion: q, curIndex: 1, total: n, prevId: '', nextId: '' };
        await serve(TrainingPaths.REVIEW_QUESTION, data, hostile);
        return (await loadReviewQuestion(9)).curQuestion;
      }),
    ],
  ];

  describe.each(questionLoads)('%s', (_title, key, load) => {
    it('keeps every pick of the options', async () => {
      expect((await load(questions(key), false)).map((q) => q.candidateAnswer)).toEqual(PICKS);
    });

    it('reads no answer where every text is hostile HTML, or a pick has something besides', async () => {
      // The options' letters are texts too, so the fixture changes them along with the picks.
      expect((await load(questions(key), true)).map((q) => q.candidateAnswer)).toEqual(['', '', '']);
      // One odd pick for each question: '1x' for the judge question, 'B<b>' for the single choice,
      // and 'AA' for the multiple choice, where a letter given twice is no pick.
      const odd = questions(key).map((q, i) => ({ ...q, candidateAnswer: ['1x', 'B<b>', 'AA'][i] }));
      expect((await load(odd, false)).map((q) => q.candidateAnswer)).toEqual(['', '', '']);
    });
  });

  // A mark may come as a number or as text, and the empty text means unanswered.
  const MARKS = [
    { id: 1, isCorrect: 1 },
    { id: 2, isCorrect: '0' },
    { id: 3, isCorrect: '' },
  ];
  const markLoads: [string, (marks: object[], hostile: boolean) => Promise<AnswerMark[]>][] = [
    [
      'a random review paper',
      async (marks, hostile) => {
        // The same marks travel under different names: reviewPaperQuestion here, idList for the
        // ordered paper.
        await serve(TrainingPaths.REVIEW_ID_LIST, { reviewPaperQuestion: marks }, hostile);
        return loadReviewIdList(9);
      },
    ],
    [
      'an ordered review paper',
      async (marks, hostile) => {
        await serve(TrainingPaths.REVIEW_ORDER_ID_LIST, { idList: marks }, hostile);
        return loadReviewOrderIdList(9, 1002, 1);
      },
    ],
  ];

  // A paper whose every question reads as marked is handed in as soon as it opens.
  it.each(markLoads)('%s keeps its marks and reads an odd text as unanswered', async (_title, load) => {
    // Marks keep the type they were sent in: 1 stays a number and '0' a text.
    expect((await load(MARKS, false)).map((m) => m.isCorrect)).toEqual([1, '0', '']);
    // The number 1 is no text, so the fixture leaves it alone and the mark stays; '0' is replaced
    // and then reads as unanswered.
    expect((await load(MARKS, true)).map((m) => m.isCorrect)).toEqual([1, '', '']);
  });
});
