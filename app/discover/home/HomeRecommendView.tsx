/*
 * Draws the Home tab's first page and loads its data through a pull-to-refresh scroll view. One
 * home answer lands in state and feeds the live, recommended, case and more sections, while banner
 * and bulletin are components of their own. The first screenful is drawn with the answer, and the
 * lower sections follow in a later transition. Sections are cached by the inputs they show, so a
 * change in one leaves the others alone. Exits run through helpers that stop the case videos
 * before they navigate or switch the tab, and the scroll handler stops them when the cases leave
 * the view.
 */
import { createRef, PureComponent, type ReactNode, startTransition } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteName, RouteParamList } from '@/base/navigation/routeParams';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { HomeStyles } from '@/base/ui/HomeStyles';
import { PlaceholderBlock, type PlaceholderBlockProps } from '@/base/ui/PlaceholderBlock';
import { RefreshScrollView } from '@/base/ui/RefreshScrollView';
import { SectionBoundary } from '@/base/ui/SectionBoundary';
import { SectionTitle } from '@/base/ui/SectionTitle';
import { Text } from '@/base/ui/Text';
import { HomeBanner } from './HomeBanner';
import { HomeBulletin, type HomeBulletinHandle } from './HomeBulletin';
import { HomeCaseCard } from './HomeCaseCard';
import { homeRequests } from './homeStart';
import type { CourseSummary } from './CourseSummary';
import {
  casesScrolledAway,
  type CmsArticle,
  DARK_TILE_POSITIONS,
  EMPTY_HOME_DATA,
  goodCoursePages,
  type HomeData,
  liveCells,
  nextTagBatch,
  type SysTag,
  tagBatch,
} from './homeTypes';
import { RECOMMEND_REFRESH_PADDING_TOP } from './HomeRecommendViewFrame';
import { LiveItem } from './LiveItem';
import { Colors, FontSize, Radius, Spacing } from '@/base/ui/theme';

export interface HomeRecommendViewProps {
  /**
   * Handed on to the banner and the bulletin; a change redraws only the top section.
   */
  isLogin: boolean;
  /** Switches the Home tab header to the tab at index. */
  onChangeTab: (index: number) => void;
  /** Receives the page's vertical scroll offset on every scroll. */
  setScrollY: (offset: number) => void;
  /** Told once, when the first load of the page has ended (drawn, or failed). */
  onFirstLoad?: () => void;
}

interface State {
  homeData: HomeData;
  /**
   * Page of the recommended carousel, counted from 0.
   */
  goodCourseIndex: number;
  /**
   * Number of the tag batch on show; it starts at 1, not 0.
   */
  switchTagFrequency: number;
  tagAtLastArr: boolean;
  /** The sections below the first screenful (cases, more content) draw their content after the first draw. */
  lowerDrawn: boolean;
}

/** The class-level and live-hall icons. */
export const fourTypeList = [
  {
    name: 'ClassLevel',
    params: { levelId: '149', title: '初级班' },
    img: require('@/base/images/home/type/third-class-tran.png') as ImageSourcePropType,
  },
  {
    name: 'ClassLevel',
    params: { levelId: '150', title: '中级班' },
    img: require('@/base/images/home/type/second-class-tran.png') as ImageSourcePropType,
  },
  {
    name: 'ClassLevel',
    params: { levelId: '151', title: '电工班' },
    img: require('@/base/images/home/type/elec-tran.png') as ImageSourcePropType,
  },
  {
    name: 'LiveHall',
    params: { title: '微课堂' },
    img: require('@/base/images/home/type/live-tran.png') as ImageSourcePropType,
  },
] as const;

/**
 * Width of one carousel page. Page offsets, the page scale and the tile widths all build on it.
 */
const W = AppConst.WINDOW_W;
/**
 * In a window 375 wide a tile is (375 - 45) / 2 = 165. Two tiles take 330, and the remaining 45
 * goes to the side padding and the gap between them.
 */
const TILE_W = (W - 45) / 2;
const DOT_COLOR = '#fff';
/**
 * Width of the thumb and of one step of the track, so the thumb at page k starts at 28 * k and
 * ends flush with the track on the last page.
 */
const INDICATOR_STEP = 28;

/**
 * The first page of the Home tab: banner, bulletin, icons, live courses, recommended courses, cases, more content.
 * It draws again only when its props or state change, and then only the sections whose content changed.
 */
