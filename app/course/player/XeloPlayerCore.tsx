import { useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, type AppStateStatus } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { CloudPlayerView, type CloudPlayerViewHandle } from '@/base/platform/CloudPlayerView';
import { LoadingView } from './LoadingView';
import { useLatest, useModelStore } from './modelStore';
import { PlayCtrlBar, PlayerBackButton, TopShade } from './PlayerControls';
import {
  fullScreenFor,
  hasMediaId,
  initialPlayerModel,
  playerReducer,
  type PlayerModel,
} from './playerModel';
import { createPlayerOps, videoScreenOnTop, type PlayerCallbacks } from './playerOps';
import type { PlayInfo, VideoInfo } from './PlayerTypes';
import { SpeedPanel, useSpeedPanel } from './SpeedPanel';
import { useAppState } from './useAppState';
import { useDeviceOrientation } from './useDeviceOrientation';
import { useFullScreen } from './useFullScreen';
import { useHardwareBack } from './useHardwareBack';
import { usePlayInfo } from './usePlayInfo';
import { useTimer } from './useTimer';
import { useVolumePan } from './useVolumePan';

export { HIDE_CTRL_MS, SLIDER_RELEASE_MS, type PlayerCallbacks } from './playerOps';
export { ORIENTATION_SETTLE_MS } from './useDeviceOrientation';
export { SPEED_PANEL_W, SPEED_SLIDE_MS } from './SpeedPanel';

export type PlayerVariant = 'card' | 'detail';

export interface CardPlayerOptions {
  /** The back button and the top shade. */
  enableBackBtn?: boolean;
  /** The control bar. */
  enableCtrlView?: boolean;
}

export interface CorePlayerProps extends PlayerCallbacks {
  options?: CardPlayerOptions;
}

/** The player's state at a moment, as a host or a test reads it. */
export interface PlayerSnapshot extends PlayerModel {
  playInfo: PlayInfo | null;
  isFullScreen: boolean;
  appState: AppStateStatus;
  /** The speed panel is open. */
  speedShow: boolean;
}

/** What a host reaches through its reference to a player. */
export interface XeloPlayerHandle {
  readonly state: PlayerSnapshot;
  initPlay(video: VideoInfo | null | undefined, autoPlay?: boolean, coverUrl?: string | null): void;
  startPlay(): void;
  pausePlay(keep?: boolean): void;
  stopPlay(): Promise<void>;
  seekPlayToTime(seconds: number): void;
  /** Prepares the same video again and plays it from its resume position. */
  circlePlay(): void;
  /** Prepares the same video again and stays paused. */
  resetPlay(): void;
  /** Sets the shown position: rounded up to whole seconds and capped at the duration. */
  _setCurrentPlayTimeVal(seconds: number | string, then?: (value: number) => void): void;
  /** Turns the cover picture off (the course detail does so when it moves the position itself). */
  _hidePlayCoverView(): void;
  /** (Re)arms the 1000 ms timer after which progress reports count again. */
  _completePlayCtrlSlider(): void;
  _showPlayFullScreen(flag: boolean, orientation?: string): void;
  _changePlayVolumeByGesture(y: number): void;
  // What the control bar drives, for hosts that show the player without it (the case card).
  _chooseSpeed(index: number): void;
  _onSliderGrab(): void;
  _onSliderRelease(value: number): void;
}

export interface XeloCardPlayerHandle extends XeloPlayerHandle {
  /** Stops and drops the video; the card's banner shows again. */
  destroyPlayer(): Promise<void>;
}

export interface PlayerCore<H extends XeloPlayerHandle> {
  handle: H;
  element: ReactNode;
}

/**
 * The recorded-video player shared by the card and the detail faces: credentials, resume position, seek
 * limit, host callbacks, controls, speeds, volume gesture, full screen and orientation. A face draws
 * `element` and hands `handle` to its host.
 */
