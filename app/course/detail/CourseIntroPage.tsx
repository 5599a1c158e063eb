/*
 * Lays out the introduction tab: a header with title, teacher and counters, and below it the
 * course's content page. It keeps no state; whether the course is live decides most of the header,
 * and taps go back to the parent through the callbacks in the props. A live course shows a fixed
 * teacher name and face, its start time and a viewer count, while any other course shows plays,
 * publishing day and the favourite button.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import type { RouteName, RouteParamList } from '@/base/navigation/routeParams';
import { FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import type { CourseInfo } from '../api';
import { isLiveCourse } from '../courseRecord';
import { CourseCollectButton } from './CourseCollectButton';
import { CourseIntroView } from './CourseIntroView';
import { Colors, FontSize } from '@/base/ui/theme';

export interface CourseIntroPageProps {
  courseInfo: CourseInfo;
  isLogin: boolean;
  tabIndex: number;
  /**
   * Not used by the page itself; it is handed on to the favourite button, which a live course
   * doesn't draw.
   */
  onPausePlayVideoCallback: (withEvent?: boolean, backReset?: boolean) => void;
  /**
   * Generic over the route name, so the parameters are checked against the route they are passed
   * with.
   */
  goToPage: <N extends RouteName>(route: N, params?: RouteParamList[N]) => void;
  /**
   * Reached by a tap on the title, which is enabled just for a `liveBroadcastType` of 4; the live
   * layout depends on `isLiveCourse` instead.
   */
  toSeeLive: () => void;
}

/** The introduction tab: title, teacher line, counters and the favourite button over the content page. */
export function CourseIntroPage(props: CourseIntroPageProps) {
  const { courseInfo, isLogin, tabIndex, onPausePlayVideoCallback, goToPage, toSeeLive } = props;
  // One flag for icon, face, name, counters and favourite button, so that these parts can't
  // disagree.
  const live = isLiveCourse(courseInfo);
  // Undefined when the list is missing or empty. The teacher link is then disabled and the name
  // falls back to the fixed one, as it also does for an empty name, because the fallback uses
  // `||`.
  const teacher = courseInfo.teacherList?.[0];
  // The publishing day is the part of `createDate` before the first space, so a time after it is
  // dropped. A missing `playNum` counts as 0, and a live course without `liveDate` leaves out the
  // start text.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="course-intro">
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <TouchableOpacity
            disabled={courseInfo.liveBroadcastType !== 4}
            onPress={toSeeLive}
            style={styles.titleRow}
            testID="course-intro-title"
          >
            {live ? <FontIcon name="icon|Icon-zhibozhong" size={16} color={AppConst.RED} /> : null}
            <Text style={styles.title}>{courseInfo.name ?? ''}</Text>
          </TouchableOpacity>
          <View style={styles.teacherLine}>
            <TouchableOpacity
              style={styles.teacher}
              disabled={!teacher?.id}
              onPress={() => goToPage('TeachersDetail', { id: teacher?.id })}
            >
              <FaceImage url={live ? AppConst.DEFAULT_FACEPATH : teacher?.facePath} style={styles.face} />
              <Text style={styles.teacherName}>{live ? 'Zorvane' : teacher?.name || 'Zorvane'}</Text>
            </TouchableOpacity>
            {live ? (
              <>
                {courseInfo.liveDate ? (
                  <Text style={styles.counter}>{courseInfo.liveDate + ' 开播'}</Text>
                ) : null}
                <View style={styles.viewers}>
                  <FontIcon name="icon|zhiboguankanshu" size={14} color={Colors.textHint} />
                  <Text style={styles.counter}>{String(courseInfo.playNum ?? 0)}</Text>
                </View>
              </>
            ) : (
              <>
                <Text style={styles.counter}>{String(courseInfo.playNum ?? 0) + '次播放'}</Text>
                <Text style={[styles.counter, styles.date]}>
                  {(courseInfo.createDate ?? '').split(' ')[0] + ' 发布'}
                </Text>
              </>
            )}
          </View>
        </View>
        {live ? null : (
          <CourseCollectButton
            courseInfo={courseInfo}
            isLogin={isLogin}
            tabIndex={tabIndex}
            onPausePlayVideoCallback={onPausePlayVideoCallback}
          />
        )}
      </View>
      <CourseIntroView courseInfo={courseInfo} tabIndex={tabIndex} />
    </ScrollView>
  );
}

/**
 * `flex: 1` on `headerLeft` leaves the favourite button its own width, `flexShrink` lets a long
 * title wrap beside the live icon, and the automatic margin pushes the viewer count to the right
 * edge.
 */
const styles = StyleSheet.create({
  header: {
    padding: 15,
    borderBottomWidth: 4,
    borderBottomColor: Colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  headerLeft: { flex: 1, marginRight: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginLeft: 2, flexShrink: 1 },
  teacherLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  face: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Colors.border },
  teacherName: { fontSize: FontSize.small, color: Colors.text, marginLeft: 6 },
  counter: { fontSize: FontSize.caption, color: Colors.textHint, marginLeft: 8 },
  date: { marginLeft: 12 },
  viewers: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
