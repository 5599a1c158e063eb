import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { AppConst } from '../config/AppConst';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { guardPull } from './pullGuard';
import { headerHeight, PullHeader } from './PullHeader';
import { RefreshState } from './RefreshState';
import { Colors } from './theme';
import { Text } from './Text';

export { RefreshState };

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** Ends a refresh of the list variant; the step it may be given is not run. */
export type RefreshDone = (step?: () => void) => void;
/** Ends a next-page load: runs the step it is given at once. */
export type InfiniteDone = (step: () => void) => void;

export interface PullScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** `list` ends a refresh through the done function it hands over; `page` through refreshSuccess(). */
  variant?: 'list' | 'page';
  autoRefresh?: boolean;
  refreshState?: RefreshState;
  onRefresh?: (done: RefreshDone) => void;
  onInfinite?: (done: InfiniteDone) => void;
  onEndReachedThreshold?: number;
  /** The host's rows; only the length is read, for the list variant's banner. */
  dataList?: readonly unknown[];
  refreshPaddingTop?: number;
  scrolling?: (e: ScrollEvent) => void;
  children?: ReactNode;
}

export const BANNER_MS = 1000;
/** A pull moves the content by this share of the finger's travel. */
const PULL_RESISTANCE = 0.5;
const OPEN_MS = 150;
const CLOSE_MS = 200;

const runStep: InfiniteDone = (step) => step();

/**
 * The scroll view of refreshable screens: a pull-to-refresh header of our own (dot, spinner, result
 * banner), end-of-content detection for the next page and, in the list variant, a loading footer.
 * The pull works with touch and with a mouse drag; pulling moves an animated offset, so the rows are
 * not drawn again while the member pulls.
 */
export class PullScrollView extends Component<PullScrollViewProps> {
  private header = createRef<PullHeader>();
  private area = createRef<View>();
  private unguard: () => void = () => {};
  /** The gesture under way (or the last one) has pulled the content. */
  private pulledGesture = false;
  // A page that refreshes as it opens is drawn with its header open: moved there once mounted, the content
  // would be drawn again inside the task of its first drawing.
  private pull = new Animated.Value(this.props.autoRefresh ? headerHeight(this.props.refreshPaddingTop) : 0);
  private pullNow = 0;
  private held = 0;
  private base = 0;
  private crossed = false;
  private dragging = false;
  private scrollY = 0;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  private get headerH(): number {
    return headerHeight(this.props.refreshPaddingTop);
  }

