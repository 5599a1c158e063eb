import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FaceImage } from '@/base/ui/CachedImage';
import { Text } from '@/base/ui/Text';
import type { TeacherSummary } from '../api';
import { NoDataView } from './parts';
import { Colors, FontSize } from '@/base/ui/theme';

/** The course's lecturers; a tap opens the teacher's page (the player plays on). */
export function CourseTeachersView({ teacherList }: { teacherList: TeacherSummary[] | null | undefined }) {
  if (!teacherList?.length) return <NoDataView />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="course-teachers">
      {teacherList.map((teacher, i) => (
        <TouchableOpacity
          key={teacher.id ?? i}
          style={[styles.row, i > 0 && styles.rowLine]}
          onPress={() => NavigationUtil.open('TeachersDetail', { id: teacher.id })}
          testID={`course-teacher-${teacher.id}`}
        >
          <FaceImage url={teacher.facePath} style={styles.face} />
          <View style={styles.text}>
            <Text style={styles.name}>{teacher.name ?? ''}</Text>
            <Text style={styles.job}>{teacher.jobTitle ?? ''}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    width: AppConst.WINDOW_W - 30,
    marginHorizontal: 15,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLine: { borderTopWidth: 1, borderTopColor: Colors.divider },
  face: { width: 48, height: 48, borderRadius: 24 },
  text: { marginLeft: 12 },
  name: { fontSize: FontSize.body, color: Colors.text },
  job: { fontSize: FontSize.caption, color: Colors.textHint, marginTop: 4 },
});
