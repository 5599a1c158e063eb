/*
 * Lets a member answer a class's wrong questions again, with picks judged and kept on the device.
 * On mount the id list is loaded, and `showEntry` then fetches one question at a time, for the
 * first entry as for every later move. A pick updates both the shown choice and its entry in
 * `wrongIdList`, from which the answer card takes its colours and a revisited question its earlier
 * pick. Removing an entry is the one change sent to the server; when none is left, the screen goes
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadWrongIdList, loadWrongQuestion, removeWrongQuestion } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import {
  nextPick,
  optionRows,
  type Question,
  QuestionType,
  sortedAnswer,
  stripParagraphs,
} from '../model/question';
import { AnalysisBlock } from '../pieces/AnalysisBlock';
import { AnswerCard, AnswerCardButton, CARD_MS, useAnswerCard } from '../pieces/AnswerCard';
import { BottomBar } from '../pieces/BottomBar';
import { AnswerOptionRows, MarkedOptionRows } from '../pieces/OptionRows';
import { QuestionStem } from '../pieces/QuestionStem';
import { BAD_ID_TEXT, idParam } from '../routeParams';

/**
 * May arrive as text, for instance from a launch link; `idParam` turns it into a number or refuses
 * it.
 */
export type AssessWrongParams = { classId: number | string };

/** An entry of the set with the member's local pick: 1 right, 2 wrong; no mark while unanswered. */
export interface WrongEntry {
  id: number;
  /**
   * The letters picked so far; an empty text once the pick has been taken back.
   */
  answer?: string;
  /**
   * Wrong is 2 here, not the 0 that `markFor` gives on the review papers.
   */
  isCorrect?: 1 | 2;
}

/** The local mark of a pick: its sorted letters against the right answer, so a multiple choice can be right. */
export function wrongSetMark(pick: string, answerImport: string | null | undefined): 1 | 2 {
  // For the right answer "AC", the pick "CA" sorts to "AC" and gives 1, while "A" alone gives 2. A
  // question without a stored answer compares with the empty text, so a pick on it is wrong.
  return sortedAnswer(pick) === (answerImport ?? '') ? 1 : 2;
}

