/*
 * Shows one tag's courses as a grid of tappable cards. The route's record is checked first: with a
 * usable tag the list loads through postApi, otherwise a notice takes the list's place and no
 * request is made. The card is exported and takes plain fields, so it can be used without a
 * CourseSummary.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteParamList } from '@/base/navigation/routeParams';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { CachedImage } from '@/base/ui/CachedImage';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { Text } from '@/base/ui/Text';
import { DiscoverApi } from '../discoverApi';
import { NO_TEACHER_NAME, type CourseSummary } from '../home/CourseSummary';
import { MissingParam } from './MissingParam';
import { namedIdOf } from './routeRecords';

/**
 * Two cards and three gaps of 15 fill the window: at 390 wide a card is 172.5, and 15 + 172.5 + 15
 * + 172.5 leaves 15 at the right. The left and middle gaps come from the card's own left margin,
 * so a change to that margin must be made here too.
 */
export const ITEM_W = (AppConst.WINDOW_W - 45) / 2;
const PIC_H = ITEM_W * 0.65;

/**
 * Compares the address and title itself, so a redraw of the card with the same two values leaves
 * the picture alone.
 */
const CoursePicture = memo(
  function CoursePicture({ url, title }: { url: string; title: string }) {
    return (
      <View style={styles.picBox}>
        <CachedImage url={url} style={styles.pic} accessibilityLabel={title} />
      </View>
    );
  },
  (a, b) => a.url === b.url && a.title === b.title,
);

/** A course in a two-column grid: picture, title and lecturer; a tap opens it. */
export function CourseGridItem({
  id,
  name,
  imageThumb,
  teacherName,
  testID,
}: {
  id: number;
  name: string;
  imageThumb: string;
  /**
   * A missing or empty name is replaced by NO_TEACHER_NAME when drawn.
   */
  teacherName?: string;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.item}
      activeOpacity={0.8}
      onPress={() => NavigationUtil.open('CourseDetail', { courseId: id })}
      accessibilityRole="button"
      testID={testID}
    >
      <CoursePicture url={imageThumb} title={name} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.teacher} numberOfLines={1}>
        {teacherName || NO_TEACHER_NAME}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Picks out the fields the card needs; the course id also goes into the testID, which tells cards
 * apart in tests.
 */
const listDom = ({ item }: { item: CourseSummary }) => (
  <CourseGridItem
    id={item.id}
    name={item.name}
    imageThumb={item.imageThumb}
    teacherName={item.teacherName}
    testID={`tag-course-${item.id}`}
  />
);

/** The courses filed under one content tag, in two columns. */
export function CourseListScreen({ route }: ScreenProps<RouteParamList['CourseList']>) {
  // Null when the parameter is absent or has no usable id. This one value decides the title, the
  // loader and whether the list or the notice is drawn.
  const label = namedIdOf(route.params?.labelInfo);
  // The server sends the tag's whole list at once: later pages are empty, without a request.
  const postApi = useCallback(
    (page: number) => (page === 1 && label ? DiscoverApi.coursesOfTag(label.id) : Promise.resolve([])),
    [label],
  );
  return (
    <View style={CommonStyles.container} testID="course-list">
      <HeaderBar statusBarColor="#f6f6f6" navBgColor="#f6f6f6" navColor="#333" navTitle={label?.name ?? ''} />
      {label ? (
        <PagedList<CourseSummary> postApi={postApi} listDom={listDom} otherH={44} refreshPaddingTop={14} />
      ) : (
        <MissingParam text="缺少课程标签，无法打开列表" />
      )}
    </View>
  );
}

/**
 * The title's height is fixed at 38, enough for two lines of 18, so a one-line title takes the
 * same room and the lecturers in a row stay level.
 */
const styles = StyleSheet.create({
  item: { width: ITEM_W, marginLeft: 15, marginTop: 15 },
  picBox: { width: ITEM_W, height: PIC_H, borderRadius: 5, overflow: 'hidden' },
  pic: { width: ITEM_W, height: PIC_H },
  name: { marginTop: 8, fontSize: 14, lineHeight: 18, height: 38, color: '#121212' },
  teacher: { marginTop: 10, fontSize: 12, color: '#555' },
});
