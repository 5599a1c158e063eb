/*
 * Puts two paged lists under one tab index, which the tab bar and the swipe pages both read and
 * set. Applications go from the API to SignUpItem as they come. Class courses first lose the
 * entries without a course, then pass through classCourseRecord and are drawn as WatchedCourseRow
 * with their viewing progress. The loaders and the placeholder renderer need no component state
 * and sit at module level, so their identity holds across renders.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import type { ListItemRecord } from '@/base/ui/ListItem';
import { PagedList } from '@/base/ui/PagedList';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { Spacing } from '@/base/ui/Spacing';
import { TextTabBar } from '@/base/ui/TextTabBar';

import { MemberApi } from '../api';
import type { ClassCourse, ClassRecord, CourseSummary } from '../memberRecords';
import { SwipeTabs } from '../SwipeTabs';
import { WatchedCourseRow } from './courseRow';
import { SignUpItem } from './SignUpItem';

const tabList = ['我的报名', '我的课程'] as const;

/**
 * With speakCount 8, an empty status gives type 0 and '共8讲', while '正在直播' gives type 1 and that
 * text as the message. A missing lesson count reads as 0.
 */
export function classCourseRecord(c: CourseSummary): ListItemRecord {
  // Any non-empty status counts as live here, also one such as '即将开播'. The watch history is
  // stricter and accepts '正在直播' alone, so the two mappings are not interchangeable.
  const live = typeof c.liveBroadcastStatus === 'string' && c.liveBroadcastStatus !== '';
  return {
    name: c.name,
    type: live ? 1 : 0,
    teacherName: c.teacherList[0]?.name ?? 'Zorvane',
    image: c.imageThumb,
    statusMsg: live ? c.liveBroadcastStatus : '共' + String(c.speakCount ?? 0) + '讲',
    readNum: '',
  };
}

const _getClassData = (page: number) => MemberApi.classApplications(page);
// An entry without its course is dropped before it reaches the list.
const _getCourseData = async (page: number) => (await MemberApi.classCourses(page)).filter((e) => e.course);

/**
 * Imitates a row while data is loading: three text bars on the left and a picture block on the
 * right. The index serves as the key, as these rows have no data of their own.
 */
function _renderPlaceholderItem(i: number) {
  return (
    <View key={i} style={styles.placeholder}>
      <View>
        <PlaceholderBlock width={180} height={14} radius={3} />
        <PlaceholderBlock width={120} height={14} radius={3} marginTop={10} />
        <PlaceholderBlock width={60} height={12} radius={3} marginTop={20} />
      </View>
      <PlaceholderBlock width={100} height={70} radius={6} />
    </View>
  );
}

/** The member's class applications with their review state, and the courses of the joined classes. */
export function MemberCourseScreen(_props: ScreenProps) {
  const [tabIndex, setTabIndex] = useState(0);
  // Returning the present value for an unchanged index lets React skip the update, for instance
  // when a tap on the bar is followed by a report of the same page from the swipe view. The
  // updater form needs no dependency on tabIndex, so the callback stays the same.
  const changeTabIndex = useCallback((i: number) => setTabIndex((now) => (now === i ? now : i)), []);
  const signUp = useCallback(({ item }: { item: ClassRecord }) => <SignUpItem data={item} />, []);
  const _renderCourseItem = useCallback(({ item }: { item: ClassCourse }) => {
    const course = item.course;
    // _getCourseData already drops such entries; the check also narrows the optional field for the
    // code below.
    if (!course) return null;
    // The row opens by the entry's own courseId, while the texts and progress come from the nested
    // course. An empty or missing viewing time becomes 0.
    return (
      <WatchedCourseRow
        record={classCourseRecord(course)}
        courseId={item.courseId}
        percentage={course.viewingTime || 0}
      />
    );
  }, []);
  // The figure 89 is passed as otherH three times, to SwipeTabs and to both lists, and has to be
  // kept equal in all three.
  return (
    <View style={[CommonStyles.container, { backgroundColor: Spacing.uniteGray }]} testID="member-course">
      <HeaderBar navTitle="我的班级" />
      <View style={styles.tabBar}>
        <TextTabBar
          tabList={tabList}
          tabIndex={tabIndex}
          event={changeTabIndex}
          itemWidth={70}
          itemMargin={0.25 * AppConst.WINDOW_W}
        />
      </View>
      <SwipeTabs
        otherH={89}
        index={tabIndex}
        onIndex={changeTabIndex}
        pages={[
          <PagedList key="sign" postApi={_getClassData} listDom={signUp} placeholderDom={_renderPlaceholderItem} otherH={89} />,
          <PagedList
            key="course"
            postApi={_getCourseData}
            listDom={_renderCourseItem}
            placeholderDom={_renderPlaceholderItem}
            otherH={89}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's own scroll view would otherwise share the height with the pages.
  tabBar: { height: 45, alignItems: 'center' },
  placeholder: {
    width: AppConst.WINDOW_W,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
});
