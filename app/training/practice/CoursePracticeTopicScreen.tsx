/*
 * Lets a member answer a practice paper one question at a time and hands the sheet in at the end.
 * Loading turns the stored answers into a list by position and resumes at the first gap; each step
 * forward saves the current pick, reports progress and moves on, and the last one hands in and
 * opens the result. The phase decides what is drawn, while a ref blocks taps during a save or
 * hand-in. The current pick and the answer list must change together with the index, or a question
 * would show another one's answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { CommonStyles } from '@/base/config/CommonStyles';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { handInPractice, loadPracticePaper, savePracticeAnswer } from '../api';
import { useAlive, useBusyIndicator, useOrientationEventOnLeave } from '../hooks';
import {
  nextPick,
  optionRows,
  type Question,
  QuestionType,
  sortedAnswer,
  stripParagraphs,
} from '../model/question';
import { halfUpPercent } from '../model/scoring';
import { AnsweringFrame } from '../pieces/AnsweringFrame';
import { AnswerOptionRows } from '../pieces/OptionRows';
import { QuestionStem } from '../pieces/QuestionStem';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { RetryView } from './RetryView';

export type PracticeTopicParams = {
  paperId: number | string;
  isReset?: boolean;
};

/**
 * Picks what the screen draws while there is no question, and turns on the busy indicator for
 * loading and handing in. A running save is kept apart, so the question stays visible during it.
 */
type Phase = 'loading' | 'failed' | 'answering' | 'handingIn';

interface Sheet {
  /**
   * The id of this member's sheet, which the hand-in and the result take. The paper's own id is
   * used only to load.
   */
  examPaperId: number;
  paperName: string;
  topicList: Question[];
}

/** Where answering resumes: the first question without a stored answer (the length when all have one). */
export function resumeIndex(answers: readonly string[]): number {
  // Stored answers B, AC, blank, blank resume at index 2. Five answered questions give 5, one past
  // the last index, and an empty paper gives 0.
  const at = answers.findIndex((a) => a === '');
  return at < 0 ? answers.length : at;
}

/** The stored answers by position: each question's saved answer, or "" when it has none. */
export function storedAnswers(questions: readonly Question[]): string[] {
  return questions.map((q) => (typeof q.candidateAnswer === 'string' ? q.candidateAnswer : ''));
}

