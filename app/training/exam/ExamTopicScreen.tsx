/*
 * Starts an exam sheet, joins its questions into one list and walks the member through them until
 * the sheet is handed in. The list, the saved answers and the current position share one index,
 * while the pick on screen is held apart until its question is left. Previous, next and the answer
 * card all go through one leaving step, which saves a changed pick before it moves on. On the last
 * question that move is the hand-in, which goes ahead only when no saved answer is empty.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { handInExam, saveExamAnswer, startExam } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { nextPick, optionRows, type Question, sortedAnswer, stripParagraphs } from '../model/question';
import { AnswerCard, AnswerCardButton, useAnswerCard } from '../pieces/AnswerCard';
import { AnsweringFrame } from '../pieces/AnsweringFrame';
import { BottomBar } from '../pieces/BottomBar';
import { AnswerOptionRows } from '../pieces/OptionRows';
import { QuestionStem } from '../pieces/QuestionStem';
import { hasParam, idParam } from '../routeParams';

export type ExamTopicParams = { examId?: number | string };

/** Whether leaving a question must save its pick: only a non-empty pick that differs from the saved one. */
export function needsSave(pick: string, saved: string): boolean {
  // Compares the picks in tap order: with "CA" saved, clearing C and tapping it again gives "AC",
  // which counts as changed and is sent once more.
  return pick !== '' && pick !== saved;
}

