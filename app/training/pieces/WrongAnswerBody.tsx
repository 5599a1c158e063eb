/*
 * Shows one answered question read-only and steps through the wrong questions of a handed-in
 * sheet. The hook loads the sheet, has the caller's function pick the wrong questions and the
 * starting place, and returns the current question with its two step functions; the body draws
 * such a question above a footer given by the screen. Loading, options and marks come in as
 * functions, which keeps both halves free of any one kind of paper.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { useAlive, useBusyIndicator } from '../hooks';
import { type OptionRow, optionRows, type Question, type QuestionOption } from '../model/question';
import { BAD_ID_TEXT } from '../routeParams';
import { AnalysisBlock } from './AnalysisBlock';
import { MarkedOptionRows, type OptionMark } from './OptionRows';
import { QuestionStem } from './QuestionStem';

export interface WrongAnswerBodyProps {
  testID: string;
  /**
   * Null while nothing can be shown. The parts are still drawn then, with null or a blank name,
   * and the caller's option and mark functions are not called.
   */
  question: Question | null;
  /** The question's options as this paper serves them. */
  options: (question: Question) => readonly QuestionOption[] | null | undefined;
  markOf: (question: Question, row: OptionRow) => OptionMark;
  footer: ReactNode;
}

/** A read-only answered question: the stem, the marked options and the analysis, above the screen's own bar. */
export function WrongAnswerBody({ testID, question, options, markOf, footer }: WrongAnswerBodyProps) {
  return (
    <View style={CommonStyles.container} testID={testID}>
      <HeaderBar navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      <ScrollView style={styles.body}>
        <QuestionStem type={question ? question.type : null} name={question?.name ?? ''} />
        <MarkedOptionRows
          rows={question ? optionRows(question.type, options(question)) : null}
          markOf={(row) => (question ? markOf(question, row) : 'plain')}
        />
        <AnalysisBlock question={question} />
      </ScrollView>
      {footer}
    </View>
  );
}

export interface WrongWalk {
  question: Question | null;
  first: boolean;
  last: boolean;
  prev: () => void;
  next: () => void;
}

/**
 * Loads a handed-in sheet once per visit, keeps its wrong questions and walks them one at a time, starting at the
 * one tapped.
 */
export function useWrongWalk(
  examPaperId: number | null,
  wrongId: number | null,
  loadSheet: (examPaperId: number) => Promise<readonly Question[]>,
  pickWrong: (sheet: readonly Question[], wrongId: number | null) => { wrongList: Question[]; wrongIndex: number },
): WrongWalk {
  const alive = useAlive();
  // Starts true only with a usable id, so a bad id never turns the busy indicator on and the early
  // return below has nothing to turn off.
  const [isLoading, setLoading] = useState(examPaperId !== null);
  const [wrongList, setWrongList] = useState<Question[]>([]);
  const [wrongIndex, setWrongIndex] = useState(0);
  useBusyIndicator(isLoading);

  useEffect(() => {
    if (examPaperId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    loadSheet(examPaperId)
      .then((sheet) => {
        // The visit may have ended while the request ran; the answer is then dropped. The failure
        // branch checks the same before it shows its toast.
        if (!alive()) return;
        const found = pickWrong(sheet, wrongId);
        setWrongList(found.wrongList);
        setWrongIndex(found.wrongIndex);
        setLoading(false);
      })
      .catch(() => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail('请求失败，请稍后再试');
      });
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With three wrong questions the last index is 2. An empty list gives 0 >= -1, so both flags are
  // true, the question is null and neither step moves.
  const first = wrongIndex <= 0;
  const last = wrongIndex >= wrongList.length - 1;
  return {
    question: wrongList[wrongIndex] ?? null,
    first,
    last,
    prev: () => {
      if (!first) setWrongIndex(wrongIndex - 1);
    },
    next: () => {
      if (!last) setWrongIndex(wrongIndex + 1);
    },
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
});
