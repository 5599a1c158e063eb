import { Pressable } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { ListItem, ListType, type ListItemRecord } from '@/base/ui/ListItem';
import { ProgressRing } from '@/base/ui/ProgressRing';

/** A course row of the member's lists: the course's list item with the watched ring, opening the course. */
export function WatchedCourseRow({
  record,
  courseId,
  percentage,
}: {
  record: ListItemRecord;
  courseId?: number;
  percentage: number | string;
}) {
  return (
    <Pressable
      onPress={() => NavigationUtil.open('CourseDetail', { courseId })}
      accessibilityRole="button"
      testID="watched-course"
    >
      <ListItem item={record} listType={ListType.COURSE}>
        <ProgressRing percentage={percentage} />
      </ListItem>
    </Pressable>
  );
}
