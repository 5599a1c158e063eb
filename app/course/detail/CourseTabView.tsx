import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteName, RouteParamList } from '@/base/navigation/routeParams';
import type { MemberInfo } from '@/base/store/MemberInfo';
import { TextTabBar } from '@/base/ui/TextTabBar';
import type { CourseInfo, CourseVideo } from '../api';
import { courseTabs, TAB_TITLES, type CourseTabKind } from '../courseRecord';
import { CourseExerciseView, type CourseExerciseHandle } from './CourseExerciseView';
import { CourseIntroPage } from './CourseIntroPage';
import { CourseLinkView } from './CourseLinkView';
import { CourseSyllabusView, type CourseSyllabusHandle } from './CourseSyllabusView';
import { CourseTeachersView } from './CourseTeachersView';
import { SkeletonLines } from './parts';
import { useFrameAfter } from './useFrameAfter';
import { useLatest } from './useLatest';
import { Colors } from '@/base/ui/theme';

export interface CourseTabViewProps {
  /** Null while the course loads or reloads. */
  courseInfo: CourseInfo | null;
  userInfo: MemberInfo | null;
  isLogin: boolean;
  connectWildState: boolean;
  onPausePlayVideoCallback: (withEvent?: boolean, backReset?: boolean) => void;
  onStartPlayVideoCallback: () => void;
  onChangePlayVideoCallback: (video: CourseVideo) => void;
  onChangeCourseCallback: (courseId?: number) => void;
  openFullScreenImg: (url: string) => void;
  /** Filled with the syllabus and practice pages while the course has them. */
  courseSyllabusView: RefObject<CourseSyllabusHandle | null>;
  courseExerciseView: RefObject<CourseExerciseHandle | null>;
  /** The chat-record page; until it exists its tab shows an empty page. */
  renderRecordView?: (courseInfo: CourseInfo) => ReactNode;
}

/** The tab index an outside screen asks for: 3 means the practice tab, which is 2 on a course of three tabs. */
export function changedTabIndex(index: number, tabCount: number): number {
  return index === 3 && tabCount < 4 ? 2 : index;
}

const BAR_H = 45;

