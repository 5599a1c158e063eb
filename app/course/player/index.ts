export { XeloPlayerView, type XeloPlayerViewProps } from './XeloPlayerView';
export { XeloCardPlayerView, type XeloCardPlayerViewProps } from './XeloCardPlayerView';
export type { CardPlayerOptions, PlayerCallbacks } from './XeloPlayerCore';
export { CanPlayCode, type CanPlayCodeValue, type PlayCtrlInfo, type PlayInfo, type VideoInfo } from './PlayerTypes';
