/*
 * Loads one class by its route id and draws it under a parallax picture, with placeholders until
 * the answer arrives. A single loader, _getClassDetail, serves the mount, a login made while the
 * screen is open, and the return from the enrolment form, which receives it as its backRefresh.
 * Its answer sets the class and the share information together, and the enrol button, course row
 * and share button all depend on that loaded state. On unmount the screen calls the backRefresh it
 * was given itself, so a refresh passes back one screen at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { useAppSelector } from '@/base/store/hooks';
import { FontIcon } from '@/base/ui/FontIcon';
import { HtmlView } from '@/base/ui/HtmlView';
import { ParallaxHeader } from '@/base/ui/ParallaxHeader';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { type ShareInfo, ShareSheet } from '@/base/ui/ShareSheet';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { type ClassDetail, loadClassDetail } from '../api';
import { useAlive, withBusyIndicator } from '../hooks';
import { BAD_ID_TEXT, callIfFunction, idParam } from '../routeParams';
import { classShareInfo } from './classShare';
import { EmptyState } from './EmptyState';
import { TeacherStrip } from './TeacherStrip';

/**
 * classType decides whether enrolment is offered, and backRefresh runs when the screen unmounts,
 * whatever the reason for leaving.
 */
export type ClassDetailParams = {
  classId: number | string;
  classType?: number | string;
  backRefresh?: () => void;
};

/**
 * Shared by the picture and the transparent band that holds the scrolled page below it; the two
 * must stay equal or the page would cover the picture or leave a gap.
 */
const IMG_H = 0.6 * AppConst.WINDOW_W;

