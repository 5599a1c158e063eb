/*
 * Shows the member's favourites in three swipeable tabs, each with a paged list of its own. The
 * screen holds one tab index that the text bar and the swipe pages both read and set, so a tap and
 * a swipe stay in step. Each list loads through collectPage with its tab's source and draws rows
 * with the item component for that tab. An empty first page takes the same path as a marker row,
 * which the row renderer turns into the empty block.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { Images } from '@/base/images';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { CachedImage, FaceImage } from '@/base/ui/CachedImage';
import { HeaderBar, NAV_H } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { Spacing } from '@/base/ui/Spacing';
import { Text } from '@/base/ui/Text';
import { TextTabBar } from '@/base/ui/TextTabBar';

import { MemberApi } from '../api';
import { articleOf, courseSummaryOf, teacherOf, type MemberCollect } from '../memberRecords';
import { SwipeTabs } from '../SwipeTabs';

/**
 * Used both as the bar's drawn height and in the otherH passed to the pages and lists, so a change
 * here reaches all of them.
 */
const TAB_H = 45;
/**
 * The position is the key: tab 2 is 案例, its source is COLLECT_SOURCES[2], which is 3, and
 * CollectList draws it with CaseItem. Reordering the tabs means changing the sources and the
 * renderer's branches too.
 */
const tabList = ['老师', '课程', '案例'] as const;
/** The favourites source of each tab: teachers, courses, case articles. */
export const COLLECT_SOURCES = [4, 1, 3] as const;

/** The row that stands for an empty first page. */
const MARKER: MemberCollect = { id: -1, entity: null };

/**
 * A page of favourites as the list takes it: every entry as received (so paging follows the server's page
 * length), an entry without its record drawing nothing; a first page without any record is the marker row.
 */
export async function collectPage(source: number, page: number): Promise<MemberCollect[]> {
  // A failed request is not caught here; the rejection passes on to the list that asked for the
  // page.
  const rows = await MemberApi.collects(source, page);
  // On page 1, both [] and [{ id: 9, entity: null }] become the single marker row. One entry with
  // a record is enough to keep the page as it came, record-less entries included. On page 2 the
  // same input is returned unchanged, so the empty block cannot appear below rows already loaded.
  if (page === 1 && !rows.some((r) => r.entity)) return [MARKER];
  return rows;
}

/**
 * The divider is a top border, left off for the row at index 0 so that no line is drawn above the
 * list.
 */
