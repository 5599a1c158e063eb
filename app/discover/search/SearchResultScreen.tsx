/*
 * Shows what a search word finds in two swipeable, paged lists, one of courses and one of cases.
 * The word is held twice: as state for the field and in the `term` ref for the loaders, which the
 * lists call with a page number. Leaving the field reloads the current tab, and changing the tab
 * reloads the one being entered, so a list hidden during an edit catches up when it is shown.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteParamList } from '@/base/navigation/routeParams';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { TextTabBar } from '@/base/ui/TextTabBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi } from '../discoverApi';
import type { CourseSummary } from '../home/CourseSummary';
import type { CmsArticle } from '../home/homeTypes';
import { CaseRow, CaseRowPlaceholder } from '../knowledge/CaseArticleCell';
import { SwipePages } from '../knowledge/SwipePages';
import { SearchField } from './SearchField';

/**
 * The position in this array is the tab's index everywhere below: 0 draws courses, and renderPage
 * treats any other index as cases. The count given to SwipePages has to match its length.
 */
const TAB_NAMES = ['课程', '案例'];
const COURSE_TAB = 0;

/** A course result row; a tap opens the course. */
export function CourseResultRow({ item }: { item: CourseSummary }) {
  return (
    <CaseRow
      item={{
        id: item.id,
        name: item.name,
        cover: item.imageThumb,
        author: item.teacherName,
        count: item.playNum,
      }}
      onPress={() => NavigationUtil.open('CourseDetail', { courseId: item.id })}
      testID={`search-course-${item.id}`}
    />
  );
}

/** A case result row; a tap opens the article. */
export function CaseResultRow({ item }: { item: CmsArticle }) {
  return (
    <CaseRow
      item={{ id: item.id, name: item.name, cover: item.path, author: item.author, count: item.readNum }}
      onPress={() => NavigationUtil.open('CmsDetail', { cmsId: item.id })}
      testID={`search-case-${item.id}`}
    />
  );
}

// Each tab draws its own kind of row: what a row holds never decides it.
const courseDom = ({ item }: { item: CourseSummary }) => <CourseResultRow item={item} />;
const caseDom = ({ item }: { item: CmsArticle }) => <CaseResultRow item={item} />;
const placeholderDom = () => <CaseRowPlaceholder />;

/** The matches of a search word in two paged tabs, courses and cases; the word can be changed in place. */
export function SearchResultScreen({ route }: ScreenProps<RouteParamList['SearchResult']>) {
  const given = route.params?.searchName;
  // A route without parameters, or with a searchName that is not a string, starts with an empty
  // word.
  const [searchName, setSearchName] = useState(typeof given === 'string' ? given : '');
  const [tabIndex, setTabIndex] = useState(COURSE_TAB);
  // A ref, because the loaders below are created once and would otherwise keep the first word for
  // good. They read it when a page is requested, so a reload sees the latest text.
  const term = useRef(searchName);
  const courseList = useRef<PagedList<CourseSummary>>(null);
  const caseList = useRef<PagedList<CmsArticle>>(null);
  const listOf = (tab: number) => (tab === COURSE_TAB ? courseList.current : caseList.current);

  const getCourseList = useCallback((page: number) => DiscoverApi.searchCourses(page, term.current), []);
  // Reports the failure and then throws it on, so the list still gets a rejected promise; without
  // the throw it would receive undefined as if that were a page.
  const getCmsList = useCallback(async (page: number) => {
    try {
      return await DiscoverApi.searchCases(page, term.current);
    } catch (e) {
      UiUtil.toastFail(errorMessage(e));
      throw e;
    }
  }, []);

  // The tab bar and the swipe pages both report here, so a tap and a swipe have the same effect.
  const changeTab = useCallback(
    (position: number) => {
      // A report of the tab already shown is dropped, which saves a needless reload.
      if (position === tabIndex) return;
      setTabIndex(position);
      // Chooses the list by `position`, as tabIndex still holds the old tab in this call. If the
      // word became '酒店' on tab 0, leaving the field reloaded the courses alone; going to tab 1
      // now loads the cases for '酒店'. The ?. covers a list that is not mounted.
      (position === COURSE_TAB ? courseList.current : caseList.current)?.onRefresh();
    },
    [tabIndex],
  );

  // Each page gets its own ref, loader and row type, so listOf and changeTab can refresh one list
  // without touching the other.
  const renderPage = (position: number) =>
    position === COURSE_TAB ? (
      <PagedList<CourseSummary>
        ref={courseList}
        postApi={getCourseList}
        listDom={courseDom}
        placeholderDom={placeholderDom}
        otherH={AppConst.MENU_H}
        testID="search-courses"
      />
    ) : (
      <PagedList<CmsArticle>
        ref={caseList}
        postApi={getCmsList}
        listDom={caseDom}
        placeholderDom={placeholderDom}
        otherH={AppConst.MENU_H}
        testID="search-cases"
      />
    );

  // The search key and the button just dismiss the keyboard. That takes the focus from the field,
  // and its onBlur starts the reload, so a search and a tap elsewhere share one path.
  return (
    <View style={styles.page} testID="search-result">
      <HeaderBar hideNav />
      <View style={styles.row}>
        <SearchField
          value={searchName}
          onChangeText={(text) => {
            // The ref is written along with the state, so a blur that follows at once loads with
            // the new text without waiting for a render.
            term.current = text;
            setSearchName(text);
          }}
          onBlur={() => listOf(tabIndex)?.onRefresh()}
          onSearch={() => Keyboard.dismiss()}
          testID="search-result-field"
          buttonTestID="search-result-button"
        />
      </View>
      <View style={styles.tabRow}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => NavigationUtil.back()}
          accessibilityLabel="返回"
          testID="search-result-back"
        >
          <FontIcon name="icon|fanhui" size={20} color="#333" />
        </TouchableOpacity>
        <TextTabBar
          tabList={TAB_NAMES}
          tabIndex={tabIndex}
          event={changeTab}
          itemWidth={45}
          itemMargin={0.2 * AppConst.WINDOW_W}
        />
      </View>
      <SwipePages count={2} index={tabIndex} onChange={changeTab} renderPage={renderPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  tabRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eee',
  },
  back: { width: 44, height: 45, alignItems: 'center', justifyContent: 'center' },
});
