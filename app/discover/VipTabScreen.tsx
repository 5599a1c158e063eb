/*
 * Loads the featured courses and then the recommended articles in one pass and shows them as two
 * swipeable tabs inside a scrolling page. The scroll view is given the load function, and the
 * error overlay retries through that view's refresh instead of calling the function directly. The
 * box around the tabs has an explicit height derived from the row count of the current tab, so
 * both a load and a tab change have to update it.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '../base/config/AppConst';
import { Images } from '../base/images';
import { NavigationUtil } from '../base/navigation/NavigationUtil';
import type { ScreenProps } from '../base/navigation/ScreenTypes';
import { ListItem, ListType } from '../base/ui/ListItem';
import { RefreshScrollView } from '../base/ui/RefreshScrollView';
import { Text } from '../base/ui/Text';
import { TextTabBar } from '../base/ui/TextTabBar';
import { DiscoverApi } from './discoverApi';
import type { CourseSummary } from './home/CourseSummary';
import type { CmsArticle } from './home/homeTypes';
import { HomePlatform } from './homePlatform';
import { NetworkErrorOverlay } from './knowledge/NetworkErrorOverlay';
import { SwipePages } from './knowledge/SwipePages';
import { articleRow, courseRow, tabMainHeight } from './vip/featuredRows';

/**
 * The order gives the positions their meaning: 0 is courses and 1 is articles in renderPage and in
 * the heights pair.
 */
const TAB_NAMES = ['课程', '案例'];
const HALF_WINDOW = AppConst.WINDOW_H / 2;

/** kind 0 opens the course, any other kind the article. */
function goDetail(kind: number, id: number | string) {
  if (kind === 0) NavigationUtil.open('CourseDetail', { courseId: id });
  else NavigationUtil.open('CmsDetail', { cmsId: id });
}

function EmptyBlock() {
  return (
    <View style={styles.empty} testID="featured-empty">
      <Image source={Images.no_data} style={styles.emptyImg} />
      <Text style={styles.emptyText}>暂无数据哦</Text>
    </View>
  );
}

/** The third tab: the featured courses and the recommended cases, 30 of each, in one pull-to-refresh page. */
export function VipTabScreen(_props: ScreenProps) {
  const [courseList, setCourseList] = useState<CourseSummary[]>([]);
  const [cmsList, setCmsList] = useState<CmsArticle[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [heights, setHeights] = useState<[number, number]>([HALF_WINDOW, HALF_WINDOW]);
  // Stays null until a load succeeds or the tab changes; until then the height comes from the
  // heights pair.
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  const [network, setNetwork] = useState(false);
  const scrollView = useRef<RefreshScrollView>(null);
  // Mirrors tabIndex for getData, which is created once and would otherwise keep seeing the index
  // of the first render.
  const current = useRef(0);

  const getData = useCallback(async () => {
    try {
      // The requests run one after the other, so failed courses send no article request. Nothing
      // is stored until both are in: lists and heights belong to the same load, and a failed
      // refresh keeps the earlier rows.
      const courses = await DiscoverApi.featuredCourses();
      const articles = await DiscoverApi.featuredArticles();
      const next: [number, number] = [tabMainHeight(courses.length), tabMainHeight(articles.length)];
      setCourseList(courses);
      setCmsList(articles);
      setHeights(next);
      // The position is read after the waiting, so a user who moved to tab 1 during the load gets
      // the article height.
      setBoxHeight(next[current.current]);
      setNetwork(false);
    } catch (e) {
      setNetwork(true);
      // Thrown on so that whoever runs the load sees it fail; with the overlay flag alone it would
      // look like a success.
      throw e;
    }
  }, []);

  const changeTabIndex = useCallback(
    (position: number) => {
      // Compares with the ref, which changes at once, and not with the state, which changes on the
      // next render, so two quick reports of one position do the work once.
      if (position === current.current) return;
      current.current = position;
      setTabIndex(position);
      setBoxHeight(heights[position]);
    },
    [heights],
  );

  const renderPage = (position: number) => {
    const rows =
      position === 0
        ? courseList.map((c) => (
            <TouchableOpacity key={c.id} activeOpacity={0.8} onPress={() => goDetail(0, c.id)} accessibilityRole="button" testID={`featured-course-${c.id}`}>
              <ListItem item={courseRow(c)} listType={ListType.COURSE} />
            </TouchableOpacity>
          ))
        : cmsList.map((a) => (
            <TouchableOpacity key={a.id} activeOpacity={0.8} onPress={() => goDetail(1, a.id)} accessibilityRole="button" testID={`featured-article-${a.id}`}>
              <ListItem item={articleRow(a)} listType={ListType.CMS} />
            </TouchableOpacity>
          ));
    // Also covers the time before the first load, when both lists are still empty.
    return <View style={styles.page}>{rows.length > 0 ? rows : <EmptyBlock />}</View>;
  };

  // Includes the 45 of the tab bar, which is taken off again for the pages: 400 leaves 355 for the
  // rows. That number has to stay equal to the tabBar style's height.
  const height = boxHeight ?? heights[tabIndex];
  return (
    <View style={styles.screen} testID="vip-tab">
      <RefreshScrollView ref={scrollView} postApi={getData} refreshPaddingTop={HomePlatform.collapsesHeader ? 4 : 8}>
        <View style={styles.statusBar} />
        <View style={styles.greyBar} />
        <Text style={styles.title} accessibilityRole="header">精选推荐</Text>
        <View style={{ height }} testID="featured-box">
          <View style={styles.tabBar}>
            <TextTabBar tabList={TAB_NAMES} tabIndex={tabIndex} event={changeTabIndex} itemWidth={45} itemMargin={0.25 * AppConst.WINDOW_W} />
          </View>
          <SwipePages count={2} index={tabIndex} onChange={changeTabIndex} renderPage={renderPage} height={height - 45} />
        </View>
      </RefreshScrollView>
      <NetworkErrorOverlay isShow={network} postCallBack={() => scrollView.current?.onRefresh()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafc' },
  statusBar: { height: AppConst.STATUS_BAR_H },
  greyBar: { height: 10, backgroundColor: '#f0f0f0' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 15 },
  tabBar: { height: 45, backgroundColor: '#fff', alignItems: 'center' },
  page: { backgroundColor: '#fafafc', paddingBottom: 80 },
  empty: { minHeight: HALF_WINDOW, alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 100, height: 100 },
  emptyText: { fontSize: 14, opacity: 0.85, color: '#333', marginTop: 10 },
});