/** Answering one practice paper, question by question, resuming after the answered ones. */
export function CoursePracticeTopicScreen({ route }: ScreenProps<PracticeTopicParams>) {
  const paperId = idParam(route.params?.paperId);
  const alive = useAlive();
  // A bad id starts as failed, because no load will run that could end the loading phase.
  const [phase, setPhase] = useState<Phase>(paperId === null ? 'failed' : 'loading');
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [topicIndex, setTopicIndex] = useState(0);
  // The pick for the question on screen, as one string: a multiple choice holds several letters.
  // Empty means nothing is picked.
  const [curSelect, setCurSelect] = useState('');
  const [answerList, setAnswerList] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(false);
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // state.
  const saving = useRef(false);
  useBusyIndicator(isLoading || phase === 'loading' || phase === 'handingIn');
  useOrientationEventOnLeave();

  const openResult = useCallback((examPaperId: number) => {
    NavigationUtil.open('CoursePracticeResult', { examPaperId });
  }, []);

  /**
   * Hands the sheet in; only a sheet the server took opens its result. A failed hand-in says why and leaves the
   * member on the last question (`showLast` puts it back when none was shown), whose "交卷" tries again.
   */
  const handIn = useCallback(
    (examPaperId: number, showLast?: () => void) => {
      setPhase('handingIn');
      // Releases both locks and the phase on either outcome. Without it a failed hand-in would
      // leave the last question deaf to taps.
      const settle = () => {
        setLoading(false);
        saving.current = false;
        setPhase('answering');
      };
      // The failure handler is the second argument, not a catch behind it, so an error thrown
      // while opening the result is not reported as a failed hand-in.
      handInPractice(examPaperId).then(
        () => {
          if (!alive()) return;
          settle();
          openResult(examPaperId);
        },
        (e: unknown) => {
          if (!alive()) return;
          settle();
          showLast?.();
          UiUtil.toastFail(errorMessage(e));
        },
      );
    },
    [alive, openResult],
  );

  const fetchSheet = useCallback(() => {
    if (paperId === null) return;
    loadPracticePaper(paperId)
      .then((paper) => {
        if (!alive()) return;
        // The paragraph tags go once here, so each later draw of a stem works on the stripped
        // text.
        const topicList = paper.questionList.map((q) => ({ ...q, name: stripParagraphs(q.name) }));
        const answers = storedAnswers(topicList);
        const start = resumeIndex(answers);
        setSheet({ examPaperId: paper.id, paperName: paper.name, topicList });
        setAnswerList(answers);
        setTopicIndex(start);
        // Blank is right for the resumed question, since it is by definition the first without an
        // answer.
        setCurSelect('');
        // A sheet whose every question is answered has only its hand-in left.
        const last = topicList.length - 1;
        // An empty paper also has its start equal to its length, 0 and 0; the check on the last
        // index keeps it from being handed in.
        if (last >= 0 && start === topicList.length)
          handIn(paper.id, () => {
            setTopicIndex(last);
            setCurSelect(answers[last] ?? '');
          });
        else setPhase('answering');
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setPhase('failed');
        UiUtil.toastFail(errorMessage(e));
      });
  }, [paperId, alive, handIn]);

  const retry = () => {
    // Has to come before the request: it replaces the retry view with the busy one, so the button
    // cannot be pressed twice.
    setPhase('loading');
    fetchSheet();
  };

  useEffect(() => {
    if (paperId === null) UiUtil.toastFail(BAD_ID_TEXT);
    else fetchSheet();
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = sheet?.topicList.length ?? 0;
  // Null before the sheet is there, and also when the index stands one past the end, as it does
  // while a fully answered sheet is being handed in.
  const question = sheet && topicIndex < count ? sheet.topicList[topicIndex] : null;

  const onPick = (value: string) => {
    if (!question || saving.current) return;
    const pick = nextPick(question.type, curSelect, value);
    setCurSelect(pick);
    // Stored by position before any save, so going back and forth keeps the pick. The list is
    // copied, since React state must not be changed in place.
    setAnswerList((list) => {
      const next = [...list];
      next[topicIndex] = pick;
      return next;
    });
  };

  const onBack = () => {
    // Going back saves nothing; it only shows the answer held in the list. During a save it is
    // refused, because the save will set the index itself.
    if (topicIndex === 0 || saving.current) return;
    setTopicIndex(topicIndex - 1);
    setCurSelect(answerList[topicIndex - 1] ?? '');
  };

  const onForward = () => {
    if (!sheet || !question || saving.current) return;
    if (curSelect === '') {
      UiUtil.toastInfo('请选择答案');
      return;
    }
    // Stays set through a hand-in that follows; only the next question, an error or the end of the
    // hand-in clears it.
    saving.current = true;
    setLoading(true);
    const at = topicIndex;
    // Picks keep the order of the taps, so CA is sent as AC.
    savePracticeAnswer(question.id, sortedAnswer(curSelect))
      .then(() => {
        if (!alive()) return;
        // Progress goes out only when the next question has no answer yet, so correcting an early
        // one does not report a lower number. After question 3 of 5 it is 60. Behind the last
        // question there is no entry, so 100 is sent.
        if (!answerList[at + 1])
          DeviceEvents.emit(AppEvents.UPDATE_PRACTICE_PROGRESS, String(halfUpPercent(at + 1, count)));
        if (at < count - 1) {
          saving.current = false;
          setLoading(false);
          setTopicIndex(at + 1);
          setCurSelect(answerList[at + 1] ?? '');
        } else {
          // Only after the last answer is saved; handing in at the same time could close the sheet
          // without it.
          handIn(sheet.examPaperId);
        }
      })
      .catch(() => {
        // The index and the pick stay as they were, so pressing again sends the same answer.
        if (!alive()) return;
        saving.current = false;
        setLoading(false);
        UiUtil.toastFail('请重试');
      });
  };

  if (!question) {
    // Loading shows only the busy indicator; a failed load, a bad id or an empty sheet keeps a way back.
    if (phase === 'loading' || phase === 'handingIn' || (phase === 'answering' && count > 0)) {
      return (
        <View style={CommonStyles.container} testID="practice-topic-busy">
          <HeaderBar
            navTitle={sheet?.paperName}
            navBgColor="#f6f6f6"
            statusBarColor="#f6f6f6"
            navColor="#000"
          />
        </View>
      );
    }
    // Three cases end here. A bad id and a paper without questions get no retry, as a new load
    // would not be expected to help; a failed load does.
    return (
      <RetryView
        title={sheet?.paperName ?? ''}
        text={paperId === null ? BAD_ID_TEXT : phase === 'failed' ? '加载失败' : '暂无题目'}
        onRetry={paperId === null || phase !== 'failed' ? undefined : retry}
      />
    );
  }

  const rows = optionRows(question.type, question.optionList);
  // A multiple pick such as AC marks each letter it contains, while the other types must match the
  // whole value.
  const isChosen = (value: string) =>
    question.type === QuestionType.MULTIPLE ? curSelect.includes(value) : curSelect === value;
  const isLast = topicIndex === count - 1;
  return (
    <AnsweringFrame
      testID="practice-topic"
      navTitle={sheet?.paperName}
      footer={
        <>
          <View style={styles.bottom}>
            <Pressable
              style={styles.side}
              onPress={onBack}
              disabled={topicIndex === 0}
              accessibilityRole="button"
              testID="practice-prev"
            >
              <Text style={[styles.sideText, topicIndex === 0 ? styles.off : null]}>上一题</Text>
            </Pressable>
            <Text style={styles.position} testID="practice-position">{`${topicIndex + 1} / ${count}`}</Text>
            <Pressable
              style={styles.side}
              onPress={onForward}
              accessibilityRole="button"
              testID="practice-next"
            >
              <Text style={[styles.sideText, styles.forward]}>{isLast ? '交卷' : '下一题'}</Text>
            </Pressable>
          </View>
        </>
      }
    >
      <QuestionStem type={question.type} name={question.name} />
      <AnswerOptionRows
        rows={rows}
        isChosen={(row) => isChosen(row.value)}
        onPick={(row) => onPick(row.value)}
      />
    </AnsweringFrame>
  );
}

const styles = StyleSheet.create({
  bottom: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  side: { width: 100, height: 58, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 15, color: '#333' },
  off: { color: '#ccc' },
  forward: { color: AppConst.GREEN, fontWeight: 'bold' },
  position: { fontSize: 15, color: '#333' },
});