export class HomeRecommendView extends PureComponent<HomeRecommendViewProps, State> {
  /**
   * Built by a static method, because this field is set first and the instance fields declared
   * further down do not exist yet.
   */
  override state: State = HomeRecommendView.firstState();

  /** An answer that came before the page was built draws with its first drawing; the first load then takes it. */
  private static firstState(): State {
    // Peeking leaves the answer where it is, so that the first load can still take it. With no
    // answer, or one without data, the page starts from the empty lists.
    const homeData = homeRequests.homeData.peek()?.data ?? EMPTY_HOME_DATA;
    // lowerDrawn starts false even when the data is already here, which keeps the first drawing
    // down to the first screenful.
    return {
      homeData,
      goodCourseIndex: 0,
      switchTagFrequency: 1,
      tagAtLastArr: tagBatch(homeData.sysTags, 1).atLast,
      lowerDrawn: false,
    };
  }

  readonly XeloRNScrollView = createRef<RefreshScrollView>();
  private readonly bulletin = createRef<HomeBulletinHandle>();
  /**
   * Mounted case cards by their position in articlesArr, not by article id; onDestroyPlayer looks
   * them up by the same position.
   */
  private readonly caseCards = new Map<number, HomeCaseCard>();
  /**
   * Top of the cases section as last laid out. Like the frame height below, it is a plain field,
   * since only the scroll handler reads it and a change needs no drawing. Both are 0 until the
   * first layout event.
   */
  private cmsDomInfo = { y: 0 };
  private scrollDomInfo = { height: 0 };
  /**
   * Set on unmount. A load cannot be called back once it is under way, so it checks this flag
   * before it touches state or tells the parent.
   */
  private gone = false;
  // Whether a case video plays, as last reported; only the scroll handler reads it, so it draws nothing.
  private videoPlaying = false;
  /**
   * Horizontal carousel offset; the scroll event writes it and each page's scale follows it
   * without a new render.
   */
  private readonly goodScrollX = new Animated.Value(0);

  override componentWillUnmount(): void {
    this.gone = true;
  }

  /** Stops every case card but the one of the article id; without an id every card stops. */
  onDestroyPlayer = (id?: CmsArticle['id']): void => {
    // The article's id decides whether to skip it, its position finds the card. With articles
    // 5001, 5002 and 5003 and the id 5002, the cards at 0 and 2 stop.
    this.state.homeData.articlesArr.forEach((article, i) => {
      // Compared with undefined and not tested for truth, so an id of 0 would still count as an
      // id.
      if (id !== undefined && article.id === id) return;
      // There may be no card at a position, for instance while the section still shows its grey
      // block.
      this.caseCards.get(i)?.onDestroyPlayer();
    });
  };

  /** Reloads the page as a pull does. */
  onRefresh = (): void => {
    // Goes through the scroll view and not straight to _getHomeData, which the scroll view holds
    // as its loader. Before the page is mounted this does nothing.
    this.XeloRNScrollView.current?.onRefresh();
  };

  /**
   * Loader for the first load and for each reload. A failed request is not caught here: the state
   * keeps the old sections, the finally block still runs, and the rejection goes on to the caller.
   */
  _getHomeData = async (): Promise<void> => {
    // Not awaited, so the notices load beside the home data and neither holds up the other. On the
    // first load the bulletin may not offer its handle yet, and then the call is skipped.
    this.bulletin.current?._getBulletinImg();
    try {
      const reply = await homeRequests.homeData.take();
      // The page may have been left during the request. The finally block still runs after this
      // return, which is why it checks the flag again.
      if (this.gone) return;
      const homeData = reply.data ?? EMPTY_HOME_DATA;
      // Waits for setState's callback, so the new data is on the page before the finally block
      // schedules the lower sections. The updater reads the batch number at that moment, since the
      // member may have switched tags while the request ran.
      await new Promise<void>((resolve) =>
        this.setState(
          (s) => ({ homeData, tagAtLastArr: tagBatch(homeData.sysTags, s.switchTagFrequency).atLast }),
          resolve,
        ),
      );
    } finally {
      // What lies below the first screenful draws after it, in a render that gives way to the browser.
      if (!this.gone && !this.state.lowerDrawn) startTransition(() => this.setState({ lowerDrawn: true }));
      // Placed in the finally block so that a failed load ends the first load too; otherwise the
      // banner's autoplay would wait forever. The transition above is only scheduled at this
      // point, so the parent is told while the lower sections are still grey.
      this.firstLoadEnded();
    }
  };

