import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  BackHandler,
  Easing,
  Image,
  PanResponder,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
  type PanResponderInstance,
} from 'react-native';

import { AppConst } from '../../base/config/AppConst';
import { fetchPlayInfo } from '../api';
import { AppEvents } from '../../base/config/AppEvents';
import { DeviceEvents, type DeviceEventSubscription } from '../../base/config/DeviceEvents';
import { NavigationUtil } from '../../base/navigation/NavigationUtil';
import { RouteStack } from '../../base/navigation/RouteStack';
import { CloudPlayerView, type CloudPlayerViewHandle } from '../../base/platform/CloudPlayerView';
import { FontIcon } from '../../base/ui/FontIcon';
import { OrientationHelper, type DeviceOrientation } from '../../base/ui/OrientationHelper';
import { Text } from '../../base/ui/Text';
import { UiUtil } from '../../base/ui/UiUtil';
import { announceSpeed } from './announceSpeed';
import { LoadingView } from './LoadingView';
import { setScreenAwake } from './screenAwake';
import {
  CanPlayCode,
  DEFAULT_SPEED_INDEX,
  formatPlayTime,
  isPlayInfoExpired,
  SPEED_LIST,
  VIDEO_SCREENS,
  wholeSeconds,
  type PlayCtrlInfo,
  type PlayInfo,
  type VideoInfo,
} from './PlayerTypes';

export const HIDE_CTRL_MS = 10000;
export const SLIDER_RELEASE_MS = 1000;
export const ORIENTATION_SETTLE_MS = 500;
export const SPEED_SLIDE_MS = 100;
export const SPEED_PANEL_W = 150;
const PAN_ACTIVE_OFFSET = 10;

export type PlayerVariant = 'card' | 'detail';

export interface PlayerCallbacks {
  bannerView?: ReactNode;
  onRenderFinishPlayView?: (videoInfo: VideoInfo) => ReactElement | null | undefined;
  onCanPlayCallback?: (videoInfo: VideoInfo) => unknown;
  onPlayingCallback?: (seconds: number, videoInfo: VideoInfo) => void;
  onStartPlayCallback?: (seconds: number, videoInfo: VideoInfo) => void;
  onPausePlayCallback?: (seconds: number, videoInfo: VideoInfo) => void;
  onStopPlayCallback?: (seconds: number, videoInfo: VideoInfo) => void;
  onFinishPlayCallback?: (durationSeconds: number, videoInfo: VideoInfo) => void;
  onFullScreenCallback?: (flag: boolean) => void;
}

export interface CardPlayerOptions {
  /** The back button and the top shade. */
  enableBackBtn?: boolean;
  /** The control bar. */
  enableCtrlView?: boolean;
}

export interface CorePlayerProps extends PlayerCallbacks {
  options?: CardPlayerOptions;
}

export interface PlayerState {
  appState: AppStateStatus;
  videoInfo: VideoInfo | null;
  playInfo: PlayInfo | null;
  isShowPlayCtrlView: boolean;
  isShowPlayCoverView: boolean;
  isPlaying: boolean;
  isFinishPlay: boolean;
  isSliding: boolean;
  isSlidingPlay: boolean;
  isSeekingPlay: boolean;
  isFullScreen: boolean;
  playCtrlInfo: PlayCtrlInfo;
  isInitSuccess: boolean;
  speedIndex: number;
}

const emptyCtrlInfo = (coverUrl: string | null): PlayCtrlInfo => ({
  coverUrl,
  curPlayTime: 0,
  curPlayTimeText: '00:00',
  totalPlayTime: 0,
  totalPlayTimeText: '00:00',
});

const failureText = (e: unknown): string => JSON.stringify(e instanceof Error ? e.message : e);

const hasMediaId = (video: VideoInfo | null): video is VideoInfo & { aliId: string } => !!video?.aliId;

let keepAwakeSerial = 0;

/**
 * The recorded-video player shared by the card and the detail faces: credentials, resume position, seek
 * limit, host callbacks, controls, speeds, volume gesture, full screen and orientation.
 */
export class XeloPlayerCore<P extends CorePlayerProps = CorePlayerProps> extends Component<P, PlayerState> {
  protected readonly variant: PlayerVariant = 'detail';

