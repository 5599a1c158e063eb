/*
 * Draws a package download and runs it when the parent calls the handle's `download`. That call
 * plays the arrow, then starts the transfer and a chain of one-second turns. The transfer writes
 * its state into refs, and each turn decides at its end whether another follows, the check mark is
 * drawn, or the chain stops. Timeouts, not animation callbacks, move the phases on, and all of
 * them go through `later` so that unmounting ends them.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { DOWNLOAD_FAILED, type LocalPackage, type UpdateInfo } from '../platform/Updater';
import { Text } from '../ui/Text';
import { downloadPercent } from './upgradeTexts';
import { Colors, FontSize } from '../ui/theme';

export const ARROW_MS = 400;
export const TURN_MS = 1000;
export const CHECK_SLIDE_MS = 500;
/**
 * Shorter than CHECK_SLIDE_MS, so the long stroke starts 100 ms before the short one has landed.
 */
export const CHECK_LONG_DELAY_MS = 400;
export const CHECK_LONG_MS = 500;

/**
 * On native the driver handles transforms but not layout properties, so only the shaft's and the
 * orbit's moves use this flag; width, top and left are animated with `false`.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * One call per mounted view: after a failure percentNow stays at -1, so a new try needs a newly
 * mounted view.
 */
export interface AppUpgradeProgressHandle {
  download(update: UpdateInfo): void;
}

interface Props {
  updateInfo: UpdateInfo;
  /**
   * Called once the check mark is complete, 900 ms after the result phase begins (400 + 500).
   */
  downloadSuccessCallback(localPackage: LocalPackage): void;
  /** The download failed: `message` is already shown in place of the progress line. */
  downloadFailCallback?(message: string): void;
  ref?: Ref<AppUpgradeProgressHandle>;
}

/**
 * Runs idle, arrow, turning, then result or failed, and never back to idle. The orbit stays drawn
 * in the failed phase.
 */
type Phase = 'idle' | 'arrow' | 'turning' | 'result' | 'failed';

/**
 * The download of a package: the arrow shoots up, the dot turns round the ring once a second until a turn
 * begins after the download has ended, then the check mark is drawn and the local package is handed back.
 */
