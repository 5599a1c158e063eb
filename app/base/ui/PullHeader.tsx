import { Component } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';
import { Colors, FontSize } from './theme';

export type HeaderPhase = 'Pulling' | 'Released' | 'Refreshing' | 'Result' | 'Closed';

export interface HeaderState {
  phase: HeaderPhase;
  dot: number;
  radius: number;
  banner: string;
}

export const HEADER_START: HeaderState = { phase: 'Pulling', dot: 10, radius: 5, banner: '' };

/** The header's answer to a pull of fraction f (0 closed, 1 at the full header height). */
export function headerOnMove(s: HeaderState, f: number): HeaderState {
  if (s.phase === 'Result') return { ...s, phase: 'Closed', dot: 10, radius: 5 };
  const k = Math.max(0, Math.min(1, f));
  return { ...s, phase: 'Pulling', dot: 10 + 10 * k, radius: 10 + 5 * k };
}

export function headerOnRelease(s: HeaderState): HeaderState {
  return s.phase === 'Pulling' ? { ...s, phase: 'Released' } : s;
}

/** Header height for a top padding; absent or 0 counts as 7. */
export function headerHeight(refreshPaddingTop: number | undefined): number {
  return 33 + (refreshPaddingTop || 7);
}

const ANIMATION = {
  duration: 100,
  create: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.scaleXY,
    springDamping: 0.6,
  },
  update: { type: LayoutAnimation.Types.linear },
};

interface PullHeaderProps {
  paddingTop: number;
  bannerColor: string;
  /** The header opens with the page, already refreshing (a page that loads as it opens). */
  startsRefreshing?: boolean;
}

/** The pull header's drawing: the dot that grows with the pull, the spinner, the result banner. */
export class PullHeader extends Component<PullHeaderProps, HeaderState> {
  // Drawn refreshing from the start rather than told so once mounted, which would draw the page a second time
  // in the task of its first drawing.
  override state: HeaderState = this.props.startsRefreshing ? { ...HEADER_START, phase: 'Refreshing' } : HEADER_START;

  // Each step works on the latest state, so steps taken together (a close and a new banner in the same
  // tick) apply in order.
  private go(step: (s: HeaderState) => HeaderState) {
    this.setState((s) => {
      const next = step(s);
      if (next.phase === s.phase && next.dot === s.dot && next.banner === s.banner) return null;
      LayoutAnimation.configureNext(ANIMATION);
      return next;
    });
  }

  move(f: number) {
    this.go((s) => headerOnMove(s, f));
  }
  releaseReached() {
    this.go(headerOnRelease);
  }
  refreshing() {
    this.go((s) => ({ ...s, phase: 'Refreshing' }));
  }
  result(banner: string) {
    this.go((s) => ({ ...s, phase: 'Result', banner }));
  }
  close() {
    this.go((s) => ({ ...s, phase: 'Closed' }));
  }
  get phase(): HeaderPhase {
    return this.state.phase;
  }

  override render() {
    const { paddingTop, bannerColor } = this.props;
    const { phase, dot, radius, banner } = this.state;
    const height = 33 + paddingTop;
    return (
      <View style={[styles.header, { height }]} testID="pull-header">
        {phase === 'Pulling' ? (
          <View
            testID="pull-dot"
            style={{ width: dot, height: dot, borderRadius: radius, backgroundColor: AppConst.DEFAULT_COLOR }}
          />
        ) : null}
        {phase === 'Refreshing' ? (
          <View style={[styles.spinner, { paddingTop }]}>
            <LoadingSpinner />
          </View>
        ) : null}
        {phase === 'Result' ? (
          <View testID="pull-banner" style={[styles.banner, { height, backgroundColor: bannerColor }]}>
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: Colors.textInverse, fontSize: FontSize.caption, textAlign: 'center' },
});
