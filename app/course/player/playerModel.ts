import { AppConst } from '@/base/config/AppConst';
import type { DeviceOrientation } from '@/base/ui/OrientationHelper';
import {
  DEFAULT_SPEED_INDEX,
  formatPlayTime,
  wholeSeconds,
  type PlayCtrlInfo,
  type VideoInfo,
} from './PlayerTypes';

/** What the recorded-video player shows and where its video is; every change goes through `playerReducer`. */
export interface PlayerModel {
  videoInfo: VideoInfo | null;
  /** The control bar is wanted. */
  isShowPlayCtrlView: boolean;
  isShowPlayCoverView: boolean;
  /** The video plays; a pause for the background leaves it set. */
  isPlaying: boolean;
  isFinishPlay: boolean;
  /** The member drags the slider, or let it go less than a second ago: progress is ignored. */
  isSliding: boolean;
  /** The keyboard focus is on one of the bar's controls (in the browser): the bar stays. */
  isBarFocused: boolean;
  /** Play as soon as the pending seek is done. */
  isSlidingPlay: boolean;
  /** A prepare or a seek is pending. */
  isSeekingPlay: boolean;
  playCtrlInfo: PlayCtrlInfo;
  /** The first seek of the current video is done. */
  isInitSuccess: boolean;
  speedIndex: number;
}

export type PlayerAction =
  | { type: 'take'; video: VideoInfo | null; autoPlay: boolean; coverUrl: string | null }
  | { type: 'firstFrame'; duration: number }
  | { type: 'seeking' }
  | { type: 'seekSkipped' }
  | { type: 'seekDone' }
  | { type: 'playWhenSought'; play: boolean }
  | { type: 'prepareAgain'; play: boolean }
  | { type: 'resumed' }
  | { type: 'paused'; keep: boolean }
  | { type: 'keptPauseEnded' }
  | { type: 'stopped' }
  | { type: 'finished' }
  | { type: 'position'; seconds: number | string }
  | { type: 'grab'; wasPlaying: boolean }
  | { type: 'released' }
  | { type: 'bar'; show: boolean }
  | { type: 'barFocus'; focused: boolean }
  | { type: 'hideTimerDone' }
  | { type: 'fullScreen' }
  | { type: 'coverOff' }
  | { type: 'speed'; index: number }
  | { type: 'drop' };

export const emptyCtrlInfo = (coverUrl: string | null): PlayCtrlInfo => ({
  coverUrl,
  curPlayTime: 0,
  curPlayTimeText: '00:00',
  totalPlayTime: 0,
  totalPlayTimeText: '00:00',
});

export const initialPlayerModel: PlayerModel = {
  videoInfo: null,
  isShowPlayCtrlView: false,
  isShowPlayCoverView: false,
  isPlaying: false,
  isFinishPlay: false,
  isSliding: false,
  isBarFocused: false,
  isSlidingPlay: false,
  isSeekingPlay: false,
  playCtrlInfo: emptyCtrlInfo(null),
  isInitSuccess: false,
  speedIndex: DEFAULT_SPEED_INDEX,
};

export const hasMediaId = (video: VideoInfo | null | undefined): video is VideoInfo & { aliId: string } =>
  !!video?.aliId;

/** A video of the media id already held is not taken again: its record, position and flags stay. */
export function holdsAlready(model: PlayerModel, video: VideoInfo | null | undefined): boolean {
  return !!model.videoInfo && !!video && model.videoInfo.aliId === video.aliId;
}

/**
 * Where a video starts after its first frame: the resume position rounded up, capped at the duration,
 * 10 s back when it is 5 s or less from the end, and never before 0.
 */
export function firstFramePosition(lastRealTime: VideoInfo['lastRealTime'], totalSeconds: number): number {
  let cur = Math.min(wholeSeconds(lastRealTime), totalSeconds);
  if (totalSeconds - cur <= 5) cur -= 10;
  return cur < 0 ? 0 : cur;
}

/**
 * Where a slider release at `value` lands: beyond the furthest point reached it goes 10 s before that
 * point, and less than 5 s before the end it goes 10 s back; never before 0.
 */
export function sliderLanding(value: number, realTime: VideoInfo['realTime'], totalSeconds: number): number {
  const reached = Number(realTime ?? 0) || 0;
  let t = value;
  if (t > reached) t = Math.max(0, reached - 10);
  if (totalSeconds - t < 5) t = Math.max(0, t - 10);
  return t;
}

/** 1: one step louder; 2: one step quieter. */
export type VolumeDirection = 1 | 2;

