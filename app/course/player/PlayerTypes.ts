import type { SliderProps } from '@react-native-community/slider';
import type { ViewStyle } from 'react-native';

/** The video a host hands to the player. The player writes `realTime` and `lastRealTime` into the host's record. */
export interface VideoInfo {
  /** The media id at the video service; without it the host's banner shows. */
  aliId?: string | null;
  /** The host's own video id, handed back untouched. */
  id?: number;
  /** Resume position in seconds (a number or a numeric text); 0 after the video finished. */
  lastRealTime?: number | string | null;
  /** The furthest position reached, in seconds: the seek limit of the slider. */
  realTime?: number | null;
}

/** Temporary video-service credentials, exactly as the server issued them. */
export interface PlayInfo {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** A host's answer when play is asked for. */
export const CanPlayCode = Object.freeze({
  CAN_PLAY: 0,
  NO_VIDEO: 1,
  NO_MEDIA_ID: 2,
  NOT_LOGGED_IN: 3,
  NOT_OPEN: 5,
} as const);

export type CanPlayCodeValue = (typeof CanPlayCode)[keyof typeof CanPlayCode];

/** What the control bar shows. */
export interface PlayCtrlInfo {
  coverUrl: string | null;
  curPlayTime: number;
  curPlayTimeText: string;
  totalPlayTime: number;
  totalPlayTimeText: string;
}

/** The play rates offered, top to bottom. */
export const SPEED_LIST: readonly { text: string; rate: number }[] = Object.freeze([
  { text: '2.0X', rate: 2 },
  { text: '1.5X', rate: 1.5 },
  { text: '1.25X', rate: 1.25 },
  { text: '1.0X', rate: 1 },
  { text: '0.75X', rate: 0.75 },
  { text: '0.5X', rate: 0.5 },
]);
export const DEFAULT_SPEED_INDEX = 3;

/** The screens whose player follows the device orientation. */
export const VIDEO_SCREENS: readonly string[] = ['CourseDetailScreen', 'CmsDetailScreen'];

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** "mm:ss" under an hour, "hh:mm:ss" from one hour on. */
export function formatPlayTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

/** A seconds value as a whole, non-negative number of seconds, rounded up; anything unreadable is 0. */
export function wholeSeconds(value: unknown): number {
  const n = Math.ceil(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Credentials whose expiration time has passed (an unreadable time counts as still valid). */
export function isPlayInfoExpired(info: PlayInfo, now: number): boolean {
  const at = Date.parse(info.expiration);
  return Number.isFinite(at) && at <= now;
}

/** How the progress slider draws its thumb, per platform. */
export interface SliderThumbLook {
  thumbImage: SliderProps['thumbImage'];
  thumbTintColor?: string;
  /** The browser's slider only: the box that holds the picture. */
  thumbStyle?: ViewStyle;
}