  /**
   * Turns true once and stays so, which keeps later reloads from telling the parent again.
   */
  private firstLoadTold = false;
  /**
   * Has to be declared before firstLoad: fields are set in order, and the promise replaces this
   * empty function with its resolver at once. Declared after it, the empty function would
   * overwrite the resolver and the promise would never settle.
   */
  private tellFirstLoad: () => void = () => undefined;
  /** Settles once the first load has ended; the banner's autoplay waits for it. */
  private readonly firstLoad = new Promise<void>((resolve) => {
    this.tellFirstLoad = resolve;
  });

  private firstLoadEnded(): void {
    // After an unmount nobody is told, and the promise stays pending.
    if (this.firstLoadTold || this.gone) return;
    this.firstLoadTold = true;
    this.tellFirstLoad();
    this.props.onFirstLoad?.();
  }

  /** A section's content over its grey block: the block while there is no data, and again if drawing fails. */
  private _content(
    name: string,
    block: PlaceholderBlockProps,
    condition: boolean,
    dom: () => ReactNode,
  ): ReactNode {
    // The content is passed on as a function and runs beneath the boundary. A boundary catches
    // only what is thrown while its children render, so content built right here would fail the
    // whole page instead of one section. The data object is the reset key: it changes with a new
    // answer but not when the carousel moves or the tags switch.
    return (
      <SectionBoundary name={name} resetKey={this.state.homeData} fallback={<PlaceholderBlock {...block} />}>
        <PlaceholderBlock {...block} condition={condition} dom={dom} />
      </SectionBoundary>
    );
  }

  /**
   * Way out to another screen. The type parameter ties the params to the route name, so a wrong
   * pair does not compile.
   */
  _toPage = <N extends RouteName>(name: N, params?: RouteParamList[N]): void => {
    // Stops the videos before opening, so none is still playing when the new screen is asked for.
    this.onDestroyPlayer();
    NavigationUtil.open(name, params);
  };

