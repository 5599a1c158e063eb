/*
 * Ties one loading function to the page variant of the pull view. Mounting or a full pull calls
 * onRefresh, which runs the loader and, a fixed delay after its answer, tells the pull view to
 * show its success banner or just to close. Pending delays are kept in a set so that unmounting
 * can cancel them, and a mounted flag stops later answers from starting new ones.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { callLoader } from './callLoader';
import { PullScrollView, RefreshState, type ScrollEvent } from './PullScrollView';

/**
 * Time between the loader's answer and its effect on the header, so the spinner stays at least
 * this long even when the load is instant.
 */
export const RESULT_DELAY_MS = 1000;

export interface RefreshScrollViewProps {
  /** Loads and stores the screen's data, then resolves; rejects when the load fails. */
  postApi: () => Promise<unknown>;
  /**
   * Height taken off the window, besides the status bar, when the content's minimum height is
   * worked out; 0 when absent.
   */
  otherH?: number;
  refreshPaddingTop?: number;
  scrolling?: (e: ScrollEvent) => void;
  children?: ReactNode;
}

/** The pull-to-refresh page of screens that load their whole content in one request. */
export class RefreshScrollView extends Component<RefreshScrollViewProps> {
  private scroll = createRef<PullScrollView>();
  /**
   * A child mounts before its parent, so the first load starts while this is still false. That
   * does no harm, as the flag is read only when the answer comes.
   */
  private mounted = false;
  /**
   * Reloads may overlap, and each answer has its own timer, so one field would not be enough.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Reloads exactly as a pull does once the header has opened. */
  onRefresh = () => {
    // Builds a handler for one outcome; the loader's value or error is not passed on to the step.
    const after = (step: (view: PullScrollView) => void) => () => {
      if (!this.mounted) return;
      const t = setTimeout(() => {
        this.timers.delete(t);
        // The ref is read when the delay ends, not when the answer came, and may be null by then.
        const view = this.scroll.current;
        if (view) step(view);
      }, RESULT_DELAY_MS);
      this.timers.add(t);
    };
    // Both handlers go to a single then, so each load runs exactly one of them.
    callLoader(() => this.props.postApi()).then(
      after((view) => view.refreshSuccess()),
      after((view) => view.closeRefresh()),
    );
  };

  override render() {
    const { otherH = 0, refreshPaddingTop, scrolling, children } = this.props;
    return (
      <View style={styles.outer}>
        <PullScrollView
          ref={this.scroll}
          variant="page"
          autoRefresh
          refreshState={RefreshState.Idle}
          onRefresh={this.onRefresh}
          refreshPaddingTop={refreshPaddingTop}
          scrolling={scrolling}
        >
          <View
            style={{ minHeight: AppConst.WINDOW_H - AppConst.STATUS_BAR_H - otherH + 1 }}
            testID="refresh-content"
          >
            {children}
          </View>
        </PullScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ outer: { flex: 1 } });
