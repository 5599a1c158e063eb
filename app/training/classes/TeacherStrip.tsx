/*
 * Draws a horizontally scrolling row of teachers and opens a teacher's page on a press. An empty
 * list is replaced by one placeholder entry, which has no id and so cannot be pressed.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FaceImage } from '@/base/ui/CachedImage';
import { Text } from '@/base/ui/Text';
import type { ClassTeacher } from './classTypes';

/** The stand-in entry of a class without teachers. */
export const NO_TEACHER: ClassTeacher = { name: '教师A', facePath: AppConst.DEFAULT_FACEPATH };

/** The class's teachers, avatar over name; one with an id opens the teacher's page. */
export function TeacherStrip({ teachers }: { teachers: readonly ClassTeacher[] }) {
  // An empty array is the only case handled here; a caller with a null teacher list has to turn it
  // into an array first.
  const shown = teachers.length > 0 ? teachers : [NO_TEACHER];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="teacher-strip">
      {shown.map((t, i) => {
        // A missing id and a null id both become null, which disables the entry. The later tests
        // compare with null and not by truthiness, so an id of 0 would still open a page.
        const id = typeof t.id === 'number' ? t.id : null;
        return (
          <Pressable
            key={`${t.name}-${i}`}
            style={styles.teacher}
            disabled={id === null}
            onPress={() => id !== null && NavigationUtil.open('TeachersDetail', { id })}
            testID={`teacher-${i}`}
          >
            <FaceImage url={t.facePath ?? ''} style={styles.face} />
            <Text style={styles.name} numberOfLines={1}>
              {t.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 96, paddingVertical: 10 },
  teacher: { width: 70, alignItems: 'center', marginRight: 10 },
  face: { width: 50, height: 50, borderRadius: 25 },
  name: { fontSize: 13, color: '#333', marginTop: 6 },
});
