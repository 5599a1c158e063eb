/*
 * Lists the related courses as rows of picture, name, first teacher and play count, or a no-data
 * view when there are none. A tap hands the course's id to the parent, which does the loading; the
 * list itself holds no state.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import type { RelatedCourse } from '../api';
import { NoDataView, skipOnTabChange } from './parts';
import { Colors, FontSize, Radius } from '@/base/ui/theme';

export interface CourseLinkViewProps {
  courseLinkList: RelatedCourse[] | null | undefined;
  tabIndex: number;
  /**
   * Receives just the id, so the parent has to fetch the rest of the course.
   */
  onChangeCourseCallback: (courseId: number) => void;
}

/**
 * The picture takes 40 percent of the width left after the list's two paddings of 15, and its
 * height is 0.65 of its width. On a window 390 wide that is 0.4 * 360 * 0.65 = 93.6.
 */
const ROW_H = 0.4 * (AppConst.WINDOW_W - 30) * 0.65;

/** The related courses; a tap loads that course in place. */
export const CourseLinkView = memo(function CourseLinkView({
  courseLinkList,
  onChangeCourseCallback,
}: CourseLinkViewProps) {
  // Null, undefined and an empty list all end here, so the code below can rely on at least one
  // course.
  if (!courseLinkList?.length) return <NoDataView />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="course-links"
    >
      {courseLinkList.map((course) => (
        <TouchableOpacity
          key={course.id}
          style={styles.row}
          onPress={() => onChangeCourseCallback(course.id)}
          accessibilityRole="button"
          testID={`course-link-${course.id}`}
        >
          <View style={styles.picture}>
            <CachedImage url={course.imageThumb} style={StyleSheet.absoluteFill} accessibilityLabel={course.name ?? undefined} />
          </View>
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {course.name ?? ''}
            </Text>
            {course.teacherList?.length ? (
              <Text style={styles.teacher}>{course.teacherList[0].name ?? ''}</Text>
            ) : null}
            <View style={styles.count}>
              <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color={Colors.textHint} />
              <Text style={styles.countText}>{String(course.playNum ?? 0)}</Text>
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}, skipOnTabChange);

/**
 * The picture's width is worked back from the row height: 93.6 / 0.65 = 144, which is 40 percent
 * of 360. A change to the 0.65 has to be made here and in `ROW_H`.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 15 },
  row: { height: ROW_H, marginTop: 15, flexDirection: 'row' },
  picture: {
    width: ROW_H / 0.65,
    height: ROW_H,
    borderRadius: Radius.small,
    overflow: 'hidden',
    backgroundColor: Colors.fill,
  },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: Colors.text },
  teacher: { fontSize: FontSize.caption, color: Colors.textHint },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: FontSize.caption, color: Colors.textHint, marginLeft: 4 },
});
