/*
 * The question records as the server sends them, the question kinds, and how a pick is held and sent.
 */

/** One option of a choice question. */
export interface QuestionOption {
  letter: string;
  name: string;
  /** 1 (or true, on the daily question's own pair) marks a right option. */
  isCorrect?: number | boolean | null;
}

/** One question, as every question screen is served it. */
export interface Question {
  id: number;
  /** 1 true / false, 2 single choice, 3 multiple choice; anything else is drawn as a single choice. */
  type: number;
  /** The stem, HTML. */
  name: string;
  /** Options of practice, daily and wrong-set questions. */
  optionList?: QuestionOption[] | null;
  /** Options of a mock-exam question. */
  paperQuestionList?: QuestionOption[] | null;
  /** Options of a course-review question. */
  questionOptionList?: QuestionOption[] | null;
  /** The member's answer text; empty while unanswered. */
  candidateAnswer?: string | null;
  /** The right answer text ("1" / "0" for a true / false question). */
  answerImport?: string | null;
  /** The analysis, HTML; empty means none. */
  attaChment?: string | null;
  isCorrect?: number | string | null;
}

/** A practice paper of a course (an entry of the course's `pracPapersList`). */
export interface PracPaper {
  id: number;
  /** The member's answer sheet on the paper; 0 counts as present. */
  paperId?: number | null;
  /** Answering progress 0 to 100, a number or a text. */
  percentage?: number | string | null;
  isShow?: boolean | number | null;
  name?: string;
  count?: number;
}

/** The per-question mark of a sheet. */
export interface AnswerMark {
  id: number;
  isCorrect?: number | string | null;
}

/** The member's answer sheet, as the practice load serves it. */
export interface ExamPaper {
  id: number;
  name: string;
  questionList: Question[];
}

/** The member's answer sheet, as the result load serves it. */
export interface ExamResult {
  questionList: AnswerMark[];
  examScore?: number | string | null;
  totalTime?: string | null;
  createDate?: string | null;
}

export const QuestionType = Object.freeze({ JUDGE: 1, SINGLE: 2, MULTIPLE: 3 });

/** The label of the type pill; empty for a kind the app does not know. */
export function typeLabel(type: number): string {
  if (type === QuestionType.JUDGE) return '判断题';
  if (type === QuestionType.SINGLE) return '单选题';
  if (type === QuestionType.MULTIPLE) return '多选题';
  return '';
}

export interface JudgeOption {
  key: string;
  name: string;
  val: string;
}

/** The fixed pair drawn for every true / false question. */
export const JudgeOptions: readonly JudgeOption[] = Object.freeze([
  { key: 'A', name: '正确', val: '1' },
  { key: 'B', name: '错误', val: '0' },
]);

/** An option as the rows draw it: the letter in the circle, the text, and what enters the pick. */
export interface OptionRow {
  key: string;
  name: string;
  value: string;
}

/** The rows of a question: the judge pair for type 1, else the given option list. */
export function optionRows(type: number, options: readonly QuestionOption[] | null | undefined): OptionRow[] {
  if (type === QuestionType.JUDGE) return JudgeOptions.map((o) => ({ key: o.key, name: o.name, value: o.val }));
  return (options ?? []).map((o) => ({ key: o.letter, name: o.name, value: o.letter }));
}

/** Every "<p>" and "</p>" removed; an opening tag with attributes stays. */
export function stripParagraphs(html: string | null | undefined): string {
  return (html ?? '').split('<p>').join('').split('</p>').join('');
}

/**
 * Whether a saved answer text is a pick of a question with these option values (letters, or the judge
 * values): one or more of them, each once, and nothing else.
 */
export function isPickOf(values: readonly string[], answer: string): boolean {
  let rest = answer;
  for (const v of values.filter((x) => x !== '').sort((a, b) => b.length - a.length)) {
    const at = rest.indexOf(v);
    if (at >= 0) rest = rest.slice(0, at) + rest.slice(at + v.length);
  }
  return rest === '' && answer !== '';
}

/** The pick as it is sent: its characters sorted by character code ("CA" is "AC"). */
export function sortedAnswer(pick: string): string {
  return [...pick].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('');
}

/**
 * The pick after a tap on the option of `value`: on a multiple choice the letter's first occurrence is removed
 * when present and appended otherwise; on any other kind the tap replaces the pick.
 */
export function nextPick(type: number, pick: string, value: string): string {
  if (type !== QuestionType.MULTIPLE) return value;
  const at = pick.indexOf(value);
  return at >= 0 ? pick.slice(0, at) + pick.slice(at + 1) : pick + value;
}

/** The right answer of a choice question from its options' marks; null when no option is marked right. */
export function answerFromOptions(options: readonly QuestionOption[] | null | undefined): string | null {
  const right = (options ?? []).filter((o) => o.isCorrect === 1 || o.isCorrect === true).map((o) => o.letter);
  return right.length > 0 ? sortedAnswer(right.join('')) : null;
}

/** The answer line's text: the letters of a choice question, "正确" / "错误" for a true / false one. */
export function answerLineText(type: number, answerImport: string | null | undefined): string {
  if (type === QuestionType.JUDGE) return answerImport === '1' ? '正确' : '错误';
  return answerImport ?? '';
}
