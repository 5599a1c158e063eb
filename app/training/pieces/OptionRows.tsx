/*
 * Draws the options of a question in two variants that share the same row body. The answering
 * variant makes each row pressable and knows just two looks, chosen or plain; the read-only
 * variant has no touch handling and asks its host for a mark per row. The mark then decides the
 * circle's colour, its glyph or letter, and the text colour. Selection lives with the host, so a
 * pick shows only after the host renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Text } from '@/base/ui/Text';
import type { OptionRow } from '../model/question';

/**
 * "right" and "wrong" replace the letter with a glyph and colour the text. "chosen" and
 * "keyOnGreen" look alike, a green circle with a white letter and dark text; on read-only rows the
 * test id still tells them apart.
 */
export type OptionMark = 'right' | 'wrong' | 'chosen' | 'keyOnGreen' | 'plain';

function Circle({ row, mark }: { row: OptionRow; mark: OptionMark }) {
  const fill =
    mark === 'right' || mark === 'chosen' || mark === 'keyOnGreen'
      ? AppConst.GREEN
      : mark === 'wrong'
        ? AppConst.RED
        : '#fff';
  // A plain circle gets no colour override and keeps the grey border of the base style.
  const filled = mark !== 'plain';
  return (
    <View style={[styles.circle, filled ? { backgroundColor: fill, borderColor: fill } : null]}>
      {mark === 'right' ? (
        <FontIcon name="icon|correct-bold" size={15} color="#fff" />
      ) : mark === 'wrong' ? (
        <FontIcon name="icon|cuo" size={15} color="#fff" />
      ) : (
        <Text style={[styles.letter, filled ? styles.letterOn : null]}>{row.key}</Text>
      )}
    </View>
  );
}

function RowBody({ row, mark }: { row: OptionRow; mark: OptionMark }) {
  const color = mark === 'right' ? AppConst.GREEN : mark === 'wrong' ? AppConst.RED : '#333';
  return (
    <>
      <Circle row={row} mark={mark} />
      <Text style={[styles.text, { color }]}>{row.name}</Text>
    </>
  );
}

export interface AnswerOptionRowsProps {
  rows: readonly OptionRow[];
  /**
   * Called for each row on every render, so it has to reflect the host's current selection.
   */
  isChosen: (row: OptionRow) => boolean;
  onPick: (row: OptionRow) => void;
}

/** The option rows of an answering screen: the whole row is the touch area; a chosen circle is filled. */
export function AnswerOptionRows({ rows, isChosen, onPick }: AnswerOptionRowsProps) {
  return (
    <View testID="option-rows">
      {rows.map((row) => {
        const chosen = isChosen(row);
        return (
          <Pressable
            key={row.key}
            style={styles.row}
            onPress={() => onPick(row)}
            // An option is ticked and unticked: a reader says whether it is chosen.
            accessibilityRole="checkbox"
            aria-checked={chosen}
            testID={`option-${row.key}`}
          >
            <RowBody row={row} mark={chosen ? 'chosen' : 'plain'} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface MarkedOptionRowsProps {
  /** Null while the question is not there: four grey bars stand in. */
  rows: readonly OptionRow[] | null;
  /**
   * The result also ends up in the row's test id, as in "option-A-right".
   */
  markOf: (row: OptionRow) => OptionMark;
}

/** The option rows of a read-only screen, with the right and picked-wrong marks. */
export function MarkedOptionRows({ rows, markOf }: MarkedOptionRowsProps) {
  // Null means still waiting; an empty list is different and draws no rows and no bars.
  if (rows === null)
    return (
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((i) => (
          <PlaceholderBlock key={i} height={30} marginVertical={10} radius={4} />
        ))}
      </View>
    );
  return (
    <View testID="option-rows">
      {rows.map((row) => {
        const mark = markOf(row);
        return (
          <View key={row.key} style={styles.row} testID={`option-${row.key}-${mark}`}>
            <RowBody row={row} mark={mark} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text's limit of window width less 80 covers the row's padding (40), the circle (30) and its
 * margin (10).
 */
const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  letter: { fontSize: 14, color: '#333' },
  letterOn: { color: '#fff' },
  text: { fontSize: 16, maxWidth: AppConst.WINDOW_W - 80, flexShrink: 1 },
  bars: { paddingHorizontal: 20 },
});
