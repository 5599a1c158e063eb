/*
 * Draws one list row with a picture on the left and a text column on the right, in a course form
 * or an article form. Both share the title and the slot for children; the list type decides
 * whether a status line and a labelled teacher, or a teacher with a read count, are shown. Sizes
 * are worked out once from the window width when the module loads, so they do not follow a later
 * change of window size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { CachedImage } from './CachedImage';
import { FontIcon } from './FontIcon';
import { LiveSignalBars } from './LiveSignalBars';
import { Text } from './Text';
import { FontSize, Radius, Spacing } from './theme';

/** The kind of a list row. */
export const ListType = Object.freeze({ COURSE: 0, CMS: 1 });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type ListType = (typeof ListType)[keyof typeof ListType];

/**
 * All fields are optional: a missing picture becomes an empty address, and a missing teacher in a
 * course row leaves just the label.
 */
export interface ListItemRecord {
  name?: string;
  image?: string;
  /** 1 marks a course that is live now. */
  type?: number;
  statusMsg?: string;
  teacherName?: string;
  readNum?: number | string;
}

interface ListItemProps {
  item: ListItemRecord;
  /**
   * Any number is accepted, and every value other than COURSE is drawn as an article.
   */
  listType: ListType | number;
  /**
   * Placed at the right end of the bottom line, in both forms.
   */
  children?: ReactNode;
}

/**
 * With a window 400 wide the picture is 160 x 104.
 */
const IMG_W = 0.4 * AppConst.WINDOW_W;
const IMG_H = IMG_W * 0.65;

/** The picture-and-text row of course and article lists. */
export function ListItem({ item, listType, children }: ListItemProps) {
  const isCourse = listType === ListType.COURSE;
  return (
    <View style={styles.row}>
      <CachedImage url={item.image ?? ''} style={styles.img} accessibilityLabel={item.name ?? undefined} />
      <View style={styles.text}>
        <View>
          <Text style={styles.title} numberOfLines={2}>
            {item.name}
          </Text>
          {isCourse ? (
            <View style={styles.status}>
              {item.type === 1 ? <LiveSignalBars isGif /> : null}
              <Text style={styles.small}>{item.statusMsg}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.bottom}>
          {isCourse ? (
            <Text style={styles.meta}>{'讲师：' + (item.teacherName ?? '')}</Text>
          ) : (
            <View style={styles.cmsLine}>
              <Text style={styles.meta}>{item.teacherName}</Text>
              <View style={styles.eye}>
                <FontIcon name="icon|chakanyanjingshishifenxi2" size={16} color="#ccc" />
              </View>
              <Text style={[styles.meta, styles.readNum]}>{item.readNum}</Text>
            </View>
          )}
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The widths must add up: at 400 the picture takes 160, the gap 15 and the text 195, which leaves
 * 30 for the row's side padding. Changing one of them means adjusting the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: Spacing.PPW, paddingTop: 15 },
  img: { width: IMG_W, height: IMG_H, borderRadius: Radius.medium },
  text: {
    width: 0.6 * AppConst.WINDOW_W - 45,
    marginLeft: 15,
    height: IMG_H,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  title: { fontSize: FontSize.body, lineHeight: 16, color: '#000', marginBottom: 8 },
  status: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { fontSize: 10, color: 'rgba(0,0,0,.7)' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  meta: { fontSize: FontSize.caption, color: 'rgba(0,0,0,.7)' },
  cmsLine: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 10 },
  readNum: { marginLeft: 4 },
});