  /** The more icon of the recommended courses: the Home tab's list of all courses. */
  _toAllCourses = (): void => {
    // Same order as in _toPage, but this way out switches the tab header and opens no screen, so
    // it cannot use that method.
    this.onDestroyPlayer();
    this.props.onChangeTab(1);
  };

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    // The playing flag is tested first, so most scroll events skip the position check. With the
    // section at 900 and a frame of 600, offset 400 lets the video play on and 399 stops it.
    if (this.videoPlaying && casesScrolledAway(y, this.cmsDomInfo.y, this.scrollDomInfo.height))
      this.onDestroyPlayer();
    // Passed on for every event, whether or not a video was stopped.
    this.props.setScrollY(y);
  };

  _switchTag = (): void => {
    const { sysTags } = this.state.homeData;
    // Works out the batch after the current one and starts over after the last. With fourteen tags
    // the first tile shown is the 1st, the 7th, the 9th and then the 1st again.
    const next = nextTagBatch(sysTags, this.state.switchTagFrequency);
    this.setState({ switchTagFrequency: next, tagAtLastArr: tagBatch(sysTags, next).atLast });
  };

  private _onUpdatePlayingState = (flag: boolean): void => {
    this.videoPlaying = flag;
  };

  /**
   * Takes no argument on purpose: a child that calls its callback with a value would otherwise
   * have it read as the id of a card to spare. As a field it also stays the same function between
   * renders.
   */
  private readonly destroyAllPlayers = (): void => this.onDestroyPlayer();

  /**
   * Last drawing of each section under its name, with the inputs it was made from.
   */
  private readonly drawnSections = new Map<string, { inputs: readonly unknown[]; node: ReactNode }>();
  /**
   * A section as drawn last time while the inputs it shows are the same, so that React leaves it alone when
   * another part of the page changes.
   */
  private _section(name: string, inputs: readonly unknown[], draw: () => ReactNode): ReactNode {
    // Whatever state or prop a draw function reads must be listed in its inputs, or the section
    // keeps showing the old value. Names must differ between sections, as they are the keys of the
    // cache.
    const last = this.drawnSections.get(name);
    // Inputs are compared by identity, so a new answer redraws its sections even if its content
    // equals the old one.
    if (last && last.inputs.length === inputs.length && last.inputs.every((v, i) => Object.is(v, inputs[i])))
      return last.node;
    const node = draw();
    this.drawnSections.set(name, { inputs, node });
    return node;
  }

  private _onGoodCourseScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { x: this.goodScrollX } } }],
    {
      useNativeDriver: false,
      // Rounds to the nearest page: in a window 375 wide, offset 180 is still page 0 and 190 is
      // page 1. A bounce past the left edge gives a negative offset, which counts as 0. State is
      // set only when the page changes, since events come in many times per swipe.
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const page = Math.max(0, Math.round(e.nativeEvent.contentOffset.x / W));
        if (page !== this.state.goodCourseIndex) this.setState({ goodCourseIndex: page });
      },
    },
  );

  private _renderTypeIcons(): ReactNode {
    // The params are copied for each tap, so the screen receives its own object and not the one in
    // the shared list.
    return (
      <View style={styles.typeRow}>
        {fourTypeList.map((t, i) => (
          <TouchableOpacity
            key={t.params.title}
            style={styles.typeItem}
            onPress={() => this._toPage(t.name, { ...t.params })}
            testID={`home-type-${i}`}
          >
            <Image source={t.img} style={HomeStyles.typeIcon.icon} />
            <Text style={styles.typeCaption}>{t.params.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private _renderLiveCourseView(): ReactNode {
    const { courseArr } = this.state.homeData;
    // liveCells is called inside the content function, so if it throws, this section falls back to
    // its grey block and the others stay.
    return (
      <View style={styles.section} testID="home-live-section">
        <View style={styles.titleRow}>
          <SectionTitle
            name="健康照明讲堂"
            roundColor={DOT_COLOR}
            moreCallBack={() => this._toPage('LiveHall')}
          />
        </View>
        {this._content(
          'live courses',
          { width: '100%', height: 80, radius: Radius.large, marginVertical: 15 },
          courseArr.length > 0,
          () => (
            <View style={styles.liveList}>
              {liveCells(courseArr).map((course, i) => (
                <LiveItem
                  key={String(course.id)}
                  item={course}
                  index={i}
                  onDestroyPlayer={this.destroyAllPlayers}
                />
              ))}
            </View>
          ),
        )}
      </View>
    );
  }

  private _renderGoodCourse(course: CourseSummary): ReactNode {
    // A missing or empty teacher name shows a fixed label instead, since || treats both alike.
    return (
      <TouchableOpacity
        key={String(course.id)}
        activeOpacity={0.85}
        style={[styles.goodTile, HomeStyles.shadowStyle]}
        onPress={() => this._toPage('CourseDetail', { courseId: course.id })}
        accessibilityRole="button"
        testID={`good-course-${course.id}`}
      >
        <CachedImage url={course.imageThumb} style={styles.goodImage} accessibilityLabel={course.name} />
        <View style={styles.goodText}>
          <Text style={styles.goodName} numberOfLines={2}>
            {course.name}
          </Text>
          <Text style={styles.goodTeacher}>{course.teacherName || 'Zorvane'}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  private _renderGoodCourseView(): ReactNode {
    // Worked out ahead of the content, because the number of pages also decides between block and
    // carousel. Ten courses make pages of four, four and two.
    const pages = goodCoursePages(this.state.homeData.goodCourseArr);
    return (
      <View style={styles.section} testID="home-good-section">
        <View style={styles.titleRow}>
          <SectionTitle name="好课推荐" roundColor={DOT_COLOR} moreCallBack={this._toAllCourses} />
        </View>
        {this._content(
          'recommended courses',
          { width: W - 30, height: 80, radius: Radius.large, marginLeft: Spacing.PPW },
          pages.length > 0,
          () => (
            <View>
              <Animated.ScrollView
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={this._onGoodCourseScroll}
                testID="good-course-carousel"
              >
                {pages.map((page, k) => {
                  // Page k has its full size when the offset is k * W and shrinks to 0.95 one page
                  // away on either side. For page 1 in a window 375 wide, offset 375 gives 1 and
                  // offset 187.5 gives 0.975. Clamping keeps pages further off at 0.95 instead of
                  // shrinking them on.
                  const scale = this.goodScrollX.interpolate({
                    inputRange: [(k - 1) * W, k * W, (k + 1) * W],
                    outputRange: [0.95, 1, 0.95],
                    extrapolate: 'clamp',
                  });
                  return (
                    <Animated.View
                      key={k}
                      style={[styles.goodPage, { transform: [{ scale }] }]}
                      testID={`good-course-page-${k}`}
                    >
                      {page.map((course) => this._renderGoodCourse(course))}
                    </Animated.View>
                  );
                })}
              </Animated.ScrollView>
              {pages.length >= 2 ? (
                <View
                  style={[styles.track, { width: INDICATOR_STEP * pages.length }]}
                  testID="good-course-indicator"
                >
                  <View
                    style={[styles.thumb, { left: INDICATOR_STEP * this.state.goodCourseIndex }]}
                    testID="good-course-thumb"
                  />
                </View>
              ) : null}
            </View>
          ),
        )}
      </View>
    );
  }

  private _renderCaseView(): ReactNode {
    // The cards need both the articles and the second render; until then the grey block stands in
    // for them. The section reports its layout either way, so the scroll handler knows its top
    // early.
    const { articlesArr } = this.state.homeData;
    return (
      <View
        style={styles.section}
        onLayout={(e: LayoutChangeEvent) => (this.cmsDomInfo = { y: e.nativeEvent.layout.y })}
        testID="home-case-section"
      >
        <View style={styles.titleRow}>
          <SectionTitle
            name="精选案例"
            roundColor={DOT_COLOR}
            moreCallBack={() => this._toPage('KnowledgeTab')}
          />
        </View>
        {this._content(
          'cases',
          { width: W - 30, height: 80, radius: Radius.large, marginLeft: Spacing.PPW },
          articlesArr.length > 0 && this.state.lowerDrawn,
          () => (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.caseRow}>
              {articlesArr.map((article, i) => (
                <HomeCaseCard
                  key={String(article.id)}
                  ref={(card) => {
                    // React calls this with the card on mount and with null on unmount, so the map
                    // holds mounted cards only. The function is new on each drawing, so React
                    // first clears the entry and then sets it again.
                    if (card) this.caseCards.set(i, card);
                    else this.caseCards.delete(i);
                  }}
                  item={article}
                  index={i}
                  onDestroyOtherPlayer={this.onDestroyPlayer}
                  onUpdatePlayingState={this._onUpdatePlayingState}
                />
              ))}
            </ScrollView>
          ),
        )}
      </View>
    );
  }

  private _renderTag(tag: SysTag, position: number): ReactNode {
    // The place in the batch decides the shade, not the tag. The ninth of fourteen tags stands at
    // position 2 in the second batch and at 0 in the third, so its look may change.
    const dark = DARK_TILE_POSITIONS.includes(position);
    // Each shade has its own picture. A tag without the one it needs is drawn without a picture.
    const picture = dark ? tag.imgPathTwo : tag.imgPath;
    return (
      <TouchableOpacity
        key={`${position}-${tag.id}`}
        activeOpacity={0.85}
        style={[styles.tile, dark ? styles.tileDark : styles.tileLight]}
        onPress={() => this._toPage('CourseList', { labelInfo: tag })}
        accessibilityRole="button"
        testID={`more-tile-${tag.id}`}
      >
        <Text style={[styles.tileName, dark ? styles.tileTextDark : styles.tileTextLight]}>{tag.name}</Text>
        <Text style={[styles.tileDesc, dark ? styles.tileTextDark : styles.tileTextLight]} numberOfLines={1}>
          {tag.desc}
        </Text>
        {picture ? <CachedImage url={picture} style={styles.tilePicture} /> : null}
      </TouchableOpacity>
    );
  }

  private _renderMoreView(): ReactNode {
    const { sysTags } = this.state.homeData;
    // The batch is worked out from the tags and the batch number at drawing time, so both belong
    // to this section's inputs in render. The title's more action switches the batch here and does
    // not leave the page.
    const { batch } = tagBatch(sysTags, this.state.switchTagFrequency);
    return (
      <View style={styles.section} testID="home-more-section">
        <View style={styles.titleRow}>
          <SectionTitle
            name="更多精彩"
            roundColor={DOT_COLOR}
            moreCallBack={this._switchTag}
            rightView={
              <View style={styles.switchTag} testID="more-switch">
                <Text style={styles.switchText}>换一批</Text>
                <FontIcon name="icon|refresh" size={14} color={Colors.textHint} />
              </View>
            }
          />
        </View>
        {this._content(
          'more content',
          { width: '100%', height: 80, radius: Radius.large, marginVertical: 15 },
          sysTags.length > 0 && this.state.lowerDrawn,
          () => (
            <View style={styles.tiles}>{batch.map((tag, i) => this._renderTag(tag, i))}</View>
          ),
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const { isLogin } = this.props;
    const { homeData, goodCourseIndex, lowerDrawn, switchTagFrequency } = this.state;
    // Each section lists what it reads: the carousel page redraws only the recommended courses,
    // and a tag switch only the more content. The top section lists just isLogin, because the
    // refs, callbacks and the promise it passes down stay the same for the life of the page.
    return (
      <View
        style={styles.page}
        onLayout={(e: LayoutChangeEvent) => (this.scrollDomInfo = { height: e.nativeEvent.layout.height })}
      >
        <RefreshScrollView
          ref={this.XeloRNScrollView}
          postApi={this._getHomeData}
          otherH={AppConst.MENU_H + 44 + 48}
          refreshPaddingTop={RECOMMEND_REFRESH_PADDING_TOP}
          scrolling={this._onScroll}
        >
          {this._section('top', [isLogin], () => (
            <>
              <HomeBanner isLogin={isLogin} onDestroyPlayer={this.destroyAllPlayers} firstLoad={this.firstLoad} />
              <HomeBulletin ref={this.bulletin} isLogin={isLogin} onDestroyPlayer={this.destroyAllPlayers} />
              {this._renderTypeIcons()}
            </>
          ))}
          {this._section('live', [homeData], () => this._renderLiveCourseView())}
          {this._section('good', [homeData, goodCourseIndex], () => this._renderGoodCourseView())}
          {this._section('cases', [homeData, lowerDrawn], () => this._renderCaseView())}
          {this._section('more', [homeData, lowerDrawn, switchTagFrequency], () => this._renderMoreView())}
        </RefreshScrollView>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. A carousel page must be exactly W wide, as paging and the page
 * number count in window widths. The tile text keeps 54 free on the right: 40 for the picture, 10
 * for its distance from the edge and 4 as a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  section: { paddingHorizontal: 0 },
  titleRow: { paddingLeft: Spacing.PPW },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 25, marginTop: 20 },
  typeItem: { alignItems: 'center' },
  typeCaption: { ...HomeStyles.typeIcon.caption, marginTop: 5, marginBottom: 18 },
  liveList: { marginHorizontal: Spacing.PPW, borderRadius: Radius.large, backgroundColor: Colors.backgroundPanel },
  goodPage: {
    width: W,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.PPW,
    alignContent: 'flex-start',
  },
  goodTile: { width: TILE_W, marginTop: 15, borderRadius: Radius.small, backgroundColor: Colors.background },
  goodImage: { width: TILE_W, height: TILE_W * 0.65, borderTopLeftRadius: Radius.small, borderTopRightRadius: Radius.small },
  goodText: { padding: 8 },
  goodName: { fontSize: FontSize.caption, color: Colors.text, lineHeight: 17 },
  goodTeacher: { fontSize: FontSize.caption, color: Colors.textHint, marginTop: 4 },
  track: { alignSelf: 'center', height: 8, borderRadius: 4, backgroundColor: '#f0f0f0', marginTop: 15 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: INDICATOR_STEP,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#6d5c47',
  },
  caseRow: { marginRight: 15 },
  switchTag: { flexDirection: 'row', alignItems: 'center', height: 40, paddingRight: Spacing.PPW },
  switchText: { fontSize: FontSize.body, color: Colors.textHint, marginRight: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: Spacing.PPW },
  tile: { width: TILE_W, height: 80, borderRadius: Radius.medium, marginBottom: 15, overflow: 'hidden' },
  tileDark: { backgroundColor: Colors.tagTile },
  tileLight: { backgroundColor: '#eaebec' },
  tileName: { fontSize: FontSize.body, fontWeight: 'bold', marginTop: 20, marginLeft: 10 },
  tileDesc: { fontSize: FontSize.caption, marginTop: 4, marginLeft: 10, marginRight: 54 },
  tileTextDark: { color: Colors.textInverse },
  tileTextLight: { color: Colors.tagTile },
  tilePicture: { position: 'absolute', right: 10, bottom: 10, width: 40, height: 40 },
});
