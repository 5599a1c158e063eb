import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '../../base/config/AppConst';
import { CachedImage } from '../../base/ui/CachedImage';
import { FontIcon } from '../../base/ui/FontIcon';
import { Text } from '../../base/ui/Text';
import type { RelatedCourse } from '../api';
import { NoDataView, skipOnTabChange } from './parts';

export interface CourseLinkViewProps {
  courseLinkList: RelatedCourse[] | null | undefined;
  tabIndex: number;
  onChangeCourseCallback: (courseId: number) => void;
}

const ROW_H = 0.4 * (AppConst.WINDOW_W - 30) * 0.65;

/** The related courses; a tap loads that course in place. */
export const CourseLinkView = memo(function CourseLinkView({ courseLinkList, onChangeCourseCallback }: CourseLinkViewProps) {
  if (!courseLinkList?.length) return <NoDataView />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} testID="course-links">
      {courseLinkList.map((course) => (
        <TouchableOpacity
          key={course.id}
          style={styles.row}
          onPress={() => onChangeCourseCallback(course.id)}
          testID={`course-link-${course.id}`}
        >
          <View style={styles.picture}>
            <CachedImage url={course.imageThumb} style={StyleSheet.absoluteFill} />
          </View>
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {course.name ?? ''}
            </Text>
            {course.teacherList?.length ? <Text style={styles.teacher}>{course.teacherList[0].name ?? ''}</Text> : null}
            <View style={styles.count}>
              <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color="#999" />
              <Text style={styles.countText}>{String(course.playNum ?? 0)}</Text>
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}, skipOnTabChange);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 15 },
  row: { height: ROW_H, marginTop: 15, flexDirection: 'row' },
  picture: { width: ROW_H / 0.65, height: ROW_H, borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  teacher: { fontSize: 12, color: '#999' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 12, color: '#999', marginLeft: 4 },
});
