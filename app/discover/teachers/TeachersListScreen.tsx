/*
 * Lists the teachers page by page and opens one on a tap. The search box hands its text to
 * onSearch, which stores it in a ref and refreshes the list; PagedList then calls getTeacherList,
 * which reads the ref for each page it loads. The text must therefore be stored before the refresh
 * starts.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { FaceImage } from '@/base/ui/CachedImage';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi } from '../discoverApi';
import type { TeacherSummary } from '../home/CourseSummary';
import { KnowledgeSearchBox } from '../knowledge/KnowledgeSearchBox';

/**
 * Kept outside the component so that the list gets the same function on every render. The dividing
 * rule is a top border, so the first row goes without it.
 */
const listDom = ({ item, index }: { item: TeacherSummary; index: number }) => (
  <TouchableOpacity
    style={[styles.row, index === 0 ? null : styles.rule]}
    onPress={() => NavigationUtil.open('TeachersDetail', { id: item.id })}
    testID={`teacher-row-${item.id}`}
  >
    <View style={styles.face}>
      <FaceImage url={item.facePath ?? ''} style={styles.faceImg} />
    </View>
    <View style={styles.text}>
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.job} numberOfLines={1}>
        {item.jobTitle ?? ''}
      </Text>
    </View>
  </TouchableOpacity>
);

/** "名师堂": every teacher, page by page, with a name search. */
export function TeachersListScreen(_props: ScreenProps) {
  // A ref instead of state lets getTeacherList stay the same function while still seeing the
  // latest text, and later pages use the same name as the first. An empty string is the start
  // value, before any search.
  const searchName = useRef('');
  const list = useRef<PagedList<TeacherSummary>>(null);
  const getTeacherList = useCallback(async (page: number) => {
    try {
      return await DiscoverApi.teachers(page, searchName.current);
    } catch (e) {
      UiUtil.toastFail(errorMessage(e));
      // Thrown again after the toast so that PagedList learns that the page failed; swallowing it
      // would hand the list undefined as a result.
      throw e;
    }
  }, []);
  const onSearch = useCallback((text: string) => {
    searchName.current = text;
    list.current?.onRefresh();
  }, []);
  return (
    <View style={CommonStyles.container} testID="teacher-list">
      <HeaderBar statusBarColor="#f6f6f6" navBgColor="#f6f6f6" navColor="#000" navTitle="名师堂" />
      <View style={styles.search}>
        <KnowledgeSearchBox
          onSearch={onSearch}
          placeholder="输入老师名字模糊搜索"
          fieldColor="#fff"
          testID="teacher-search"
        />
      </View>
      <PagedList<TeacherSummary> ref={list} postApi={getTeacherList} listDom={listDom} otherH={90} />
    </View>
  );
}

/**
 * The row's width and its side margins add up to the window (2 x 25 taken off, then put back), so
 * the rule between rows stops short of both edges.
 */
const styles = StyleSheet.create({
  search: { backgroundColor: '#f6f6f6', paddingHorizontal: 15, paddingBottom: 10 },
  row: {
    width: AppConst.WINDOW_W - 50,
    marginHorizontal: 25,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rule: { borderTopWidth: 1, borderTopColor: '#eee' },
  face: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  faceImg: { width: 48, height: 48 },
  text: { marginLeft: 12, flex: 1 },
  name: { fontSize: 14, color: '#333' },
  job: { fontSize: 12, color: '#6c6c6c', marginTop: 4 },
});
