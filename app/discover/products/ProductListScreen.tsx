/*
 * Shows a catalogue as swipeable category tabs, each page a list that loads its own products. The
 * categories are fetched once per catalogue id, and the pages near the current tab are then built
 * from them. The search term lives outside the lists: typing only stores it, each page request
 * reads it, and a search tells the built lists to reload. Mask visibility and term are each held
 * both in state, for rendering, and in a ref, for callbacks that need the current value at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteParamList } from '@/base/navigation/routeParams';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { Text, TextInput } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi, productPictureUrl, type ProductCategory, type ProductSummary } from '../discoverApi';
import { SwipePages } from '../knowledge/SwipePages';
import { TabStrip, type TabStripHandle } from '../knowledge/TabStrip';
import { MissingParam } from '../lists/MissingParam';
import { idParamOf } from '../lists/routeRecords';
import { useLoadingToast } from '../useLoadingToast';

/** How many pages on each side of the current one are built. */
const BUILT_AROUND = 5;
/**
 * Half the window, so two cells fit side by side: a width of 390 gives 195.
 */
const CELL_W = AppConst.WINDOW_W / 2;

/**
 * Defined outside the screen, so the lists get the same function on every render.
 */
const listDom = ({ item }: { item: ProductSummary }) => (
  <TouchableOpacity
    style={styles.cell}
    activeOpacity={0.8}
    onPress={() => NavigationUtil.open('ProductDetail', { productId: item.id })}
    testID={`product-${item.id}`}
  >
    <CachedImage url={productPictureUrl(item.imageThumb)} style={styles.pic} resizeMode="contain" />
    <Text style={styles.code} numberOfLines={1}>
      {item.code ?? ''}
    </Text>
    <Text style={styles.name} numberOfLines={1}>
      {item.name ?? ''}
    </Text>
  </TouchableOpacity>
);

export interface ProductSearchMaskProps {
  visible: boolean;
  /**
   * The input is controlled: its text changes only when the parent passes a new value back.
   */
  searchName: string;
  onChangeText: (text: string) => void;
  /** The search icon, or the input losing the focus. */
  onSearch: () => void;
  /** "取消": closes the mask; the term stays for the next page request. */
  onCancel: () => void;
}

