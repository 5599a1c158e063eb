import { answerFromOptions, type OptionRow, type Question, QuestionType, stripParagraphs } from '../model/question';
import type { OptionMark } from '../pieces/OptionRows';

/**
 * The wrongly answered questions of a sheet, in paper order, and the index of the one to show first (0 when
 * `wrongId` is not among them). A choice question's right answer comes from its options' marks.
 */
export function wrongQuestions(sheet: readonly Question[], wrongId: number | null): { wrongList: Question[]; wrongIndex: number } {
  const wrongList: Question[] = [];
  let wrongIndex = 0;
  for (const served of sheet) {
    const fromOptions = answerFromOptions(served.optionList);
    const answerImport = fromOptions ?? served.answerImport ?? '';
    if (answerImport === (served.candidateAnswer ?? '')) continue;
    if (served.id === wrongId) wrongIndex = wrongList.length;
    wrongList.push({ ...served, answerImport, name: stripParagraphs(served.name) });
  }
  return { wrongList, wrongIndex };
}

/**
 * A read-only row's mark on the practice wrong-question screen: right when the right answer holds its value;
 * picked-wrong when the member's answer holds it; on a true / false question the member's pick is marked wrong
 * and the other option right.
 */
export function practiceWrongMark(question: Question, row: OptionRow): OptionMark {
  const picked = (question.candidateAnswer ?? '').includes(row.value);
  if (question.type === QuestionType.JUDGE) return picked ? 'wrong' : 'right';
  if ((question.answerImport ?? '').includes(row.value)) return 'right';
  return picked ? 'wrong' : 'plain';
}
