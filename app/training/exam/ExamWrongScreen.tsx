import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { loadExamSheet } from '../api';
import { type OptionRow, type Question, QuestionType, stripParagraphs } from '../model/question';
import { isRight } from '../model/scoring';
import { BottomBar } from '../pieces/BottomBar';
import type { OptionMark } from '../pieces/OptionRows';
import { useWrongWalk, WrongAnswerBody } from '../pieces/WrongAnswerBody';
import { idParam } from '../routeParams';

export type ExamWrongParams = { examPaperId: number | string; id: number | string };

/** The wrong questions of a sheet by the server's mark, and the index of the one tapped (0 when not among them). */
export function examWrongQuestions(
  sheet: readonly Question[],
  wrongId: number | null,
): { wrongList: Question[]; wrongIndex: number } {
  const wrongList: Question[] = [];
  let wrongIndex = 0;
  for (const q of sheet) {
    if (isRight(q)) continue;
    if (q.id === wrongId) wrongIndex = wrongList.length;
    wrongList.push({ ...q, name: stripParagraphs(q.name) });
  }
  return { wrongList, wrongIndex };
}

/**
 * A row's mark: on a choice question right where the right answer holds the letter, picked-wrong where only the
 * member's answer does; on a true / false question the member's pick is wrong and the other row shows its letter
 * on green.
 */
export function examWrongMark(question: Question, row: OptionRow): OptionMark {
  const picked = (question.candidateAnswer ?? '').includes(row.value);
  if (question.type === QuestionType.JUDGE) return picked ? 'wrong' : 'keyOnGreen';
  if ((question.answerImport ?? '').includes(row.value)) return 'right';
  return picked ? 'wrong' : 'plain';
}

/** The wrongly answered questions of a handed-in mock exam, walked one at a time. */
export function ExamWrongScreen({ route }: ScreenProps<ExamWrongParams>) {
  const walk = useWrongWalk(
    idParam(route.params?.examPaperId),
    idParam(route.params?.id),
    loadExamSheet,
    examWrongQuestions,
  );
  return (
    <WrongAnswerBody
      testID="exam-wrong"
      question={walk.question}
      options={(q) => q.paperQuestionList}
      markOf={examWrongMark}
      footer={
        <BottomBar
          first={walk.first}
          lastOff={walk.last}
          forward="下一题"
          onPrev={walk.prev}
          onNext={walk.next}
          testPrefix="wrong"
        />
      }
    />
  );
}