/** The course's tab pages under the player: titles and pages from the course flags, one swipe apart. */
export function CourseTabView(props: CourseTabViewProps) {
  const { courseInfo, isLogin } = props;
  const [tabIndex, setTabIndex] = useState(0);
  const [measuredW, setPageW] = useState(0);
  const pageW = measuredW || AppConst.WINDOW_W;
  // Each page is as tall as the pager and scrolls its own content, so a long page (thousands of teachers)
  // lays out only what is near the view, and its end stays in reach. Until the pager is measured: the window
  // under the player (six tenths of the width tall) and the tab bar.
  const [pageH, setPageH] = useState(() => AppConst.WINDOW_H - AppConst.WINDOW_W * 0.6 - BAR_H);
  const pager = useRef<ScrollView | null>(null);
  // While the course reloads the titles of the last course stay.
  const [tabs, setTabs] = useState<{ of: CourseInfo | null; list: CourseTabKind[] }>({ of: null, list: [] });
  if (courseInfo && tabs.of !== courseInfo) setTabs({ of: courseInfo, list: courseTabs(courseInfo) });
  const tabList = courseInfo ? courseTabs(courseInfo) : tabs.list;
  const tabCount = useLatest(tabList.length);
  // The bar redraws for a new tab or handler only: a handler per tab list has it draw a new course's titles.
  const tabKey = tabList.join();
  // The pages out of sight come the frame after the one that first shows a course, so the page in view comes
  // sooner; the syllabus and practice pages the screen speaks to come then too, as does the course's video.
  const restDrawn = useFrameAfter(courseInfo !== null);
  const selectTab = useCallback((index: number) => setTabIndex(index), [tabKey]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const sub = DeviceEvents.addListener(AppEvents.CHANGE_COURSE_TAB_EVENT, (value) => {
      const index = Number(value);
      if (Number.isInteger(index) && index >= 0) setTabIndex(changedTabIndex(index, tabCount.current));
    });
    return () => sub.remove();
  }, [tabCount]);

  // Where the pager stands, so that it is moved only when it must (a move makes the browser lay the page out
  // at once); a pager drawn anew stands at its start.
  const pagerX = useRef(0);
  useEffect(() => {
    if (!courseInfo) {
      pagerX.current = 0;
      return;
    }
    const x = tabIndex * pageW;
    if (x === pagerX.current) return;
    pagerX.current = x;
    pager.current?.scrollTo({ x, animated: false });
  }, [tabIndex, pageW, courseInfo]);

  if (!courseInfo) {
    return (
      <View style={styles.skeleton} testID="course-tab-skeleton">
        <SkeletonLines count={10} lastWidth="40%" />
      </View>
    );
  }

  const goToPage = <N extends RouteName>(route: N, params?: RouteParamList[N]) => {
    props.onPausePlayVideoCallback(true, true);
    NavigationUtil.open(route, params);
  };
  const toSeeLive = () => {
    if (courseInfo.liveBroadcastType !== 4) return;
    if (isLogin) NavigationUtil.replace('CourseDetail', 'CourseLive', { courseInfo });
    else goToPage('Login', { isFromCourse: true });
  };
  const pickRelated = (id: number) => {
    setTabIndex(0);
    props.onChangeCourseCallback(id);
  };

  const page = (kind: CourseTabKind): ReactNode => {
    switch (kind) {
      case 'intro':
        return (
          <CourseIntroPage
            courseInfo={courseInfo}
            isLogin={isLogin}
            tabIndex={tabIndex}
            onPausePlayVideoCallback={props.onPausePlayVideoCallback}
            goToPage={goToPage}
            toSeeLive={toSeeLive}
          />
        );
      case 'teachers':
        return <CourseTeachersView teacherList={courseInfo.teacherList} />;
      case 'syllabus':
        return (
          <CourseSyllabusView
            ref={props.courseSyllabusView}
            courseInfo={courseInfo}
            tabIndex={tabIndex}
            isLogin={isLogin}
            onPausePlayVideoCallback={props.onPausePlayVideoCallback}
            onStartPlayVideoCallback={props.onStartPlayVideoCallback}
            onChangePlayVideoCallback={props.onChangePlayVideoCallback}
          />
        );
      case 'exercise':
        return (
          <CourseExerciseView
            ref={props.courseExerciseView}
            courseInfo={courseInfo}
            isLogin={isLogin}
            tabIndex={tabIndex}
            onPausePlayVideoCallback={props.onPausePlayVideoCallback}
          />
        );
      case 'related':
        return (
          <CourseLinkView
            courseLinkList={courseInfo.likeCourseList}
            tabIndex={tabIndex}
            onChangeCourseCallback={pickRelated}
          />
        );
      case 'record':
        return props.renderRecordView?.(courseInfo) ?? null;
    }
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pagerX.current = e.nativeEvent.contentOffset.x;
    const index = Math.round(e.nativeEvent.contentOffset.x / pageW);
    if (index !== tabIndex) setTabIndex(index);
  };

  return (
    <View style={styles.container} onLayout={(e: LayoutChangeEvent) => setPageW(e.nativeEvent.layout.width)}>
      <View style={styles.bar} testID="course-tab-bar">
        <TextTabBar
          tabList={tabList.map((k) => TAB_TITLES[k])}
          tabIndex={tabIndex}
          event={selectTab}
          itemWidth={68}
          tabFontSize={16}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.pages}
        onLayout={(e: LayoutChangeEvent) => setPageH(e.nativeEvent.layout.height)}
        testID="course-tab-pages"
      >
        {tabList.map((kind, i) => (
          <View key={kind} style={{ width: pageW, height: pageH }} testID={`course-tab-page-${kind}`}>
            {restDrawn || i === tabIndex ? page(kind) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  bar: {
    height: BAR_H,
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  pages: { flex: 1 },
  skeleton: { paddingHorizontal: 15, marginTop: 20 },
});