/** Answering a mock exam: each changed pick is saved when its question is left; the answer card jumps. */
export function ExamTopicScreen({ route }: ScreenProps<ExamTopicParams>) {
  const given = route.params?.examId;
  const examId = hasParam(given) ? idParam(given) : null;
  const alive = useAlive();
  const card = useAnswerCard();
  const [isLoading, setLoading] = useState(true);
  const [topicList, setTopicList] = useState<Question[]>([]);
  const [topicIndex, setTopicIndex] = useState(0);
  const [curSelect, setCurSelect] = useState('');
  const [paperId, setPaperId] = useState<number | null>(null);
  const [answerList, setAnswerList] = useState<string[]>([]);
  // One request at a time: taps while a save or the hand-in runs are not taken.
  const busy = useRef(true);
  useBusyIndicator(isLoading);

  // The ref changes at once, so a second tap before the next render is already refused; the state
  // drives the indicator. Both must change together, and both start as true because the first load
  // begins on mount.
  const setBusy = (on: boolean) => {
    busy.current = on;
    setLoading(on);
  };

  useEffect(() => {
    // A text that is no id is not sent; the start then goes without an exam, as after a failed ready page.
    startExam(examId)
      .then((paper) => {
        if (!alive()) return;
        // This order fixes the question numbers: positions, saved answers and card cells all index
        // into the joined list, so it must not change during a visit.
        const list = [
          ...paper.danPaperQuestionList,
          ...paper.duoPaperQuestionList,
          ...paper.pdPaperQuestionList,
        ].map((q) => ({
          ...q,
          name: stripParagraphs(q.name),
        }));
        setTopicList(list);
        // One entry per question, with "" meaning unanswered. The hand-in check and the card's
        // cell colours both rely on that.
        setAnswerList(list.map(() => ''));
        setPaperId(paper.examPaperId);
        setTopicIndex(0);
        setCurSelect('');
        setBusy(false);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        // The question list stays empty after a failed start, so the screen keeps showing only its
        // header.
        setBusy(false);
        UiUtil.toastFail(errorMessage(e));
      });
    // Starts once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const question = topicList[topicIndex] ?? null;
  const count = topicList.length;

  /** Leaves the shown question: saves a changed pick, then runs the move with the answers as they are then. */
  const leaveThen = (move: (answers: string[]) => void) => {
    if (!question || busy.current) return;
    const saved = answerList[topicIndex] ?? '';
    if (!needsSave(curSelect, saved)) {
      // An emptied pick also comes through here. The move gets the stored answers, so the earlier
      // saved pick reappears when the member returns.
      move(answerList);
      return;
    }
    setBusy(true);
    const pick = curSelect;
    const at = topicIndex;
    saveExamAnswer(question.id, sortedAnswer(pick))
      .then(() => {
        if (!alive()) return;
        // The new list is passed on directly because answerList in this closure still holds the
        // old values until the next render. Without it, a pick just saved on the last question
        // would look like a gap to the hand-in.
        const answers = answerList.map((a, i) => (i === at ? pick : a));
        setAnswerList(answers);
        // Must come before the move: the hand-in sets busy again for its own request, and clearing
        // it afterwards would let taps through while that runs.
        setBusy(false);
        move(answers);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        // Position and pick are left untouched, so the member stays on the question and the same
        // tap tries the save again.
        setBusy(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  const show = (index: number, answers: string[]) => {
    setTopicIndex(index);
    setCurSelect(answers[index] ?? '');
  };

  const handIn = (answers: string[]) => {
    if (paperId === null) return;
    setBusy(true);
    // Checks the saved answers, not the pick on screen. With five questions and only the fourth
    // skipped, the list holds one "" and nothing is sent.
    if (answers.some((a) => a === '')) {
      setBusy(false);
      UiUtil.toastInfo('您还存在未答题目，点击底部题号查看未答题目');
      return;
    }
    handInExam(paperId)
      .then(() => {
        if (!alive()) return;
        setBusy(false);
        // Replaces this screen, so that going back from the result does not return to a sheet
        // already handed in.
        NavigationUtil.replace('ExamTopic', 'ExamResult', { examPaperId: paperId });
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setBusy(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  const onPrev = () => {
    if (topicIndex === 0) return;
    leaveThen((answers) => show(topicIndex - 1, answers));
  };

  const onNext = () => {
    // Checked here as well as in leaveThen, so that a tap during a request does not bring up the
    // unanswered message.
    if (busy.current) return;
    const last = topicIndex === count - 1;
    if (last && curSelect === '') {
      UiUtil.toastInfo('当前题目未答，请作答后提交');
      return;
    }
    leaveThen((answers) => (last ? handIn(answers) : show(topicIndex + 1, answers)));
  };

  // A jump leaves the question like the other controls do, so a failed save also cancels the jump.
  const onCell = (index: number) => leaveThen((answers) => show(index, answers));

  const onPick = (value: string) => {
    if (!question || busy.current) return;
    // On a multiple choice, "A" and a tap on C give "AC", and a second tap on A leaves "C". On
    // other kinds the tapped value replaces the pick.
    setCurSelect(nextPick(question.type, curSelect, value));
  };

  // Covers both the running load and a failed start. It has to stay below the hooks, which must
  // run in the same order on every render.
  if (!question) {
    return (
      <View style={CommonStyles.container} testID="exam-topic-empty">
        <HeaderBar navTitle="模拟考" navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      </View>
    );
  }

  const first = topicIndex === 0;
  const last = topicIndex === count - 1;
  return (
    <AnsweringFrame
      testID="exam-topic"
      navTitle="模拟考"
      footer={
        <>
          <BottomBar
            first={first}
            forward={last ? '交卷' : '下一题'}
            onPrev={onPrev}
            onNext={onNext}
            middle={<AnswerCardButton card={card} count={count} currentIndex={topicIndex} />}
            testPrefix="exam"
          />
          <AnswerCard
            card={card}
            kind="exam"
            count={count}
            currentIndex={topicIndex}
            cellState={(i) => (answerList[i] ? 'answered' : 'none')}
            onCellPress={onCell}
          />
        </>
      }
    >
      <QuestionStem type={question.type} name={question.name} position={topicIndex + 1} />
      <AnswerOptionRows
        rows={optionRows(question.type, question.paperQuestionList)}
        isChosen={(row) => curSelect.includes(row.value)}
        onPick={(row) => onPick(row.value)}
      />
    </AnsweringFrame>
  );
}
