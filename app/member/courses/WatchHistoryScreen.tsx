/*
 * Loads the member's watch history page by page and draws each course as a WatchedCourseRow. The
 * loader passes the server's page on untouched, and historyRecord reshapes a course only when its
 * row is drawn.
 */
import { useCallback } from 'react';
import { Platform, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar, NAV_H } from '@/base/ui/HeaderBar';
import type { ListItemRecord } from '@/base/ui/ListItem';
import { PagedList } from '@/base/ui/PagedList';

import { MemberApi } from '../api';
import type { CourseSummary } from '../memberRecords';
import { WatchedCourseRow } from './courseRow';

/**
 * Only the exact status '正在直播' gives type 1; '即将开播' gives type 0 but is still shown as the
 * message. A course without teachers gets an empty name here.
 */
export function historyRecord(c: CourseSummary): ListItemRecord {
  return {
    name: c.name,
    type: c.liveBroadcastStatus === '正在直播' ? 1 : 0,
    teacherName: c.teacherList[0]?.name ?? '',
    image: c.imageThumb,
    statusMsg: c.liveBroadcastStatus,
    readNum: c.playNum,
  };
}

const _getCourseData = (page: number) => MemberApi.watchHistory(page);

/** The courses the member watched, in the server's order, each with its ring. */
export function WatchHistoryScreen(_props: ScreenProps) {
  // With no dependencies the renderer stays the same function across renders. A missing viewing
  // time becomes 0 for the ring.
  const _renderCourseView = useCallback(
    ({ item }: { item: CourseSummary }) => (
      <WatchedCourseRow record={historyRecord(item)} courseId={item.id} percentage={item.viewingTime ?? 0} />
    ),
    [],
  );
  return (
    <View style={CommonStyles.container} testID="watch-history">
      <HeaderBar navTitle="观看记录" />
      <PagedList
        postApi={_getCourseData}
        listDom={_renderCourseView}
        otherH={NAV_H}
        refreshPaddingTop={Platform.OS === 'ios' ? 14 : 16}
      />
    </View>
  );
}
