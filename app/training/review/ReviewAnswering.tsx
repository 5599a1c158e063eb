/*
 * Runs the answering of a review paper from its mark list to the hand-in. On mount it loads the
 * marks and makes a first move without a target; from then on `move` saves the question on screen,
 * receives the next one and replaces the state. When the marks show every question answered,
 * `handIn` sends the paper and swaps this screen for the result. Late answers read the state from
 * the `latest` ref, and `busy` lets one request run at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadReviewIdList, loadReviewOrderIdList, saveReviewStep } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { nextPick, optionRows, QuestionType, stripParagraphs } from '../model/question';
import { isRight } from '../model/scoring';
import { AnalysisBlock } from '../pieces/AnalysisBlock';
import { AnswerCard, AnswerCardButton, useAnswerCard } from '../pieces/AnswerCard';
import { BottomBar } from '../pieces/BottomBar';
import { AnsweringFrame } from '../pieces/AnsweringFrame';
import { AnswerOptionRows } from '../pieces/OptionRows';
import { QuestionStem } from '../pieces/QuestionStem';
import { RetryView } from '../practice/RetryView';
import {
  afterSave,
  allMarked,
  handInFields,
  isUnmarked,
  type ReviewState,
  saveFields,
} from './reviewProtocol';

export interface ReviewPaper {
  paperId: number;
  /** Set on an ordered paper. */
  order: { courseId: number; questionType: number } | null;
}

type Phase = 'loading' | 'failed' | 'empty' | 'answering';

const TITLE = '课程复习';

