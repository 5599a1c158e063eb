/*
 * Lists the courses handed over in the route parameters, without loading anything itself. A tap on
 * a row either opens that course's detail screen or shows a toast, depending on one flag that
 * covers the whole list. Both parameters are checked before use, so a route with none of them
 * still draws: it is treated as closed and shows the empty state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import type { ClassCourse } from './classTypes';
import { EmptyState } from './EmptyState';

/**
 * ClassDetailScreen fills both: canOpen is false when the class state is 3, and the array is the
 * one it loaded with the class.
 */
export type ClassCourseParams = { canOpen: boolean; classCoursArr: ClassCourse[] };

/**
 * Covers take 40% of the window width and keep a 0.65 ratio: a 400 wide window gives 160 by 104.
 */
const COVER_W = 0.4 * AppConst.WINDOW_W;

/** The courses of one class; a closed class lists them but opens none. */
export function ClassCourseScreen({ route }: ScreenProps<ClassCourseParams>) {
  // Strict comparison, so a missing flag or a truthy value such as 1 counts as closed.
  const canOpen = route.params?.canOpen === true;
  // Anything but an array becomes an empty list, which keeps the length test and map below from
  // throwing.
  const courses = Array.isArray(route.params?.classCoursArr) ? route.params.classCoursArr : [];

  // Rows stay tappable in a closed class so that the tap can explain itself with the toast.
  const _showCourseDetailPage = (course: ClassCourse) => {
    if (canOpen) NavigationUtil.open('CourseDetail', { courseId: course.id });
    else UiUtil.toastInfo('该班级课程已结束');
  };

  // Course ids serve as React keys and test ids, so they need to be unique within the list.
  // Missing pictures, teachers and play counts fall back to an empty url, an empty line and 0.
  return (
    <View style={CommonStyles.container} testID="class-course">
      <HeaderBar navTitle="班级课程" />
      <ScrollView style={styles.page}>
        {courses.length === 0 ? (
          <EmptyState />
        ) : (
          courses.map((c) => (
            <Pressable
              key={c.id}
              style={styles.row}
              onPress={() => _showCourseDetailPage(c)}
              testID={`class-course-${c.id}`}
            >
              <CachedImage url={c.imageThumb ?? ''} style={styles.cover} resizeMode="cover" />
              <View style={styles.text}>
                <Text style={styles.name} numberOfLines={2}>
                  {c.name}
                </Text>
                <Text style={styles.teachers} numberOfLines={1}>
                  {(c.teacherName ?? []).join(',')}
                </Text>
                <View style={styles.plays}>
                  <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color="#999" />
                  <Text style={styles.playNum}>{c.playNum ?? 0}</Text>
                </View>
              </View>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cover: { width: COVER_W, height: 0.65 * COVER_W, borderRadius: 4 },
  text: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  teachers: { fontSize: 13, color: '#666' },
  plays: { flexDirection: 'row', alignItems: 'center' },
  playNum: { fontSize: 12, color: '#6c6c6c', marginLeft: 4 },
});