function TeacherItem({ entity, first }: { entity: unknown; first: boolean }) {
  const t = teacherOf(entity);
  // A null here hides only the drawing. The entry stays in the list's data, where it still counts
  // towards the page length.
  if (!t) return null;
  return (
    <Pressable
      style={[styles.teacher, first ? null : styles.teacherDivider]}
      onPress={() => NavigationUtil.open('TeachersDetail', { id: t.id })}
      accessibilityRole="button"
    >
      <FaceImage url={t.facePath ?? ''} style={styles.face} />
      <View style={styles.teacherText}>
        <Text style={styles.name}>{t.name ?? ''}</Text>
        <Text style={styles.sub}>{t.jobTitle ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows the first teacher alone. The fallback name covers an empty teacher list and a missing
 * name, but an empty string is kept, because ?? replaces just null and undefined.
 */
function CourseItem({ entity }: { entity: unknown }) {
  const c = courseSummaryOf(entity);
  if (!c) return null;
  return (
    <Pressable
      style={styles.course}
      onPress={() => NavigationUtil.open('CourseDetail', { courseId: c.id })}
      accessibilityRole="button"
    >
      <CachedImage url={c.imageThumb ?? ''} style={styles.courseImg} accessibilityLabel={c.name ?? undefined} />
      <Text style={styles.courseName} numberOfLines={2}>
        {c.name ?? ''}
      </Text>
      <Text style={styles.sub}>{c.teacherList[0]?.name ?? 'Zorvane'}</Text>
    </Pressable>
  );
}

/**
 * The author falls back with || and not ??, so an empty string also gets the fallback name. The
 * picture is the first of pathList, which itself may be missing.
 */
function CaseItem({ entity }: { entity: unknown }) {
  const a = articleOf(entity);
  if (!a) return null;
  return (
    <Pressable
      style={styles.case}
      onPress={() => NavigationUtil.open('CmsDetail', { cmsId: a.id })}
      accessibilityRole="button"
    >
      <CachedImage url={a.pathList?.[0] ?? ''} style={styles.caseImg} accessibilityLabel={a.name ?? undefined} />
      <View style={styles.caseText}>
        <Text style={styles.caseName} numberOfLines={2}>
          {a.name ?? ''}
        </Text>
        <Text style={styles.sub}>{a.author || 'Zorvane'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes the place of a row inside the list. The first two chips switch to a main tab, while the
 * third opens the teachers list as a screen.
 */
function EmptyBlock() {
  return (
    <View style={styles.empty} testID="collect-empty">
      <Image source={Images.no_data} style={styles.emptyImg} />
      <Text style={styles.emptyText}>暂无数据哦</Text>
      <View style={styles.recommend}>
        <View style={styles.bar} />
        <Text style={styles.recommendText}>为您推荐</Text>
        <View style={styles.bar} />
      </View>
      <View style={styles.chips}>
        <Pressable style={styles.chip} onPress={() => NavigationUtil.toTab('HomeTab', {})}>
          <Text style={styles.chipText}>课程学习</Text>
        </Pressable>
        <Pressable style={styles.chip} onPress={() => NavigationUtil.toTab('KnowledgeTab', {})}>
          <Text style={styles.chipText}>案例欣赏</Text>
        </Pressable>
        <Pressable style={styles.chip} onPress={() => NavigationUtil.open('TeachersList')}>
          <Text style={styles.chipText}>名师在线</Text>
        </Pressable>
      </View>
    </View>
  );
}

function CollectList({ tab }: { tab: number }) {
  const source = COLLECT_SOURCES[tab];
  // Setting the tab index re-renders the screen and its lists. Memoizing by source keeps the
  // loader's identity through that, so the list is not handed a new postApi at each switch.
  const _getCollectData = useCallback((page: number) => collectPage(source, page), [source]);
  const _renderCourseItem = useCallback(
    ({ item, index }: { item: MemberCollect; index: number }) => {
      // This test has to come before the tab branches: the marker carries no record, so the item
      // components would draw nothing for it. Asking for both the id and the missing entity keeps
      // a real record with id -1 from being taken for the marker.
      if (item.id === -1 && !item.entity) return <EmptyBlock />;
      if (tab === 0) return <TeacherItem entity={item.entity} first={index === 0} />;
      if (tab === 1) return <CourseItem entity={item.entity} />;
      return <CaseItem entity={item.entity} />;
    },
    [tab],
  );
  // The list gets the same otherH as the surrounding SwipeTabs, header plus tab bar, so the two
  // have to change together.
  return <PagedList postApi={_getCollectData} listDom={_renderCourseItem} otherH={NAV_H + TAB_H} />;
}

/** The member's favourites: teachers, courses and case articles, a paged list each. */
export function MemberCollectScreen(_props: ScreenProps) {
  // All three lists are created with the screen, whatever this index is; it chooses which page is
  // in view and does not decide what is loaded.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <View style={[CommonStyles.container, { backgroundColor: Spacing.uniteGray }]} testID="member-collect">
      <HeaderBar navTitle="我的收藏" navBgColor={Spacing.uniteGray} />
      <View style={styles.tabBar}>
        <TextTabBar tabList={tabList} tabIndex={tabIndex} event={setTabIndex} itemWidth={45} />
      </View>
      <SwipeTabs
        otherH={NAV_H + TAB_H}
        index={tabIndex}
        onIndex={setTabIndex}
        pages={tabList.map((_t, i) => (
          <CollectList key={i} tab={i} />
        ))}
      />
    </View>
  );
}

/**
 * With a window 360 wide this gives 330 * 0.48 = 158.4. Two cards with their left margins of 12
 * take 340.8, so a pair fits across the window and a third card does not.
 */
const COURSE_W = (AppConst.WINDOW_W - 30) * 0.48;
/**
 * For the same window the case picture is 99 wide and, at 0.65 of that, 64.35 high. Both widths
 * are computed once, when the module loads, and do not follow a later change of window size.
 */
const CASE_W = 0.3 * (AppConst.WINDOW_W - 30);

const styles = StyleSheet.create({
  tabBar: { height: TAB_H, paddingHorizontal: 15 },
  teacher: { width: AppConst.WINDOW_W - 30, marginHorizontal: 15, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  teacherDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  face: { width: 50, height: 50, borderRadius: 25 },
  teacherText: { marginLeft: 12 },
  name: { fontSize: 15, color: '#333', marginBottom: 4 },
  sub: { fontSize: 12, color: '#6c6c6c' },
  course: { width: COURSE_W, marginLeft: 15 * 0.8, marginTop: 12 },
  courseImg: { width: COURSE_W, height: COURSE_W * 0.65, borderRadius: 6 },
  courseName: { fontSize: 14, color: '#333', marginVertical: 6, lineHeight: 18 },
  case: { width: AppConst.WINDOW_W - 30, marginHorizontal: 15, flexDirection: 'row', paddingVertical: 12 },
  caseImg: { width: CASE_W, height: CASE_W * 0.65, borderRadius: 6 },
  caseText: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  caseName: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  empty: { width: AppConst.WINDOW_W, alignItems: 'center', paddingTop: 60 },
  emptyImg: { width: 100, height: 100 },
  emptyText: { color: '#6c6c6c', fontSize: 14, marginTop: 10 },
  recommend: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  bar: { width: 24, height: 2, backgroundColor: '#ddd', marginHorizontal: 10 },
  recommendText: { fontSize: 14, color: '#666' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#fff',
    marginHorizontal: 6,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: AppConst.GREEN },
});
