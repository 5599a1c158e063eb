/*
 * Checks the helpers behind the finished-paper pages without drawing a screen: the minutes a paper
 * took, and the mark each option row gets in the mock exam and review detail views.
 */
import { optionRows, type Question } from '../model/question';
import { examWrongMark } from '../exam/ExamWrongScreen';
import { usedMinutes } from './CourseReviewResultScreen';
import { reviewDetailMark } from './CourseReviewWrongScreen';

// The result has at most one decimal and no trailing zero: 750 seconds give 12.5, and 61 seconds
// give 1. Midnight may lie in between, and an unreadable time gives an empty text.
describe('the time a review took', () => {
  it.each([
    ['2027-01-01 10:00:00', '2027-01-01 10:12:30', '12.5'],
    ['2027-01-01 10:00:00', '2027-01-01 10:12:00', '12'],
    ['2027-01-01 10:00:00', '2027-01-01 10:01:30', '1.5'],
    ['2027-01-01 10:00:00', '2027-01-01 10:01:01', '1'],
    ['2027-01-01 23:59:00', '2027-01-02 00:01:00', '2'],
    ['yesterday', '2027-01-01 10:00:00', ''],
  ])('from %s to %s is "%s" minutes', (made, handedIn, shown) => {
    expect(usedMinutes(made, handedIn)).toBe(shown);
  });
});

const judge = (candidateAnswer: string, answerImport: string, isCorrect?: number): Question => ({
  id: 1, type: 1, name: '', candidateAnswer, answerImport, isCorrect,
});
/**
 * The pick is B, and the two keys disagree: `answerImport` says C while the option list flags A.
 * The expected marks right, wrong, plain follow the flag.
 */
const choice: Question = {
  id: 2,
  type: 2,
  name: '',
  candidateAnswer: 'B',
  answerImport: 'C', // the options' own marks win on the review detail
  paperQuestionList: [{ letter: 'A', name: 'a' }, { letter: 'B', name: 'b' }],
  questionOptionList: [{ letter: 'A', name: 'a', isCorrect: 1 }, { letter: 'B', name: 'b' }, { letter: 'C', name: 'c' }],
};
/**
 * Returns one mark per row, in row order.
 */
const marks = (q: Question, mark: typeof examWrongMark, options: Question['paperQuestionList']) =>
  optionRows(q.type, options).map((row) => mark(q, row));

describe('read-only option marks', () => {
  it.each([
    ['mock exam, judge answered "1" against "0"', marks(judge('1', '0'), examWrongMark, []), ['wrong', 'keyOnGreen']],
    ['review detail, judge right', marks(judge('1', '1', 1), reviewDetailMark, []), ['right', 'plain']],
    ['review detail, judge unanswered', marks(judge('', '0', 0), reviewDetailMark, []), ['wrong', 'right']],
    ['review detail, choice by the options', marks(choice, reviewDetailMark, choice.questionOptionList), ['right', 'wrong', 'plain']],
  ])('%s', (_case, got, expected) => {
    expect(got).toEqual(expected);
  });
});