export function usePlayerCore(props: CorePlayerProps, variant: 'card'): PlayerCore<XeloCardPlayerHandle>;
export function usePlayerCore(props: CorePlayerProps, variant: 'detail'): PlayerCore<XeloPlayerHandle>;
export function usePlayerCore(
  props: CorePlayerProps,
  variant: PlayerVariant,
): PlayerCore<XeloCardPlayerHandle> {
  const host = useLatest<PlayerCallbacks>(props);
  const [model, store] = useModelStore(playerReducer, initialPlayerModel);
  const { playInfo, source: credentials } = usePlayInfo();
  const hideTimer = useTimer();
  const sliderTimer = useTimer();
  const speedPanel = useSpeedPanel();
  const { isFullScreen, control: fullScreen } = useFullScreen((flag) => {
    store.dispatch({ type: 'fullScreen' });
    host.get().onFullScreenCallback?.(flag);
  });
  const following = useDeviceOrientation((name) => {
    const full = fullScreenFor(name);
    if (full !== null) fullScreen.showFullScreen(full, name);
  }, videoScreenOnTop);
  const [attached, setAttached] = useState(false);
  const keepAwakeTag = `xelo-player-${useId()}`;
  const [ops] = useState(() =>
    createPlayerOps({
      store,
      credentials,
      host,
      hideTimer,
      sliderTimer,
      speedPanel,
      fullScreen,
      following,
      keepAwakeTag,
      attach: () => setAttached(true),
    }),
  );
  const [attachVideoView] = useState(() => (view: CloudPlayerViewHandle | null) => ops.setVideoView(view));
  useHardwareBack(attached, ops.onBackPress);
  const appState = useAppState(attached, ops.onAppStateChange, videoScreenOnTop);
  const volume = useVolumePan({ enabled: isFullScreen, canStep: ops.hasView, onStep: ops.volumeStep });

  useEffect(() => ops.mount(), [ops]);
  // A layout effect, so that the unmount still finds the video view to stop.
  useLayoutEffect(() => () => ops.unmount(), [ops]);

  const [handle] = useState<XeloCardPlayerHandle>(() => ({
    get state(): PlayerSnapshot {
      return {
        ...store.get(),
        playInfo: credentials.get(),
        isFullScreen: fullScreen.isFullScreenNow(),
        appState: appState.get(),
        speedShow: speedPanel.isOpen(),
      };
    },
    initPlay: ops.initPlay,
    startPlay: ops.startPlay,
    pausePlay: ops.pausePlay,
    stopPlay: ops.stopPlay,
    seekPlayToTime: ops.seekPlayToTime,
    circlePlay: ops.circlePlay,
    resetPlay: ops.resetPlay,
    _setCurrentPlayTimeVal: ops.setCurrentPlayTimeVal,
    _hidePlayCoverView: ops.hidePlayCoverView,
    _completePlayCtrlSlider: ops.completePlayCtrlSlider,
    _showPlayFullScreen: fullScreen.showFullScreen,
    _changePlayVolumeByGesture: volume.changeVolumeByGesture,
    _chooseSpeed: ops.chooseSpeed,
    _onSliderGrab: ops.onSliderGrab,
    _onSliderRelease: ops.onSliderRelease,
    destroyPlayer: ops.destroyPlayer,
  }));

  const { options } = props;
  const ctrlEnabled = variant === 'detail' || !options || !!options.enableCtrlView;
  const backEnabled = variant === 'detail' || !options || !!options.enableBackBtn;
  const { videoInfo, isInitSuccess, isShowPlayCoverView, isFinishPlay, isShowPlayCtrlView, playCtrlInfo } =
    model;
  const held = hasMediaId(videoInfo);

  /** Detail: taps on the video, banner, loading view and cover show or hide the bar. Card: the cover only. */
  const tapArea = (child: ReactNode, testID: string, always = false): ReactNode => {
    if (variant === 'card' && !always) return child;
    return (
      <TouchableWithoutFeedback onPress={ops.changePlayCtrlState} testID={testID}>
        <View style={StyleSheet.absoluteFill}>{child}</View>
      </TouchableWithoutFeedback>
    );
  };

  let videoLayer: ReactNode = null;
  if (!held) videoLayer = tapArea(props.bannerView ?? null, 'player-banner-area');
  else if (playInfo)
    videoLayer = tapArea(
      <CloudPlayerView
        key={videoInfo.aliId}
        ref={attachVideoView}
        source={{ type: 'vidSts', vid: videoInfo.aliId, ...playInfo }}
        onFirstFrame={ops.onFirstFrame}
        onProgress={ops.onProgress}
        onFinish={ops.onFinish}
        onSeekDone={ops.onSeekDone}
        onStopped={() => console.log('player stopped')}
      />,
      'player-video-area',
    );

  const element = (
    <View
      style={isFullScreen ? styles.boxFull : variant === 'card' ? styles.cardBox : styles.box}
      testID="player-box"
      {...volume.panHandlers}
    >
      {videoLayer}
      {held && !isInitSuccess ? tapArea(<LoadingView />, 'player-loading-area') : null}
      {held && isShowPlayCoverView && playCtrlInfo.coverUrl
        ? tapArea(
            <Image
              source={{ uri: playCtrlInfo.coverUrl }}
              style={styles.fill}
              resizeMode="cover"
              testID="player-cover"
            />,
            'player-cover-area',
            true,
          )
        : null}
      {held && isFinishPlay ? (props.onRenderFinishPlayView?.(videoInfo) ?? null) : null}
      {backEnabled && (isShowPlayCtrlView || !held) ? <TopShade /> : null}
      {isInitSuccess && isShowPlayCtrlView && ctrlEnabled ? (
        <PlayCtrlBar
          isFullScreen={isFullScreen}
          isPlaying={model.isPlaying}
          isSeeking={model.isSeekingPlay}
          info={playCtrlInfo}
          onPlayPress={() => (model.isPlaying ? ops.pausePlay() : ops.startPlay())}
          onGrab={ops.onSliderGrab}
          onMove={ops.onSliderMove}
          onRelease={ops.onSliderRelease}
          onSpeedPress={ops.openSpeedPanel}
          onFullScreenPress={() => fullScreen.showFullScreen(!isFullScreen)}
          onFocusChange={ops.onBarFocus}
        />
      ) : null}
      <SpeedPanel offset={speedPanel.offset} current={model.speedIndex} onChoose={ops.chooseSpeed} />
      {backEnabled && (isShowPlayCtrlView || !held || isFinishPlay) ? (
        <PlayerBackButton
          isFullScreen={isFullScreen}
          onPress={() =>
            fullScreen.isFullScreenNow() ? fullScreen.showFullScreen(false) : NavigationUtil.back()
          }
        />
      ) : null}
    </View>
  );
  return { handle, element };
}

const styles = StyleSheet.create({
  box: { width: '100%', height: AppConst.WINDOW_W * 0.6, backgroundColor: '#000', overflow: 'hidden' },
  // A card's player takes the size of the card's video area, whatever the card makes it.
  cardBox: { width: '100%', height: '100%', backgroundColor: '#000', overflow: 'hidden' },
  boxFull: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
