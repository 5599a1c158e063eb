/*
 * Draws one teacher's page over a picture that moves with the scroll, and lets the viewer
 * favourite the teacher. The id from the route decides everything: when idParamOf gives null
 * nothing is requested and a notice fills the page, otherwise one request on mount fills
 * teacherInfo, from which the head, introduction, course grid and article strip are drawn. Loading
 * and favouriting share the isLoading flag, which drives the loading toast, and the alive ref,
 * which drops answers that come after unmount. The section titles open the popup through its ref,
 * with 1 from the courses and 2 from the articles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { toggledOn } from '@/base/ui/a11y';
import type { RouteParamList } from '@/base/navigation/routeParams';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { useAppSelector } from '@/base/store/hooks';
import { CachedImage, FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi, type TeacherInfo } from '../discoverApi';
import { NO_TEACHER_NAME } from '../home/CourseSummary';
import { CourseGridItem, ITEM_W } from '../lists/CourseListScreen';
import { MissingParam } from '../lists/MissingParam';
import { idParamOf } from '../lists/routeRecords';
import { useLoadingToast } from '../useLoadingToast';
import { TeacherHtml } from './TeacherHtml';
import { TeacherListPopup, type TeacherListPopupHandle } from './TeacherListPopup';
import { TeacherSectionTitle } from './TeacherSectionTitle';

const TEACHER_BACK = require('./images/teacher-back.png') as number;

/**
 * Serves both as the picture's height and as the scroll distance over which it moves. The status
 * bar's height is added because the header above is transparent and the picture starts at the very
 * top of the window.
 */
const BACK_H = 220 + AppConst.STATUS_BAR_H;
/**
 * Caps the grid on the page only; the popup receives the whole teacherInfo.
 */
const GRID_COUNT = 8;
/**
 * What is left for the HTML beside its title: the window less the block's padding (2 x 15) and the
 * title column (80), so 265 on a window 375 wide. Change it together with styles.block and
 * styles.introTitle.
 */
const HTML_W = AppConst.WINDOW_W - 30 - 80;

/**
 * Both arrays must be present, because the render reads their length before any answer has come.
 * This value also stays in place when the request fails or brings no data.
 */
const EMPTY_INFO: TeacherInfo = { courseArr: [], cmsArticArr: [] };

/**
 * The order here is the order on the page. Each key names a field of teacherInfo and also ends the
 * block's testID; "as const" keeps the keys literal so that teacherInfo[b.key] type-checks.
 */
const INTRO_BLOCKS = [
  { key: 'desc', title: '名师简介', wrap: false },
  { key: 'skillField', title: '擅长领域', wrap: true },
  { key: 'caseDesc', title: '经典案例', wrap: false },
] as const;

