/*
 * Renders the search bar, the strip of page tabs and a side panel of practice levels, and reports
 * to the host through callbacks instead of showing pages itself. A tab change can come from a tap,
 * from a device event or from the ref handle; all three go through changeTab, which sets state
 * first and lets an effect tell the host afterwards. The page list is published at mount and again
 * on the reload event or through the handle. Listeners and animation callbacks outlive single
 * renders, so they read the props from a ref that is refreshed after each render.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, Easing, FlatList, Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteName } from '@/base/navigation/routeParams';
import { FontIcon } from '@/base/ui/FontIcon';
import { HomeStyles } from '@/base/ui/HomeStyles';
import { Text } from '@/base/ui/Text';
import { HomeSearchBar } from './HomeSearchBar';
import { Colors, FontSize, Spacing } from '@/base/ui/theme';

/** One page of the Home tab. */
export interface HomeTabItem {
  /**
   * Not unique: both pages carry 0, which is why the strip keys its items on tagName. Two pages
   * with the same name would clash.
   */
  tagId: number;
  tagName: string;
}

/** The practice levels of the panel; the ids are texts. */
export interface PracticeLevel {
  levelId: string;
  title: string;
  image: ImageSourcePropType;
}

/** The Home tab's pages: the recommendation page, then the list of all courses. */
export const HOME_TAB_LIST: readonly HomeTabItem[] = Object.freeze([
  { tagId: 0, tagName: '首页推荐' },
  { tagId: 0, tagName: '最新课程' },
]);

/**
 * The order here is the order in the panel. The id is handed to the AssessDetail route unchanged,
 * as text. The freeze covers the array, not the objects in it.
 */
export const PRACTICE_LEVELS: readonly PracticeLevel[] = Object.freeze([
  { levelId: '149', title: '初级班', image: require('./images/third-class-tran.png') as ImageSourcePropType },
  { levelId: '150', title: '中级班', image: require('./images/second-class-tran.png') as ImageSourcePropType },
  { levelId: '151', title: '电工班', image: require('./images/elec-tran.png') as ImageSourcePropType },
]);

/** How far the header moves up while a page is scrolled (iOS). */
export const HEADER_COLLAPSED = -48;
/**
 * Only these two offsets are allowed: 0 for the full header and -48 for the raised one.
 */
export type HeaderOffset = 0 | typeof HEADER_COLLAPSED;

/**
 * Horizontal shift of the hidden panel. The panel is anchored at right 0, so a translateX of 200
 * moves it out past the right edge and 0 brings it into place.
 */
const PANEL_OUT = 200;
const PANEL_SLIDE_MS = 300;

/**
 * What a parent can do through the ref. animatedVal is the value of the last render, so read it
 * from ref.current each time instead of keeping a copy of the handle.
 */
export interface HomeTabHeaderHandle {
  changeTab(index: number): void;
  /** Publishes the page list again. */
  _loadTabListEvent(): void;
  /** The header's vertical offset. */
  readonly animatedVal: HeaderOffset;
  setAnimatedVal(value: HeaderOffset): void;
}

export interface HomeTabHeaderProps {
  isLogin: boolean;
  messageNum: number;
  /**
   * This header passes a fresh copy of the frozen list, so the host may change its array, and
   * network is false on each call.
   */
  onLoadTabCompleteCallback: (tabList: HomeTabItem[], network: boolean) => void;
  onChangeTabCallback: (index: number) => void;
  onShowMemberPageCallback: (name: RouteName) => void;
  onSearchCallback: () => void;
  /** Stops the home page's video; absent until that page exists. */
  onDestroyPlayer?: () => void;
  ref?: Ref<HomeTabHeaderHandle>;
}

