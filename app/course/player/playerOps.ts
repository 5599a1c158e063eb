import type { ReactElement, ReactNode } from 'react';
import { StatusBar, type AppStateStatus } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { RouteStack } from '@/base/navigation/RouteStack';
import type { CloudPlayerViewHandle } from '@/base/platform/CloudPlayerView';
import { OrientationHelper } from '@/base/ui/OrientationHelper';
import { UiUtil } from '@/base/ui/UiUtil';
import { announceSpeed } from './announceSpeed';
import type { ModelStore } from './modelStore';
import {
  hasMediaId,
  holdsAlready,
  sliderLanding,
  type PlayerAction,
  type PlayerModel,
  type VolumeDirection,
} from './playerModel';
import {
  CanPlayCode,
  isPlayInfoExpired,
  SPEED_LIST,
  VIDEO_SCREENS,
  wholeSeconds,
  type VideoInfo,
} from './PlayerTypes';
import { setScreenAwake } from './screenAwake';
import type { SlidePanel } from './SpeedPanel';
import type { DeviceOrientationFollow } from './useDeviceOrientation';
import type { FullScreenControl } from './useFullScreen';
import type { PlayInfoSource } from './usePlayInfo';
import type { Timer } from './useTimer';

export const HIDE_CTRL_MS = 10000;
export const SLIDER_RELEASE_MS = 1000;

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

/** Whether the screen on top is one whose player follows the device. */
export const videoScreenOnTop = (): boolean => VIDEO_SCREENS.includes(RouteStack.topName());

const failureText = (e: unknown): string => JSON.stringify(e instanceof Error ? e.message : e);

export interface PlayerOpsDeps {
  store: ModelStore<PlayerModel, PlayerAction>;
  credentials: PlayInfoSource;
  host: { get(): PlayerCallbacks };
  hideTimer: Timer;
  sliderTimer: Timer;
  speedPanel: SlidePanel;
  fullScreen: FullScreenControl;
  following: DeviceOrientationFollow;
  keepAwakeTag: string;
  /** The set-up attaches the hardware-back and app-state handling (once). */
  attach: () => void;
}

/**
 * The play logic of the recorded-video player, over its state model: what each public operation, view
 * event, tap and device event does. Steps that wait for a change to be drawn run in the model store's
 * `then`, so they see the new state and the views it brought.
 */