/**
 * One move of the volume swipe, `y` points from its start (negative upwards): the new step count, and the
 * step to take, if any. A step comes from the second band of `band` points on, one more per band; coming
 * back within one band of the start re-arms the count.
 */
export function volumeStep(
  y: number,
  count: number,
  band: number = AppConst.STEUP_VOLUME,
): { count: number; direction: VolumeDirection | null } {
  if (Math.abs(y) < band) return { count: 0, direction: null };
  const steps = Math.abs(Math.floor(Math.floor(y) / band));
  if (steps > 1 && steps > count) return { count: steps, direction: y < 0 ? 1 : 2 };
  return { count, direction: null };
}

/** What a device turn asks of a player: full screen (true), upright (false), or nothing (null). */
export function fullScreenFor(orientation: DeviceOrientation | string): boolean | null {
  if (orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT' || orientation === 'LANDSCAPE')
    return true;
  if (orientation === 'PORTRAIT' || orientation.includes('UPSIDEDOWN')) return false;
  return null;
}

function withPosition(model: PlayerModel, seconds: number | string): PlayerModel {
  const value = Math.min(wholeSeconds(seconds), model.playCtrlInfo.totalPlayTime);
  return {
    ...model,
    playCtrlInfo: { ...model.playCtrlInfo, curPlayTime: value, curPlayTimeText: formatPlayTime(value) },
  };
}

export function playerReducer(model: PlayerModel, action: PlayerAction): PlayerModel {
  switch (action.type) {
    case 'take':
      return {
        ...model,
        videoInfo: action.video,
        isSlidingPlay: action.video ? action.autoPlay : false,
        isSeekingPlay: !!action.video,
        isShowPlayCtrlView: false,
        isShowPlayCoverView: false,
        isPlaying: false,
        isFinishPlay: false,
        playCtrlInfo: emptyCtrlInfo(action.coverUrl),
        isInitSuccess: false,
      };
    case 'firstFrame': {
      const total = wholeSeconds(action.duration);
      const cur = firstFramePosition(model.videoInfo?.lastRealTime, total);
      return {
        ...model,
        playCtrlInfo: {
          ...model.playCtrlInfo,
          totalPlayTime: total,
          totalPlayTimeText: formatPlayTime(total),
          curPlayTime: cur,
          curPlayTimeText: formatPlayTime(cur),
        },
        isShowPlayCtrlView: true,
        isSliding: false,
        isSeekingPlay: false,
        isShowPlayCoverView: cur === 0 && !!model.playCtrlInfo.coverUrl,
      };
    }
    case 'seeking':
      return { ...model, isSeekingPlay: true };
    case 'seekSkipped':
      return { ...model, isInitSuccess: true };
    case 'seekDone':
      return { ...model, isSeekingPlay: false, isInitSuccess: true };
    case 'playWhenSought':
      return { ...model, isSlidingPlay: action.play };
    case 'prepareAgain':
      return { ...model, isSlidingPlay: action.play, isSeekingPlay: true };
    case 'resumed':
      return { ...model, isShowPlayCoverView: false, isFinishPlay: false, isPlaying: true };
    case 'paused':
      return { ...model, isSeekingPlay: false, isPlaying: action.keep };
    case 'keptPauseEnded':
      return { ...model, isPlaying: false };
    case 'stopped':
      return { ...model, isPlaying: false, isSeekingPlay: false };
    case 'finished':
      return { ...model, isPlaying: false, isFinishPlay: true };
    case 'position':
      return withPosition(model, action.seconds);
    case 'grab':
      return { ...model, isSlidingPlay: action.wasPlaying, isSliding: true };
    case 'released':
      return { ...model, isSliding: false };
    case 'bar':
      // A bar that goes takes the focus of its controls with it.
      return { ...model, isShowPlayCtrlView: action.show, isBarFocused: action.show && model.isBarFocused };
    case 'barFocus':
      return model.isBarFocused === action.focused ? model : { ...model, isBarFocused: action.focused };
    case 'hideTimerDone':
      // The bar stays while the member holds the slider, or has the keyboard on one of its controls.
      return model.isShowPlayCtrlView && !model.isSliding && !model.isBarFocused
        ? { ...model, isShowPlayCtrlView: false }
        : model;
    case 'fullScreen':
      // Entering or leaving full screen shows the bar whenever there is a video to control.
      return { ...model, isShowPlayCtrlView: hasMediaId(model.videoInfo) };
    case 'coverOff':
      return { ...model, isShowPlayCoverView: false };
    case 'speed':
      return { ...model, speedIndex: action.index };
    case 'drop':
      return { ...model, videoInfo: null };
  }
}
