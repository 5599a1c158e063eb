import { Component, createRef, Fragment, memo, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { Images } from '../images';
import { callLoader } from './callLoader';
import {
  type InfiniteDone,
  PullScrollView,
  type PullScrollViewProps,
  type RefreshDone,
  RefreshState,
  type ScrollEvent,
} from './PullScrollView';
import { Text } from './Text';
import { UiUtil } from './UiUtil';
import { Colors, FontSize } from './theme';

export const SETTLE_MS = 1000;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface PagedListProps<T> extends Omit<
  PullScrollViewProps,
  'onRefresh' | 'onInfinite' | 'dataList' | 'refreshState' | 'variant' | 'autoRefresh'
> {
  /** Loads one page (from 1) and resolves with its rows in display order; rejects when it fails. */
  postApi: (page: number) => Promise<T[]>;
  listDom: (row: { item: T; index: number }) => ReactNode;
  placeholderDom?: (i: number) => ReactNode;
  /** Content above the rows, inside the scrolling area. */
  dom?: ReactNode;
  /** Height of the host's own bars outside the list. */
  otherH?: number;
  refreshPaddingTop?: number;
  scrolling?: (e: ScrollEvent) => void;
}

interface PagedListState<T> {
  refreshState: RefreshState;
  curPage: number;
  hasMoreData: boolean;
  dataList: T[];
  firstLoad: boolean;
}

type AnyRow = { item: unknown; index: number };

// A row is drawn again only when its item, its place or the host's row function changes: not on every
// change of the list's own loading state (footer, end line, placeholders), nor for the old rows when a
// page is appended.
const OneRow = memo(function OneRow({
  item,
  index,
  listDom,
}: AnyRow & { listDom: (row: AnyRow) => ReactNode }) {
  return <>{listDom({ item, index })}</>;
});

const Rows = memo(function Rows({
  data,
  listDom,
}: {
  data: readonly unknown[];
  listDom: (row: AnyRow) => ReactNode;
}) {
  return (
    <>
      {data.map((item, index) => (
        <OneRow key={index} item={item} index={index} listDom={listDom} />
      ))}
    </>
  );
});

const noop = () => {};

/**
 * The paged pull-to-refresh list: asks its host for page after page, refreshes from page 1 when pulled,
 * asks the next page near the end while the last page was full, and shows placeholders, an empty block
 * and an end line.
 */
export class PagedList<T> extends Component<PagedListProps<T>, PagedListState<T>> {
  override state: PagedListState<T> = {
    refreshState: RefreshState.Idle,
    curPage: 1,
    hasMoreData: true,
    dataList: [],
    firstLoad: true,
  };

  private scroll = createRef<PullScrollView>();
  private mounted = false;
  /** Number of the load that counts; answers and settle steps of older loads change nothing. */
  private loadSeq = 0;
  /** A next page has been asked and not yet answered. */
  private pageInFlight = false;
  /** The load that counts was started by the pull header, which waits for its done function. */
  private headerWaiting = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Reloads page 1 with the pull header left closed and no banner. */
  onRefresh = () => {
    this.refresh(undefined);
  };

  private onPullRefresh = (done: RefreshDone) => {
    this.refresh(done);
  };

  private refresh(done: RefreshDone | undefined) {
    const seq = ++this.loadSeq;
    this.pageInFlight = false;
    this.headerWaiting = !!done;
    this.setState({ refreshState: RefreshState.HeaderRefreshing, curPage: 1 });
    this.load(seq, 1, [], done);
  }

  private onInfinite = (done: InfiniteDone) => {
    const { hasMoreData, refreshState, curPage, dataList } = this.state;
    if (!hasMoreData || refreshState !== RefreshState.Idle || this.pageInFlight) return;
    const seq = ++this.loadSeq;
    const page = curPage + 1;
    this.pageInFlight = true;
    this.setState({ refreshState: RefreshState.FooterRefreshing, curPage: page });
    this.load(seq, page, dataList, done);
  };

  // Settle steps are cleared when the list goes, so a step never runs on a list that has gone.
  private later(step: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      step();
    }, SETTLE_MS);
    this.timers.add(t);
  }

  // A load overtaken by a newer one still lets its pull header close, unless the newer load is itself
  // waiting on the header.
  private endStale(done: RefreshDone | InfiniteDone | undefined, startedByHeader: boolean) {
    if (done && startedByHeader && !this.headerWaiting) done(noop);
  }

  private load(seq: number, page: number, rows: T[], done: RefreshDone | InfiniteDone | undefined) {
    const byHeader = page === 1 && !!done;
    callLoader(() => this.props.postApi(page)).then(
      (list) => {
        // An answer to a list that has gone is dropped whole: no state, no settle step, no header.
        if (!this.mounted) return;
        if (seq !== this.loadSeq) return this.later(() => this.endStale(done, byHeader));
        const rowsOfPage = Array.isArray(list) ? list : [];
        const more = UiUtil.isHasMoreData(rowsOfPage);
        this.pageInFlight = false;
        this.setState({
          hasMoreData: more,
          dataList: UiUtil.updatePageList(page, rows, rowsOfPage),
          refreshState: RefreshState.Idle,
        });
        this.later(() => {
          if (seq !== this.loadSeq) return this.endStale(done, byHeader);
          if (byHeader) this.headerWaiting = false;
          done?.(() => this.setState({ refreshState: more ? RefreshState.Idle : RefreshState.NoMoreData }));
          this.setState({ firstLoad: false });
        });
      },
      () => {
        if (!this.mounted) return;
        if (seq !== this.loadSeq) return this.later(() => this.endStale(done, byHeader));
        this.pageInFlight = false;
        this.later(() => {
          if (seq !== this.loadSeq) return this.endStale(done, byHeader);
          if (byHeader) this.headerWaiting = false;
          done?.(() => this.setState({ refreshState: RefreshState.NoMoreData }));
          this.setState({ hasMoreData: false, firstLoad: false });
        });
      },
    );
  }

  private renderEnd(): ReactElement | null {
    const { dataList, hasMoreData } = this.state;
    if (dataList.length === 0) {
      return (
        <View style={styles.empty} testID="paged-list-empty">
          <Image source={Images.no_data} style={styles.emptyImg} resizeMode="cover" />
          <Text style={styles.emptyText}>暂无数据哦</Text>
        </View>
      );
    }
    if (!hasMoreData) {
      return (
        <View style={styles.endLine}>
          <Text style={styles.endText}>已经到底了~</Text>
        </View>
      );
    }
    return null;
  }

  override render() {
    const {
      postApi: _postApi,
      listDom,
      placeholderDom,
      dom,
      otherH = 0,
      refreshPaddingTop,
      scrolling,
      ...rest
    } = this.props;
    const { refreshState, dataList, firstLoad } = this.state;
    const minHeight = AppConst.WINDOW_H - AppConst.STATUS_BAR_H - otherH + 1;
    return (
      <View style={styles.outer}>
        <PullScrollView
          {...rest}
          ref={this.scroll}
          variant="list"
          autoRefresh
          refreshState={refreshState}
          onRefresh={this.onPullRefresh}
          onInfinite={this.onInfinite}
          dataList={dataList}
          refreshPaddingTop={refreshPaddingTop}
          scrolling={scrolling}
        >
          <View style={{ minHeight }} testID="paged-list-content">
            {dom}
            <View style={styles.wrap}>
              {firstLoad && placeholderDom
                ? PLACEHOLDERS.map((i) => <Fragment key={'placeholder-' + i}>{placeholderDom(i)}</Fragment>)
                : null}
              <Rows data={dataList} listDom={listDom as (row: AnyRow) => ReactNode} />
              {this.renderEnd()}
            </View>
          </View>
        </PullScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { width: '100%', minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 100, height: 100 },
  emptyText: { color: Colors.textHint, fontSize: FontSize.body, marginTop: 10 },
  endLine: { width: '100%', height: 80, alignItems: 'center', justifyContent: 'center' },
  endText: { color: Colors.textHint, fontSize: FontSize.small },
});
