import { Platform, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { HtmlView } from '@/base/ui/HtmlView';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Text } from '@/base/ui/Text';
import { typeLabel } from '../model/question';

/** The tabs that keep the first words clear of the type pill; Android draws a tab narrower. */
export const STEM_TABS = Platform.OS === 'android' ? '\t'.repeat(12) : '\t'.repeat(3);

/**
 * The stem's HTML: one paragraph of the leading tabs, the position from 1 and "、" when given, and the stem
 * (already stripped of its paragraph tags).
 */
export function stemHtml(strippedName: string, position?: number): string {
  const number = position === undefined ? '' : `${position}、`;
  return `<p>${STEM_TABS}${number}${strippedName}</p>`;
}

// Tabs collapse to one space in HTML text; wide spaces keep the room the tabs stand for.
const PILL_ROOM = '\u3000\u3000';
const drawnHtml = (html: string) =>
  html.replace(/^<p>(\t+)/, (_m, tabs: string) => '<p>' + PILL_ROOM.repeat(Math.min(tabs.length, 3)));

export function TypePill({ type }: { type: number }) {
  return (
    <View style={styles.pill} testID="type-pill">
      <Text style={styles.pillText}>{typeLabel(type)}</Text>
    </View>
  );
}

export interface QuestionStemProps {
  /** The question's kind; null while a read-only screen waits for its question. */
  type: number | null;
  /** The stem with its paragraph tags removed. */
  name: string;
  /** The position from 1, on screens with an answer card. */
  position?: number;
}

/** The stem with its type pill over the start of the first line; a grey block until the question is there. */
export function QuestionStem({ type, name, position }: QuestionStemProps) {
  if (type === null) return <PlaceholderBlock height={200} />;
  return (
    <View style={styles.stem} testID="question-stem">
      <HtmlView html={drawnHtml(stemHtml(name, position))} maxWidth={AppConst.WINDOW_W - 40} />
      <TypePill type={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  stem: { paddingHorizontal: 20, paddingTop: 20, minHeight: 50 },
  pill: {
    position: 'absolute',
    left: 20,
    top: 20,
    width: 70,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, color: '#666' },
});
