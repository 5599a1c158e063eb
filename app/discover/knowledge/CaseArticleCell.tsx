/*
 * Draws one row of a picture list and its grey loading form. CaseRow knows only a neutral item
 * shape and a tap handler, so lists with different data can share it; CaseArticleCell maps an
 * article onto that shape and supplies the navigation. The placeholder reuses the row's styles and
 * picture size, so the picture and text column sit in the same places before and after loading.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FontIcon } from '@/base/ui/FontIcon';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Text } from '@/base/ui/Text';
import { NO_TEACHER_NAME } from '../home/CourseSummary';
import type { CmsArticle } from '../home/homeTypes';
import { CASE_IMAGE_H, CASE_IMAGE_W, CaseImage } from './CaseImage';

/**
 * The row's padding takes 30 of the width; the text column and its left margin of 10 share 70% of
 * the rest. At 375 that is 0.7 × 345 − 10 = 231.5.
 */
const COLUMN_W = 0.7 * (AppConst.WINDOW_W - 30) - 10;

export interface CaseRowItem {
  /**
   * Identifies the row: CaseRow's memo compares this field alone.
   */
  id: number | string;
  name: string;
  cover?: string;
  author?: string;
  /**
   * Shown as 0 when absent.
   */
  count?: number;
}

export interface CaseRowProps {
  item: CaseRowItem;
  onPress: () => void;
  testID?: string;
}

/** The picture-and-title row of the case and search lists: cover, title, author line and an eye with a count. */
export const CaseRow = memo(
  function CaseRow({ item, onPress, testID }: CaseRowProps) {
    return (
      <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        <CaseImage url={item.cover} title={item.name} />
        <View>
          <View style={styles.column}>
            <Text style={styles.title} numberOfLines={2}>
              {item.name}
            </Text>
            <View style={styles.meta}>
              <Text style={styles.small}>{item.author || NO_TEACHER_NAME}</Text>
              <View style={styles.eye}>
                <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color="#999" />
              </View>
              <Text style={[styles.small, styles.count]}>{String(item.count ?? 0)}</Text>
            </View>
          </View>
          <View style={styles.rule} />
        </View>
      </TouchableOpacity>
    );
  },
  (a, b) => a.item.id === b.item.id,
);

/** The Knowledge tab's article row; a tap opens the article. */
export function CaseArticleCell({ item }: { item: CmsArticle; index?: number }) {
  // The item and the handler are new objects at each render, which a default shallow comparison
  // would take for a change; CaseRow's comparison by id does not.
  return (
    <CaseRow
      item={{ id: item.id, name: item.name, cover: item.path, author: item.author, count: item.readNum }}
      onPress={() => NavigationUtil.open('CmsDetail', { cmsId: item.id })}
      testID={`case-article-${item.id}`}
    />
  );
}

/** The grey row a case list shows while its first page loads. */
export function CaseRowPlaceholder() {
  return (
    <View style={styles.row}>
      <PlaceholderBlock width={CASE_IMAGE_W} height={CASE_IMAGE_H} radius={5} />
      <View style={[styles.column, styles.placeholderColumn]}>
        <PlaceholderBlock width={160} height={14} radius={7} />
        <PlaceholderBlock width={80} height={14} radius={7} />
      </View>
    </View>
  );
}

/**
 * The column is exactly as high as the picture, and space-between pins the title to its top and
 * the author line to its bottom, whether the title takes one line or two. The rule sits below the
 * column and is 15 wider than it, the size of the row's right padding, so it runs on past the
 * text.
 */
const styles = StyleSheet.create({
  row: { width: AppConst.WINDOW_W, flexDirection: 'row', padding: 15 },
  column: { width: COLUMN_W, height: CASE_IMAGE_H, marginLeft: 10, justifyContent: 'space-between' },
  placeholderColumn: { justifyContent: 'space-around' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#121212', lineHeight: 22 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: '#6c6c6c' },
  eye: { marginLeft: 10 },
  count: { marginLeft: 4 },
  rule: {
    marginTop: 15,
    marginLeft: 10,
    height: 1,
    width: 0.7 * (AppConst.WINDOW_W - 30) + 5,
    backgroundColor: '#eee',
  },
});
