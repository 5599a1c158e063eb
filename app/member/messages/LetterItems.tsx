/*
 * Renders one letter of the member's messages in the layout of its kind. LETTER_ITEMS maps the
 * kind number to a component, and a number without an entry, such as 3, gives undefined although
 * the type does not say so. The components share a frame that puts the send time above the card,
 * and the course and case kinds share the picture layout as well. Fields of a letter may be
 * missing, because the record reader leaves out those of the wrong kind, so texts fall back to
 * empty ones.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { CachedImage, FaceImage } from '@/base/ui/CachedImage';
import { Text } from '@/base/ui/Text';

import type { Letter } from '../memberRecords';
import { CLASS_KINDS } from './letterKinds';

/**
 * The window width less the item's horizontal padding of 15 on both sides, so the two must change
 * together. A window 375 wide gives a card of 345 and, at the 0.6 ratio, a picture 207 high.
 */
const CARD_W = AppConst.WINDOW_W - 30;

/**
 * Frame of a letter item. Without a send time the line stays, empty but with its padding.
 */
function Sent({ letter, children }: { letter: Letter; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.time}>{letter.sendTime ?? ''}</Text>
      {children}
    </View>
  );
}

/**
 * The one kind that needs no attached record: name and content come from the letter itself, so it
 * renders even when both are missing.
 */
export function RemindItem({ letter }: { letter: Letter }) {
  return (
    <Sent letter={letter}>
      <View style={styles.card}>
        <Text style={styles.title}>{letter.name ?? ''}</Text>
        <Text style={styles.content}>{letter.content ?? ''}</Text>
      </View>
    </Sent>
  );
}

/** A picture letter: the picture with a translucent strip of title and text along its bottom. */
function PictureItem({ letter, picture }: { letter: Letter; picture?: string }) {
  return (
    <Sent letter={letter}>
      <View style={styles.pictureBox}>
        <CachedImage url={picture ?? ''} style={styles.picture} />
        <View style={styles.strip}>
          <Text style={styles.title} numberOfLines={1}>
            {letter.name ?? ''}
          </Text>
          <Text style={styles.content} numberOfLines={1}>
            {letter.content ?? ''}
          </Text>
        </View>
      </View>
    </Sent>
  );
}

/**
 * Takes only the picture from the course; the strip's title and text are the letter's own. Without
 * a course nothing is rendered, not even the send time.
 */
export function CourseItem({ letter }: { letter: Letter }) {
  return letter.course ? <PictureItem letter={letter} picture={letter.course.imageThumb} /> : null;
}

/**
 * Like CourseItem, but for an article, whose path field serves as the picture's address.
 */
export function CaseItem({ letter }: { letter: Letter }) {
  return letter.cmsArticle ? <PictureItem letter={letter} picture={letter.cmsArticle.path} /> : null;
}

export function ClassItem({ letter }: { letter: Letter }) {
  const c = letter.classes;
  if (!c) return null;
  // A missing classType cannot index the table, and a number the table lacks gives undefined too.
  // In both cases the band is drawn without colour or label and the card still opens the class.
  const kind = c.classType === undefined ? undefined : CLASS_KINDS[c.classType];
  // Pressing anywhere on the card opens the class with its id and type, either of which may be
  // undefined. A missing student count reads as 0. Teachers are keyed by position because their id
  // is optional, and they scroll sideways when the row is wider than the card.
  return (
    <Sent letter={letter}>
      <Pressable
        style={styles.classCard}
        onPress={() => NavigationUtil.open('ClassDetail', { classId: c.id, classType: c.classType })}
        accessibilityRole="button"
        testID="letter-class"
      >
        <View>
          <CachedImage url={c.imageThumb ?? ''} style={styles.picture} />
          <View style={[styles.band, kind ? { backgroundColor: kind.band } : null]}>
            <Text style={styles.bandText}>{kind?.label ?? ''}</Text>
          </View>
        </View>
        <View style={styles.classText}>
          <Text style={styles.className}>{c.name ?? ''}</Text>
          <View style={styles.classLine}>
            <Text style={styles.meta}>{'开班日期：' + (c.beginDate ?? '')}</Text>
            <Text style={styles.meta}>{String(c.studentCount ?? 0) + '人已报名'}</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {c.teacherList.map((t, i) => (
              <View key={i} style={styles.teacher}>
                <FaceImage url={t.facePath ?? ''} style={styles.face} />
                <Text style={styles.teacherName} numberOfLines={1}>
                  {t.name ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Sent>
  );
}

/** The item of each kind that has a list. */
export const LETTER_ITEMS: Readonly<Record<number, (props: { letter: Letter }) => ReactNode>> = {
  1: RemindItem,
  2: CourseItem,
  4: CaseItem,
  5: ClassItem,
};

/**
 * The strip and the band are positioned absolutely, so they lie over the picture and add no
 * height. The overflow setting of the boxes around them clips the square picture corners to the
 * radius of 8. The face's radius is half its side, 16 of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  item: { width: AppConst.WINDOW_W, paddingHorizontal: 15, paddingBottom: 10 },
  time: { textAlign: 'center', fontSize: 12, color: '#6c6c6c', paddingVertical: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  content: { fontSize: 13, color: '#666', marginTop: 6 },
  pictureBox: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: CARD_W, height: CARD_W * 0.6 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  classCard: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 38, justifyContent: 'center', paddingHorizontal: 12 },
  bandText: { color: '#fff', fontSize: 14 },
  classText: { padding: 12 },
  className: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  classLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  meta: { fontSize: 12, color: '#6c6c6c' },
  teacher: { alignItems: 'center', marginRight: 14, width: 44 },
  face: { width: 32, height: 32, borderRadius: 16 },
  teacherName: { fontSize: 11, color: '#666', marginTop: 4 },
});
