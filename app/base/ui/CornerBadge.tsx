/*
 * Draws a one-line label over its container, 6 points from the top and right edges; being
 * absolutely positioned, it takes no room from the siblings beside it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Colors, FontSize, Radius } from './theme';

/** A small label in the top-right corner of a picture box. */
export function CornerBadge({ msg }: { msg: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text} numberOfLines={1}>
        {msg}
      </Text>
    </View>
  );
}

/**
 * The badge sets no height of its own: the text's line height of 22 gives it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 8,
    borderRadius: Radius.small,
    overflow: 'hidden',
    backgroundColor: 'rgba(187, 172, 154, .5)',
  },
  text: { fontSize: FontSize.caption, color: Colors.textInverse, lineHeight: 22 },
});