/** Answering a review paper: every move saves the pick on the question left and receives the next question. */
export function ReviewAnswering({
  paper,
  stackKey,
}: {
  paper: ReviewPaper;
  stackKey: 'CourseReviewTopic' | 'CourseReviewTopicOrder';
}) {
  const ordered = paper.order !== null;
  const alive = useAlive();
  const card = useAnswerCard();
  const [phase, setPhase] = useState<Phase>('loading');
  // Built once, so that the state and the `latest` ref start from the same object.
  const [initial] = useState<ReviewState>(() => ({
    ordered,
    paperId: paper.paperId,
    answerList: [],
    curIndex: 0,
    shown: null,
    topicResult: '',
  }));
  const [state, setState] = useState(initial);
  const [total, setTotal] = useState(0);
  const [isLoading, setLoading] = useState(true);
  // The state as the last change left it, for the answers that come back later; changed only by `commit`.
  const latest = useRef(initial);
  // Starts true to hold off moves until the marks are there. A ref changes at once, so a second
  // tap before the next render is already refused.
  const busy = useRef(true);
  useBusyIndicator(isLoading);

  // Keeps the guard and the loading indicator in step.
  const setBusy = (on: boolean) => {
    busy.current = on;
    setLoading(on);
  };
  // The ref is written first and at once; `setState` shows up only at the next render, too late
  // for code that reads the state straight afterwards.
  const commit = (next: ReviewState) => {
    latest.current = next;
    setState(next);
  };

  // Called with `busy` still set, from `move` before or after its save, so both outcomes have to
  // clear it.
  const handIn = (s: ReviewState) => {
    UiUtil.toastSuccess('题目已答完，交卷中...');
    saveReviewStep(ordered, handInFields(s))
      .then(() => {
        if (!alive()) return;
        setBusy(false);
        // Replaces the answering screen, so going back from the result does not lead into a paper
        // already handed in.
        NavigationUtil.replace(stackKey, 'CourseReviewResult', { examPaperId: paper.paperId });
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        // The marks stay complete after a failure, so the next move in either direction comes back
        // here and sends again.
        setBusy(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  /** A move to a position, or without a target for the first question. */
  const move = (target: number | null) => {
    // Read from the ref because the mount effect calls the `move` of the first render, whose
    // `state` has no marks yet.
    const s = latest.current;
    if (busy.current) return;
    if (card.isShowList) card.close();
    setBusy(true);
    // Checked before saving: a complete paper is handed in whatever the target, even on the
    // opening move.
    if (allMarked(s)) {
      handIn(s);
      return;
    }
    const n = ordered ? s.answerList.length : total;
    // True when the last question is saved onto itself, as 交卷 does: with 5 questions, target and
    // curIndex are both 4.
    const lastToLast = s.shown !== null && target !== null && target === n - 1 && s.curIndex === n - 1;
    saveReviewStep(ordered, saveFields(s, target))
      .then((step) => {
        if (!alive() || !step) return;
        const question = {
          ...step.reviewPaperQuestions,
          name: stripParagraphs(step.reviewPaperQuestions.name),
        };
        const next = afterSave(latest.current, target, step, question);
        commit(next);
        if (!ordered && step.total !== null) setTotal(step.total);
        setPhase('answering');
        // An ordered paper is handed in after whichever save completes its marks. A random one
        // waits for 交卷 on the last question, so filling a gap there just moves on.
        const check = ordered || lastToLast;
        if (check && allMarked(next)) {
          handIn(next);
          return;
        }
        setBusy(false);
        // Reached after 交卷 when some marks are still empty; the member stays on the last question
        // and is pointed to the answer card.
        if (lastToLast) UiUtil.toastInfo('请点击底部题号，查看未答题目');
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setBusy(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  useEffect(() => {
    const load = paper.order
      ? loadReviewOrderIdList(paper.paperId, paper.order.courseId, paper.order.questionType)
      : loadReviewIdList(paper.paperId);
    load
      .then((answerList) => {
        if (!alive()) return;
        // Must come before `move(null)`, which takes the marks from `latest`.
        commit({ ...latest.current, answerList });
        // A paper without questions has nothing to answer or hand in.
        if (answerList.length === 0) {
          setBusy(false);
          setPhase('empty');
          return;
        }
        // Only the guard is lifted, as `move` would refuse otherwise; the indicator stays on
        // through the opening request.
        busy.current = false;
        move(null);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setBusy(false);
        setPhase('failed');
        UiUtil.toastFail(errorMessage(e));
      });
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const question = state.shown;
  if (phase === 'empty') return <RetryView title={TITLE} text="暂无题目" />;
  // Also what stays on screen when a complete paper is handed in on the opening move, since no
  // question is ever received then.
  if (!question) {
    return (
      <View style={CommonStyles.container} testID="review-topic-empty">
        <HeaderBar navTitle={TITLE} navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      </View>
    );
  }

  // An ordered paper counts its marks; a random one uses the last total that came with a saved
  // step.
  const n = ordered ? state.answerList.length : total;
  const onPick = (value: string) => {
    if (busy.current) return;
    // A pick changes only local state; it is sent with the next move.
    commit({ ...latest.current, topicResult: nextPick(question.type, latest.current.topicResult, value) });
  };
  // A multiple pick is a string of letters in the order tapped, such as "CA", so each letter is
  // looked up in it; other kinds hold one value and must match it whole.
  const isChosen = (value: string) =>
    question.type === QuestionType.MULTIPLE ? state.topicResult.includes(value) : state.topicResult === value;
  // On the last question the forward button targets its own position, which is what `move`
  // recognises as 交卷.
  const isLast = state.curIndex === n - 1;
  return (
    <AnsweringFrame
      testID="review-topic"
      navTitle={TITLE}
      footer={
        <>
          <BottomBar
            first={state.curIndex === 0}
            forward={isLast ? '交卷' : '下一题'}
            onPrev={() => state.curIndex > 0 && move(state.curIndex - 1)}
            onNext={() => move(isLast ? state.curIndex : state.curIndex + 1)}
            middle={<AnswerCardButton card={card} count={n} currentIndex={state.curIndex} />}
            testPrefix="review"
          />
          <AnswerCard
            card={card}
            kind="review"
            count={state.answerList.length}
            currentIndex={state.curIndex}
            cellState={(i) => {
              // Colours come from the saved marks, so a pick not yet sent leaves its cell
              // unchanged.
              const mark = state.answerList[i];
              if (!mark || isUnmarked(mark)) return 'none';
              return isRight(mark) ? 'right' : 'wrong';
            }}
            onCellPress={move}
          />
        </>
      }
    >
      <QuestionStem type={question.type} name={question.name} position={state.curIndex + 1} />
      <AnswerOptionRows
        rows={optionRows(question.type, question.questionOptionList)}
        isChosen={(row) => isChosen(row.value)}
        onPick={(row) => onPick(row.value)}
      />
      {state.topicResult !== '' ? <AnalysisBlock question={question} /> : null}
    </AnsweringFrame>
  );
}
