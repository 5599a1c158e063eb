/*
 * Renders the answer and explanation of a question. One nullable prop drives both halves: with a
 * question, the answer line comes from answerLineText and the explanation goes through HtmlView;
 * with null, placeholder bars take those two places while the section title stays. It holds no
 * state, so a changed prop is all that redraws it.
 */
import { StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { HtmlView } from '@/base/ui/HtmlView';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Text } from '@/base/ui/Text';
import { answerLineText, type Question } from '../model/question';

export interface AnalysisBlockProps {
  /** Null while a read-only screen waits for its question: grey bars stand in. */
  question: Pick<Question, 'type' | 'answerImport' | 'attaChment'> | null;
}

/**
 * The block pads 20 on each side, hence the 40. The HTML loses another 30 to the box's padding of
 * 15 a side: a window 380 wide gives a box of 340 and HTML of 310.
 */
const BOX_W = AppConst.WINDOW_W - 40;

/** The answer line, the "题目解析" title and the analysis (or "暂无解析"). */
export function AnalysisBlock({ question }: AnalysisBlockProps) {
  // An empty or null attaChment is falsy and falls to the "暂无解析" text.
  return (
    <View style={styles.block} testID="analysis-block">
      {question ? (
        <Text style={styles.answer} testID="answer-line">
          {'答案：' + answerLineText(question.type, question.answerImport)}
        </Text>
      ) : (
        <PlaceholderBlock height={24} width={120} marginVertical={8} />
      )}
      <View style={styles.title}>
        <View style={styles.bar} />
        <Text style={styles.titleText}>题目解析</Text>
      </View>
      {question ? (
        <View style={styles.box}>
          {question.attaChment ? (
            <HtmlView html={question.attaChment} maxWidth={BOX_W - 30} />
          ) : (
            <Text style={styles.none}>暂无解析</Text>
          )}
        </View>
      ) : (
        <PlaceholderBlock height={80} radius={6} marginVertical={8} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  answer: { fontSize: 16, color: '#333', marginVertical: 8 },
  title: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  bar: { width: 4, height: 16, backgroundColor: AppConst.DARKGREEN, marginRight: 8 },
  titleText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  box: { backgroundColor: '#f6f6f6', borderRadius: 8, padding: 15 },
  none: { fontSize: 16, lineHeight: 30, color: '#000' },
});
