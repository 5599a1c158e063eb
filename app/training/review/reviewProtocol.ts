/*
 * The save-and-next protocol of the review papers, as pure steps: what each move sends, how the question left
 * is marked, and where the answer puts the screen. The random and the ordered paper differ only as told here.
 */
import { type AnswerMark, type Question, sortedAnswer } from '../model/question';
import type { ReviewStep } from '../model/papers';

export type Fields = Record<string, string | number>;

export interface ReviewState {
  ordered: boolean;
  paperId: number;
  answerList: AnswerMark[];
  /** Position of the question shown; meaningful once `shown` is set. */
  curIndex: number;
  /** The question shown, or null before the first answer. */
  shown: Question | null;
  topicResult: string;
}

/** Only the empty text counts as unanswered. */
export const isUnmarked = (mark: AnswerMark) => mark.isCorrect === '' || mark.isCorrect === null || mark.isCorrect === undefined;

/** The form of an ordinary save: the pick on the question shown, and the target (null: the server's resume position). */
export function saveFields(s: ReviewState, target: number | null): Fields {
  const jumpId = target === null ? '' : (s.answerList[target]?.id ?? '');
  if (!s.ordered) {
    return {
      'question.paperId': s.paperId,
      'question.id': s.shown ? s.shown.id : '',
      jumpId,
      isfish: 0,
      'question.candidateAnswer': sortedAnswer(s.topicResult),
      curIndex: target ?? 0,
    };
  }
  const fields: Fields = {
    'question.paperId': s.paperId,
    jumpId,
    isfish: 0,
    qustionId: target !== null && s.shown ? (s.answerList[s.curIndex]?.id ?? '') : '',
  };
  if (s.topicResult !== '') fields['question.candidateAnswer'] = sortedAnswer(s.topicResult);
  return fields;
}

/** The form of the hand-in. */
export function handInFields(s: ReviewState): Fields {
  if (!s.ordered) {
    return {
      'question.paperId': s.paperId,
      'question.id': s.shown ? s.shown.id : '',
      jumpId: s.answerList[s.curIndex]?.id ?? '',
      isfish: 1,
      'question.candidateAnswer': sortedAnswer(s.topicResult),
      curIndex: s.curIndex,
    };
  }
  return { 'question.paperId': s.paperId, jumpId: '', isfish: 1, 'question.candidateAnswer': sortedAnswer(s.topicResult), curIndex: s.curIndex };
}

/** Whether every question carries a mark; an empty random paper never counts as all marked. */
export function allMarked(s: Pick<ReviewState, 'ordered' | 'answerList'>): boolean {
  if (!s.ordered && s.answerList.length === 0) return false;
  return !s.answerList.some(isUnmarked);
}

/**
 * The mark of a question left with a pick: 1 when its sorted letters equal the right answer, "" without a pick,
 * else 0. A multiple choice is right with all its right letters, in any tap order.
 */
export function markFor(pick: string, answerImport: string | null | undefined): number | '' {
  if (pick === '') return '';
  return sortedAnswer(pick) === (answerImport ?? '') ? 1 : 0;
}

/** The screen after a save's answer: the question left marked, the new one shown with its stored pick. */
export function afterSave(s: ReviewState, target: number | null, step: ReviewStep, question: Question): ReviewState {
  const answerList = s.shown
    ? s.answerList.map((m, i) => (i === s.curIndex ? { ...m, isCorrect: markFor(s.topicResult, s.shown?.answerImport) } : m))
    : s.answerList;
  let curIndex: number;
  if (!s.ordered) curIndex = target === null || target === 0 ? (step.curIndex ?? 0) : target;
  else if (target === null) curIndex = Math.max(0, answerList.findIndex((m) => m.id === step.curIndex));
  else curIndex = target;
  const stored = question.candidateAnswer;
  return { ...s, answerList, curIndex, shown: question, topicResult: stored === null || stored === undefined ? '' : String(stored) };
}
