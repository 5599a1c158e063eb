import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FaceImage } from '@/base/ui/CachedImage';
import { LiveSignalBars } from '@/base/ui/LiveSignalBars';
import { Text } from '@/base/ui/Text';
import type { CourseSummary } from './CourseSummary';
import { Colors, FontSize, Spacing } from '@/base/ui/theme';

export interface LiveItemProps {
  item: CourseSummary;
  /** The row's position in its list; the first row has no top border. */
  index: number;
  /** Hides the bars and the start time (replays). */
  hiddenDate?: boolean;
  /** Called before the course opens. */
  onDestroyPlayer?: () => void;
}

/** One live course in a list: picture, title, lecturer and start time; a tap opens the course. */
export const LiveItem = memo(function LiveItem({ item, index, hiddenDate, onDestroyPlayer }: LiveItemProps) {
  const open = () => {
    onDestroyPlayer?.();
    NavigationUtil.open('CourseDetail', { courseId: item.id });
  };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={open}
      style={[styles.row, index === 0 ? null : styles.topBorder]}
      accessibilityRole="button"
      testID={`live-item-${item.id}`}>
      <View style={styles.face}>
        <FaceImage url={item.imageThumb} style={styles.faceImage} accessibilityLabel={item.name} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <Text style={styles.teacher}>讲师：{item.teacherName || 'Zorvane'}</Text>
        <View style={styles.dateRow}>
          {hiddenDate ? null : (
            <>
              {/* The bars read isGif when they are built: a course that goes on air after a reload gets new ones. */}
              <LiveSignalBars key={item.isGif === true ? 'on-air' : 'still'} isGif={item.isGif === true} />
              <Text style={styles.date}>播放时间：{item.liveDate}</Text>
            </>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.PPW,
    paddingVertical: 15,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: '#e4e5e6' },
  face: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  faceImage: { width: 48, height: 48 },
  body: { width: AppConst.WINDOW_W - 48 - 75 },
  titleBox: { height: 38 },
  title: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.textStrong, lineHeight: 16 },
  teacher: { fontSize: FontSize.caption, color: Colors.textDetail, marginTop: 5 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  date: { fontSize: FontSize.caption, color: Colors.textDetail, marginLeft: 5, marginTop: 3 },
});