/** The top of the Home tab: search bar, page tabs and the practice-level panel. */
export function HomeTabHeader(props: HomeTabHeaderProps) {
  const { isLogin, messageNum, onSearchCallback, onShowMemberPageCallback, ref } = props;
  // Callbacks created once, such as the event listeners, would otherwise keep the props of the
  // first render. The layout effect runs before the ordinary effects below, so those already see
  // the new props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [tabIndex, setTabIndex] = useState(0);
  const [animatedVal, setAnimatedVal] = useState<HeaderOffset>(0);
  const [modalVisible, setModalVisible] = useState(false);
  // The initializer function makes one Animated.Value for the component's whole life, starting
  // with the panel out at 200.
  const [offsetX] = useState(() => new Animated.Value(PANEL_OUT));
  const stripRef = useRef<FlatList<HomeTabItem>>(null);
  const mounted = useRef(true);
  // A tab change waiting for its state to be set before it is reported.
  const [changeSeq, setChangeSeq] = useState(0);
  // Null means there is nothing to report, which keeps index 0 usable as a real page.
  const pendingChange = useRef<number | null>(null);

  const scrollStripToStart = () => stripRef.current?.scrollToOffset({ offset: 0, animated: true });

  /** Publishes the page list; a reload also brings the strip back to its start. */
  const getTabList = useCallback((reload = true) => {
    // Not on the first publication: the strip starts there, and a scroll now would make the browser lay out
    // the whole first screen inside the task that draws it.
    if (reload) scrollStripToStart();
    latest.current.onLoadTabCompleteCallback([...HOME_TAB_LIST], false);
  }, []);

  // The counter makes each request count, even for the tab already shown. A tap on tab 1 while
  // tabIndex is 1 changes no index, but changeSeq still goes up, so the effect runs and the host
  // hears 1 again.
  const changeTab = useCallback((index: number) => {
    if (!mounted.current) return;
    pendingChange.current = index;
    setTabIndex(index);
    setChangeSeq((n) => n + 1);
  }, []);

  // At mount the pending index is null and nothing is reported. The index is cleared before the
  // host is called, so a host that calls changeTab again from its callback does not lose the new
  // request. Several changes batched into one render are reported once, with the last index.
  useEffect(() => {
    const index = pendingChange.current;
    if (index === null) return;
    pendingChange.current = null;
    scrollStripToStart();
    latest.current.onChangeTabCallback(index);
  }, [changeSeq]);

  // Setting mounted to true here, and not only in useRef, matters when React runs the effect again
  // after a cleanup, as Strict Mode does in development. Both dependencies are stable callbacks,
  // so ordinary renders do not subscribe again.
  useEffect(() => {
    mounted.current = true;
    getTabList(false);
    const subs = [
      DeviceEvents.addListener(AppEvents.HOME_TAB_LIST_RELOAD_EVENT, () => getTabList()),
      DeviceEvents.addListener(AppEvents.HOME_CHANGE_TAB_EVENT, (index) => {
        // The payload is untyped at this point; anything but a number is ignored, while 0 passes.
        if (typeof index === 'number') changeTab(index);
      }),
    ];
    // Clearing the flag turns later changeTab calls into no-ops and keeps a slide that ends after
    // unmounting from setting state.
    return () => {
      mounted.current = false;
      subs.forEach((s) => s.remove());
    };
  }, [getTabList, changeTab]);

  // The handle is rebuilt when animatedVal changes, otherwise the parent would go on reading the
  // old offset. The wrapper around getTabList leaves out its argument, so a call from outside
  // counts as a reload and scrolls the strip back.
  useImperativeHandle(
    ref,
    () => ({ changeTab, _loadTabListEvent: () => getTabList(), animatedVal, setAnimatedVal }),
    [changeTab, getTabList, animatedVal],
  );

  const slide = (toValue: number, done?: () => void) => {
    Animated.timing(offsetX, { toValue, duration: PANEL_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(done);
  };

  // Login is checked first, so a guest gets the login screen with no stopped video and no modal.
  // Closing must start the slide and hide the modal only in its end callback; hiding it at once
  // would cut the movement off.
  const setPanelVisible = (visible: boolean) => {
    if (visible) {
      if (!latest.current.isLogin) {
        NavigationUtil.open('Login');
        return;
      }
      latest.current.onDestroyPlayer?.();
      setModalVisible(true);
      slide(0);
    } else {
      latest.current.onDestroyPlayer?.();
      slide(PANEL_OUT, () => {
        if (mounted.current) setModalVisible(false);
      });
    }
  };

  // Navigation does not wait for the slide. Choosing the second level starts the 300 ms closing
  // and at once opens AssessDetail with levelId '150' and its title.
  const openDetail = (level: PracticeLevel) => {
    setPanelVisible(false);
    NavigationUtil.open('AssessDetail', { levelId: level.levelId, title: level.title });
  };

  // The offset is applied as a top margin, so at -48 the content laid out below the header moves
  // up with it. The modal's close request is answered with nothing, so the back key leaves the
  // panel open; the mask or a level closes it.
  return (
    <View style={[styles.header, { marginTop: animatedVal }]} testID="home-tab-header">
      <HomeSearchBar
        isLogin={isLogin}
        messageNum={messageNum}
        onSearchCallback={onSearchCallback}
        onShowMemberPageCallback={onShowMemberPageCallback}
      />
      <View style={styles.strip}>
        <FlatList
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          initialNumToRender={4}
          data={HOME_TAB_LIST}
          keyExtractor={(item) => item.tagName}
          accessibilityRole="tablist"
          renderItem={({ item, index }) => {
            // renderItem is a new function on each render, which makes the list redraw its items
            // when tabIndex changes although its data stays the same array.
            const current = index === tabIndex;
            return (
              <Pressable
                style={[styles.tab, index > 0 && styles.tabGap]}
                onPress={() => changeTab(index)}
                accessibilityRole="tab"
                aria-selected={current}
                testID={`home-tab-item-${index}`}>
                <Text style={[styles.tabText, current && styles.tabTextCur]}>{item.tagName}</Text>
                {current ? <View style={styles.underline} /> : null}
              </Pressable>
            );
          }}
        />
        <Pressable style={styles.panelButton} onPress={() => setPanelVisible(true)} accessibilityLabel="选择练习类型" testID="home-level-button">
          <FontIcon name="icon|bianji1" size={20} color={Colors.text} />
        </Pressable>
      </View>
      <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={() => undefined}>
        <Pressable style={styles.mask} onPress={() => setPanelVisible(false)} testID="home-level-mask" />
        <Animated.View style={[styles.panel, { transform: [{ translateX: offsetX }] }]} testID="home-level-panel">
          <Text style={styles.panelTitle}>选择练习类型</Text>
          {PRACTICE_LEVELS.map((level, i) => (
            <Pressable key={level.levelId} style={[styles.level, i > 0 && styles.levelLine]} onPress={() => openDetail(level)}>
              <Image source={level.image} style={styles.levelImage} />
              <Text style={styles.levelTitle}>{level.title}</Text>
            </Pressable>
          ))}
        </Animated.View>
      </Modal>
    </View>
  );
}

/**
 * The strip reserves 56 on the right for the panel button, which takes 10 + 38 = 48 of it, so the
 * tabs do not run underneath.
 */
const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: Colors.background },
  strip: { ...HomeStyles.tabHeader.tabBar, paddingLeft: Spacing.PPW, paddingRight: 56 },
  tab: { height: 44, alignItems: 'center' },
  tabGap: { marginLeft: 30 },
  tabText: { ...HomeStyles.tabHeader.tabText, lineHeight: 44 },
  tabTextCur: HomeStyles.tabHeader.tabTextCur,
  underline: { ...HomeStyles.tabHeader.underline, position: 'absolute', bottom: 0, borderRadius: 1.5 },
  panelButton: { position: 'absolute', right: 10, top: 4, width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  panel: { position: 'absolute', right: 0, top: 90, backgroundColor: Colors.background },
  panelTitle: { backgroundColor: Colors.fill, paddingVertical: 15, paddingHorizontal: 10, fontSize: FontSize.body, color: Colors.text },
  level: { alignItems: 'center', paddingVertical: 10 },
  levelLine: { borderTopWidth: 1, borderTopColor: Colors.divider },
  levelImage: { width: 60, height: 60 },
  levelTitle: { fontSize: FontSize.small, color: Colors.text, marginTop: 4 },
});
