/*
 * Draws a class application as one pressable card and maps its review state to a coloured pill.
 * The mapping is kept in a table and a small function apart from the component, so it can be used
 * without rendering. Fields that are missing from the record fall back to an empty text or a zero
 * count, so a sparse record still gives a complete card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FaceImage } from '@/base/ui/CachedImage';
import { Text } from '@/base/ui/Text';

import type { ClassRecord } from '../memberRecords';

/**
 * Shared by state 0 and the fallback, so an unknown state has the colour of a waiting application
 * and differs from it by the missing text.
 */
const ORANGE = '#f0904c';

/** The review pill of each application state; another state shows an orange pill without text. */
export const REVIEW_PILLS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '待审核', color: ORANGE },
  1: { text: '进入学习', color: AppConst.GREEN },
  2: { text: '审核失败', color: AppConst.RED },
};

/**
 * State 0 is a valid key, which is why the test is against undefined and not for a falsy value.
 * State 7 finds no entry, and the ?? then supplies the orange pill with empty text, so callers can
 * read text and color without a check.
 */
export function reviewPill(state: number | undefined): { text: string; color: string } {
  return (state === undefined ? undefined : REVIEW_PILLS[state]) ?? { text: '', color: ORANGE };
}

/** One class application: name and start date, the first six teachers, the review pill and the head count. */
export function SignUpItem({ data }: { data: ClassRecord }) {
  const pill = reviewPill(data.enrollState);
  // A shorter list comes back whole, and data.teacherList itself is not changed. The 6 belongs
  // with the >= 7 test further down: six teachers show six faces and no mark, seven show six faces
  // and the three dots.
  const shown = data.teacherList.slice(0, 6);
  // The card is the one press target. The pill has no handler, so a press on it opens the class
  // detail like the rest of the card, whatever the review state.
  return (
    <Pressable
      style={styles.card}
      onPress={() => NavigationUtil.open('ClassDetail', { classId: data.id })}
      accessibilityRole="button"
      testID="sign-up-item"
    >
      <Text style={styles.name}>{data.name ?? ''}</Text>
      <Text style={styles.date}>{'开班日期:' + (data.beginDate ?? '')}</Text>
      <View style={styles.bottom}>
        <View style={styles.teachers}>
          {shown.map((t, i) => (
            <View key={i} style={styles.teacher}>
              <FaceImage url={t.facePath ?? ''} style={styles.face} />
              <Text style={styles.teacherName} numberOfLines={1}>
                {t.name ?? ''}
              </Text>
            </View>
          ))}
          {data.teacherList.length >= 7 ? (
            <View style={styles.more} testID="teachers-more">
              <Text style={styles.moreText}>···</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={[styles.pill, { backgroundColor: pill.color }]} testID="review-pill">
            <Text style={styles.pillText}>{pill.text}</Text>
          </View>
          <Text style={styles.count}>{String(data.studentCount ?? 0) + '人已报名'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's width is the window less 30, which matches its side margins of 15. A teacher cell
 * takes 34 plus a margin of 4, so six cells need 228, and the row does not wrap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#fff', width: AppConst.WINDOW_W - 30 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  date: { fontSize: 12, color: '#6c6c6c', marginTop: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
  teachers: { flexDirection: 'row', flex: 1, flexWrap: 'nowrap' },
  teacher: { alignItems: 'center', width: 34, marginRight: 4 },
  face: { width: 28, height: 28, borderRadius: 14 },
  teacherName: { fontSize: 10, color: '#666', marginTop: 3 },
  more: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 12, color: '#6c6c6c' },
  right: { alignItems: 'center' },
  pill: { minWidth: 64, height: 24, borderRadius: 12, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12, color: '#fff' },
  count: { fontSize: 11, color: '#6c6c6c', marginTop: 6 },
});
