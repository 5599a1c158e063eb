/*
 * Loads the live hall in one request and splits the answer into three sections, taken by position:
 * today, coming and replays. Today's courses are stacked in one box, while the other two sections
 * are carousels with two courses to a page. The screen holds the current page of both carousels; a
 * carousel reports a swipe through onPage and is drawn again with the new page, which moves its
 * indicator.
 */
import { useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { RefreshScrollView } from '@/base/ui/RefreshScrollView';
import { Text } from '@/base/ui/Text';
import { DiscoverApi } from '../discoverApi';
import type { CourseSummary } from '../home/CourseSummary';
import { LiveItem } from '../home/LiveItem';
import { PAGE_REFRESH_PADDING_TOP } from './listLayout';
import { liveHallSections, pagesOfTwo, todayRows, type LiveHallSection } from './liveHallSections';

/**
 * The window less the 15 padding on both sides of the row. With the carousel as wide as the
 * window, the furthest scroll is then a whole number of pages: at 390 wide, three pages take 3 ×
 * 360 + 30 = 1110, and 1110 − 390 = 720 = 2 × 360.
 */
const PAGE_W = AppConst.WINDOW_W - 30;
/**
 * Width of one step of the indicator. Three pages give a track of 84, and on page 1 the thumb
 * starts at 28.
 */
const THUMB_W = 28;

/** A carousel of pages of two courses, with its page indicator when there is more than one page. */
function CoursePages({
  list,
  hiddenDate,
  page,
  onPage,
  testID,
}: {
  list: CourseSummary[];
  hiddenDate?: boolean;
  /**
   * Zero-based and held by the screen, so the carousel keeps no page of its own.
   */
  page: number;
  onPage: (page: number) => void;
  testID: string;
}) {
  // An odd count leaves one course on the last page.
  const pages = pagesOfTwo(list);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const at = Math.round(x / PAGE_W);
    // Reports a page once the offset is within 1 of its start. With pages 360 wide, 719.5 rounds
    // to page 2 and is 0.5 away, so it counts; 700 also rounds to 2 but is 20 away and is ignored.
    // The other checks stop repeated reports of the current page and positions outside the list,
    // as when the scroll bounces past an end.
    if (Math.abs(x - at * PAGE_W) < 1 && at !== page && at >= 0 && at < pages.length) onPage(at);
  };
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_W}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.pagesRow}
      >
        {pages.map((courses, p) => (
          <View
            key={p}
            style={[styles.page, p === page ? null : styles.aside]}
            testID={`${testID}-page-${p}`}
          >
            {courses.map((c, i) => (
              <LiveItem key={c.id} item={c} index={i} hiddenDate={hiddenDate} />
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={[styles.track, { width: THUMB_W * pages.length }]} testID={`${testID}-indicator`}>
          <View style={[styles.thumb, { left: THUMB_W * page }]} />
        </View>
      ) : null}
    </View>
  );
}

/** "微课堂": today's live courses, the coming ones and the replays. */
export function LiveHallScreen(_props: ScreenProps) {
  const [liveHall, setLiveHall] = useState<LiveHallSection[]>([]);
  // The coming courses and the replays have separate page numbers, so swiping one carousel leaves
  // the other where it is.
  const [liveHall1, setLiveHall1] = useState(0);
  const [liveHall2, setLiveHall2] = useState(0);
  // Stays the same function across renders. When the request fails the state is not touched, so
  // sections already shown remain and the error goes to the caller.
  const getLiveHallList = useCallback(async () => {
    const answer = await DiscoverApi.liveHall();
    setLiveHall(liveHallSections(answer.data));
  }, []);
  // The order is the contract with liveHallSections. Before the first answer the array is empty
  // and all three are undefined, which is why the sections below test for existence before reading
  // the list; a section with no courses is left out together with its title.
  const [today, notice, replay] = liveHall;
  const title = (name: string) => <Text style={styles.sectionName}>{name}</Text>;
  return (
    <View style={CommonStyles.container} testID="live-hall">
      <HeaderBar navColor="#000" navTitle="微课堂" />
      <View style={styles.strip} />
      <RefreshScrollView postApi={getLiveHallList} otherH={54} refreshPaddingTop={PAGE_REFRESH_PADDING_TOP}>
        {today && today.list.length > 0 ? (
          <View style={styles.section} testID="live-hall-today">
            {title(today.name)}
            <View style={styles.box}>
              {todayRows(today.list).map((c, i) => (
                <LiveItem key={c.id} item={c} index={i} />
              ))}
            </View>
          </View>
        ) : null}
        {notice && notice.list.length > 0 ? (
          <View style={styles.sectionTop}>
            <View style={styles.section}>{title(notice.name)}</View>
            <CoursePages
              list={notice.list}
              page={liveHall1}
              onPage={setLiveHall1}
              testID="live-hall-notice"
            />
          </View>
        ) : null}
        {replay && replay.list.length > 0 ? (
          <View style={styles.sectionTop}>
            <View style={styles.section}>{title(replay.name)}</View>
            <CoursePages
              list={replay.list}
              hiddenDate
              page={liveHall2}
              onPage={setLiveHall2}
              testID="live-hall-replay"
            />
          </View>
        ) : null}
      </RefreshScrollView>
    </View>
  );
}

/**
 * Pages beside the current one are drawn at 95% of their size; the scaling does not change their
 * layout width, so the snap positions hold.
 */
const styles = StyleSheet.create({
  strip: { height: 10, backgroundColor: '#eee' },
  section: { paddingHorizontal: 15 },
  sectionTop: {},
  sectionName: { fontSize: 18, fontWeight: 'bold', color: '#000', marginVertical: 20 },
  box: { borderRadius: 8, backgroundColor: '#f2f3f4' },
  pagesRow: { paddingHorizontal: 15 },
  page: { width: PAGE_W, borderRadius: 8, backgroundColor: '#f2f3f4' },
  aside: { transform: [{ scale: 0.95 }] },
  track: { alignSelf: 'center', marginTop: 15, height: 8, borderRadius: 4, backgroundColor: '#f0f0f0' },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_W,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#6d5c47',
  },
});