  override state: PlayerState = {
    appState: AppState.currentState,
    videoInfo: null,
    playInfo: null,
    isShowPlayCtrlView: false,
    isShowPlayCoverView: false,
    isPlaying: false,
    isFinishPlay: false,
    isSliding: false,
    isSlidingPlay: false,
    isSeekingPlay: false,
    isFullScreen: false,
    playCtrlInfo: emptyCtrlInfo(null),
    isInitSuccess: false,
    speedIndex: DEFAULT_SPEED_INDEX,
  };

  /** The control-bar hide timer. */
  hidePlayCtrlViewTimer: ReturnType<typeof setTimeout> | null = null;
  /** The slider-release timer that clears `isSliding`. */
  completePlayCtrlSliderTimer: ReturnType<typeof setTimeout> | null = null;
  private orientationTimer: ReturnType<typeof setTimeout> | null = null;
  speedShow = false;
  _changeVolumeSteupCount = 0;

  private readonly viewRef = createRef<CloudPlayerViewHandle>();
  private readonly speedOffset = new Animated.Value(-SPEED_PANEL_W);
  private readonly panResponder: PanResponderInstance;
  private readonly keepAwakeTag = `xelo-player-${++keepAwakeSerial}`;
  private backHandler: NativeEventSubscription | null = null;
  private appStateSub: NativeEventSubscription | null = null;
  private eventSubs: DeviceEventSubscription[] = [];
  /** The pause for the background left `isPlaying` set; the return to the foreground plays again. */
  private keptPlaying = false;
  private renewing = false;
  private unmounting = false;
  private gone = false;