/** One teacher: profile with favourite, introduction blocks, the courses given and the articles written. */
export function TeachersDetailScreen({ route }: ScreenProps<RouteParamList['TeachersDetail']>) {
  const teacherId = idParamOf(route.params?.id);
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const [teacherInfo, setTeacherInfo] = useState<TeacherInfo>(EMPTY_INFO);
  // Starts true only when there is an id to load, so the loading toast shows from the first effect
  // on and never appears over the missing-id notice.
  const [isLoading, setIsLoading] = useState(teacherId !== null);
  // The lazy initializer makes one Animated.Value for the life of the screen. The scroll event
  // writes to it and both interpolations read it, so replacing it on a render would break the link
  // between them.
  const [scrollY] = useState(() => new Animated.Value(0));
  const maskView = useRef<TeacherListPopupHandle>(null);
  // A ref rather than state: the request callbacks must read its value at answer time, and
  // changing it should not cause a render.
  const alive = useRef(true);
  useLoadingToast(isLoading);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development; the ref would otherwise stay false and every answer
    // would be dropped.
    alive.current = true;
    if (teacherId !== null) {
      DiscoverApi.teacherDetail(teacherId).then(
        ({ data }) => {
          if (!alive.current) return;
          // An answer without data keeps the empty info, yet the loading flag is still cleared
          // below, so the toast cannot hang.
          if (data) setTeacherInfo(data);
          setIsLoading(false);
        },
        (e: unknown) => {
          if (!alive.current) return;
          setIsLoading(false);
          UiUtil.toastFail(errorMessage(e));
        },
      );
    }
    return () => {
      alive.current = false;
    };
    // The teacher loads once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The heart changes only after the server has agreed; a failure leaves it as it was and shows
  // the message. With isCollect 1 the new value is 0, so collectTeacher gets false and 0 is stored
  // on success; a missing isCollect counts as not collected and sends true.
  const toCollect = useCallback(() => {
    if (teacherId === null) return;
    const isController = teacherInfo.isCollect ? 0 : 1;
    setIsLoading(true);
    DiscoverApi.collectTeacher(teacherId, isController === 1).then(
      () => {
        if (!alive.current) return;
        // The updater form merges into the info held when the answer comes, not the one captured
        // at the press, so a record that arrived in between is kept.
        setTeacherInfo((info) => ({ ...info, isCollect: isController }));
        setIsLoading(false);
      },
      (e: unknown) => {
        if (!alive.current) return;
        setIsLoading(false);
        UiUtil.toastFail(errorMessage(e));
      },
    );
  }, [teacherId, teacherInfo.isCollect]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. After it teacherId is known not to be null.
  if (teacherId === null) {
    return (
      <View style={[CommonStyles.container, styles.page]}>
        <HeaderBar navColor="#604a33" navTitle="名师详情" />
        <MissingParam text="缺少老师编号，无法打开" />
      </View>
    );
  }

  const collected = !!teacherInfo.isCollect;
  // A field that is missing, null or an empty string loses its title as well as its text; the
  // surrounding white block is drawn even if no field is left.
  const blocks = INTRO_BLOCKS.filter((b) => (teacherInfo[b.key] ?? '') !== '');
  // The picture comes first so that the header and the scrolling content paint over it. Scrolling
  // up by 100 moves it up by 50, half as fast as the content. Pulling down moves it by half the
  // pull and enlarges it around its centre, which keeps its top edge in place: with BACK_H 240 and
  // a pull of 120 it shifts by 60 and grows to 360 high, so its centre is at 180 and its top at 0.
  // Clamping stops both effects at BACK_H either way.
  return (
    <View style={[CommonStyles.container, styles.page]} testID="teacher-detail">
      <View style={styles.backBox}>
        <Animated.Image
          source={TEACHER_BACK}
          resizeMode="cover"
          style={[
            styles.back,
            {
              transform: [
                {
                  translateY: scrollY.interpolate({
                    inputRange: [-BACK_H, 0, BACK_H],
                    outputRange: [BACK_H / 2, 0, -BACK_H / 2],
                    extrapolate: 'clamp',
                  }),
                },
                {
                  scale: scrollY.interpolate({
                    inputRange: [-BACK_H, 0, BACK_H],
                    outputRange: [2, 1, 1],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        />
      </View>
      <HeaderBar
        statusBarColor="transparent"
        navBgColor="transparent"
        navColor="#604a33"
        navTitle="名师详情"
      />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.head}>
          <View style={styles.face}>
            <FaceImage url={teacherInfo.facePath ?? ''} style={styles.faceImg} />
          </View>
          <View style={styles.nameColumn}>
            <Text style={styles.name} testID="teacher-name">
              {teacherInfo.name ?? ''}
            </Text>
            <Text style={styles.job} numberOfLines={5}>
              {teacherInfo.jobTitle ?? ''}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.collect}
            onPress={toCollect}
            accessibilityRole="button"
            {...toggledOn(collected)}
            accessibilityLabel={collected ? '已收藏' : '收藏'}
            testID="teacher-collect"
          >
            <FontIcon
              name={collected ? 'icon|shoucang' : 'icon|shoucang3'}
              size={26}
              color={collected ? AppConst.RED : '#000'}
            />
            <Text style={[styles.collectText, { color: collected ? AppConst.RED : '#000' }]}>收藏</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.block} testID="teacher-intro">
          {blocks.map((b) => (
            <View key={b.key} style={styles.introRow}>
              <Text style={styles.introTitle}>{b.title}</Text>
              <View style={styles.introHtml}>
                <TeacherHtml
                  html={teacherInfo[b.key] ?? ''}
                  wrap={b.wrap}
                  width={HTML_W}
                  isLogin={isLogin}
                  testID={`teacher-${b.key}`}
                />
              </View>
            </View>
          ))}
        </View>
        {teacherInfo.courseArr.length > 0 ? (
          <View style={styles.block} testID="teacher-courses">
            <TeacherSectionTitle name="授课课程" allCallBack={() => maskView.current?.openMask(1)} />
            <View style={styles.grid}>
              {teacherInfo.courseArr.slice(0, GRID_COUNT).map((c) => (
                <CourseGridItem
                  key={c.courseId ?? c.id}
                  id={c.courseId ?? c.id}
                  name={c.name}
                  imageThumb={c.imageThumb}
                  teacherName={c.teacherName}
                  testID={`teacher-course-${c.courseId ?? c.id}`}
                />
              ))}
            </View>
          </View>
        ) : null}
        {teacherInfo.cmsArticArr.length > 0 ? (
          <View style={styles.block} testID="teacher-articles">
            <TeacherSectionTitle name="知识分享" allCallBack={() => maskView.current?.openMask(2)} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {teacherInfo.cmsArticArr.map((a) => (
                <TouchableOpacity
                  key={a.id}
                  style={styles.article}
                  onPress={() => NavigationUtil.open('CmsDetail', { cmsId: a.id })}
                  testID={`teacher-article-${a.id}`}
                >
                  <CachedImage url={a.path ?? ''} style={styles.articlePic} />
                  <Text style={styles.articleName} numberOfLines={2}>
                    {a.name}
                  </Text>
                  <View style={styles.articleMeta}>
                    <Text style={styles.small}>{teacherInfo.name || NO_TEACHER_NAME}</Text>
                    <View style={styles.eye}>
                      <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color="#999" />
                      <Text style={[styles.small, styles.count]}>{String(a.readNum ?? 0)}</Text>
                    </View>
                  </View>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.end} />
      </Animated.ScrollView>
      <TeacherListPopup ref={maskView} teacherInfo={teacherInfo} />
    </View>
  );
}

/**
 * Several sizes depend on each other. The name column leaves 179 of the window: 30 of padding, 58
 * for the face, 60 for the favourite button and 31 shared out as gaps. The face picture is 56
 * because the 1-wide border lies inside the 58 circle. The article name keeps a fixed 38, enough
 * for two lines of 18, so that the row below it sits at the same height on cards with short and
 * long names.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f6f6f6' },
  backBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AppConst.WINDOW_W,
    height: BACK_H,
    overflow: 'hidden',
  },
  back: { width: AppConst.WINDOW_W, height: BACK_H },
  head: {
    height: 100,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  face: { width: 58, height: 58, borderRadius: 29, borderWidth: 1, borderColor: '#bbb', overflow: 'hidden' },
  faceImg: { width: 56, height: 56 },
  nameColumn: { width: AppConst.WINDOW_W - 179 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  job: { fontSize: 12, color: '#6c6c6c', lineHeight: 18 },
  collect: {
    width: 60,
    height: 70,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectText: { fontSize: 12, marginTop: 2 },
  block: { marginTop: 10, paddingHorizontal: 15, backgroundColor: '#fff' },
  introRow: { flexDirection: 'row', paddingVertical: 12 },
  introTitle: { width: 80, fontSize: 15, fontWeight: 'bold', color: '#333', lineHeight: 22 },
  introHtml: { width: HTML_W },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -15, paddingBottom: 15 },
  article: { width: ITEM_W, marginRight: 15, paddingBottom: 15 },
  articlePic: { width: ITEM_W, height: ITEM_W * 0.65, borderRadius: 5 },
  articleName: { marginTop: 8, fontSize: 14, lineHeight: 18, height: 38, color: '#121212' },
  articleMeta: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: 12, color: '#6c6c6c' },
  eye: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4 },
  end: { height: 40 },
});
