import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadReviewQuestion } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import type { ReviewQuestionDetail } from '../model/papers';
import { type OptionRow, type Question, QuestionType, stripParagraphs } from '../model/question';
import { isRight } from '../model/scoring';
import { BottomBar } from '../pieces/BottomBar';
import type { OptionMark } from '../pieces/OptionRows';
import { WrongAnswerBody } from '../pieces/WrongAnswerBody';
import { BAD_ID_TEXT, idParam } from '../routeParams';

export type CourseReviewWrongParams = { id: number | string };

/**
 * A row's mark on the review detail: a choice option right by its own mark, else picked-wrong when the member's
 * answer holds it; a true / false question's right row is the right answer, the other plain when the member was
 * right and picked-wrong otherwise.
 */
export function reviewDetailMark(question: Question, row: OptionRow): OptionMark {
  if (question.type === QuestionType.JUDGE) {
    if (row.value === question.answerImport) return 'right';
    return isRight(question) ? 'plain' : 'wrong';
  }
  const option = (question.questionOptionList ?? []).find((o) => o.letter === row.value);
  if (option && (option.isCorrect === 1 || option.isCorrect === true)) return 'right';
  return (question.candidateAnswer ?? '').includes(row.value) ? 'wrong' : 'plain';
}

/** One question of a handed-in review paper, read-only; the server says which come before and after. */
export function CourseReviewWrongScreen({ route }: ScreenProps<CourseReviewWrongParams>) {
  const curId = idParam(route.params?.id);
  const alive = useAlive();
  const [isLoading, setLoading] = useState(false);
  const [wrongInfo, setWrongInfo] = useState<ReviewQuestionDetail | null>(null);
  const loading = useRef(false);
  useBusyIndicator(isLoading);

  const load = (id: number) => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    loadReviewQuestion(id)
      .then((detail) => {
        if (!alive()) return;
        setWrongInfo({
          ...detail,
          curQuestion: { ...detail.curQuestion, name: stripParagraphs(detail.curQuestion.name) },
        });
      })
      .catch(() => alive() && UiUtil.toastFail('请求失败，请稍后再试'))
      .finally(() => {
        loading.current = false;
        if (alive()) setLoading(false);
      });
  };

  useEffect(() => {
    if (curId === null) UiUtil.toastFail(BAD_ID_TEXT);
    else load(curId);
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const question = wrongInfo?.curQuestion ?? null;
  const first = !wrongInfo || wrongInfo.curIndex === 1;
  const last = !wrongInfo || wrongInfo.curIndex === wrongInfo.total;
  return (
    <WrongAnswerBody
      testID="review-wrong"
      question={question}
      options={(q) => q.questionOptionList}
      markOf={reviewDetailMark}
      footer={
        <BottomBar
          first={first}
          lastOff={last}
          forward="下一题"
          onPrev={() => !first && wrongInfo?.prevId != null && load(wrongInfo.prevId)}
          onNext={() => !last && wrongInfo?.nextId != null && load(wrongInfo.nextId)}
          testPrefix="wrong"
        />
      }
    />
  );
}