  constructor(props: P) {
    super(props);
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        this.state.isFullScreen &&
        g.numberActiveTouches === 1 &&
        (Math.abs(g.dx) > PAN_ACTIVE_OFFSET || Math.abs(g.dy) > PAN_ACTIVE_OFFSET),
      onPanResponderMove: (_e, g) => this._changePlayVolumeByGesture(g.dy),
    });
  }

  override componentDidMount(): void {
    void fetchPlayInfo().then((answer) => {
      if (this.gone) return;
      if (answer.ok && answer.data) this.setState({ playInfo: answer.data });
      else UiUtil.toastFail('视频验证失败，请稍后再试');
    });
    this._initPlayOrientation();
    this.eventSubs = [
      DeviceEvents.addListener(AppEvents.PLAYER_INIT_ORIENTATION_EVENT, () => this._initPlayOrientation()),
      DeviceEvents.addListener(AppEvents.PLAYER_RESET_ORIENTATION_EVENT, () => this._resetPlayOrientation()),
      DeviceEvents.addListener(AppEvents.PLAYER_BACK_RESET_ORIENTATION_EVENT, () =>
        this._backResetPlayOrientation(),
      ),
    ];
  }

  override componentWillUnmount(): void {
    this.unmounting = true;
    try {
      this._clearTimer('hidePlayCtrlViewTimer');
      this._clearTimer('completePlayCtrlSliderTimer');
      this._clearTimer('orientationTimer');
      this.speedOffset.stopAnimation();
      this.backHandler?.remove();
      this.appStateSub?.remove();
      for (const sub of this.eventSubs) sub.remove();
      this._backResetPlayOrientation();
      void this.stopPlay().then(() => {
        this.gone = true;
      });
    } catch (e) {
      console.warn('player unmount', e);
      UiUtil.toastInfo('播放器卸载失败');
    }
  }

  // ---- public operations ---------------------------------------------------------------------------

  initPlay(video: VideoInfo | null | undefined, autoPlay?: boolean, coverUrl?: string | null): void {
    const held = this.state.videoInfo;
    if (held && video && held.aliId === video.aliId) return;
    if (this.state.isPlaying) void setScreenAwake(this.keepAwakeTag, false);
    this.keptPlaying = false;
    this.setState({
      videoInfo: video ?? null,
      isSlidingPlay: video ? !!autoPlay : false,
      isSeekingPlay: !!video,
      isShowPlayCtrlView: false,
      isShowPlayCoverView: false,
      isPlaying: false,
      isFinishPlay: false,
      playCtrlInfo: emptyCtrlInfo(coverUrl ?? null),
      isInitSuccess: false,
    });
    // Another video on credentials that ran out would never load: new ones are asked for, and the view
    // prepares the video with them as soon as they come.
    if (hasMediaId(video ?? null)) this._renewIfExpired();
  }

  startPlay(): void {
    const { videoInfo, isPlaying, playInfo } = this.state;
    if (!this._hasView() || isPlaying || this.renewing || !videoInfo || !playInfo) return;
    const ask = this.props.onCanPlayCallback;
    if (ask) {
      switch (ask(videoInfo)) {
        case CanPlayCode.NO_VIDEO:
        case CanPlayCode.NO_MEDIA_ID:
          UiUtil.toastInfo('视频信息错误');
          return;
        case CanPlayCode.NOT_LOGGED_IN:
          this._resetPlayOrientation();
          NavigationUtil.open('Login', { isFromCourse: true });
          return;
        case CanPlayCode.NOT_OPEN:
          UiUtil.toastInfo('视频暂未开放');
          return;
        default:
          break;
      }
    }
    if (isPlayInfoExpired(playInfo, Date.now())) {
      this._renewPlayInfo(true);
      return;
    }
    this._resumePlay();
  }

  pausePlay(keep?: boolean): void {
    if (!this._hasView() || !this.state.isPlaying) return;
    if (this.keptPlaying) {
      // Already paused for the background: only a pause of the host's own ends the kept flag.
      if (!keep) {
        this.keptPlaying = false;
        this.setState({ isPlaying: false });
      }
      return;
    }
    this.viewRef.current?.pause();
    if (keep) this.keptPlaying = true;
    this.setState({ isSeekingPlay: false, isPlaying: !!keep }, () => {
      this._hidePlayCtrlView();
      this._callHost('onPausePlayCallback');
    });
  }

  stopPlay(): Promise<void> {
    return new Promise((resolve) => {
      if (!this._hasView()) {
        resolve();
        return;
      }
      try {
        this.viewRef.current?.stop();
        this._callHost('onStopPlayCallback');
        void setScreenAwake(this.keepAwakeTag, false);
        this.keptPlaying = false;
        if (this.unmounting) {
          resolve();
          return;
        }
        this.setState({ isPlaying: false, isSeekingPlay: false }, resolve);
      } catch (e) {
        UiUtil.toastInfo(failureText(e));
        resolve();
      }
    });
  }

  seekPlayToTime(seconds: number): void {
    if (!this._hasView()) {
      this.setState({ isInitSuccess: true });
      return;
    }
    this.setState({ isSeekingPlay: true });
    this.viewRef.current?.seekTo(seconds);
  }

  circlePlay(): void {
    this._prepareAgain(true);
  }

  resetPlay(): void {
    this._prepareAgain(false);
  }

  /** Sets the shown position: rounded up to whole seconds and capped at the duration. */
  _setCurrentPlayTimeVal(seconds: number | string, then?: (value: number) => void): void {
    this.setState(
      (prev) => {
        const value = Math.min(wholeSeconds(seconds), prev.playCtrlInfo.totalPlayTime);
        return {
          playCtrlInfo: { ...prev.playCtrlInfo, curPlayTime: value, curPlayTimeText: formatPlayTime(value) },
        };
      },
      () => then?.(this.state.playCtrlInfo.curPlayTime),
    );
  }

  /** Turns the cover picture off (the course detail does so when it moves the position itself). */
  _hidePlayCoverView(): void {
    this.setState({ isShowPlayCoverView: false });
  }

  /** (Re)arms the 1000 ms timer after which progress reports count again. */
  _completePlayCtrlSlider(): void {
    this._clearTimer('completePlayCtrlSliderTimer');
    this.completePlayCtrlSliderTimer = setTimeout(() => {
      this.completePlayCtrlSliderTimer = null;
      this.setState({ isSliding: false });
    }, SLIDER_RELEASE_MS);
  }

  // ---- play logic -------------------------------------------------------------------------------------

  protected _hasView(): boolean {
    return hasMediaId(this.state.videoInfo) && this.state.playInfo !== null;
  }

  private _callHost(name: 'onStartPlayCallback' | 'onPausePlayCallback' | 'onStopPlayCallback'): void {
    const video = this.state.videoInfo;
    if (video) this.props[name]?.(this.state.playCtrlInfo.curPlayTime, video);
  }

  private _resumePlay(): void {
    this.viewRef.current?.resume();
    this.setState({ isShowPlayCoverView: false, isFinishPlay: false, isPlaying: true }, () => {
      this._hidePlayCtrlView();
      this._callHost('onStartPlayCallback');
      void setScreenAwake(this.keepAwakeTag, true);
    });
  }

  /**
   * Credentials that ran out while the player lived are asked for again: before play goes on (`resume`,
   * the view carries on where it was on the new ones) or before a video is prepared (the view prepares
   * it again with them). A failure leaves the old ones, so the next start or prepare asks once more.
   */
  private _renewPlayInfo(resume: boolean): void {
    if (this.renewing) return;
    const video = this.state.videoInfo;
    this.renewing = true;
    void fetchPlayInfo().then((answer) => {
      this.renewing = false;
      if (this.gone) return;
      if (!answer.ok || !answer.data) {
        UiUtil.toastFail('视频验证失败，请稍后再试');
        return;
      }
      // Used without a second look at the time, so a device clock that runs ahead cannot loop here.
      this.setState({ playInfo: answer.data }, () => {
        const { videoInfo, isPlaying, isInitSuccess } = this.state;
        if (resume && videoInfo === video && isInitSuccess && !isPlaying) this._resumePlay();
      });
    });
  }

  private _renewIfExpired(): void {
    const { playInfo } = this.state;
    if (playInfo && isPlayInfoExpired(playInfo, Date.now())) this._renewPlayInfo(false);
  }

  private _prepareAgain(play: boolean): void {
    if (!this._hasView()) return;
    this.setState({ isSlidingPlay: play, isSeekingPlay: true }, () => {
      this.viewRef.current?.prepare();
      this._renewIfExpired();
    });
  }

  private _onFirstFrame = ({ duration }: { duration: number }): void => {
    const total = wholeSeconds(duration);
    const resume = this.state.videoInfo?.lastRealTime;
    // A resume position past the end counts as the end, so the rule below can pull it back.
    let cur = Math.min(wholeSeconds(resume), total);
    if (total - cur <= 5) cur -= 10;
    if (cur < 0) cur = 0;
    this.setState(
      (prev) => ({
        playCtrlInfo: {
          ...prev.playCtrlInfo,
          totalPlayTime: total,
          totalPlayTimeText: formatPlayTime(total),
          curPlayTime: cur,
          curPlayTimeText: formatPlayTime(cur),
        },
        isShowPlayCtrlView: true,
        isSliding: false,
        isSeekingPlay: false,
        isShowPlayCoverView: cur === 0 && !!prev.playCtrlInfo.coverUrl,
      }),
      () => this.seekPlayToTime(cur),
    );
  };

  private _onSeekDone = (): void => {
    this.setState({ isSeekingPlay: false, isInitSuccess: true }, () => {
      if (this.state.isSlidingPlay) this.setState({ isSlidingPlay: false }, () => this.startPlay());
      else this.pausePlay();
    });
  };

  private _onProgress = ({ currentTime }: { currentTime: number }): void => {
    if (this.state.isSliding) return;
    this._setCurrentPlayTimeVal(currentTime, (s) => {
      const video = this.state.videoInfo;
      if (!video) return;
      if (s > Number(video.realTime ?? 0)) video.realTime = currentTime;
      this.props.onPlayingCallback?.(s, video);
    });
  };

  private _onFinish = ({ duration }: { duration: number }): void => {
    if (!this._hasView()) return;
    if (this.speedShow) this._closeSpeedPanel();
    const total = wholeSeconds(duration);
    const video = this.state.videoInfo;
    if (video) video.lastRealTime = 0;
    this.keptPlaying = false;
    this.setState({ isPlaying: false, isFinishPlay: true }, () => {
      if (video) this.props.onFinishPlayCallback?.(total, video);
      void setScreenAwake(this.keepAwakeTag, false);
    });
  };

  // ---- slider -------------------------------------------------------------------------------------------

  private _onSliderGrab = (): void => {
    const wasPlaying = this.state.isPlaying;
    if (wasPlaying) this.pausePlay();
    this.setState({ isSlidingPlay: wasPlaying, isSliding: true });
  };

  private _onSliderMove = (value: number): void => {
    if (this.state.isSliding) this._setCurrentPlayTimeVal(value);
  };

  private _onSliderRelease = (value: number): void => {
    const realTime = Number(this.state.videoInfo?.realTime ?? 0) || 0;
    let t = value;
    if (t > realTime) t = Math.max(0, realTime - 10);
    if (this.state.playCtrlInfo.totalPlayTime - t < 5) t = Math.max(0, t - 10);
    this._setCurrentPlayTimeVal(t, (s) => {
      this.seekPlayToTime(s);
      this._completePlayCtrlSlider();
    });
  };

  // ---- control bar, speeds, volume --------------------------------------------------------------------

  private _clearTimer(
    name: 'hidePlayCtrlViewTimer' | 'completePlayCtrlSliderTimer' | 'orientationTimer',
  ): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }

  /** Restarts the hide timer: 10 s on, the bar goes unless the member is dragging the slider. */
  _hidePlayCtrlView(): void {
    this._clearTimer('hidePlayCtrlViewTimer');
    this.hidePlayCtrlViewTimer = setTimeout(() => {
      this.hidePlayCtrlViewTimer = null;
      if (this.state.isShowPlayCtrlView && !this.state.isSliding)
        this.setState({ isShowPlayCtrlView: false });
    }, HIDE_CTRL_MS);
  }

  _changePlayCtrlState = (): void => {
    if (this.speedShow) {
      this._closeSpeedPanel();
      return;
    }
    const show = !this.state.isShowPlayCtrlView;
    this.setState({ isShowPlayCtrlView: show });
    if (show) this._hidePlayCtrlView();
  };

  private _slideSpeedPanel(to: number, done?: () => void): void {
    Animated.timing(this.speedOffset, {
      toValue: to,
      duration: SPEED_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  _openSpeedPanel = (): void => {
    this._stopFollowingOrientation();
    this._changePlayCtrlState();
    this.speedShow = true;
    this._slideSpeedPanel(0, () => void OrientationHelper.lockToLandscape());
  };

  _chooseSpeed = (index: number): void => {
    const entry = SPEED_LIST[index];
    if (!entry) return;
    this.speedShow = false;
    this._followOrientation();
    this._slideSpeedPanel(-SPEED_PANEL_W, () => announceSpeed(entry.text));
    this.viewRef.current?.setRate(entry.rate);
    this.setState({ speedIndex: index });
  };

  private _closeSpeedPanel(): void {
    this.speedShow = false;
    this._slideSpeedPanel(-SPEED_PANEL_W);
    this._followOrientation();
  }

  _changePlayVolumeByGesture(y: number): void {
    if (!this._hasView()) return;
    const step = AppConst.STEUP_VOLUME;
    if (Math.abs(y) < step) {
      this._changeVolumeSteupCount = 0;
      return;
    }
    const steps = Math.abs(Math.floor(Math.floor(y) / step));
    if (steps > 1 && steps > this._changeVolumeSteupCount) {
      this._changeVolumeSteupCount = steps;
      this.viewRef.current?.volumeStep(y < 0 ? 1 : 2);
    }
  }

  // ---- full screen and orientation ---------------------------------------------------------------------

  _showPlayFullScreen(flag: boolean, orientation?: DeviceOrientation | string): void {
    void OrientationHelper.unlockAllOrientations();
    if (!flag) void OrientationHelper.lockToPortrait();
    else if (orientation === 'LANDSCAPE-RIGHT') void OrientationHelper.lockToLandscapeRight();
    else void OrientationHelper.lockToLandscapeLeft();
    this.setState({ isFullScreen: flag, isShowPlayCtrlView: hasMediaId(this.state.videoInfo) }, () =>
      StatusBar.setHidden(flag),
    );
    this.props.onFullScreenCallback?.(flag);
  }

  _orientationDidChange = (name: string): void => {
    if (name === 'LANDSCAPE-LEFT' || name === 'LANDSCAPE-RIGHT' || name === 'LANDSCAPE') {
      this._showPlayFullScreen(true, name);
    } else if (name === 'PORTRAIT' || name.includes('UPSIDEDOWN')) {
      this._showPlayFullScreen(false);
    }
  };

  /** Following the device is for the video screens only, whichever step asks for it. */
  private _followOrientation(): void {
    if (!VIDEO_SCREENS.includes(RouteStack.topName())) return;
    OrientationHelper.addEvent(this._orientationDidChange);
  }

  private _stopFollowingOrientation(): void {
    this._clearTimer('orientationTimer');
    OrientationHelper.removeAllEvent();
  }

  _initPlayOrientation(): void {
    try {
      if (RouteStack.get().length === 0) return;
      if (!VIDEO_SCREENS.includes(RouteStack.topName())) {
        void OrientationHelper.lockToPortrait();
        return;
      }
      void OrientationHelper.unlockAllOrientations();
      this._clearTimer('orientationTimer');
      this.orientationTimer = setTimeout(() => {
        this.orientationTimer = null;
        void OrientationHelper.lockToPortrait();
        this._followOrientation();
      }, ORIENTATION_SETTLE_MS);
      StatusBar.setHidden(false);
      if (!this.backHandler)
        this.backHandler = BackHandler.addEventListener('hardwareBackPress', this._onBackPress);
      if (!this.appStateSub) this.appStateSub = AppState.addEventListener('change', this._onAppStateChange);
    } catch (e) {
      UiUtil.toastInfo(failureText(e));
    }
  }

  _resetPlayOrientation(): void {
    this._stopFollowingOrientation();
    this._showPlayFullScreen(false);
    StatusBar.setHidden(false);
  }

  _backResetPlayOrientation(): void {
    this._stopFollowingOrientation();
    void OrientationHelper.lockToPortrait();
    StatusBar.setHidden(false);
  }

  private _onBackPress = (): boolean => {
    if (!this.state.isFullScreen || !VIDEO_SCREENS.includes(RouteStack.topName())) return false;
    this._showPlayFullScreen(false);
    return true;
  };

  private _onAppStateChange = (next: AppStateStatus): void => {
    if (!VIDEO_SCREENS.includes(RouteStack.topName())) return;
    const prev = this.state.appState;
    if ((prev === 'inactive' || prev === 'background') && next === 'active') {
      if (this.keptPlaying) {
        this.keptPlaying = false;
        this.setState({ isPlaying: false }, () => this.startPlay());
      }
      this._followOrientation();
    } else {
      this.pausePlay(true);
      this._stopFollowingOrientation();
    }
    this.setState({ appState: next });
  };

  // ---- drawing ---------------------------------------------------------------------------------------------

  private _ctrlEnabled(): boolean {
    const { options } = this.props;
    return this.variant === 'detail' || !options || !!options.enableCtrlView;
  }

  private _backEnabled(): boolean {
    const { options } = this.props;
    return this.variant === 'detail' || !options || !!options.enableBackBtn;
  }

  /** Detail: taps on the video, banner, loading view and cover show or hide the bar. Card: the cover only. */
  private _tapArea(child: ReactNode, testID: string, always = false): ReactNode {
    if (this.variant === 'card' && !always) return child;
    return (
      <TouchableWithoutFeedback onPress={this._changePlayCtrlState} testID={testID}>
        <View style={StyleSheet.absoluteFill}>{child}</View>
      </TouchableWithoutFeedback>
    );
  }

  private _renderVideoLayer(): ReactNode {
    const { videoInfo, playInfo } = this.state;
    if (!hasMediaId(videoInfo)) return this._tapArea(this.props.bannerView ?? null, 'player-banner-area');
    if (!playInfo) return null;
    return this._tapArea(
      <CloudPlayerView
        key={videoInfo.aliId}
        ref={this.viewRef}
        source={{ type: 'vidSts', vid: videoInfo.aliId, ...playInfo }}
        onFirstFrame={this._onFirstFrame}
        onProgress={this._onProgress}
        onFinish={this._onFinish}
        onSeekDone={this._onSeekDone}
        onStopped={() => console.log('player stopped')}
      />,
      'player-video-area',
    );
  }

  private _renderCtrlBar(): ReactNode {
    const { isInitSuccess, isShowPlayCtrlView, isSeekingPlay, isPlaying, isFullScreen, playCtrlInfo } =
      this.state;
    if (!isInitSuccess || !isShowPlayCtrlView || !this._ctrlEnabled()) return null;
    return (
      <View style={[styles.ctrlBar, isFullScreen && styles.ctrlBarFull]} testID="player-ctrl-bar">
        {isSeekingPlay ? (
          <View style={styles.ctrlButton}>
            <ActivityIndicator size="small" color="#fff" testID="player-seeking" />
          </View>
        ) : (
          <TouchableOpacity
            style={styles.ctrlButton}
            testID="player-play-btn"
            accessibilityLabel={isPlaying ? 'pause' : 'play'}
            onPress={() => (isPlaying ? this.pausePlay() : this.startPlay())}
          >
            <FontIcon name={isPlaying ? 'icon|pause' : 'icon|bofang'} size={16} color="#fff" />
          </TouchableOpacity>
        )}
        <Text style={styles.timeText} testID="player-cur-time">
          {playCtrlInfo.curPlayTimeText}
        </Text>
        <Slider
          testID="player-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={playCtrlInfo.totalPlayTime}
          value={playCtrlInfo.curPlayTime}
          minimumTrackTintColor="rgba(243,61,61,0.7)"
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          thumbTintColor="#fff"
          onSlidingStart={this._onSliderGrab}
          onValueChange={this._onSliderMove}
          onSlidingComplete={this._onSliderRelease}
        />
        <Text style={styles.timeText} testID="player-total-time">
          {playCtrlInfo.totalPlayTimeText}
        </Text>
        {isFullScreen ? (
          <TouchableOpacity
            style={styles.speedButton}
            testID="player-speed-btn"
            onPress={this._openSpeedPanel}
          >
            <Text style={styles.speedButtonText}>倍速</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.ctrlButton}
          testID="player-fullscreen-btn"
          onPress={() => this._showPlayFullScreen(!isFullScreen)}
        >
          <FontIcon name={isFullScreen ? 'icon|quanping' : 'icon|screenfull'} size={20} color="#fff" />
        </TouchableOpacity>
      </View>
    );
  }

  private _renderSpeedPanel(): ReactNode {
    return (
      <Animated.View style={[styles.speedPanel, { right: this.speedOffset }]} testID="player-speed-panel">
        {SPEED_LIST.map((entry, i) => (
          <TouchableOpacity
            key={entry.text}
            style={styles.speedCell}
            testID={`player-speed-${i}`}
            onPress={() => this._chooseSpeed(i)}
          >
            <Text style={[styles.speedText, i === this.state.speedIndex && styles.speedTextCurrent]}>
              {entry.text}
            </Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
    );
  }

  override render(): ReactNode {
    const {
      videoInfo,
      isInitSuccess,
      isShowPlayCoverView,
      isFinishPlay,
      isShowPlayCtrlView,
      isFullScreen,
      playCtrlInfo,
    } = this.state;
    const held = hasMediaId(videoInfo);
    const showBack = this._backEnabled() && (isShowPlayCtrlView || !held || isFinishPlay);
    const showShade = this._backEnabled() && (isShowPlayCtrlView || !held);
    return (
      <View
        style={isFullScreen ? styles.boxFull : this.variant === 'card' ? styles.cardBox : styles.box}
        testID="player-box"
        {...(isFullScreen ? this.panResponder.panHandlers : null)}
      >
        {this._renderVideoLayer()}
        {held && !isInitSuccess ? this._tapArea(<LoadingView />, 'player-loading-area') : null}
        {held && isShowPlayCoverView && playCtrlInfo.coverUrl
          ? this._tapArea(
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
        {held && isFinishPlay ? (this.props.onRenderFinishPlayView?.(videoInfo) ?? null) : null}
        {showShade ? (
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
            style={styles.topShade}
            testID="player-top-shade"
          />
        ) : null}
        {this._renderCtrlBar()}
        {this._renderSpeedPanel()}
        {showBack ? (
          <TouchableOpacity
            style={[styles.backButton, isFullScreen && styles.backButtonFull]}
            testID="player-back-btn"
            onPress={() =>
              this.state.isFullScreen ? this._showPlayFullScreen(false) : NavigationUtil.back()
            }
          >
            <FontIcon name="icon|fanhui" size={22} color="#fff" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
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
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: AppConst.STATUS_BAR_H + 64 },
  ctrlBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  ctrlBarFull: { bottom: 10, left: 20, right: 20 },
  ctrlButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  timeText: { fontSize: 12, color: '#fff' },
  slider: { flex: 1, height: 40, marginHorizontal: 6 },
  speedButton: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  speedButtonText: { fontSize: 14, color: '#fff' },
  backButton: {
    position: 'absolute',
    top: AppConst.STATUS_BAR_H + 2,
    left: 2,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  backButtonFull: { top: 10, left: 20 },
  speedPanel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SPEED_PANEL_W,
    paddingVertical: 70,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  speedCell: { width: 100, alignItems: 'center' },
  speedText: { fontSize: 16, color: '#fff', textAlign: 'center' },
  speedTextCurrent: { color: AppConst.GREEN },
});
