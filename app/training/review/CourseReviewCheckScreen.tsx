/*
 * Sets up a review paper for a single course named by the route, with no set-up request
 * beforehand. The screen holds two indexes, the paper mode and the question kind, and the two
 * choosers draw them and report taps back. On confirm the indexes become the fields of
 * `startReview`, and the mode also decides which answering screen opens with the new paper id. A
 * bad course id shows the retry view without a retry button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { startReview } from '../api';
import { useAlive, useBusyIndicator, useOrientationEventOnLeave } from '../hooks';
import { RetryView } from '../practice/RetryView';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { KIND_LABELS } from './AssessCourseScreen';
import { ReviewBox, SetupBackground, SetupButton } from './ReviewSetupParts';

/**
 * The name is used for display alone and may be missing. The start needs just the id.
 */
export type CourseReviewCheckParams = { courseName?: string; courseId: number | string };

/** The numbers of a random paper of one course: shown beside the kinds and asked for in the start, the same pair. */
export const RANDOM_COUNTS = Object.freeze({ judge: 60, choice: 70 });

/**
 * The position is the value of `practiceType`: 0 is random and 1 is ordered. Changing the order
 * would change what is sent and which screen opens.
 */
const MODE_LABELS = ['随机选题', '顺序选题'] as const;

/**
 * Holds no state: the parent passes the chosen mode in, and a tap hands the index of the tapped
 * label back.
 */