export function createPlayerOps(deps: PlayerOpsDeps) {
  const {
    store,
    credentials,
    host,
    hideTimer,
    sliderTimer,
    speedPanel,
    fullScreen,
    following,
    keepAwakeTag,
  } = deps;
  const videoView: { current: CloudPlayerViewHandle | null } = { current: null };
  /** The video view's handle while it is there (a callback ref). */
  const setVideoView = (view: CloudPlayerViewHandle | null) => {
    videoView.current = view;
  };
  const get = () => store.get();
  /** The pause for the background left `isPlaying` set; the return to the foreground plays again. */
  let keptPlaying = false;
  let unmounting = false;

  const hasView = () => hasMediaId(get().videoInfo) && credentials.get() !== null;

  const callHost = (name: 'onStartPlayCallback' | 'onPausePlayCallback' | 'onStopPlayCallback') => {
    const { videoInfo, playCtrlInfo } = get();
    if (videoInfo) host.get()[name]?.(playCtrlInfo.curPlayTime, videoInfo);
  };

  /** Restarts the hide timer: 10 s on, the bar goes unless the member is dragging the slider. */
  const hidePlayCtrlView = () =>
    hideTimer.start(HIDE_CTRL_MS, () => store.dispatch({ type: 'hideTimerDone' }));

  const resumePlay = () => {
    videoView.current?.resume();
    store.dispatch({ type: 'resumed' }, () => {
      hidePlayCtrlView();
      callHost('onStartPlayCallback');
      void setScreenAwake(keepAwakeTag, true);
    });
  };

  /**
   * Credentials that ran out while the player lived are asked for again: before play goes on (`resume`,
   * the view carries on where it was on the new ones) or before a video is prepared (the view prepares
   * it again with them). A failure leaves the old ones, so the next start or prepare asks once more.
   */
  const renewPlayInfo = (resume: boolean) => {
    const video = get().videoInfo;
    credentials.renew(() => {
      const { videoInfo, isPlaying, isInitSuccess } = get();
      if (resume && videoInfo === video && isInitSuccess && !isPlaying) resumePlay();
    });
  };

  const renewIfExpired = () => {
    const info = credentials.get();
    if (info && isPlayInfoExpired(info, Date.now())) renewPlayInfo(false);
  };

  const prepareAgain = (play: boolean) => {
    if (!hasView()) return;
    store.dispatch({ type: 'prepareAgain', play }, () => {
      videoView.current?.prepare();
      renewIfExpired();
    });
  };

  const setCurrentPlayTimeVal = (seconds: number | string, then?: (value: number) => void) => {
    store.dispatch({ type: 'position', seconds }, () => then?.(get().playCtrlInfo.curPlayTime));
  };

  /** (Re)arms the 1000 ms timer after which progress reports count again. */
  const completePlayCtrlSlider = () =>
    sliderTimer.start(SLIDER_RELEASE_MS, () => store.dispatch({ type: 'released' }));

  // ---- public operations ---------------------------------------------------------------------------

  const initPlay = (video: VideoInfo | null | undefined, autoPlay?: boolean, coverUrl?: string | null) => {
    // Credentials whose request failed are asked for again once a video comes, also the video held (a course
    // reloaded after a login hands its video over again): without them the video never shows.
    if (hasMediaId(video) && !credentials.get()) renewPlayInfo(false);
    if (holdsAlready(get(), video)) return;
    if (get().isPlaying) void setScreenAwake(keepAwakeTag, false);
    keptPlaying = false;
    store.dispatch({ type: 'take', video: video ?? null, autoPlay: !!autoPlay, coverUrl: coverUrl ?? null });
    // Another video on credentials that ran out would never load: new ones are asked for, and the view
    // prepares the video with them as soon as they come.
    if (hasMediaId(video)) renewIfExpired();
  };

  const startPlay = () => {
    const { videoInfo, isPlaying } = get();
    const playInfo = credentials.get();
    if (!hasView() || isPlaying || credentials.isRenewing() || !videoInfo || !playInfo) return;
    const ask = host.get().onCanPlayCallback;
    if (ask) {
      switch (ask(videoInfo)) {
        case CanPlayCode.NO_VIDEO:
        case CanPlayCode.NO_MEDIA_ID:
          UiUtil.toastInfo('视频信息错误');
          return;
        case CanPlayCode.NOT_LOGGED_IN:
          resetPlayOrientation();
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
      renewPlayInfo(true);
      return;
    }
    resumePlay();
  };

  const pausePlay = (keep?: boolean) => {
    if (!hasView() || !get().isPlaying) return;
    if (keptPlaying) {
      // Already paused for the background: only a pause of the host's own ends the kept flag.
      if (!keep) {
        keptPlaying = false;
        store.dispatch({ type: 'keptPauseEnded' });
      }
      return;
    }
    videoView.current?.pause();
    if (keep) keptPlaying = true;
    store.dispatch({ type: 'paused', keep: !!keep }, () => {
      hidePlayCtrlView();
      callHost('onPausePlayCallback');
    });
  };

  const stopPlay = (): Promise<void> =>
    new Promise((resolve) => {
      if (!hasView()) {
        resolve();
        return;
      }
      try {
        videoView.current?.stop();
        callHost('onStopPlayCallback');
        void setScreenAwake(keepAwakeTag, false);
        keptPlaying = false;
        if (unmounting) {
          resolve();
          return;
        }
        store.dispatch({ type: 'stopped' }, resolve);
      } catch (e) {
        UiUtil.toastInfo(failureText(e));
        resolve();
      }
    });

  const seekPlayToTime = (seconds: number) => {
    if (!hasView()) {
      store.dispatch({ type: 'seekSkipped' });
      return;
    }
    store.dispatch({ type: 'seeking' });
    videoView.current?.seekTo(seconds);
  };

  // ---- view events -------------------------------------------------------------------------------------

  const onFirstFrame = ({ duration }: { duration: number }) => {
    store.dispatch({ type: 'firstFrame', duration }, () => seekPlayToTime(get().playCtrlInfo.curPlayTime));
  };

  const onSeekDone = () => {
    store.dispatch({ type: 'seekDone' }, () => {
      if (get().isSlidingPlay) store.dispatch({ type: 'playWhenSought', play: false }, startPlay);
      else pausePlay();
    });
  };

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    if (get().isSliding) return;
    setCurrentPlayTimeVal(currentTime, (s) => {
      const video = get().videoInfo;
      if (!video) return;
      // The host's own record: the host sees the furthest point reached.
      if (s > Number(video.realTime ?? 0)) video.realTime = currentTime;
      host.get().onPlayingCallback?.(s, video);
    });
  };

  const onFinish = ({ duration }: { duration: number }) => {
    if (!hasView()) return;
    if (speedPanel.isOpen()) closeSpeedPanel();
    const total = wholeSeconds(duration);
    const video = get().videoInfo;
    if (video) video.lastRealTime = 0;
    keptPlaying = false;
    store.dispatch({ type: 'finished' }, () => {
      if (video) host.get().onFinishPlayCallback?.(total, video);
      void setScreenAwake(keepAwakeTag, false);
    });
  };

  // ---- slider, bar, speeds -------------------------------------------------------------------------------

  const onSliderGrab = () => {
    const wasPlaying = get().isPlaying;
    if (wasPlaying) pausePlay();
    store.dispatch({ type: 'grab', wasPlaying });
  };

  /** The keyboard focus came onto the bar's controls or left them: once it has left, the bar goes 10 s on. */
  const onBarFocus = (focused: boolean) => {
    store.dispatch({ type: 'barFocus', focused });
    if (!focused) hidePlayCtrlView();
  };

  const onSliderMove = (value: number) => {
    if (get().isSliding) setCurrentPlayTimeVal(value);
  };

  const onSliderRelease = (value: number) => {
    const { videoInfo, playCtrlInfo } = get();
    setCurrentPlayTimeVal(sliderLanding(value, videoInfo?.realTime, playCtrlInfo.totalPlayTime), (s) => {
      seekPlayToTime(s);
      completePlayCtrlSlider();
    });
  };

  const closeSpeedPanel = () => {
    speedPanel.setOpen(false);
    speedPanel.slide(false);
    following.follow();
  };

  /** A tap on the video: an open speed panel closes; otherwise the bar shows or hides. */
  const changePlayCtrlState = () => {
    if (speedPanel.isOpen()) {
      closeSpeedPanel();
      return;
    }
    const show = !get().isShowPlayCtrlView;
    store.dispatch({ type: 'bar', show });
    if (show) hidePlayCtrlView();
  };

  const openSpeedPanel = () => {
    following.stopFollowing();
    changePlayCtrlState();
    speedPanel.setOpen(true);
    speedPanel.slide(true, () => void OrientationHelper.lockToLandscape());
  };

  const chooseSpeed = (index: number) => {
    const entry = SPEED_LIST[index];
    if (!entry) return;
    speedPanel.setOpen(false);
    following.follow();
    speedPanel.slide(false, () => announceSpeed(entry.text));
    videoView.current?.setRate(entry.rate);
    store.dispatch({ type: 'speed', index });
  };

  const volumeStep = (direction: VolumeDirection) => videoView.current?.volumeStep(direction);

  // ---- orientation, back key, application state ------------------------------------------------------------

  const initPlayOrientation = () => {
    try {
      if (RouteStack.get().length === 0) return;
      if (!videoScreenOnTop()) {
        void OrientationHelper.lockToPortrait();
        return;
      }
      following.settleThenFollow();
      StatusBar.setHidden(false);
      deps.attach();
    } catch (e) {
      UiUtil.toastInfo(failureText(e));
    }
  };

  const resetPlayOrientation = () => {
    following.stopFollowing();
    fullScreen.showFullScreen(false);
    StatusBar.setHidden(false);
  };

  const backResetPlayOrientation = () => {
    following.stopFollowing();
    void OrientationHelper.lockToPortrait();
    StatusBar.setHidden(false);
  };

  const onBackPress = (): boolean => {
    if (!fullScreen.isFullScreenNow() || !videoScreenOnTop()) return false;
    fullScreen.showFullScreen(false);
    return true;
  };

  const onAppStateChange = (previous: AppStateStatus, next: AppStateStatus) => {
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      if (keptPlaying) {
        keptPlaying = false;
        store.dispatch({ type: 'keptPauseEnded' }, startPlay);
      }
      following.follow();
    } else {
      pausePlay(true);
      following.stopFollowing();
    }
  };

  /** Mount: the orientation set-up, and the three player events; the answer undoes the events. */
  const mount = (): (() => void) => {
    initPlayOrientation();
    const subs = [
      DeviceEvents.addListener(AppEvents.PLAYER_INIT_ORIENTATION_EVENT, initPlayOrientation),
      DeviceEvents.addListener(AppEvents.PLAYER_RESET_ORIENTATION_EVENT, resetPlayOrientation),
      DeviceEvents.addListener(AppEvents.PLAYER_BACK_RESET_ORIENTATION_EVENT, backResetPlayOrientation),
    ];
    return () => {
      for (const sub of subs) sub.remove();
    };
  };

  /**
   * Unmount, while the view is still there: the orientation as after a back reset, and a stop. (The
   * timers and the panel's slide end with their hooks.)
   */
  const unmount = () => {
    unmounting = true;
    try {
      backResetPlayOrientation();
      void stopPlay();
    } catch (e) {
      console.warn('player unmount', e);
      UiUtil.toastInfo('播放器卸载失败');
    }
  };

  return {
    setVideoView,
    hasView,
    initPlay,
    startPlay,
    pausePlay,
    stopPlay,
    seekPlayToTime,
    circlePlay: () => prepareAgain(true),
    resetPlay: () => prepareAgain(false),
    setCurrentPlayTimeVal,
    hidePlayCoverView: () => store.dispatch({ type: 'coverOff' }),
    completePlayCtrlSlider,
    onFirstFrame,
    onSeekDone,
    onProgress,
    onFinish,
    onSliderGrab,
    onSliderMove,
    onSliderRelease,
    onBarFocus,
    changePlayCtrlState,
    openSpeedPanel,
    chooseSpeed,
    volumeStep,
    onBackPress,
    onAppStateChange,
    mount,
    unmount,
    /** Stops and drops the video; the host's banner shows again. */
    async destroyPlayer(): Promise<void> {
      await stopPlay();
      store.dispatch({ type: 'drop' });
    },
  };
}

export type PlayerOps = ReturnType<typeof createPlayerOps>;
