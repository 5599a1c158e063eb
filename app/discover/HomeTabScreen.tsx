/*
 * Draws the home tab: a header whose list selects one of several stacked pages, the first with
 * recommendations and the others with courses by tag. The mount effect runs start-up, which either
 * opens the guide or, after a delay, hides the start screen, checks for an upgrade and reads the
 * launch link. The same effect connects the chat, listens for links and checks the login on each
 * return to the foreground. Its callbacks stay the same between renders, so they read changing
 * values from refs such as member, shownIndex and mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, LayoutAnimation, StyleSheet, View, type AppStateStatus } from 'react-native';

import {
  HEADER_COLLAPSED,
  HOME_TAB_LIST,
  HomeCourseView,
  HomeRecommendView,
  HomeTabHeader,
  type HomeCourseViewHandle,
  type HomeTabHeaderHandle,
  type HomeTabItem,
} from './home';
import { BaseApi } from '../base/api';
import { AppConst } from '../base/config/AppConst';
import { CommonStyles } from '../base/config/CommonStyles';
import { Images } from '../base/images';
import { NavigationUtil } from '../base/navigation/NavigationUtil';
import { linkTarget, parsePactUrl } from '../base/navigation/pactUrl';
import type { RouteName } from '../base/navigation/routeParams';
import type { ScreenProps, TabScreenModule } from '../base/navigation/ScreenTypes';
import { PageAnalytics } from '../base/platform/PageAnalytics';
import { ShownContext } from '../base/ui/shownContext';
import { XeloRNSplashScreen } from '../base/platform/SplashScreen';
import { ApiClient } from '../base/services/ApiClient';
import { CrashReporter } from '../base/services/CrashReporter';
import { AppActions } from '../base/store/AppActions';
import { useAppDispatch, useAppSelector } from '../base/store/hooks';
import { UiUtil } from '../base/ui/UiUtil';
import { UpgradeDialogHost } from '../base/upgrade/UpgradeDialogHost';
import { HomePlatform } from './homePlatform';
import { subscribeLinks } from './linkEvents';
import { isNetworkConnected } from './networkState';

const PAGE_NAME = 'HomeTabScreen';
export const INIT_APP_DATA_DELAY_MS = 500;
export const OPEN_LINK_FAILED = '打开链接失败';
/** The page lists within this distance of the shown one are kept drawn. */
const PAGES_AHEAD = 4;
const HEADER_SLIDE_MS = 300;

/** The Home tab while it is mounted, for its tab label. */
let currentHome: { stopVideo(): void } | null = null;

/**
 * Rejections arrive as strings or as objects with a message: "x" gives "x", an Error gives its
 * message, and anything else goes through String, so null gives "null".
 */
function messageOf(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') return (e as { message: string }).message;
  return String(e);
}

/**
 * Compares by position, so the same tabs in another order count as a new list.
 */
const sameTabs = (a: readonly HomeTabItem[], b: readonly HomeTabItem[]) =>
  a.length === b.length && a.every((tab, i) => tab.tagId === b[i].tagId && tab.tagName === b[i].tagName);

function HomeTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const { isLogin, messageNum, userInfo } = useAppSelector((s) => s.app);
  const member = useRef({ isLogin, userInfo });
  // Runs after each render and ahead of the ordinary effects, so the start-up code and the stable
  // callbacks find the current member here.
  useLayoutEffect(() => {
    member.current = { isLogin, userInfo };
  });

  // The header's list from the start, so the first page draws with the header rather than after it.
  const [tabList, setTabList] = useState<readonly HomeTabItem[]>(HOME_TAB_LIST);
  // The header publishes the list again on reloads: the same list leaves the pages alone.
  const takeTabList = useCallback(
    (list: readonly HomeTabItem[]) => setTabList((shown) => (sameTabs(shown, list) ? shown : list)),
    [],
  );
  const [tabIndex, setTabIndex] = useState(0);
  // The pages ahead are drawn once the first page has loaded, so the member's first screen comes first,
  // and in a task of their own, apart from the first page's lower sections, so that neither drawing holds
  // the page long and a tap in between is answered at once.
  const [pagesAhead, setPagesAhead] = useState(false);
  const pagesAheadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showPagesAhead = useCallback(() => {
    // The ref is never set back to null, so only the first load starts the timer; later reports of
    // a load change nothing.
    pagesAheadTimer.current ??= setTimeout(() => setPagesAhead(true), 0);
  }, []);
  useEffect(() => () => clearTimeout(pagesAheadTimer.current ?? undefined), []);
  // Follows tabIndex but changes at once, so a second selection before the next render is compared
  // with the newest page.
  const shownIndex = useRef(0);
  const searchKey = '';

  const headerRef = useRef<HomeTabHeaderHandle>(null);
  const recommendRef = useRef<HomeRecommendView>(null);
  const [courseViews] = useState(() => new Map<number, HomeCourseViewHandle>());
  // One ref callback per page, so a page is not drawn again only because the screen was.
  const [courseViewRefs] = useState(() => new Map<number, (view: HomeCourseViewHandle | null) => void>());
  const courseViewRef = (i: number) => {
    let set = courseViewRefs.get(i);
    if (!set) {
      // React passes null when the page is removed. Deleting the entry then keeps the map to the
      // lists that are mounted.
      set = (view) => {
        if (view) courseViews.set(i, view);
        else courseViews.delete(i);
      };
      courseViewRefs.set(i, set);
    }
    return set;
  };
  const initAppDataTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const mounted = useRef(true);

  // The ref is read at call time, so the call does nothing while the recommendation page is not
  // mounted.
  const stopVideo = useCallback(() => recommendRef.current?.onDestroyPlayer(), []);

  // Built once, before anything renders: from here on every screen can navigate.
  useState(() => {
    NavigationUtil.dispatch = dispatch;
    return null;
  });

  // An invalid link is reported only at launch, and results other than "open" are ignored. A
  // refused screen does not stop the ones after it: Login followed by LiveHall still opens
  // LiveHall.
  const openPactUrl = useCallback((link: string | null | undefined, fromLaunch: boolean) => {
    const parsed = parsePactUrl(link, AppConst.APP_LINK_HOST);
    if (parsed.kind === 'invalid') {
      if (fromLaunch) UiUtil.toastFail(OPEN_LINK_FAILED);
      return;
    }
    if (parsed.kind !== 'open') return;
    for (const screen of parsed.screens) {
      const target = linkTarget(screen);
      if (target) NavigationUtil.open(target.name, target.params);
      else console.warn('A launch link may not open this screen:', screen.name);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup makes it false and the effect can run more than once.
    mounted.current = true;
    currentHome = { stopVideo };

    const initAppData = () => {
      isNetworkConnected()
        .then(async (connected) => {
          // Checked again after each wait, since the screen may have gone while the network state
          // or the upgrade code was loading.
          if (!connected || !mounted.current) return;
          // The check's code loads when it is due.
          const { UpgradeChecker } = await import('../base/upgrade/upgradeKit');
          if (mounted.current) return UpgradeChecker.checkUpgrade();
        })
        .catch((e: unknown) => console.log('检查更新错误', e));
      // Outside the promise chain, so the start screen neither waits for the network read nor
      // stays up when it fails.
      XeloRNSplashScreen.hide();
    };

    const getOpenUrl = async () => {
      try {
        openPactUrl(await Linking.getInitialURL(), true);
      } catch (e) {
        console.log('launch link could not be opened', e);
        UiUtil.toastFail(OPEN_LINK_FAILED);
      }
    };

    const checkOpenGuidePage = async () => {
      // Stays true when the read throws, so a storage error leads to the normal start.
      let stored = true;
      try {
        stored = (await AsyncStorage.getItem('openGuide')) !== null;
      } catch (e) {
        console.log('openGuide could not be read', e);
      }
      // A timer set after the unmount would escape the cleanup, which has already run by then.
      if (!mounted.current) return;
      if (stored) {
        if (initAppDataTimer.current) clearTimeout(initAppDataTimer.current);
        initAppDataTimer.current = setTimeout(() => {
          initAppDataTimer.current = null;
          initAppData();
          if (HomePlatform.readsLaunchLink) void getOpenUrl();
        }, INIT_APP_DATA_DELAY_MS);
      } else {
        console.log('显示引导页面');
        NavigationUtil.open('Guide');
      }
    };

    const connectWildServe = () => {
      // Read from the ref because this runs after a storage read, when the login may differ from
      // the one at mount.
      const { isLogin: loggedIn, userInfo: info } = member.current;
      if (!loggedIn || !info) return;
      dispatch(AppActions.connectWildServe(info.id)).catch((e: unknown) => {
        if (!mounted.current) return;
        // The flag is cleared when the toast closes. The login itself is left as it is.
        UiUtil.toastFail(messageOf(e), () => dispatch(AppActions.setConnectWildState(false)));
      });
    };

    const validLoginState = async () => {
      const reply = await BaseApi.loginState();
      const data = reply.data;
      // A missing or zero code means the login still holds, and nothing happens.
      if (!mounted.current || !data?.code) return;
      // The new token is stored before the login screen opens, so requests made from there can
      // already use it.
      if (typeof data.token === 'string' && data.token !== '') await ApiClient.setToken(data.token);
      if (mounted.current) NavigationUtil.open('Login', { message: data.message });
    };

    const handleAppStateChange = (next: AppStateStatus) => {
      const last = appState.current;
      // Background to active checks the login. Every other change, such as active to inactive,
      // stops the video instead.
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        validLoginState().catch((e: unknown) => {
          if (mounted.current) UiUtil.toastFail(messageOf(e));
        });
      } else {
        stopVideo();
      }
      appState.current = next;
    };

    PageAnalytics.onPageStart(PAGE_NAME);
    checkOpenGuidePage().catch((e: unknown) => {
      console.log(e);
      CrashReporter.uploadErr(e);
    });
    // Runs apart from the guide check, so the chat can connect even when the guide is opened.
    AsyncStorage.getItem('agree_agreement')
      .then((agreed) => {
        if (agreed && mounted.current) connectWildServe();
      })
      .catch((e: unknown) => console.log('agree_agreement could not be read', e));
    const linkSub = subscribeLinks((link) => openPactUrl(link, false));
    const appStateSub = AppState.addEventListener('change', handleAppStateChange);

    return () => {
      PageAnalytics.onPageEnd(PAGE_NAME);
      if (initAppDataTimer.current) clearTimeout(initAppDataTimer.current);
      initAppDataTimer.current = null;
      linkSub.remove();
      appStateSub.remove();
      // Promises still under way cannot be cancelled; they look at this flag and end without
      // opening screens or showing toasts.
      mounted.current = false;
      currentHome = null;
    };
  }, [dispatch, openPactUrl, stopVideo]);

  // A page that is not mounted has no handle and is passed over; a course page loads by itself
  // when it is drawn.
  const refreshPage = useCallback((index: number) => {
    if (index === 0) recommendRef.current?.onRefresh();
    else courseViews.get(index)?.scrollView?.onRefresh();
  }, [courseViews]);

  const onChangeTabCallback = useCallback(
    (index: number) => {
      // Selecting the shown page must do nothing, neither stop its video nor load it again.
      if (index === shownIndex.current) return;
      stopVideo();
      shownIndex.current = index;
      setTabIndex(index);
      // Runs before the new index is rendered, so it reaches only pages that are already mounted.
      refreshPage(index);
    },
    [refreshPage, stopVideo],
  );

  const showMemberPage = useCallback(
    (name: RouteName) => {
      stopVideo();
      NavigationUtil.open(member.current.isLogin ? name : 'Login');
    },
    [stopVideo],
  );

  const onSearchCallback = useCallback(() => {
    stopVideo();
    NavigationUtil.open('SearchInput', { type: 'course' });
  }, [stopVideo]);

  const setScrollY = useCallback((offset: number) => {
    const header = headerRef.current;
    if (!HomePlatform.collapsesHeader || !header) return;
    // An offset of 120 collapses the header; 0 or a negative offset, as in an overscroll, expands
    // it.
    const target = offset > 0 ? HEADER_COLLAPSED : 0;
    // Scroll events come in quick succession, and without this each would set up the slide again.
    if (header.animatedVal === target) return;
    // Must come before the value changes, because it applies to the next layout.
    LayoutAnimation.configureNext({ duration: HEADER_SLIDE_MS, update: { type: 'linear', property: 'scaleY' } });
    header.setAnimatedVal(target);
  }, []);

  const changeHeaderTab = useCallback((index: number) => headerRef.current?.changeTab(index), []);

  return (
    <View style={CommonStyles.container} testID="home-tab">
      <View style={[CommonStyles.statusBarBg, styles.statusBar]} />
      <HomeTabHeader
        ref={headerRef}
        isLogin={isLogin}
        messageNum={messageNum}
        onLoadTabCompleteCallback={takeTabList}
        onChangeTabCallback={onChangeTabCallback}
        onShowMemberPageCallback={showMemberPage}
        onSearchCallback={onSearchCallback}
        onDestroyPlayer={stopVideo}
      />
      <View style={styles.pages}>
        {tabList.map((tab, i) => {
          // With page 0 shown and the pages ahead allowed, indexes 0 to 4 are drawn and 5 is not.
          // Before that, only the shown page and page 0 are. The distance applies to page 0 too:
          // with page 5 shown it is removed, and it mounts anew on return.
          if (Math.abs(i - tabIndex) > PAGES_AHEAD || (i !== tabIndex && i !== 0 && !pagesAhead)) return null;
          const key = 'homeCourseView-' + i;
          return (
            <View key={i === 0 ? 'recommend' : key} style={[styles.page, i !== tabIndex && styles.hidden]} testID={`home-page-${i}`}>
              <ShownContext.Provider value={i === tabIndex}>
                {i === 0 ? (
                  <HomeRecommendView
                    ref={recommendRef}
                    isLogin={isLogin}
                    onChangeTab={changeHeaderTab}
                    setScrollY={setScrollY}
                    onFirstLoad={showPagesAhead}
                  />
                ) : (
                  <HomeCourseView
                    key={key}
                    ref={courseViewRef(i)}
                    tagId={tab.tagId}
                    searchKey={searchKey}
                    setScrollY={setScrollY}
                  />
                )}
              </ShownContext.Provider>
            </View>
          );
        })}
      </View>
      <UpgradeDialogHost />
    </View>
  );
}

/**
 * The pages fill the same area on top of each other. Hiding one with display none keeps it
 * mounted, so its list and state are still there when it is shown again.
 */
const styles = StyleSheet.create({
  // Above the pages, so a collapsing header slides under it.
  statusBar: { backgroundColor: '#fff', zIndex: 1 },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});

export const HomeTab: TabScreenModule = {
  component: HomeTabScreen,
  tab: {
    label: '首页',
    icon: Images.home,
    iconActive: Images.home_cur,
    // A video never plays on from a tab that is not shown.
    onInactive: () => currentHome?.stopVideo(),
  },
};
