import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { formatPlayTime, type PlayCtrlInfo } from './PlayerTypes';
import { SeekSlider } from './SeekSlider';
import { sliderThumb } from './sliderThumb';

/**
 * A player's bottom strip: 40 high on a 50 % black ground; in full screen 10 up and 20 in from each side.
 * `onFocusChange` hears the keyboard focus come onto its controls and leave them.
 */
export function ControlBar({
  isFullScreen,
  onFocusChange,
  children,
}: {
  isFullScreen: boolean;
  onFocusChange?: (focused: boolean) => void;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.bar, isFullScreen && styles.barFull]}
      testID="player-ctrl-bar"
      onFocus={onFocusChange && (() => onFocusChange(true))}
      onBlur={onFocusChange && (() => onFocusChange(false))}
    >
      {children}
    </View>
  );
}

/** A small white spinner while a seek is pending, else the 40 x 40 play or pause button. */
export function PlayButton({
  isPlaying,
  isSeeking,
  onPress,
}: {
  isPlaying: boolean;
  isSeeking?: boolean;
  onPress: () => void;
}) {
  if (isSeeking) {
    return (
      <View style={styles.button}>
        <ActivityIndicator size="small" color="#fff" testID="player-seeking" />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.button}
      testID="player-play-btn"
      accessibilityLabel={isPlaying ? 'pause' : 'play'}
      onPress={onPress}
    >
      <FontIcon name={isPlaying ? 'icon|pause' : 'icon|bofang'} size={16} color="#fff" />
    </TouchableOpacity>
  );
}

/** The 40 x 40 full-screen toggle. */
export function FullScreenButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} testID="player-fullscreen-btn" onPress={onPress}>
      <FontIcon name={isFullScreen ? 'icon|quanping' : 'icon|screenfull'} size={20} color="#fff" />
    </TouchableOpacity>
  );
}

export interface ProgressSliderProps {
  value: number;
  maximum: number;
  onGrab: () => void;
  onMove: (value: number) => void;
  onRelease: (value: number) => void;
}

/** Seconds an arrow key moves the position slider (in the browser). */
export const SEEK_KEY_STEP_S = 5;

/** Seconds PageUp/PageDown move it: a tenth of the video, never less than an arrow key's step. */
export const seekPageStep = (seconds: number): number => Math.max(SEEK_KEY_STEP_S, Math.round(seconds / 10));

/**
 * The position slider: the played part red at 70 %, the rest white at 50 %, our 8 x 10 thumb. In the browser
 * the keys move it too, each press as a grab and a release.
 */
export function ProgressSlider({ value, maximum, onGrab, onMove, onRelease }: ProgressSliderProps) {
  return (
    <SeekSlider
      testID="player-slider"
      accessibilityLabel="播放进度"
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={value}
      valueText={formatPlayTime(value)}
      keyStep={SEEK_KEY_STEP_S}
      pageStep={seekPageStep(maximum)}
      style={styles.slider}
      minimumValue={0}
      maximumValue={maximum}
      value={value}
      minimumTrackTintColor="rgba(243,61,61,0.7)"
      maximumTrackTintColor="rgba(255,255,255,0.5)"
      {...sliderThumb}
      onSlidingStart={onGrab}
      onValueChange={onMove}
      onSlidingComplete={onRelease}
    />
  );
}

export interface PlayCtrlBarProps extends Omit<ProgressSliderProps, 'value' | 'maximum'> {
  isFullScreen: boolean;
  isPlaying: boolean;
  isSeeking: boolean;
  info: PlayCtrlInfo;
  onPlayPress: () => void;
  onSpeedPress: () => void;
  onFullScreenPress: () => void;
  onFocusChange?: (focused: boolean) => void;
}

/** The recorded-video player's bar: play, time, slider, duration, "倍速" in full screen, full-screen toggle. */
export function PlayCtrlBar(props: PlayCtrlBarProps) {
  const { isFullScreen, info } = props;
  return (
    <ControlBar isFullScreen={isFullScreen} onFocusChange={props.onFocusChange}>
      <PlayButton isPlaying={props.isPlaying} isSeeking={props.isSeeking} onPress={props.onPlayPress} />
      <Text style={styles.time} testID="player-cur-time">
        {info.curPlayTimeText}
      </Text>
      <ProgressSlider
        value={info.curPlayTime}
        maximum={info.totalPlayTime}
        onGrab={props.onGrab}
        onMove={props.onMove}
        onRelease={props.onRelease}
      />
      <Text style={styles.time} testID="player-total-time">
        {info.totalPlayTimeText}
      </Text>
      {isFullScreen ? (
        <TouchableOpacity style={styles.speedButton} testID="player-speed-btn" onPress={props.onSpeedPress}>
          <Text style={styles.speedText}>倍速</Text>
        </TouchableOpacity>
      ) : null}
      <FullScreenButton isFullScreen={isFullScreen} onPress={props.onFullScreenPress} />
    </ControlBar>
  );
}

/** The back arrow over a player: above every other layer, further in while in full screen. */
export function PlayerBackButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.back, isFullScreen && styles.backFull]}
      testID="player-back-btn"
      onPress={onPress}
    >
      <FontIcon name="icon|fanhui" size={22} color="#fff" />
    </TouchableOpacity>
  );
}

const NAV_BG = require('@/base/images/nav_bg.png') as ImageSourcePropType;

/** The shade behind the back arrow: the "nav_bg" picture upside down across the top of the player. */
export function TopShade() {
  return (
    <View pointerEvents="none" style={styles.shade} testID="player-top-shade">
      <Image
        source={NAV_BG}
        resizeMode="stretch"
        style={styles.shadePicture}
        testID="player-top-shade-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  barFull: { bottom: 10, left: 20, right: 20 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12, color: '#fff' },
  slider: { flex: 1, height: 40, marginHorizontal: 6 },
  speedButton: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  speedText: { fontSize: 14, color: '#fff' },
  back: {
    position: 'absolute',
    top: AppConst.STATUS_BAR_H + 2,
    left: 2,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  backFull: { top: 10, left: 20 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: AppConst.STATUS_BAR_H + 64 },
  shadePicture: { width: '100%', height: '100%', transform: [{ scaleY: -1 }] },
});