export function ReviewModeChooser({
  practiceType,
  onCheckPractice,
}: {
  practiceType: number;
  onCheckPractice: (mode: number) => void;
}) {
  return (
    <ReviewBox title="课程复习" line="可反复练习，请选择题目类型" iconColor="#c0ab99" iconSize={28}>
      {/* One type of paper of the two: radios of one group. */}
      <View style={styles.modes} accessibilityRole="radiogroup">
        {MODE_LABELS.map((label, mode) => (
          <Pressable
            key={label}
            style={[styles.mode, practiceType === mode ? styles.modeOn : null]}
            onPress={() => onCheckPractice(mode)}
            accessibilityRole="radio"
            aria-checked={practiceType === mode}
            testID={`review-mode-${mode}`}
          >
            <Text style={[styles.modeText, practiceType === mode ? styles.modeTextOn : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ReviewBox>
  );
}

/**
 * In random mode the rows are disabled and show their counts. In ordered mode they act as radios,
 * with an icon on the chosen one and an empty circle on the other.
 */
export function QuestionKindChooser({
  practiceType,
  topicType,
  onCheckTopic,
}: {
  practiceType: number;
  topicType: number;
  onCheckTopic: (kind: number) => void;
}) {
  // Must stay in the order of `KIND_LABELS`, since a row reads its count by the same index: 0
  // gives 判断题 60 and 1 gives 选择题 70.
  const counts = [RANDOM_COUNTS.judge, RANDOM_COUNTS.choice];
  return (
    // An ordered paper takes one kind; a random one takes both, in the numbers shown, so no kind is to be chosen.
    <View style={styles.kinds} accessibilityRole="radiogroup">
      {KIND_LABELS.map((label, kind) => (
        <Pressable
          key={label}
          style={[styles.kind, kind === 0 ? styles.kindLine : null]}
          onPress={() => onCheckTopic(kind)}
          disabled={practiceType === 0}
          accessibilityRole="radio"
          aria-checked={practiceType !== 0 && topicType === kind}
          testID={`review-kind-${kind}`}
        >
          <Text style={styles.kindText}>{label}</Text>
          {practiceType === 0 ? (
            <Text style={styles.count}>{`${counts[kind]} 题`}</Text>
          ) : topicType === kind ? (
            <FontIcon name="icon|xuanze" size={22} color="#5f4b39" />
          ) : (
            <View style={styles.circle} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** Setting up a review of one course, reached by a launch link: random or ordered, and the kind for ordered. */
export function CourseReviewCheckScreen({ route }: ScreenProps<CourseReviewCheckParams>) {
  const courseId = idParam(route.params?.courseId);
  // Route params are not checked at run time, so anything but a string becomes an empty name and
  // the title line then shows just the mode in brackets.
  const name = typeof route.params?.courseName === 'string' ? route.params.courseName : '';
  const alive = useAlive();
  const [isLoading, setLoading] = useState(false);
  const [practiceType, setPracticeType] = useState(0);
  // Kept when the mode changes: a kind picked for an ordered paper is hidden in random mode and is
  // chosen again on switching back. It starts at 0, so an ordered paper has a kind from the
  // outset.
  const [topicType, setTopicType] = useState(0);
  useBusyIndicator(isLoading);
  useOrientationEventOnLeave();

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also narrows `courseId` to a number for the code that follows.
  if (courseId === null) return <RetryView title="挑选题目" text={BAD_ID_TEXT} />;

  const startReviewPaper = () => {
    // A press during a running start is dropped, so a double tap does not ask for two papers.
    if (isLoading) return;
    setLoading(true);
    // The values sent are the indexes plus one. Random mode, index 0, goes as mode 1 with 60 of
    // type 1 and 70 of type 2, 130 questions in all. Ordered mode, index 1, goes as mode 2 with
    // one type: 选择题 at index 1 becomes `questionType` 2.
    const fields: Record<string, number> =
      practiceType === 0
        ? {
            type: 1,
            mode: 1,
            courseId,
            "questionTypeMap['1']": RANDOM_COUNTS.judge,
            "questionTypeMap['2']": RANDOM_COUNTS.choice,
          }
        : { type: 1, mode: 2, courseId, questionType: topicType + 1 };
    startReview(fields)
      .then((paperId) => {
        if (!alive()) return;
        setLoading(false);
        // A random paper mixes both kinds, so its id is enough. The ordered screen is also given
        // the kind and the course, with the same plus one as in the start.
        if (practiceType === 0) NavigationUtil.open('CourseReviewTopic', { paperId });
        else
          NavigationUtil.open('CourseReviewTopicOrder', { paperId, questionType: topicType + 1, courseId });
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  // The header's colours are fully transparent, so whatever lies behind it shows through. The page
  // colour is set after the common container style and therefore wins over it.
  return (
    <View style={[CommonStyles.container, styles.page]} testID="review-check">
      <SetupBackground />
      <HeaderBar
        navTitle="挑选题目"
        navBgColor="rgba(0,0,0,0)"
        statusBarColor="rgba(0,0,0,0)"
        navColor="#fff"
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <ReviewModeChooser practiceType={practiceType} onCheckPractice={setPracticeType} />
        <Text
          style={styles.titleLine}
          testID="review-title-line"
        >{`${name}(${MODE_LABELS[practiceType]})`}</Text>
        <QuestionKindChooser practiceType={practiceType} topicType={topicType} onCheckTopic={setTopicType} />
        <SetupButton label="确定" onPress={startReviewPaper} />
      </ScrollView>
    </View>
  );
}

/**
 * The empty circle is 22 wide, the same as the icon size of the chosen kind, so a row keeps its
 * layout when the choice moves.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f6f6f6' },
  modes: { flexDirection: 'row', marginTop: 16 },
  mode: {
    flex: 1,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#c0ac99',
    borderRadius: 18,
    paddingVertical: 8,
    alignItems: 'center',
  },
  modeOn: { backgroundColor: '#c0ac99' },
  modeText: { fontSize: 14, color: '#c0ac99' },
  modeTextOn: { color: '#000' },
  titleLine: { fontSize: 16, fontWeight: 'bold', color: '#333', marginHorizontal: 20, marginTop: 24 },
  kinds: { marginHorizontal: 15, marginTop: 12, borderRadius: 8, backgroundColor: '#fff' },
  kind: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  kindLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  kindText: { fontSize: 15, color: '#333' },
  count: { fontSize: 14, color: '#6c6c6c' },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: '#ccc' },
});
