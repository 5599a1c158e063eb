/*
 * Shows courses as a two-column grid that a paged list fills page by page. The tag and name
 * filters are bound into the page loader, so a changed filter hands the list a new loader. A
 * handle passes the list out to the parent, which can reload it from there, while scroll offsets
 * go up through a callback. A tap on a card opens that course by its id.
 */
import { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { CourseCover } from '@/base/ui/CourseCover';
import { PagedList } from '@/base/ui/PagedList';
import { Text } from '@/base/ui/Text';
import { getCoursePage } from '../api';
import { firstTeacherName, type CourseSummary } from './CourseSummary';
import { COURSE_REFRESH_PADDING_TOP } from './homeLayout';
import { Colors, FontSize } from '@/base/ui/theme';

export interface HomeCourseViewHandle {
  /** The paged list; the Home tab reloads the page through its `onRefresh()`. */
  readonly scrollView: Pick<PagedList<CourseSummary>, 'onRefresh'> | null;
}

export interface HomeCourseViewProps {
  /** Tag filter; 0 = none. */
  tagId: number;
  /** Name filter; empty = none. */
  searchKey: string;
  /**
   * Pass a function that stays the same between renders: a new one defeats the memo and rebuilds
   * the scroll handler.
   */
  setScrollY: (offset: number) => void;
  ref?: Ref<HomeCourseViewHandle>;
}

/** One page of courses; rejects with the client's failure and shows nothing. */
export async function getCourseData(page: number, tagId: number, searchKey: string): Promise<CourseSummary[]> {
  // An answer without data or without a result counts as an empty page. Only a rejected request
  // reaches the caller as an error.
  return (await getCoursePage(page, tagId, searchKey)).data?.result ?? [];
}

/**
 * In a window 375 wide a card is (375 - 15) / 2 = 180. Its 15 of left padding leaves 165 for the
 * content, and the two cards leave 15 free at the right edge.
 */
const CARD_W = (AppConst.WINDOW_W - 15) / 2;

function CourseCard({ item }: { item: CourseSummary }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => NavigationUtil.open('CourseDetail', { courseId: item.id })}
      accessibilityRole="button"
      testID={`home-course-${item.id}`}>
      <CourseCover url={item.imageThumb} isLive={item.liveBroadcastType} title={item.name} />
      <Text style={styles.title} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={styles.teacher} numberOfLines={1}>
        {firstTeacherName(item)}
      </Text>
    </Pressable>
  );
}

/** A Home page after the first: a two-column paged grid of course cards; drawn again only when its props change. */
export const HomeCourseView = memo(function HomeCourseView({ tagId, searchKey, setScrollY, ref }: HomeCourseViewProps) {
  const listRef = useRef<PagedList<CourseSummary>>(null);
  // The getter reads the ref at the moment of access, so a parent that keeps the handle gets the
  // list mounted then, or null when there is none.
  useImperativeHandle(ref, () => ({
    get scrollView() {
      return listRef.current;
    },
  }));

  // The callback changes only with a filter; the page number comes from the list on each call.
  const postApi = useCallback((page: number) => getCourseData(page, tagId, searchKey), [tagId, searchKey]);
  const scrolling = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(e.nativeEvent.contentOffset.y),
    [setScrollY],
  );

  // Card keys come from the position and not the course id, so a course that turns up on two pages
  // still gets two distinct keys.
  return (
    <View style={styles.page}>
      <PagedList<CourseSummary>
        ref={listRef}
        postApi={postApi}
        listDom={({ item, index }) => <CourseCard key={'homeCourse-' + index} item={item} />}
        otherH={AppConst.MENU_H}
        refreshPaddingTop={COURSE_REFRESH_PADDING_TOP}
        scrolling={scrolling}
      />
    </View>
  );
});

/**
 * The title's fixed height of 38 holds two lines of 18, so teacher names line up across a row even
 * beside a one-line title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { width: CARD_W, paddingLeft: 15, marginTop: 15 },
  title: { marginTop: 8, fontSize: FontSize.body, lineHeight: 18, height: 38, color: Colors.textStrong },
  teacher: { marginTop: 10, fontSize: FontSize.caption, fontWeight: 'bold', color: Colors.textDetail },
});