/** The class's wrong questions, answered again on the device; the shown one can be removed from the set. */
export function AssessWrongScreen({ route }: ScreenProps<AssessWrongParams>) {
  const classId = idParam(route.params?.classId);
  // Requests and timers can finish after the screen has gone, so their callbacks ask this before
  // touching state or navigation.
  const alive = useAlive();
  const card = useAnswerCard();
  // Starts as loading only when there is an id to load; a bad id would otherwise leave the busy
  // indicator on.
  const [isLoading, setLoading] = useState(classId !== null);
  const [wrongIdList, setWrongIdList] = useState<WrongEntry[]>([]);
  const [wrongInfo, setWrongInfo] = useState<Question | null>(null);
  const [curIndex, setCurIndex] = useState(0);
  // The pick on the shown question; the copy in its entry is what survives a move to another
  // question.
  const [topicResult, setTopicResult] = useState('');
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const removing = useRef(false);
  useBusyIndicator(isLoading);

  // Takes the list as an argument because a list just passed to `setWrongIdList` isn't visible in
  // this render's variables yet.
  const showEntry = (list: WrongEntry[], i: number) => {
    const entry = list[i];
    // Ignores an index outside the list.
    if (!entry) return;
    setLoading(true);
    loadWrongQuestion(entry.id)
      .then((q) => {
        if (!alive()) return;
        setLoading(false);
        // Question, position and pick are set together once the answer is in, so a failed load
        // leaves the former question fully in place.
        setWrongInfo({ ...q, name: stripParagraphs(q.name) });
        setCurIndex(i);
        setTopicResult(entry.answer ?? '');
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  useEffect(() => {
    if (classId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    loadWrongIdList(classId)
      .then((marks) => {
        if (!alive()) return;
        // Keeps just the ids, so every visit starts without picks or colours.
        const list = marks.map((m) => ({ id: m.id }));
        setWrongIdList(list);
        if (list.length === 0) {
          setLoading(false);
          // An empty set has nothing to show, so the screen leaves at once.
          NavigationUtil.back();
          return;
        }
        showEntry(list, 0);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = (value: string) => {
    if (!wrongInfo) return;
    const pick = nextPick(wrongInfo.type, topicResult, value);
    setTopicResult(pick);
    // Taking the last letter back clears the mark, and the card's cell loses its colour.
    const mark = pick === '' ? undefined : wrongSetMark(pick, wrongInfo.answerImport);
    setWrongIdList((list) =>
      list.map((e, i) => (i === curIndex ? { ...e, answer: pick, isCorrect: mark } : e)),
    );
  };

  const remove = () => {
    const entry = wrongIdList[curIndex];
    // One removal per tap, never sent again while one is on its way, and nothing to remove before a question shows.
    if (!wrongInfo || !entry || removing.current) return;
    removing.current = true;
    setLoading(true);
    removeWrongQuestion(entry.id)
      .then(() => {
        // Released before the `alive` check and on failure too, so that a later tap can remove
        // again.
        removing.current = false;
        if (!alive()) return;
        setLoading(false);
        const list = wrongIdList.filter((e) => e.id !== entry.id);
        setWrongIdList(list);
        if (list.length === 0) {
          NavigationUtil.back();
          return;
        }
        // The entry that moved up takes the freed place: removing index 0 of three shows the new
        // index 0. At the end there is none, so removing index 2 of three shows index 1.
        showEntry(list, curIndex < list.length ? curIndex : curIndex - 1);
      })
      .catch((e: unknown) => {
        removing.current = false;
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  const onCell = (i: number) => {
    // Waits for the card to slide away before loading the question; the member may have left in
    // the meantime.
    setTimeout(() => alive() && showEntry(wrongIdList, i), CARD_MS);
  };

  const count = wrongIdList.length;
  // A multiple choice holds several letters in one text, so "AC" counts both A and C as chosen;
  // other types must match whole.
  const isChosen = (value: string) =>
    wrongInfo?.type === QuestionType.MULTIPLE ? topicResult.includes(value) : topicResult === value;
  return (
    <View style={[CommonStyles.container, styles.page]} testID="assess-wrong">
      <HeaderBar
        navTitle="错题集"
        navBgColor="#f6f6f6"
        statusBarColor="#f6f6f6"
        navColor="#000"
        customRight={() => (
          <Pressable
            style={styles.remove}
            onPress={remove}
            accessibilityRole="button"
            accessibilityLabel="移除"
            testID="wrong-remove"
          >
            <FontIcon name="icon|shanchu1" size={20} color="#333" />
          </Pressable>
        )}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <QuestionStem
          type={wrongInfo ? wrongInfo.type : null}
          name={wrongInfo?.name ?? ''}
          position={curIndex + 1}
        />
        {wrongInfo ? (
          <AnswerOptionRows
            rows={optionRows(wrongInfo.type, wrongInfo.optionList)}
            isChosen={(row) => isChosen(row.value)}
            onPick={(row) => onPick(row.value)}
          />
        ) : (
          <MarkedOptionRows rows={null} markOf={() => 'plain'} />
        )}
        {wrongInfo && topicResult !== '' ? <AnalysisBlock question={wrongInfo} /> : null}
      </ScrollView>
      <BottomBar
        first={curIndex === 0}
        lastOff={curIndex >= count - 1}
        forward="下一题"
        onPrev={() => curIndex > 0 && showEntry(wrongIdList, curIndex - 1)}
        onNext={() => curIndex < count - 1 && showEntry(wrongIdList, curIndex + 1)}
        middle={count > 0 ? <AnswerCardButton card={card} count={count} currentIndex={curIndex} /> : null}
        testPrefix="wrong"
      />
      <AnswerCard
        card={card}
        kind="review"
        count={count}
        currentIndex={curIndex}
        cellState={(i) =>
          wrongIdList[i]?.isCorrect === 1 ? 'right' : wrongIdList[i]?.isCorrect === 2 ? 'wrong' : 'none'
        }
        onCellPress={onCell}
      />
    </View>
  );
}

/**
 * The remove button's 44-point square gives its 20-point icon a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 20 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
