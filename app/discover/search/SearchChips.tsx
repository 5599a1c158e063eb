/*
 * Renders a wrapping row of word chips and reports a pressed chip by its word, leaving the meaning
 * of the press to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/base/ui/Text';

export interface SearchChipsProps {
  words: readonly string[];
  onPress: (word: string) => void;
  testID?: string;
}

/** White, fully rounded word chips in rows that wrap. */
export function SearchChips({ words, onPress, testID }: SearchChipsProps) {
  // The key joins position and word, so repeated words stay distinct: two equal words w get '0:w'
  // and '1:w'.
  return (
    <View style={styles.wrap} testID={testID}>
      {words.map((word, i) => (
        <TouchableOpacity
          key={i + ':' + word}
          style={styles.chip}
          onPress={() => onPress(word)}
          accessibilityRole="button"
        >
          <Text style={styles.text} numberOfLines={1}>
            {word}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The radius of 14 is half the height of 28, which makes the ends round; change both together, and
 * the text's line height with them.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 28,
    borderRadius: 14,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 8,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: '#333', lineHeight: 28 },
});
