/*
 * Draws a full-width panel that lists a teacher's courses or articles and is moved by animating
 * its `bottom` offset. The parent steers it through the ref: openMask picks the list, mounts the
 * panel and slides it up, and closeMask slides it down and unmounts it at the end. The entries
 * come from teacherInfo, so opening the panel requests nothing. `closing` keeps the running close
 * within reach of a later open.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import type { TeacherInfo } from '../discoverApi';

export const SLIDE_MS = 300;

/** 1: the teacher's courses; 2: the teacher's articles. */
export type TeacherListType = 1 | 2;

export interface TeacherListPopupHandle {
  openMask(listType: TeacherListType): void;
  closeMask(): void;
}

/**
 * The height of a picture that takes 40% of the width inside the two 15-wide paddings, at 0.65 of
 * its own width. In a window 390 wide: 0.4 * 360 = 144 wide, 144 * 0.65 = 93.6 high.
 */
const ROW_H = 0.4 * (AppConst.WINDOW_W - 30) * 0.65;

/** The panel of all the teacher's courses or articles, sliding up over the page. */
export function TeacherListPopup({
  teacherInfo,
  ref,
}: {
  teacherInfo: TeacherInfo;
  ref?: Ref<TeacherListPopupHandle>;
}) {
  const [shown, setShown] = useState(false);
  const [listType, setListType] = useState<TeacherListType>(1);
  // The initializer function creates the value once; it starts a whole window height below the
  // bottom edge, out of sight.
  const [bottom] = useState(() => new Animated.Value(-AppConst.WINDOW_H));
  const closing = useRef<Animated.CompositeAnimation | null>(null);

  const closeMask = () => {
    // The native driver can't animate layout properties such as `bottom`, so both slides run in
    // JavaScript.
    const slide = Animated.timing(bottom, {
      toValue: -AppConst.WINDOW_H,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    closing.current = slide;
    slide.start(({ finished }) => {
      // `finished` is false when the slide was stopped by a reopening; hiding the panel then would
      // remove it while it slides up again.
      if (finished) setShown(false);
    });
  };

  useImperativeHandle(ref, () => ({
    openMask(type) {
      // Stops a close that is still running, so its callback leaves `shown` alone. Before the
      // first close there is none, hence the ?.
      closing.current?.stop();
      setListType(type);
      setShown(true);
      // Starts from the current offset: after an interrupted close the panel returns from where it
      // stopped and does not jump down first.
      Animated.timing(bottom, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    closeMask,
  }));

  // Comes after the hooks, which must run in the same order on each render. The ref's handle is
  // therefore there while the panel is hidden, and openMask can be called.
  if (!shown) return null;
  // A course is identified by courseId, and by id where that is missing; key, route and testID
  // must use the same choice.
  const rows =
    listType === 1
      ? teacherInfo.courseArr.map((c) => (
          <TouchableOpacity
            key={'c' + (c.courseId ?? c.id)}
            style={styles.row}
            onPress={() => NavigationUtil.open('CourseDetail', { courseId: c.courseId ?? c.id })}
            testID={`teacher-popup-course-${c.courseId ?? c.id}`}
          >
            <CachedImage url={c.imageThumb} style={styles.pic} />
            <Text style={styles.name} numberOfLines={2}>
              {c.name}
            </Text>
          </TouchableOpacity>
        ))
      : teacherInfo.cmsArticArr.map((a) => (
          <TouchableOpacity
            key={'a' + a.id}
            style={styles.row}
            onPress={() => NavigationUtil.open('CmsDetail', { cmsId: a.id })}
            testID={`teacher-popup-article-${a.id}`}
          >
            <CachedImage url={a.path ?? ''} style={styles.pic} />
            <View style={styles.text}>
              <Text style={[styles.name, styles.fullWidth]} numberOfLines={2}>
                {a.name}
              </Text>
              <View style={styles.eye}>
                <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color="#999" />
                <Text style={styles.count}>{String(a.readNum ?? 0)}</Text>
              </View>
            </View>
          </TouchableOpacity>
        ));
  return (
    <Animated.View style={[styles.panel, { bottom }]} testID="teacher-popup">
      <ScrollView>
        <View style={styles.head}>
          <Text style={styles.title}>{listType === 1 ? '全部课程' : '全部知识'}</Text>
          <TouchableOpacity
            style={styles.close}
            onPress={closeMask}
            accessibilityLabel="关闭"
            testID="teacher-popup-close"
          >
            <FontIcon name="icon|cuohao" size={18} color="#333" />
          </TouchableOpacity>
        </View>
        {rows}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Picture and text take 40% and 56% of a row, and space-between leaves the other 4% as the gap. An
 * article's name sits inside the 56% column already, so fullWidth has to override its own 56%.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    width: AppConst.WINDOW_W,
    height: AppConst.WINDOW_H - AppConst.STATUS_BAR_H,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    zIndex: 30,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', height: ROW_H, marginBottom: 15, justifyContent: 'space-between' },
  pic: { width: '40%', height: ROW_H, borderRadius: 5 },
  text: { width: '56%', justifyContent: 'space-between' },
  name: { width: '56%', fontSize: 16, fontWeight: 'bold', color: '#333' },
  fullWidth: { width: '100%' },
  eye: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: '#6c6c6c', marginLeft: 4 },
});