export function AppUpgradeProgressView({ downloadSuccessCallback, downloadFailCallback, ref }: Props) {
  const [percent, setPercent] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [failText, setFailText] = useState('');
  // The refs hold what the timers and download callbacks must read as it is now; state would give
  // them the value of the render they were created in. -1 marks a failed download.
  const percentNow = useRef(0);
  const packageNow = useRef<LocalPackage | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const callbacks = useRef({ downloadSuccessCallback, downloadFailCallback });
  useEffect(() => {
    // Refreshed after every render, so a timer set long ago still calls the parent's latest
    // callbacks.
    callbacks.current = { downloadSuccessCallback, downloadFailCallback };
  });

  // Built once by the lazy initialiser; new values on a later render would throw the drawing back
  // to its start.
  const [anim] = useState(() => ({
    shaftY: new Animated.Value(35),
    dotSize: new Animated.Value(6),
    spin: new Animated.Value(0),
    shortTop: new Animated.Value(17),
    longLen: new Animated.Value(0),
  }));

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, as
    // Strict Mode does in development.
    alive.current = true;
    // The array is pushed to but never replaced, so this reference also sees timers added later.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };

  const showResult = (local: LocalPackage) => {
    setPhase('result');
    // The short stroke slides to its place while the long one is still waiting for its delay.
    Animated.timing(anim.shortTop, { toValue: 45, duration: CHECK_SLIDE_MS, useNativeDriver: false }).start();
    later(CHECK_LONG_DELAY_MS, () => {
      // The long stroke overshoots to 44 in 300 ms and settles at 34 in 200 ms, which together
      // fill CHECK_LONG_MS.
      Animated.sequence([
        Animated.timing(anim.longLen, { toValue: 44, duration: CHECK_LONG_MS * 0.6, useNativeDriver: false }),
        Animated.timing(anim.longLen, { toValue: 34, duration: CHECK_LONG_MS * 0.4, useNativeDriver: false }),
      ]).start();
      later(CHECK_LONG_MS, () => callbacks.current.downloadSuccessCallback(local));
    });
  };

  const turn = () => {
    // The percent and package are read once, as the turn begins.
    const seenPercent = percentNow.current;
    // A download that ends in mid-turn is noticed only by the next turn: one that began at 50%
    // turns again, and the one that begins at 100% leads to the result.
    const seenPackage = packageNow.current;
    // 0 and 360 degrees look alike, so the jump back is invisible, and linear easing keeps the
    // speed even across turns.
    anim.spin.setValue(0);
    Animated.timing(anim.spin, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }).start();
    later(TURN_MS, () => {
      // A failure ends the chain here; otherwise it would turn on behind the error text.
      if (percentNow.current < 0) return;
      if (seenPercent < 100 || !seenPackage) turn();
      else showResult(seenPackage);
    });
  };

  const fail = (message: string) => {
    // Set before the callback, so progress reports that arrive later are ignored.
    percentNow.current = -1;
    setPhase('failed');
    setFailText(message);
    callbacks.current.downloadFailCallback?.(message);
  };

  useImperativeHandle(ref, () => ({
    download(update: UpdateInfo) {
      setPhase('arrow');
      Animated.timing(anim.shaftY, { toValue: -6, duration: ARROW_MS, useNativeDriver }).start();
      later(ARROW_MS, () => {
        setPhase('turning');
        Animated.timing(anim.dotSize, { toValue: 10, duration: 200, useNativeDriver: false }).start();
        update
          .download(({ receivedBytes, totalBytes }) => {
            const p = downloadPercent(receivedBytes, totalBytes);
            // 100 is kept for the finished promise, so the line cannot claim the end before the
            // package is there. A null percent leaves the last number standing.
            if (!alive.current || p === null || p > 99 || percentNow.current < 0) return;
            percentNow.current = p;
            setPercent(p);
          })
          .then(
            (local) => {
              // Both refs are set before the next turn reads them; turn() needs the package as
              // well as the 100.
              if (!alive.current || percentNow.current < 0) return;
              packageNow.current = local;
              percentNow.current = 100;
              setPercent(100);
            },
            (e: unknown) => {
              if (!alive.current) return;
              // An error without a message, or a rejection that is no Error, shows the general
              // text instead.
              fail(e instanceof Error && e.message ? e.message : DOWNLOAD_FAILED);
            },
          );
        turn();
      });
    },
  }));

  const rotate = anim.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // One value drives both edges, so the stroke moves diagonally: at 31, halfway, top is 31% and
  // left 33%.
  const top = anim.shortTop.interpolate({ inputRange: [17, 45], outputRange: ['17%', '45%'] });
  const left = anim.shortTop.interpolate({ inputRange: [17, 45], outputRange: ['19%', '47%'] });

  return (
    <View style={styles.box} testID="upgrade-progress">
      <View style={styles.ring}>
        {phase === 'idle' || phase === 'arrow' ? (
          <>
            <Animated.View style={[styles.shaft, { transform: [{ translateY: anim.shaftY }] }]} />
            {phase === 'idle' ? (
              <View style={styles.head}>
                <View style={[styles.headBar, styles.headLeft]} />
                <View style={[styles.headBar, styles.headRight]} />
              </View>
            ) : null}
          </>
        ) : null}
        {phase === 'turning' || phase === 'failed' ? (
          <Animated.View style={[styles.orbit, { transform: [{ rotate }] }]}>
            <Animated.View style={[styles.dot, { width: anim.dotSize, height: anim.dotSize }]} />
          </Animated.View>
        ) : null}
        {phase === 'result' ? (
          <View style={StyleSheet.absoluteFill} testID="upgrade-check-mark">
            <Animated.View style={[styles.shortStroke, { top, left }]} />
            <Animated.View style={[styles.longStroke, { width: anim.longLen }]} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.text, phase === 'failed' && styles.failText]}>
        {phase === 'failed' ? failText : '更新包下载中 ' + percent + '%'}
      </Text>
    </View>
  );
}

/**
 * The orbit is shifted by the ring's border of 6 so that both share one centre. The full-grown dot
 * of 10 starts at -2, which puts its middle at 3, the middle of that border.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  ring: { width: 100, height: 100, borderRadius: 50, borderWidth: 6, borderColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  shaft: { width: 4, height: 36, borderRadius: 2, backgroundColor: AppConst.GREEN, position: 'absolute', top: 22 },
  head: { position: 'absolute', top: 48, width: 28, height: 14 },
  headBar: { position: 'absolute', top: 4, width: 16, height: 4, borderRadius: 2, backgroundColor: AppConst.GREEN },
  headLeft: { left: 0, transform: [{ rotate: '40deg' }] },
  headRight: { right: 0, transform: [{ rotate: '-40deg' }] },
  orbit: { position: 'absolute', top: -6, left: -6, width: 100, height: 100, alignItems: 'center' },
  dot: { marginTop: -2, borderRadius: 5, backgroundColor: AppConst.GREEN },
  shortStroke: { position: 'absolute', width: 4, height: 18, borderRadius: 2, backgroundColor: AppConst.GREEN, transform: [{ rotate: '-45deg' }] },
  longStroke: { position: 'absolute', top: '40%', left: '40%', height: 4, borderRadius: 2, backgroundColor: AppConst.GREEN, transform: [{ rotate: '-50deg' }] },
  text: { marginTop: 16, fontSize: FontSize.body, color: Colors.textSecondary },
  failText: { color: AppConst.RED },
});
