import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FaceImage } from '@/base/ui/CachedImage';
import { Text } from '@/base/ui/Text';
import type { TeacherSummary } from '../api';
import { NoDataView } from './parts';
import { Colors, FontSize } from '@/base/ui/theme';

const keyOf = (teacher: TeacherSummary, i: number) => `${teacher.id ?? ''}#${i}`;
/** Every row is as tall (a line of name and one of title beside the face), so none needs measuring. */
const ROW_H = 79;
const rowLayout = (_: unknown, index: number) => ({ length: ROW_H, offset: ROW_H * index, index });

/**
 * The course's lecturers; a tap opens the teacher's page (the player plays on). Only the rows near the view
 * are laid out, so a course of thousands of teachers opens as fast as one of three; every row comes in
 * reach by scrolling.
 */
export function CourseTeachersView({ teacherList }: { teacherList: TeacherSummary[] | null | undefined }) {
  if (!teacherList?.length) return <NoDataView />;
  return (
    <FlatList
      data={teacherList}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={12}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      testID="course-teachers"
      renderItem={({ item: teacher, index: i }) => (
        <TouchableOpacity
          style={[styles.row, i > 0 && styles.rowLine]}
          onPress={() => NavigationUtil.open('TeachersDetail', { id: teacher.id })}
          testID={`course-teacher-${teacher.id}`}
        >
          <FaceImage url={teacher.facePath} style={styles.face} />
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {teacher.name ?? ''}
            </Text>
            <Text style={styles.job} numberOfLines={1}>
              {teacher.jobTitle ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    width: AppConst.WINDOW_W - 30,
    height: ROW_H,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLine: { borderTopWidth: 1, borderTopColor: Colors.divider },
  face: { width: 48, height: 48, borderRadius: 24 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: FontSize.body, color: Colors.text },
  job: { fontSize: FontSize.caption, color: Colors.textHint, marginTop: 4 },
});
