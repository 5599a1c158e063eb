/*
 * Loads the case categories on mount, turns the top-level ones into tabs, and gives each tab near
 * the current one its own paged article list. The lists register in a map by tab position, and a
 * tab change or a search refreshes the list concerned through that map. The search text lives in a
 * ref that is read at request time, so the tabs share it without a render. The outcome of the
 * category request decides between placeholder tabs, error overlay and real tabs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { AppConst } from '../base/config/AppConst';
import { CommonStyles } from '../base/config/CommonStyles';
import type { ScreenProps } from '../base/navigation/ScreenTypes';
import { errorMessage } from '../base/services/apiCore';
import { useAppSelector } from '../base/store/hooks';
import { PagedList } from '../base/ui/PagedList';
import { UiUtil } from '../base/ui/UiUtil';
import { DiscoverApi, hasParent } from './discoverApi';
import { COURSE_REFRESH_PADDING_TOP } from './home/homeLayout';
import type { CmsArticle } from './home/homeTypes';
import { HomePlatform } from './homePlatform';
import { CaseArticleCell, CaseRowPlaceholder } from './knowledge/CaseArticleCell';
import { KnowledgeTabHeader, type KnowledgeTab, type KnowledgeTabHeaderHandle } from './knowledge/KnowledgeTabHeader';
import { NetworkErrorOverlay } from './knowledge/NetworkErrorOverlay';
import { SwipePages } from './knowledge/SwipePages';
import { useLoadingToast } from './useLoadingToast';

/**
 * Shared by all placeholder tabs, so it does not tell them apart; renderPage uses it to recognise
 * tabs that get no list.
 */
const PLACEHOLDER_ID = -1;

/** The tabs shown until the categories arrive; they get no list. */
export const PLACEHOLDER_TABS: readonly KnowledgeTab[] = ['为你精选', '家装空间', '酒店会所', '专类空间'].map((name) => ({
  id: PLACEHOLDER_ID,
  name,
}));

/** The first tab: every case article, without a category. */
const ALL_TAB: KnowledgeTab = { id: '', name: '为你精选' };

/** How many tabs on each side of the current one have their list built. */
const BUILT_AROUND = 4;

/**
 * Header margin while a list is scrolled away from its start; at the start the margin is 0.
 */
const HEADER_COLLAPSED = -48;
const COLLAPSE_MS = 300;

const listDom = ({ item, index }: { item: CmsArticle; index: number }) => <CaseArticleCell item={item} index={index} />;
const placeholderDom = () => <CaseRowPlaceholder />;

/** The second tab, "案例": the case articles of each top-level case category, with search and banner. */
export function KnowledgeTabScreen(_props: ScreenProps) {
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const [tabList, setTabList] = useState<readonly KnowledgeTab[]>(PLACEHOLDER_TABS);
  const [tabIndex, setTabIndex] = useState(0);
  const [network, setNetwork] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [headerTop, setHeaderTop] = useState(0);
  const searchName = useRef('');
  const lists = useRef(new Map<number, PagedList<CmsArticle>>());
  const header = useRef<KnowledgeTabHeaderHandle>(null);
  // False after unmount, so a late category answer sets no state and shows no toast.
  const alive = useRef(true);
  const shownOnce = useRef(false);
  useLoadingToast(isLoading);

  const getTabList = useCallback((): Promise<void> => {
    // Read before the flag is set, so each call knows whether it was the first. Only the first
    // call's failure raises the overlay and the toast; a later failure returns early, which leaves
    // an overlay already showing in place.
    const firstShowing = !shownOnce.current;
    shownOnce.current = true;
    return DiscoverApi.caseTags().then(
      (tags) => {
        if (!alive.current) return;
        // ALL_TAB takes position 0, so two top-level tags end up at positions 1 and 2.
        setTabList([ALL_TAB, ...tags.filter((t) => !hasParent(t)).map((t) => ({ id: t.id, name: t.name }))]);
        setIsLoading(false);
        setNetwork(false);
      },
      (e: unknown) => {
        if (!alive.current || !firstShowing) return;
        setNetwork(true);
        setIsLoading(false);
        UiUtil.toastFail(errorMessage(e));
      },
    );
  }, []);

  useEffect(() => {
    // Set again here, because the cleanup of an earlier run of this effect leaves it false.
    alive.current = true;
    void getTabList();
    return () => {
      alive.current = false;
    };
  }, [getTabList]);

  const changeTabIndex = useCallback(
    (position: number) => {
      // Without this check, a repeated report of the current position would reload its list.
      if (position === tabIndex) return;
      setTabIndex(position);
      // A list built earlier may hold rows for an older search text, so it is reloaded on arrival.
      // A tab whose list is not built has no entry, and the call is skipped.
      lists.current.get(position)?.onRefresh();
      header.current?.changeTab(position);
    },
    [tabIndex],
  );

  const toSearch = useCallback(
    (text: string) => {
      searchName.current = text;
      lists.current.get(tabIndex)?.onRefresh();
    },
    [tabIndex],
  );

  const onListScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!HomePlatform.collapsesHeader) return;
    const y = e.nativeEvent.contentOffset.y;
    const next = y > 0 ? HEADER_COLLAPSED : 0;
    // The updater compares with the latest margin, so the animation is set up when the header
    // moves and not on every scroll event: y = 12 and then y = 40 both ask for -48, and only the
    // first animates.
    setHeaderTop((top) => {
      if (top === next) return top;
      LayoutAnimation.configureNext({ duration: COLLAPSE_MS, update: { type: 'linear', property: 'scaleY' } });
      return next;
    });
  }, []);

  const renderPage = (position: number) => {
    const tab = tabList[position];
    // With tab 1 current, positions 0 to 5 get a list and position 6 does not.
    if (!tab || tab.id === PLACEHOLDER_ID || Math.abs(position - tabIndex) > BUILT_AROUND) return null;
    return (
      <PagedList<CmsArticle>
        ref={(list) => {
          // React passes null when a list unmounts, so the map holds mounted lists only and no
          // refresh reaches a removed one.
          if (list) lists.current.set(position, list);
          else lists.current.delete(position);
        }}
        postApi={(page) => DiscoverApi.knowledgeArticles(page, tab.id, searchName.current)}
        listDom={listDom}
        placeholderDom={placeholderDom}
        otherH={AppConst.MENU_H}
        refreshPaddingTop={COURSE_REFRESH_PADDING_TOP}
        scrolling={onListScroll}
        testID={'XeloRNScrollList-' + position}
      />
    );
  };

  return (
    <View style={CommonStyles.container} testID="knowledge-tab">
      <View style={styles.statusBar} />
      <KnowledgeTabHeader
        ref={header}
        isLogin={isLogin}
        tabList={tabList}
        tabIndex={tabIndex}
        changeTabIndex={changeTabIndex}
        onSearch={toSearch}
        marginTop={headerTop}
      />
      <SwipePages count={tabList.length} index={tabIndex} onChange={changeTabIndex} renderPage={renderPage} />
      <NetworkErrorOverlay isShow={network} postCallBack={() => void getTabList()} />
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { height: AppConst.STATUS_BAR_H, backgroundColor: '#fff', zIndex: 2 },
});
