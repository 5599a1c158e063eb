/*
 * Draws a section's heading over a translucent dot, and on the right a button that exists just
 * when the host passes a handler. The host's own right-hand view, if given, takes the place of the
 * default icon inside that button.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontIcon } from './FontIcon';
import { Text } from './Text';
import { Colors, FontSize } from './theme';

interface SectionTitleProps {
  /**
   * The memo comparison looks at this prop alone: a parent that draws again with an equal name
   * keeps the row as it was last drawn.
   */
  name: string;
  /** Colour of the dot behind the title's top-right corner. */
  roundColor: string;
  moreCallBack?: () => void;
  /**
   * Drawn inside the button, so without moreCallBack it does not appear. Null or undefined falls
   * back to the icon.
   */
  rightView?: ReactNode;
}

/** The title row of a page section, with an optional "more" action on the right. */
export const SectionTitle = memo(
  function SectionTitle({ name, roundColor, moreCallBack, rightView }: SectionTitleProps) {
    return (
      <View style={styles.row}>
        <View>
          <View style={[styles.dot, { backgroundColor: roundColor }]} testID="section-dot" />
          <Text style={styles.title}>{name}</Text>
        </View>
        {moreCallBack ? (
          <TouchableOpacity
            onPress={() => moreCallBack()}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="section-more"
          >
            {rightView ?? (
              <View style={styles.more}>
                <FontIcon name="icon|gengduo" size={20} color={Colors.textHint} />
              </View>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  },
  (a, b) => a.name === b.name,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.text },
  dot: { position: 'absolute', top: -3, right: -3, width: 14, height: 14, borderRadius: 7, opacity: 0.3 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
