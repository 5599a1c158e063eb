/*
 * Loads a level's class and one question of it on mounting, and lets the class id choose the view:
 * null shows the way to enrolment, an id shows the card and tiles, and '' shows nothing below the
 * header. Tapping an option is judged on the device and sends nothing; it opens the verdict and
 * turns the question card behind it into the quote card. From the verdict the member can go on to
 * the analysis, whose markup plainText reduces to text. The options, date and quote are prepared
 * by the helpers in daily.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { HtmlView } from '@/base/ui/HtmlView';
import { Text } from '@/base/ui/Text';
import { NUMBER_FONT } from '@/base/ui/Typeface';
import { UiUtil } from '@/base/ui/UiUtil';
import { type DailyQuestion, loadDailyQuestion, loadLevelClassId } from '../api';
import { DEFAULT_LEVEL_TITLE } from '../classes/classTypes';
import { levelParam } from '../classes/ClassLevelScreen';
import { useAlive, useBusyIndicator } from '../hooks';
import { TrainingImages } from '../images';
import type { QuestionOption } from '../model/question';
import { dailyQuestion, dateInfo, isRightOption, quoteLines } from './daily';

/**
 * Both may be missing: levelParam handles the level id, and a missing or empty title becomes
 * DEFAULT_LEVEL_TITLE.
 */
export type AssessDetailParams = { levelId?: string | number; title?: string };

/**
 * Each route is opened with the class id and also forms the tile's testID; the label is the React
 * key, so labels must differ. "as const" keeps the routes as literal types instead of plain
 * strings.
 */
const TILES = [
  { label: '题库复习', picture: TrainingImages.test_bank_cut, route: 'AssessQuestion', accent: true },
  { label: '课程复习', picture: TrainingImages.course, route: 'AssessCourse', accent: false },
  { label: '错题集', picture: TrainingImages.wrong_question, route: 'AssessWrong', accent: false },
  { label: '模拟考试', picture: TrainingImages.simulation, route: 'ExamReady', accent: false },
] as const;

/**
 * Leaves 25 at each side of the centred card, in line with the padding of the tiles. At a window
 * width of 375 the card is 325 wide, and its text gets 285 after the card's padding of 20 per
 * side.
 */
const CARD_W = AppConst.WINDOW_W - 50;