/** The product search over a dark veil: the input, its search icon and "取消". */
export function ProductSearchMask({
  visible,
  searchName,
  onChangeText,
  onSearch,
  onCancel,
}: ProductSearchMaskProps) {
  // "取消" takes the focus from the input before its press ends: that blur is no search.
  const cancelling = useRef(false);
  // The flag is cleared on opening, not on closing, so a blur that comes while the mask is closing
  // after "取消" still counts as cancelled.
  useEffect(() => {
    if (visible) cancelling.current = false;
  }, [visible]);
  // The close request, such as Android's back button, is deliberately answered with nothing; the
  // mask closes through its parent's visible flag.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.veil} testID="product-search-mask">
        <View style={styles.band} />
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={searchName}
              onChangeText={onChangeText}
              placeholder="搜索"
              placeholderTextColor="#6c6c6c"
              autoFocus
              onBlur={() => {
                // Pressing the search icon can call onSearch twice, by this blur and by the press
                // itself; the parent must therefore tolerate a repeated call.
                if (!cancelling.current) onSearch();
              }}
              underlineColorAndroid="transparent"
              testID="product-search-field"
            />
            <TouchableOpacity
              style={styles.icon}
              onPress={onSearch}
              accessibilityLabel="搜索"
              testID="product-search-go"
            >
              <FontIcon name="icon|sousuo" size={16} color="#999" />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={styles.cancel}
            onPressIn={() => {
              // Set on press-in because the blur can come before onPress, when it would be too
              // late to hold the search back.
              cancelling.current = true;
            }}
            onPress={onCancel}
            accessibilityRole="button"
            testID="product-search-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** One catalogue's products, a tab per category, each a paged two-column grid; reached by launch link. */
export function ProductListScreen({ route }: ScreenProps<RouteParamList['ProductList']>) {
  const lid = idParamOf(route.params?.lid);
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  // Stays empty until the categories arrive, and also when their request fails; there are no tabs
  // or pages then.
  const [tabList, setTabList] = useState<ProductCategory[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(lid !== null);
  const [searchName, setSearchName] = useState('');
  const [showSearchMask, setShowSearchMask] = useState(false);
  // loadPage is created once and would keep seeing the first render's searchName; the ref gives it
  // the text as it is when the request is made.
  const term = useRef('');
  // Changes immediately, whereas the state seen by a callback stays that of its render. This is
  // what lets onSearch recognise a second call.
  const maskShown = useRef(false);
  // The mounted lists by tab position, kept up to date by the ref callback in renderPage.
  const lists = useRef(new Map<number, PagedList<ProductSummary>>());
  const strip = useRef<TabStripHandle>(null);
  useLoadingToast(isLoading);

  useEffect(() => {
    // Without a catalogue id nothing is requested, and the loading state already starts as false.
    if (lid === null) return undefined;
    let gone = false;
    DiscoverApi.productCategories(lid).then(
      (list) => {
        if (gone) return;
        setTabList(list);
        setIsLoading(false);
      },
      (e: unknown) => {
        if (gone) return;
        setIsLoading(false);
        UiUtil.toastFail(errorMessage(e));
      },
    );
    // After unmount or a change of catalogue, the late answer of the old request is dropped, its
    // error toast included.
    return () => {
      gone = true;
    };
  }, [lid]);

  // Both a tab press and a swipe end here, so the page index and the strip move together.
  const changeTab = useCallback((i: number) => {
    setTabIndex(i);
    strip.current?.changeTab(i);
  }, []);

  const openMask = () => {
    maskShown.current = true;
    setShowSearchMask(true);
  };
  const closeMask = () => {
    maskShown.current = false;
    setShowSearchMask(false);
  };
  // The first call closes the mask and clears maskShown, so a second one from the same gesture
  // returns here and the lists reload once. Pages that are not built need no reload: they read the
  // current term when they load later.
  const onSearch = () => {
    if (!maskShown.current) return;
    closeMask();
    for (const list of lists.current.values()) list.onRefresh();
  };

  // The error is reported here and thrown again, so that the list also learns that its page failed
  // instead of taking it for a result.
  const loadPage = useCallback(async (page: number, categoryId: ProductCategory['id']) => {
    try {
      return await DiscoverApi.products(page, categoryId, term.current);
    } catch (e) {
      UiUtil.toastFail(errorMessage(e));
      throw e;
    }
  }, []);

  // With tab 7 current, positions 2 to 12 are built, while 1 and 13 give null. A list that falls
  // out of this range is unmounted and leaves the map, so a search no longer reaches it.
  const renderPage = (position: number) => {
    const category = tabList[position];
    if (!category || Math.abs(position - tabIndex) > BUILT_AROUND) return null;
    return (
      <PagedList<ProductSummary>
        ref={(list) => {
          // React calls an inline ref with null and then with the list again on re-render, so the
          // entry is removed and put back; the map must not be read during that step.
          if (list) lists.current.set(position, list);
          else lists.current.delete(position);
        }}
        postApi={(page) => loadPage(page, category.id)}
        listDom={listDom}
        otherH={90}
        testID={`product-list-${position}`}
      />
    );
  };

  return (
    <View style={CommonStyles.container} testID="product-list">
      <HeaderBar
        statusBarColor="#f6f6f6"
        navBgColor="#f6f6f6"
        navColor="#000"
        navTitle={title}
        customRight={() =>
          lid === null ? null : (
            <TouchableOpacity
              style={styles.headerIcon}
              onPress={openMask}
              accessibilityLabel="搜索"
              testID="product-search-open"
            >
              <FontIcon name="icon|sousuo" size={18} color="#333" />
            </TouchableOpacity>
          )
        }
      />
      {lid === null ? (
        <MissingParam text="缺少产品目录，无法打开" />
      ) : (
        <>
          <View style={styles.strip}>
            <TabStrip
              ref={strip}
              names={tabList.map((c) => c.name)}
              index={tabIndex}
              onPress={changeTab}
              testID="product-tabs"
            />
          </View>
          <SwipePages count={tabList.length} index={tabIndex} onChange={changeTab} renderPage={renderPage} />
        </>
      )}
      <ProductSearchMask
        visible={showSearchMask}
        searchName={searchName}
        onChangeText={(text) => {
          // Both are needed: the ref feeds the requests, the state feeds the input. Updating one
          // alone would search for a text other than the one shown.
          term.current = text;
          setSearchName(text);
        }}
        onSearch={onSearch}
        onCancel={closeMask}
      />
    </View>
  );
}

/**
 * The veil fills the modal, and the white band on top has the height of the status bar, so the
 * search row starts below it.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: 15, paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  cell: {
    width: CELL_W,
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#e5e5e5',
  },
  pic: { width: 120, height: 120 },
  code: { marginTop: 8, fontSize: 14, color: '#333', fontWeight: 'bold' },
  name: { marginTop: 4, fontSize: 12, color: '#666', paddingHorizontal: 10 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  band: { height: AppConst.STATUS_BAR_H, backgroundColor: '#fff' },
  searchRow: {
    height: 54,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 4,
    backgroundColor: '#efefef',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: 34, paddingLeft: 8, paddingVertical: 0, fontSize: 13, color: '#333' },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  cancel: { width: 56, height: 54, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: '#333' },
});
