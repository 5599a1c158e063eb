/*
 * Shows a total in minutes above a paged list of study records. The two are loaded separately: the
 * screen asks for the total once at mount, while PagedList is handed _getStudyList to fetch its
 * pages and the total's picture block as its `dom`. A failure of one therefore does not stop the
 * other, and each raises its own toast. Times are kept in seconds throughout and become text or a
 * percentage only when drawn, through the functions of studyTime.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar, NAV_H } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { Text } from '@/base/ui/Text';
import { NUMBER_FONT } from '@/base/ui/Typeface';
import { UiUtil } from '@/base/ui/UiUtil';

import { MemberApi } from '../api';
import { MemberImages } from '../images';
import type { MemberVideo } from '../memberRecords';
import { _formatSeconds, _formatTotalSeconds, trackPercent } from './studyTime';

/**
 * An error object gives its message, any other value its string form; null is ruled out first
 * because `in` would throw on it.
 */
const messageOf = (e: unknown) => (e && typeof e === 'object' && 'message' in e ? String(e.message) : String(e));

/**
 * The toast has one fixed text whatever the cause, so the original error is not shown.
 */
function _getStudyList(page: number): Promise<MemberVideo[]> {
  return MemberApi.studyRecords(page).catch(() => {
    UiUtil.toastFail('请求失败，请稍后再试');
    // The failure is passed on after the toast; resolving with an empty array would look like a
    // page without records.
    return Promise.reject(new Error('study records not loaded'));
  });
}

/**
 * One record's card. With 300 of 600 seconds watched, the track is filled to 50% and the times
 * read "05:00/10:00".
 */
function StudyItem({ item }: { item: MemberVideo }) {
  // A missing time counts as 0, which gives "00:00" and an empty track instead of NaN in the texts
  // or the width.
  const readTime = item.readTime ?? 0;
  const videoTime = item.videoTime ?? 0;
  return (
    <View style={styles.card} testID="study-record">
      <View style={styles.left}>
        <Text style={styles.video} numberOfLines={2}>
          {item.videoName ?? ''}
        </Text>
        <Text style={styles.course} numberOfLines={2}>
          {item.courseName ?? ''}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${trackPercent(readTime, videoTime)}%` }]} testID="study-fill" />
        </View>
      </View>
      <View style={styles.right}>
        <Text>
          <Text style={styles.plus}>{'+' + String(item.durationTime ?? 0)}</Text>
          <Text style={styles.unit}>秒</Text>
        </Text>
        <Text style={styles.times}>{_formatTotalSeconds(readTime) + '/' + _formatTotalSeconds(videoTime)}</Text>
      </View>
    </View>
  );
}

/** The member's accumulated study time and the study record of every watched video. */
export function MemberHoursScreen(_props: ScreenProps) {
  // In seconds. The head shows "0.0" until the answer comes, and keeps it when the request fails
  // or the answer holds null.
  const [totalHours, setTotalHours] = useState<number>(0);
  const active = useRef(true);

  useEffect(() => {
    active.current = true;
    MemberApi.studySeconds().then(
      (answer) => {
        // An answer of 5400 is stored as it is and drawn as "90.0" minutes.
        if (active.current && answer.data !== null) setTotalHours(answer.data);
      },
      (e: unknown) => {
        if (active.current) UiUtil.toastFail(messageOf(e));
      },
    );
    // Marks the screen as gone, so a late answer neither sets state nor raises a toast over
    // another screen.
    return () => {
      active.current = false;
    };
  }, []);

  // Keeps one function for the screen's whole life, so the redraw caused by the arriving total
  // does not hand the list a new renderer. _getStudyList keeps its identity too, being defined
  // outside the component.
  const _renderStudyItem = useCallback(({ item }: { item: MemberVideo }) => <StudyItem item={item} />, []);
  return (
    <View style={CommonStyles.container} testID="member-hours">
      <HeaderBar navTitle="累计学时" />
      <PagedList
        postApi={_getStudyList}
        listDom={_renderStudyItem}
        otherH={NAV_H}
        refreshPaddingTop={Platform.OS === 'ios' ? 26 : 14}
        dom={
          <ImageBackground source={{ uri: MemberImages.hours_bg }} style={styles.hours} imageStyle={styles.hoursImg}>
            <Text style={styles.hoursCaption}>累计学时</Text>
            <Text>
              <Text style={styles.hoursValue} testID="hours-total">
                {_formatSeconds(totalHours)}
              </Text>
              <Text style={styles.hoursUnit}>分钟</Text>
            </Text>
          </ImageBackground>
        }
      />
    </View>
  );
}

/**
 * The card's width is the window less 30, which is its two side margins of 15. The left column
 * takes whatever width the right one leaves, and the fill has the track's height and radius so
 * that it covers it exactly.
 */
const styles = StyleSheet.create({
  hours: { margin: 15, height: 120, justifyContent: 'center', paddingHorizontal: 24 },
  hoursImg: { borderRadius: 10 },
  hoursCaption: { fontSize: 14, color: '#fff' },
  hoursValue: { fontSize: 36, color: '#fff', fontFamily: NUMBER_FONT },
  hoursUnit: { fontSize: 14, color: '#fff' },
  card: {
    width: AppConst.WINDOW_W - 30,
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 1,
  },
  left: { flex: 1 },
  video: { fontSize: 15, color: '#333' },
  course: { fontSize: 12, color: '#6c6c6c', marginTop: 6 },
  track: { marginTop: 12, height: 4, borderRadius: 2, backgroundColor: '#eee' },
  fill: { height: 4, borderRadius: 2, backgroundColor: AppConst.GREEN },
  right: { marginLeft: 14, alignItems: 'flex-end', justifyContent: 'space-between' },
  plus: { fontSize: 18, fontWeight: 'bold', color: AppConst.RED },
  unit: { fontSize: 11, color: '#6c6c6c' },
  times: { fontSize: 12, color: '#6c6c6c', fontFamily: NUMBER_FONT },
});
