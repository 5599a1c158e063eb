/*
 * Fetches the banner adverts once when mounted and lays them out between a search field and a
 * strip of tab names. The selected tab belongs to the host: a press on the strip is reported
 * through changeTabIndex, and the new choice comes back as tabIndex. Scrolling the strip is a
 * separate step, which the host asks for through the ref.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { errorMessage } from '@/base/services/apiCore';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi } from '../discoverApi';
import { AdvertCarousel } from '../home/AdvertCarousel';
import type { AdvPhoto } from '../home/advertLink';
import { KnowledgeSearchBox } from './KnowledgeSearchBox';
import { TabStrip, type TabStripHandle } from './TabStrip';

/**
 * A tab is known to the strip and to the callbacks by its position in the list; the header reads
 * the name and leaves the id to the host.
 */
export interface KnowledgeTab {
  id: number | string;
  name: string;
}

/**
 * Scrolls the strip so that the tab at this zero-based position is in view; it does not select the
 * tab, which is done by passing a new tabIndex.
 */
export interface KnowledgeTabHeaderHandle {
  changeTab(position: number): void;
}

export interface KnowledgeTabHeaderProps {
  isLogin: boolean;
  tabList: readonly KnowledgeTab[];
  tabIndex: number;
  changeTabIndex: (position: number) => void;
  /**
   * Called whenever the search field loses the focus, so the text may be empty or the same as last
   * time.
   */
  onSearch: (text: string) => void;
  /** The header's top margin: 0, or −48 while a list is scrolled (iOS). */
  marginTop: number;
  ref?: Ref<KnowledgeTabHeaderHandle>;
}

/**
 * The page's 15 margin on both sides is taken off: a 390 wide window gives a 360 wide picture,
 * 92.16 high.
 */
const BANNER_W = AppConst.WINDOW_W - 30;

/** The Knowledge tab's search field, banner, category strip and category button. */
export function KnowledgeTabHeader({
  isLogin,
  tabList,
  tabIndex,
  changeTabIndex,
  onSearch,
  marginTop,
  ref,
}: KnowledgeTabHeaderProps) {
  // Stays empty until the adverts arrive, and also when the request fails.
  const [bannerList, setBannerList] = useState<AdvPhoto[]>([]);
  const strip = useRef<TabStripHandle>(null);
  // The strip renews its own handle when the number of tabs changes. Reading strip.current at call
  // time reaches the latest one, so this handle needs no dependencies.
  useImperativeHandle(ref, () => ({ changeTab: (position) => strip.current?.changeTab(position) }), []);

  useEffect(() => {
    let gone = false;
    DiscoverApi.knowledgeBanner().then(
      (list) => {
        if (!gone) setBannerList(list);
      },
      (e: unknown) => {
        // A failed request shows a toast and leaves the search field and the strip usable.
        if (!gone) UiUtil.toastFail(errorMessage(e));
      },
    );
    // An answer that arrives after the header is unmounted then neither sets state nor shows a
    // toast.
    return () => {
      gone = true;
    };
  }, []);

  return (
    <View style={{ marginTop }} testID="knowledge-header">
      <View style={styles.search}>
        <KnowledgeSearchBox onSearch={onSearch} testID="knowledge-search" />
      </View>
      <View style={styles.banner}>
        <AdvertCarousel
          width={AppConst.WINDOW_W}
          list={bannerList}
          isLogin={isLogin}
          renderItem={(advert) => <CachedImage url={advert.url ?? ''} style={styles.bannerImg} />}
        />
      </View>
      <View style={styles.stripRow}>
        <TabStrip
          ref={strip}
          names={tabList.map((t) => t.name)}
          index={tabIndex}
          onPress={changeTabIndex}
          endRoom={40}
          testID="knowledge-tabs"
        />
        <TouchableOpacity
          style={styles.classButton}
          onPress={() => NavigationUtil.open('CaseClass')}
          accessibilityRole="button"
          accessibilityLabel="分类"
          testID="knowledge-class"
        >
          <FontIcon name="icon|fenlei" size={20} color="#333" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The class button lies over the strip's right end: 38 wide and shifted 5 outwards, it covers 33
 * of the row, so the strip's endRoom of 40 lets the last tab scroll clear of it. Its white
 * background hides the names passing beneath.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 15, marginTop: 10 },
  banner: { marginVertical: 10 },
  bannerImg: { width: BANNER_W, height: 0.256 * BANNER_W, borderRadius: 8 },
  stripRow: { marginHorizontal: 15, paddingVertical: 8, borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  classButton: {
    position: 'absolute',
    right: -5,
    top: 4,
    width: 38,
    height: 38,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