  override componentDidMount() {
    this.mounted = true;
    this.unguard = guardPull(this.area.current, () => this.pulledGesture);
    if (this.props.autoRefresh) {
      // Opened in the refreshing position (drawn so, header and offset): ask the host.
      this.held = this.headerH;
      this.pullNow = this.held;
      this.startRefresh(false);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.unguard();
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
  }

  /** Page variant: the reload succeeded; banner "刷新成功", then the header closes 1000 ms later. */
  refreshSuccess() {
    this.showResult('刷新成功');
  }

  /** Page variant: close the header at once, without a banner. */
  closeRefresh() {
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.finish();
  }

  private readonly listDone: RefreshDone = () => {
    this.showResult('更新了' + (this.props.dataList?.length ?? 0) + '条信息');
  };

  private startRefresh(tellHeader = true) {
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    if (tellHeader) this.header.current?.refreshing();
    const { onRefresh, variant = 'list' } = this.props;
    if (variant === 'list') onRefresh?.(this.listDone);
    else (onRefresh as (() => void) | undefined)?.();
  }

  private showResult(text: string) {
    if (!this.mounted) return;
    this.header.current?.result(text);
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.bannerTimer = setTimeout(() => this.finish(), BANNER_MS);
  }

  private finish() {
    this.bannerTimer = null;
    if (!this.mounted) return;
    this.held = 0;
    this.header.current?.close();
    if (!this.dragging) this.animateTo(0, CLOSE_MS);
  }

  private animateTo(to: number, duration: number) {
    this.pullNow = to;
    Animated.timing(this.pull, {
      toValue: to,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private canPull(g: PanResponderGestureState): boolean {
    if (this.header.current?.phase === 'Refreshing') return false;
    return this.scrollY <= 0 && g.dy > 6 && g.dy > Math.abs(g.dx) * 1.5;
  }

  private onPullMove(dy: number) {
    const h = this.headerH;
    const d = Math.max(0, this.base + dy * PULL_RESISTANCE);
    this.pullNow = d;
    this.pull.setValue(d);
    const header = this.header.current;
    if (!header) return;
    if (d >= h) {
      if (header.phase === 'Result') header.move(1);
      if (!this.crossed) header.releaseReached();
      this.crossed = true;
    } else {
      this.crossed = false;
      header.move(d / h);
    }
  }

  private onPullEnd() {
    this.dragging = false;
    if (this.pullNow >= this.headerH) {
      this.held = this.headerH;
      this.animateTo(this.held, OPEN_MS);
      this.startRefresh();
    } else {
      if (this.bannerTimer) {
        clearTimeout(this.bannerTimer);
        this.bannerTimer = null;
      }
      this.held = 0;
      this.animateTo(0, CLOSE_MS);
    }
  }

  private pan = PanResponder.create({
    // A new touch or press starts a new gesture; it has pulled nothing yet.
    onStartShouldSetPanResponderCapture: () => {
      this.pulledGesture = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => this.canPull(g),
    onMoveShouldSetPanResponder: (_e, g) => this.canPull(g),
    onPanResponderGrant: () => {
      this.dragging = true;
      this.pulledGesture = true;
      this.base = this.held;
      this.crossed = this.held >= this.headerH;
    },
    onPanResponderMove: (_e, g) => this.onPullMove(g.dy),
    onPanResponderRelease: () => this.onPullEnd(),
    onPanResponderTerminate: () => this.onPullEnd(),
    onPanResponderTerminationRequest: () => false,
  });

  private onScroll = (e: ScrollEvent) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    this.scrollY = contentOffset.y;
    const { refreshState, onInfinite, onEndReachedThreshold = 50, scrolling, onScroll } = this.props;
    const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - onEndReachedThreshold;
    if (nearEnd && refreshState === RefreshState.Idle && onInfinite) onInfinite(runStep);
    scrolling?.(e);
    onScroll?.(e);
  };

  override render() {
    const {
      variant = 'list',
      autoRefresh: _autoRefresh,
      refreshState,
      onRefresh: _onRefresh,
      onInfinite: _onInfinite,
      onEndReachedThreshold: _threshold,
      dataList: _dataList,
      refreshPaddingTop,
      scrolling: _scrolling,
      onScroll: _onScroll,
      children,
      ...scrollProps
    } = this.props;
    const h = this.headerH;
    const paddingTop = refreshPaddingTop || 7;
    return (
      <View ref={this.area} style={styles.outer} testID="pull-area" {...this.pan.panHandlers}>
        <Animated.View style={[styles.fill, { transform: [{ translateY: this.pull }] }]}>
          <View style={[styles.headerBox, { top: -h, height: h }]}>
            <PullHeader
              ref={this.header}
              paddingTop={paddingTop}
              bannerColor={variant === 'list' ? AppConst.DEFAULT_COLOR : Colors.pageBanner}
              startsRefreshing={this.props.autoRefresh}
            />
          </View>
          <ScrollView
            scrollEventThrottle={16}
            {...scrollProps}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            onScroll={this.onScroll}
          >
            {children}
            {variant === 'list' && refreshState === RefreshState.FooterRefreshing ? (
              <View style={styles.footer} testID="loading-footer">
                <ActivityIndicator size="small" accessibilityLabel="加载中" />
                <Text style={styles.footerText}>正在加载更多...</Text>
              </View>
            ) : null}
          </ScrollView>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  headerBox: { position: 'absolute', left: 0, right: 0 },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  footerText: { color: '#969696', marginLeft: 10 },
});