/** The assessment home of a level: the member's class, its daily question, the quote of the day and four tiles. */
export function AssessDetailScreen({ route }: ScreenProps<AssessDetailParams>) {
  const levelId = levelParam(route.params?.levelId);
  const title = route.params?.title || DEFAULT_LEVEL_TITLE;
  const alive = useAlive();
  // The initialiser runs once, so the date stays that of the first render however long the screen
  // is open.
  const [timeInfo] = useState(() => dateInfo(new Date()));
  const [isLoading, setLoading] = useState(true);
  // '' before the answer and after a failure; null when the member has no class of the level.
  const [classId, setClassId] = useState<number | null | ''>('');
  // Holds the question after dailyQuestion has prepared its options, not as served.
  const [daily, setDaily] = useState<DailyQuestion | null>(null);
  // Never goes back to false during a visit, so the question card does not return and the question
  // is answered once.
  const [isReply, setReply] = useState(false);
  const [changeRight, setChangeRight] = useState(false);
  const [isShowModal, setShowModal] = useState(false);
  // Kept apart from the verdict's flag so that one popup can follow the other. In both, the close
  // icon has no handler of its own: a tap on it reaches the mask around it, as does a tap anywhere
  // else on the popup's plain content. The system back request is ignored by both.
  const [isShowParsingModal, setShowParsingModal] = useState(false);
  useBusyIndicator(isLoading);

  useEffect(() => {
    (async () => {
      const found = await loadLevelClassId(levelId);
      // No class means no second request; the null in found then leads to the enrolment view.
      const answer = found ? await loadDailyQuestion(found) : null;
      // The member may have left during either request. One check is enough, since no state is set
      // between the two.
      if (!alive()) return;
      // Set before the class id, because a card drawn with an id but no question would show the
      // quote instead.
      if (answer) setDaily({ question: dailyQuestion(answer.question), sysDictItem: answer.sysDictItem });
      // Reached only when the daily question has loaded too, so a failure there leaves the tiles
      // hidden even though the class was found.
      setClassId(found);
      setLoading(false);
    })().catch((e: unknown) => {
      if (!alive()) return;
      UiUtil.toastFail(errorMessage(e));
      // Not null, which would tell a member whose request merely failed that they have no class.
      setClassId('');
      setLoading(false);
    });
    // Once per visit: a new visit asks for a new question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judges the tapped option by itself, even for a multiple choice: with A and C right, a tap on C
  // is already a success. The verdict is set before its popup is shown, and the reply flag swaps
  // the card behind it.
  const onAnswer = (option: QuestionOption) => {
    setChangeRight(isRightOption(option));
    setShowModal(true);
    setReply(true);
  };

  const quote = quoteLines(daily?.sysDictItem);
  // Stays set after the reply, since the analysis popup still reads attaChment from it when the
  // question card is gone.
  const question = daily?.question ?? null;
  return (
    <View style={CommonStyles.container} testID="assess-detail">
      <HeaderBar navTitle={title} navBgColor="#2b2926" statusBarColor="#2b2926" navColor="#fff" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {classId === null ? (
          <View style={styles.empty} testID="assess-empty">
            <Image source={TrainingImages.no_data} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>您暂未报名相关课程哦</Text>
            <Pressable
              style={styles.emptyButton}
              onPress={() => NavigationUtil.open('ClassLevel', { levelId, title })}
              testID="assess-enroll"
            >
              <Text style={styles.emptyButtonText}>点击报名</Text>
            </Pressable>
          </View>
        ) : classId ? (
          <>
            <Image source={TrainingImages.assess_bg} style={styles.bg} resizeMode="cover" />
            <View style={styles.card}>
              <Image source={TrainingImages.question_bg} style={styles.cardImage} resizeMode="cover" />
              {isReply || !question ? (
                <View testID="quote-card">
                  <Text style={styles.day}>{timeInfo.day}</Text>
                  <Text style={styles.month}>{timeInfo.yearMonth}</Text>
                  <Text style={styles.quote}>{quote.quote}</Text>
                  <Text style={styles.author}>{quote.author}</Text>
                </View>
              ) : (
                <View testID="question-card">
                  <View style={styles.cardTitle}>
                    <FontIcon name="icon|bianji1" size={26} color={AppConst.GREEN} />
                    <Text style={styles.cardTitleText}>每日一题</Text>
                  </View>
                  <HtmlView
                    html={`<p>${question.name}</p>`}
                    lineHeight={20}
                    bold
                    color={AppConst.GREEN}
                    maxWidth={CARD_W - 40}
                    imageMaxWidth={100}
                  />
                  {(question.optionList ?? []).map((o) => (
                    <Pressable
                      key={o.letter}
                      style={styles.option}
                      onPress={() => onAnswer(o)}
                      testID={`daily-${o.letter}`}
                    >
                      <View style={styles.optionCircle}>
                        <Text style={styles.optionLetter}>{o.letter}</Text>
                      </View>
                      <Text style={styles.optionText}>{o.name}</Text>
                    </Pressable>
                  ))}
                </View>
              )}
            </View>
            <View style={styles.tiles}>
              {TILES.map((t) => (
                <Pressable
                  key={t.label}
                  style={styles.tile}
                  onPress={() => NavigationUtil.open(t.route, { classId })}
                  testID={`tile-${t.route}`}
                >
                  <Image source={t.picture} style={styles.tilePicture} />
                  <Text style={[styles.tileText, t.accent ? styles.accent : null]}>{t.label}</Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <Modal transparent visible={isShowModal} animationType="fade" onRequestClose={() => undefined}>
        <Pressable style={styles.mask} onPress={() => setShowModal(false)} testID="verdict-mask">
          <View style={styles.popup}>
            <View style={styles.popupClose}>
              <FontIcon name="icon|cuohao" size={14} color="#999" />
            </View>
            <Image
              source={changeRight ? TrainingImages.correct : TrainingImages.wrong}
              style={styles.verdictPicture}
            />
            <Text style={styles.verdict}>{changeRight ? '恭喜你答对了!' : '回答错误，再接再厉!'}</Text>
            <Pressable
              style={styles.popupButton}
              onPress={() => {
                // The verdict closes before the analysis opens, so the two are not up together.
                // The inner button takes the press itself, so the mask's handler does not run and
                // both flags must be set here.
                setShowModal(false);
                setShowParsingModal(true);
              }}
              testID="verdict-analysis"
            >
              <Text style={styles.popupButtonText}>点击查看解析</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <Modal transparent visible={isShowParsingModal} animationType="fade" onRequestClose={() => undefined}>
        <Pressable style={styles.mask} onPress={() => setShowParsingModal(false)} testID="analysis-mask">
          <View style={styles.popup}>
            <View style={styles.popupClose}>
              <FontIcon name="icon|cuohao" size={14} color="#999" />
            </View>
            <Text style={styles.analysisTitle}>解析</Text>
            <Text style={styles.analysis}>{plainText(question?.attaChment) || '暂无解析'}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The analysis as plain text: its tags dropped and the common entities read. */
export function plainText(html: string | null | undefined): string {
  // The order matters. Scripts and styles go first with their content, or their code would stay as
  // text once the tags are dropped. Entities are read after the tags, so "&lt;b&gt;" ends as a
  // visible "<b>" instead of being removed as a tag. "&amp;" comes last, so "&amp;lt;" becomes
  // "&lt;" and is not read twice. Null, or markup without text such as a lone image, gives '', for
  // which the popup shows 暂无解析.
  return (html ?? '')
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .trim();
}

/**
 * Tiles stand two to a row: 65 is the side padding of 25 twice plus a gap of 15, so at a window
 * width of 375 each is 155 wide, and 155 + 15 + 155 fills the 325 between the paddings. Changing
 * one of these numbers means changing the others. The background pictures are placed absolutely
 * and drawn first, so the content lies over them, and the card's hidden overflow cuts its picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 30 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { fontSize: 15, color: '#666', marginTop: 14 },
  emptyButton: {
    marginTop: 20,
    backgroundColor: AppConst.GREEN,
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  emptyButtonText: { color: '#fff', fontSize: 15 },
  bg: { position: 'absolute', top: 0, left: 0, width: AppConst.WINDOW_W, height: 220 },
  card: {
    width: CARD_W,
    minHeight: 200,
    alignSelf: 'center',
    marginTop: 30,
    padding: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#2b2926',
  },
  cardImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cardTitleText: { fontSize: 18, fontWeight: 'bold', color: AppConst.GREEN, marginLeft: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  optionLetter: { color: '#fff', fontSize: 14 },
  optionText: { fontSize: 16, fontWeight: 'bold', color: AppConst.GREEN, flexShrink: 1 },
  day: { fontSize: 40, fontFamily: NUMBER_FONT, color: AppConst.GREEN },
  month: { fontSize: 16, fontFamily: NUMBER_FONT, color: AppConst.GREEN, marginBottom: 16 },
  quote: { fontSize: 16, fontWeight: 'bold', color: AppConst.GREEN, lineHeight: 24 },
  author: { fontSize: 14, color: AppConst.GREEN, textAlign: 'right', marginTop: 10 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    marginTop: 20,
  },
  tile: {
    width: (AppConst.WINDOW_W - 65) / 2,
    aspectRatio: 1,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  tilePicture: { width: 50, height: 50 },
  tileText: { fontSize: 18, fontWeight: 'bold', color: '#333', marginTop: 12 },
  accent: { color: AppConst.GREEN },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: '70%', backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  popupClose: { position: 'absolute', top: 10, right: 10 },
  verdictPicture: { width: 30, height: 30, marginTop: 10 },
  verdict: { fontSize: 16, fontWeight: 'bold', color: AppConst.GREEN, marginVertical: 14 },
  popupButton: {
    backgroundColor: AppConst.GREEN,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  popupButtonText: { color: '#fff', fontSize: 14 },
  analysisTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  analysis: { fontSize: 14, lineHeight: 20, color: '#333' },
});