/** One class: picture, date, teachers, courses, introduction, share, and the enrol button. */
export function ClassDetailScreen({ route }: ScreenProps<ClassDetailParams>) {
  // null stands for an id that can't be used; the loader then sends nothing and the mount effect
  // shows a toast.
  const classId = idParam(route.params?.classId);
  // Number lets '3' and 3 compare alike below. A missing type becomes NaN, which differs from 3
  // and so leaves enrolment available.
  const classType = Number(route.params?.classType);
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const memberId = useAppSelector((s) => s.app.userInfo?.id ?? null);
  const alive = useAlive();
  // Stays null until the first answer; a failed reload keeps the class already shown.
  const [detail, setDetail] = useState<ClassDetail | null>(null);
  const [shareInfo, setShareInfo] = useState<ShareInfo>({ name: '', desc: '', img: '', link: '' });
  // The initializer function creates one Animated.Value for the life of the screen; a new one per
  // render would lose the scroll position that drives the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const share = useRef<ShareSheet>(null);
  // Keeps the callback from the first render, so the unmount cleanup calls that one even if the
  // route parameters change later.
  const backRefresh = useRef<unknown>(route.params?.backRefresh);
  // A ref lets the loader read the member id current when the answer arrives, without making the
  // id a dependency that would give _getClassDetail a new identity at login.
  const member = useRef(memberId);
  useEffect(() => {
    member.current = memberId;
  }, [memberId]);

  // Returns early on a null id. Otherwise it may run many times, each success replacing the share
  // information and the class as a whole.
  const _getClassDetail = useCallback(() => {
    if (classId === null) return;
    withBusyIndicator(loadClassDetail(classId))
      .then((answer) => {
        // The answer can arrive after the user has left, so nothing is set or toasted unless the
        // screen is still alive.
        if (!alive()) return;
        setShareInfo(classShareInfo(answer.classData, answer.classCoursArr, member.current));
        setDetail(answer);
      })
      .catch((e: unknown) => {
        if (alive()) UiUtil.toastFail(errorMessage(e));
      });
  }, [classId, alive]);

  // The empty dependency list matters for the cleanup too: with dependencies, the caller's refresh
  // would run at each change and not just on leaving.
  useEffect(() => {
    if (classId === null) UiUtil.toastFail(BAD_ID_TEXT);
    else _getClassDetail();
    const refresh = backRefresh.current;
    return () => callIfFunction(refresh);
    // Loads at mount; later loads come from the enrolment form or a login.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A member who signs in from the enrol button sees the class as it stands for them.
  const wasLogin = useRef(isLogin);
  // Loads on the change from logged out to logged in. At mount both values are equal, so the first
  // load isn't doubled; a logout just records false, which lets the next login load again.
  useEffect(() => {
    if (isLogin && !wasLogin.current) _getClassDetail();
    wasLogin.current = isLogin;
  }, [isLogin, _getClassDetail]);

  const classData = detail?.classData ?? null;
  // Needs a finished load, an enrolment that is exactly null, and a type other than 3. For
  // example, classesEnroll null with type 2 shows the button, while type 3 hides it.
  const showEnroll = detail !== null && detail.classesEnroll === null && classType !== 3;

  // The form calls backRefresh as it unmounts, so the class reloads and the button can disappear
  // after an enrolment. The login route needs no callback, since the isLogin effect does the
  // reload.
  const _openLinkEnroll = () => {
    if (!classData) return;
    if (isLogin) NavigationUtil.open('ClassEnroll', { classId: classData.id, backRefresh: _getClassDetail });
    else NavigationUtil.open('Login');
  };

  // The loaded courses travel with the route, so the course screen makes no request. A class in
  // state 3 still opens its list, with canOpen false.
  const _toClassCourse = () => {
    if (!detail) return;
    NavigationUtil.open('ClassCourse', {
      canOpen: detail.classData.state !== 3,
      classCoursArr: detail.classCoursArr,
    });
  };

  // The back and share buttons come after the scroll view and are positioned absolutely, which
  // draws them over it. Sharing waits for detail, because shareInfo holds empty strings until
  // then. While the enrol button may show, an 80 high spacer ends the page so that the 50 high
  // button doesn't hide the last lines.
  return (
    <View style={CommonStyles.container} testID="class-detail">
      <ParallaxHeader url={classData?.imageThumb ?? ''} scrollY={scrollY} imgH={IMG_H} />
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.band} />
        <View style={styles.page}>
          <PlaceholderBlock
            condition={classData}
            height={22}
            width="60%"
            dom={() => <Text style={styles.name}>{classData?.name}</Text>}
          />
          <View style={styles.dateRow}>
            <Text style={styles.meta}>{'开班日期: ' + (classData?.beginDate ?? '')}</Text>
            <Text style={styles.meta}>{`${classData?.studentCount ?? 0}人已报名`}</Text>
          </View>
          <TeacherStrip teachers={classData?.teacherList ?? []} />
          <Pressable
            style={styles.courseRow}
            onPress={_toClassCourse}
            disabled={!detail}
            testID="class-courses-row"
          >
            <Text style={styles.courseText}>班级课程</Text>
            <FontIcon name="icon|xiangyou" size={14} color="#999" />
          </Pressable>
          {classData ? (
            classData.content ? (
              <View style={styles.content} testID="class-content">
                <HtmlView html={classData.content} maxWidth={AppConst.WINDOW_W - 30} />
              </View>
            ) : (
              <EmptyState />
            )
          ) : (
            <View>
              {[0, 1, 2].map((i) => (
                <PlaceholderBlock key={i} height={60} marginVertical={6} radius={4} />
              ))}
            </View>
          )}
          {detail && detail.classesEnroll === null ? <View style={styles.room} /> : null}
        </View>
      </Animated.ScrollView>
      <Pressable
        style={[styles.glyph, styles.left]}
        onPress={() => NavigationUtil.back()}
        accessibilityLabel="返回"
        testID="class-back"
      >
        <FontIcon name="icon|fanhui" size={22} color="#fff" />
      </Pressable>
      <Pressable
        style={[styles.glyph, styles.right]}
        onPress={() => detail && share.current?.setVisible(true)}
        accessibilityLabel="分享"
        testID="class-share"
      >
        <FontIcon name="icon|fenxiang2" size={22} color="#fff" />
      </Pressable>
      {showEnroll ? (
        <Pressable
          style={styles.enroll}
          onPress={_openLinkEnroll}
          accessibilityRole="button"
          testID="class-enroll"
        >
          <Text style={styles.enrollText}>我要报名</Text>
        </Pressable>
      ) : null}
      <ShareSheet ref={share} shareInfo={shareInfo} />
    </View>
  );
}

/**
 * The page's minimum height plus the band fills the window: at 400 by 800 the band is 240 and the
 * page at least 560, so short content still reaches the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  band: { height: IMG_H },
  page: { backgroundColor: '#fff', padding: 15, minHeight: AppConst.WINDOW_H - IMG_H },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  meta: { fontSize: 13, color: '#6c6c6c' },
  courseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  courseText: { fontSize: 15, color: '#333' },
  content: { paddingVertical: 10 },
  room: { height: 80 },
  glyph: {
    position: 'absolute',
    top: AppConst.STATUS_BAR_H,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  enroll: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enrollText: { color: '#fff', fontSize: 17 },
});
