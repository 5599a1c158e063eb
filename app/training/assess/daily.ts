import type { Question, QuestionOption } from '../model/question';

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** Today's date as the quote card shows it: the day without a leading zero, and "March 2027". */
export function dateInfo(now: Date): { day: string; yearMonth: string } {
  return { day: String(now.getDate()), yearMonth: `${MONTHS[now.getMonth()]} ${now.getFullYear()}` };
}

export const QUOTE_FALLBACK = '修合无人见，存心有天知。';
export const AUTHOR_FALLBACK = 'Zorvane';

/** The quote and its author from the quote record's name, each with its fallback when missing. */
export function quoteLines(item: { name?: string | null } | null | undefined): { quote: string; author: string } {
  const [quote, author] = (item?.name ?? '').split('一一');
  return { quote: quote || QUOTE_FALLBACK, author: author || AUTHOR_FALLBACK };
}

/** The daily question as the card draws it: a true / false question gets its own pair with its right one. */
export function dailyQuestion(q: Question): Question {
  if (q.type !== 1) return q;
  const optionList: QuestionOption[] = [
    { letter: 'A', name: '正确', isCorrect: q.answerImport === '1' },
    { letter: 'B', name: '错误', isCorrect: q.answerImport === '0' },
  ];
  return { ...q, optionList };
}

/** Whether the tapped option is right: its own mark, 1 or true. */
export const isRightOption = (o: QuestionOption) => o.isCorrect === 1 || o.isCorrect === true;
