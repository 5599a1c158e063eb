export { XeloPlayerView, type XeloPlayerViewProps } from './XeloPlayerView';
export { XeloCardPlayerView, type XeloCardPlayerViewProps } from './XeloCardPlayerView';
export type {
  CardPlayerOptions,
  PlayerCallbacks,
  PlayerSnapshot,
  XeloCardPlayerHandle,
  XeloPlayerHandle,
} from './XeloPlayerCore';
export {
  CanPlayCode,
  type CanPlayCodeValue,
  type PlayCtrlInfo,
  type PlayInfo,
  type VideoInfo,
} from './PlayerTypes';
// The parts a live player builds on: the bar and its buttons, the speed panel, the volume swipe, full
// screen, device orientation, application state and the back key.
export {
  ControlBar,
  FullScreenButton,
  PlayButton,
  PlayCtrlBar,
  PlayerBackButton,
  ProgressSlider,
  TopShade,
} from './PlayerControls';
export { SpeedPanel, useSpeedPanel, type SlidePanel } from './SpeedPanel';
export { useVolumePan, type VolumePanOptions } from './useVolumePan';
export { useFullScreen, type FullScreenControl } from './useFullScreen';
export {
  ORIENTATION_SETTLE_MS,
  useDeviceOrientation,
  type DeviceOrientationFollow,
} from './useDeviceOrientation';
export { useAppState } from './useAppState';
export { useHardwareBack } from './useHardwareBack';
export { fullScreenFor, volumeStep, type VolumeDirection } from './playerModel';
