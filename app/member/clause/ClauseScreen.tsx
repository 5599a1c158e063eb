/*
 * Turns the route's clauseType into a title and a list of text blocks, then draws each block in
 * the style of its kind. Paragraphs take one more step through inlineRuns, which makes their
 * marked parts nested bold red text. A value that matches no document leaves an empty title over
 * an empty scroll area.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { inlineRuns, PRIVACY_CLAUSE, SERVICE_CLAUSE, type ClauseBlock } from './ClauseTexts';

export interface ClauseParams {
  /** 1 the service terms, 2 the privacy terms; any other value shows an empty page. */
  clauseType?: unknown;
  /**
   * Other params are accepted, but this screen reads none of them.
   */
  [key: string]: unknown;
}

/**
 * A number without an entry, such as 3, looks up undefined, which the screen absorbs with optional
 * chaining.
 */
const KINDS: Readonly<Record<number, { title: string; blocks: readonly ClauseBlock[] }>> = {
  1: { title: '服务条款', blocks: SERVICE_CLAUSE },
  2: { title: '隐私条款', blocks: PRIVACY_CLAUSE },
};

function kindOf(clauseType: unknown) {
  // Only the numbers count: a launch link's "1" is a text and matches neither document.
  return typeof clauseType === 'number' ? KINDS[clauseType] : undefined;
}

function Block({ block }: { block: ClauseBlock }) {
  // There is no default case, so a new block kind needs its own case here to be drawn.
  switch (block.kind) {
    case 'title':
      return <Text style={styles.titleText}>{block.text}</Text>;
    case 'heading':
      // Later styles win: fontBold raises the size from 14 to 17, while the line height of 22 and
      // the colour still come from clauseText.
      return <Text style={[styles.clauseText, styles.fontBold, styles.heading]}>{block.text}</Text>;
    case 'component':
      return <Text style={[styles.clauseText, styles.fontBold, styles.component]}>{block.text}</Text>;
    case 'para':
      // Plain runs are returned as bare strings and so take the outer Text's style. Both they and
      // the nested Text flow together as one paragraph.
      return (
        <Text style={[styles.clauseText, block.spaced && styles.spaced]}>
          {inlineRuns(block.text).map((run, i) =>
            run.em ? (
              <Text key={i} style={styles.fontPrivacy}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      );
  }
}

/** One of the two agreement texts under the common header. */
export function ClauseScreen({ route }: ScreenProps<ClauseParams>) {
  // The initializer runs once, at mount, so a later change of the route's params does not switch
  // the document.
  const [kind] = useState(() => kindOf(route.params?.clauseType));
  return (
    <View style={styles.page} testID="clause-screen">
      <HeaderBar navTitle={kind?.title ?? ''} navColor="#000" navBgColor="#f6f6f6" statusBarColor="#f6f6f6" />
      <ScrollView contentContainerStyle={styles.body}>
        {kind?.blocks.map((block, i) => (
          <Block key={i} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  titleText: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000',
    marginTop: 20,
    marginBottom: 20,
  },
  clauseText: { fontSize: 14, lineHeight: 22, color: '#333' },
  fontBold: { fontSize: 17, fontWeight: 'bold' },
  heading: { marginTop: 10, marginBottom: 5 },
  component: { marginTop: 20 },
  spaced: { marginTop: 20 },
  fontPrivacy: { fontSize: 16, fontWeight: 'bold', color: 'red' },
});
